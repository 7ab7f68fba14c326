/*
 * Checks what the barcode panel says when the camera is refused or missing, and that a barcode can
 * still be typed. Camera behaviour is set by Chromium's launch flags, so each test starts a
 * browser of its own through `openWithCamera`, which leaves it in a module variable for the hook
 * to close.
 */
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { chromiumLaunchOptions, phoneContext } from './support/browser';
import { expect, test } from './support/fixtures';
import { examine, openApp, productTitle } from './support/journeys';

const IZIN_YOK = 'Kamera izni verilmedi.';
const IZIN_ACIKLAMASI = 'Kamera iznini tarayıcı ya da telefon ayarlarından açabilirsiniz.';

let browser: Browser | undefined;
// Runs after a failed test too. Clearing the variable keeps a later launch that fails from closing
// the previous browser a second time.
test.afterEach(async () => {
  await browser?.close();
  browser = undefined;
});

/** The app in a browser whose camera is refused (the permission denied) or absent (no capture device at all). */
async function openWithCamera(
  kamera: 'reddedildi' | 'yok',
  baseURL: string | undefined,
  watch: { watch(context: BrowserContext): void },
): Promise<Page> {
  const options = chromiumLaunchOptions();
  // The fake UI flag would grant the camera by itself, so it goes in both cases. The fake device
  // stays for 'reddedildi': there must be a camera for its permission to be what fails.
  const args = (options.args ?? []).filter(
    (arg) =>
      arg !== '--use-fake-ui-for-media-stream' &&
      (kamera === 'reddedildi' || arg !== '--use-fake-device-for-media-stream'),
  );
  if (kamera === 'reddedildi') args.push('--deny-permission-prompts');
  browser = await chromium.launch({ ...options, args });
  // Set after the spread, so the empty list replaces any permissions `phoneContext` brings.
  const context = await browser.newContext({ ...phoneContext, permissions: [], baseURL });
  watch.watch(context);
  const page = await context.newPage();
  await openApp(page);
  return page;
}

test('a refused camera says so, not that a code could not be read; scanning again says it again, typing works', async ({
  baseURL,
  crashWatch,
}) => {
  const page = await openWithCamera('reddedildi', baseURL, crashWatch);
  const panel = page.getByTestId('barkod-error-widget');
  await expect(panel.getByRole('heading', { name: IZIN_YOK })).toBeVisible();
  await expect(panel).toContainText(IZIN_ACIKLAMASI);
  await expect(page.getByText('Barkod okunamadı')).toHaveCount(0);

  await page.getByRole('button', { name: 'Yeniden Taramak İçin Tıklayınız' }).click();
  await expect(panel.getByRole('heading', { name: IZIN_YOK })).toBeVisible();
  await expect(page.getByText('Barkod okunamadı')).toHaveCount(0);

  await examine(page, '8694123001017');
  await expect(productTitle(page)).toHaveText('Altınbaşak Çikolatalı Gofret');
});

test('a device without a camera says "Kamera bulunamadı."', async ({ baseURL, crashWatch }) => {
  const page = await openWithCamera('yok', baseURL, crashWatch);
  const panel = page.getByTestId('barkod-error-widget');
  await expect(panel.getByRole('heading', { name: 'Kamera bulunamadı.' })).toBeVisible();
  await expect(page.getByText('Barkod okunamadı')).toHaveCount(0);
  await expect(page.getByRole('textbox', { name: 'Barkod Numarası Giriniz' })).toBeEditable();
});
