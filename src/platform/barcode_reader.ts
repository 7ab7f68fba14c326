import { prepareZXingModule, readBarcodes, type ReaderOptions } from 'zxing-wasm/reader';

/** The one-dimensional codes the scanner reads: retail codes and the common industrial ones. */
export const SCANNED_FORMATS = ['EAN13', 'EAN8', 'UPCA', 'UPCE', 'Code128', 'Code39', 'ITF'] as const;

/** What a frame was read as. */
export interface DecodedCode {
  readonly text: string;
  readonly format: string;
}

/** Pixels of a frame in RGBA order, as a canvas gives them. */
export interface RgbaFrame {
  readonly data: Uint8ClampedArray;
  readonly width: number;
  readonly height: number;
}

/**
 * Settings for reading live camera frames: the first code is enough, and the frame is not tried rotated or
 * inverted, as the user holds the code level in the window and the next frame comes in a few milliseconds.
 */
export const cameraReaderOptions: ReaderOptions = {
  formats: [...SCANNED_FORMATS],
  tryHarder: true,
  tryRotate: false,
  tryInvert: false,
  tryDownscale: false,
  maxNumberOfSymbols: 1,
  textMode: 'Plain',
};

/**
 * The settings successive camera frames are read with, in turn. Each finds codes the others miss on some frames;
 * taking turns costs one setting's time per frame, where trying them all on every frame would cost their sum.
 */
export const CAMERA_READ_SETTINGS: readonly ReaderOptions[] = [
  cameraReaderOptions,
  { ...cameraReaderOptions, tryDownscale: true },
];

/**
 * The settings a still picture is read with, each at full effort (rotated, inverted and scaled-down looks too). A
 * photo has no second frame to agree with, so its code counts only when both give it; the second asks for more
 * scan lines across the bars to agree, which a misread of a blurred picture (a valid code, not the one printed)
 * seldom has.
 */
const photoReaderOptions: ReaderOptions = {
  ...cameraReaderOptions,
  tryRotate: true,
  tryInvert: true,
  tryDownscale: true,
};
export const PHOTO_READ_SETTINGS: readonly ReaderOptions[] = [
  photoReaderOptions,
  { ...photoReaderOptions, minLineCount: 4 },
];

/** Where the reader's WebAssembly comes from: our own bundled file, or bytes handed over (Node). */
export type ReaderSource = { readonly wasmUrl: string } | { readonly wasmBinary: ArrayBuffer };

let prepared: Promise<unknown> | undefined;

async function bundledWasmUrl(): Promise<string> {
  // Imported only here and only when needed, so the file is a bundled asset served from our own origin.
  const { default: url } = await import('zxing-wasm/reader/zxing_reader.wasm?url');
  return url;
}

/**
 * Loads and compiles the reader once. Without a source it fetches the bundled `.wasm` from our own origin; the
 * package's own default would fetch it from a CDN.
 */
export function prepareBarcodeReader(source?: ReaderSource): Promise<unknown> {
  if (prepared !== undefined) return prepared;
  const loading = (async () => {
    const resolved = source ?? { wasmUrl: await bundledWasmUrl() };
    const overrides =
      'wasmBinary' in resolved
        ? { wasmBinary: resolved.wasmBinary }
        : {
            locateFile: (path: string, prefix: string) =>
              path.endsWith('.wasm') ? resolved.wasmUrl : prefix + path,
          };
    return prepareZXingModule({ overrides, fireImmediately: true });
  })();
  // A failed load is forgotten, so the next call tries again.
  loading.catch(() => {
    prepared = undefined;
  });
  prepared = loading;
  return loading;
}

/**
 * The digits printed under the bars. The reader gives every EAN/UPC code as its 13-digit GTIN: a UPC-A (an EAN-13
 * whose first digit is 0) comes back with that 0 in front, a UPC-E expanded to its UPC-A form.
 */
function printedText(result: { text: string; format: string; extra: string }): string {
  if (result.format === 'UPCE') {
    try {
      const original = (JSON.parse(result.extra) as { UPCE?: unknown }).UPCE;
      if (typeof original === 'string' && original !== '') return original;
    } catch {
      // No original form given: the expanded one still identifies the product.
    }
    return result.text;
  }
  if ((result.format === 'EAN13' || result.format === 'UPCA') && /^0\d{12}$/.test(result.text)) {
    return result.text.slice(1);
  }
  return result.text;
}

/** Reads the first code in a frame, or null when there is none; EAN/UPC codes as the digits printed on them. */
export async function decodeFrame(
  frame: RgbaFrame,
  options: ReaderOptions = cameraReaderOptions,
): Promise<DecodedCode | null> {
  await prepareBarcodeReader();
  const results = await readBarcodes(
    { data: frame.data, width: frame.width, height: frame.height, colorSpace: 'srgb' } as ImageData,
    options,
  );
  const found = results.find((result) => result.isValid && result.text !== '');
  if (found === undefined) return null;
  return {
    text: printedText(found),
    format: found.format === 'EAN13' && found.text.startsWith('0') ? 'UPCA' : found.format,
  };
}
