/**
 * Cold start in Chromium on a slow phone: the CPU four times slower and a slow 4G network (150 ms round trip,
 * 1.6 Mbps down, 750 kbps up), an empty cache and no service worker. Measured from the navigation until the
 * scanner view, the home screen's first sight, has painted; against the floor, a static page with the same font
 * and one picture from the same server under the same conditions, in the same run. The two are loaded
 * alternately; medians are printed with their ratio.
 *
 * Also prints the start-up bundle (the scripts and style sheets index.html loads, gzipped) and checks that the
 * barcode reader's WebAssembly is requested only once the scanner has opened.
 *
 *   npx tsx bench/cold_start.ts [--runs=N]
 */
import { readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser } from '@playwright/test';
import { chromiumLaunchOptions, phoneContext } from '../e2e/support/browser';
import { offlineGoogleArgs, startApplication, startupFiles } from './support/application';
import { argument, keyFigure, median } from './support/figures';

const CPU_SLOWDOWN = 4;
/** Slow 4G: bytes per second and the round trip. */
const NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1_000_000) / 8,
  uploadThroughput: (750 * 1000) / 8,
  connectionType: 'cellular4g',
} as const;
const TARGET_MS = 2500;
const BUNDLE_TARGET_KB = 150;
const KB = 1024;

declare global {
  interface Window {
    /** When the measured view had painted, in ms from the navigation; when the scanner's route appeared. */
    __coldStart?: { painted?: number; scannerOpened?: number };
  }
}

/** The floor: the font the application uses, in both its subsets, a line of Turkish text and the logo picture. */
function writeFloorPage(outDir: string): string {
  const fonts = readdirSync(join(outDir, 'assets'));
  const font = (subset: string) => {
    const file = fonts.find((f) => f.startsWith(`poppins-${subset}-400-normal-`) && f.endsWith('.woff2'));
    if (file === undefined) throw new Error(`The build has no Poppins ${subset} 400 font`);
    return `/assets/${file}`;
  };
  const html = `<!doctype html>
<html lang="tr">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Besinor</title>
<style>
@font-face { font-family: Poppins; font-weight: 400; font-display: swap; src: url(${font('latin-ext')}) format('woff2');
  unicode-range: U+0100-02BA, U+02BD-02C5, U+02C7-02CC, U+02CE-02D7, U+02DD-02FF, U+0304, U+0308, U+0329, U+1D00-1DBF, U+1E00-1E9F, U+1EF2-1EFF, U+2020, U+20A0-20AB, U+20AD-20C0, U+2113, U+2C60-2C7F, U+A720-A7FF; }
@font-face { font-family: Poppins; font-weight: 400; font-display: swap; src: url(${font('latin')}) format('woff2');
  unicode-range: U+0000-00FF, U+0131, U+0152-0153, U+02BB-02BC, U+02C6, U+02DA, U+02DC, U+0304, U+0308, U+0329, U+2000-206F, U+20AC, U+2122, U+2191, U+2193, U+2212, U+2215, U+FEFF, U+FFFD; }
body { margin: 0; font-family: Poppins, sans-serif; background: #000; color: #fff; text-align: center; }
img { width: 160px; height: 160px; margin-top: 200px; }
</style>
</head>
<body>
<img id="floor-picture" src="/assets/logo/logo1024.png" alt="">
<p>Barkodu çerçevenin içine getirin · Vazgeç · Şeker, tuz ve katkı maddeleri</p>
</body>
</html>
`;
  writeFileSync(join(outDir, 'floor.html'), html);
  return 'floor.html';
}

/**
 * Marks, in the page, when the awaited view has painted: two frames after it is there. The view is the scanner's
 * dialog laid out, or the floor's picture decoded with the font loaded. Plain script text, as the page runs it.
 */
const PAINT_WATCH = `(() => {
  const marks = {};
  window.__coldStart = marks;
  let seen = false;
  function floorReady() {
    const picture = document.getElementById('floor-picture');
    return picture !== null && picture.complete && picture.naturalWidth > 0 &&
      [...document.fonts].some((face) => face.family === 'Poppins' && face.status === 'loaded');
  }
  function check() {
    if (seen) return;
    const scanner = document.querySelector('[data-route="barkod-tarayici"] [role="dialog"]');
    if (scanner !== null && marks.scannerOpened === undefined) marks.scannerOpened = performance.now();
    const shown = scanner !== null && scanner.getBoundingClientRect().height > 0;
    if (!shown && !floorReady()) return;
    seen = true;
    requestAnimationFrame(() => requestAnimationFrame(() => { marks.painted = performance.now(); }));
  }
  new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
  window.addEventListener('load', check, true);
  document.fonts.addEventListener('loadingdone', check);
})();`;

interface ColdRun {
  readonly ms: number;
  /** The reader's WebAssembly: requested after the scanner opened (ms after), before it (negative), or not at all. */
  readonly wasmAfterScannerMs: number | null;
}

async function coldRun(browser: Browser, url: string): Promise<ColdRun> {
  const context = await browser.newContext(phoneContext);
  try {
    const page = await context.newPage();
    const wasmRequests: number[] = [];
    context.on('request', (request) => {
      if (new URL(request.url()).pathname.endsWith('.wasm')) wasmRequests.push(Date.now());
    });
    await page.addInitScript({ content: PAINT_WATCH });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', NETWORK);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__coldStart?.painted !== undefined, null, { timeout: 60_000 });
    const { marks, origin } = await page.evaluate(() => ({
      marks: window.__coldStart!,
      origin: performance.timeOrigin,
    }));
    let wasmAfterScannerMs: number | null = null;
    if (marks.scannerOpened !== undefined) {
      // The worker asks for the reader once the view has started it; give it the time to.
      await page.waitForTimeout(3000);
      const first = wasmRequests[0];
      if (first !== undefined) wasmAfterScannerMs = first - (origin + marks.scannerOpened);
    }
    return { ms: marks.painted!, wasmAfterScannerMs };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const runs = argument('runs', 3);
  const app = await startApplication('cold-start');
  let browser: Browser | undefined;
  try {
    const files = startupFiles(app.outDir);
    const bundle = files.reduce((sum, file) => sum + file.gzipBytes, 0) / KB;
    console.log('start-up bundle (index.html: scripts, preloaded modules, style sheets), gzip:');
    for (const file of files) console.log(`  ${file.path}: ${(file.gzipBytes / KB).toFixed(1)} KB`);
    console.log(
      `  total ${bundle.toFixed(1)} KB; target ≤ ${BUNDLE_TARGET_KB} KB: ${bundle <= BUNDLE_TARGET_KB ? 'met' : 'NOT met'}`,
    );
    const wasmInStartup = files.some((file) => file.path.endsWith('.wasm'));

    const floorPath = writeFloorPage(app.outDir);
    browser = await chromium.launch({
      ...chromiumLaunchOptions(),
      args: [...chromiumLaunchOptions().args!, ...offlineGoogleArgs],
    });
    const appTimes: number[] = [];
    const floorTimes: number[] = [];
    const wasmDelays: (number | null)[] = [];
    for (let run = 0; run < runs; run++) {
      const cold = await coldRun(browser, app.url);
      appTimes.push(cold.ms);
      wasmDelays.push(cold.wasmAfterScannerMs);
      floorTimes.push((await coldRun(browser, app.url + floorPath)).ms);
    }
    const appMs = median(appTimes);
    const floorMs = median(floorTimes);
    const list = (times: number[]) => times.map((t) => t.toFixed(0)).join(', ');
    console.log(`cold start, CPU ${CPU_SLOWDOWN}× slower, slow 4G (150 ms, 1.6 Mbps), ${runs} runs each:`);
    console.log(`  scanner view painted: median ${appMs.toFixed(0)} ms (${list(appTimes)})`);
    console.log(
      `  floor, static page with the font and one picture: median ${floorMs.toFixed(0)} ms (${list(floorTimes)})`,
    );
    console.log(`  ratio to the floor: ${(appMs / floorMs).toFixed(2)}×`);
    console.log(`  target ≤ ${TARGET_MS} ms: ${appMs <= TARGET_MS ? 'met' : 'NOT met'}`);
    const wasmLate = !wasmInStartup && wasmDelays.every((delay) => delay !== null && delay >= 0);
    console.log(
      `  reader WebAssembly requested ${wasmDelays.map((d) => (d === null ? 'never' : `${d.toFixed(0)} ms`)).join(', ')} ` +
        `after the scanner opened; only once the scanner opens: ${wasmLate ? 'yes' : 'NO'}`,
    );

    keyFigure(
      'start-up JS + CSS, gzip',
      `${bundle.toFixed(1)} KB`,
      `≤ ${BUNDLE_TARGET_KB} KB`,
      bundle <= BUNDLE_TARGET_KB,
    );
    keyFigure('reader .wasm loaded only once the scanner opens', wasmLate ? 'yes' : 'no', 'yes', wasmLate);
    keyFigure(
      'cold start to the scanner view (CPU 4×, slow 4G)',
      `${appMs.toFixed(0)} ms`,
      `≤ ${TARGET_MS} ms`,
      appMs <= TARGET_MS,
    );
    keyFigure(
      'cold start ÷ static floor page',
      `${(appMs / floorMs).toFixed(2)}× (floor ${floorMs.toFixed(0)} ms)`,
      '—',
      null,
    );
  } finally {
    await browser?.close();
    await app.close();
  }
}

await main();
