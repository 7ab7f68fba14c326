import type { ReactNode } from 'react';
import { AramaShimmerRow } from '../../../widgets/arama_shimmer';
import styles from './favori_shimmer.module.css';

/** The loading placeholder of the favourites: a scrolling list of 20 placeholder rows. */
export function FavoriShimmer(): ReactNode {
  return (
    <div className={styles.list} aria-label="Yükleniyor" role="status" data-testid="favori-shimmer">
      {Array.from({ length: 20 }, (_, i) => (
        <AramaShimmerRow key={i} />
      ))}
    </div>
  );
}
