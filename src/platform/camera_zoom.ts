/**
 * The camera's zoom as the scanner uses it: the button's 2× and back, and a pinch's continuous zoom, always within
 * the range the camera offers and on its steps. The zoom is the camera's own, so the frames it delivers are zoomed
 * and the scan window keeps reading the same region of them.
 */

/** What an opened camera track offers of zoom. */
export interface ZoomOffer {
  readonly zoom?: { readonly min?: number; readonly max?: number; readonly step?: number };
}

/** The zoom a camera offers, when it offers a range of it. */
export interface ZoomRange {
  readonly min: number;
  readonly max: number;
  readonly step: number;
}

export function zoomRange(offer: ZoomOffer | undefined): ZoomRange | null {
  const zoom = offer?.zoom;
  if (zoom === undefined || typeof zoom.max !== 'number') return null;
  const min = typeof zoom.min === 'number' ? zoom.min : 1;
  if (!(zoom.max > min)) return null;
  return { min, max: zoom.max, step: typeof zoom.step === 'number' && zoom.step > 0 ? zoom.step : 0 };
}

/** The zoom the button applies: 2× (or the camera's maximum if lower). */
export const BUTTON_ZOOM = 2;

/** A zoom value within the camera's range, on its steps. */
export function clampZoom(value: number, range: ZoomRange): number {
  const within = Math.min(range.max, Math.max(range.min, value));
  if (range.step === 0) return within;
  const stepped = range.min + Math.round((within - range.min) / range.step) * range.step;
  return Math.min(range.max, Math.max(range.min, Number(stepped.toFixed(6))));
}

/** The 1× zoom, or the camera's least when it starts above 1. */
export function unzoomed(range: ZoomRange): number {
  return clampZoom(1, range);
}

/** Whether a zoom value counts as zoomed in, for the button's name. */
export function isZoomedIn(value: number, range: ZoomRange): boolean {
  return value > unzoomed(range) + 1e-6;
}

/** The zoom the button moves to from the current one: 2× from 1×, and back to 1× from any zoom. */
export function toggledZoom(current: number, range: ZoomRange): number {
  return isZoomedIn(current, range) ? unzoomed(range) : clampZoom(BUTTON_ZOOM, range);
}

/** The zoom for a pinch: the zoom it started at, scaled by how far the fingers moved apart, within the range. */
export function pinchedZoom(
  startZoom: number,
  startDistance: number,
  distance: number,
  range: ZoomRange,
): number {
  if (startDistance <= 0) return clampZoom(startZoom, range);
  return clampZoom(startZoom * (distance / startDistance), range);
}
