import { barcodeModules } from '../support/barcode_video';
import { startScannerHarness, type ScannerHarness } from '../support/scanner_harness';
import { expect, test } from './support/fixtures';

declare global {
  interface Window {
    /** Camera streams the scanner opened, kept by the journey to see them stop. */
    __cameraStreams?: MediaStream[];
  }
}

const BARCODE = '8690504012344';

let harness: ScannerHarness;

test.beforeAll(async () => {
  test.setTimeout(120_000);
  harness = await startScannerHarness();
});

test.afterAll(async () => {
  await harness?.close();
});

// eslint-disable-next-line no-empty-pattern
test.use({ appUrl: async ({}, use) => use(harness.url) });

test('the reader worker loads its WebAssembly and reads an EAN-13 the camera shows', async ({ app }) => {
  // The camera: a canvas stream of the printed code, large and centred on white, as the phone holds it; in place
  // before the page's own scripts run.
  app.proxy.addPageScript(
    (bars: boolean[]) => {
      window.__cameraStreams = [];
      Object.defineProperty(MediaDevices.prototype, 'getUserMedia', {
        configurable: true,
        value: async () => {
          const canvas = document.createElement('canvas');
          canvas.width = 1280;
          canvas.height = 720;
          canvas.style.cssText = 'position:fixed;left:-2000px;top:0';
          document.body.append(canvas);
          const context = canvas.getContext('2d')!;
          const module = Math.floor((canvas.width * 0.6) / bars.length);
          const left = Math.floor((canvas.width - module * bars.length) / 2);
          const draw = () => {
            context.fillStyle = '#fff';
            context.fillRect(0, 0, canvas.width, canvas.height);
            context.fillStyle = '#000';
            bars.forEach((bar, i) => bar && context.fillRect(left + i * module, 160, module, 400));
          };
          draw();
          // A canvas stream sends a frame when the canvas is drawn.
          setInterval(draw, 50);
          const stream = canvas.captureStream(30);
          window.__cameraStreams!.push(stream);
          return stream;
        },
      });
    },
    await barcodeModules(BARCODE),
  );
  await app.open('/');
  await app.find({ role: 'button', name: 'Tara' });

  await app.click({ role: 'button', name: 'Tara' });
  const result = await app.waitUntil('the scan result', async () => {
    const text = await app.evaluate(() => document.querySelector('output')?.textContent ?? '');
    return text === '' ? null : text;
  });
  expect(
    await app.evaluate(() => window.__cameraStreams?.length),
    'camera streams the scanner asked for',
  ).toBe(1);
  expect(result).toBe(`kod:${BARCODE}`);
  expect(
    await app.evaluate(() =>
      window.__cameraStreams!.flatMap((s) => s.getTracks()).map((track) => track.readyState),
    ),
  ).toEqual(['ended']);
});
