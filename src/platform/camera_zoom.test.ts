/*
 * Pins down the zoom arithmetic with plain numbers and no camera: reading a range, the button's
 * toggle and the pinch.
 */
import { describe, expect, it } from 'vitest';
import { clampZoom, pinchedZoom, toggledZoom, zoomRange } from './camera_zoom';

describe('zoom', () => {
  const range = zoomRange({ zoom: { min: 1, max: 8, step: 0.1 } })!;

  it('has a range only where the camera offers more than one zoom', () => {
    expect(zoomRange({})).toBeNull();
    expect(zoomRange({ zoom: { min: 1, max: 1 } })).toBeNull();
    // A missing minimum becomes 1, and a missing step becomes 0.
    expect(zoomRange({ zoom: { max: 4 } })).toEqual({ min: 1, max: 4, step: 0 });
  });

  it.each([
    ['1× → 2×', 1, range, 2],
    ['any zoom back to 1×', 3.7, range, 1],
    ['2× is beyond a 1.5× camera: its maximum', 1, { min: 1, max: 1.5, step: 0 }, 1.5],
    ['a camera whose least zoom is above 1 returns to it', 2, { min: 1.2, max: 4, step: 0 }, 1.2],
  ])('the button: %s', (_case, current, r, expected) => {
    // Compared approximately, since stepped zooms are floating-point values.
    expect(toggledZoom(current, r)).toBeCloseTo(expected, 6);
  });

  it('pinching scales the zoom it started at by the fingers’ spread, within the range and on its steps', () => {
    expect(pinchedZoom(1, 100, 250, range)).toBeCloseTo(2.5, 6);
    expect(pinchedZoom(2, 100, 50, range)).toBeCloseTo(1, 6);
    expect(pinchedZoom(4, 100, 1000, range)).toBe(8);
    expect(pinchedZoom(1, 100, 20, range)).toBe(1);
    // 1 × 123 / 100 gives 1.23, which lands on the 0.1 step at 1.2; above, 4 × 10 = 40 is held to
    // 8 and 1 × 0.2 is raised to 1.
    expect(pinchedZoom(1, 100, 123, range)).toBeCloseTo(1.2, 6);
    expect(clampZoom(2.26, range)).toBeCloseTo(2.3, 6);
  });
});
