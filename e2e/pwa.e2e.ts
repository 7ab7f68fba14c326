import { createHash } from 'node:crypto';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type BrowserContext, type Page } from '@playwright/test';
import { barcodeToY4m } from './support/barcode_video';
import { chromiumLaunchOptions, phoneContext } from './support/browser';
import { expect, test } from './support/fixtures';
import { drawerRow, examine, openUpdateNotice, scanner } from './support/journeys';
import { answerRemoteConfig } from './support/remote_config';

declare global {
  interface Window {
    /** Content-security-policy violations the page reported, collected from before its first script. */
    __violations?: { directive: string; blocked: string; sample: string }[];
    __injected?: boolean;
    __evaluated?: boolean;
  }
}

const GOFRET = '8694123001017'; // a full record with a picture

test.use({ serviceWorkers: 'allow' });

/** Resolves once the service worker has installed its precache and controls the page. */
async function workerInControl(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready);
  await page.waitForFunction(() => navigator.serviceWorker.controller?.state === 'activated');
}

async function collectViolations(target: Page | BrowserContext): Promise<void> {
  await target.addInitScript(() => {
    window.__violations = [];
    document.addEventListener('securitypolicyviolation', (event) => {
      window.__violations!.push({
        directive: event.violatedDirective,
        blocked: event.blockedURI,
        sample: event.sample,
      });
    });
  });
}

/** Width and height from a PNG's header. */
function pngSize(bytes: Buffer): [number, number] {
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

const shown = (image: ReturnType<Page['locator']>) =>
  image.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0);

test('the manifest makes the app installable and the worker installs with the shell, fonts, animation and reader', async ({
  page,
  baseURL,
}) => {
  await page.route(/googleapis\.com/, (route) => route.abort('internetdisconnected'));
  await page.goto('/');
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  const manifestUrl = new URL(href!, baseURL);
  const reply = await page.request.get(manifestUrl.href);
  expect(reply.ok()).toBe(true);
  const manifest = (await reply.json()) as {
    name: string;
    short_name: string;
    start_url: string;
    scope: string;
    display: string;
    orientation: string;
    theme_color: string;
    background_color: string;
    icons: { src: string; sizes: string; type: string; purpose: string }[];
  };
  expect(manifest).toMatchObject({
    name: 'Besinor',
    display: 'standalone',
    orientation: 'any',
    theme_color: '#038785',
    background_color: '#ecf1f3',
  });
  expect(manifest.short_name.length).toBeLessThanOrEqual(12);
  const scope = new URL(manifest.scope, manifestUrl).href;
  expect(new URL(manifest.start_url, manifestUrl).href.startsWith(scope)).toBe(true);
  // Chromium's install criteria: a 192 and a 512 pixel icon; Android's launcher masks the maskable ones.
  for (const purpose of ['any', 'maskable']) {
    const sizes = manifest.icons.filter((icon) => icon.purpose === purpose).map((icon) => icon.sizes);
    expect(sizes).toEqual(expect.arrayContaining(['192x192', '512x512']));
  }
  for (const icon of manifest.icons) {
    const picture = await page.request.get(new URL(icon.src, manifestUrl).href);
    expect(picture.headers()['content-type']).toBe(icon.type);
    expect(pngSize(await picture.body()).join('x')).toBe(icon.sizes);
  }

  await workerInControl(page);
  const precached = await page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      if (!name.includes('precache')) continue;
      for (const request of await (await caches.open(name)).keys()) urls.push(new URL(request.url).pathname);
    }
    return urls;
  });
  expect(precached).toContain('/index.html');
  for (const file of [
    /^\/assets\/index-.+\.js$/,
    /^\/assets\/index-.+\.css$/,
    /^\/assets\/poppins-latin-ext-400-normal-.+\.woff2$/,
    /^\/assets\/fonts\/CustomIcons\.woff2$/,
    /^\/assets\/animations\/error\.json$/,
    /^\/assets\/zxing_reader-.+\.wasm$/,
    /^\/assets\/barcode_worker-.+\.js$/,
  ]) {
    expect(
      precached.some((url) => file.test(url)),
      String(file),
    ).toBe(true);
  }
  expect(precached.some((url) => url.endsWith('.map'))).toBe(false);
});

test('after one visit the shell, the scanner and the favourites open offline, with the picture seen once', async ({
  baseURL,
}) => {
  const dir = mkdtempSync(join(tmpdir(), 'besinor-pwa-'));
  const video = await barcodeToY4m({ text: GOFRET, format: 'EAN13', outFile: join(dir, `${GOFRET}.y4m`) });
  const browser = await chromium.launch(chromiumLaunchOptions(video));
  try {
    const context = await browser.newContext({ ...phoneContext, baseURL, serviceWorkers: 'allow' });
    await context.route(/googleapis\.com/, (route) => route.abort('internetdisconnected'));
    await collectViolations(context);
    const page = await context.newPage();

    // Online: the camera's code opens the product; starred, it is listed with its picture.
    await page.goto('/');
    const examination = page.locator('[data-route="urun-inceleme"]');
    await expect(examination.getByTestId('urun-gorunumu')).toBeVisible();
    await workerInControl(page);
    const star = examination.getByRole('button', { name: /Favori/ });
    await star.click();
    await expect(star).toHaveAttribute('aria-pressed', 'true');
    await examination.getByRole('button', { name: 'Menü' }).click();
    await drawerRow(page, 'Favorilerim').click();
    const row = page.locator('[data-route="favoriler"]').getByTestId('favori-item');
    await expect(row).toHaveCount(1);
    const picture = row.locator('img').first();
    await expect.poll(() => shown(picture)).toBe(true);
    const pictureUrl = await picture.evaluate((img: HTMLImageElement) => img.currentSrc);
    expect(pictureUrl).not.toBe('');
    expect(await page.evaluate(() => window.__violations)).toEqual([]);

    // Only pictures that arrived are kept, read with CORS so their status shows: a missing one is not.
    const missing = new URL('/uploads/urunler/8690000000000-9.svg', pictureUrl).href;
    await expect
      .poll(() =>
        page.evaluate(async (missingUrl) => {
          await new Promise((done) => {
            const img = new Image();
            img.crossOrigin = 'anonymous';
            img.onload = img.onerror = done;
            img.src = missingUrl;
          });
          const cache = await caches.open('urun-resimleri');
          const kept = await Promise.all(
            (await cache.keys()).map(async (request) => {
              const reply = await cache.match(request);
              return `${request.url} ${reply?.type} ${reply?.status}`;
            }),
          );
          return kept.sort();
        }, missing),
      )
      .toEqual([`${pictureUrl} cors 200`]);

    // Offline, in a new start of the app: the shell comes from the worker and the scanner reads the code again.
    await context.setOffline(true);
    const offline = await context.newPage();
    await page.close();
    await offline.goto('/');
    // The product reply is never taken from a cache: the record kept with the history stands in, marked as such.
    const kept = offline.locator('[data-route="urun-inceleme"]');
    await expect(kept.getByTestId('eski-kayit-notu')).toContainText(/^İnternet bağlantısı yok\. .+ tarihli/);
    await expect(kept.getByTestId('urun-gorunumu')).toBeVisible();

    await offline.locator('[data-route="urun-inceleme"]').getByRole('button', { name: 'Menü' }).click();
    await drawerRow(offline, 'Favorilerim').click();
    const offlineRow = offline.locator('[data-route="favoriler"]').getByTestId('favori-item');
    await expect(offlineRow).toHaveCount(1);
    const offlinePicture = offlineRow.locator('img').first();
    await expect.poll(() => shown(offlinePicture)).toBe(true);
    expect(await offlinePicture.evaluate((img: HTMLImageElement) => img.currentSrc)).toBe(pictureUrl);
    // Offline the app still raises no policy violation.
    expect(await offline.evaluate(() => window.__violations)).toEqual([]);

    // Any address of the app is served by the worker too: the favourites' own address opens them offline.
    await offline.goto('/favoriler');
    await expect(offline.locator('[data-route="favoriler"]').getByTestId('favori-item')).toHaveCount(1);
    await context.close();
  } finally {
    await browser.close();
  }
});

test('a start without a connection shows the update notice the last online start activated', async ({
  context,
  page,
}) => {
  await answerRemoteConfig(page, '{"yayinda_mi": true, "url": "https://store.example/besinor"}');
  await openUpdateNotice(page);
  await workerInControl(page);

  // A new start offline: no fetch; the value activated before is read from the device, not the default.
  await context.setOffline(true);
  const offline = await context.newPage();
  await page.close();
  const notice = await openUpdateNotice(offline);
  await expect(notice).toContainText('Lütfen uygulamayı güncelleyiniz.');
});

test('the policy blocks an injected inline script and eval, while the app itself raises no violation', async ({
  page,
}) => {
  await collectViolations(page);
  await page.route(/googleapis\.com/, (route) => route.abort('internetdisconnected'));
  await page.goto('/');

  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(policy).toContain("default-src 'self'");
  expect(policy).not.toContain("'unsafe-eval'");
  expect(policy).not.toContain("'unsafe-inline'");
  // One inline script, the page's own (its first frame's "Vazgeç" and camera), allowed by its hash alone.
  const inline = await page.locator('script:not([src])').allTextContents();
  expect(inline).toHaveLength(1);
  const hash = createHash('sha256').update(inline[0]!, 'utf8').digest('base64');
  expect(policy).toMatch(new RegExp(`script-src [^;]*'sha256-${hash.replace(/[+/]/g, '\\$&')}'`));

  // The app across its kinds of content: scanner (worker, WebAssembly, camera), product pictures from the REST
  // origin, fonts, the drawer, favourites, search, the not-found animation and the account screen.
  await expect(scanner(page)).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => document.querySelector('video')?.readyState ?? 0))
    .toBeGreaterThan(1);
  await page.getByRole('button', { name: 'Vazgeç' }).click();
  await examine(page, GOFRET);
  const examination = page.locator('[data-route="urun-inceleme"]');
  await expect(examination.getByTestId('urun-gorunumu')).toBeVisible();
  await expect.poll(() => shown(examination.locator('img[src^="http"]').first())).toBe(true);
  await examination.getByRole('button', { name: /Favori/ }).click();
  await examination.getByRole('button', { name: 'Menü' }).click();
  await drawerRow(page, 'Favorilerim').click();
  await expect(page.locator('[data-route="favoriler"]').getByTestId('favori-item')).toHaveCount(1);
  await page.locator('[data-route="favoriler"]').getByRole('button', { name: 'Geri' }).click();
  await drawerRow(page, 'Üyelik').click();
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => document.fonts.ready);

  expect(await page.evaluate(() => window.__violations)).toEqual([]);

  // A script put into the page by anything but our own files does not run, and neither does code from text (a
  // timer given a string compiles it later, in the page's own task, where the policy applies).
  await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'window.__injected = true;';
    document.head.append(script);
    (setTimeout as (code: string, delay: number) => number)('window.__evaluated = true;', 0);
  });
  await expect
    .poll(() => page.evaluate(() => window.__violations!.map((v) => v.directive).sort()))
    .toEqual(['script-src', 'script-src-elem']);
  expect(await page.evaluate(() => [window.__injected ?? false, window.__evaluated ?? false])).toEqual([
    false,
    false,
  ]);
});
