import { useId, useRef, type ReactNode } from 'react';
import { MdContentCopy } from 'react-icons/md';
import { useModalFocus } from '../../../core/navigation/modal_focus';
import type { RouteOpener } from '../../../core/navigation/navigator';
import { errorText } from '../../../platform/crash_reporter';
import { clipboardPort } from '../../../platform/clipboard';
import { devLog } from '../../../platform/developer_log';
import { AppTextThemes } from '../../../themes/text_themes';
import { KapatButton } from '../../../widgets/ex_dialog_widget';
import { useCloseRoute } from '../../../widgets/route_scope';
import styles from './kaynak_bilgisi_dialog.module.css';

/** The source of one reference in an additive's description, with a button that copies it. */
export function KaynakBilgisiDialog({ kaynak }: { kaynak: string | null }): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  const close = useCloseRoute();
  useModalFocus(ref, close);
  const titleId = useId();
  const text = kaynak ?? '';

  const copy = () => {
    // Copying shows no message; a refused clipboard is only worth a line in the developer log.
    clipboardPort
      .get()
      .writeText(text)
      .catch((error: unknown) => devLog('KaynakBilgisiDialog', errorText(error)));
  };

  return (
    <div
      ref={ref}
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
      tabIndex={-1}
      className={styles.dialog}
    >
      <div className={styles.title}>
        <h2 id={titleId} className={styles.titleText} style={AppTextThemes.titleMedium}>
          Kaynak Bilgisi
        </h2>
        <button type="button" className={styles.copy} aria-label="Kopyala" onClick={copy}>
          <MdContentCopy size={24} color="#098cbe" aria-hidden="true" />
        </button>
      </div>
      <div className={styles.content} style={AppTextThemes.bodySmall} data-testid="kaynak-metni">
        {text}
      </div>
      <div className={styles.actions}>
        <KapatButton />
      </div>
    </div>
  );
}

/** Opens the source dialog for one reference; a tap outside or "Kapat" closes it. */
export function buildShowDialog(navigator: RouteOpener, kaynak: string | null): Promise<unknown> {
  return navigator.show(<KaynakBilgisiDialog kaynak={kaynak} />, { kind: 'dialog', name: 'kaynak-bilgisi' });
}
