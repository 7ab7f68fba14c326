/**
 * The page's reading thread: loads the reader's WebAssembly as soon as it starts, then reads each camera frame or
 * picture it is sent and answers with what it found. Requests are answered in the order they came.
 */
import {
  CAMERA_READ_SETTINGS,
  PHOTO_READ_SETTINGS,
  decodeFrame,
  prepareBarcodeReader,
  type DecodedCode,
} from './barcode_reader';

/** A camera frame to read, already cropped and scaled; its bitmap is transferred and closed here. */
export interface FrameRequest {
  readonly type: 'frame';
  readonly id: number;
  readonly bitmap: ImageBitmap;
  /** Which of the camera read settings to read it with. */
  readonly setting: number;
}

/** A picture to read at full effort with every photo setting. */
export interface PhotoRequest {
  readonly type: 'photo';
  readonly id: number;
  readonly bitmap: ImageBitmap;
}

export type ReaderRequest = FrameRequest | PhotoRequest;

export type WorkerReply =
  | { readonly type: 'ready' }
  | { readonly type: 'result'; readonly id: number; readonly code: DecodedCode | null }
  | { readonly type: 'photo'; readonly id: number; readonly codes: (DecodedCode | null)[] }
  | { readonly type: 'failed'; readonly message: string };

/** The part of the worker's global scope used here (the project's types are the window's). */
interface WorkerScope {
  postMessage(message: WorkerReply): void;
  onmessage: ((event: MessageEvent<ReaderRequest>) => void) | null;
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

async function answer(request: ReaderRequest): Promise<WorkerReply> {
  const pixels = pixelsOf(request.bitmap);
  if (request.type === 'frame') {
    const options = CAMERA_READ_SETTINGS[request.setting % CAMERA_READ_SETTINGS.length];
    return { type: 'result', id: request.id, code: await decodeFrame(pixels, options) };
  }
  const codes: (DecodedCode | null)[] = [];
  for (const options of PHOTO_READ_SETTINGS) codes.push(await decodeFrame(pixels, options));
  return { type: 'photo', id: request.id, codes };
}

// One request at a time, in their order: a frame sent before the reader has loaded waits for it.
let queue: Promise<unknown> = Promise.resolve();

scope.onmessage = (event: MessageEvent<ReaderRequest>) => {
  const request = event.data;
  queue = queue.then(async () => {
    try {
      if (!(await ready)) return;
      reply(await answer(request));
    } catch {
      // A picture that cannot be read (a torn bitmap, a reader fault) is answered as one without a code.
      reply(
        request.type === 'frame'
          ? { type: 'result', id: request.id, code: null }
          : { type: 'photo', id: request.id, codes: [] },
      );
    } finally {
      request.bitmap.close();
    }
  });
};
