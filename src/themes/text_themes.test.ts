/*
 * Checks that text styles are scaled lazily, one by one, through the shared `screenUtil`; the
 * order of resizes and first reads is what is tested.
 */
import { describe, expect, it } from 'vitest';
import { screenUtil } from './screen_util';
import { AppTextThemes } from './text_themes';

describe('AppTextThemes', () => {
  it('fixes each style at its first use: a later resize changes styles first used after it only', () => {
    screenUtil.setScreen({ width: 491.25, height: 1065 });
    const bodyLarge = AppTextThemes.bodyLarge;
    expect(bodyLarge).toMatchObject({ fontSize: 20, fontWeight: 400, color: '#000' });
    expect(bodyLarge.fontFamily).toContain('Poppins');

    screenUtil.setScreen({ width: 393, height: 852 });
    expect(AppTextThemes.bodyLarge).toBe(bodyLarge);
    // First read after the resize, so 16 × 1 = 16.
    expect(AppTextThemes.titleMedium).toMatchObject({ fontSize: 16, fontWeight: 500 });
  });
});
