import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import {
  cancelScan,
  drawer,
  drawerRow,
  examine,
  openApp,
  openDrawer,
  pageTitle,
  routeNames,
  settled,
  shot,
  topScreen,
} from './support/journeys';

/** A phone whose user agent names its model and Android release, as the feedback e-mail reports them. */
const ANDROID_UA =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Mobile Safari/537.36';
test.use({ userAgent: ANDROID_UA });

const GOFRET = '8694123001017';

/** Opens the examination screen of a typed barcode: the first scan is cancelled, the code typed on the panel. */
async function openExamination(page: Page, barkod = GOFRET): Promise<void> {
  await openApp(page);
  await cancelScan(page);
  await examine(page, barkod);
  await expect(page.getByTestId('urun-gorunumu')).toBeVisible();
}

/** The page scrolls inside the frame's padding: 24 under the app bar and 24 above the screen's bottom edge. */
async function scrollsInsideFrame(page: Page): Promise<void> {
  const route = topScreen(page);
  const [bar, body] = await Promise.all([
    route.locator('header').first().boundingBox(),
    route.getByTestId('drawer-scaffold-body').boundingBox(),
  ]);
  const viewport = page.viewportSize()!;
  expect([
    Math.round(body!.y - (bar!.y + bar!.height)),
    Math.round(viewport.height - (body!.y + body!.height)),
  ]).toEqual([24, 24]);
}

test('the drawer lists its rows in order; a page opens over it and back shows it still open', async ({
  page,
}) => {
  await openExamination(page);
  await openDrawer(page);
  expect(await routeNames(page)).toEqual(['barkod', 'urun-inceleme', 'menu']);

  // The default record says false, so sharing is left out.
  const version = JSON.parse(readFileSync('package.json', 'utf8')).version as string;
  const titles = [
    'Favorilerim',
    'Geçmiş',
    'Kişiselleştirme',
    'Üyelik',
    'Besinor',
    'Katkı Risk Puanı',
    'Kategori Puanı',
    'Hellalik Durumu',
    'Renkler',
    'Hakkımızda',
    'Kaynaklar',
    'Bize Ulaşın',
  ];
  // A row's text starts with its glyph, a private-use character of the icon font, unless it has a picture.
  await expect(drawer(page).getByRole('listitem')).toHaveText(
    titles.map((t) => new RegExp(`^[\\uE000-\\uF8FF]?${t}$`)),
  );
  await expect(drawer(page).getByTestId('drawer-version')).toHaveText(
    new RegExp(`^Sürüm v${version} \\(\\d+\\)$`),
  );
  // The panel is on the end side, at full height.
  const box = (await drawer(page).boundingBox())!;
  expect(box.x + box.width).toBeCloseTo(393, 0);
  expect(box.height).toBeCloseTo(852, 0);
  await shot(page, 'drawer');

  await drawerRow(page, 'Hakkımızda').click();
  await expect(pageTitle(page)).toHaveText('Hakkımızda');
  await expect(drawer(page)).toBeHidden();
  expect(await routeNames(page)).toEqual(['barkod', 'urun-inceleme', 'menu', 'hakkimizda']);
  await page.getByRole('button', { name: 'Geri' }).click();
  await expect(drawer(page)).toBeVisible();
  expect(await routeNames(page)).toEqual(['barkod', 'urun-inceleme', 'menu']);

  // The browser's back action closes the same way.
  await drawerRow(page, 'Hellalik Durumu').click();
  await expect(pageTitle(page)).toHaveText('Helallik Durumu');
  await page.goBack();
  await expect(drawer(page)).toBeVisible();

  // Each information page, as it looks; the source sheet over its page.
  const pages: [string, string, string][] = [
    ['Besinor', 'Besinor', 'besinor'],
    ['Katkı Risk Puanı', 'Katkı Risk Puanı', 'risk_puani'],
    ['Kategori Puanı', 'Kategori Puanı', 'kategori'],
    ['Hellalik Durumu', 'Helallik Durumu', 'helallik'],
    ['Renkler', 'Renkler', 'renkler'],
    ['Hakkımızda', 'Hakkımızda', 'hakkimizda'],
    ['Kaynaklar', 'Kaynaklar', 'kaynaklar'],
  ];
  for (const [row, title, name] of pages) {
    await drawerRow(page, row).click();
    await expect(pageTitle(page)).toHaveText(title);
    await scrollsInsideFrame(page);
    await shot(page, name);
    if (name === 'kaynaklar') {
      // The long description fades out under its gradient, with no "…" of its own.
      const ozet = page.getByTestId('kitap-kart').first().getByTestId('kitap-ozeti').locator('span').first();
      expect(await ozet.evaluate((e) => getComputedStyle(e).webkitLineClamp)).toBe('none');
      expect(await ozet.evaluate((e) => e.scrollHeight > e.clientHeight)).toBe(true);
      await page.getByTestId('kitap-kart').first().click();
      await expect(page.getByTestId('kitap-detay')).toBeVisible();
      await settled(page.getByTestId('kitap-detay'));
      await shot(page, 'kaynak_detay');
      await page.goBack();
      await expect(page.getByTestId('kitap-detay')).toHaveCount(0);
    }
    await page.goBack();
    await expect(drawer(page)).toBeVisible();
  }

  // Back closes the drawer itself, leaving the examination screen.
  await page.goBack();
  await expect(drawer(page)).toHaveCount(0);
  expect(await routeNames(page)).toEqual(['barkod', 'urun-inceleme']);
});

test('"Satın Al" closes the sheet and opens the purchase link in a new tab', async ({ page }) => {
  await openExamination(page);
  await openDrawer(page);
  await drawerRow(page, 'Kaynaklar').click();
  await page
    .context()
    .route('https://besinor.example/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Kitap</title>' }),
    );
  await page.getByTestId('kitap-kart').nth(1).getByRole('button', { name: 'Devamını Oku' }).click();
  const [popup] = await Promise.all([
    page.context().waitForEvent('page'),
    page.getByTestId('kitap-detay').getByRole('button', { name: 'Satın Al' }).last().click(),
  ]);
  await expect(page.getByTestId('kitap-detay')).toHaveCount(0);
  expect(popup.url()).toBe('https://besinor.example/kaynaklar/helal-gida-rehberi');
  expect(await routeNames(page)).toEqual(['barkod', 'urun-inceleme', 'menu', 'kaynaklar']);
});

/** The feedback e-mail as the mail application receives it: every line break as CRLF, percent-encoded. */
function expectedMailto(version: string, build: string): string {
  const s8 = ' '.repeat(8);
  const dashes = s8 + '-'.repeat(48);
  const opening = [
    s8,
    ' '.repeat(5),
    s8,
    '',
    dashes,
    s8 + 'Lütfen cihaz bilgilerinde değişiklik yapmayınız.',
    dashes,
    s8,
    '',
    s8,
  ].join('\n');
  const device =
    'Cihaz Bilgileri:\n' +
    '-'.repeat(14) +
    ' \nMarka: Google Inc.,\n Model: Pixel 8,\n Yazılım Sürümü: Android 14\n';
  const body =
    opening +
    device +
    '\n' +
    s8 +
    '\n\n' +
    s8 +
    'Uygulama Versiyonu: ' +
    version +
    ' (' +
    build +
    ')\n' +
    s8 +
    '\n' +
    s8;
  const to = process.env.VITE_FEEDBACK_EMAIL?.trim() || 'geribildirim@besinor.example';
  const encode = (text: string) => encodeURIComponent(text.replace(/\n/g, '\r\n'));
  return `mailto:${to}?subject=${encode('Besinor Geri Bildirim')}&body=${encode(body)}`;
}

test('"Bize Ulaşın" opens the mail application with the feedback e-mail', async ({ page }) => {
  await openExamination(page);
  await openDrawer(page);
  const [, version, build] = /^Sürüm v(\S+) \((\S+)\)$/.exec(
    (await drawer(page).getByTestId('drawer-version').textContent()) ?? '',
  )!;
  const mail = page.waitForRequest((request) => request.url().startsWith('mailto:'));
  await drawerRow(page, 'Bize Ulaşın').click();
  expect((await mail).url()).toBe(expectedMailto(version!, build!));
  // The page stays where it was.
  await expect(drawer(page)).toBeVisible();
});

test('the search screen reached without scanning has the same drawer on its end side', async ({ page }) => {
  await openApp(page);
  await cancelScan(page);
  await page.getByRole('button', { name: 'Barkod Okutmadan Devam Et' }).click();
  await openDrawer(page, 'barkod-okutmadan');
  expect(await routeNames(page)).toEqual(['barkod', 'barkod-okutmadan', 'menu']);
  await drawerRow(page, 'Besinor').click();
  await expect(pageTitle(page)).toHaveText('Besinor');
  await page.getByRole('button', { name: 'Geri' }).click();
  await expect(drawer(page)).toBeVisible();
});
