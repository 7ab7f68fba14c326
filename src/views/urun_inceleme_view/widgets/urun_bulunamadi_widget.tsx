import { useState, type ReactNode } from 'react';
import { MdSearch } from 'react-icons/md';
import { assetUrl, AppAssets } from '../../../core/const/assets';
import { useIsVisibleRoute, useRouteScope } from '../../../core/navigation/navigator_host';
import { route } from '../../../core/navigation/route_table';
import { useScreenUtil } from '../../../themes/screen_util';
import { AppTextThemes, copyWith } from '../../../themes/text_themes';
import { gonderilenUrunler } from '../../../services/gonderilen_urunler';
import { AutoSizeText } from '../../../widgets/auto_size_text';
import { barkodFormatlari, ExTextForm } from '../../../widgets/ex_text_form';
import iconButtonStyles from '../../../widgets/icon_button.module.css';
import { TextEditingController } from '../../../widgets/text_editing_controller';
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

/** The heading for a typed code the service does not know that cannot be a retail code as typed. */
export const hataliBarkodBasligi = 'Barkod numarası hatalı olabilir. Lütfen kontrol edin.';
/** In place of the submission button once this barcode's photos were sent in this run. */
export const fotograflarGonderildiMetni = 'Fotoğraflar gönderildi. Teşekkürler!';


/** The typed number, to be corrected and looked up again in this screen's place. */
function DuzeltmeAlani({ barkod }: { barkod: string }): ReactNode {
  const { navigator } = useRouteScope();
  const { w, h } = useScreenUtil();
  const [controller] = useState(() => new TextEditingController(barkod));
  const ara = () => {
    const yeni = controller.text;
    if (yeni === '') return;
    void navigator.replace(route('urun-inceleme', { barkod: yeni, barkodOkundu: true, elleYazildi: true }));
  };
  return (
    <div style={{ width: '100%', maxWidth: w(350), marginTop: h(30) }} data-testid="barkod-duzeltme">
      <ExTextForm
        controller={controller}
        hintText="Barkod Numarası Giriniz"
        keyboardType="number"
        inputFormatters={barkodFormatlari}
        decoration={{ background: 'transparent', border: '1px solid rgba(0, 0, 0, 0.54)', borderRadius: 8 }}
        suffix={
          <button type="button" className={iconButtonStyles.iconButton} aria-label="Ara" onClick={ara}>
            <MdSearch size={24} />
          </button>
        }
        autoComplete="off"
        enterKeyHint="go"
        onFieldSubmitted={ara}
      />
    </div>
  );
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
  barkod = null,
  hataliOlabilir = false,
}: {
  mesaj: string;
  barkodOkundu: boolean;
  tekrarDene?: (() => void) | null;
  /** The barcode looked for; the submission is opened for it. */
  barkod?: string | null;
  /** A typed code the service does not know and that cannot be right as typed: no submission, a field to correct. */
  hataliOlabilir?: boolean;
}): ReactNode {
  const { w, h } = useScreenUtil();
  const { navigator } = useRouteScope();
  // Read again each time the screen is back on top: the submission opened from here may have been sent.
  useIsVisibleRoute();
  const gonderildi = barkod !== null && gonderilenUrunler.gonderildiMi(barkod);

  const baskaUrun = () => {
    if (barkodOkundu) {
      void navigator.pushAndRemoveUntil(route('barkod', {}), () => false);
    } else {
      void navigator.replace(route('arama', {}));
    }
  };
  const urunEkle = () => void navigator.push(route('urun-ekle', barkod === null ? {} : { barkod }));

  return (
    <div className={styles.panel} data-testid="urun-bulunamadi">
      <div className={styles.column} style={{ padding: `0 ${w(16)}px` }}>
        <img src={assetUrl(AppAssets.closeIcon)} alt="" style={{ width: w(120), height: 'auto' }} />
        <h2
          className={styles.heading}
          style={copyWith(AppTextThemes.headlineMedium, { color: '#038785', fontWeight: 600 })}
        >
          {hataliOlabilir ? hataliBarkodBasligi : bulunamadiBasligiFor(mesaj)}
        </h2>
        {hataliOlabilir && barkod !== null && <DuzeltmeAlani barkod={barkod} />}
        <div style={{ height: h(60) }} />
        <button
          type="button"
          className={`${styles.pill} ${tapTarget}`}
          style={{ background: '#fff' }}
          onClick={baskaUrun}
        >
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
        {tekrarDene === null && gonderildi ? (
          <p
            className={styles.heading}
            role="status"
            style={copyWith(AppTextThemes.bodyLarge, { color: '#038785', fontWeight: 600 })}
          >
            {fotograflarGonderildiMetni}
          </p>
        ) : (
          (tekrarDene !== null || !hataliOlabilir) && (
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
          )
        )}
      </div>
    </div>
  );
}
