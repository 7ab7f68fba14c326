/*
 * Checks the shortened text and its length limit.
 */
import { describe, expect, it } from 'vitest';
import { kisalt } from './kisalt';

describe('kisalt', () => {
  // With max 4, a cut at 3 would split the emoji, so it moves to 2.
  it.each([
    ['Gofret', 6, 'Gofret'],
    ['Gofret', 5, 'Gofr…'],
    ['Çikolatalı gofret', 12, 'Çikolatalı…'],
    ['ab😀cd', 4, 'ab…'],
    ['abc', 1, '…'],
  ])('%j within %i characters is %j', (text, max, cut) => {
    expect(kisalt(text, max)).toBe(cut);
    expect(kisalt(text, max).length).toBeLessThanOrEqual(max);
  });
});
