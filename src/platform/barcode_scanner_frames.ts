/**
 * Which part of a camera frame the code reader gets: the scan window the user holds the code in, found in the
 * frame's own pixels from how the frame covers the view, with a margin around it.
 */

/** Share of the view's width the scan window takes in portrait; in landscape, of the width left of the controls. */
export const WINDOW_WIDTH_SHARE = 0.8;

export interface FrameGeometry {
  /** The camera frame, in its own pixels. */
  readonly videoWidth: number;
  readonly videoHeight: number;
  /** The view the frame fills (object-fit: cover), in CSS pixels. */
  readonly viewWidth: number;
  readonly viewHeight: number;
}

/** Height of the scan window as a share of its width. */
const WINDOW_HEIGHT_PER_WIDTH = 10 / 16;

/** Where the window's centre sits in portrait, as a share of the view's height. */
const WINDOW_CENTRE_SHARE_OF_HEIGHT = 0.45;

/**
 * Width of the column a landscape view keeps at its end side for the controls over the picture (the torch above,
 * "Vazgeç" in the middle), so none of them covers the window. Keep in step with the view's style sheet.
 */
export const LANDSCAPE_CONTROLS_WIDTH = 192;

/** Least room between a landscape window and the view's top and bottom edges. */
const LANDSCAPE_EDGE = 24;

/** A rectangle in a camera frame's own pixels, or in the view's CSS pixels. */
export interface FrameRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * The scan window in the view, in CSS pixels: the one place its size and position are decided, for the view that
 * draws it and for the part of the camera frame that is read. Portrait: 80 % of the width, centred, its centre at
 * 45 % of the height, above "Vazgeç". Landscape (wider than tall): centred in the part left of the controls'
 * column, as large as that part's width and the height allow.
 */
export function scanWindowInView(viewWidth: number, viewHeight: number): FrameRect {
  const landscape = viewWidth > viewHeight;
  const room = landscape ? viewWidth - LANDSCAPE_CONTROLS_WIDTH : viewWidth;
  let width = room * WINDOW_WIDTH_SHARE;
  if (landscape) width = Math.min(width, (viewHeight - 2 * LANDSCAPE_EDGE) / WINDOW_HEIGHT_PER_WIDTH);
  const height = width * WINDOW_HEIGHT_PER_WIDTH;
  const centreY = landscape ? viewHeight / 2 : viewHeight * WINDOW_CENTRE_SHARE_OF_HEIGHT;
  return { x: (room - width) / 2, y: centreY - height / 2, width, height };
}

/**
 * The scan window, in the camera frame's pixels, for a frame covering its view; the whole frame's width when the
 * view is not laid out yet.
 */
export function scanWindowInFrame(geometry: FrameGeometry): FrameRect {
  const { videoWidth, videoHeight, viewWidth, viewHeight } = geometry;
  if (viewWidth <= 0 || viewHeight <= 0) {
    const width = videoWidth * WINDOW_WIDTH_SHARE;
    const height = width * WINDOW_HEIGHT_PER_WIDTH;
    return { x: (videoWidth - width) / 2, y: (videoHeight - height) / 2, width, height };
  }
  const cover = Math.max(viewWidth / videoWidth, viewHeight / videoHeight);
  const offsetX = (videoWidth * cover - viewWidth) / 2;
  const offsetY = (videoHeight * cover - viewHeight) / 2;
  const inView = scanWindowInView(viewWidth, viewHeight);
  return {
    x: (inView.x + offsetX) / cover,
    y: (inView.y + offsetY) / cover,
    width: inView.width / cover,
    height: inView.height / cover,
  };
}

/** How far the read region reaches past the window on each side, as a share of the window's width and height. */
const REGION_MARGIN_X = 0.1;
const REGION_MARGIN_Y = 0.1;

/** Widest region handed to the reader; wider crops (a 4K camera) are scaled down to it. */
export const MAX_REGION_WIDTH = 800;

export interface ReadRegion {
  /** The part of the camera frame read, in its own pixels. */
  readonly source: FrameRect;
  /** The size it is handed to the reader at. */
  readonly width: number;
  readonly height: number;
}

function scaledTo(source: FrameRect): ReadRegion {
  const scale = Math.min(1, MAX_REGION_WIDTH / source.width);
  return {
    source,
    width: Math.max(1, Math.round(source.width * scale)),
    height: Math.max(1, Math.round(source.height * scale)),
  };
}

const EMPTY: ReadRegion = { source: { x: 0, y: 0, width: 0, height: 0 }, width: 0, height: 0 };

/**
 * The part of a camera frame the reader gets: the scan window and a margin around it, at the camera's own
 * resolution unless that is wider than needed. Reading only there makes each read several times cheaper than the
 * whole frame, and leaves out codes on other packages in the picture.
 */
export function readRegion(geometry: FrameGeometry): ReadRegion {
  const { videoWidth, videoHeight } = geometry;
  if (videoWidth <= 0 || videoHeight <= 0) return EMPTY;
  const window = scanWindowInFrame(geometry);
  const x0 = Math.max(0, Math.floor(window.x - window.width * REGION_MARGIN_X));
  const y0 = Math.max(0, Math.floor(window.y - window.height * REGION_MARGIN_Y));
  const x1 = Math.min(videoWidth, Math.ceil(window.x + window.width * (1 + REGION_MARGIN_X)));
  const y1 = Math.min(videoHeight, Math.ceil(window.y + window.height * (1 + REGION_MARGIN_Y)));
  return scaledTo({ x: x0, y: y0, width: x1 - x0, height: y1 - y0 });
}

/**
 * The whole frame, for a code held closer than the window is wide, or partly past the edges of the view (a
 * camera's frame reaches further than the view shows of it).
 */
export function wholeFrame(geometry: FrameGeometry): ReadRegion {
  const { videoWidth, videoHeight } = geometry;
  if (videoWidth <= 0 || videoHeight <= 0) return EMPTY;
  return scaledTo({ x: 0, y: 0, width: videoWidth, height: videoHeight });
}

/** One way of reading a frame: which part of it, with which of the reader's camera settings. */
export interface ReadPass {
  readonly area: 'window' | 'frame';
  readonly setting: number;
}

/**
 * The passes successive frames take in turn: the window twice (its settings differ), then the whole frame, so a
 * code held larger than the window is read too, at most three frames later.
 */
export const READ_PASSES: readonly ReadPass[] = [
  { area: 'window', setting: 0 },
  { area: 'window', setting: 1 },
  { area: 'frame', setting: 0 },
];

/** The region a pass reads. */
export function passRegion(pass: ReadPass, geometry: FrameGeometry): ReadRegion {
  return pass.area === 'window' ? readRegion(geometry) : wholeFrame(geometry);
}
