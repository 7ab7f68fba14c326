import { useRef, type ReactNode } from 'react';
import { MdInfoOutline } from 'react-icons/md';
import { useRouteScope } from '../../../core/navigation/navigator_host';
import { useScreenUtil } from '../../../themes/screen_util';
import { AppTextThemes } from '../../../themes/text_themes';
import { getKaynakBilgisi, MetinModel } from '../../../utils/func';
import { ACIKLAMA_SINIRI, KAYNAK_SINIRI, kisalt } from '../../../utils/kisalt';
import styles from './aciklama_widget.module.css';
import { tapTarget } from '../../../widgets/tap_target';

export interface AciklamaWidgetProps {
  baslik: string;
  /** The server's text; its source markers become source icons, everything else is shown as plain text. */
  metin: string;
}

/** One described section of the additive detail; takes no space when its text is empty. */
export function AciklamaWidget({ baslik, metin }: AciklamaWidgetProps): ReactNode {
  const { h, sp } = useScreenUtil();
  const { opener } = useRouteScope();
  const opening = useRef(false);
  if (metin === '') return null;

  const openSource = async (kaynak: string | null) => {
    if (opening.current) return;
    opening.current = true;
    try {
      const { buildShowDialog } = await import('./kaynak_bilgisi_dialog');
      void buildShowDialog(opener, kaynak);
    } finally {
      opening.current = false;
    }
  };

  return (
    <section className={styles.section} style={{ paddingTop: h(20) }}>
      <h3 className={styles.baslik} style={{ ...AppTextThemes.titleLarge, marginBottom: h(8) }}>
        {baslik}
      </h3>
      <p className={styles.metin} style={AppTextThemes.bodyMedium}>
        {cizilecekParcalar(metin, ACIKLAMA_SINIRI, KAYNAK_SINIRI).map((segment, i) =>
          segment.kaynakMi ? (
            <button
              key={i}
              type="button"
              className={`${styles.kaynak} ${tapTarget}`}
              aria-label="Kaynak"
              onClick={() => void openSource(segment.kaynak)}
            >
              <MdInfoOutline size={sp(20)} color="rgba(9, 140, 190, 0.9)" aria-hidden="true" />
            </button>
          ) : (
            <span key={i}>{segment.metin}</span>
          ),
        )}
      </p>
    </section>
  );
}

/**
 * The segments of a description as a screen draws them: at most `karakter` characters of text, cut with "…", and
 * at most `kaynak` source references; the references after them stand in the text as their source's text, so a
 * description of thousands of references draws as quickly as a short one.
 */
export function cizilecekParcalar(metin: string, karakter: number, kaynak: number): MetinModel[] {
  const cizilen: MetinModel[] = [];
  let kalan = karakter;
  let kaynaklar = 0;
  let duz = '';
  for (const segment of getKaynakBilgisi(metin)) {
    if (segment.kaynakMi && kaynaklar < kaynak) {
      if (duz !== '') cizilen.push(new MetinModel(false, duz, null));
      duz = '';
      kaynaklar += 1;
      cizilen.push(segment);
      continue;
    }
    const text = segment.kaynakMi ? ` ${segment.kaynak ?? ''} ` : segment.metin;
    if (text.length > kalan) {
      duz += kisalt(text, Math.max(1, kalan));
      break;
    }
    duz += text;
    kalan -= text.length;
  }
  if (duz !== '') cizilen.push(new MetinModel(false, duz, null));
  return cizilen;
}
