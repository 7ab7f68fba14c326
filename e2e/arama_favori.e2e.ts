/*
 * Drives the app in a browser through text search and through the favourites list. The search test
 * takes its expected titles from the service itself, then checks that a hit opens a product and
 * that back restores the hits and the query. The favourites test is one continuous journey: the
 * order of starring fixes the order of the list, and later removals build on what earlier steps
 * left. Both compare the stack of route names as well as the visible text, so a screen wrongly
 * left open underneath is noticed too.
 */
import type { Page } from '@playwright/test';
import { apiOrigin } from './support/browser';
import { expect, test } from './support/fixtures';
import {
  cancelScan,
  drawer,
  drawerRow,
  examine,
  openApp,
  openDrawer,
  productTitle,
  routeNames,
  snackBar,
} from './support/journeys';

/** The rows' titles the stand-in's hits give, in its order. */
async function hitTitles(aranan: string): Promise<string[]> {
  // The request goes out from the test process, not from the page. The term must be encoded
  // because of its Turkish letters: "Köfte" travels as "K%C3%B6fte".
  const reply = (await (
    await fetch(`${apiOrigin}/mobil-api/urun-ara?aranan=${encodeURIComponent(aranan)}`)
  ).json()) as {
    data: { marka: string | null; isim: string | null }[];
  };
  // A missing brand or name becomes an empty part, and trimming removes the space it would leave:
  // a null brand with the name "Köfte" gives "Köfte", not " Köfte".
  return reply.data.map((hit) => `${hit.marka ?? ''} ${hit.isim ?? ''}`.trim());
}

test('"Köfte" lists its hits; a hit opens its product without the search button; back returns to the hits', async ({
  page,
}) => {
  await openApp(page);
  await cancelScan(page);
  await page.getByRole('button', { name: 'Barkod Okutmadan Devam Et' }).click();
  await expect(page.getByText('Örnek aramalar')).toBeVisible();

  const field = page.getByRole('textbox', { name: 'Arama yapın' });
  await field.fill('Köfte');
  await field.press('Enter');
  const hits = page.getByTestId('arama-item');
  const expected = await hitTitles('Köfte');
  // Guards the next check: an empty expected list would also match a page that shows no hits.
  expect(expected.length).toBeGreaterThan(3);
  // Given an array, the assertion demands the same number of rows, in the same order, each with
  // the whole text.
  await expect(hits).toHaveText(expected);
  await expect(page.getByText('Örnek aramalar')).toHaveCount(0);

  // A hit without a barcode opens nothing.
  await hits.filter({ hasText: /^Baharatçı Dede Köfte Harcı$/ }).click();
  await expect(snackBar(page)).toHaveText('Ürünün barkod numarasına ulaşılamadı.');
  expect(await routeNames(page)).toEqual(['barkod', 'barkod-okutmadan']);

  // The anchors select the row whose entire title this is; a plain string would also accept longer
  // titles containing it.
  await hits.filter({ hasText: /^Kanatlı Çiftlik Tavuk Köfte$/ }).click();
  await expect(productTitle(page)).toHaveText('Kanatlı Çiftlik Tavuk Köfte');
  expect(await routeNames(page)).toEqual(['barkod', 'barkod-okutmadan', 'urun-inceleme']);
  await expect(page.getByRole('button', { name: 'Barkod okut' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Menü' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Ürün ara' })).toHaveCount(0);

  await page.goBack();
  expect(await routeNames(page)).toEqual(['barkod', 'barkod-okutmadan']);
  // The locator is evaluated afresh here, so this reads the rows present after going back, not the
  // earlier elements.
  await expect(hits).toHaveText(expected);
  await expect(field).toHaveValue('Köfte');
});

/** Stars the product on its examination screen, opened from the barcode panel. */
async function star(page: Page, barkod: string, title: string): Promise<void> {
  await examine(page, barkod);
  await expect(productTitle(page)).toHaveText(title);
  await page.getByRole('button', { name: 'Favorilere ekle' }).click();
  await expect(snackBar(page).filter({ hasText: 'Favorilere eklendi' })).toBeVisible();
  // The button is looked up by its new label, so this passes only once the star has switched to
  // its removing state.
  await expect(page.getByRole('button', { name: 'Favorilerden çıkar' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
}

test('favourites across screens: starred on the examination, listed through the drawer, removed there and here', async ({
  page,
}) => {
  await openApp(page);
  await cancelScan(page);
  await star(page, '8693102010057', 'Kanatlı Çiftlik Tavuk Köfte');
  // Starring starts from the barcode panel, so the first product is left before the second is
  // opened. That is why the stack checked below holds a single "urun-inceleme".
  await page.goBack();
  await star(page, '8694123001017', 'Altınbaşak Çikolatalı Gofret');

  // The drawer of the second product leads to the list, in the order they were starred.
  await openDrawer(page);
  await drawerRow(page, 'Favorilerim').click();
  const favourites = page.locator('[data-route="favoriler"]');
  await expect(favourites.getByRole('heading', { name: 'Favoriler', level: 1 })).toBeVisible();
  const rows = favourites.getByTestId('favori-item');
  await expect(rows).toHaveText(['Kanatlı Çiftlik Tavuk Köfte', 'Altınbaşak Çikolatalı Gofret']);
  expect(await routeNames(page)).toEqual(['barkod', 'urun-inceleme', 'menu', 'favoriler']);

  // Opened from the list: no camera, search or menu button, so no drawer either.
  await rows
    .first()
    .getByRole('button', { name: /Kanatlı Çiftlik/ })
    .click();
  await expect(productTitle(page)).toHaveText('Kanatlı Çiftlik Tavuk Köfte');
  // Two product screens are in the document now, the one whose drawer led here and the one just
  // opened; the last is the upper one.
  const bare = page.locator('[data-route="urun-inceleme"]').last();
  for (const name of ['Barkod okut', 'Ürün ara', 'Menü']) {
    await expect(bare.getByRole('button', { name })).toHaveCount(0);
  }

  // Taken out on the product screen: the list is read again on coming back.
  await bare.getByRole('button', { name: 'Favorilerden çıkar' }).click();
  await expect(snackBar(page).filter({ hasText: 'Favorilereden çıkarıldı.' })).toBeVisible();
  await expect(bare.getByRole('button', { name: 'Favorilere ekle' })).toBeVisible();
  await page.goBack();
  await expect(rows).toHaveText(['Altınbaşak Çikolatalı Gofret']);

  // The list's own star removes the last one; the examination screen below turns its star off.
  await rows.first().getByRole('button', { name: 'Favorilerden çıkar' }).click();
  await expect(favourites.getByText('Favori listeniz boş')).toBeVisible();
  await expect(rows).toHaveCount(0);
  await favourites.getByRole('button', { name: 'Geri' }).click();
  await expect(drawer(page)).toBeVisible();
  // Clicks a fixed point near the barrier's left edge, since the default would be its centre.
  await page.getByTestId('modal-barrier').click({ position: { x: 20, y: 400 } });
  await expect(drawer(page)).toHaveCount(0);
  // The pattern fits both labels of the star, so the button is found in either state and the next
  // line decides which it is. With the upper product closed, one product screen is left and no
  // choice between two is needed.
  const below = page.locator('[data-route="urun-inceleme"]').getByRole('button', { name: /Favori/ });
  await expect(below).toHaveAccessibleName('Favorilere ekle');
  await expect(below).toHaveAttribute('aria-pressed', 'false');
});
