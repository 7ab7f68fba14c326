import type { ReactNode } from 'react';
import { AppBar } from '../../widgets/app_bar';
import { BaseWidget } from '../../widgets/base_widget';
import styles from './arama_view.module.css';
import { AramaViewBody } from './widgets/arama_view_body';

/**
 * The search screen. It does not reset the search: it shows whatever the search last held, or runs `q` when it is
 * opened from an address.
 */
export function AramaView({ q }: { q?: string }): ReactNode {
  return (
    <div className={styles.screen} data-testid="arama-view">
      <AppBar title="Arama" centerTitle={false} />
      <main className={styles.body}>
        <BaseWidget child={<AramaViewBody q={q} />} />
      </main>
    </div>
  );
}

export default AramaView;
