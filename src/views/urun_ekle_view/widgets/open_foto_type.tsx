import type { ReactNode } from 'react';
import { MdCameraAlt, MdImage } from 'react-icons/md';
import { FotografType } from '../../../core/const/enums';
import type { Navigator } from '../../../core/navigation/navigator';
import { h } from '../../../themes/screen_util';
import { AppTextThemes } from '../../../themes/text_themes';
import { ExBottomSheet } from '../../../widgets/ex_bottom_sheet';
import { useCloseRoute } from '../../../widgets/route_scope';
import styles from '../urun_ekle_view.module.css';
import type { UrunEkleViewmodel } from '../urun_ekle_viewmodel';

function KaynakSecimi({ onSec }: { onSec: (type: FotografType) => void }): ReactNode {
  const close = useCloseRoute();
  const sec = (type: FotografType) => {
    onSec(type);
    close(true);
  };
  return (
    <div className={styles.kaynaklar}>
      <button type="button" className={styles.kaynak} onClick={() => sec(FotografType.galeri)}>
        <MdImage size={24} color="#616161" aria-hidden="true" />
        <span style={AppTextThemes.bodyLarge}>Galeriden Seç</span>
      </button>
      <button type="button" className={styles.kaynak} onClick={() => sec(FotografType.kamera)}>
        <MdCameraAlt size={24} color="#616161" aria-hidden="true" />
        <span style={AppTextThemes.bodyLarge}>Kamerayı Aç</span>
      </button>
    </div>
  );
}

/**
 * The source chooser: a bottom sheet 200 h tall with the gallery and the camera. Choosing one sets the view
 * model's source and completes with true; closing the sheet otherwise completes with none.
 */
export function openFotoType(context: Navigator, vm: UrunEkleViewmodel): Promise<boolean | undefined> {
  return ExBottomSheet.showBottomSheet<boolean>(
    context,
    <KaynakSecimi onSec={(type) => (vm.fotografType = type)} />,
    { heigh: h(200), label: 'Fotoğraf kaynağı' },
  );
}
