import { describe, expect, it } from 'vitest';
import {
  MIN_CODE_SHARE_OF_WINDOW,
  MIN_CODE_WIDTH,
  WINDOW_WIDTH_SHARE,
  scaledFrameSize,
} from './barcode_scanner_frames';

/** Width, in scaled frame pixels, of the smallest code the window is meant for. */
function smallestCodeAfterScaling(
  videoWidth: number,
  videoHeight: number,
  viewWidth: number,
  viewHeight: number,
): number {
  const size = scaledFrameSize({ videoWidth, videoHeight, viewWidth, viewHeight });
  const cover = Math.max(viewWidth / videoWidth, viewHeight / videoHeight);
  const visible = Math.min(videoWidth, viewWidth / cover);
  return visible * WINDOW_WIDTH_SHARE * MIN_CODE_SHARE_OF_WINDOW * (size.width / videoWidth);
}

describe('scaledFrameSize', () => {
  it.each([
    // video, view, expected frame
    ['portrait phone frame, portrait view', [720, 1280], [393, 852], [580, 1030]],
    ['full-HD portrait frame, portrait view', [1080, 1920], [393, 852], [580, 1030]],
    ['full-HD landscape frame, landscape view', [1920, 1080], [852, 393], [475, 268]],
    [
      'landscape frame in a portrait view: only a strip is visible, kept whole',
      [1280, 720],
      [393, 852],
      [1280, 720],
    ],
    ['small frame, never enlarged', [640, 480], [768, 1024], [640, 480]],
    ['view not laid out yet: the whole width counts as visible', [1920, 1080], [0, 0], [475, 268]],
  ] as const)('%s', (_label, [vw, vh], [viewW, viewH], [w, h]) => {
    const size = scaledFrameSize({ videoWidth: vw, videoHeight: vh, viewWidth: viewW, viewHeight: viewH });
    expect([size.width, size.height]).toEqual([w, h]);
    expect(size.scale).toBeLessThanOrEqual(1);
  });

  it('keeps the smallest code at 190 px or more, and scales no further than needed', () => {
    for (const [vw, vh, viewW, viewH] of [
      [720, 1280, 393, 852],
      [1080, 1920, 393, 852],
      [1920, 1080, 852, 393],
      [2160, 3840, 412, 915],
      [1080, 1440, 768, 1024],
    ] as const) {
      const code = smallestCodeAfterScaling(vw, vh, viewW, viewH);
      expect(code).toBeGreaterThanOrEqual(MIN_CODE_WIDTH);
      expect(code).toBeLessThan(MIN_CODE_WIDTH + 2);
    }
  });

  it('gives an empty size for a video without frames yet', () => {
    expect(scaledFrameSize({ videoWidth: 0, videoHeight: 0, viewWidth: 393, viewHeight: 852 })).toMatchObject(
      {
        width: 0,
        height: 0,
      },
    );
  });
});
