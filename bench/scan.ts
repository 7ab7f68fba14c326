/**
 * Scans end to end in Chromium, the fake camera showing an EAN-13. Each run reloads the page, so every scan starts
 * a new worker and camera as the application does; the first run also fills the HTTP cache and is shown apart.
 * Prints medians.
 *
 * 1. The scanner alone, on its test page: from the call of the scanner port until the code comes back, through
 *    loading the view, starting the worker and its WebAssembly, opening the camera and reading frames.
 * 2. The application, built with the REST stand-in on loopback: it opens into the scanner; from the scanner's
 *    route appearing until the examination screen has painted the product read (a catalogue barcode), through
 *    reading, the product request and the examination screen's first frame with the product. Measured at full
 *    speed and with the CPU 4× slower (as a mid-range phone), alternately in the same run, with their ratio.
 *    For the median run of each speed it prints where the time went: code accepted → request sent → reply
 *    received → record read → placeholder painted → product painted. The network and the paints are watched from
 *    outside (resource timing, a MutationObserver and animation frames); the two moments only the application
 *    sees are its own marks (src/platform/timing_marks.ts).
 *
 *   npx tsx bench/scan.ts [--runs=N]
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser } from '@playwright/test';
import { barcodeToY4m } from '../e2e/support/barcode_video';
import { chromiumLaunchOptions, phoneContext } from '../e2e/support/browser';
import { startScannerHarness } from '../e2e/support/scanner_harness';
import { startApplication } from './support/application';
import { argument, median } from './support/figures';

const TARGET_MS = 1000;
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
}

declare global {
  interface Window {
    __scanBench?: ScanMarks;
  }
}

/** The road of one scan, in the order it is travelled: each step's name and where its moment is kept. */
const STEPS: readonly [string, keyof ScanMarks][] = [
  ['scanner opened', 'scannerOpened'],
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

/**
 * Scanner opened → examination screen's product painted, in the application: at full speed and with the CPU
 * slowed down, the two alternating run by run (each run's speed set before its page load), in the same run.
 */
async function benchApplication(runs: number): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'besinor-scan-bench-'));
  const video = await barcodeToY4m({ text: PRODUCT_CODE, outFile: join(dir, 'product.y4m'), frames: 30 });
  const app = await startApplication('scan-bench');
  let browser: Browser | undefined;
  try {
    browser = await chromium.launch(chromiumLaunchOptions(video));
    const page = await (await browser.newContext(phoneContext)).newPage();
    const cdp = await page.context().newCDPSession(page);
    await page.addInitScript(() => {
      const marks: ScanMarks = {};
      window.__scanBench = marks;
      // (No named functions in here: the page runs this text as it is, without the helpers tsx adds for them.)
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as PerformanceResourceTiming[]) {
          if (!new URL(entry.name).pathname.includes('/barkod/') || marks.requestSent !== undefined) continue;
          marks.requestSent = entry.startTime;
          marks.replyReceived = entry.responseEnd;
        }
      }).observe({ type: 'resource' });
      new MutationObserver((_, observer) => {
        if (marks.scannerOpened === undefined && document.querySelector('[data-route="barkod-tarayici"]'))
          marks.scannerOpened = performance.now();
        if (marks.scannerOpened === undefined) return;
        const route = document.querySelector('[data-route="urun-inceleme"]');
        if (route !== null) marks.routeMounted ??= performance.now();
        const placeholder = route?.querySelector('[data-testid="urun-inceleme-shimmer"]');
        if (placeholder && marks.placeholderPainted === undefined) {
          marks.placeholderPainted = Number.NaN;
          // Drawn only if it is still there when the next frame starts.
          requestAnimationFrame(() => {
            if (placeholder.isConnected)
              requestAnimationFrame(() => (marks.placeholderPainted = performance.now()));
          });
        }
        const title = document.querySelector('[data-testid="urun-gorunumu"] h2');
        if (title !== null) {
          observer.disconnect();
          // Painted: the frame that shows the product has been drawn once the next one starts.
          requestAnimationFrame(() =>
            requestAnimationFrame(() => {
              marks.productPainted = performance.now();
              marks.title = title.textContent ?? '';
              [marks.codeAccepted, marks.recordRead] = ['besinor:code-accepted', 'besinor:record-read'].map(
                (name) => performance.getEntriesByName(name, 'mark').at(-1)?.startTime,
              );
            }),
          );
        }
      }).observe(document, { childList: true, subtree: true });
    });
    const scan = async (rate: number, run: number): Promise<ScanRun> => {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      await page.goto(app.url);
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
    console.log(`first scan to product (empty cache): ${(await scan(1, 0)).ms.toFixed(0)} ms`);
    const full: ScanRun[] = [];
    const slowed: ScanRun[] = [];
    for (let run = 1; run <= runs; run++) {
      // Alternating which goes first keeps any drift of the machine from favouring either.
      if (run % 2) {
        full.push(await scan(1, run));
        slowed.push(await scan(CPU_SLOWDOWN, run));
      } else {
        slowed.push(await scan(CPU_SLOWDOWN, run));
        full.push(await scan(1, run));
      }
    }
    const fullMs = report(
      'scan, scanner opened → examination product view painted',
      full.map((r) => r.ms),
    );
    const slowedMs = report(
      `scan, scanner opened → examination product view painted, CPU ${CPU_SLOWDOWN}× slower`,
      slowed.map((r) => r.ms),
    );
    printSplit('full speed', full);
    printSplit(`CPU ${CPU_SLOWDOWN}× slower`, slowed);
    console.log(
      `scan to product view painted, CPU ${CPU_SLOWDOWN}× slower ÷ full speed: ${(slowedMs / fullMs).toFixed(2)}×`,
    );
  } finally {
    await browser?.close();
    await app.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

/** Scanner opened → code returned, on the scanner's own test page. */
async function benchScanner(runs: number): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'besinor-scan-bench-'));
  const video = await barcodeToY4m({ text: CODE, outFile: join(dir, 'code.y4m'), frames: 30 });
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
  await benchApplication(runs);
}

await main();
