/*
 * Checks the arithmetic between a crop preset and the final picture: a ratio becomes a centred
 * rectangle in percent, and that becomes whole pixels. The naming of the cropped file is checked
 * separately.
 */
import { describe, expect, it } from 'vitest';
import { centredCrop, croppedFileName, presetRatio, toPixelRect } from './image_cropper_settings';

describe('crop geometry', () => {
  // Square on 400 × 300: a side of 300 is 75 % of the width, and the remaining 25 % is split into
  // 12.5 on either side.
  it.each([
    { preset: 'square', width: 400, height: 300, rect: { x: 12.5, y: 0, width: 75, height: 100 } },
    { preset: 'ratio16x9', width: 400, height: 300, rect: { x: 0, y: 12.5, width: 100, height: 75 } },
    { preset: 'original', width: 300, height: 500, rect: { x: 0, y: 0, width: 100, height: 100 } },
    { preset: 'ratio3x2', width: 300, height: 500, rect: { x: 0, y: 30, width: 100, height: 40 } },
  ] as const)(
    '$preset on $width × $height is the largest centred rectangle',
    ({ preset, width, height, rect }) => {
      const crop = centredCrop(presetRatio(preset, width, height), width, height);
      for (const key of ['x', 'y', 'width', 'height'] as const) expect(crop[key]).toBeCloseTo(rect[key], 9);
      const pixels = toPixelRect(crop, width, height);
      // One decimal is enough here, as whole pixels can shift the ratio slightly.
      expect(pixels.width / pixels.height).toBeCloseTo(presetRatio(preset, width, height), 1);
    },
  );

  it('turns percents into whole pixels inside the picture, at least one pixel each way', () => {
    expect(toPixelRect({ x: 10, y: 20, width: 50, height: 50 }, 1000, 500)).toEqual({
      x: 100,
      y: 100,
      width: 500,
      height: 250,
    });
    // The left edge moves from -5 to 0, and from row 90 of 100 only 10 rows remain.
    expect(toPixelRect({ x: -5, y: 90, width: 120, height: 30 }, 200, 100)).toEqual({
      x: 0,
      y: 90,
      width: 200,
      height: 10,
    });
    // A start at 100 % would be column 200, past the last one, 199, so it is pulled back to leave
    // one pixel.
    expect(toPixelRect({ x: 100, y: 100, width: 0, height: 0 }, 200, 100)).toEqual({
      x: 199,
      y: 99,
      width: 1,
      height: 1,
    });
  });

  it('names the output after the original with the format extension', () => {
    // Folders are dropped and just the last extension is replaced; a name that is all extension
    // becomes `resim`.
    expect(croppedFileName('secilen/k1/IMG_0042.HEIC', 'jpg')).toBe('IMG_0042.jpg');
    expect(croppedFileName('secilen/k1/arka.tar.png', 'jpg')).toBe('arka.tar.jpg');
    expect(croppedFileName('secilen/k1/.png', 'png')).toBe('resim.png');
  });
});
