import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Page } from '@playwright/test';
import { chromiumLaunchOptions, phoneContext } from './support/browser';
import { expect, test } from './support/fixtures';
import { openApp, productTitle, scanner } from './support/journeys';
import { photoVideoFrames, writeGreyY4m } from './support/photo_video';
import { loadRetailPhotos, type GreyImage } from './support/retail_photos';

declare global {
  interface Window {
    /** The codes the reader answered with, frame by frame, counted by the instrumentation below. */
    __reads?: string[];
  }
}

/** A product of the stand-in's catalogue, whose record is served for the photographed code. */
const CATALOGUE_PRODUCT = '8694123001017';

/** A photograph from the real set whose code is not in the stand-in's catalogue. */
const PHOTO = 'ean13-1/10';

test.describe.configure({ mode: 'serial' });

/** The application in a browser whose fake camera plays the given frames. */
async function pageWithVideo(
  frames: readonly GreyImage[],
  fps: number,
  baseURL: string | undefined,
  watch: (page: Page) => void,
): Promise<{ page: Page; close: () => Promise<void> }> {
  const file = await writeGreyY4m(
    join(mkdtempSync(join(tmpdir(), 'besinor-photo-')), 'video.y4m'),
    frames,
    fps,
  );
  const browser = await chromium.launch(chromiumLaunchOptions(file));
  const context = await browser.newContext({ ...phoneContext, baseURL });
  const page = await context.newPage();
  watch(page);
  // Every answer of the reader, so a journey can wait for the scanner to have looked at enough frames.
  await page.addInitScript(() => {
    const reads: string[] = [];
    window.__reads = reads;
    const Original = window.Worker;
    window.Worker = class extends Original {
      constructor(url: string | URL, options?: WorkerOptions) {
        super(url, options);
        this.addEventListener(
          'message',
          (event: MessageEvent<{ type: string; code?: { text: string } | null }>) => {
            if (event.data.type === 'result') reads.push(event.data.code?.text ?? '');
          },
        );
      }
    };
  });
  return { page, close: () => browser.close() };
}

test('a real photograph held in the scan window opens its product', async ({ baseURL, crashWatch }) => {
  const photo = (await loadRetailPhotos()).find((p) => p.name === PHOTO)!;
  const frames = photoVideoFrames(photo.image, { width: 720, height: 1280, frames: 30, seed: 3 });
  const { page, close } = await pageWithVideo(frames, 30, baseURL, (p) => crashWatch.watch(p.context()));
  try {
    const asked: string[] = [];
    // The photographed package is not in the stand-in's catalogue: its request is answered with a catalogue record.
    await page.route('**/mobil-api/barkod/**', async (route) => {
      const url = new URL(route.request().url());
      asked.push(url.pathname.split('/').pop()!);
      url.pathname = url.pathname.replace(/[^/]+$/, CATALOGUE_PRODUCT);
      await route.fulfill({ response: await route.fetch({ url: url.toString() }) });
    });
    await openApp(page);
    await expect(productTitle(page)).toHaveText('Altınbaşak Çikolatalı Gofret', { timeout: 20_000 });
    expect(asked).toEqual([photo.gtin]);
  } finally {
    await close();
  }
});

test('a camera showing two different codes in turn opens nothing', async ({ baseURL, crashWatch }) => {
  const photos = await loadRetailPhotos();
  const [a, b] = ['ean13-1/10', 'ean13-1/14'].map((name) => photos.find((p) => p.name === name)!);
  const size = { width: 720, height: 1280, frames: 10, still: true };
  const [first, second] = [photoVideoFrames(a!.image, size)[0]!, photoVideoFrames(b!.image, size)[0]!];
  // The camera shows the first code; every other frame the scanner takes shows the second one instead, however
  // fast or slow the machine reads: the frames taken alternate between the two codes.
  const { page, close } = await pageWithVideo([first], 10, baseURL, (p) => crashWatch.watch(p.context()));
  try {
    await page.route('**/__test__/second-code.grey', (route) =>
      route.fulfill({ contentType: 'application/octet-stream', body: Buffer.from(second.data) }),
    );
    await page.addInitScript(
      ({ width, height }) => {
        const canvas = document.createElement('canvas');
        const drawn = fetch('/__test__/second-code.grey')
          .then((response) => response.arrayBuffer())
          .then((buffer) => {
            const grey = new Uint8Array(buffer);
            const image = new ImageData(width, height);
            for (let i = 0; i < grey.length; i++) image.data.set([grey[i]!, grey[i]!, grey[i]!, 255], i * 4);
            canvas.width = width;
            canvas.height = height;
            canvas.getContext('2d')!.putImageData(image, 0, 0);
          });
        const original = window.createImageBitmap.bind(window);
        let taken = 0;
        window.createImageBitmap = (async (source: ImageBitmapSource, ...rest: unknown[]) => {
          if (!(source instanceof HTMLVideoElement) || taken++ % 2 === 0)
            return (original as (...args: unknown[]) => Promise<ImageBitmap>)(source, ...rest);
          await drawn;
          return (original as (...args: unknown[]) => Promise<ImageBitmap>)(canvas, ...rest);
        }) as typeof createImageBitmap;
      },
      { width: second.width, height: second.height },
    );
    let asked = 0;
    await page.route('**/mobil-api/barkod/**', async (route) => {
      asked++;
      await route.continue();
    });
    await openApp(page);
    await expect(scanner(page)).toBeVisible();
    // Both codes read several times each: had any two reads in a row agreed, the scanner would have closed.
    await expect
      .poll(() => page.evaluate(() => (window.__reads ?? []).filter((text) => text !== '').length), {
        timeout: 30_000,
      })
      .toBeGreaterThanOrEqual(12);
    const reads = await page.evaluate(() => window.__reads ?? []);
    expect(new Set(reads.filter((text) => text !== '')).size, reads.join(' ')).toBe(2);
    await expect(scanner(page), reads.join(' ')).toBeVisible();
    await page.getByRole('button', { name: 'Vazgeç' }).click();
    await expect(page.getByRole('heading', { name: 'Barkod okunamadı' })).toBeVisible();
    expect(asked).toBe(0);
  } finally {
    await close();
  }
});
