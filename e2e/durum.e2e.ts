/*
 * Drives the app in a real browser through quick or overlapping actions, then checks the
 * favourites, history and search screens that result. Small locator functions find the star and
 * the favourites rows on the right screen, and the helpers built on them leave the browser on a
 * known screen, so the order of calls and of back moves matters. Expected titles are computed from
 * the service's own product records. The two-tab tests open both pages in one browser context, so
 * what one tab stores can be seen in the other, and a reload or a fresh address checks the stored
 * result.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import {
  cancelScan,
  drawerRow,
  examine,
  historyRows,
  openApp,
  openDrawer,
  openSearchHit,
  productTitle,
  routeNames,
  searchFor,
  snackBar,
  topScreen,
} from './support/journeys';
import { starBackAndAgain } from './support/quick_steps';
import { standInProduct, standInSession } from './support/stand_in';

// Sequences a shopper runs through without thinking: quick taps within a star's delay, quick back moves, two tabs
// of one browser, a reload. Each ends on what the store holds, read back through the screens.

const GOFRET = '8694123001017';
const KOFTE = '8693102010057';
const BAL = '8693231010300';
const TABLET = '8694123002021';
const BISKUVI = '8695771001152';

/** The title an examination and a list row give the product the stand-in serves for the barcode. */
async function title(barkod: string): Promise<string> {
  // Either part may be null. With no brand the template gives " X" for the name "X", and the trim
  // takes off the space the missing part leaves.
  const urun = await standInProduct<{ marka: string | null; isim: string | null }>(barkod);
  return `${urun.marka ?? ''} ${urun.isim ?? ''}`.trim();
}

/**
 * Examination screens can be stacked, with earlier ones still in the page beneath a search, so the
 * last one in document order is the one on top.
 */
const topExamination = (page: Page): Locator => page.locator('[data-route="urun-inceleme"]').last();
/**
 * The label and the pressed state must both match, so waiting for `star(page, true)` to be visible
 * also waits for the button to change over.
 */
const star = (page: Page, pressed: boolean): Locator =>
  topExamination(page).getByRole('button', {
    name: pressed ? 'Favorilerden çıkar' : 'Favorilere ekle',
    pressed,
  });
const favourites = (page: Page): Locator =>
  page.locator('[data-route="favoriler"]').getByTestId('favori-item');
const emptyFavourites = (page: Page): Locator =>
  page.locator('[data-route="favoriler"]').getByText('Favori listeniz boş');

/** Opens the product from the panel and makes it a favourite; waits until the store holds it. */
async function addFavourite(page: Page, barkod: string): Promise<void> {
  // Needs the panel on screen and a product that is not yet a favourite: the click looks for an
  // empty star and would time out on a filled one. The examination stays on top afterwards.
  await examine(page, barkod);
  await expect(productTitle(page)).toHaveText(await title(barkod));
  await star(page, false).click();
  await expect(star(page, true)).toBeVisible();
}

/** Taps the stars of the listed favourites at these places, one right after the other, in the page. */
async function favouriteStars(page: Page, rows: readonly number[], then?: 'back twice'): Promise<void> {
  // All the taps run inside one evaluate call, so no round trip between test and browser gives a
  // star's delay time to run out between them.
  await page.evaluate(
    ([rows, backTwice]) =>
      new Promise<void>((done) => {
        // `querySelectorAll` returns a fixed list, so the places keep meaning the rows as listed
        // before the first tap, even if a tap relabels or removes a row.
        const stars = document.querySelectorAll<HTMLButtonElement>(
          '[data-route="favoriler"] [data-testid="favori-item"] button[aria-label="Favorilerden çıkar"]',
        );
        for (const row of rows) stars[row]!.click();
        if (!backTwice) return done();
        // `history.back()` only takes effect later, so the second move waits for the first one's
        // popstate. The listener is set before the first move and fires once; otherwise the second
        // popstate would go back yet again. The promise resolves before the second move has
        // landed, so callers must wait for the resulting screen.
        addEventListener('popstate', () => (history.back(), done()), { once: true });
        history.back();
      }),
    [rows, then === 'back twice'] as const,
  );
}

/** From an examination's menu, the favourites, once listed. */
async function openFavourites(page: Page): Promise<void> {
  await openDrawer(page);
  await drawerRow(page, 'Favorilerim').click();
  // Either outcome counts as listed. `first()` keeps the locator to one element when there are
  // several rows, as a visibility check on many elements would fail.
  await expect(favourites(page).first().or(emptyFavourites(page))).toBeVisible();
}

test.describe('a star within its tap’s delay', () => {
  test('added, back and the product again at once: the star is filled and the favourites list it', async ({
    page,
  }) => {
    await openApp(page);
    await cancelScan(page);
    await examine(page, GOFRET);
    await expect(star(page, false)).toBeVisible();
    // The function is sent to the page as source text, so its steps run there back to back, with
    // none of the test's own waiting in between.
    await page.evaluate(starBackAndAgain);
    await expect(productTitle(page)).toHaveText(await title(GOFRET));
    await expect(star(page, true)).toBeVisible();

    await openFavourites(page);
    // Given an array, `toHaveText` checks the number of rows and their order too, so a product
    // stored twice would fail here.
    await expect(favourites(page)).toHaveText([await title(GOFRET)]);
    // The tap's screen had gone when its change was stored: its bar showed nowhere.
    await expect(snackBar(page).filter({ hasText: 'Favorilere eklendi' })).toHaveCount(0);
  });

  test('removed, back and the product again at once: the star is empty, and a tap on it adds it', async ({
    page,
  }) => {
    await openApp(page);
    await cancelScan(page);
    await addFavourite(page, GOFRET);
    await page.evaluate(starBackAndAgain);
    await expect(productTitle(page)).toHaveText(await title(GOFRET));
    await expect(star(page, false)).toBeVisible();

    await openFavourites(page);
    await expect(emptyFavourites(page)).toBeVisible();
    // The favourites lie over the menu and the menu over the examination, so it takes two back
    // moves to reach the star again.
    await page.goBack();
    await page.goBack();
    await star(page, false).click();
    await expect(star(page, true)).toBeVisible();
    await openFavourites(page);
    await expect(favourites(page)).toHaveText([await title(GOFRET)]);
  });

  test('removed from the favourites, back twice at once: the examination’s star is empty', async ({
    page,
  }) => {
    await openApp(page);
    await cancelScan(page);
    await addFavourite(page, GOFRET);
    await openFavourites(page);
    await favouriteStars(page, [0], 'back twice');
    // Polled because the helper returns while the second back move may still be under way.
    await expect.poll(() => routeNames(page)).toEqual(['barkod', 'urun-inceleme']);
    await expect(star(page, false)).toBeVisible();

    await openFavourites(page);
    await expect(emptyFavourites(page)).toBeVisible();
    // The list's bar belongs to the list that was gone.
    await expect(snackBar(page).filter({ hasText: 'Favorilereden çıkarıldı' })).toHaveCount(0);
  });
});

test('two stars on the favourites within the delay remove both products', async ({ page }) => {
  await openApp(page);
  await cancelScan(page);
  for (const barkod of [GOFRET, TABLET, BISKUVI]) {
    await addFavourite(page, barkod);
    await page.goBack();
  }
  // The loop ends on the panel, and the menu is opened from an examination. Viewing a product that
  // is already a favourite leaves the list as it was.
  await examine(page, GOFRET);
  await openFavourites(page);
  // The favourites are listed in the order they were added, first one on top.
  const titles = [await title(GOFRET), await title(TABLET), await title(BISKUVI)];
  await expect(favourites(page)).toHaveText(titles);
  // Places 0 and 1 are the first two products added. Had the second tap been counted after the
  // first row went, it would have hit the third product and left the second one listed.
  await favouriteStars(page, [0, 1]);
  await expect(favourites(page)).toHaveText([titles[2]!]);

  await page.reload();
  await expect(favourites(page)).toHaveText([titles[2]!]);
});

test.describe('two tabs', () => {
  test('a history row removed in one tab is that product, after the other viewed it again', async ({
    context,
  }) => {
    const titles = { gofret: await title(GOFRET), kofte: await title(KOFTE), bal: await title(BAL) };
    const first = await context.newPage();
    await openApp(first);
    await cancelScan(first);
    for (const barkod of [GOFRET, KOFTE, BAL]) {
      // Each examination starts from the panel, so the previous one is closed first; the last
      // stays open because the menu is reached from it.
      if (barkod !== GOFRET) await first.goBack();
      await examine(first, barkod);
      await expect(productTitle(first)).toHaveText(await title(barkod));
    }
    await openDrawer(first);
    await drawerRow(first, 'Geçmiş').click();
    // The latest view comes first: viewing gofret, köfte, bal lists bal, köfte, gofret. Rows are
    // matched by their beginning, as text may follow the title.
    await expect(historyRows(first)).toHaveText([titles.bal, titles.kofte, titles.gofret].map(starting));

    const second = await context.newPage();
    await openApp(second, `/urun/${GOFRET}`);
    await expect(productTitle(second)).toHaveText(titles.gofret);
    // The first tab's list follows the view in the second.
    await expect(historyRows(first)).toHaveText([titles.gofret, titles.bal, titles.kofte].map(starting));

    // The top row is gofret only because the second tab's view moved it up; before that view the
    // same place held bal.
    await historyRows(first).first().getByRole('button', { name: 'Geçmişten çıkar' }).click();
    await expect(historyRows(first)).toHaveText([titles.bal, titles.kofte].map(starting));

    // The rows left open offline from their kept records.
    await context.setOffline(true);
    // With gofret gone the rows are bal, köfte, so place 1 is köfte.
    await historyRows(first)
      .nth(1)
      .getByRole('button', { name: new RegExp(titles.kofte) })
      .click();
    await expect(topExamination(first).getByTestId('eski-kayit-notu')).toBeVisible();
    await expect(productTitle(first)).toHaveText(titles.kofte);
    // Being offline applies to the whole context, both tabs included, so it is lifted before the
    // second tab loads an address.
    await context.setOffline(false);

    // What the store holds, as a fresh page reads it.
    await second.goto('/gecmis');
    // Opening köfte from the list counted as a view, so it now stands above bal, and gofret has
    // not come back.
    await expect(historyRows(second)).toHaveText([titles.kofte, titles.bal].map(starting));
  });

  test('a favourite removed from an older list in one tab is gone, after the other stored it anew', async ({
    context,
  }) => {
    const first = await context.newPage();
    await openApp(first);
    await cancelScan(first);
    await addFavourite(first, GOFRET);
    await openFavourites(first);
    const gofret = await title(GOFRET);
    await expect(favourites(first)).toHaveText([gofret]);

    // The second tab takes it out and puts it back: it is stored under a new identifier.
    const second = await context.newPage();
    await openApp(second, `/urun/${GOFRET}`);
    // Each tap waits for the star to change before the next, so the removal and the new addition
    // are two separate changes.
    await star(second, true).click();
    await expect(star(second, false)).toBeVisible();
    await star(second, false).click();
    await expect(star(second, true)).toBeVisible();

    await favourites(first).getByRole('button', { name: 'Favorilerden çıkar' }).click();
    await expect(snackBar(first)).toHaveText('Favorilereden çıkarıldı');
    await expect(emptyFavourites(first)).toBeVisible();
    // The second tab's examination follows once the change is stored.
    await expect(star(second, false)).toBeVisible();
    // The reload shows that the empty star comes from the store and not just from the update this
    // tab received.
    await second.reload();
    await expect(productTitle(second)).toHaveText(gofret);
    await expect(star(second, false)).toBeVisible();
  });
});

test('two search screens keep their own searches', async ({ page }) => {
  await openApp(page);
  await cancelScan(page);
  await examine(page, GOFRET);
  await openSearchHit(page, 'Köfte', await title(KOFTE));
  await topExamination(page).getByRole('button', { name: 'Barkod okut' }).click();
  await cancelScan(page);
  await page.getByRole('button', { name: 'Barkod Okutmadan Devam Et' }).click();
  await searchFor(page, 'Çikolata');
  const shown = topScreen(page);
  await expect(shown.getByTestId('arama-item').first()).toBeVisible();
  // The köfte examination is missing from the stack because its "Barkod okut" put a scan screen in
  // its place. The two back moves below therefore take off the text search and that scan screen,
  // and land on the first search.
  expect(await routeNames(page)).toEqual(['barkod', 'urun-inceleme', 'arama', 'barkod', 'barkod-okutmadan']);

  await page.goBack();
  await page.goBack();
  expect(await routeNames(page)).toEqual(['barkod', 'urun-inceleme', 'arama']);
  const search = page.locator('[data-route="arama"]');
  await expect(search.getByRole('textbox', { name: 'Arama yapın' })).toHaveValue('Köfte');
  await expect(search.getByTestId('arama-item').filter({ hasText: await title(KOFTE) })).toBeVisible();
  // `%C3%B6` is the UTF-8 percent-encoding of "ö".
  await expect(page).toHaveURL(/\/urun-ara\?q=K%C3%B6fte$/);
});

test('a reload asks only for the product on top, once; the screens beneath ask when they are shown', async ({
  page,
  context,
}) => {
  const session = await standInSession(context);
  await openApp(page);
  await cancelScan(page);
  await examine(page, GOFRET);
  await openSearchHit(page, 'Köfte', await title(KOFTE));
  // Requests up to here belong to the first visit; slicing at this count leaves only those made
  // from the reload on.
  const before = (await session.requests()).length;

  await page.reload();
  await expect(productTitle(page)).toHaveText(await title(KOFTE));
  await page.goBack();
  await expect(page.locator('[data-route="arama"]').getByTestId('arama-item').first()).toBeVisible();
  await page.goBack();
  await expect(productTitle(page)).toHaveText(await title(GOFRET));
  const asked = (await session.requests())
    .slice(before)
    .map((r) => r.path)
    .filter((path) => path.includes('/barkod/') || path.includes('/urun-ara'));
  // The exact list fixes both order and number: köfte on the reload, the search on the first back
  // move, gofret on the second. A screen asking early or twice would change it.
  expect(asked).toEqual([`/mobil-api/barkod/${KOFTE}`, '/mobil-api/urun-ara', `/mobil-api/barkod/${GOFRET}`]);
});

test('a server that does not answer in time is told apart from no internet', async ({ page, context }) => {
  const session = await standInSession(context);
  await openApp(page);
  await cancelScan(page);
  await examine(page, GOFRET);
  await page.goBack();
  // Set only after the first examination, which has to succeed so that there is a kept record to
  // show. The 20 s delay outlasts the client's time-out, and the expectation below waits longer
  // than that time-out too.
  await session.fault('slow', 'barkod', { delayMs: 20_000 });
  // The field still holds the barcode typed before, so this asks for the same product again.
  await page.getByRole('button', { name: 'Ara', exact: true }).click();
  // The client gives up after its 10 s time-out.
  await expect(page.getByTestId('eski-kayit-notu')).toHaveText(
    /^Sunucu yanıt vermedi\. \d{2}\.\d{2}\.\d{4} \d{2}:\d{2} tarihli bilgiler gösteriliyor\.$/,
    { timeout: 20_000 },
  );
  await expect(productTitle(page)).toHaveText(await title(GOFRET));
  await page.screenshot({ path: test.info().outputPath('zaman_asimi.png') });
});

test('every barcode the panel takes has an address that opens it', async ({ page, context }) => {
  await openApp(page);
  await cancelScan(page);
  const field = page.getByRole('textbox', { name: 'Barkod Numarası Giriniz' });
  // One digit over the limit and well over it: both are cut to 32 digits, so both lead to the same
  // address.
  for (const length of [33, 40]) {
    await field.fill('8'.repeat(length));
    await expect(field).toHaveValue('8'.repeat(32));
    await page.getByRole('button', { name: 'Ara', exact: true }).click();
    await expect(page).toHaveURL(new RegExp(`/urun/${'8'.repeat(32)}$`));
    const other = await context.newPage();
    await openApp(other, new URL(page.url()).pathname);
    // Whether the product exists does not matter here; either result shows that the address was
    // accepted.
    await expect(other.getByTestId('urun-bulunamadi').or(other.getByTestId('urun-gorunumu'))).toBeVisible();
    // Opened directly by its address, the examination still has the scan screen beneath it to go
    // back to.
    expect(await routeNames(other)).toEqual(['barkod', 'urun-inceleme']);
    await other.close();
    await page.goBack();
  }
});

function starting(text: string): RegExp {
  // Characters with a meaning in patterns are escaped, so "1.5" becomes `1\.5` and matches only
  // itself. There is no end anchor, so further row text is allowed.
  return new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`);
}
