/*
 * Checks contrast ratios against known values, then sweeps a grid of backgrounds to hold the
 * chosen text colour to 4.5 : 1.
 */
import { describe, expect, it } from 'vitest';
import { kontrastOrani, okunurYaziRengi } from './kontrast';

describe('contrast', () => {
  it.each([
    [0xff000000, 0xffffffff, 21],
    [0xffffa800, 0xffffffff, 1.9], // the risk score's orange on white, as it was drawn
    [0xfffee561, 0xffffffff, 1.3], // the category score 4's yellow on white
    [0xff919191, 0xffffffff, 3.2],
  ])('%s against %s is %s : 1', (a, b, oran) => {
    expect(kontrastOrani(a, b)).toBeCloseTo(oran, 1);
  });

  it('black or white on any colour reads at 4.5 : 1 or better, translucent ones laid over white', () => {
    for (let n = 0; n < 4096; n++) {
      // Each 4-bit part of n times 17 spans 0 to 255, so 0xf80 gives 0xffff8800; `>>> 0` undoes
      // the negative sign the alpha bits cause.
      const renk =
        (0xff000000 | (((n >> 8) * 17) << 16) | ((((n >> 4) & 15) * 17) << 8) | ((n & 15) * 17)) >>> 0;
      expect(kontrastOrani(okunurYaziRengi(renk), renk)).toBeGreaterThanOrEqual(4.5);
    }
    expect(kontrastOrani(okunurYaziRengi(0xc5e5e5e5), 0xc5e5e5e5)).toBeGreaterThanOrEqual(4.5);
  });
});
