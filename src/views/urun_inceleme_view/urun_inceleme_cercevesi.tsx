import type { ReactNode } from 'react';
import { useRouteFailure } from '../../core/navigation/navigator_host';
import { MdMenu, MdOutlineCameraAlt, MdSearch } from '../../themes/first_screen_icons';
import { AppBar, AppBarAction } from '../../widgets/app_bar';
import { BaseWidget } from '../../widgets/base_widget';
import { YuklenemediPaneli } from '../../widgets/yuklenemedi';
import styles from './urun_inceleme_cercevesi.module.css';
import { UrunIncelemeShimmer } from './widgets/urun_inceleme_shimmer';

export interface UrunIncelemeViewProps {
  /** Barcode of the product to show. */
  barkod: string;
  /** Opened from the search results: no search button. */
  aramadanAcildi?: boolean;
  /** Opened after a barcode was scanned or typed: the not-found panel offers a new scan. */
  barkodOkundu?: boolean;
  /** Opened from the favourites list: no app-bar actions and no drawer. */
  favorilerdenAcildi?: boolean;
  /** The barcode was typed in the barcode panel, not read: a code not found may be a typo. */
  elleYazildi?: boolean;
  /** Set in the history entry once the examination was opened: a rebuild of it does not open the warnings again. */
  uyarilarAcildi?: boolean;
}

interface Eylemler {
  readonly kamera?: () => void;
  readonly arama?: () => void;
  readonly menu?: () => void;
}

/**
 * The examination's app bar and body frame. It is small and part of start-up, so that an examination being opened
 * shows its app bar in the very first frame, before the rest of its code has arrived.
 */
export function UrunIncelemeCercevesi({
  aramadanAcildi = false,
  favorilerdenAcildi = false,
  eylemler = {},
  children,
}: Omit<UrunIncelemeViewProps, 'barkod' | 'barkodOkundu' | 'elleYazildi' | 'uyarilarAcildi'> & {
  eylemler?: Eylemler;
  children: ReactNode;
}): ReactNode {
  const iconColor = '#fff';
  const actions = favorilerdenAcildi
    ? []
    : [
        <AppBarAction key="kamera" label="Barkod okut" onClick={eylemler.kamera}>
          <MdOutlineCameraAlt size={24} color={iconColor} />
        </AppBarAction>,
        ...(aramadanAcildi
          ? []
          : [
              <AppBarAction key="arama" label="Ürün ara" onClick={eylemler.arama}>
                <MdSearch size={24} color={iconColor} />
              </AppBarAction>,
            ]),
        <AppBarAction key="menu" label="Menü" onClick={eylemler.menu}>
          <MdMenu size={24} color={iconColor} />
        </AppBarAction>,
      ];
  return (
    <div className={styles.screen}>
      <AppBar title="Ürün inceleme" centerTitle={false} actions={actions} />
      <main className={styles.body}>
        <BaseWidget child={children} />
      </main>
    </div>
  );
}

/** The examination while its code loads: its app bar and the loading placeholder it opens on (or why it failed). */
export function UrunIncelemeIskeleti(props: UrunIncelemeViewProps): ReactNode {
  const failure = useRouteFailure();
  return (
    <UrunIncelemeCercevesi aramadanAcildi={props.aramadanAcildi} favorilerdenAcildi={props.favorilerdenAcildi}>
      {failure === null ? <UrunIncelemeShimmer /> : <YuklenemediPaneli failure={failure} />}
    </UrunIncelemeCercevesi>
  );
}
