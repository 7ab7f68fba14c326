import type { ReactNode } from 'react';
import { MdError } from 'react-icons/md';
import { useRouteScope } from '../../../core/navigation/navigator_host';
import { useRead } from '../../../core/notifier';
import type { AramaModel } from '../../../model/arama_model';
import { useScreenUtil } from '../../../themes/screen_util';
import { AppTextThemes } from '../../../themes/text_themes';
import { AutoSizeText } from '../../../widgets/auto_size_text';
import { CustomSnacBar, SnacBarColors } from '../../../widgets/custom_snac_bar';
import { KucukProfilResmi } from '../../urun_inceleme_view/widgets/kucuk_profil_resmi';
import { armaProvider } from '../arama_controller';
import { urunIncelemeyiAc } from '../urun_inceleme_ac';
import styles from './arama_item_widget.module.css';

export const barkodYokMesaji = 'Ürünün barkod numarasına ulaşılamadı.';

/** The 50 × 50 box that stands in for a missing product picture. */
export function ResimYokKutusu(): ReactNode {
  const { w, h } = useScreenUtil();
  return (
    <div className={styles.noPicture} style={{ width: w(50), height: h(50) }} data-testid="resim-yok">
      <MdError size={24} color="#9e9e9e" role="img" aria-label="Resim yok" />
    </div>
  );
}

/** One search hit: picture, brand and name; a tap opens the product when the hit has a barcode. */
export function AramaItemWidget({ aramaModel }: { aramaModel: AramaModel }): ReactNode {
  const { navigator } = useRouteScope();
  const controller = useRead(armaProvider);
  const { h } = useScreenUtil();
  const { profilResim, barkod } = aramaModel;
  const baslik = `${aramaModel.marka ?? ''} ${aramaModel.isim ?? ''}`;

  const onTap = () => {
    if (barkod === null || barkod === '') {
      CustomSnacBar.show(barkodYokMesaji, { color: SnacBarColors.red });
      return;
    }
    controller.urunuOnYukle(barkod);
    void urunIncelemeyiAc(navigator, {
      barkod,
      aramadanAcildi: true,
      barkodOkundu: false,
      favorilerdenAcildi: false,
    });
  };

  return (
    <button
      type="button"
      className={styles.row}
      style={{ paddingTop: h(8), paddingBottom: h(8) }}
      onClick={onTap}
      data-testid="arama-item"
    >
      {profilResim !== null && profilResim !== '' ? (
        <KucukProfilResmi resim={profilResim} />
      ) : (
        <ResimYokKutusu />
      )}
      <span className={styles.title}>
        <AutoSizeText
          text={baslik}
          style={AppTextThemes.titleSmall}
          maxLines={3}
          minFontSize={12}
          className={styles.titleText}
        />
      </span>
    </button>
  );
}
