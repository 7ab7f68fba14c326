/**
 * The scanner's reading thread: loads the reader's WebAssembly once it starts, then reads each frame it is sent
 * and answers with the code found, if any. The scanner sends the next frame only after the answer.
 */
import { CAMERA_READ_SETTINGS, decodeFrame, prepareBarcodeReader, type DecodedCode } from './barcode_reader';

/** A frame to read, already cropped and scaled; its bitmap is transferred and closed here. */
export interface FrameRequest {
  readonly type: 'frame';
  readonly bitmap: ImageBitmap;
  /** Which of the camera read settings to read it with. */
  readonly setting: number;
}

export type WorkerReply =
  | { readonly type: 'ready' }
  | { readonly type: 'result'; readonly code: DecodedCode | null }
  | { readonly type: 'failed'; readonly message: string };

/** The part of the worker's global scope used here (the project's types are the window's). */
interface WorkerScope {
  postMessage(message: WorkerReply): void;
  onmessage: ((event: MessageEvent<FrameRequest>) => void) | null;
}

const scope = self as unknown as WorkerScope;
let canvas: OffscreenCanvas | undefined;
let context: OffscreenCanvasRenderingContext2D | null = null;

function reply(message: WorkerReply): void {
  scope.postMessage(message);
}

function pixelsOf(bitmap: ImageBitmap): ImageData {
  const { width, height } = bitmap;
  if (canvas === undefined || canvas.width !== width || canvas.height !== height) {
    canvas = new OffscreenCanvas(width, height);
    context = canvas.getContext('2d', { willReadFrequently: true });
  }
  if (context === null) throw new Error('No 2D context in the worker');
  context.drawImage(bitmap, 0, 0);
  return context.getImageData(0, 0, width, height);
}

const ready = prepareBarcodeReader().then(
  () => {
    reply({ type: 'ready' });
    return true;
  },
  (error: unknown) => {
    reply({ type: 'failed', message: error instanceof Error ? error.message : String(error) });
    return false;
  },
);

scope.onmessage = async (event: MessageEvent<FrameRequest>) => {
  const { bitmap, setting } = event.data;
  try {
    if (!(await ready)) return;
    const pixels = pixelsOf(bitmap);
    const options = CAMERA_READ_SETTINGS[setting % CAMERA_READ_SETTINGS.length];
    reply({ type: 'result', code: await decodeFrame(pixels, options) });
  } catch {
    // A frame that cannot be read (a torn bitmap, a reader fault) is skipped; the next one is asked for.
    reply({ type: 'result', code: null });
  } finally {
    bitmap.close();
  }
};
