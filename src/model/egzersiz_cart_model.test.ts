/*
 * Pins down the minutes text: the order of the activities, the rounding, and which energy texts
 * count as numbers.
 */
import { describe, expect, it } from 'vitest';
import { egzersizHesapla, egzersizler } from './egzersiz_cart_model';

describe('exercise minutes', () => {
  it('gives the five activities in display order', () => {
    expect(egzersizler('250').map((e) => [e.id, e.isim, e.sure])).toEqual([
      [1, 'yürüme', '75 dk'],
      [2, 'koşma', '37 dk'],
      [3, 'yüzme', '41 dk'],
      [4, 'bisiklet', '32 dk'],
      [5, 'futbol', '33 dk'],
    ]);
  });

  // The minutes are energy / rate * 60, so 5 at 200 gives 1.5 and shows 2. Null is taken as "0",
  // whereas an empty string is not a number and gives the dash.
  it.each([
    ['0', 200, '0 dk'],
    [null, 410, '0 dk'],
    ['5', 200, '2 dk'], // 1.5 rounds up
    ['2.5', 60, '3 dk'], // 2.5 rounds away from zero
    [' 250 ', 200, '75 dk'],
    ['1e3', 200, '300 dk'],
    ['', 200, '- dk'],
    ['250 kcal', 200, '- dk'],
    ['250,5', 200, '- dk'],
  ])('energy %j at %s kcal per hour takes %s', (enerji, kcalSaat, sure) => {
    expect(egzersizHesapla(enerji, kcalSaat)).toBe(sure);
  });

  it('shows 0 minutes for every activity when the energy is 0', () => {
    expect(new Set(egzersizler('0').map((e) => e.sure))).toEqual(new Set(['0 dk']));
  });
});
