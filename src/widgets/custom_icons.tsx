import type { CSSProperties } from 'react';
import styles from './custom_icons.module.css';

/** Code points of the application's icon font, font family "CustomIcons". */
export const CustomIcons = {
  paylas: 0xe801,
  mail: 0xe802,
  helal: 0xe803,
  riskPuani: 0xe804,
  besinor: 0xe805,
  kategori: 0xe806,
  uyelik: 0xe807,
  kisisellestirme: 0xe808,
  favoriler: 0xe809,
  dahaFazla: 0xe80b,
} as const;

export interface CustomIconProps {
  /** Code point of the glyph, e.g. `CustomIcons.paylas` or 0xE801. */
  codePoint: number;
  /** Font size in CSS pixels (the glyph fills a square of this size). */
  size?: number | string;
  color?: string;
  className?: string;
  /** Text for assistive technology; without it the glyph is decorative and hidden from it. */
  label?: string;
}

/** One glyph of the "CustomIcons" icon font. */
export function CustomIcon({ codePoint, size = 24, color, className, label }: CustomIconProps) {
  const style: CSSProperties = { fontSize: size, width: size, height: size, color };
  return (
    <span
      className={className ? `${styles.icon} ${className}` : styles.icon}
      style={style}
      data-glyph={codePoint.toString(16)}
      {...(label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true })}
    >
      {String.fromCodePoint(codePoint)}
    </span>
  );
}
