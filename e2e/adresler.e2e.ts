/*
 * Checks that the address, the browser history and the stack of open routes agree when a page is
 * opened by its address, reloaded, or walked back and forward, and when a screen's code arrives
 * late. The address comes from path and the stack from routeNames, listed from the bottom route
 * up. Both are read once without retrying, so a retrying expect on something visible has to come
 * before them; otherwise they could catch the state before a navigation has settled.
 */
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
  productTitle,
  routeNames,
  scanner,
} from './support/journeys';

const GOFRET = '8694123001017';
/**
 * Drops the host and decodes the rest, so the address can be compared as readable text:
 * "/arama?q=K%C3%B6fte" becomes "/arama?q=Köfte".
 */
const path = (page: Page) => {
  const url = new URL(page.url());
  return decodeURIComponent(url.pathname + url.search);
};
/**
 * Stands for the barcode panel in these tests: seeing this heading means the bottom route is
 * uncovered.
 */
const panelHeading = (page: Page) => page.getByRole('heading', { name: 'Barkod okunamadı' });

test("a product's address opened directly shows the product; back shows the barcode panel, no scan", async ({
  page,
}) => {
  await openApp(page, `/urun/${GOFRET}`);
  await expect(productTitle(page)).toHaveText('Altınbaşak Çikolatalı Gofret');
  // The barcode route is laid beneath the product even though only the product was asked for,
  // which gives the back action somewhere to go inside the app.
  expect(await routeNames(page)).toEqual(['barkod', 'urun-inceleme']);
  await expect(scanner(page)).toHaveCount(0);

  await page.goBack();
  await expect(panelHeading(page)).toBeVisible();
  await expect(scanner(page)).toHaveCount(0);
  expect(await routeNames(page)).toEqual(['barkod']);
  expect(path(page)).toBe('/');
});

test('malformed addresses land on the barcode panel', async ({ page }) => {
  // Letters in place of a barcode, an encoded slash inside one, no barcode at all, and an unknown
  // path with a query.
  for (const address of ['/urun/abc', '/urun/869%2F123', '/urun/', '/bilinmeyen/sayfa?q=1']) {
    await openApp(page, address);
    await expect(panelHeading(page)).toBeVisible();
    await expect(scanner(page)).toHaveCount(0);
    expect(await routeNames(page)).toEqual(['barkod']);
    // The address itself must be replaced by the root, not merely the panel shown under the bad
    // one.
    expect(path(page)).toBe('/');
  }
});

test('a reload keeps the search hits, the favourites and an information page', async ({ page }) => {
  await openApp(page);
  await cancelScan(page);
  await page.getByRole('button', { name: 'Barkod Okutmadan Devam Et' }).click();
  const field = page.getByRole('textbox', { name: 'Arama yapın' });
  await field.fill('Köfte');
  await field.press('Enter');
  const hits = page.getByTestId('arama-item');
  await expect(hits.first()).toBeVisible();
  // Counted before the reload, so the same number can be demanded afterwards without fixing it in
  // the test.
  const count = await hits.count();
  expect(path(page)).toBe('/arama?q=Köfte');

  await page.reload();
  await expect(hits).toHaveCount(count);
  await expect(page.getByRole('textbox', { name: 'Arama yapın' })).toHaveValue('Köfte');
  expect(await routeNames(page)).toEqual(['barkod', 'barkod-okutmadan']);

  // A favourite, then the favourites screen from the drawer, reloaded.
  await page.goBack();
  // Going back from the search has uncovered the barcode panel, where the number is typed.
  await examine(page, GOFRET);
  await page.getByRole('button', { name: 'Favorilere ekle' }).click();
  await openDrawer(page);
  await drawerRow(page, 'Favorilerim').click();
  await expect(page.getByTestId('favori-item')).toHaveCount(1);
  expect(path(page)).toBe('/favoriler');
  await page.reload();
  await expect(page.getByTestId('favori-item')).toHaveCount(1);
  // The drawer is a route of its own, so the reload has to restore it between the product and the
  // favourites.
  expect(await routeNames(page)).toEqual(['barkod', 'urun-inceleme', 'menu', 'favoriler']);

  // An information page from the drawer, reloaded; back shows the drawer still open over the product.
  await page.goBack();
  await drawerRow(page, 'Hakkımızda').click();
  await expect(pageTitle(page)).toHaveText('Hakkımızda');
  expect(path(page)).toBe('/hakkimizda');
  await page.reload();
  await expect(pageTitle(page)).toHaveText('Hakkımızda');
  await page.goBack();
  await expect(drawer(page)).toBeVisible();
  await page.goBack();
  await expect(productTitle(page)).toHaveText('Altınbaşak Çikolatalı Gofret');
  expect(path(page)).toBe(`/urun/${GOFRET}`);
});

test('back and forward walk the pages in order', async ({ page }) => {
  await openApp(page);
  await cancelScan(page);
  await examine(page, GOFRET);
  await openDrawer(page);
  await drawerRow(page, 'Renkler').click();
  await expect(pageTitle(page)).toHaveText('Renkler');

  // Each entry pairs the address with the stack, in the order visited: information page, drawer,
  // product, panel.
  const steps: [string, string][] = [];
  const where = async () => [path(page), (await routeNames(page)).join(' ')] as [string, string];
  steps.push(await where());
  await page.goBack();
  await expect(drawer(page)).toBeVisible();
  steps.push(await where());
  await page.goBack();
  // The product lies beneath the drawer, so its title alone would not prove that the drawer has
  // closed.
  await expect(drawer(page)).toHaveCount(0);
  await expect(productTitle(page)).toHaveText('Altınbaşak Çikolatalı Gofret');
  steps.push(await where());
  await page.goBack();
  await expect(panelHeading(page)).toBeVisible();
  steps.push(await where());
  // The drawer takes a history step but keeps the product's address, so only the stack tells the
  // second and third entries apart.
  expect(steps).toEqual([
    ['/renkler', 'barkod urun-inceleme menu renkler'],
    [`/urun/${GOFRET}`, 'barkod urun-inceleme menu'],
    [`/urun/${GOFRET}`, 'barkod urun-inceleme'],
    ['/', 'barkod'],
  ]);

  // Forward opens them again, one by one.
  await page.goForward();
  await expect(productTitle(page)).toHaveText('Altınbaşak Çikolatalı Gofret');
  // Index 2 is the product without the drawer; index 0, compared at the end, is the information
  // page.
  expect(await where()).toEqual(steps[2]);
  await page.goForward();
  await expect(drawer(page)).toBeVisible();
  await page.goForward();
  await expect(pageTitle(page)).toHaveText('Renkler');
  expect(await where()).toEqual(steps[0]);
});

test("an examination being opened shows its app bar and placeholder until the screen's code arrives", async ({
  page,
}) => {
  let release = () => undefined as void;
  // The executor runs at once, so release is already the real resolver when the route handler is
  // installed.
  const held = new Promise<void>((done) => (release = done));
  // Installed before the app opens, so that no early request for the screen's script slips past.
  // The request then hangs until release is called.
  await page.route(/\/urun_inceleme_view-[^/]*\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await openApp(page);
  await cancelScan(page);
  await page.getByRole('textbox', { name: 'Barkod Numarası Giriniz' }).fill(GOFRET);
  await page.getByRole('button', { name: 'Ara', exact: true }).click();
  const examination = page.locator('[data-route="urun-inceleme"]');
  await expect(examination.getByRole('heading', { name: 'Ürün inceleme', level: 1 })).toBeVisible();
  await expect(examination.getByTestId('urun-inceleme-shimmer')).toBeVisible();
  // The bar is drawn before the screen's code is there, so its menu button must stay disabled
  // until then.
  await expect(examination.getByRole('button', { name: 'Menü' })).toBeDisabled();
  release();
  await expect(productTitle(page)).toHaveText('Altınbaşak Çikolatalı Gofret');
  await expect(examination.getByRole('button', { name: 'Menü' })).toBeEnabled();
});
