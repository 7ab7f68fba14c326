import { readFile, mkdir, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { dirname } from 'node:path';
import { prepareZXingModule, readBarcodes, writeBarcode } from 'zxing-wasm/full';

export type VideoBarcodeFormat = 'EAN13' | 'EAN8' | 'Code128' | 'UPCA';

export interface VideoOptions {
  width?: number;
  height?: number;
  frames?: number;
  fps?: number;
  outFile: string;
}

export interface BarcodeVideoOptions extends VideoOptions {
  text: string;
  format?: VideoBarcodeFormat;
  /** Pixels per module, for a code of a chosen size; else it is printed as large as fits 70 % of the width. */
  modulePixels?: number;
}

export interface DecodedBarcode {
  text: string;
  format: string;
}

/** Share of the frame width the printed symbol aims to cover. */
const BARCODE_WIDTH_SHARE = 0.7;
/** Quiet zone each side, in modules; at least what EAN/UPC and Code 128 demand. */
const QUIET_ZONE_MODULES = 11;
const WHITE = 255;
const BLANK_LUMA = 200;
const NEUTRAL_CHROMA = 128;

let zxingReady: Promise<unknown> | null = null;

// The package fetches its .wasm from a CDN by default; these machines only reach npm.
function loadZXing(): Promise<unknown> {
  zxingReady ??= (async () => {
    const require = createRequire(import.meta.url);
    const wasmBinary = await readFile(require.resolve('zxing-wasm/full/zxing_full.wasm'));
    const buffer = wasmBinary.buffer.slice(
      wasmBinary.byteOffset,
      wasmBinary.byteOffset + wasmBinary.byteLength,
    ) as ArrayBuffer;
    return prepareZXingModule({ overrides: { wasmBinary: buffer }, fireImmediately: true });
  })();
  return zxingReady;
}

interface Frame {
  width: number;
  height: number;
  fps: number;
  frames: number;
}

function frameOf(options: VideoOptions): Frame {
  const frame = {
    width: options.width ?? 640,
    height: options.height ?? 480,
    fps: options.fps ?? 30,
    frames: options.frames ?? 10,
  };
  // 4:2:0 chroma planes halve both sides.
  if (frame.width % 2 !== 0 || frame.height % 2 !== 0) {
    throw new Error(`Y4M frame sides must be even, got ${frame.width}x${frame.height}`);
  }
  if (!Number.isInteger(frame.frames) || frame.frames < 1) {
    throw new Error(`A video needs at least one frame, got ${frame.frames}`);
  }
  return frame;
}

async function writeY4m(outFile: string, frame: Frame, luma: Uint8Array): Promise<string> {
  const header = Buffer.from(
    `YUV4MPEG2 W${frame.width} H${frame.height} F${frame.fps}:1 Ip A1:1 C420jpeg\n`,
    'ascii',
  );
  const chroma = Buffer.alloc((frame.width / 2) * (frame.height / 2) * 2, NEUTRAL_CHROMA);
  const body = Buffer.concat([Buffer.from('FRAME\n', 'ascii'), luma, chroma]);
  await mkdir(dirname(outFile), { recursive: true });
  await writeFile(outFile, Buffer.concat([header, ...Array<Buffer>(frame.frames).fill(body)]));
  return outFile;
}

/** The modules of a one-dimensional symbol from left to right, true for a bar (no quiet zones). */
export async function barcodeModules(text: string, format: VideoBarcodeFormat = 'EAN13'): Promise<boolean[]> {
  await loadZXing();
  const written = await writeBarcode(text, { format, scale: 1, addQuietZones: false, addHRT: false });
  if (written.error) throw new Error(`Cannot encode "${text}": ${written.error}`);
  const { width, data } = written.symbol;
  return Array.from(data.subarray(0, width), (luma) => luma < 128);
}

/** Writes a Y4M video of the barcode printed large and centred on white, and returns its path. */
export async function barcodeToY4m(options: BarcodeVideoOptions): Promise<string> {
  const frame = frameOf(options);
  await loadZXing();
  const written = await writeBarcode(options.text, {
    format: options.format ?? 'EAN13',
    scale: 1,
    addQuietZones: false,
    addHRT: false,
  });
  if (written.error) {
    throw new Error(`Cannot encode "${options.text}": ${written.error}`);
  }
  const symbol = written.symbol;
  // Whole pixels per module keep every bar the same width, as on a printed label.
  const module =
    options.modulePixels ??
    Math.min(
      Math.floor((frame.width * BARCODE_WIDTH_SHARE) / symbol.width),
      Math.floor(frame.width / (symbol.width + 2 * QUIET_ZONE_MODULES)),
      Math.floor(frame.height / symbol.height),
    );
  if (symbol.width * module > frame.width || symbol.height * module > frame.height) {
    throw new Error(
      `"${options.text}" at ${module} px a module does not fit a ${frame.width}x${frame.height} frame`,
    );
  }
  if (module < 1) {
    throw new Error(`"${options.text}" does not fit a ${frame.width}x${frame.height} frame`);
  }
  const left = Math.floor((frame.width - symbol.width * module) / 2);
  const top = Math.floor((frame.height - symbol.height * module) / 2);
  const luma = new Uint8Array(frame.width * frame.height).fill(WHITE);
  for (let y = 0; y < symbol.height * module; y++) {
    const symbolRow = Math.floor(y / module) * symbol.width;
    const frameRow = (top + y) * frame.width + left;
    for (let x = 0; x < symbol.width * module; x++) {
      luma[frameRow + x] = symbol.data[symbolRow + Math.floor(x / module)] ?? WHITE;
    }
  }
  return writeY4m(options.outFile, frame, luma);
}

/** Writes a Y4M video of a plain light-grey scene with no barcode in it, and returns its path. */
export function blankY4m(options: VideoOptions): Promise<string> {
  const frame = frameOf(options);
  return writeY4m(options.outFile, frame, new Uint8Array(frame.width * frame.height).fill(BLANK_LUMA));
}

/** Reads the first frame of a Y4M video and returns the barcodes zxing finds in it. */
export async function readBarcodesInY4m(file: string): Promise<DecodedBarcode[]> {
  const video = await readFile(file);
  const headerEnd = video.indexOf(0x0a);
  const header = video.subarray(0, headerEnd).toString('ascii');
  const width = Number(/ W(\d+)/.exec(header)?.[1]);
  const height = Number(/ H(\d+)/.exec(header)?.[1]);
  if (!header.startsWith('YUV4MPEG2 ') || !width || !height) {
    throw new Error(`${file} is not a Y4M video`);
  }
  const frameStart = video.indexOf(0x0a, headerEnd + 1) + 1;
  const luma = video.subarray(frameStart, frameStart + width * height);
  const rgba = new Uint8ClampedArray(width * height * 4);
  luma.forEach((value, i) => {
    rgba.fill(value, i * 4, i * 4 + 3);
    rgba[i * 4 + 3] = 255;
  });
  await loadZXing();
  const found = await readBarcodes(
    { data: rgba, width, height, colorSpace: 'srgb' },
    { formats: ['AllLinear'], tryHarder: true },
  );
  return found.map(({ text, format }) => ({ text, format }));
}
