import type { ReactNode } from 'react';
import { assetUrl, AppAssets } from '../../../core/const/assets';
import { useRouteScope } from '../../../core/navigation/navigator_host';
import { route } from '../../../core/navigation/route_table';
import { useScreenUtil } from '../../../themes/screen_util';
import { AppTextThemes, copyWith } from '../../../themes/text_themes';
import { AutoSizeText } from '../../../widgets/auto_size_text';
import styles from './urun_bulunamadi_widget.module.css';
import { tapTarget } from '../../../widgets/tap_target';

/** The service's message for a barcode it does not know. */
export const urunBulunamadiMesaji = 'ürün bulunamadı';
export const bulunamadiBasligi = 'Ürün\nBulunamadı!';
export const genelHataBasligi = 'Aradığınız ürün bulunamadı. Lütfen daha sonra tekrar deneyin.';

/** The heading of the not-found panel: its own for the not-found message, a general one for anything else. */
export function bulunamadiBasligiFor(mesaj: string): string {
  return mesaj === urunBulunamadiMesaji ? bulunamadiBasligi : genelHataBasligi;
}

/** The label of the button that asks for the product again after a failure that may pass. */
export const tekrarDeneEtiketi = 'Tekrar Dene';

/**
 * The panel shown when the product could not be shown: a heading, a way to look for another product (a new scan
 * after a scan, the search otherwise) and a way to send this product in. The service's message is never shown.
 * When the product is not known to be missing (no internet, a time-out, a failure of the service), `tekrarDene`
 * is given and its button stands in place of sending the product in: the product may well exist.
 */
export function UrunBulunamadiWidget({
  mesaj,
  barkodOkundu,
  tekrarDene = null,
}: {
  mesaj: string;
  barkodOkundu: boolean;
  tekrarDene?: (() => void) | null;
}): ReactNode {
  const { w, h } = useScreenUtil();
  const { navigator } = useRouteScope();

  const baskaUrun = () => {
    if (barkodOkundu) {
      void navigator.pushAndRemoveUntil(route('barkod', {}), () => false);
    } else {
      void navigator.replace(route('arama', {}));
    }
  };
  const urunEkle = () => void navigator.push(route('urun-ekle', {}));

  return (
    <div className={styles.panel} data-testid="urun-bulunamadi">
      <div className={styles.column} style={{ padding: `0 ${w(16)}px` }}>
        <img src={assetUrl(AppAssets.closeIcon)} alt="" style={{ width: w(120), height: 'auto' }} />
        <h2
          className={styles.heading}
          style={copyWith(AppTextThemes.headlineMedium, { color: '#038785', fontWeight: 600 })}
        >
          {bulunamadiBasligiFor(mesaj)}
        </h2>
        <div style={{ height: h(60) }} />
        <button type="button" className={`${styles.pill} ${tapTarget}`} style={{ background: '#fff' }} onClick={baskaUrun}>
          <span style={{ display: 'flex', alignItems: 'center', width: w(200), height: h(45) }}>
            <AutoSizeText
              text={barkodOkundu ? 'Başka bir barkodu okut' : 'Başka bir ürünü ara'}
              style={copyWith(AppTextThemes.bodyLarge, { color: '#038785', fontWeight: 600 })}
              textAlign="center"
              className={styles.label}
            />
          </span>
        </button>
        <div style={{ height: h(15) }} />
        <button
          type="button"
          className={`${styles.pill} ${tapTarget}`}
          style={{ background: '#038785', minHeight: h(45), padding: `0 ${w(24)}px` }}
          onClick={tekrarDene ?? urunEkle}
        >
          <span style={copyWith(AppTextThemes.bodyLarge, { color: '#fff', fontWeight: 600 })}>
            {tekrarDene === null ? 'Bu ürünü sisteme ekle' : tekrarDeneEtiketi}
          </span>
        </button>
      </div>
    </div>
  );
}
