/*
 * Draws one row of the search results and turns a tap on it into opening the product. The hit's
 * barcode decides the path: with one, the barcode is handed to the search controller and the
 * examination route is pushed; without one, a red message is shown and the stack stays as it is.
 * The row keeps no state of its own.
 */
import type { ReactNode } from 'react';
import { useRouteScope } from '../../../core/navigation/navigator_host';
import { route } from '../../../core/navigation/route_table';
import type { AramaModel } from '../../../model/arama_model';
import { useScreenUtil } from '../../../themes/screen_util';
import { AppTextThemes } from '../../../themes/text_themes';
import { AutoSizeText } from '../../../widgets/auto_size_text';
import { CustomSnacBar, SnacBarColors } from '../../../widgets/custom_snac_bar';
import { KucukProfilResmi } from '../../../widgets/kucuk_profil_resmi';
import { ResimYokKutusu } from '../../../widgets/resim_yok_kutusu';
import { useArama } from '../arama_ekrani';
import styles from './arama_item_widget.module.css';
import { ISIM_SINIRI, kisalt } from '../../../utils/kisalt';

export const barkodYokMesaji = 'Ürünün barkod numarasına ulaşılamadı.';

/** One search hit: picture, brand and name; a tap opens the product when the hit has a barcode. */
export function AramaItemWidget({ aramaModel }: { aramaModel: AramaModel }): ReactNode {
  const { navigator } = useRouteScope();
  const controller = useArama();
  const { h } = useScreenUtil();
  const { profilResim, barkod } = aramaModel;
  // A missing brand or name counts as empty text, so the word "null" cannot reach the title.
  const baslik = kisalt(`${aramaModel.marka ?? ''} ${aramaModel.isim ?? ''}`, ISIM_SINIRI);

  const onTap = () => {
    // Null and empty text both mean that there is no barcode; the early return keeps them from the
    // two calls below.
    if (barkod === null || barkod === '') {
      CustomSnacBar.show(barkodYokMesaji, { color: SnacBarColors.red });
      return;
    }
    // Called before the push and not waited for, so the push follows within the same tap.
    controller.urunuOnYukle(barkod);
    void navigator.push(
      route('urun-inceleme', { barkod, aramadanAcildi: true, barkodOkundu: false, favorilerdenAcildi: false }),
    );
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
