/**
 * Pictures of the main screens for the README, at the phone canvas (393 × 852), and a few of them on a phone turned
 * on its side (852 × 393) and on a tablet (820 × 1180): builds the application against the REST stand-in and the
 * Auth emulator (both started here on free ports), walks it as a shopper does in Chromium and writes
 * docs/screenshots/*.png.
 *
 *   npx tsx scripts/screenshots.ts
 */
import { mkdirSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type Locator, type Page } from '@playwright/test';
import { startApplication } from '../bench/support/application';
import { barcodeToY4m } from '../e2e/support/barcode_video';
import { chromiumLaunchOptions, phoneContext } from '../e2e/support/browser';
import { createDemoMember, demoMember } from './demo_member.mjs';
import { ensureChromium, freePort, root, startAuthEmulator, stopChildren, waitForHttp } from './lib.mjs';

const outputDir = join(root, 'docs', 'screenshots');
const GOFRET = '8694123001017';
const KOFTE = '8693102010057';
const FINDIKLI = '8696111010186';
const KREMA = '8694123010200';
const UNKNOWN = '1234567890128';
const MAX_BYTES = 150 * 1024;

/** Waits for the locator, then for the page's fonts, animations and pictures to settle, and writes the picture. */
async function shot(page: Page, name: string, ready: Locator): Promise<void> {
  await ready.waitFor({ state: 'visible' });
  await page.evaluate(async () => {
    await document.fonts.ready;
    // An animation with infinite iterations never settles its `finished` promise, so waiting for
    // one would hang the script.
    const finite = document
      .getAnimations()
      .filter((a) => a.effect?.getComputedTiming().iterations !== Infinity);
    // `finished` rejects when an animation is cancelled, for instance because its element goes
    // away; the catch counts that as settled instead of failing the picture.
    await Promise.all(finite.map((a) => a.finished.catch(() => undefined)));
    await Promise.all(
      Array.from(document.images, (img) =>
        img.complete
          ? undefined
          : new Promise((done) => img.addEventListener('loadend', done, { once: true })),
      ),
    );
  });
  const file = join(outputDir, `${name}.png`);
  // Playwright fast-forwards finite animations and resets infinite ones here, so the endless ones
  // skipped above look the same on every run; hiding the caret does the same for its blinking.
  await page.screenshot({ path: file, animations: 'disabled', caret: 'hide' });
  const size = statSync(file).size;
  console.log(`${name}.png: ${(size / 1024).toFixed(0)} KB${size > MAX_BYTES ? ' (over 150 KB)' : ''}`);
}

const field = (page: Page) => page.getByRole('textbox', { name: 'Barkod Numarası Giriniz' });
/**
 * Screens below the current one stay in the document, so one route may match several elements; the
 * last in document order is taken as the topmost.
 */
const top = (page: Page, route: string) => page.locator(`[data-route="${route}"]`).last();

/**
 * The barcode field must be on the current screen, so callers close the scanner or go back before
 * calling this.
 */
async function examine(page: Page, barkod: string): Promise<void> {
  await field(page).fill(barkod);
  await page.getByRole('button', { name: 'Ara', exact: true }).click();
  // Either outcome ends the wait, which lets known and unknown barcodes share this helper.
  // `first()` keeps Playwright's strict mode from throwing if both elements match.
  await page.getByTestId('urun-gorunumu').or(page.getByTestId('urun-bulunamadi')).first().waitFor();
}

async function openDrawer(page: Page): Promise<Locator> {
  // Screens below the top one are hidden from the accessibility tree, so this is the top screen's button.
  await page.getByRole('button', { name: 'Menü', exact: true }).click();
  const drawer = page.getByRole('dialog', { name: 'Menü' });
  await drawer.waitFor();
  // A locator is looked up anew at each use, so callers can wait for this drawer to detach or use
  // it again after coming back to it.
  return drawer;
}

/** A packshot of the stand-in's catalogue as a PNG filling a portrait frame, as a shopper would photograph it. */
async function packshot(page: Page, apiOrigin: string, barkod: string, n: number): Promise<Buffer> {
  // A second tab in the same context leaves the application's page where it is, with its file
  // chooser still pending.
  const picture = await page.context().newPage();
  await picture.setViewportSize({ width: 480, height: 640 });
  await picture.setContent(
    `<body style="margin:0"><img src="${apiOrigin}/uploads/urunler/${barkod}-${n}.svg"
      style="width:100vw;height:100vh;object-fit:cover"></body>`,
  );
  // `decode()` resolves once the picture is loaded and ready to paint and rejects if it cannot be,
  // so a missing packshot stops the run instead of giving an empty frame.
  await picture.locator('img').evaluate((img: HTMLImageElement) => img.decode());
  const png = await picture.screenshot();
  await picture.close();
  return png;
}

/** A context of the phone's kind at another window size, the remote configuration out of reach. */
async function pageAt(browser: Browser, viewport: { width: number; height: number }): Promise<Page> {
  // The later properties override those of `phoneContext`. With a scale factor of 1 a CSS pixel is
  // one image pixel, so an 852 × 393 window gives a picture of that size.
  const context = await browser.newContext({ ...phoneContext, viewport, deviceScaleFactor: 1 });
  await context.route(
    (url) => url.hostname.endsWith('googleapis.com'),
    (route) => route.abort('internetdisconnected'),
  );
  return context.newPage();
}

/** The scanner, the examination with a long dialog and the submission screen on a phone turned on its side. */
async function landscape(browser: Browser, appUrl: string): Promise<void> {
  const page = await pageAt(browser, { width: 852, height: 393 });
  await page.goto(appUrl);
  // A `readyState` of 2 or more means the video has a frame to show; a missing video element
  // counts as 0 and keeps the wait going.
  await page.waitForFunction(() => (document.querySelector('video')?.readyState ?? 0) > 1);
  await shot(page, 'yatay_tarayici', page.getByRole('dialog', { name: 'Barkod tarayıcı' }));
  await page.getByRole('button', { name: 'Vazgeç' }).click();
  await examine(page, GOFRET);
  await shot(page, 'yatay_urun_inceleme', page.getByRole('button', { name: 'Favorilere ekle' }));
  await page.getByRole('button', { name: 'Helallik durumu hakkında' }).click();
  await shot(page, 'yatay_helallik_bilgisi', page.getByRole('dialog', { name: 'Helallik Durumu' }));
  await page.goBack();
  // Opening the scanner and cancelling it leads from the product back to the barcode field that
  // `examine` fills.
  await page.getByRole('button', { name: 'Barkod okut', exact: true }).click();
  await page.getByRole('button', { name: 'Vazgeç' }).click();
  await examine(page, UNKNOWN);
  await page.getByRole('button', { name: 'Bu ürünü sisteme ekle' }).click();
  await shot(page, 'yatay_urun_ekle', top(page, 'urun-ekle').getByTestId('sayfa-gostergesi'));
  await page.context().close();
}

/** Three products seen, then compared side by side: on the phone, and on the phone turned on its side. */
async function comparison(browser: Browser, appUrl: string): Promise<void> {
  const page = await pageAt(browser, { width: 393, height: 852 });
  await page.goto(appUrl);
  await page.getByRole('button', { name: 'Vazgeç' }).click();
  for (const [i, barkod] of [GOFRET, FINDIKLI, KREMA].entries()) {
    if (i > 0) await page.goBack();
    await examine(page, barkod);
  }
  await page.goto(new URL(`karsilastir?barkod=${GOFRET}&barkod=${FINDIKLI}&barkod=${KREMA}`, appUrl).href);
  const heads = top(page, 'karsilastirma').getByTestId('karsilastirma-urun');
  await shot(page, 'karsilastirma', heads.nth(2));
  await page.setViewportSize({ width: 852, height: 393 });
  // Turned, the column heads take the window: scrolled to the first marked row.
  await top(page, 'karsilastirma').getByTestId('satir-risk').scrollIntoViewIfNeeded();
  await shot(page, 'yatay_karsilastirma', heads.nth(2));
  await page.context().close();
}

/** The examination, search and the drawer on a tablet: the phone's design in a column. */
async function tablet(browser: Browser, appUrl: string): Promise<void> {
  const page = await pageAt(browser, { width: 820, height: 1180 });
  await page.goto(appUrl);
  await page.getByRole('button', { name: 'Vazgeç' }).click();
  await examine(page, GOFRET);
  await shot(page, 'tablet_urun_inceleme', page.getByRole('button', { name: 'Favorilere ekle' }));
  const drawer = await openDrawer(page);
  await shot(page, 'tablet_menu', drawer);
  await page.goBack();
  // The search button is looked for on the screen under the drawer, so the drawer has to be out of
  // the document first.
  await drawer.waitFor({ state: 'detached' });
  await top(page, 'urun-inceleme').getByRole('button', { name: 'Ürün ara', exact: true }).click();
  const search = page.getByRole('textbox', { name: 'Arama yapın' });
  await search.fill('Köfte');
  await search.press('Enter');
  // Index 3 is the fourth hit, so the picture waits until at least four are listed.
  await shot(page, 'tablet_arama', page.getByTestId('arama-item').nth(3));
  await page.context().close();
}

async function main(): Promise<void> {
  process.env.CHROMIUM_PATH ??= ensureChromium();
  mkdirSync(outputDir, { recursive: true });
  const work = mkdtempSync(join(tmpdir(), 'besinor-screenshots-'));

  const ports = { authPort: await freePort(), hubPort: await freePort(), loggingPort: await freePort() };
  const authUrl = `http://127.0.0.1:${ports.authPort}`;
  const emulator = startAuthEmulator('screenshots', ports, { quiet: true });
  const app = await startApplication('screenshots', { env: { VITE_FIREBASE_AUTH_EMULATOR: authUrl } });
  const { url: appUrl, apiOrigin } = app;
  await waitForHttp('Firebase Auth emulator', `${authUrl}/`, emulator);

  const video = await barcodeToY4m({ text: GOFRET, outFile: join(work, 'gofret.y4m'), frames: 30 });
  const browser = await chromium.launch(chromiumLaunchOptions(video));
  try {
    const context = await browser.newContext({ ...phoneContext, deviceScaleFactor: 1 });
    await context.route(
      (url) => url.hostname.endsWith('googleapis.com'),
      (route) => route.abort('internetdisconnected'),
    );
    const page = await context.newPage();

    // The scanner as it opens, the camera showing a barcode it is not yet allowed to read.
    let release = () => undefined as void;
    const held = new Promise<void>((done) => (release = done));
    await page.route('**/*.wasm', async (route) => {
      await held;
      await route.continue();
    });
    await page.goto(appUrl);
    await page.waitForFunction(() => (document.querySelector('video')?.readyState ?? 0) > 1);
    await shot(page, 'tarayici', page.getByRole('dialog', { name: 'Barkod tarayıcı' }));
    await page.getByRole('button', { name: 'Vazgeç' }).click();
    release();
    await field(page).fill('869');
    await shot(page, 'barkod_paneli', page.getByRole('heading', { name: 'Barkod okunamadı' }));

    // Search hits.
    await page.getByRole('button', { name: 'Barkod Okutmadan Devam Et' }).click();
    const search = page.getByRole('textbox', { name: 'Arama yapın' });
    await search.fill('Köfte');
    await search.press('Enter');
    await shot(page, 'arama', page.getByTestId('arama-item').nth(3));
    await page.goBack();

    // The examination of a full product, an additive's sheet; two favourites.
    await examine(page, KOFTE);
    await page.getByRole('button', { name: 'Favorilere ekle' }).click();
    await page.getByText('Favorilere eklendi').waitFor();
    await page.goBack();
    await examine(page, GOFRET);
    await page.getByRole('button', { name: 'Favorilere ekle' }).click();
    await page.getByTestId('snack-bar').waitFor({ state: 'hidden', timeout: 5000 });
    await shot(page, 'urun_inceleme', page.getByRole('button', { name: 'Favorilerden çıkar' }));
    await page.getByRole('button', { name: 'Katkı Maddeleri' }).click();
    await page.getByText('E322 Lesitin').click();
    await shot(page, 'katki_maddesi', page.getByTestId('bottom-sheet'));
    await page.goBack();

    // The drawer and the favourites.
    const drawer = await openDrawer(page);
    await shot(page, 'menu', drawer);
    await drawer.getByRole('button', { name: 'Favorilerim', exact: true }).click();
    await shot(page, 'favoriler', page.getByTestId('favori-item').nth(1));
    await page.goBack();

    // Sign in from the membership page, choose diseases.
    const { email, password } = await createDemoMember(authUrl, demoMember());
    await drawer.getByRole('button', { name: 'Üyelik', exact: true }).click();
    await page.getByRole('button', { name: 'Üye Olmak İçin Tıklayınız' }).click();
    await page.getByRole('button', { name: 'Giriş Yapın' }).click();
    await page.getByRole('textbox', { name: 'E-mail' }).fill(email);
    await page.getByPlaceholder('Şifre', { exact: true }).fill(password);
    await page.getByRole('button', { name: 'Giriş Yap', exact: true }).click();
    await page.getByText('Giriş Başarılı').waitFor();
    await (await openDrawer(page)).getByRole('button', { name: 'Kişiselleştirme', exact: true }).click();
    await page.getByRole('button', { name: 'Hastalık ekle' }).click();
    const sheet = page.getByTestId('bottom-sheet');
    for (const disease of ['Şeker', 'Çölyak', 'Laktoz İntoleransı']) {
      await sheet.getByRole('checkbox', { name: disease }).check();
    }
    await sheet.getByRole('button', { name: 'Seçilenleri Kaydet' }).click();
    await sheet.waitFor({ state: 'detached' });
    await page
      .getByTestId('snack-bar')
      .waitFor({ state: 'hidden', timeout: 5000 })
      .catch(() => undefined);
    await shot(page, 'kisisellestirme', page.getByTestId('hastalik-listesi').getByRole('listitem').nth(2));

    // The same product again: its warnings for the chosen diseases.
    await page.goto(appUrl);
    await page.getByRole('button', { name: 'Vazgeç' }).click();
    await examine(page, GOFRET);
    await shot(page, 'saglik_uyarilari', page.getByTestId('saglik-uyarilari'));

    // A product the server lacks: the submission screen with two photographs.
    await page.getByTestId('saglik-uyarilari').getByRole('button', { name: 'Kapat' }).click();
    await page.getByRole('button', { name: 'Barkod okut', exact: true }).click();
    await page.getByRole('button', { name: 'Vazgeç' }).click();
    await examine(page, UNKNOWN);
    await page.getByRole('button', { name: 'Bu ürünü sisteme ekle' }).click();
    const submission = top(page, 'urun-ekle');
    for (const n of [1, 2]) {
      await submission.getByRole('button', { name: 'Fotoğraf Ekle' }).click();
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'Galeriden Seç' }).click();
      await (
        await chooser
      ).setFiles({
        name: `foto${n}.png`,
        mimeType: 'image/png',
        buffer: await packshot(page, apiOrigin, GOFRET, n),
      });
      await submission
        .getByTestId('fotograf-sayfasi')
        .nth(n - 1)
        .waitFor();
      if (n === 1) await submission.getByRole('button', { name: 'Sonraki' }).click();
    }
    await submission.getByRole('button', { name: 'Önceki' }).click();
    await page.waitForFunction(() => document.querySelector('[data-testid="foto-pager"]')?.scrollLeft === 0);
    await shot(page, 'urun_ekle', submission.getByTestId('sayfa-gostergesi'));
    await context.close();

    await landscape(browser, appUrl);
    await tablet(browser, appUrl);
    await comparison(browser, appUrl);
  } finally {
    await browser.close();
    await app.close();
    await stopChildren();
    rmSync(work, { recursive: true, force: true });
  }
}

await main();
