import type { ReactNode } from 'react';
import { AppBar } from '../../widgets/app_bar';
import { BaseWidget } from '../../widgets/base_widget';
import { AramaEkrani, useYeniArama } from './arama_ekrani';
import styles from './arama_view.module.css';
import { AramaViewBody } from './widgets/arama_view_body';

/**
 * The search screen, with a search of its own. It does not reset the search: it opens on whatever the search last
 * made held, or runs `q` when it is opened from an address.
 */
export function AramaView({ q }: { q?: string }): ReactNode {
  const arama = useYeniArama();
  return (
    <AramaEkrani arama={arama}>
      <div className={styles.screen} data-testid="arama-view">
        <AppBar title="Arama" centerTitle={false} />
        <main className={styles.body}>
          <BaseWidget child={<AramaViewBody q={q} />} />
        </main>
      </div>
    </AramaEkrani>
  );
}

export default AramaView;
