/** The enlargement factor of the pager: how much smaller a page gets per page of distance from the centre. */
export const buyutmeKatsayisi = 0.4;

/** The ease-out curve, cubic-bezier(0, 0, 0.58, 1), at `t` (0 to 1). */
export function easeOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const x1 = 0;
  const x2 = 0.58;
  const y1 = 0;
  const y2 = 1;
  const bezier = (u: number, p1: number, p2: number) =>
    3 * (1 - u) ** 2 * u * p1 + 3 * (1 - u) * u ** 2 * p2 + u ** 3;
  // x(u) rises monotonically on [0, 1]: bisect for the u whose x is t.
  let low = 0;
  let high = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (low + high) / 2;
    if (bezier(mid, x1, x2) < t) low = mid;
    else high = mid;
  }
  return bezier((low + high) / 2, y1, y2);
}

/** The scale of a page `uzaklik` pages away from the centre (fractions while the pager moves). */
export function sayfaOlcegi(uzaklik: number): number {
  const oran = Math.min(1, Math.max(0, 1 - Math.abs(uzaklik) * buyutmeKatsayisi));
  return easeOut(oran);
}
