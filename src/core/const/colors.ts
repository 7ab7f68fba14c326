import { roundHalfAwayFromZero } from '../../utils/decimal';

/** Colours are 0xAARRGGBB numbers. */
export type Renk = number;

export const AppColors = {
  /** App bars and buttons. */
  primary: 0xff038785,
  /** Dark accents. */
  darkAccent: 0xff04516f,
  /** Information icons and links. */
  info: 0xff098cbe,
  /** Screen background. */
  background: 0xffecf1f3,
  /** Colour letter absent, empty or unknown. */
  neutralGrey: 0xff919191,
  /** Material red, green, orange and blue, shade 500. */
  red: 0xfff44336,
  orange: 0xffff9800,
  green: 0xff4caf50,
  blue: 0xff2196f3,
  /** Warnings and what removes something: Material red accent. */
  redAccent: 0xffff5252,
  /** The empty gauge. */
  emptyGauge: 0xc5e5e5e5,
} as const;

/** The colour with its alpha replaced by `opacity` (0 to 1). */
export function withOpacity(renk: Renk, opacity: number): Renk {
  const clamped = Math.min(1, Math.max(0, opacity));
  const alpha = roundHalfAwayFromZero(clamped * 255);
  return ((alpha << 24) | (renk & 0x00ffffff)) >>> 0;
}

/** The colour as a CSS colour: `#rrggbb` when opaque, otherwise `rgba(r, g, b, a)`. */
export function toCssColor(renk: Renk): string {
  const value = renk >>> 0;
  const alpha = value >>> 24;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  if (alpha === 0xff) return '#' + (value & 0xffffff).toString(16).padStart(6, '0');
  return `rgba(${r}, ${g}, ${b}, ${roundHalfAwayFromZero(alpha / 255, 3)})`;
}
