/**
 * Reading real photographs of retail barcodes (test-fixtures/retail-photos), in one run:
 *
 * 1. Stills, in Node: each photo as it is, and each photo held as wide as the scan window in one still camera
 *    frame (a phone held upright, 1280 × 720 and 640 × 480 cameras). Read share and wrong share for the scanner's
 *    own reading (each of its passes in turn: the window's region with two settings, then all that is shown), zxing at full effort on the whole picture
 *    and the pure-JavaScript @zxing/library.
 * 2. Videos, in Chromium: each photo made into camera video (shifted, tilted, blurred, noisy from frame to frame)
 *    and shown to the scanner as its camera. Share of videos whose code is accepted, share where a wrong code is
 *    accepted, and the median time from the first frame handed to the reader to the accepted code; at full speed
 *    and with the CPU 4× slower.
 *
 *   npx tsx bench/scan_photos.ts [--limit=MS] [--frames=N] [--every=K (every K-th photo)] [--stills-only=1]
 */
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { chromium } from '@playwright/test';
import { readBarcodes } from 'zxing-wasm/reader';
import {
  CAMERA_READ_SETTINGS,
  SCANNED_FORMATS,
  decodeFrame,
  prepareBarcodeReader,
} from '../src/platform/barcode_reader';
import { READ_PASSES, passRegion, type ReadPass } from '../src/platform/barcode_scanner_frames';
import { chromiumLaunchOptions, phoneContext } from '../e2e/support/browser';
import { PHONE_VIEW, photoVideoFrames } from '../e2e/support/photo_video';
import {
  asGtin,
  greyToRgba,
  loadRetailPhotos,
  type GreyImage,
  type RetailPhoto,
} from '../e2e/support/retail_photos';
import { startScannerHarness } from '../e2e/support/scanner_harness';
import { argument, keyFigure, median } from './support/figures';
import { zxingLibraryReader } from './support/zxing_library';

/** A phone held upright: the camera's 1280 × 720 and 640 × 480 modes give portrait frames. */
const CAMERAS = [
  { label: '1280×720', width: 720, height: 1280 },
  { label: '640×480', width: 480, height: 640 },
] as const;
const LIMIT_MS = argument('limit', 6000);
const VIDEO_FRAMES = argument('frames', 16);
const CPU_SLOWDOWN = 4;
const TARGET_MEDIAN_MS = 300;
/** Share of the photos read as stills that their videos must open. */
const TARGET_SHARE_RATIO = 0.95;

type Answer = { text: string; format: string } | null;
type Reader = (image: GreyImage) => Promise<Answer>;

/** Whether a reader's text is the photo's code, in any of the forms a retail code is printed in. */
function isCode(text: string, photo: RetailPhoto): boolean {
  return ['EAN13', 'EAN8', 'UPCA', 'UPCE'].some((format) => asGtin(text, format) === photo.gtin);
}

function crop(image: GreyImage, x: number, y: number, width: number, height: number): GreyImage {
  const data = new Uint8Array(width * height);
  for (let row = 0; row < height; row++) {
    const from = (y + row) * image.width + x;
    data.set(image.data.subarray(from, from + width), row * width);
  }
  return { data, width, height };
}

/** The scanner's own reading of a camera frame: one of the passes it takes in turn. */
function scannerReader(pass: ReadPass): Reader {
  return async (frame) => {
    const region = passRegion(pass, {
      videoWidth: frame.width,
      videoHeight: frame.height,
      viewWidth: PHONE_VIEW.width,
      viewHeight: PHONE_VIEW.height,
    });
    const { x, y, width, height } = region.source;
    if (region.width !== width) throw new Error('The benchmark reads regions at their own size only');
    return decodeFrame(greyToRgba(crop(frame, x, y, width, height)), CAMERA_READ_SETTINGS[pass.setting]);
  };
}

const fullEffort: Reader = async (image) => {
  const results = await readBarcodes(greyToRgba(image) as unknown as ImageData, {
    formats: [...SCANNED_FORMATS],
    tryHarder: true,
    tryRotate: true,
    tryInvert: true,
    tryDownscale: true,
    maxNumberOfSymbols: 1,
  });
  const found = results.find((r) => r.isValid && r.text !== '');
  return found === undefined ? null : { text: found.text, format: found.format };
};

function javascriptReader(): Reader {
  const read = zxingLibraryReader(['EAN_13', 'EAN_8', 'UPC_A', 'UPC_E']);
  return async (image) => read(new Uint8ClampedArray(image.data), image.width, image.height);
}

interface Share {
  read: number;
  wrong: number;
  total: number;
}

function shareText({ read, wrong, total }: Share): string {
  const pct = (n: number) => `${((100 * n) / total).toFixed(1)} %`;
  return `read ${read}/${total} (${pct(read)}), wrong ${wrong} (${pct(wrong)})`;
}

async function stills(
  photos: readonly RetailPhoto[],
): Promise<{ scanner: Share; full: Share; photosFull: Share }> {
  const library = javascriptReader();
  const frames = photos.flatMap((photo) =>
    CAMERAS.map((camera) => ({
      photo,
      frame: photoVideoFrames(photo.image, {
        width: camera.width,
        height: camera.height,
        frames: 1,
        still: true,
      })[0]!,
    })),
  );
  const tally = async (pictures: { photo: RetailPhoto; image: GreyImage }[], readers: Reader[]) => {
    const share: Share = { read: 0, wrong: 0, total: pictures.length };
    for (const { photo, image } of pictures) {
      const answers = [];
      for (const reader of readers) answers.push(await reader(image));
      const texts = answers.filter((a): a is NonNullable<Answer> => a !== null).map((a) => a.text);
      if (texts.some((t) => !isCode(t, photo))) share.wrong++;
      else if (texts.length > 0) share.read++;
    }
    return share;
  };
  const asIs = photos.map((photo) => ({ photo, image: photo.image }));
  const inWindow = frames.map(({ photo, frame }) => ({ photo, image: frame }));
  const settings = READ_PASSES.map((pass) => scannerReader(pass));

  console.log(
    `stills: ${photos.length} photos as they are; ${inWindow.length} camera frames with a photo in the window`,
  );
  const photoRows: [string, Reader[]][] = [
    ['our settings, first', [async (image) => decodeFrame(greyToRgba(image), CAMERA_READ_SETTINGS[0])]],
    ['zxing at full effort', [fullEffort]],
    ['@zxing/library', [library]],
  ];
  let photosFull: Share | undefined;
  for (const [label, readers] of photoRows) {
    const share = await tally(asIs, readers);
    if (readers[0] === fullEffort) photosFull = share;
    console.log(`  photos as they are, ${label.padEnd(32)} ${shareText(share)}`);
  }
  const scanner = await tally(inWindow, settings);
  const first = await tally(inWindow, settings.slice(0, 1));
  const full = await tally(inWindow, [fullEffort]);
  const js = await tally(inWindow, [library]);
  console.log(`  frames, our passes, each in turn          ${shareText(scanner)}`);
  console.log(`  frames, our first pass only               ${shareText(first)}`);
  console.log(`  frames, whole frame, zxing at full effort ${shareText(full)}`);
  console.log(`  frames, whole frame, @zxing/library       ${shareText(js)}`);
  keyFigure(
    'stills in the window, our reading: read / wrong',
    `${pct(scanner.read, scanner.total)} / ${pct(scanner.wrong, scanner.total)}`,
    '—',
    null,
  );
  keyFigure(
    'stills in the window, zxing at full effort: read / wrong',
    `${pct(full.read, full.total)} / ${pct(full.wrong, full.total)}`,
    '—',
    null,
  );
  keyFigure(
    'stills in the window, @zxing/library: read / wrong',
    `${pct(js.read, js.total)} / ${pct(js.wrong, js.total)}`,
    '—',
    null,
  );
  return { scanner, full, photosFull: photosFull! };
}

function pct(n: number, total: number): string {
  return `${((100 * n) / total).toFixed(1)} %`;
}

declare global {
  interface Window {
    __photoBench?: { firstFrame?: number; firstCode?: number };
  }
}

/**
 * Runs in the page before its own scripts: notes when the first frame goes to the reader, and stands in for the
 * camera with the video's frames (fetched from the benchmark) drawn into a canvas at 30 frames a second.
 */
const CAMERA_SCRIPT = `
(() => {
  const marks = {};
  window.__photoBench = marks;
  const post = Worker.prototype.postMessage;
  Worker.prototype.postMessage = function (message, transfer) {
    if (message && message.type === 'frame' && marks.firstFrame === undefined) marks.firstFrame = performance.now();
    return post.call(this, message, transfer);
  };
  const Original = window.Worker;
  window.Worker = class extends Original {
    constructor(url, options) {
      super(url, options);
      this.addEventListener('message', (event) => {
        if (event.data.type === 'result' && event.data.code && marks.firstCode === undefined)
          marks.firstCode = performance.now();
      });
    }
  };
  navigator.mediaDevices.getUserMedia = async function () {
    const bytes = new Uint8Array(await (await fetch('/__photo-video')).arrayBuffer());
    const head = new DataView(bytes.buffer);
    const width = head.getUint32(0, true), height = head.getUint32(4, true), count = head.getUint32(8, true);
    const bitmaps = [];
    for (let f = 0; f < count; f++) {
      const grey = bytes.subarray(12 + f * width * height, 12 + (f + 1) * width * height);
      const rgba = new Uint8ClampedArray(width * height * 4);
      for (let i = 0; i < grey.length; i++) {
        rgba[i * 4] = rgba[i * 4 + 1] = rgba[i * 4 + 2] = grey[i];
        rgba[i * 4 + 3] = 255;
      }
      bitmaps.push(await createImageBitmap(new ImageData(rgba, width, height)));
    }
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    let next = 0;
    function draw() { context.drawImage(bitmaps[next++ % bitmaps.length], 0, 0); }
    draw();
    setInterval(draw, 1000 / 30);
    return canvas.captureStream(30);
  };
})();
`;

interface VideoOutcome {
  readonly opened: boolean;
  readonly wrong: boolean;
  readonly ms: number | null;
  /** From the first code the reader gave to the accepted code: what waiting for agreement costs. */
  readonly waited: number | null;
}

/** Every photo's video shown to the scanner as its camera, at the given CPU slowdown. */
async function videos(photos: readonly RetailPhoto[]): Promise<void> {
  const harness = await startScannerHarness();
  const browser = await chromium.launch(chromiumLaunchOptions());
  try {
    const context = await browser.newContext(phoneContext);
    // Plain text, so that the tool running this file adds no helpers of its own to what runs in the page.
    await context.addInitScript(CAMERA_SCRIPT);
    const page = await context.newPage();
    if (process.env.DEBUG_BENCH) {
      page.on('console', (m) => console.log('console:', m.text()));
      page.on('pageerror', (e) => console.log('pageerror:', e.message));
    }
    const cdp = await context.newCDPSession(page);
    /** The outcome, the time from the first frame and the time from the first code read to the accepted code. */
    const scan = async (
      body: Buffer,
      rate: number,
    ): Promise<{ text: string; ms: number | null; waited: number | null }> => {
      await page.unroute('**/__photo-video');
      await page.route('**/__photo-video', (route) =>
        route.fulfill({ body, contentType: 'application/octet-stream' }),
      );
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await page.goto(harness.url);
      await page.getByRole('button', { name: 'Tara' }).waitFor();
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      return page.evaluate(
        (limit) =>
          new Promise<{ text: string; ms: number | null; waited: number | null }>((done) => {
            const output = document.querySelector('[data-testid="result"]')!;
            const timer = setTimeout(() => {
              observer.disconnect();
              const video = document.querySelector('video');
              console.log(
                `no code: first frame ${window.__photoBench?.firstFrame}, video ${video?.readyState} ` +
                  `${video?.videoWidth}×${video?.videoHeight} in ${video?.clientWidth}×${video?.clientHeight}`,
              );
              done({ text: '', ms: null, waited: null });
            }, limit);
            const observer = new MutationObserver(() => {
              if (output.textContent === '') return;
              const at = performance.now();
              clearTimeout(timer);
              observer.disconnect();
              const { firstFrame, firstCode } = window.__photoBench ?? {};
              done({
                text: output.textContent ?? '',
                ms: firstFrame === undefined ? null : at - firstFrame,
                waited: firstCode === undefined ? null : at - firstCode,
              });
            });
            observer.observe(output, { childList: true, characterData: true, subtree: true });
            document.querySelector<HTMLButtonElement>('button')!.click();
          }),
        LIMIT_MS,
      );
    };

    const outcomes = new Map<number, VideoOutcome[]>([
      [1, []],
      [CPU_SLOWDOWN, []],
    ]);
    for (const [index, photo] of photos.entries()) {
      for (const camera of CAMERAS) {
        const frames = photoVideoFrames(photo.image, {
          width: camera.width,
          height: camera.height,
          frames: VIDEO_FRAMES,
          seed: index + 1,
        });
        const body = Buffer.alloc(12 + camera.width * camera.height * frames.length);
        body.writeUInt32LE(camera.width, 0);
        body.writeUInt32LE(camera.height, 4);
        body.writeUInt32LE(frames.length, 8);
        frames.forEach((frame, f) => body.set(frame.data, 12 + f * camera.width * camera.height));
        // Alternating which speed goes first keeps drift of the machine from favouring either.
        const rates = index % 2 ? [1, CPU_SLOWDOWN] : [CPU_SLOWDOWN, 1];
        for (const rate of rates) {
          const { text, ms, waited } = await scan(body, rate);
          const code = text.startsWith('kod:') ? text.slice(4) : '';
          const opened = code !== '' && isCode(code, photo);
          const wrong = code !== '' && !opened;
          if (process.env.DEBUG_BENCH) console.log(`  ${photo.name} ${camera.label} ${rate}: ${text} ${ms}`);
          if (wrong) console.log(`  WRONG: ${photo.name} at ${camera.label}, CPU ${rate}×: read ${code}`);
          outcomes.get(rate)!.push({ opened, wrong, ms: opened ? ms : null, waited: opened ? waited : null });
        }
      }
    }
    for (const [rate, list] of outcomes) {
      const opened = list.filter((o) => o.opened).length;
      const wrong = list.filter((o) => o.wrong).length;
      const times = list.flatMap((o) => (o.ms === null ? [] : [o.ms]));
      const mid = times.length > 0 ? median(times) : Number.NaN;
      const waits = list.flatMap((o) => (o.waited === null ? [] : [o.waited]));
      const wait = waits.length > 0 ? median(waits) : Number.NaN;
      const speed = rate === 1 ? 'full speed' : `CPU ${rate}× slower`;
      console.log(
        `videos, ${speed}: opened ${opened}/${list.length} (${pct(opened, list.length)}), wrong ${wrong}, ` +
          `median first frame → accepted code ${mid.toFixed(0)} ms (within ${LIMIT_MS} ms), ` +
          `median first code read → accepted ${wait.toFixed(0)} ms`,
      );
      keyFigure(
        `photo videos, first code read → accepted (agreement's delay), median, ${speed}`,
        `${wait.toFixed(0)} ms`,
        '—',
        null,
      );
      keyFigure(
        `photo videos opened / wrong, ${speed}`,
        `${pct(opened, list.length)} / ${pct(wrong, list.length)}`,
        'wrong 0 %',
        wrong === 0,
      );
      keyFigure(
        `photo videos, first frame → accepted code, median, ${speed}`,
        `${mid.toFixed(0)} ms`,
        rate === 1 ? `≤ ${TARGET_MEDIAN_MS} ms` : '—',
        rate === 1 ? mid <= TARGET_MEDIAN_MS : null,
      );
      if (rate === 1) videoShare = opened / list.length;
    }
  } finally {
    await browser.close();
    await harness.close();
  }
}

let videoShare = Number.NaN;

async function main(): Promise<void> {
  const require = createRequire(import.meta.url);
  const bytes = await readFile(require.resolve('zxing-wasm/reader/zxing_reader.wasm'));
  await prepareBarcodeReader({
    wasmBinary: bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer,
  });
  const every = argument('every', 1);
  const photos = (await loadRetailPhotos()).filter((_, i) => i % every === 0);
  const { photosFull } = await stills(photos);
  if (argument('stills-only', 0) === 1) return;
  await videos(photos);
  // Against what the reader finds at full effort in the same photos as they are, with all the time it wants.
  const stillShare = photosFull.read / photosFull.total;
  const ratio = videoShare / stillShare;
  console.log(
    `video opened share ${pct(videoShare, 1)} against zxing at full effort on the photos as stills ` +
      `${pct(stillShare, 1)}: ${ratio.toFixed(3)}×, ${ratio >= TARGET_SHARE_RATIO ? 'met' : 'NOT met'}`,
  );
  keyFigure(
    'photo videos opened (full speed) ÷ the photos as stills read at full effort',
    `${(ratio * 100).toFixed(1)} % (${pct(videoShare, 1)} of ${pct(stillShare, 1)})`,
    `≥ ${TARGET_SHARE_RATIO * 100} %`,
    ratio >= TARGET_SHARE_RATIO,
  );
}

await main();
