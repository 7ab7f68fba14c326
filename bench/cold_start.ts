/**
 * Cold start in Chromium on a slow phone: the CPU four times slower and a slow 4G network (150 ms round trip,
 * 1.6 Mbps down, 750 kbps up), an empty cache and no service worker. Measured from the navigation until "Vazgeç"
 * of the scanner's first frame has painted (index.html draws it; the scanner view takes it over), and until the
 * scanner's camera plays; against the floor, a static page with the word "Vazgeç" and one small picture, no web
 * font, from the same server under the same conditions, in the same run. The two are loaded alternately; medians
 * are printed with their ratios.
 *
 * Also prints the start-up bundle (the scripts and style sheets index.html loads, gzipped) and the precache (what the
 * service worker fetches at its installation, as it travels), checks that no script
 * but the start-up files is fetched before the camera plays (the store's library and the Remote Config SDK load
 * beside the scanner, after it), and that the barcode reader's WebAssembly is requested only once the scanner has
 * opened.
 *
 *   npx tsx bench/cold_start.ts [--runs=N]
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser } from '@playwright/test';
import { chromiumLaunchOptions, phoneContext } from '../e2e/support/browser';
import { offlineGoogleArgs, startApplication, startupFiles } from './support/application';
import { precacheFiles } from '../scripts/bundle_budget';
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
const TARGET_MS = 1300;
const BUNDLE_TARGET_KB = 50;
const PRECACHE_TARGET_KB = 1200;
/** Cold start against the floor page: "Vazgeç" painted, and the camera playing. */
const TARGET_RATIO = 1.5;
const CAMERA_TARGET_RATIO = 2.5;
const KB = 1024;

/** Moments of one cold start in ms from the navigation, as the page's own observers saw them. */
interface PageMarks {
  /** The measured view had painted. */
  painted?: number;
  scannerOpened?: number;
  /** The page is the application: its first frame or its scanner was seen. */
  app?: boolean;
  /** "Vazgeç" of the scanner's first frame was in the DOM. */
  firstFrame?: number;
  'first-paint'?: number;
  'first-contentful-paint'?: number;
  /** The camera's video started playing on screen (in the page's first frame, or in the scanner). */
  cameraPlaying?: number;
  /** The scanner view's own video started playing: the scan reads from here on. */
  scannerCameraPlaying?: number;
  /** Main-thread tasks over 50 ms: start and length. */
  longTasks: [number, number][];
}

declare global {
  interface Window {
    __coldStart?: PageMarks;
  }
}

/** What one cold start fetched, from the page's resource timing: kind, when it arrived, its size on the wire. */
interface Fetched {
  readonly kind: 'start-up script or style' | 'script loaded later' | 'font' | 'picture' | 'other';
  readonly path: string;
  readonly start: number;
  readonly end: number;
  readonly bytes: number;
}

/** The split of one cold start: the moments in order, and the files fetched before the view had painted and the
 * camera played. */
interface ColdSplit {
  readonly html: number;
  readonly marks: PageMarks;
  readonly fetched: readonly Fetched[];
}

/** The floor: one HTML file with the word "Vazgeç" and a small picture, no web font, served as the app is. */
function writeFloorPage(outDir: string): string {
  const html = `<!doctype html>
<html lang="tr">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Besinor</title>
<style>
body { margin: 0; font-family: system-ui, sans-serif; background: #000; color: #fff; text-align: center; }
img { width: 48px; height: 48px; margin-top: 200px; }
</style>
</head>
<body>
<img id="floor-picture" src="/icons/icon-48.png" alt="">
<p>Vazgeç</p>
</body>
</html>
`;
  writeFileSync(join(outDir, 'floor.html'), html);
  return 'floor.html';
}

/**
 * Marks, in the page, when the awaited view has painted: two frames after it is there. The view is "Vazgeç" of the
 * scanner's first frame laid out (the page's own or the scanner view's), or the floor's picture decoded. Plain
 * script text, as the page runs it.
 */
const PAINT_WATCH = `(() => {
  const marks = {};
  window.__coldStart = marks;
  let seen = false;
  function floorReady() {
    const picture = document.getElementById('floor-picture');
    return picture !== null && picture.complete && picture.naturalWidth > 0;
  }
  function check() {
    if (seen) return;
    const scanner = document.querySelector('[data-route="barkod-tarayici"] [role="dialog"]');
    if (scanner !== null && marks.scannerOpened === undefined) marks.scannerOpened = performance.now();
    const vazgec = document.querySelector('#ilk-kare button') ?? scanner?.querySelector('button:last-of-type');
    if (vazgec && marks.firstFrame === undefined) marks.firstFrame = performance.now();
    if (vazgec || scanner) marks.app = true;
    const shown = vazgec != null && vazgec.getBoundingClientRect().height > 0;
    if (!shown && !floorReady()) return;
    seen = true;
    requestAnimationFrame(() => requestAnimationFrame(() => { marks.painted = performance.now(); }));
  }
  new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
  window.addEventListener('load', check, true);
  document.fonts.addEventListener('loadingdone', check);
  // Where the time went, watched from outside the application: paints, main-thread tasks, the camera's first frame.
  marks.longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) marks[entry.name] = entry.startTime;
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) marks.longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  // The camera on screen: in the page's first frame, or in the scanner view; and the scanner view's own video,
  // whose frames the scan reads.
  document.addEventListener('playing', (event) => {
    marks.cameraPlaying ??= performance.now();
    if (event.target.closest('[data-route="barkod-tarayici"]')) marks.scannerCameraPlaying ??= performance.now();
  }, true);
  check();
})();`;

interface ColdRun {
  /** The view painted. */
  readonly ms: number;
  /** The camera playing on screen; null on the floor page. */
  readonly cameraMs: number | null;
  /** The scanner view's own video playing, read by the scan; null on the floor page. */
  readonly scannerMs: number | null;
  readonly split: ColdSplit;
  /**
   * The reader's WebAssembly: requested after the last start-up file was in (ms after), before it (negative), or
   * not at all.
   */
  readonly wasmAfterStartupMs: number | null;
}

/** `startupPaths`: the files index.html loads (scripts, preloaded modules, style sheets). */
async function coldRun(browser: Browser, url: string, startupPaths: readonly string[]): Promise<ColdRun> {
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
    await page.waitForFunction(
      () =>
        window.__coldStart?.painted !== undefined &&
        (window.__coldStart.app !== true || window.__coldStart.scannerCameraPlaying !== undefined),
      null,
      { timeout: 60_000 },
    );
    const { marks, origin } = await page.evaluate(() => ({
      marks: window.__coldStart!,
      origin: performance.timeOrigin,
    }));
    // The page's reading thread asks for the reader once start-up has started it; give it the time to.
    if (marks.scannerOpened !== undefined) await page.waitForTimeout(3000);
    const split = await page.evaluate(
      ({ until, startupPaths }): ColdSplit => {
        const startup = new Set(startupPaths);
        const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
        const fetched = entries
          .filter((entry) => entry.startTime <= until)
          .map((entry): Fetched => {
            const path = new URL(entry.name).pathname;
            const kind = startup.has(path)
              ? 'start-up script or style'
              : /\.m?js$/.test(path)
                ? 'script loaded later'
                : /\.woff2?$/.test(path)
                  ? 'font'
                  : /\.(png|svg|webp|jpe?g)$/.test(path)
                    ? 'picture'
                    : 'other';
            return { kind, path, start: entry.startTime, end: entry.responseEnd, bytes: entry.transferSize };
          });
        const navigation = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
        return { html: navigation.responseEnd, marks: window.__coldStart!, fetched };
      },
      {
        until: Math.max(marks.painted!, marks.cameraPlaying ?? 0, marks.scannerCameraPlaying ?? 0),
        startupPaths,
      },
    );
    const startupIn = Math.max(
      ...split.fetched.filter((f) => f.kind === 'start-up script or style').map((f) => f.end),
    );
    const first = wasmRequests[0];
    const wasmAfterStartupMs = first === undefined ? null : first - origin - startupIn;
    return {
      ms: marks.painted!,
      cameraMs: marks.cameraPlaying ?? null,
      scannerMs: marks.scannerCameraPlaying ?? null,
      split,
      wasmAfterStartupMs,
    };
  } finally {
    await context.close();
  }
}

/** Prints where the time of one cold start went: each moment from the navigation, the step before it. */
function printSplit(label: string, run: ColdRun): void {
  const { html, marks, fetched } = run.split;
  const last = (kind: Fetched['kind']) => {
    const files = fetched.filter((file) => file.kind === kind);
    if (files.length === 0) return undefined;
    const kb = files.reduce((sum, file) => sum + file.bytes, 0) / KB;
    return {
      at: Math.max(...files.map((file) => file.end)),
      note: `${files.length} files, ${kb.toFixed(1)} KB`,
    };
  };
  const steps: { name: string; at?: number; note?: string }[] = [
    { name: 'HTML received', at: html },
    { name: 'start-up scripts and styles in', ...last('start-up script or style') },
    { name: 'scripts loaded later in', ...last('script loaded later') },
    { name: 'fonts in', ...last('font') },
    { name: 'pictures in', ...last('picture') },
    { name: 'first paint', at: marks['first-paint'] },
    { name: 'first contentful paint', at: marks['first-contentful-paint'] },
    { name: '"Vazgeç" in the DOM', at: marks.firstFrame },
    { name: 'scanner route in the DOM', at: marks.scannerOpened },
    { name: 'view painted', at: marks.painted },
    { name: 'camera playing on screen', at: marks.cameraPlaying },
    { name: "scanner's own video playing", at: marks.scannerCameraPlaying },
  ];
  console.log(`  ${label}, the median run (${run.ms.toFixed(0)} ms), in ms from the navigation:`);
  let previous = 0;
  for (const step of steps
    .filter((s): s is { name: string; at: number; note?: string } => s.at !== undefined)
    .sort((a, b) => a.at - b.at)) {
    const note = step.note === undefined ? '' : `  ${step.note}`;
    console.log(
      `    ${step.name.padEnd(32)} ${step.at.toFixed(0).padStart(6)} (+${(step.at - previous).toFixed(0)})${note}`,
    );
    previous = step.at;
  }
  for (const file of fetched.filter((f) => f.kind === 'script loaded later').sort((a, b) => a.end - b.end))
    console.log(
      `      later script ${file.path}: ${(file.bytes / KB).toFixed(1)} KB, in at ${file.end.toFixed(0)}`,
    );
  const before = marks.longTasks.filter(([start]) => start < run.ms);
  const busy = before.reduce((sum, [, duration]) => sum + duration, 0);
  console.log(
    `    main-thread tasks over 50 ms before the view painted: ${before.length}, ${busy.toFixed(0)} ms in all` +
      (before.length
        ? ` (${before.map(([start, d]) => `${d.toFixed(0)} at ${start.toFixed(0)}`).join(', ')})`
        : ''),
  );
}

/** The scanner's own code loaded beside its view: the reader's worker and thread, the session, camera and haptics. */
const SCANNER_OWN = /\/(barcode_|camera_|haptics)[^/]*\.js$/;

/** Scripts other than the start-up files and the scanner's own that one run fetched before its camera played. */
function scriptsBeforeCamera(run: ColdRun): Fetched[] {
  const camera = run.cameraMs ?? run.ms;
  return run.split.fetched.filter(
    (file) => file.kind === 'script loaded later' && file.start < camera && !SCANNER_OWN.test(file.path),
  );
}

/** The run whose time is the median (the lower middle for an even count). */
function medianRun(runs: readonly ColdRun[]): ColdRun {
  return [...runs].sort((a, b) => a.ms - b.ms)[(runs.length - 1) >> 1]!;
}

async function main(): Promise<void> {
  const runs = argument('runs', 5);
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
    const precache = precacheFiles(app.outDir);
    const precacheKb = precache.reduce((sum, file) => sum + file.transferBytes, 0) / KB;
    console.log(
      `precache (what the service worker fetches at its installation, as it travels): ${precache.length} files, ` +
        `${precacheKb.toFixed(1)} KB; target ≤ ${PRECACHE_TARGET_KB} KB: ${precacheKb <= PRECACHE_TARGET_KB ? 'met' : 'NOT met'}`,
    );
    const wasmInStartup = files.some((file) => file.path.endsWith('.wasm'));
    const startupPaths = files.map((file) => file.path);

    const floorPath = writeFloorPage(app.outDir);
    browser = await chromium.launch({
      ...chromiumLaunchOptions(),
      args: [...chromiumLaunchOptions().args!, ...offlineGoogleArgs],
    });
    const appRuns: ColdRun[] = [];
    const floorRuns: ColdRun[] = [];
    for (let run = 0; run < runs; run++) {
      appRuns.push(await coldRun(browser, app.url, startupPaths));
      floorRuns.push(await coldRun(browser, app.url + floorPath, startupPaths));
    }
    const appTimes = appRuns.map((r) => r.ms);
    const cameraTimes = appRuns.map((r) => r.cameraMs ?? Number.NaN);
    const floorTimes = floorRuns.map((r) => r.ms);
    const wasmDelays = appRuns.map((r) => r.wasmAfterStartupMs);
    const appMs = median(appTimes);
    const floorMs = median(floorTimes);
    const list = (times: number[]) => times.map((t) => t.toFixed(0)).join(', ');
    console.log(`cold start, CPU ${CPU_SLOWDOWN}× slower, slow 4G (150 ms, 1.6 Mbps), ${runs} runs each:`);
    const cameraMs = median(cameraTimes);
    console.log(
      `  "Vazgeç" of the scanner's first frame painted: median ${appMs.toFixed(0)} ms (${list(appTimes)})`,
    );
    console.log(`  camera playing on screen: median ${cameraMs.toFixed(0)} ms (${list(cameraTimes)})`);
    const scannerTimes = appRuns.map((r) => r.scannerMs ?? Number.NaN);
    console.log(
      `  the scanner view's own video playing (the scan reads from here): median ${median(scannerTimes).toFixed(0)} ms ` +
        `(${list(scannerTimes)}), ${(median(scannerTimes) / floorMs).toFixed(2)}× the floor`,
    );
    console.log(
      `  floor, static page with "Vazgeç" and a small picture, no web font: median ${floorMs.toFixed(0)} ms (${list(floorTimes)})`,
    );
    console.log(
      `  ratio to the floor: ${(appMs / floorMs).toFixed(2)}× "Vazgeç" painted (target ≤ ${TARGET_RATIO}×: ` +
        `${appMs / floorMs <= TARGET_RATIO ? 'met' : 'NOT met'}), ${(cameraMs / floorMs).toFixed(2)}× with the camera ` +
        `playing (target ≤ ${CAMERA_TARGET_RATIO}×: ${cameraMs / floorMs <= CAMERA_TARGET_RATIO ? 'met' : 'NOT met'})`,
    );
    const early = appRuns.map(scriptsBeforeCamera);
    const earlyPaths = [...new Set(early.flat().map((file) => file.path))];
    console.log(
      `  scripts fetched before the camera played, beside the start-up files and the scanner's own code: ` +
        (earlyPaths.length === 0
          ? 'none'
          : `${earlyPaths.join(', ')} (in ${early.filter((e) => e.length).length} of ${runs} runs)`),
    );
    printSplit('application', medianRun(appRuns));
    printSplit('floor', medianRun(floorRuns));
    console.log(`  target ≤ ${TARGET_MS} ms: ${appMs <= TARGET_MS ? 'met' : 'NOT met'}`);
    const wasmLate = !wasmInStartup && wasmDelays.every((delay) => delay !== null && delay >= 0);
    console.log(
      `  reader WebAssembly requested ${wasmDelays.map((d) => (d === null ? 'never' : `${d.toFixed(0)} ms`)).join(', ')} ` +
        `after the start-up files were in; only after them: ${wasmLate ? 'yes' : 'NO'}`,
    );

    keyFigure(
      'start-up JS + CSS, gzip',
      `${bundle.toFixed(1)} KB`,
      `≤ ${BUNDLE_TARGET_KB} KB`,
      bundle <= BUNDLE_TARGET_KB,
    );
    keyFigure(
      'precache, as transferred',
      `${precacheKb.toFixed(1)} KB (${precache.length} files)`,
      `≤ ${PRECACHE_TARGET_KB} KB`,
      precacheKb <= PRECACHE_TARGET_KB,
    );
    keyFigure(
      'reader .wasm loaded with the page, after the start-up files',
      wasmLate ? 'yes' : 'no',
      'yes',
      wasmLate,
    );
    keyFigure(
      'cold start to "Vazgeç" on screen (CPU 4×, slow 4G)',
      `${appMs.toFixed(0)} ms`,
      `≤ ${TARGET_MS} ms`,
      appMs <= TARGET_MS,
    );
    keyFigure(
      '"Vazgeç" on screen ÷ static floor page',
      `${(appMs / floorMs).toFixed(2)}× (floor ${floorMs.toFixed(0)} ms)`,
      `≤ ${TARGET_RATIO}×`,
      appMs / floorMs <= TARGET_RATIO,
    );
    keyFigure(
      "cold start to the scanner's camera playing (CPU 4×, slow 4G)",
      `${cameraMs.toFixed(0)} ms`,
      '—',
      null,
    );
    keyFigure(
      'cold start with the camera playing ÷ static floor page',
      `${(cameraMs / floorMs).toFixed(2)}×`,
      `≤ ${CAMERA_TARGET_RATIO}×`,
      cameraMs / floorMs <= CAMERA_TARGET_RATIO,
    );
    keyFigure(
      "scripts fetched before the camera plays, beside the start-up files and the scanner's own code",
      earlyPaths.length === 0 ? 'none' : earlyPaths.map((path) => path.replace(/^.*\//, '')).join(', '),
      'none',
      earlyPaths.length === 0,
    );
  } finally {
    await browser?.close();
    await app.close();
  }
}

await main();
