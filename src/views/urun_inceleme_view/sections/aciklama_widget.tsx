/*
 * Renders a heading and a paragraph of server text in which the source markers become small
 * buttons. getKaynakBilgisi cuts the text into segments that keep their order: plain ones become
 * spans, source ones become buttons holding their own source text. A tap passes that text to
 * openSource, which loads the dialog's code on demand and shows it through the route's opener.
 */
import { useRef, type ReactNode } from 'react';
import { MdInfoOutline } from 'react-icons/md';
import { useRouteScope } from '../../../core/navigation/navigator_host';
import { useScreenUtil } from '../../../themes/screen_util';
import { AppTextThemes } from '../../../themes/text_themes';
import { getKaynakBilgisi } from '../../../utils/func';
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
  // A ref rather than state: a second tap can come before a re-render and must already see the
  // flag.
  const opening = useRef(false);
  // Stands after the hooks so that their order is unchanged when the text turns from empty to
  // filled.
  if (metin === '') return null;

  const openSource = async (kaynak: string | null) => {
    if (opening.current) return;
    opening.current = true;
    try {
      const { buildShowDialog } = await import('./kaynak_bilgisi_dialog');
      void buildShowDialog(opener, kaynak);
    } finally {
      // Runs once the dialog is requested, without waiting for it to close, and also when the
      // import fails.
      opening.current = false;
    }
  };

  return (
    <section className={styles.section} style={{ paddingTop: h(20) }}>
      <h3 className={styles.baslik} style={{ ...AppTextThemes.titleLarge, marginBottom: h(8) }}>
        {baslik}
      </h3>
      <p className={styles.metin} style={AppTextThemes.bodyMedium}>
        {getKaynakBilgisi(metin).map((segment, i) =>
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
