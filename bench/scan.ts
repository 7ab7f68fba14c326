/**
 * One scan end to end in Chromium: the fake camera shows an EAN-13, the page calls the scanner port, and the time
 * is taken from the call until the code comes back, through loading the view, starting the worker and its
 * WebAssembly, opening the camera and reading frames. Each run reloads the page, so every scan starts a new
 * worker and camera as the application does; the first run also fills the HTTP cache. Prints the median.
 *
 *   npx tsx bench/scan.ts [--runs=N]
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { barcodeToY4m } from '../e2e/support/barcode_video';
import { chromiumLaunchOptions, phoneContext } from '../e2e/support/browser';
import { startScannerHarness } from '../e2e/support/scanner_harness';

const TARGET_MS = 1000;
const CODE = '8690504012344';

function argument(name: string, fallback: number): number {
  const given = process.argv.find((a) => a.startsWith(`--${name}=`));
  return given === undefined ? fallback : Number(given.slice(name.length + 3));
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

async function main(): Promise<void> {
  const runs = argument('runs', 15);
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
    const mid = median(times);
    console.log(
      `scan, scanner opened → code returned: median ${mid.toFixed(0)} ms over ${runs} runs ` +
        `(min ${Math.min(...times).toFixed(0)}, max ${Math.max(...times).toFixed(0)}); ` +
        `${(TARGET_MS / mid).toFixed(2)}× within the ${TARGET_MS} ms target: ${mid < TARGET_MS ? 'met' : 'NOT met'}`,
    );
  } finally {
    await browser.close();
    await harness.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

await main();
