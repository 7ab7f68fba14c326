// index.html draws the scanner's first frame itself (its dark frame, the scan window and "Vazgeç"), so the page
// shows it before any file has arrived. The application takes it over: the scanner view, laid out the same, replaces
// it in one frame; a screen shown instead of the scanner (a page rebuilt from its address) removes it.

import { dropEarlyCamera } from './early_camera';

const FRAME_ID = 'ilk-kare';
/** Set by the page's own script on a tap of its "Vazgeç". */
const CANCELLED = 'data-vazgecildi';
/** The scanner view draws the window and "Vazgeç" now; the frame only shows the camera beneath it. */
const TAKEN = 'data-devralindi';

/**
 * Takes the page's first frame over, if it is still there. True when its "Vazgeç" was tapped before: the scan it
 * stood for is then cancelled, and the camera the page asked for at its start is stopped. `scanning`: the scanner
 * view takes it over, and its session the camera; otherwise no scan follows and the camera is stopped as well.
 *
 * While the first frame shows the camera, the scanner view draws its window and "Vazgeç" over that picture (the
 * frame's own are hidden in the same frame) until its own video plays: `cameraShown` removes the frame then.
 */
export function takeOverFirstFrame(
  { scanning = false }: { scanning?: boolean } = {},
  doc: Document | undefined = globalThis.document,
): boolean {
  const frame = doc?.getElementById(FRAME_ID);
  // Already the scanner view's: it goes when that view's video plays.
  if (frame?.hasAttribute(TAKEN)) return false;
  const cancelled = frame?.hasAttribute(CANCELLED) ?? false;
  if (cancelled || !scanning) dropEarlyCamera();
  if (frame == null) return cancelled;
  if (scanning && !cancelled && showsCamera(frame)) {
    // Only its picture is left: the scanner view is the dialog now.
    frame.setAttribute(TAKEN, '');
    frame.setAttribute('aria-hidden', 'true');
    frame.setAttribute('inert', '');
    frame.removeAttribute('role');
  } else {
    frame.remove();
  }
  return cancelled;
}

/** Whether the first frame still shows the camera under the scanner view: its picture is to be kept until then. */
export function firstFrameShowsCamera(doc: Document | undefined = globalThis.document): boolean {
  return doc?.getElementById(FRAME_ID)?.hasAttribute(TAKEN) ?? false;
}

/** The scanner view's own video plays (or the scan has ended): the first frame's picture goes. */
export function cameraShown(doc: Document | undefined = globalThis.document): void {
  doc?.getElementById(FRAME_ID)?.remove();
}

function showsCamera(frame: HTMLElement): boolean {
  const video = frame.querySelector('video');
  return video !== null && video.srcObject !== null;
}
