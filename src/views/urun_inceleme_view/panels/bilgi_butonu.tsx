import type { CSSProperties, ReactNode } from 'react';
import { MdInfoOutline } from 'react-icons/md';
import styles from './bilgi_butonu.module.css';
import { tapTarget } from '../../../widgets/tap_target';

/**
 * The information button of the panels: an outlined letter-i that opens the panel's explanation. However small the
 * icon is drawn, a finger's 44 × 44 around it takes the tap.
 */
export function BilgiButonu({
  size,
  color,
  label,
  onClick,
  padding = 8,
  style,
}: {
  /** Icon size in CSS pixels (already scaled). */
  size: number;
  color: string;
  /** What the button explains, for assistive technology. */
  label: string;
  onClick: () => void;
  /** Space around the icon; the button is the icon plus this on every side unless `style` sizes it. */
  padding?: CSSProperties['padding'];
  style?: CSSProperties;
}): ReactNode {
  return (
    <button
      type="button"
      className={`${styles.button} ${tapTarget}`}
      aria-label={label}
      onClick={onClick}
      style={{ padding, color, ...style }}
    >
      <MdInfoOutline size={size} aria-hidden />
    </button>
  );
}
