/*
 * Checks the geometry that turns a view size and a camera frame size into the area to be read. The
 * cases follow the calculation in order: the scan window in the view, the same window in frame
 * pixels, that window with its margin, and last the whole frame. The expected numbers are worked
 * out by hand, so changing a share, margin or width limit means recalculating them.
 */
import { describe, expect, it } from 'vitest';
import {
  LANDSCAPE_CONTROLS_WIDTH,
  MAX_REGION_WIDTH,
  readRegion,
  scanWindowInFrame,
  scanWindowInView,
  wholeFrame,
} from './barcode_scanner_frames';

const PHONE = { viewWidth: 393, viewHeight: 852 };

describe('scanWindowInView', () => {
  // The centre lies at 0.45 × 852 = 383.4 and half the height is 98.25, which puts the top edge at
  // 285.15.
  it('takes 80 % of a portrait view, its centre at 45 % of the height', () => {
    const window = scanWindowInView(393, 852);
    const expected = { x: 39.3, y: 383.4 - 98.25, width: 314.4, height: 196.5 };
    for (const key of ['x', 'y', 'width', 'height'] as const) expect(window[key]).toBeCloseTo(expected[key], 6);
  });

  it.each([
    ['a turned phone', 852, 393],
    ['a turned small phone', 640, 360],
    ['a landscape tablet', 1024, 768],
  ])('fits %s, beside the controls and clear of the edges', (_label, width, height) => {
    // For 852 × 393 the controls leave 660 px, so the window is 528 × 330 at x 66, y 31.5; the
    // height would have allowed a width of 552.
    const window = scanWindowInView(width, height);
    expect(window.y).toBeGreaterThanOrEqual(24);
    expect(window.y + window.height).toBeLessThanOrEqual(height - 24);
    expect(window.x).toBeGreaterThan(0);
    expect(window.x + window.width).toBeLessThanOrEqual(width - LANDSCAPE_CONTROLS_WIDTH);
    expect(window.width / window.height).toBeCloseTo(16 / 10, 6);
  });
});

describe('scanWindowInFrame', () => {
  it.each([
    // The view shows the middle 590 px of a portrait frame's 720: the window is 80 % of that.
    ['portrait frame, portrait view', 720, 1280, PHONE, { x: 124, y: 428, width: 472, height: 295 }],
    // Only a 332 px strip of a landscape frame shows in a portrait view.
    ['landscape frame, portrait view', 1280, 720, PHONE, { x: 507, y: 241, width: 266, height: 166 }],
    // A turned phone: the window beside the controls maps to the left part of a landscape frame.
    [
      'landscape frame, landscape view',
      1280,
      720,
      { viewWidth: 852, viewHeight: 393 },
      { x: 99, y: 112, width: 793, height: 496 },
    ],
    [
      'view not laid out yet: 80 % of the frame, in its middle',
      1000,
      800,
      { viewWidth: 0, viewHeight: 0 },
      { x: 100, y: 150, width: 800, height: 500 },
    ],
  ] as const)('%s', (_label, videoWidth, videoHeight, view, expected) => {
    // A precision of -0.5 accepts a difference of about 1.6 px, enough for expected values rounded
    // to whole pixels.
    const window = scanWindowInFrame({ videoWidth, videoHeight, ...view });
    for (const key of ['x', 'y', 'width', 'height'] as const)
      expect(window[key]).toBeCloseTo(expected[key], -0.5);
  });
});

describe('readRegion', () => {
  it('reads the window with a margin, at the camera’s own resolution', () => {
    // The window starts near 123.8 and its margin is 47.2, so the left edge is floored to 76;
    // precision -1 allows 5 px for such outward rounding.
    const region = readRegion({ videoWidth: 720, videoHeight: 1280, ...PHONE });
    expect(region.source.x).toBeCloseTo(124 - 47, -1);
    expect(region.source.width).toBeCloseTo(472 * 1.2, -1);
    expect(region.source.height).toBeCloseTo(295 * 1.2, -1);
    expect([region.width, region.height]).toEqual([region.source.width, region.source.height]);
  });

  it('stays inside the frame and scales a very large camera down', () => {
    // Here the region is 2074 px wide before scaling, well over the limit. Width and height are
    // rounded separately, so their ratio is compared to two decimals only.
    const region = readRegion({ videoWidth: 2160, videoHeight: 3840, viewWidth: 393, viewHeight: 600 });
    const { x, y, width, height } = region.source;
    expect(x).toBeGreaterThanOrEqual(0);
    expect(y).toBeGreaterThanOrEqual(0);
    expect(x + width).toBeLessThanOrEqual(2160);
    expect(y + height).toBeLessThanOrEqual(3840);
    expect(region.width).toBe(MAX_REGION_WIDTH);
    expect(region.height / region.width).toBeCloseTo(height / width, 2);
  });

  it('gives an empty region for a video without frames yet', () => {
    // The zero size has to be caught before the cover scale is computed, which divides by the
    // frame's width and height.
    expect(readRegion({ videoWidth: 0, videoHeight: 0, ...PHONE })).toMatchObject({ width: 0, height: 0 });
  });
});

describe('wholeFrame', () => {
  it.each([
    ['a 1280 × 720 frame, scaled down', 1280, 720, [800, 450]],
    ['a portrait full-HD frame, scaled down', 1080, 1920, [800, 1422]],
    ['a small frame, never enlarged', 480, 640, [480, 640]],
  ] as const)('%s', (_label, videoWidth, videoHeight, [width, height]) => {
    // For the portrait full-HD frame the scale is 800 / 1080, and 1920 times that rounds to 1422.
    const region = wholeFrame({ videoWidth, videoHeight, ...PHONE });
    expect(region.source).toEqual({ x: 0, y: 0, width: videoWidth, height: videoHeight });
    expect([region.width, region.height]).toEqual([width, height]);
  });
});
