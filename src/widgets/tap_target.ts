import styles from './tap_target.module.css';

/** The class that gives a small control a hit area of at least 44 × 44 without changing what is drawn. */
export const tapTarget = styles.tapTarget;
