import type { ReactNode } from 'react';
import { MdCameraAlt, MdImage } from 'react-icons/md';
import { FotografType } from '../core/const/enums';
import type { Navigator } from '../core/navigation/navigator';
import { h } from '../themes/screen_util';
import { AppTextThemes } from '../themes/text_themes';
import { ExBottomSheet } from './ex_bottom_sheet';
import styles from './foto_kaynagi_secimi.module.css';
import { useCloseRoute } from './route_scope';

function KaynakSecimi(): ReactNode {
  const close = useCloseRoute();
  return (
    <div className={styles.kaynaklar}>
      <button type="button" className={styles.kaynak} onClick={() => close(FotografType.galeri)}>
        <MdImage size={24} color="#616161" aria-hidden="true" />
        <span style={AppTextThemes.bodyLarge}>Galeriden Seç</span>
      </button>
      <button type="button" className={styles.kaynak} onClick={() => close(FotografType.kamera)}>
        <MdCameraAlt size={24} color="#616161" aria-hidden="true" />
        <span style={AppTextThemes.bodyLarge}>Kamerayı Aç</span>
      </button>
    </div>
  );
}

/**
 * The photo source chooser: a bottom sheet 200 h tall with the gallery and the camera. Completes with the source
 * chosen, or none when the sheet is closed otherwise.
 */
export function fotoKaynagiSec(context: Navigator): Promise<FotografType | undefined> {
  return ExBottomSheet.showBottomSheet<FotografType>(context, <KaynakSecimi />, {
    heigh: h(200),
    label: 'Fotoğraf kaynağı',
  });
}
