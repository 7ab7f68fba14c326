import type { Renk } from '../core/const/colors';

// The contrast of text against its background as the accessibility guidelines measure it (relative luminance of
// sRGB), so that a text on a colour-coded background can be chosen to read at 4.5 : 1 or better.

/** The colour's red, green and blue (0 to 255), a translucent colour laid over white as it shows on a card. */
function beyazUzerinde(renk: Renk): [number, number, number] {
  const value = renk >>> 0;
  const alpha = (value >>> 24) / 255;
  return [(value >>> 16) & 0xff, (value >>> 8) & 0xff, value & 0xff].map(
    (kanal) => kanal * alpha + 255 * (1 - alpha),
  ) as [number, number, number];
}

/** The relative luminance, 0 for black to 1 for white. */
export function goreliParlaklik(renk: Renk): number {
  const [r, g, b] = beyazUzerinde(renk).map((kanal) => {
    const c = kanal / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  }) as [number, number, number];
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The contrast ratio of two colours, from 1 (the same) to 21 (black on white). */
export function kontrastOrani(a: Renk, b: Renk): number {
  const [acik, koyu] = [goreliParlaklik(a), goreliParlaklik(b)].sort((x, y) => y - x) as [number, number];
  return (acik + 0.05) / (koyu + 0.05);
}

export const siyahYazi: Renk = 0xff000000;
export const beyazYazi: Renk = 0xffffffff;

/** Black or white, whichever reads better on `zemin`; either way at least 4.5 : 1 on any opaque colour. */
export function okunurYaziRengi(zemin: Renk): Renk {
  return kontrastOrani(siyahYazi, zemin) >= kontrastOrani(beyazYazi, zemin) ? siyahYazi : beyazYazi;
}
