import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import {
  cancelScan,
  drawer,
  drawerRow,
  examine,
  newEmail,
  openApp,
  openDrawer,
  productTitle,
  refuseAuthSdk,
  registerAndSignIn,
  routeNames,
  scanner,
  searchFor,
  snackBar,
} from './support/journeys';
import { afterPendingWork } from './support/settled';

// Screens rebuilt from the history (a reload, back and forward, a return from another page) are the screens left:
// they do nothing a person did not ask for. A tap belongs to the screen it was made on, and no screen is a dead end.

const GOFRET = '8694123001017';
const JOLE = '8690128010429';
/**
 * The examination of this barcode offers "Bu ürünü sisteme ekle", the way to the submission
 * screen.
 */
const BULUNAMADI = '8690000000012';

/**
 * Decoded so that `?q=K%C3%B6fte` compares as `?q=Köfte`. The hash is part of the result, so a
 * leftover `#x` fails a comparison with a plain path.
 */
const path = (page: Page) => {
  const url = new URL(page.url());
  return decodeURIComponent(url.pathname + url.search + url.hash);
};
const panelHeading = (page: Page) => page.getByRole('heading', { name: 'Barkod okunamadı' });
/**
 * Counts forward entries too, so a push from further back shows as a smaller number. A push made
 * one step back drops one entry and adds one, which leaves the count equal; that is why the
 * forward moves are walked as well.
 */
const historyLength = (page: Page) => page.evaluate(() => history.length);
/** The product title of the examination page, whether or not it is the top route. */
const pageProductTitle = (page: Page): Locator =>
  page.locator('[data-route="urun-inceleme"] [data-testid="urun-gorunumu"] h2').first();

/**
 * Goes on without scanning, then puts a new barcode screen in the search's place with its camera button (which
 * scans), cancels that scan and examines `barkod` from there.
 */
async function examineInPlaceOfAnother(page: Page, barkod: string): Promise<void> {
  await openApp(page);
  await cancelScan(page);
  await page.getByRole('button', { name: 'Barkod Okutmadan Devam Et' }).click();
  await page.getByRole('button', { name: 'Barkod okut' }).click();
  await cancelScan(page);
  await examine(page, barkod);
}

/** Lets a scan that a rebuilt screen might start show itself, then checks that none did. */
async function noScanStarted(page: Page): Promise<void> {
  await afterPendingWork(page);
  await expect(scanner(page)).toHaveCount(0);
}

test('a barcode screen rebuilt by a reload or a forward move scans nothing and keeps the forward entries', async ({
  page,
}) => {
  await examineInPlaceOfAnother(page, JOLE);
  expect(await routeNames(page)).toEqual(['barkod', 'barkod', 'urun-inceleme']);
  // Taken before the reload as the baseline for both later comparisons.
  const entries = await historyLength(page);

  await page.reload();
  await expect(productTitle(page)).toHaveText('Renkli Diyar Meyveli Jöle Şeker');
  await noScanStarted(page);
  expect(await routeNames(page)).toEqual(['barkod', 'barkod', 'urun-inceleme']);
  expect(await historyLength(page)).toBe(entries);

  // Back twice to the first barcode screen, then forward twice: the entries are all still there.
  await page.goBack();
  await expect(panelHeading(page)).toBeVisible();
  await page.goBack();
  // Both forward entries now lie ahead: anything pushed by a rebuilt screen from here on would cut
  // them off.
  expect(await routeNames(page)).toEqual(['barkod']);
  await page.goForward();
  await expect(panelHeading(page)).toBeVisible();
  await noScanStarted(page);
  expect(await routeNames(page)).toEqual(['barkod', 'barkod']);
  await page.goForward();
  await expect(productTitle(page)).toHaveText('Renkli Diyar Meyveli Jöle Şeker');
  expect(await historyLength(page)).toBe(entries);
});

test('a reload of the product submission screen rebuilds it and the screens below without a scan', async ({
  page,
}) => {
  await examineInPlaceOfAnother(page, BULUNAMADI);
  await page.getByRole('button', { name: 'Bu ürünü sisteme ekle' }).click();
  // One list serves both sides of the reload: the rebuilt stack must equal the one left, including
  // the screens that are covered.
  const routes = ['barkod', 'barkod', 'urun-inceleme', 'urun-ekle'];
  expect(await routeNames(page)).toEqual(routes);
  await page.reload();
  await expect(page.locator('[data-route="urun-ekle"]')).toBeVisible();
  await noScanStarted(page);
  expect(await routeNames(page)).toEqual(routes);
});

test('landing on the home entry from outside the page, or reloading it, scans nothing and keeps forward', async ({
  page,
}) => {
  // Puts an entry from outside the app beneath its home entry, so that going back from the home
  // entry leaves the app's document instead of moving between its screens.
  await page.goto('about:blank');
  await openApp(page);
  await cancelScan(page);
  await examine(page, GOFRET);
  await page.goBack();
  await expect(panelHeading(page)).toBeVisible();

  // Out of the application, and back into it with forward.
  await page.goBack();
  expect(page.url()).toBe('about:blank');
  await page.goForward();
  await expect(panelHeading(page)).toBeVisible();
  await noScanStarted(page);

  // The reload happens on the home entry with the examination still ahead in the history; the
  // forward move at the end fails if the rebuilt screen pushed an entry of its own.
  await page.reload();
  await expect(panelHeading(page)).toBeVisible();
  await noScanStarted(page);
  await page.goForward();
  await expect(productTitle(page)).toHaveText('Altınbaşak Çikolatalı Gofret');
});

test('a favourite removed on a rebuilt favourites screen is off on the examination below on return', async ({
  page,
}) => {
  await openApp(page);
  await cancelScan(page);
  await examine(page, GOFRET);
  await page.getByRole('button', { name: 'Favorilere ekle' }).click();
  await expect(page.getByRole('button', { name: 'Favorilerden çıkar' })).toBeVisible();
  await openDrawer(page);
  await drawerRow(page, 'Favorilerim').click();
  const favourites = page.locator('[data-route="favoriler"]');
  await expect(favourites.getByTestId('favori-item')).toHaveCount(1);

  // After the reload neither screen keeps anything in page memory, so the removal made here has to
  // reach an examination that was also rebuilt from the history.
  await page.reload();
  await favourites.getByRole('button', { name: 'Favorilerden çıkar' }).click();
  await expect(favourites.getByText('Favori listeniz boş')).toBeVisible();
  // The drawer has its own history entry: the first back returns to it, the second closes it and
  // leaves the examination on top.
  await page.goBack();
  await expect(drawer(page)).toBeVisible();
  // The page below the drawer's barrier is out of the accessibility tree: its star by its label.
  const star = page.locator('[data-route="urun-inceleme"] button[aria-label^="Favori"]');
  // The label names the action the star offers, so "Favorilere ekle" means the product is not a
  // favourite. The prefix in the selector matches both labels, which lets a wrong state fail here
  // by its text.
  await expect(star).toHaveAttribute('aria-label', 'Favorilere ekle');
  await page.goBack();
  await expect(page.getByRole('button', { name: /Favori/ })).toHaveAccessibleName('Favorilere ekle');
});

test('a star tap still in its delay stores the product it was made on, not the one below', async ({
  page,
}) => {
  await openApp(page);
  await cancelScan(page);
  await examine(page, GOFRET);
  await page.getByRole('button', { name: 'Ürün ara' }).click();
  await searchFor(page, 'Tavuk');
  await page.getByTestId('arama-item').first().click();
  await expect(productTitle(page)).not.toHaveText('Altınbaşak Çikolatalı Gofret');
  const b = (await productTitle(page).textContent())!;
  expect(await routeNames(page)).toEqual(['barkod', 'urun-inceleme', 'arama', 'urun-inceleme']);

  // The star, then back twice at once, well within the half second the tap waits.
  await page.getByRole('button', { name: 'Favorilere ekle' }).click();
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        addEventListener(
          'popstate',
          () => {
            history.back();
            resolve();
          },
          { once: true },
        );
        history.back();
      }),
  );
  await expect.poll(() => routeNames(page)).toEqual(['barkod', 'urun-inceleme']);
  await expect(productTitle(page)).toHaveText('Altınbaşak Çikolatalı Gofret');
  await expect(page.getByRole('button', { name: /Favori/ })).toHaveAccessibleName('Favorilere ekle');

  await openDrawer(page);
  await drawerRow(page, 'Favorilerim').click();
  const rows = page.locator('[data-route="favoriler"]').getByTestId('favori-item');
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).not.toContainText('Çikolatalı Gofret');
  await expect(rows.first()).toContainText(b.split(' ').at(-1)!);
  // Stored once its screen had gone: its bar showed on no other screen.
  await expect(snackBar(page).filter({ hasText: 'Favorilere eklendi' })).toHaveCount(0);
});

test('the examination under the drawer shows its own product, also while an examination above closes', async ({
  page,
}) => {
  await openApp(page);
  await cancelScan(page);
  await examine(page, JOLE);
  await page.getByRole('button', { name: 'Favorilere ekle' }).click();
  await expect(page.getByRole('button', { name: 'Favorilerden çıkar' })).toBeVisible();
  await page.getByRole('button', { name: 'Geri' }).click();
  // The two examinations now differ: Gofret lies under the drawer, while the only favourite, Jöle,
  // opens above it.
  await examine(page, GOFRET);

  await openDrawer(page);
  await drawerRow(page, 'Favorilerim').click();
  await page.locator('[data-route="favoriler"]').getByTestId('favori-item').first().click();
  await expect(productTitle(page)).toHaveText('Renkli Diyar Meyveli Jöle Şeker');
  await page.goBack();
  await expect(page.locator('[data-route="favoriler"]')).toBeVisible();
  await page.goBack();
  // The drawer has to be visible first, because the title check that follows has a 1 ms timeout
  // and so does not wait for a wrong product to be corrected.
  await expect(drawer(page)).toBeVisible();
  // Behind the drawer's barrier, at once: the product of this page.
  await expect(pageProductTitle(page)).toHaveText('Altınbaşak Çikolatalı Gofret', { timeout: 1 });
  await page.goBack();
  await expect(productTitle(page)).toHaveText('Altınbaşak Çikolatalı Gofret');
});

test("an additive's sheet whose code arrives after its screen has gone does not open", async ({ page }) => {
  let release = () => undefined as void;
  const held = new Promise<void>((done) => (release = done));
  let asked = '';
  await page.route(/\/katki_madde_info-[^/]*\.js$/, async (route) => {
    asked = route.request().url();
    await held;
    await route.continue();
  });
  await openApp(page);
  await cancelScan(page);
  await examine(page, GOFRET);
  await page.getByRole('button', { name: 'Katkı Maddeleri' }).click();
  await page.getByText('E322 Lesitin').click();
  await expect.poll(() => asked).not.toBe('');
  await page.goBack();
  await expect(panelHeading(page)).toBeVisible();
  release();
  // The sheet's code has run (an import of it settles once it has), and the page has had its turn to show it.
  await page.evaluate((code) => import(code).then(() => undefined), asked);
  await afterPendingWork(page);
  await expect(page.getByTestId('bottom-sheet')).toHaveCount(0);
  expect(await routeNames(page)).toEqual(['barkod']);
});

test('the address shows what the search shows; a fragment or extra segments change no screen', async ({
  page,
}) => {
  await openApp(page);
  await cancelScan(page);
  await page.getByRole('button', { name: 'Barkod Okutmadan Devam Et' }).click();
  await searchFor(page, 'Köfte');
  await expect(page.getByTestId('arama-item').first()).toBeVisible();
  expect(path(page)).toBe('/arama?q=Köfte');
  await page.goBack();
  await examine(page, GOFRET);

  // "Ürün ara" shows the last search, and its address says so.
  await page.getByRole('button', { name: 'Ürün ara' }).click();
  const search = page.locator('[data-route="arama"]');
  await expect(search.getByRole('textbox', { name: 'Arama yapın' })).toHaveValue('Köfte');
  await expect(search.getByTestId('arama-item').first()).toBeVisible();
  await expect.poll(() => path(page)).toBe('/urun-ara?q=Köfte');

  // "×" clears the search and its query; a reload then shows the empty search.
  await search.getByRole('textbox', { name: 'Arama yapın' }).click();
  await search.getByRole('button', { name: 'Aramayı temizle' }).click();
  await expect(search.getByRole('textbox', { name: 'Arama yapın' })).toHaveValue('');
  await expect.poll(() => path(page)).toBe('/urun-ara');

  // A text too short to be sent is not a search of the address.
  await search.getByRole('textbox', { name: 'Arama yapın' }).fill('a');
  await search.getByRole('textbox', { name: 'Arama yapın' }).press('Enter');
  await expect(snackBar(page).filter({ hasText: 'En az 2 karakter giriniz' })).toBeVisible();
  expect(path(page)).toBe('/urun-ara');
  await page.reload();
  await expect(page.locator('[data-route="arama"]').getByText('Örnek aramalar')).toBeVisible();
  expect(await routeNames(page)).toEqual(['barkod', 'urun-inceleme', 'arama']);

  // A fragment names no screen: the screens stay.
  await page.evaluate(
    () =>
      new Promise((resolve) => {
        addEventListener('hashchange', resolve, { once: true });
        location.hash = 'x';
      }),
  );
  await afterPendingWork(page);
  expect(await routeNames(page)).toEqual(['barkod', 'urun-inceleme', 'arama']);
  expect(path(page)).toBe('/urun-ara');
  await page.goBack();
  await expect(productTitle(page)).toHaveText('Altınbaşak Çikolatalı Gofret');

  // A fixed address with a segment more is no address, as `/urun/<barcode>/x` is none.
  for (const address of ['/favoriler/x', `/urun/${GOFRET}/x`, '/arama/x']) {
    await openApp(page, address);
    await expect(panelHeading(page)).toBeVisible();
    expect(await routeNames(page)).toEqual(['barkod']);
    expect(path(page)).toBe('/');
  }
});

test('back from the examination of a scan shows the code read and the ways on: type, search, scan again', async ({
  pageWithCamera,
}) => {
  // This camera shows the barcode, so opening the app is enough to reach the product, with nothing
  // to cancel or type.
  const page = await pageWithCamera(GOFRET);
  await openApp(page);
  await expect(productTitle(page)).toHaveText('Altınbaşak Çikolatalı Gofret');
  await page.goBack();
  await expect(page.getByText(`Barkod Numarası : ${GOFRET}`)).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Barkod Numarası Giriniz' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Barkod Okutmadan Devam Et' })).toBeVisible();
  await page.getByRole('button', { name: 'Yeniden Taramak İçin Tıklayınız' }).click();
  await expect(productTitle(page)).toHaveText('Altınbaşak Çikolatalı Gofret');
  // The second scan puts its examination over the same barcode screen, so the stack has two routes
  // again and does not grow.
  expect(await routeNames(page)).toEqual(['barkod', 'urun-inceleme']);
});

test('after the sign-in library failed to load once, the next account operation loads it and signs in', async ({
  page,
}) => {
  // Set up before the app opens so that the first load of the library is the one refused; `once`
  // lets the next through.
  const refused = await refuseAuthSdk(page, { once: true });
  await openApp(page);
  await cancelScan(page);
  await examine(page, GOFRET);
  await openDrawer(page);
  await drawerRow(page, 'Kişiselleştirme').click();
  await expect(page.getByText('Bir hata oluştu', { exact: true })).toBeVisible();
  // Ties the error message to the refused load, not to some other failure.
  expect(refused()).toBe(true);

  // No reload in between: the same page has to ask for the library again, and registering succeeds
  // only if it does.
  await page.goBack();
  await drawerRow(page, 'Üyelik').click();
  await page.getByRole('button', { name: 'Üye Olmak İçin Tıklayınız' }).click();
  await registerAndSignIn(page, { name: 'Ece', email: newEmail('ece'), password: 'gizli123' });
});
