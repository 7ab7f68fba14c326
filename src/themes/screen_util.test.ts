/*
 * Checks the size adaptation stage by stage: which design canvas a screen gets, which box a window
 * is laid out in, and how lengths scale once the two combine. The later cases build on the earlier
 * rules, since the box from `layoutSize` becomes the screen that `ScreenMetrics` matches to a
 * canvas. The last group replays sequences of window sizes on a `ScreenUtil` and checks both the
 * size it ends with and how often it notified.
 */
import { describe, expect, it } from 'vitest';
import { designCanvas, layoutSize, ScreenMetrics, ScreenUtil } from './screen_util';

describe('design canvas', () => {
  // The pairs sit on the boundaries: a shortest side of 599 still takes the phone canvas and 600
  // takes the large one. A square screen counts as portrait, because landscape needs a width
  // strictly greater than the height, so 600 × 600 gives 768 × 1024.
  it.each([
    [
      { width: 392, height: 800 },
      { width: 393, height: 852 },
    ],
    [
      { width: 800, height: 392 },
      { width: 852, height: 393 },
    ],
    [
      { width: 599, height: 900 },
      { width: 393, height: 852 },
    ],
    [
      { width: 600, height: 960 },
      { width: 768, height: 1024 },
    ],
    [
      { width: 1280, height: 800 },
      { width: 1024, height: 768 },
    ],
    [
      { width: 600, height: 600 },
      { width: 768, height: 1024 },
    ],
  ])('%o uses %o', (screen, canvas) => {
    expect(designCanvas(screen)).toEqual(canvas);
  });
});

describe('the box the application is laid out in', () => {
  // The cap applies to the width alone and starts at a shortest side of 600: 599 × 900 passes
  // through whole, while 600 × 600 becomes 560 × 600.
  it.each([
    [{ width: 393, height: 852 }, { width: 393, height: 852 }],
    [{ width: 852, height: 393 }, { width: 852, height: 393 }],
    [{ width: 599, height: 900 }, { width: 599, height: 900 }],
    [{ width: 820, height: 1180 }, { width: 560, height: 1180 }],
    [{ width: 1024, height: 768 }, { width: 560, height: 768 }],
    [{ width: 600, height: 600 }, { width: 560, height: 600 }],
  ])('a window of %o: %o', (window, box) => {
    expect(layoutSize(window)).toEqual(box);
  });

  it("gives a tablet's column the phone's design, scaled from the column", () => {
    // The column is 560 × 1180, so its shortest side falls under 600 and the phone canvas is
    // chosen; the full design width then fills the column, 393 × 560 / 393 = 560.
    const metrics = new ScreenMetrics(layoutSize({ width: 820, height: 1180 }));
    expect(metrics.canvas).toEqual({ width: 393, height: 852 });
    expect(metrics.w(393)).toBe(560);
  });
});

describe('size adaptation', () => {
  it('scales w and sp by width, h by height and r by the smaller ratio', () => {
    const metrics = new ScreenMetrics({ width: 491.25, height: 1278 }); // 1.25× wide, 1.5× tall against 393 × 852
    expect(metrics.w(20)).toBe(25);
    expect(metrics.sp(16)).toBe(20);
    expect(metrics.h(20)).toBe(30);
    expect(metrics.r(8)).toBe(10);

    const wide = new ScreenMetrics({ width: 1704, height: 589.5 }); // landscape: 2× wide, 1.5× tall against 852 × 393
    expect(wide.w(10)).toBe(20);
    // Here the height ratio is the smaller one, so 10 × 1.5 = 15; the portrait case above takes
    // the width ratio instead.
    expect(wide.r(10)).toBe(15);
  });

  it('is the identity on the canvas itself', () => {
    const metrics = new ScreenMetrics({ width: 393, height: 852 });
    expect([metrics.w(300), metrics.h(15), metrics.sp(16), metrics.r(25)]).toEqual([300, 15, 16, 25]);
  });
});

describe('following the window', () => {
  // A null orientation stands for a device that reports none; a turn is then never detected, and
  // width and height alone decide.
  type Step = [width: number, height: number, orientation: string | null];
  // The adaptation starts on the phone canvas, 393 × 852; only a different size notifies.
  it.each<[string, Step[], { width: number; height: number }, number]>([
    [
      'the keyboard opening and closing on a phone',
      [
        [393, 852, 'portrait-primary'],
        [393, 500, 'portrait-primary'],
        [393, 852, 'portrait-primary'],
      ],
      { width: 393, height: 852 },
      0,
    ],
    [
      'the keyboard on a landscape tablet',
      [
        [1024, 768, 'landscape-primary'],
        [1024, 400, 'landscape-primary'],
      ],
      { width: 560, height: 768 },
      1,
    ],
    [
      'the keyboard leaving a portrait phone less height than width',
      [
        [393, 852, null],
        [393, 300, null],
      ],
      { width: 393, height: 852 },
      0,
    ],
    [
      'a rotation',
      [
        [393, 852, 'portrait-primary'],
        [852, 393, 'landscape-primary'],
      ],
      { width: 852, height: 393 },
      1,
    ],
    [
      'a rotation with the keyboard up, then the keyboard closing',
      [
        [393, 852, 'portrait-primary'],
        [852, 200, 'landscape-primary'],
        [852, 393, 'landscape-primary'],
      ],
      { width: 852, height: 393 },
      2,
    ],
    [
      'a turn the device reports though the width stays',
      [
        [600, 600, 'portrait-primary'],
        [600, 590, 'landscape-primary'],
      ],
      { width: 600, height: 590 },
      2,
    ],
    ['the first size, whatever its height', [[393, 700, null]], { width: 393, height: 700 }, 1],
  ])('%s', (_case, steps, screen, layouts) => {
    // A fresh instance per case, since the last window and orientation are remembered between
    // calls and would leak from one sequence into the next.
    const util = new ScreenUtil();
    let notified = 0;
    util.addListener(() => notified++);
    // For the rotation with the keyboard up, 852 × 200 is taken because the width changed, and 852
    // × 393 because it is taller, which makes two notifications. For the reported turn, 600 × 600
    // is laid out as 560 × 600; 600 × 590 is shorter at the same width but still taken because the
    // orientation changed, and it stays whole since 590 is under 600.
    for (const [width, height, orientation] of steps) util.followWindow({ width, height }, orientation);
    expect(util.metrics.screen).toEqual(screen);
    expect(notified).toBe(layouts);
  });
});
