import type { ReactNode } from 'react';
import { AppTextThemes, copyWith } from '../themes/text_themes';
import { tapTarget } from './tap_target';
import styles from './yeni_surum_bildirimi.module.css';

export const yeniSurumMetni = 'Uygulamanın yeni sürümü hazır.';
export const yenileEtiketi = 'Yenile';

/** The notice of a new release that is ready: a tap on "Yenile" loads it now; otherwise it applies at the next start. */
export function YeniSurumBildirimi({ uygula }: { uygula: () => void }): ReactNode {
  return (
    <div className={styles.bar} role="status" data-testid="yeni-surum">
      <p className={styles.text} style={copyWith(AppTextThemes.bodyMedium, { color: '#fff' })}>
        {yeniSurumMetni}
      </p>
      <button type="button" className={`${styles.button} ${tapTarget}`} onClick={uygula}>
        <span style={copyWith(AppTextThemes.bodyMedium, { color: '#fff', fontWeight: 600 })}>
          {yenileEtiketi}
        </span>
      </button>
    </div>
  );
}
