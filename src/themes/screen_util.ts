import { useSyncExternalStore } from 'react';
import { ChangeNotifier } from '../core/notifier';

export interface DesignCanvas {
  readonly width: number;
  readonly height: number;
}

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/** The design canvas for a screen: by its shortest side (600 and above is large) and its orientation. */
export function designCanvas(screen: ScreenSize): DesignCanvas {
  const large = Math.min(screen.width, screen.height) >= 600;
  const landscape = screen.width > screen.height;
  if (large) return landscape ? { width: 1024, height: 768 } : { width: 768, height: 1024 };
  return landscape ? { width: 852, height: 393 } : { width: 393, height: 852 };
}

/**
 * Widest the application is laid out, in CSS pixels, on a window whose shortest side is 600 or more (a tablet, a
 * desktop browser): the phone's design in a centred column, its lengths scaled from the column, so nothing
 * stretches across a wide window. Kept under 600 so that the column takes the phone's canvas.
 */
export const MAX_COLUMN_WIDTH = 560;

/** The box the application is laid out in for a window: the window itself, or on a large window its column. */
export function layoutSize(window: ScreenSize): ScreenSize {
  if (Math.min(window.width, window.height) < 600) return window;
  return { width: Math.min(window.width, MAX_COLUMN_WIDTH), height: window.height };
}

/** Scale factors of one screen size against its canvas. */
export class ScreenMetrics {
  readonly canvas: DesignCanvas;
  readonly scaleWidth: number;
  readonly scaleHeight: number;

  constructor(readonly screen: ScreenSize) {
    this.canvas = designCanvas(screen);
    this.scaleWidth = screen.width / this.canvas.width;
    this.scaleHeight = screen.height / this.canvas.height;
  }

  /** A design length scaled with the screen width. */
  w = (n: number): number => n * this.scaleWidth;
  /** A design length scaled with the screen height. */
  h = (n: number): number => n * this.scaleHeight;
  /** A font size, scaled with the screen width. */
  sp = (n: number): number => n * this.scaleWidth;
  /** A corner radius, scaled with the smaller of the two ratios. */
  r = (n: number): number => n * Math.min(this.scaleWidth, this.scaleHeight);
}

/**
 * The size adaptation of the running application. The root updates it on every resize and rotation; components
 * that scale lengths watch it with `useScreenUtil`, and the root also mirrors it into CSS variables
 * (`--w`, `--h`, `--sp`, `--r`: the four ratios) for style sheets.
 */
export class ScreenUtil extends ChangeNotifier {
  private current = new ScreenMetrics({ width: 393, height: 852 });

  get metrics(): ScreenMetrics {
    return this.current;
  }

  /**
   * Follows the window: a change of width (a rotation, a resized window) or of the device's orientation lays the
   * screens out again; a change of height alone does not. The on-screen keyboard shrinks only the height (Android's
   * `adjustResize`, phone browsers that resize the layout viewport), and laying out again then would shrink every
   * height-scaled length while the user types, or even flip a landscape tablet to the phone's canvas. A taller
   * window of the same width is taken, so a rotation made while the keyboard was up is not kept short. On a large
   * window the application is laid out in its column (`layoutSize`).
   */
  followWindow(window: ScreenSize, orientation: string | null = null): void {
    const turned = orientation !== null && this.orientation !== null && orientation !== this.orientation;
    this.orientation = orientation;
    const last = this.window;
    const shorterOnly = last !== null && window.width === last.width && window.height <= last.height;
    if (shorterOnly && !turned) return;
    this.window = window;
    this.setScreen(layoutSize(window));
  }

  private orientation: string | null = null;
  /** The last window taken; a keyboard's shrinking of it is not. */
  private window: ScreenSize | null = null;

  /** Takes a new screen size; notifies only when it differs. */
  setScreen(screen: ScreenSize): void {
    if (screen.width === this.current.screen.width && screen.height === this.current.screen.height) return;
    this.current = new ScreenMetrics(screen);
    this.notifyListeners();
  }
}

export const screenUtil = new ScreenUtil();

/** Design lengths at the current screen size: `w(25)`, `h(15)`, `sp(14)`, `r(8)`. */
export function w(n: number): number {
  return screenUtil.metrics.w(n);
}
export function h(n: number): number {
  return screenUtil.metrics.h(n);
}
export function sp(n: number): number {
  return screenUtil.metrics.sp(n);
}
export function r(n: number): number {
  return screenUtil.metrics.r(n);
}

function subscribe(onChange: () => void): () => void {
  screenUtil.addListener(onChange);
  return () => screenUtil.removeListener(onChange);
}

/** The current metrics; the component rebuilds when the screen size changes. */
export function useScreenUtil(): ScreenMetrics {
  return useSyncExternalStore(subscribe, () => screenUtil.metrics);
}

/** The ratios as CSS custom properties, for style sheets that write `calc(25px * var(--w))`. */
export function cssScaleVariables(metrics: ScreenMetrics): Record<'--w' | '--h' | '--sp' | '--r', string> {
  return {
    '--w': String(metrics.scaleWidth),
    '--h': String(metrics.scaleHeight),
    '--sp': String(metrics.scaleWidth),
    '--r': String(Math.min(metrics.scaleWidth, metrics.scaleHeight)),
  };
}
