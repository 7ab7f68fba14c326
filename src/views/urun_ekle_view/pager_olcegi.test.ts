/*
 * Checks the pager's page scale and its easing curve by their end points and shape, comparing
 * curve values through `easeOut` rather than fixed decimals.
 */
import { describe, expect, it } from 'vitest';
import { easeOut, sayfaOlcegi } from './pager_olcegi';

describe('sayfaOlcegi', () => {
  it('shows the centre page full size, shrinks its neighbours the same either side, and never goes below zero', () => {
    expect(sayfaOlcegi(0)).toBe(1);
    expect(sayfaOlcegi(1)).toBeCloseTo(sayfaOlcegi(-1), 9);
    // One page away leaves 1 - 1 × 0.4 = 0.6 before easing.
    expect(sayfaOlcegi(1)).toBeCloseTo(easeOut(0.6), 9);
    expect(sayfaOlcegi(0.5)).toBeGreaterThan(sayfaOlcegi(1));
    expect(sayfaOlcegi(1)).toBeLessThan(1);
    // Three pages away gives 1 - 1.2 = -0.2, which is clamped to 0.
    expect(sayfaOlcegi(3)).toBe(0);
  });

  it('eases out: ends fixed, above the straight line in between', () => {
    expect([easeOut(0), easeOut(1)]).toEqual([0, 1]);
    for (const t of [0.2, 0.5, 0.8]) expect(easeOut(t)).toBeGreaterThan(t);
  });
});
