import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { startScannerHarness, type ScannerHarness } from './support/scanner_harness';

declare global {
  interface Window {
    /** Camera streams the page opened and workers it stopped, counted by the instrumentation below. */
    __scanner: { streams: MediaStream[]; terminatedWorkers: number; torch: boolean[] };
  }
}

test.describe.configure({ mode: 'serial' });

let harness: ScannerHarness;

test.beforeAll(async () => {
  test.setTimeout(120_000);
  harness = await startScannerHarness();
});

test.afterAll(async () => {
  await harness?.close();
});

interface Instrumentation {
  /** Report a torch on the camera track, recording what the scanner asks of it. */
  readonly torch?: boolean;
  /** Make `getUserMedia` fail with this DOMException name. */
  readonly cameraFailure?: string;
}

async function instrument(page: Page, options: Instrumentation = {}): Promise<void> {
  await page.addInitScript((opts: Instrumentation) => {
    window.__scanner = { streams: [], terminatedWorkers: 0, torch: [] };
    const media = navigator.mediaDevices;
    const getUserMedia = media.getUserMedia.bind(media);
    media.getUserMedia = async (constraints) => {
      if (opts.cameraFailure) throw new DOMException('refused in the test', opts.cameraFailure);
      const stream = await getUserMedia(constraints);
      window.__scanner.streams.push(stream);
      return stream;
    };
    const terminate = Worker.prototype.terminate;
    Worker.prototype.terminate = function (this: Worker) {
      window.__scanner.terminatedWorkers++;
      terminate.call(this);
    };
    if (opts.torch) {
      const capabilities = MediaStreamTrack.prototype.getCapabilities;
      MediaStreamTrack.prototype.getCapabilities = function (this: MediaStreamTrack) {
        return { ...capabilities.call(this), torch: true } as MediaTrackCapabilities;
      };
      MediaStreamTrack.prototype.applyConstraints = async function (constraints) {
        const torch = (constraints?.advanced?.[0] as { torch?: boolean } | undefined)?.torch;
        if (torch !== undefined) window.__scanner.torch.push(torch);
      };
    }
  }, options);
}

/** Every camera track the scanner opened has ended and its worker has been stopped. */
async function expectCameraAndWorkerStopped(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() => ({
        opened: window.__scanner.streams.length,
        live: window.__scanner.streams.flatMap((s) => s.getTracks()).filter((t) => t.readyState !== 'ended')
          .length,
        terminatedWorkers: window.__scanner.terminatedWorkers,
      })),
    )
    .toEqual({ opened: 1, live: 0, terminatedWorkers: 1 });
}

test('reads the EAN-13 the camera shows, returns it and stops camera and worker', async ({
  pageWithCamera,
}) => {
  const page = await pageWithCamera('8690504012344');
  await instrument(page);
  const foreign: string[] = [];
  const wasm: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.origin !== new URL(harness.url).origin && url.protocol.startsWith('http'))
      foreign.push(request.url());
    if (url.pathname.endsWith('.wasm')) wasm.push(request.url());
  });
  await page.goto(harness.url);
  await page.getByRole('button', { name: 'Tara' }).click();
  await expect(page.getByTestId('result')).toHaveText('kod:8690504012344', { timeout: 15_000 });
  await expect(page.getByRole('dialog', { name: 'Barkod tarayıcı' })).toHaveCount(0);
  await expectCameraAndWorkerStopped(page);
  // The reader's WebAssembly is our own bundled file, fetched only once the scanner opened.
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
  let release = () => undefined as void;
  const held = new Promise<void>((done) => (release = done));
  await page.route('**/*.wasm', async (route) => {
    await held;
    await route.continue();
  });
  await page.goto(harness.url);
  await page.getByRole('button', { name: 'Tara' }).click();

  const scanner = page.getByRole('dialog', { name: 'Barkod tarayıcı' });
  await expect(scanner).toBeVisible();
  await expect(page.getByTestId('scan-line')).toHaveCSS('background-color', 'rgb(3, 135, 133)');
  await expect(page.getByTestId('scan-line').locator('..')).toHaveCSS('animation-name', /scan/);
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
  await expectCameraAndWorkerStopped(page);
  release();
});

test('the back action closes the scanner as a cancel', async ({ pageWithCamera }) => {
  const page = await pageWithCamera('96385074', 'EAN8');
  await instrument(page);
  await page.route('**/*.wasm', () => undefined);
  await page.goto(harness.url);
  await page.getByRole('button', { name: 'Tara' }).click();
  await expect(page.getByRole('dialog', { name: 'Barkod tarayıcı' })).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('result')).toHaveText('kod:-1');
  await expectCameraAndWorkerStopped(page);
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
      expect(await page.evaluate(() => window.__scanner.terminatedWorkers)).toBe(1);
    });
  }
});
