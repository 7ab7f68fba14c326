/*
 * Runs the barcode scanner in a browser against one harness page and checks what the user sees as
 * well as what the scanner does to the camera, torch, zoom, vibration and reader worker. Each test
 * takes a page whose camera shows a given barcode, then calls `instrument` before `goto`, because
 * the recording wrappers must be in place before the page's own scripts run. The wrappers write to
 * `window.__scanner`, which the tests read back through `page.evaluate`. A scan's outcome arrives
 * as text in the `result` element: `kod:` with the code, `kod:-1` for a cancel, or `hata:` with an
 * error code. The harness is shared by the tests, while the counters belong to one loaded document
 * and add up over its scans.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { holdReader } from './support/journeys';
import { startScannerHarness, type ScannerHarness } from './support/scanner_harness';

declare global {
  interface Window {
    /**
     * Camera streams the page opened (with the constraints asked), workers it started and stopped, what the torch,
     * zoom and vibration were asked for, counted by the instrumentation below.
     */
    __scanner: {
      streams: MediaStream[];
      constraints: MediaStreamConstraints[];
      workers: number;
      terminatedWorkers: number;
      torch: boolean[];
      zoom: number[];
      vibrations: unknown[];
    };
    /**
     * Undefined until `setVisibility` writes it; the replaced getter then reports 'visible'.
     */
    __visibility?: DocumentVisibilityState;
  }
}

// Keeps the tests in order in one worker process, so they can share the harness that `beforeAll`
// starts. After a failure the tests that follow are skipped.
test.describe.configure({ mode: 'serial' });

let harness: ScannerHarness;

test.beforeAll(async () => {
  // Called inside the hook, this extends the time allowed for starting the harness, not the
  // time-out of the tests.
  test.setTimeout(120_000);
  harness = await startScannerHarness();
});

test.afterAll(async () => {
  // The hook also runs when `startScannerHarness` has thrown, and `harness` is then still
  // undefined.
  await harness?.close();
});

interface Instrumentation {
  /** Report a torch on the camera track, recording what the scanner asks of it. */
  readonly torch?: boolean;
  /** Report a zoom range on the camera track, recording what the scanner asks of it. */
  readonly zoom?: boolean;
  /** Make `getUserMedia` fail with this DOMException name. */
  readonly cameraFailure?: string;
}

/**
 * Registers a script that runs in every document the page loads from now on, ahead of that
 * document's scripts. A call after `goto` would miss the page already loaded, and a reload would
 * start again with empty records. The options are serialised into the browser, so they must stay
 * plain data.
 */
async function instrument(page: Page, options: Instrumentation = {}): Promise<void> {
  await page.addInitScript((opts: Instrumentation) => {
    const scanner: Window['__scanner'] = {
      streams: [],
      constraints: [],
      workers: 0,
      terminatedWorkers: 0,
      torch: [],
      zoom: [],
      vibrations: [],
    };
    window.__scanner = scanner;
    const media = navigator.mediaDevices;
    // Bound because the native method throws when it is called without its `MediaDevices` object.
    const getUserMedia = media.getUserMedia.bind(media);
    media.getUserMedia = async (constraints) => {
      // Thrown before anything is recorded, so a refused camera leaves both `constraints` and
      // `streams` empty. Otherwise the constraints are noted before the native call and the stream
      // only once it has opened.
      if (opts.cameraFailure) throw new DOMException('refused in the test', opts.cameraFailure);
      scanner.constraints.push(constraints ?? {});
      const stream = await getUserMedia(constraints);
      scanner.streams.push(stream);
      return stream;
    };
    const OriginalWorker = window.Worker;
    // A subclass keeps the worker fully functional. The count rises after `super`, so a
    // constructor that throws is not counted.
    window.Worker = class extends OriginalWorker {
      constructor(url: string | URL, options?: WorkerOptions) {
        super(url, options);
        scanner.workers++;
      }
    };
    // `Worker` already names the subclass above: the native `terminate` is found through
    // inheritance, and the override lands on the subclass's prototype, which the workers counted
    // above use.
    const terminate = Worker.prototype.terminate;
    Worker.prototype.terminate = function (this: Worker) {
      scanner.terminatedWorkers++;
      terminate.call(this);
    };
    // Headless Chromium has no vibrator: the call is recorded.
    navigator.vibrate = (pattern: unknown) => (scanner.vibrations.push(pattern), true);
    // The page's visibility, as the test sets it (a phone's screen going off, another application on top).
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      // Read afresh at each access, so a later change to `__visibility` shows without redefining
      // the property.
      get: () => window.__visibility ?? 'visible',
    });
    // Without either option the track keeps its native methods, and its capabilities are whatever
    // the browser reports.
    if (opts.torch || opts.zoom) {
      const capabilities = MediaStreamTrack.prototype.getCapabilities;
      MediaStreamTrack.prototype.getCapabilities = function (this: MediaStreamTrack) {
        // The added entries come after the native ones and so win over them.
        return {
          ...capabilities.call(this),
          ...(opts.torch ? { torch: true } : {}),
          ...(opts.zoom ? { zoom: { min: 1, max: 4, step: 0.1 } } : {}),
        } as MediaTrackCapabilities;
      };
      // Resolves without touching the real track, so the request is only recorded. Only the first
      // `advanced` entry is looked at, and the comparison with undefined lets `torch: false` be
      // recorded too.
      MediaStreamTrack.prototype.applyConstraints = async function (constraints) {
        const asked = constraints?.advanced?.[0] as { torch?: boolean; zoom?: number } | undefined;
        if (asked?.torch !== undefined) scanner.torch.push(asked.torch);
        if (asked?.zoom !== undefined) scanner.zoom.push(asked.zoom);
      };
    }
  }, options);
}

/** Camera tracks the scanner opened, and how many of them are still live. */
function cameraTracks(page: Page): Promise<{ opened: number; live: number }> {
  // `opened` counts streams but `live` counts tracks: one stream with two running tracks would
  // give opened 1, live 2.
  return page.evaluate(() => ({
    opened: window.__scanner.streams.length,
    live: window.__scanner.streams.flatMap((s) => s.getTracks()).filter((t) => t.readyState !== 'ended')
      .length,
  }));
}

/** Every camera track the scanner opened has ended; the page's one reader worker runs on for the next scan. */
async function expectCameraStopped(page: Page, opened = 1): Promise<void> {
  // Polled, since the camera may stop a moment after the result appears. `opened` is the total
  // since the page loaded, so a second scan on the same page has to pass 2.
  await expect.poll(() => cameraTracks(page)).toEqual({ opened, live: 0 });
  expect(await page.evaluate(() => [window.__scanner.workers, window.__scanner.terminatedWorkers])).toEqual([
    1, 0,
  ]);
}

/**
 * Needs an instrumented page, whose getter reads this value. The value is set before the event is
 * sent, so that listeners asking for `visibilityState` see the new state.
 */
async function setVisibility(page: Page, state: DocumentVisibilityState): Promise<void> {
  await page.evaluate((visibility) => {
    window.__visibility = visibility;
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

test('reads the EAN-13 the camera shows, returns it, stops the camera and vibrates once; a second scan reuses the reader', async ({
  pageWithCamera,
}) => {
  const page = await pageWithCamera('8690504012344');
  await instrument(page);
  const foreign: string[] = [];
  const wasm: string[] = [];
  // Attached before `goto`, so that the requests of the page's first load are seen as well.
  page.on('request', (request) => {
    const url = new URL(request.url());
    // The protocol test leaves out `blob:` and `data:` addresses, which do not go to another
    // server.
    if (url.origin !== new URL(harness.url).origin && url.protocol.startsWith('http'))
      foreign.push(request.url());
    if (url.pathname.endsWith('.wasm')) wasm.push(request.url());
  });
  await page.goto(harness.url);
  await page.getByRole('button', { name: 'Tara' }).click();
  await expect(page.getByTestId('result')).toHaveText('kod:8690504012344', { timeout: 15_000 });
  await expect(page.getByRole('dialog', { name: 'Barkod tarayıcı' })).toHaveCount(0);
  await expectCameraStopped(page);
  expect(await page.evaluate(() => window.__scanner.vibrations)).toEqual([40]);

  // The same page's next scan finds the reader loaded: no new worker, no second fetch of the WebAssembly.
  await page.getByRole('button', { name: 'Tara' }).click();
  await expect(page.getByTestId('result')).toHaveText('kod:8690504012344', { timeout: 15_000 });
  await expectCameraStopped(page, 2);
  expect(await page.evaluate(() => window.__scanner.vibrations)).toEqual([40, 40]);
  // The reader's WebAssembly is our own bundled file.
  expect(wasm).toHaveLength(1);
  expect(new URL(wasm[0]!).origin).toBe(new URL(harness.url).origin);
  expect(foreign).toEqual([]);
});

test('shows the camera behind the window and scan line, toggles the torch, and "Vazgeç" gives "-1"', async ({
  pageWithCamera,
}) => {
  const page = await pageWithCamera('96385074', 'EAN8');
  await instrument(page, { torch: true });
  // Hold the reader back so the view stays open for the picture.
  const release = await holdReader(page);
  await page.goto(harness.url);
  await page.getByRole('button', { name: 'Tara' }).click();

  const scanner = page.getByRole('dialog', { name: 'Barkod tarayıcı' });
  await expect(scanner).toBeVisible();
  await expect(page.getByTestId('scan-line')).toHaveCSS('background-color', 'rgb(3, 135, 133)');
  // The animation sits on the line's parent. The pattern accepts any animation name that contains
  // "scan".
  await expect(page.getByTestId('scan-line').locator('..')).toHaveCSS('animation-name', /scan/);
  // A `readyState` above 1 means the video has a current frame, so the screenshot shows the
  // picture. While there is no video element the value is 0 and polling goes on.
  await expect
    .poll(() => page.evaluate(() => document.querySelector('video')?.readyState ?? 0))
    .toBeGreaterThan(1);
  const torch = page.getByRole('button', { name: 'Flaşı aç' });
  await expect(torch).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('scanner.png') });

  await torch.click();
  await expect(page.getByRole('button', { name: 'Flaşı kapat' })).toHaveAttribute('aria-pressed', 'true');
  await page.getByRole('button', { name: 'Flaşı kapat' }).click();
  await expect(page.getByRole('button', { name: 'Flaşı aç' })).toHaveAttribute('aria-pressed', 'false');
  expect(await page.evaluate(() => window.__scanner.torch)).toEqual([true, false]);

  await page.getByRole('button', { name: 'Vazgeç' }).click();
  await expect(page.getByTestId('result')).toHaveText('kod:-1');
  await expect(scanner).toHaveCount(0);
  await expectCameraStopped(page);
  // A cancel accepted no code: nothing to feel.
  expect(await page.evaluate(() => window.__scanner.vibrations)).toEqual([]);
  release();
});

test('the back action closes the scanner as a cancel', async ({ pageWithCamera }) => {
  const page = await pageWithCamera('96385074', 'EAN8');
  await instrument(page);
  // The handler neither answers nor continues the request, so the WebAssembly stays pending and no
  // code can be read before the back action.
  await page.route('**/*.wasm', () => undefined);
  await page.goto(harness.url);
  await page.getByRole('button', { name: 'Tara' }).click();
  await expect(page.getByRole('dialog', { name: 'Barkod tarayıcı' })).toBeVisible();
  // Waits for a running camera; going back sooner could pass without showing that a live track is
  // stopped.
  await expect.poll(() => cameraTracks(page)).toEqual({ opened: 1, live: 1 });
  await page.goBack();
  await expect(page.getByTestId('result')).toHaveText('kod:-1');
  await expectCameraStopped(page);
});

test.describe('camera failures reject the scan with a platform error', () => {
  for (const [failure, code] of [
    ['NotAllowedError', 'permission-denied'],
    ['NotFoundError', 'no-camera'],
  ] as const) {
    test(`${failure} gives ${code}`, async ({ pageWithCamera }) => {
      const page = await pageWithCamera('96385074', 'EAN8');
      await instrument(page, { cameraFailure: failure });
      await page.goto(harness.url);
      await page.getByRole('button', { name: 'Tara' }).click();
      await expect(page.getByTestId('result')).toHaveText(`hata:${code}`);
      await expect(page.getByRole('dialog', { name: 'Barkod tarayıcı' })).toHaveCount(0);
      // `expectCameraStopped` would not fit here: the refused call records no stream, so `opened`
      // stays 0.
      expect(await page.evaluate(() => window.__scanner.terminatedWorkers)).toBe(0);
    });
  }
});

test('a camera that zooms gets "Yakınlaştır" beside the torch: 2× and back, and pinching zooms within its range', async ({
  pageWithCamera,
}) => {
  const page = await pageWithCamera('96385074', 'EAN8');
  await instrument(page, { torch: true, zoom: true });
  await page.route('**/*.wasm', () => undefined);
  await page.goto(harness.url);
  await page.getByRole('button', { name: 'Tara' }).click();
  const zoomIn = page.getByRole('button', { name: 'Yakınlaştır' });
  await expect(zoomIn).toBeVisible();
  await expect(page.getByRole('button', { name: 'Flaşı aç' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('scanner-zoom.png') });
  await zoomIn.click();
  await expect(page.getByRole('button', { name: 'Uzaklaştır' })).toHaveAttribute('aria-pressed', 'true');
  await page.getByRole('button', { name: 'Uzaklaştır' }).click();
  await expect(zoomIn).toHaveAttribute('aria-pressed', 'false');
  expect(await page.evaluate(() => window.__scanner.zoom)).toEqual([2, 1]);

  // Two fingers on the picture, moving apart from 100 to 250 px: 2.5×.
  const cdp = await page.context().newCDPSession(page);
  // The index serves as the finger's id, so a point keeps its identity as long as the order of the
  // points stays the same. An empty list lifts all fingers.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: [number, number][]) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: points.map(([x, y], id) => ({ x, y, id })),
    });
  await touch('touchStart', [
    [150, 600],
    [250, 600],
  ]);
  // The points stay centred on x = 200: a spread of 150 puts them at 125 and 275, and 250 at 75
  // and 325. The zoom was back at 1, so 250 / 100 gives 2.5.
  for (const spread of [150, 200, 250])
    await touch('touchMove', [
      [200 - spread / 2, 600],
      [200 + spread / 2, 600],
    ]);
  await touch('touchEnd', []);
  // Only the last value counts, as the moves in between may record their own; the comparison
  // allows for floating-point error.
  await expect.poll(() => page.evaluate(() => window.__scanner.zoom.at(-1))).toBeCloseTo(2.5, 5);
  await expect(page.getByRole('button', { name: 'Uzaklaştır' })).toBeVisible();
});

test('a camera without zoom shows no zoom button', async ({ pageWithCamera }) => {
  const page = await pageWithCamera('96385074', 'EAN8');
  await instrument(page, { torch: true });
  await page.route('**/*.wasm', () => undefined);
  await page.goto(harness.url);
  await page.getByRole('button', { name: 'Tara' }).click();
  await expect(page.getByRole('button', { name: 'Flaşı aç' })).toBeVisible();
  // Checked after the torch button has appeared. Earlier, the zoom button could be missing merely
  // because the controls were not drawn yet.
  await expect(page.getByRole('button', { name: 'Yakınlaştır' })).toHaveCount(0);
});

test('hiding the page lets the camera go; shown again, the same camera at the same zoom reads on', async ({
  pageWithCamera,
}) => {
  const page = await pageWithCamera('96385074', 'EAN8');
  await instrument(page, { zoom: true });
  // The reader waits until the page has been hidden and shown again.
  const release = await holdReader(page);
  await page.goto(harness.url);
  await page.getByRole('button', { name: 'Tara' }).click();
  await page.getByRole('button', { name: 'Yakınlaştır' }).click();
  await expect.poll(() => cameraTracks(page)).toEqual({ opened: 1, live: 1 });

  await setVisibility(page, 'hidden');
  // `opened` stays at 1 while `live` drops to 0: the track is ended, not just paused.
  await expect.poll(() => cameraTracks(page)).toEqual({ opened: 1, live: 0 });
  await expect(page.getByRole('dialog', { name: 'Barkod tarayıcı' })).toBeVisible();

  await setVisibility(page, 'visible');
  await expect.poll(() => cameraTracks(page)).toEqual({ opened: 2, live: 1 });
  const [first, again] = await page.evaluate(() =>
    window.__scanner.streams.map((s) => s.getVideoTracks()[0]!.getSettings().deviceId),
  );
  expect(again).toBe(first);
  // The last request must name the first camera with `exact`, which rules out a fallback to
  // another one. Other constraints may stand beside it.
  expect(await page.evaluate(() => window.__scanner.constraints.at(-1)?.video)).toMatchObject({
    deviceId: { exact: first },
  });
  // The first 2 comes from the tap, the second from the scanner asking the reopened track for the
  // same zoom.
  await expect.poll(() => page.evaluate(() => window.__scanner.zoom)).toEqual([2, 2]);
  await expect(page.getByRole('button', { name: 'Uzaklaştır' })).toBeVisible();
  // The first stream is inactive once its track has ended, so true means the video now plays the
  // new one. No video or no stream gives undefined or null, and polling goes on.
  await expect
    .poll(() =>
      page.evaluate(() => (document.querySelector('video')?.srcObject as MediaStream | null)?.active),
    )
    .toBe(true);

  release();
  await expect(page.getByTestId('result')).toHaveText('kod:96385074', { timeout: 15_000 });
  await expectCameraStopped(page, 2);
});
