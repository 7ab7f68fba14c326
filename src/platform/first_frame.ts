// index.html draws the scanner's first frame itself (its dark frame, the scan window and "Vazgeç"), so the page
// shows it before any file has arrived. The application takes it over: the scanner view, laid out the same, replaces
// it in one frame; a screen shown instead of the scanner (a page rebuilt from its address) removes it.

import { dropEarlyCamera } from './early_camera';

const FRAME_ID = 'ilk-kare';
/** Set by the page's own script on a tap of its "Vazgeç". */
const CANCELLED = 'data-vazgecildi';

/**
 * Removes the page's first frame, if it is still there. True when its "Vazgeç" was tapped before: the scan it
 * stood for is then cancelled, and the camera the page asked for at its start is stopped. `scanning`: the scanner
 * view takes it over, and its session the camera; otherwise no scan follows and the camera is stopped as well.
 */
export function takeOverFirstFrame(
  { scanning = false }: { scanning?: boolean } = {},
  doc: Document | undefined = globalThis.document,
): boolean {
  const frame = doc?.getElementById(FRAME_ID);
  const cancelled = frame?.hasAttribute(CANCELLED) ?? false;
  frame?.remove();
  if (cancelled || !scanning) dropEarlyCamera();
  return cancelled;
}
