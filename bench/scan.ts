/**
 * Scans end to end in Chromium, the fake camera a phone's 1280 × 720 at 30 frames/s showing an EAN-13. Prints
 * medians.
 *
 * 1. The scanner alone, on its test page, the code inside the scan window: from the call of the scanner port
 *    until the code comes back, each run a page load.
 * 2. The application, built with the REST stand-in on loopback and served with the hashed files cached for good,
 *    as a returning shopper meets it: each run a page load, which opens into the scanner and reads a catalogue
 *    barcode. Both halves, scanner opened → code accepted (worker, camera, first frames, agreement) and code
 *    accepted → examination's product painted (request, record, first render), and their total; for a code
 *    inside the window and one held close (wider than the window, read from the whole frame); then a second scan
 *    in the same page from the examination's "Barkod okut", which finds the reader loaded. At full speed and with
 *    the CPU 4× slower (a mid-range phone), alternately in the same run. For the median first scan of each it
 *    prints where the time went: code accepted → request sent → reply received → record read → placeholder
 *    painted → product painted. The network and the paints are watched from outside (resource timing, a
 *    MutationObserver and animation frames); the two moments only the application sees are its own marks
 *    (src/platform/timing_marks.ts).
 *
 *   npx tsx bench/scan.ts [--runs=N (scanner alone)] [--app-runs=N (application, per speed and code)]
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser } from '@playwright/test';
import { barcodeToY4m } from '../e2e/support/barcode_video';
import { chromiumLaunchOptions, phoneContext } from '../e2e/support/browser';
import { startScannerHarness } from '../e2e/support/scanner_harness';
import { startApplication } from './support/application';
import { argument, keyFigure, median } from './support/figures';

const TARGET_MS = 1000;
/** Scanner on screen → product painted, with the CPU 4× slower. */
const TARGET_4X_MS = 600;
const CODE = '8690504012344';
/** A catalogue product with a full record: pictures, every panel and section. */
const PRODUCT_CODE = '8694123001017';
/** The CPU slowed down as on a mid-range phone, for the application's scan measured a second time. */
const CPU_SLOWDOWN = 4;

function report(label: string, times: number[]): number {
  const mid = median(times);
  console.log(
    `${label}: median ${mid.toFixed(0)} ms over ${times.length} runs ` +
      `(min ${Math.min(...times).toFixed(0)}, max ${Math.max(...times).toFixed(0)}); ` +
      `${(TARGET_MS / mid).toFixed(2)}× within the ${TARGET_MS} ms target: ${mid < TARGET_MS ? 'met' : 'NOT met'}`,
  );
  return mid;
}

/** The moments of one scan, in ms on the page's clock; each is absent when it did not happen. */
interface ScanMarks {
  scannerOpened?: number;
  /** The examination's route appeared in the DOM (its screen's code may still be loading). */
  routeMounted?: number;
  placeholderPainted?: number;
  productPainted?: number;
  title?: string;
  /** The product request: started and its reply's last byte in (resource timing). */
  requestSent?: number;
  replyReceived?: number;
  /** The application's own marks: the scanner accepted the code, the reply was read into a record. */
  codeAccepted?: number;
  recordRead?: number;
  /** Seen from outside the scanner: the camera asked for and playing, the reader loaded, frames read. */
  cameraAsked?: number;
  cameraPlaying?: number;
  readerReady?: number;
  firstFrameSent?: number;
  firstRead?: number;
  firstCodeRead?: number;
}

declare global {
  interface Window {
    __scanBench?: ScanMarks;
  }
}

/** The road of one scan, in the order it is travelled: each step's name and where its moment is kept. */
const STEPS: readonly [string, keyof ScanMarks][] = [
  ['scanner opened', 'scannerOpened'],
  ['camera asked for', 'cameraAsked'],
  ['reader loaded', 'readerReady'],
  ['camera playing', 'cameraPlaying'],
  ['first frame to the reader', 'firstFrameSent'],
  ['first frame read', 'firstRead'],
  ['first code read', 'firstCodeRead'],
  ['code accepted', 'codeAccepted'],
  ['examination route in the DOM', 'routeMounted'],
  ['product request sent', 'requestSent'],
  ['reply received', 'replyReceived'],
  ['record read', 'recordRead'],
  ['placeholder painted', 'placeholderPainted'],
  ['product painted', 'productPainted'],
];

interface ScanRun {
  readonly ms: number;
  readonly marks: ScanMarks;
}

/** Prints where the median run's time went: each moment after the code was accepted, and the step before it. */
function printSplit(label: string, runs: readonly ScanRun[]): void {
  const sorted = [...runs].sort((a, b) => a.ms - b.ms);
  const { marks, ms } = sorted[(sorted.length - 1) >> 1]!;
  const zero = marks.codeAccepted ?? marks.scannerOpened!;
  console.log(`${label}, the median run (${ms.toFixed(0)} ms), in ms after the code was accepted:`);
  const seen = STEPS.map(([name, key]) => ({ name, at: marks[key] as number | undefined }))
    .filter((step): step is { name: string; at: number } => step.at !== undefined)
    .sort((a, b) => a.at - b.at);
  let previous: number | undefined;
  for (const step of seen) {
    const delta = previous === undefined ? '' : ` (+${(step.at - previous).toFixed(0)})`;
    console.log(`  ${step.name.padEnd(30)} ${(step.at - zero).toFixed(0).padStart(6)}${delta}`);
    previous = step.at;
  }
  for (const [name, key] of STEPS) if (marks[key] === undefined) console.log(`  ${name.padEnd(30)}   none`);
}

/** The cameras and codes the application's scans are measured with: a phone camera's 1280 × 720 at 30 frames/s. */
const CASES = [
  // 2 px a module: with its quiet zones the code lies inside the scan window.
  { key: 'window', label: 'code inside the window', modulePixels: 2 },
  // 4 px a module: the code is wider than the window (and than the part of the frame the view shows).
  { key: 'close', label: 'code held close (wider than the window)', modulePixels: 4 },
] as const;

/** The scan's two halves and their sum, in ms. */
interface Halves {
  readonly reading: number;
  readonly showing: number;
  readonly total: number;
}

function halvesOf(marks: ScanMarks): Halves {
  const accepted = marks.codeAccepted ?? Number.NaN;
  return {
    reading: accepted - marks.scannerOpened!,
    showing: marks.productPainted! - accepted,
    total: marks.productPainted! - marks.scannerOpened!,
  };
}

const ms = (value: number) => `${value.toFixed(0)} ms`;

/**
 * Watches one scan in the page: the scanner's route appearing, the examination's route, its placeholder and its
 * product painted, the product request, and the application's own marks. `window.__armScanBench()` starts
 * watching the next scan (the first is armed as the page loads).
 * Plain text, so that the tool running this file adds no helpers of its own to what runs in the page.
 */
const SCAN_WATCH = `
(() => {
  let observer;
  // The reader's messages and the camera, seen from outside; the reader may have loaded before the scanner opened.
  let readerReady;
  const note = (key) => {
    const marks = window.__scanBench;
    if (marks && marks.scannerOpened !== undefined && marks[key] === undefined) marks[key] = performance.now();
  };
  const OriginalWorker = window.Worker;
  window.Worker = class extends OriginalWorker {
    constructor(url, options) {
      super(url, options);
      this.addEventListener('message', (event) => {
        if (event.data.type === 'ready') readerReady = performance.now();
        if (event.data.type === 'result') {
          note('firstRead');
          if (event.data.code) note('firstCodeRead');
        }
      });
    }
  };
  const post = Worker.prototype.postMessage;
  Worker.prototype.postMessage = function (message, transfer) {
    if (message && message.type === 'frame') note('firstFrameSent');
    return post.call(this, message, transfer);
  };
  const media = navigator.mediaDevices;
  const getUserMedia = media.getUserMedia.bind(media);
  media.getUserMedia = (constraints) => {
    note('cameraAsked');
    return getUserMedia(constraints);
  };
  document.addEventListener('playing', () => note('cameraPlaying'), true);
  window.__armScanBench = () => {
    if (observer) observer.disconnect();
    const marks = {};
    window.__scanBench = marks;
    readerReady = undefined;
    observer = new MutationObserver(() => {
      const opened = document.querySelector('[data-route="barkod-tarayici"]');
      if (marks.scannerOpened === undefined && opened) marks.scannerOpened = performance.now();
      if (marks.scannerOpened === undefined) return;
      const route = document.querySelector('[data-route="urun-inceleme"]');
      if (route !== null && !opened && marks.routeMounted === undefined) marks.routeMounted = performance.now();
      const placeholder = route && route.querySelector('[data-testid="urun-inceleme-shimmer"]');
      if (placeholder && marks.placeholderPainted === undefined) {
        marks.placeholderPainted = Number.NaN;
        // Drawn only if it is still there when the next frame starts.
        requestAnimationFrame(() => {
          if (placeholder.isConnected)
            requestAnimationFrame(() => (marks.placeholderPainted = performance.now()));
        });
      }
      const title = route && route.querySelector('[data-testid="urun-gorunumu"] h2');
      if (title && marks.routeMounted !== undefined) {
        observer.disconnect();
        // Painted: the frame that shows the product has been drawn once the next one starts.
        requestAnimationFrame(() =>
          requestAnimationFrame(() => {
            // The application keeps the latest of each mark: this scan's, when it came after the scanner opened.
            const mark = (name) => {
              const entry = performance.getEntriesByName(name, 'mark').at(-1);
              return entry && entry.startTime >= marks.scannerOpened ? entry.startTime : undefined;
            };
            marks.codeAccepted = mark('besinor:code-accepted');
            marks.recordRead = mark('besinor:record-read');
            const request = performance
              .getEntriesByType('resource')
              .find((e) => new URL(e.name).pathname.includes('/barkod/') && e.startTime >= marks.scannerOpened);
            if (request) {
              marks.requestSent = request.startTime;
              marks.replyReceived = request.responseEnd;
            }
            marks.readerReady = readerReady;
            marks.title = title.textContent || '';
            marks.productPainted = performance.now();
          }),
        );
      }
    });
    observer.observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['hidden'] });
  };
  window.__armScanBench();
})();
`;

interface CaseRuns {
  readonly first: ScanRun[];
  readonly second: ScanRun[];
}

/**
 * The application's scans, scanner opened → examination's product painted, at full speed and with the CPU slowed
 * down, the speeds alternating run by run (each run's speed set before its page load). Each run is a page load
 * and its first scan, then a second scan in the same page from the examination's "Barkod okut".
 */
async function benchApplication(runs: number): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'besinor-scan-bench-'));
  const app = await startApplication('scan-bench', { immutableAssets: true });
  try {
    for (const scanCase of CASES) {
      const video = await barcodeToY4m({
        text: PRODUCT_CODE,
        outFile: join(dir, `${scanCase.key}.y4m`),
        frames: 30,
        width: 1280,
        height: 720,
        modulePixels: scanCase.modulePixels,
      });
      const browser: Browser = await chromium.launch(chromiumLaunchOptions(video));
      try {
        const page = await (await browser.newContext(phoneContext)).newPage();
        const cdp = await page.context().newCDPSession(page);
        await page.addInitScript({ content: SCAN_WATCH });
        const painted = async (run: number): Promise<ScanRun> => {
          await page.waitForFunction(() => window.__scanBench?.productPainted !== undefined, null, {
            timeout: 60_000,
          });
          const marks = (await page.evaluate(() => window.__scanBench))!;
          if (!marks.title?.includes('Altınbaşak Çikolatalı Gofret'))
            throw new Error(`Run ${run} showed ${marks.title}`);
          // A placeholder replaced before its frame was drawn was never painted.
          if (Number.isNaN(marks.placeholderPainted)) delete marks.placeholderPainted;
          return { ms: marks.productPainted! - marks.scannerOpened!, marks };
        };
        const scanTwice = async (rate: number, run: number, into: CaseRuns | null) => {
          await cdp.send('Emulation.setCPUThrottlingRate', { rate });
          await page.goto(app.url);
          const first = await painted(run);
          await page.evaluate(() => (window as unknown as { __armScanBench: () => void }).__armScanBench());
          await page.getByRole('button', { name: 'Barkod okut' }).click();
          const second = await painted(run);
          into?.first.push(first);
          into?.second.push(second);
          return first;
        };
        // The first page load fills the HTTP cache and compiles everything once; it is shown apart.
        const cold = await scanTwice(1, 0, null);
        console.log(`${scanCase.label}: first scan to product (empty cache): ${ms(cold.ms)}`);
        const full: CaseRuns = { first: [], second: [] };
        const slowed: CaseRuns = { first: [], second: [] };
        for (let run = 1; run <= runs; run++) {
          // Alternating which goes first keeps any drift of the machine from favouring either.
          const order = run % 2 ? [full, slowed] : [slowed, full];
          for (const into of order) await scanTwice(into === full ? 1 : CPU_SLOWDOWN, run, into);
        }
        const speeds = [
          ['full speed', full],
          [`CPU ${CPU_SLOWDOWN}× slower`, slowed],
        ] as const;
        for (const [speed, result] of speeds) {
          for (const [which, list] of [
            ['first scan', result.first],
            ['second scan, same page', result.second],
          ] as const) {
            const halves = list.map((r) => halvesOf(r.marks));
            console.log(
              `${scanCase.label}, ${speed}, ${which}, medians over ${list.length}: ` +
                `scanner opened → code accepted ${ms(median(halves.map((h) => h.reading)))}, ` +
                `code accepted → product painted ${ms(median(halves.map((h) => h.showing)))}, ` +
                `total ${ms(median(halves.map((h) => h.total)))} ` +
                `(min ${ms(Math.min(...halves.map((h) => h.total)))}, max ${ms(Math.max(...halves.map((h) => h.total)))})`,
            );
          }
          printSplit(`${scanCase.label}, ${speed}, first scan`, result.first);
        }
        const figure = (list: readonly ScanRun[], half: keyof Halves) =>
          median(list.map((r) => halvesOf(r.marks)[half]));
        const both = (half: keyof Halves, pick: (r: CaseRuns) => ScanRun[]) =>
          `${ms(figure(pick(full), half))} / ${ms(figure(pick(slowed), half))}`;
        keyFigure(
          `scan, ${scanCase.label}: scanner opened → code accepted (full / CPU 4×)`,
          both('reading', (r) => r.first),
          '—',
          null,
        );
        keyFigure(
          `scan, ${scanCase.label}: code accepted → product painted (full / CPU 4×)`,
          both('showing', (r) => r.first),
          '—',
          null,
        );
        const slowTotal = figure(slowed.first, 'total');
        keyFigure(
          `scan, ${scanCase.label}: scanner opened → product painted (full / CPU 4×)`,
          both('total', (r) => r.first),
          `≤ ${TARGET_4X_MS} ms at 4×`,
          slowTotal <= TARGET_4X_MS,
        );
        keyFigure(
          `scan, ${scanCase.label}: second scan in the same page, opened → painted (full / CPU 4×)`,
          both('total', (r) => r.second),
          `≤ ${TARGET_4X_MS} ms at 4×`,
          figure(slowed.second, 'total') <= TARGET_4X_MS,
        );
      } finally {
        await browser.close();
      }
    }
  } finally {
    await app.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

/** Scanner opened → code returned, on the scanner's own test page. */
async function benchScanner(runs: number): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'besinor-scan-bench-'));
  const video = await barcodeToY4m({
    text: CODE,
    outFile: join(dir, 'code.y4m'),
    frames: 30,
    width: 1280,
    height: 720,
    modulePixels: 2,
  });
  const harness = await startScannerHarness();
  const browser = await chromium.launch(chromiumLaunchOptions(video));
  try {
    const page = await (await browser.newContext(phoneContext)).newPage();
    const times: number[] = [];
    for (let run = 0; run <= runs; run++) {
      await page.goto(harness.url);
      await page.getByRole('button', { name: 'Tara' }).waitFor();
      const { ms, text } = await page.evaluate(
        () =>
          new Promise<{ ms: number; text: string }>((done) => {
            const output = document.querySelector('[data-testid="result"]')!;
            const started = performance.now();
            new MutationObserver((_, observer) => {
              if (output.textContent === '') return;
              observer.disconnect();
              done({ ms: performance.now() - started, text: output.textContent ?? '' });
            }).observe(output, { childList: true, characterData: true, subtree: true });
            document.querySelector<HTMLButtonElement>('button')!.click();
          }),
      );
      if (text !== `kod:${CODE}`) throw new Error(`Run ${run} returned ${text}`);
      // The first run fills the HTTP cache and compiles everything once; it is shown apart.
      if (run === 0) console.log(`first scan (empty cache): ${ms.toFixed(0)} ms`);
      else times.push(ms);
    }
    report('scan, scanner opened → code returned', times);
  } finally {
    await browser.close();
    await harness.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

async function main(): Promise<void> {
  const runs = argument('runs', 15);
  await benchScanner(runs);
  await benchApplication(argument('app-runs', 7));
}

await main();
