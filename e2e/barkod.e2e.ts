import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';

/** Route names of the open screens, bottom first. */
function routeNames(page: Page): Promise<(string | null)[]> {
  return page.locator('[data-route]').evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-route')));
}

/**
 * Holds the code reader's WebAssembly back, so an open scanner shows the camera without reading it until
 * `release` is called; every later scan of the page reads at once.
 */
async function holdReader(page: Page): Promise<() => void> {
  let release = () => undefined as void;
  const held = new Promise<void>((done) => (release = done));
  await page.route('**/*.wasm', async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

const scanner = (page: Page) => page.getByRole('dialog', { name: 'Barkod tarayıcı' });
const productTitle = (page: Page) => page.getByTestId('urun-gorunumu').getByRole('heading', { level: 2 }).first();
const field = (page: Page) => page.getByRole('textbox', { name: 'Barkod Numarası Giriniz' });

/** Opens the app, cancels the scan it starts, and waits for the panel. */
async function cancelFirstScan(page: Page): Promise<void> {
  await page.goto('/');
  await expect(scanner(page)).toBeVisible();
  await page.getByRole('button', { name: 'Vazgeç' }).click();
  await expect(page.getByRole('heading', { name: 'Barkod okunamadı' })).toBeVisible();
}

test('the app opens straight into the scanner, with the spinner behind it, and a code read opens its product', async ({
  pageWithCamera,
}) => {
  const page = await pageWithCamera('8694123001017');
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const release = await holdReader(page);
  await page.goto('/');

  await expect(scanner(page)).toBeVisible();
  expect(await routeNames(page)).toEqual(['barkod', 'barkod-tarayici']);
  // The barcode screen below the scanner is hidden from the accessibility tree; its spinner is there.
  await expect(page.locator('[data-route="barkod"] [role="progressbar"]')).toHaveCount(1);

  release();
  await expect(productTitle(page)).toHaveText('Altınbaşak Çikolatalı Gofret');
  expect(await routeNames(page)).toEqual(['barkod', 'urun-inceleme']);
  expect(errors).toEqual([]);
});

// The navigator's history mirror loses its guard entry when a route is pushed while the back action of a route
// just closed (here the scanner) is still on its way, so the back action then leaves the page instead.
test('back from a scanned product shows the code read on the barcode screen', async ({ pageWithCamera }) => {
  const page = await pageWithCamera('8694123001017');
  await page.goto('/');
  await expect(productTitle(page)).toHaveText('Altınbaşak Çikolatalı Gofret');
  await page.goBack();
  await expect(page.getByText('Barkod Numarası : 8694123001017')).toBeVisible();
  expect(await routeNames(page)).toEqual(['barkod']);
});

test('a cancelled scan shows the panel: digits only, the search icon opens a typed barcode, an empty field is refused, a scan again reads', async ({
  pageWithCamera,
}) => {
  const page = await pageWithCamera('8693102010057');
  const release = await holdReader(page);
  await cancelFirstScan(page);
  expect(await routeNames(page)).toEqual(['barkod']);

  // An empty field: the plain notice for 4 seconds, nothing opened.
  await expect(field(page)).toHaveValue('');
  await page.getByRole('button', { name: 'Ara', exact: true }).click();
  const bar = page.getByTestId('snack-bar');
  await expect(bar).toHaveText('Barkod numarası boş olamaz');
  await page.waitForTimeout(3000);
  await expect(bar).toBeVisible();
  await expect(bar).toBeHidden({ timeout: 2500 });
  expect(await routeNames(page)).toEqual(['barkod']);

  // Letters and signs never reach the field; the keyboard is the numeric one.
  await expect(field(page)).toHaveAttribute('inputmode', 'numeric');
  await field(page).pressSequentially('abc-+.,ŞğÜ');
  await expect(field(page)).toHaveValue('');
  await field(page).pressSequentially('8a6b9c3 2,3.4-9');
  await expect(field(page)).toHaveValue('86932349');
  await page.getByRole('button', { name: 'Ara', exact: true }).click();
  await expect(productTitle(page)).toHaveText('Mavi Körfez Haşlanmış Nohut');

  // Back: the panel again with the typed barcode kept; scanning again reads the camera's code.
  await page.goBack();
  await expect(field(page)).toHaveValue('86932349');
  release();
  await page.getByRole('button', { name: 'Yeniden Taramak İçin Tıklayınız' }).click();
  await expect(productTitle(page)).toHaveText('Kanatlı Çiftlik Tavuk Köfte');
  expect(await routeNames(page)).toEqual(['barkod', 'urun-inceleme']);
});

test('"Barkod Okutmadan Devam Et" leads to search, whose camera button replaces it with a new scan', async ({
  pageWithCamera,
}) => {
  const page = await pageWithCamera('8694123001017');
  await holdReader(page);
  await cancelFirstScan(page);

  await page.getByRole('button', { name: 'Barkod Okutmadan Devam Et' }).click();
  await expect(page.getByRole('heading', { name: 'Arama', level: 1 })).toBeVisible();
  await expect(page.getByText('Örnek aramalar')).toBeVisible();
  expect(await routeNames(page)).toEqual(['barkod', 'barkod-okutmadan']);

  await page.getByRole('button', { name: 'Barkod okut' }).click();
  await expect(scanner(page)).toBeVisible();
  expect(await routeNames(page)).toEqual(['barkod', 'barkod', 'barkod-tarayici']);
  await page.getByRole('button', { name: 'Vazgeç' }).click();
  await expect(page.getByRole('heading', { name: 'Barkod okunamadı' })).toBeVisible();

  // Back leaves the new barcode screen for the first one; search is gone.
  await page.goBack();
  expect(await routeNames(page)).toEqual(['barkod']);
  await expect(page.getByRole('heading', { name: 'Barkod okunamadı' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Arama' })).toHaveCount(0);
});

test('the search screen reached without scanning opens the menu', async ({ pageWithCamera }) => {
  const page = await pageWithCamera('8694123001017');
  await holdReader(page);
  await cancelFirstScan(page);
  await page.getByRole('button', { name: 'Barkod Okutmadan Devam Et' }).click();
  await page.getByRole('button', { name: 'Menü' }).click();
  expect(await routeNames(page)).toEqual(['barkod', 'barkod-okutmadan', 'menu']);
});
