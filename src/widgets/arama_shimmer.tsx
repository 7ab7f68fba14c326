import type { ReactNode } from 'react';
import { useScreenUtil } from '../themes/screen_util';
import { CustomIcon } from './custom_icons';
import { ExShimmer } from './ex_shimmer';
import styles from './arama_shimmer.module.css';

/** The glyph at the end of every placeholder row. */
const SATIR_SIMGESI = 0xe80b;

/** One placeholder row of a product list: a disc, a bar half the screen wide and the icon glyph, each shimmering. */
export function AramaShimmerRow(): ReactNode {
  const { w, h, screen } = useScreenUtil();
  return (
    <div className={styles.row} data-testid="shimmer-row">
      <ExShimmer child={<div className={styles.disc} style={{ width: w(50), height: h(50) }} />} />
      <div className={styles.title}>
        <ExShimmer
          child={<div className={styles.bar} style={{ width: screen.width / 2, height: h(20) }} />}
        />
      </div>
      <ExShimmer child={<CustomIcon codePoint={SATIR_SIMGESI} size={24} className={styles.glyph} />} />
    </div>
  );
}

/** The loading placeholder of the search: 20 placeholder rows. */
export function AramaShimmer(): ReactNode {
  return (
    <div className={styles.column} aria-label="Yükleniyor" role="status">
      {Array.from({ length: 20 }, (_, i) => (
        <AramaShimmerRow key={i} />
      ))}
    </div>
  );
}

/** The loading placeholder of a scrolling product list (favourites, history): 20 placeholder rows. */
export function AramaShimmerListesi({ testId }: { testId: string }): ReactNode {
  return (
    <div className={styles.list} aria-label="Yükleniyor" role="status" data-testid={testId}>
      {Array.from({ length: 20 }, (_, i) => (
        <AramaShimmerRow key={i} />
      ))}
    </div>
  );
}
