/*
 * Checks both 0xAARRGGBB helpers: conversion to CSS text and replacement of the alpha.
 */
import { describe, expect, it } from 'vitest';
import { toCssColor, withOpacity } from './colors';

describe('colours', () => {
  // Alpha is rounded to three places: 0xc5 is 197, and 197 / 255 gives 0.773.
  it.each([
    [0xff038785, '#038785'],
    [0xff000000, '#000000'],
    [0xc5e5e5e5, 'rgba(229, 229, 229, 0.773)'],
    [0x00ffffff, 'rgba(255, 255, 255, 0)'],
    [0x4d098cbe, 'rgba(9, 140, 190, 0.302)'],
  ])('%s is the CSS colour %s', (renk, css) => {
    expect(toCssColor(renk)).toBe(css);
  });

  it('replaces the alpha, rounding halves away from zero', () => {
    expect(withOpacity(0xff098cbe, 0.3)).toBe(0x4d098cbe); // 76.5 → 77
    expect(withOpacity(0x12345678, 1)).toBe(0xff345678);
    expect(withOpacity(0xff345678, 0)).toBe(0x00345678);
    // Opacity is clamped first, so 2 counts as 1.
    expect(withOpacity(0xff345678, 2)).toBe(0xff345678);
  });
});
