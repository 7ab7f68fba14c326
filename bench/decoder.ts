/**
 * Reading one-dimensional codes from camera-like frames: the scanner's WebAssembly reader (zxing-wasm, with the
 * scanner's own settings) against the pure-JavaScript @zxing/library, on the same generated frames in this one
 * process. Frames are 1280 × 720 and 640 × 480, with EAN-13 and EAN-8 codes of varied size on noisy backgrounds,
 * under uneven light, some rotated a few degrees. Prints milliseconds per frame, the ratio and the read rate of each.
 *
 *   npx tsx bench/decoder.ts [--frames=N] [--rounds=N]
 */
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { performance } from 'node:perf_hooks';
import { prepareZXingModule as prepareWriter, writeBarcode } from 'zxing-wasm/writer';
import { decodeFrame, prepareBarcodeReader, type RgbaFrame } from '../src/platform/barcode_reader';
import { argument, median } from './support/figures';
import { zxingLibraryReader } from './support/zxing_library';
import { mulberry32 } from '../e2e/support/seeded_random';

const TARGET_MS_1280 = 10;
const TARGET_RATIO = 3;

const FRAMES_PER_SIZE = argument('frames', 30);
const ROUNDS = argument('rounds', 3);

// ---------------------------------------------------------------------------------------------------------------
// Frames

function withCheckDigit(body: string): string {
  let sum = 0;
  for (let i = 0; i < body.length; i++) {
    const digit = Number(body[body.length - 1 - i]);
    sum += i % 2 === 0 ? digit * 3 : digit;
  }
  return body + String((10 - (sum % 10)) % 10);
}

interface Sample {
  readonly frame: RgbaFrame;
  readonly text: string;
  readonly size: string;
  readonly rotated: boolean;
}

async function symbolOf(
  text: string,
  format: 'EAN13' | 'EAN8',
): Promise<{ width: number; data: Uint8ClampedArray }> {
  const written = await writeBarcode(text, { format, scale: 1, addQuietZones: false, addHRT: false });
  if (written.error) throw new Error(`Cannot encode ${text}: ${written.error}`);
  // One row of modules is enough: the bars of a linear code are the same all the way down.
  return { width: written.symbol.width, data: written.symbol.data.slice(0, written.symbol.width) };
}

/** A frame as a phone camera would give it: a white label with the code on a textured, unevenly lit scene. */
async function makeSample(
  random: () => number,
  width: number,
  height: number,
  index: number,
): Promise<Sample> {
  const format = index % 3 === 2 ? 'EAN8' : 'EAN13';
  const digits = Array.from({ length: format === 'EAN13' ? 12 : 7 }, () => Math.floor(random() * 10)).join(
    '',
  );
  const text = withCheckDigit(format === 'EAN13' ? `8${digits.slice(1)}` : digits);
  const symbol = await symbolOf(text, format);

  // The code covers 35 to 65 % of the frame width, as when it is held in the scanner's window.
  const codeWidth = width * (0.35 + random() * 0.3);
  const moduleWidth = codeWidth / symbol.width;
  const barHeight = Math.min(height * 0.5, codeWidth * 0.55);
  const quiet = 11 * moduleWidth;
  const labelWidth = codeWidth + 2 * quiet;
  const labelHeight = barHeight + 2 * quiet * 0.6;
  const cx = width / 2 + (random() - 0.5) * (width - labelWidth) * 0.5;
  const cy = height / 2 + (random() - 0.5) * (height - labelHeight) * 0.5;
  const rotated = index % 2 === 1;
  const angle = rotated ? ((random() < 0.5 ? -1 : 1) * (2 + random() * 4) * Math.PI) / 180 : 0;
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);

  const ink = 25 + random() * 35;
  const paper = 200 + random() * 40;
  const light = { x: random() * width, y: random() * height, fall: 0.25 + random() * 0.25 };
  const blotch = Array.from({ length: 6 }, () => ({
    x: random() * width,
    y: random() * height,
    f: random() * 0.05,
  }));
  const data = new Uint8ClampedArray(width * height * 4);
  const diagonal = Math.hypot(width, height);
  const noise = mulberry32(index * 7919 + width);

  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // Label coordinates of this pixel (inverse rotation about the label centre).
      const dx = x - cx;
      const dy = y - cy;
      const u = dx * cos + dy * sin + labelWidth / 2;
      const v = -dx * sin + dy * cos + labelHeight / 2;
      let value: number;
      if (u >= 0 && u < labelWidth && v >= 0 && v < labelHeight) {
        const barTop = (labelHeight - barHeight) / 2;
        if (v >= barTop && v < barTop + barHeight && u >= quiet && u < quiet + codeWidth) {
          // Four samples across the pixel: the lens and the sensor blur bar edges.
          let sum = 0;
          for (let s = 0; s < 4; s++) {
            const m = Math.floor((u - quiet + (s - 1.5) * 0.3) / moduleWidth);
            sum += (symbol.data[Math.min(symbol.width - 1, Math.max(0, m))] ?? 255) < 128 ? ink : paper;
          }
          value = sum / 4;
        } else {
          value = paper;
        }
      } else {
        let texture = 110;
        for (const b of blotch) texture += 40 * Math.sin(x * b.f + y * b.f * 0.7 + b.x);
        value = texture + (noise() - 0.5) * 90;
      }
      const shade = 1 - light.fall * (Math.hypot(x - light.x, y - light.y) / diagonal);
      value = value * shade + (noise() + noise() + noise() - 1.5) * 18;
      const i = (y * width + x) * 4;
      data[i] = value + 6;
      data[i + 1] = value;
      data[i + 2] = value - 6;
      data[i + 3] = 255;
    }
  }
  return { frame: { data, width, height }, text, size: `${width}×${height}`, rotated };
}

// ---------------------------------------------------------------------------------------------------------------
// Readers

type Reader = (frame: RgbaFrame) => Promise<string | null>;

const wasmReader: Reader = async (frame) => (await decodeFrame(frame))?.text ?? null;

function javascriptReader(): Reader {
  const read = zxingLibraryReader(['EAN_13', 'EAN_8', 'UPC_A', 'UPC_E', 'CODE_128', 'CODE_39', 'ITF']);
  return async ({ data, width, height }) => {
    // The luminance conversion is part of each reader's work, as @zxing/browser does it from a canvas.
    const luminance = new Uint8ClampedArray(width * height);
    for (let i = 0, p = 0; i < luminance.length; i++, p += 4) {
      luminance[i] = ((data[p]! * 306 + data[p + 1]! * 601 + data[p + 2]! * 117 + 512) >> 10) & 0xff;
    }
    return read(luminance, width, height)?.text ?? null;
  };
}

// ---------------------------------------------------------------------------------------------------------------
// Run

interface Tally {
  ms: Record<string, number[]>;
  read: Record<string, number>;
  total: Record<string, number>;
}

function mean(values: number[]): number {
  return values.reduce((a, b) => a + b, 0) / values.length;
}

async function main(): Promise<void> {
  const require = createRequire(import.meta.url);
  const load = async (file: string) => {
    const bytes = await readFile(require.resolve(file));
    return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
  };
  await prepareWriter({
    overrides: { wasmBinary: await load('zxing-wasm/writer/zxing_writer.wasm') },
    fireImmediately: true,
  });
  await prepareBarcodeReader({ wasmBinary: await load('zxing-wasm/reader/zxing_reader.wasm') });

  const random = mulberry32(20240611);
  const samples: Sample[] = [];
  for (const [width, height] of [
    [1280, 720],
    [640, 480],
  ] as const) {
    for (let i = 0; i < FRAMES_PER_SIZE; i++) samples.push(await makeSample(random, width, height, i));
  }

  const readers: Record<string, Reader> = { 'zxing-wasm': wasmReader, '@zxing/library': javascriptReader() };
  const names = Object.keys(readers);
  // Warm up both (compilation, JIT) on a few frames before measuring.
  for (const name of names) for (const s of samples.slice(0, 4)) await readers[name]!(s.frame);

  const bySize = new Map<string, Tally>();
  for (let round = 0; round < ROUNDS; round++) {
    for (const [k, sample] of samples.entries()) {
      const tally = bySize.get(sample.size) ?? { ms: {}, read: {}, total: {} };
      bySize.set(sample.size, tally);
      // Alternate the order so neither reader always runs on a warmer cache.
      const order = (round + k) % 2 === 0 ? names : [...names].reverse();
      for (const name of order) {
        const started = performance.now();
        const text = await readers[name]!(sample.frame);
        const elapsed = performance.now() - started;
        (tally.ms[name] ??= []).push(elapsed);
        if (round === 0) {
          tally.total[name] = (tally.total[name] ?? 0) + 1;
          if (text === sample.text) tally.read[name] = (tally.read[name] ?? 0) + 1;
        }
      }
    }
  }

  console.log(
    `${samples.length} frames (${FRAMES_PER_SIZE} per size, half rotated 2-6°), ${ROUNDS} rounds, Node ${process.version}, one core`,
  );
  let ok = true;
  for (const [size, tally] of bySize) {
    const [wasm, js] = names.map((name) => ({
      name,
      mean: mean(tally.ms[name]!),
      median: median(tally.ms[name]!),
      rate: (tally.read[name] ?? 0) / tally.total[name]!,
    })) as [
      { name: string; mean: number; median: number; rate: number },
      { name: string; mean: number; median: number; rate: number },
    ];
    console.log(`\n${size}`);
    for (const r of [wasm, js]) {
      console.log(
        `  ${r.name.padEnd(15)} ${r.mean.toFixed(2).padStart(7)} ms/frame (median ${r.median.toFixed(2)})   read ${(r.rate * 100).toFixed(1)} %`,
      );
    }
    const ratio = js.mean / wasm.mean;
    console.log(
      `  ratio: zxing-wasm ${ratio.toFixed(2)}× faster on the mean, ${(js.median / wasm.median).toFixed(2)}× on ` +
        `the median; read rate ${wasm.rate >= js.rate ? 'not lower' : 'LOWER'}`,
    );
    if (ratio < TARGET_RATIO || wasm.rate < js.rate) ok = false;
    if (size === '1280×720') {
      const within = wasm.mean <= TARGET_MS_1280;
      console.log(`  target ≤ ${TARGET_MS_1280} ms per 1280×720 frame: ${within ? 'met' : 'NOT met'}`);
      ok &&= within;
    }
  }
  console.log(
    `\ntargets (≤ ${TARGET_MS_1280} ms at 1280×720, ≥ ${TARGET_RATIO}×, read rate not lower): ${ok ? 'met' : 'NOT met'}`,
  );
}

await main();
