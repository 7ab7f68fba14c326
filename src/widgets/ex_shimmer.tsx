import type { ReactNode } from 'react';
import styles from './ex_shimmer.module.css';

/**
 * The loading placeholder: the leaf shapes of `child` are painted in 0xFFE0E0E0 with a band of 0xFFF5F5F5 sweeping
 * across them.
 */
export function ExShimmer({ child }: { child: ReactNode }): ReactNode {
  return (
    <div className={styles.shimmer} aria-busy="true" data-testid="ex-shimmer">
      {child}
    </div>
  );
}
