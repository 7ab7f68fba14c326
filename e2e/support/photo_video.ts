/**
 * Camera video made from a still photograph of a barcode: the photo held where the scanner's window is, as wide
 * as the window, and from frame to frame shifted a little, tilted up to ±2°, blurred up to about 1 px, its
 * brightness and sensor noise varied, as a hand-held phone sees a package. Frames are grey; the same seed gives
 * the same video.
 */
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname } from 'node:path';
import { scanWindowInFrame } from '../../src/platform/barcode_scanner_frames';
import type { GreyImage } from './retail_photos';
import { mulberry32 } from './seeded_random';

/** The phone's view the frames are shown in: the journeys' and benchmarks' 393 × 852 viewport. */
export const PHONE_VIEW = { width: 393, height: 852 } as const;

export interface PhotoVideoOptions {
  readonly width: number;
  readonly height: number;
  readonly frames: number;
  readonly seed?: number;
  /** Leave the frames unmoved, sharp and clean: the photo as one still in the window. */
  readonly still?: boolean;
}

function gaussian(random: () => number): number {
  return (random() + random() + random() + random() - 2) * 1.732;
}

/** Bilinear sample of the photo at (u, v), or null outside it. */
function sample(photo: GreyImage, u: number, v: number): number | null {
  if (u < 0 || v < 0 || u > photo.width - 1 || v > photo.height - 1) return null;
  const x0 = Math.floor(u);
  const y0 = Math.floor(v);
  const x1 = Math.min(x0 + 1, photo.width - 1);
  const y1 = Math.min(y0 + 1, photo.height - 1);
  const fx = u - x0;
  const fy = v - y0;
  const d = photo.data;
  const top = d[y0 * photo.width + x0]! * (1 - fx) + d[y0 * photo.width + x1]! * fx;
  const bottom = d[y1 * photo.width + x0]! * (1 - fx) + d[y1 * photo.width + x1]! * fx;
  return top * (1 - fy) + bottom * fy;
}

/** A separable three-tap blur; `a` up to 0.25 is roughly a Gaussian of up to 0.7 px, twice up to 1 px. */
function blur(pixels: Float32Array, width: number, height: number, a: number): void {
  const row = new Float32Array(Math.max(width, height));
  for (let y = 0; y < height; y++) {
    const o = y * width;
    for (let x = 0; x < width; x++) row[x] = pixels[o + x]!;
    for (let x = 1; x < width - 1; x++)
      pixels[o + x] = a * row[x - 1]! + (1 - 2 * a) * row[x]! + a * row[x + 1]!;
  }
  for (let x = 0; x < width; x++) {
    for (let y = 0; y < height; y++) row[y] = pixels[y * width + x]!;
    for (let y = 1; y < height - 1; y++)
      pixels[y * width + x] = a * row[y - 1]! + (1 - 2 * a) * row[y]! + a * row[y + 1]!;
  }
}

/** The frames of the video, each `width × height` grey pixels. */
export function photoVideoFrames(photo: GreyImage, options: PhotoVideoOptions): GreyImage[] {
  const { width, height, frames } = options;
  const random = mulberry32(options.seed ?? 1);
  const window = scanWindowInFrame({
    videoWidth: width,
    videoHeight: height,
    viewWidth: PHONE_VIEW.width,
    viewHeight: PHONE_VIEW.height,
  });
  // As wide as the window; a photo of a thin strip is stretched to a quarter of the window's height, as its bars
  // run on above and below the strip.
  const scaleX = window.width / photo.width;
  const scaleY = Math.max(scaleX, (window.height * 0.25) / photo.height);
  // A hand's slow drift: each quantity wanders on sines of its own phase.
  const phase = Array.from({ length: 8 }, () => random() * Math.PI * 2);
  const drift = (k: number, i: number) => Math.sin(i * (0.21 + k * 0.037) + phase[k]!);
  const background = 100 + random() * 60;
  const out: GreyImage[] = [];
  for (let i = 0; i < frames; i++) {
    const still = options.still === true;
    const shiftX = still ? 0 : drift(0, i) * window.width * 0.06;
    const shiftY = still ? 0 : drift(1, i) * window.height * 0.12;
    const angle = still ? 0 : (drift(2, i) * 2 * Math.PI) / 180;
    const zoom = still ? 1 : 0.94 + 0.06 * drift(3, i);
    const blurTaps = still ? 0 : 0.125 + 0.125 * drift(4, i);
    const gain = still ? 1 : 0.85 + 0.15 * drift(5, i);
    const offset = still ? 0 : 12 * drift(6, i);
    const noise = still ? 0 : 3 + 2 * (1 + drift(7, i));
    const cx = window.x + window.width / 2 + shiftX;
    const cy = window.y + window.height / 2 + shiftY;
    const cos = Math.cos(angle);
    const sin = Math.sin(angle);
    const pixels = new Float32Array(width * height);
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        const dx = x - cx;
        const dy = y - cy;
        const u = (dx * cos + dy * sin) / (scaleX * zoom) + photo.width / 2;
        const v = (-dx * sin + dy * cos) / (scaleY * zoom) + photo.height / 2;
        const value = sample(photo, u, v);
        pixels[y * width + x] = value ?? background + 20 * Math.sin(x * 0.013 + y * 0.007);
      }
    }
    if (blurTaps > 0) {
      blur(pixels, width, height, blurTaps);
      if (blurTaps > 0.2) blur(pixels, width, height, blurTaps / 2);
    }
    const data = new Uint8Array(width * height);
    for (let p = 0; p < data.length; p++) {
      const v = pixels[p]! * gain + offset + (noise > 0 ? gaussian(random) * noise : 0);
      data[p] = v < 0 ? 0 : v > 255 ? 255 : v;
    }
    out.push({ data, width, height });
  }
  return out;
}

/** Writes grey frames as a Y4M video (4:2:0, neutral colour) that Chromium's fake camera plays in a loop. */
export async function writeGreyY4m(outFile: string, frames: readonly GreyImage[], fps = 30): Promise<string> {
  const first = frames[0];
  if (first === undefined) throw new Error('A video needs at least one frame');
  const { width, height } = first;
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F${fps}:1 Ip A1:1 C420jpeg\n`, 'ascii');
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const parts: Buffer[] = [header];
  for (const frame of frames) parts.push(Buffer.from('FRAME\n', 'ascii'), Buffer.from(frame.data), chroma);
  await mkdir(dirname(outFile), { recursive: true });
  await writeFile(outFile, Buffer.concat(parts));
  return outFile;
}
