/**
 * How large the frames handed to the code reader are. Reading time grows with the pixel count, so frames are
 * scaled down, but never so far that a one-dimensional code held in the scan window drops below 190 px: two
 * pixels for each of the 95 modules of an EAN-13, below which bars start to merge.
 */

/** Width, in frame pixels, a one-dimensional code keeps at least after scaling. */
export const MIN_CODE_WIDTH = 190;

/** Share of the view's width the scan window takes. */
export const WINDOW_WIDTH_SHARE = 0.8;

/** Smallest share of the scan window's width a code held in it is expected to cover. */
export const MIN_CODE_SHARE_OF_WINDOW = 0.5;

export interface FrameGeometry {
  /** The camera frame, in its own pixels. */
  readonly videoWidth: number;
  readonly videoHeight: number;
  /** The view the frame fills (object-fit: cover), in CSS pixels. */
  readonly viewWidth: number;
  readonly viewHeight: number;
}

export interface FrameSize {
  readonly width: number;
  readonly height: number;
  /** Frame pixels after scaling per camera pixel; at most 1. */
  readonly scale: number;
}

/** The size to scale a camera frame to before reading it. */
export function scaledFrameSize(geometry: FrameGeometry): FrameSize {
  const { videoWidth, videoHeight, viewWidth, viewHeight } = geometry;
  if (videoWidth <= 0 || videoHeight <= 0) return { width: 0, height: 0, scale: 1 };
  let visibleWidth = videoWidth;
  if (viewWidth > 0 && viewHeight > 0) {
    // Covering the view, the frame shows only part of its width when the view is narrower than the frame.
    const cover = Math.max(viewWidth / videoWidth, viewHeight / videoHeight);
    visibleWidth = Math.min(videoWidth, viewWidth / cover);
  }
  const smallestCode = visibleWidth * WINDOW_WIDTH_SHARE * MIN_CODE_SHARE_OF_WINDOW;
  const scale = Math.min(1, MIN_CODE_WIDTH / smallestCode);
  if (scale === 1) return { width: videoWidth, height: videoHeight, scale };
  // Rounded up so the smallest code keeps its 190 px.
  return { width: Math.ceil(videoWidth * scale), height: Math.ceil(videoHeight * scale), scale };
}
