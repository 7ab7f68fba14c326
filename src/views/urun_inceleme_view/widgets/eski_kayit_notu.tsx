import type { ReactNode } from 'react';
import { CevrimdisiSeridi } from '../../../widgets/cevrimdisi_seridi';
import { eskiKayitNotu, type EskiKayit } from '../urun_inceleme_controller';

/** The strip under the app bar over a record kept from an earlier fetch: why, and from when. */
export function EskiKayitNotu({ eskiKayit }: { eskiKayit: EskiKayit }): ReactNode {
  return <CevrimdisiSeridi metin={eskiKayitNotu(eskiKayit)} testId="eski-kayit-notu" />;
}
