/*
 * Tries the barcode rule at both ends of its range; the long rows are built from `enUzunBarkod`,
 * so they follow a changed limit.
 */
import { describe, expect, it } from 'vitest';
import { barkodMu, enUzunBarkod } from './barkod';

describe('the barcode length rule', () => {
  it.each([
    ['one digit', '7', true],
    ['an EAN-13', '8694123001017', true],
    ['the longest', '8'.repeat(enUzunBarkod), true],
    ['one digit too many', '8'.repeat(enUzunBarkod + 1), false],
    ['nothing', '', false],
    ['a letter among digits', '869412300101X', false],
  ])('%s: %s', (_case, text, kabul) => {
    expect(barkodMu(text)).toBe(kabul);
  });
});
