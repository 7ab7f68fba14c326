/*
 * Checks decimal rounding and strict parsing, by tables of edge cases and by comparing the parser
 * with a simpler pattern on random texts.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { formatFixed, parseDecimal, roundHalfAwayFromZero } from './decimal';

describe('half-away-from-zero rounding', () => {
  // Some rows exercise the carry: 9.995 keeps 9, 9, 9, the next digit 5 rounds up, all three turn
  // to 0 and a 1 goes in front, giving 10.00. With 5e-7 at six places no digit is kept, yet the
  // deciding 5 still yields 0.000001.
  it.each([
    [2.5, 0, '3'],
    [-2.5, 0, '-3'],
    [0.5, 0, '1'],
    [-0.5, 0, '-1'],
    [-0.4, 0, '0'],
    [1.005, 2, '1.01'],
    [1.015, 2, '1.02'],
    [-1.005, 2, '-1.01'],
    [12.5, 2, '12.50'],
    [9.995, 2, '10.00'],
    [0.045, 2, '0.05'],
    [0.05, 1, '0.1'],
    [36.58536585365854, 0, '37'],
    [1234567.891, 1, '1234567.9'],
    [5e-7, 6, '0.000001'],
    [4e-7, 6, '0.000000'],
    [1e21, 0, '1000000000000000000000'],
    [0, 2, '0.00'],
    [-0, 0, '0'],
  ])('%s with %s places is %s', (deger, basamak, metin) => {
    expect(formatFixed(deger, basamak)).toBe(metin);
    // `toBe` tells 0 from -0, so this also requires that -0.4 and -0 come back as positive zero.
    expect(roundHalfAwayFromZero(deger, basamak)).toBe(Number(metin));
  });

  it('differs from Math.round and toFixed where they are not half away from zero', () => {
    // `Math.round` takes halves towards positive infinity, hence -2 and not -3.
    expect([Math.round(-2.5), (1.005).toFixed(2)]).toEqual([-2, '1.00']);
    expect([roundHalfAwayFromZero(-2.5), formatFixed(1.005, 2)]).toEqual([-3, '1.01']);
  });

  it('leaves what is not finite as it is', () => {
    expect(formatFixed(Number.NaN, 2)).toBe('NaN');
    expect(roundHalfAwayFromZero(Number.POSITIVE_INFINITY)).toBe(Number.POSITIVE_INFINITY);
  });
});

describe('parseDecimal', () => {
  it.each([
    ['7.5', 7.5],
    ['-7.5', -7.5],
    ['+7', 7],
    ['.5', 0.5],
    ['5.', 5],
    ['1e3', 1000],
    ['1.5E-2', 0.015],
    [' \t12\n', 12],
    ['007', 7],
  ])('reads %j as %s', (metin, deger) => {
    expect(parseDecimal(metin)).toBe(deger);
  });

  it.each([
    '',
    ' ',
    '.',
    '-',
    '0x1A',
    '1_000',
    '7,5',
    '1e',
    '1e+',
    '12 g',
    'NaN',
    'Infinity',
    '--1',
    '1.2.3',
  ])('rejects %j', (metin) => {
    expect(parseDecimal(metin)).toBeNull();
  });

  it('turns down a long run of digits with something after it at once', () => {
    // Took 54 s for 100,000 digits while the pattern tried every split of the run; a test would time out.
    for (const tail of ['x', '.x', 'e', '1e5x', ' x']) {
      // Each tail makes the match fail only after the long run has been consumed, which is where
      // backtracking would cost the most.
      expect(parseDecimal('1'.repeat(100_000) + tail)).toBeNull();
      expect(parseDecimal(' '.repeat(100_000) + tail)).toBeNull();
    }
    // The text is accepted by its form although the value overflows: both sides are `Infinity`.
    expect(parseDecimal('1'.repeat(100_000) + '.5')).toBe(Number('1'.repeat(100_000) + '.5'));
  });

  it('accepts the same texts as the written-out form of the rule', () => {
    // This form has no atomic groups, so it is easier to read but may backtrack; the generated
    // texts are short enough for that not to matter.
    const rule = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;
    fc.assert(
      fc.property(
        fc.string({ unit: fc.constantFrom('1', '0', '.', 'e', 'E', '+', '-', ' ', 'x', ',') }),
        (metin) => {
          // Compared with null and not by truthiness, because a valid text such as "0" gives 0.
          expect(parseDecimal(metin) !== null).toBe(rule.test(metin));
        },
      ),
      { numRuns: 2000 },
    );
  });
});
