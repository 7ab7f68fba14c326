import { createContext, useContext } from 'react';
import { useRead, useWatch } from '../../core/notifier';
import { urunIncelemeController, type IncelemeKaydi } from './urun_inceleme_controller';

const IncelemeKaydiContext = createContext<IncelemeKaydi | null>(null);

/** Gives the parts of one examination screen the record that screen owns. */
export const IncelemeKaydiSaglayici = IncelemeKaydiContext.Provider;

/**
 * The record of the examination screen this part is drawn in: a screen draws what it holds, also while another
 * examination is on top. Outside of a screen (a part drawn on its own), the record on top.
 */
export function useIncelemeKaydi(): IncelemeKaydi {
  const controller = useRead(urunIncelemeController);
  return useContext(IncelemeKaydiContext) ?? controller.kayit;
}

/** Watches one selected value of the screen's record: the part rebuilds when a notification changes it. */
export function useIncelemeWatch<S>(selector: (kayit: IncelemeKaydi) => S): S {
  const kayit = useContext(IncelemeKaydiContext);
  return useWatch(urunIncelemeController, (c) => selector(kayit ?? c.kayit));
}
