import type { BrowserContext, Locator, Page } from '@playwright/test';
import type { HastalikDbModel } from '../src/model/hastalik_db_model';
import { UrunModel } from '../src/model/urun_model';
import {
  enIyi,
  satirlar,
  urunDegerleri,
  type UrunDegerleri,
} from '../src/views/karsilastirma_view/karsilastirma_kurallari';
import { expect, test } from './support/fixtures';
import {
  cancelScan,
  chooseAllDiseases,
  drawerRow,
  examine,
  historyScreen,
  openApp,
  openDrawer,
  productTitle,
  routeNames,
  searchFor,
  shot,
  snackBar,
  standInDiseases,
  topScreen,
} from './support/journeys';
import { standInProduct } from './support/stand_in';
import { LayoutAudit } from './support/layout_audit';

const GOFRET = { barkod: '8694123001017', title: 'Altınbaşak Çikolatalı Gofret' };
const FINDIKLI = { barkod: '8696111010186', title: 'Kakaoland Fındıklı Sütlü Çikolata' };
const KREMA = { barkod: '8694123010200', title: 'Altınbaşak Kakaolu Fındık Kreması' };
const KOFTE = { barkod: '8693102010057', title: 'Kanatlı Çiftlik Tavuk Köfte' };
/**
 * Only the shape is checked, as the moment is that of the test's own examination. Day, month, hour
 * and minute need two digits each, and the anchors let no other text stand beside it.
 */
const KEPT_DATE = /^\d{2}\.\d{2}\.\d{4} \d{2}:\d{2} tarihli bilgiler$/;

const comparison = (page: Page): Locator => page.locator('[data-route="karsilastirma"]');
const heads = (page: Page): Locator => comparison(page).getByTestId('karsilastirma-urun');
/**
 * The count in brackets tells this button from the plain "Karşılaştır" that starts the choice. One
 * digit is enough, as at most three products can be ticked.
 */
const compareButton = (page: Page): Locator => page.getByRole('button', { name: /^Karşılaştır \(\d\)$/ });
/**
 * The title is used as a pattern found anywhere in the checkbox's name, so it must hold no
 * character special to regular expressions.
 */
const row = (page: Page, title: string): Locator =>
  historyScreen(page).getByRole('checkbox', { name: new RegExp(title) });

/** Opens the examinations of the products one after another from the barcode panel, each put into the history. */
async function see(page: Page, ...products: { barkod: string; title: string }[]): Promise<void> {
  await openApp(page);
  await cancelScan(page);
  for (const [i, product] of products.entries()) {
    // Each later product is typed on the panel below the examination before it. No step back
    // follows the last one, and callers rely on its examination being on top.
    if (i > 0) await page.goBack();
    await examine(page, product.barkod);
    await expect(productTitle(page)).toHaveText(product.title);
  }
}

/** The comparison's values of the products, by the rules, from the records the stand-in serves. */
async function expectedValues(
  barkodlar: readonly string[],
  hastaliklar: readonly HastalikDbModel[] = [],
): Promise<UrunDegerleri[]> {
  // `Promise.all` keeps the order of the barcodes whichever record arrives first, so index i here
  // is column i on the screen.
  return Promise.all(
    barkodlar.map(async (barkod) => {
      return urunDegerleri(UrunModel.fromJson(await standInProduct(barkod)), hastaliklar);
    }),
  );
}

/** Each row marks "En iyi" in the column the rules name, and nowhere else. */
async function expectMarks(page: Page, barkodlar: readonly string[]): Promise<void> {
  const degerler = await expectedValues(barkodlar);
  let marked = 0;
  // The warnings row is left out because it is not drawn while no disease is chosen.
  for (const { ad } of satirlar.filter((s) => s.ad !== 'hastalik')) {
    const cells = comparison(page).getByTestId(`satir-${ad}`).getByTestId('karsilastirma-hucre');
    await expect(cells).toHaveCount(barkodlar.length);
    // `enIyi` answers a column's index, or null when the row has no best. With 1 for two products,
    // cell 1 must carry the mark and cell 0 must not; with null no index equals it, so every cell
    // must be without one.
    const best = enIyi(ad, degerler);
    if (best !== null) marked++;
    for (let i = 0; i < barkodlar.length; i++) {
      if (i === best) await expect(cells.nth(i)).toContainText('En iyi');
      else await expect(cells.nth(i)).not.toContainText('En iyi');
    }
  }
  // The products are chosen so that the screen has marks to show.
  expect(marked).toBeGreaterThan(0);
}

/** Nothing of the comparison runs past its column or the window: a narrow column wraps its words. */
async function expectNothingCut(page: Page): Promise<void> {
  // Runs inside the page and hands back plain strings, so a failure lists each element at fault
  // with its text.
  const cut = await comparison(page).evaluate((screen) => {
    const faults: string[] = [];
    for (const el of screen.querySelectorAll('th, td, span, button')) {
      // One pixel is allowed for rounding. Elements whose overflow is visible are passed over,
      // since their text is not clipped; the box checks below catch it where a child leaves its
      // column or the window.
      if (el.scrollWidth > el.clientWidth + 1 && getComputedStyle(el).overflowX !== 'visible')
        faults.push(`${el.tagName} "${el.textContent}"`);
      const box = el.getBoundingClientRect();
      // A box without width is not drawn and cannot stick out. In a window 360 wide, a right edge
      // at 361 still passes and one at 361.5 does not.
      if (box.width > 0 && (box.left < -1 || box.right > innerWidth + 1))
        faults.push(`outside: "${el.textContent}"`);
    }
    for (const cell of screen.querySelectorAll('th, td')) {
      // Looks at descendants of any depth, since a wide word deep in a cell can cover the next
      // column while staying inside the window, which the first loop would let through.
      for (const child of cell.querySelectorAll('*')) {
        const inner = child.getBoundingClientRect();
        const outer = cell.getBoundingClientRect();
        if (inner.width > 0 && (inner.left < outer.left - 1 || inner.right > outer.right + 1))
          faults.push(`past its column: "${child.textContent}"`);
      }
    }
    return faults;
  });
  expect(cut).toEqual([]);
}

test('two products seen are compared from "Geçmiş", marked by the rules, and the comparison reloads at its address', async ({
  page,
}) => {
  await see(page, GOFRET, FINDIKLI);
  await openDrawer(page);
  await drawerRow(page, 'Geçmiş').click();
  const history = historyScreen(page);
  // `exact` is needed because a name otherwise matches as a part, and "Karşılaştır (0)" contains
  // it as well.
  await history.getByRole('button', { name: 'Karşılaştır', exact: true }).click();
  await expect(history.getByRole('button', { name: 'Vazgeç' })).toBeVisible();
  await expect(history.getByRole('button', { name: 'Geçmişi Temizle' })).toHaveCount(0);
  await expect(compareButton(page)).toHaveText('Karşılaştır (0)');
  await expect(compareButton(page)).toBeDisabled();

  await row(page, GOFRET.title).check();
  // One ticked product leaves nothing to compare it with; the button opens from two on.
  await expect(compareButton(page)).toBeDisabled();
  await row(page, FINDIKLI.title).check();
  await expect(compareButton(page)).toHaveText('Karşılaştır (2)');
  await shot(page, 'gecmis_secim');
  await compareButton(page).click();

  await expect(heads(page)).toHaveText([GOFRET.title, FINDIKLI.title]);
  // `page.url()` is read once, without retries, so it comes after the wait for the heads. The
  // barcodes stand in the order they were ticked, and the host is left out.
  expect(new URL(page.url()).pathname + new URL(page.url()).search).toBe(
    `/karsilastir?barkod=${GOFRET.barkod}&barkod=${FINDIKLI.barkod}`,
  );
  await expect(page).toHaveTitle('Karşılaştırma · Besinor');
  // Both are kept from their examinations: read from the device, dated.
  await expect(comparison(page).getByText(KEPT_DATE)).toHaveCount(2);
  await expectMarks(page, [GOFRET.barkod, FINDIKLI.barkod]);
  // No diseases chosen: no warnings row.
  await expect(comparison(page).getByTestId('satir-hastalik')).toHaveCount(0);
  await shot(page, 'karsilastirma_iki');

  await page.reload();
  // The reload drops all that the page held in memory, so both columns must come back from the
  // barcodes in the address.
  await expect(heads(page)).toHaveCount(2);
  await expectMarks(page, [GOFRET.barkod, FINDIKLI.barkod]);
  expect(await routeNames(page)).toContain('karsilastirma');

  // A column's head opens its product.
  await heads(page).nth(1).click();
  await expect(productTitle(page)).toHaveText(FINDIKLI.title);
});

test('from an examination the choice opens with it ticked; a fourth is refused; three fit 360 × 640 and landscape', async ({
  page,
}) => {
  await see(page, GOFRET, FINDIKLI, KREMA, KOFTE);
  // The meatballs were examined last, so theirs is the examination on top and theirs the row that
  // arrives ticked.
  await topScreen(page).getByRole('button', { name: 'Karşılaştır', exact: true }).click();
  await expect(row(page, KOFTE.title)).toBeChecked();
  await expect(compareButton(page)).toHaveText('Karşılaştır (1)');
  await row(page, GOFRET.title).check();
  await row(page, FINDIKLI.title).check();
  await expect(compareButton(page)).toHaveText('Karşılaştır (3)');

  // `click`, not `check`: `check` fails when the box does not end up ticked, and here the refusal
  // is what is expected.
  await row(page, KREMA.title).click();
  await expect(snackBar(page)).toHaveText('En fazla 3 ürün karşılaştırılabilir');
  await expect(row(page, KREMA.title)).not.toBeChecked();
  await expect(compareButton(page)).toHaveText('Karşılaştır (3)');
  // Unticking one makes room for another.
  await row(page, GOFRET.title).uncheck();
  await row(page, KREMA.title).check();
  await compareButton(page).click();
  await expect(heads(page)).toHaveCount(3);
  // The columns follow the ticking, not the history: meatballs first, then hazelnut; the wafer was
  // unticked and the cream came last. Another order here would look for the marks in the wrong
  // columns.
  await expectMarks(page, [KOFTE.barkod, FINDIKLI.barkod, KREMA.barkod]);

  await page.setViewportSize({ width: 360, height: 640 });
  const audit = new LayoutAudit(page);
  await audit.check('karşılaştırma 360 × 640');
  await expectNothingCut(page);
  // Scrolling needs exactly one match. No disease is chosen in this test, so the warnings row is
  // absent and the additives row is the one found.
  await comparison(page)
    .getByTestId('satir-hastalik')
    .or(comparison(page).getByTestId('satir-katki'))
    .scrollIntoViewIfNeeded();
  await shot(page, 'karsilastirma_360');

  await page.setViewportSize({ width: 852, height: 393 });
  await audit.check('karşılaştırma yatay');
  await expectNothingCut(page);
  await page.setViewportSize({ width: 768, height: 1024 });
  await audit.check('karşılaştırma tablet');
  await expectNothingCut(page);

  // Back on the history at 360 × 640: the choice, then "Vazgeç" ends it and the bar has both its actions.
  await page.setViewportSize({ width: 360, height: 640 });
  await page.goBack();
  // The choice must outlive the visit to the comparison: the same three are still ticked on
  // return.
  await expect(compareButton(page)).toHaveText('Karşılaştır (3)');
  await audit.check('geçmiş: seçim 360 × 640');
  const history = historyScreen(page);
  await history.getByRole('button', { name: 'Vazgeç' }).click();
  await expect(compareButton(page)).toHaveCount(0);
  await expect(history.getByRole('checkbox')).toHaveCount(0);
  await expect(history.getByRole('button', { name: 'Karşılaştır', exact: true })).toBeVisible();
  await expect(history.getByRole('button', { name: 'Geçmişi Temizle' })).toBeVisible();
  await audit.check('geçmiş 360 × 640');
  await shot(page, 'gecmis_360');
  audit.expectClean();
});

test('for a member with chosen diseases, the warnings row counts those that apply and marks the fewest', async ({
  page,
}) => {
  await see(page, GOFRET, KOFTE);
  await chooseAllDiseases(page);
  // A full page load, so the chosen diseases must have been stored, not only held in memory.
  await page.goto(`/karsilastir?barkod=${GOFRET.barkod}&barkod=${KOFTE.barkod}`);
  const degerler = await expectedValues([GOFRET.barkod, KOFTE.barkod], await standInDiseases());
  const cells = comparison(page).getByTestId('satir-hastalik').getByTestId('karsilastirma-hucre');
  await expect(comparison(page).getByTestId('satir-hastalik')).toContainText('Hastalık Uyarıları');
  for (const [i, d] of degerler.entries()) {
    // The number and its word are separate pieces of text on the screen, read here without a space
    // between them: two warnings give "2uyarı".
    await expect(cells.nth(i)).toContainText(d.uyariSayisi === 0 ? 'Uyarı yok' : `${d.uyariSayisi}uyarı`);
    if (i === enIyi('hastalik', degerler)) await expect(cells.nth(i)).toContainText('En iyi');
    else await expect(cells.nth(i)).not.toContainText('En iyi');
  }
});

test.describe('with the service worker', () => {
  test.use({ serviceWorkers: 'allow' });

  test('offline the comparison opens from kept records; a product never seen cannot be had until it is asked again online', async ({
    page,
    context,
  }) => {
    await see(page, GOFRET, FINDIKLI);
    await page.evaluate(() => navigator.serviceWorker.ready);
    // `ready` tells that a worker is active, not that it controls this page or has finished
    // activating. Going offline before both are true could leave the next load without anyone to
    // answer it.
    await page.waitForFunction(() => navigator.serviceWorker.controller?.state === 'activated');

    await context.setOffline(true);
    // The product never seen stands in the middle, so a failed column that shifted its neighbours
    // would show in the marks.
    await page.goto(`/karsilastir?barkod=${GOFRET.barkod}&barkod=${KOFTE.barkod}&barkod=${FINDIKLI.barkod}`);
    const failed = comparison(page).getByTestId('karsilastirma-alinamadi');
    await expect(failed).toContainText('Bilgi alınamadı');
    await expect(heads(page)).toHaveCount(2);
    await expect(comparison(page).getByText(KEPT_DATE)).toHaveCount(2);
    // The two shown are compared between themselves; the missing column's cells stay empty.
    await expectMarksAmong(page, [GOFRET.barkod, null, FINDIKLI.barkod]);
    await shot(page, 'karsilastirma_cevrimdisi');

    await context.setOffline(false);
    await failed.getByRole('button', { name: 'Tekrar Dene' }).click();
    await expect(heads(page)).toHaveCount(3);
    // The retried product takes its own place in the middle instead of being added at the end.
    await expect(heads(page).nth(1)).toContainText('Tavuk Köfte');
    // Asked from the service: no kept date over it.
    await expect(comparison(page).getByText(KEPT_DATE)).toHaveCount(2);
  });
});

/** `expectMarks` with columns that could not be had (none) taking no part. */
async function expectMarksAmong(page: Page, barkodlar: readonly (string | null)[]): Promise<void> {
  const shown = await expectedValues(barkodlar.filter((b): b is string => b !== null));
  let next = 0;
  // Puts the values back in their columns: for [wafer, null, hazelnut] `shown` holds two values,
  // and `next` moves only on a barcode, giving [wafer's, null, hazelnut's]. `enIyi` then answers 2
  // for the hazelnut, its index on the screen, not 1.
  const degerler = barkodlar.map((b) => (b === null ? null : shown[next++]!));
  for (const { ad } of satirlar.filter((s) => s.ad !== 'hastalik')) {
    const cells = comparison(page).getByTestId(`satir-${ad}`).getByTestId('karsilastirma-hucre');
    const best = enIyi(ad, degerler);
    for (let i = 0; i < barkodlar.length; i++) {
      if (i === best) await expect(cells.nth(i)).toContainText('En iyi');
      else await expect(cells.nth(i)).not.toContainText('En iyi');
      if (barkodlar[i] === null) await expect(cells.nth(i)).toHaveText('');
    }
  }
}

/** Replaces the page's share sheet: `share` records what it was handed; none takes the Web Share API away. */
async function stubShare(context: BrowserContext, share: boolean): Promise<void> {
  // Runs in every new document before the page's own scripts, so each load starts with an empty
  // list. The flag is passed as an argument because the function is sent to the browser and cannot
  // see variables of the test.
  await context.addInitScript((withShare) => {
    const shared: ShareData[] = [];
    Object.defineProperty(window, '__shared', { value: shared });
    // Without a share sheet the property still exists with the value undefined, so a look at its
    // value finds nothing while `'share' in navigator` stays true.
    Object.defineProperty(Navigator.prototype, 'share', {
      configurable: true,
      value: withShare
        ? async (data: ShareData) => {
            shared.push(data);
          }
        : undefined,
    });
  }, share);
}

const shared = (page: Page): Promise<ShareData[]> =>
  page.evaluate(() => (window as unknown as { __shared: ShareData[] }).__shared);

test('"Ürünü paylaş" hands the share sheet the name and the address, and the comparison its own', async ({
  page,
  context,
  baseURL,
}) => {
  // Must precede `see`: an init script does not reach a document that is already loaded.
  await stubShare(context, true);
  await see(page, GOFRET);
  await topScreen(page).getByRole('button', { name: 'Ürünü paylaş' }).click();
  const address = new URL(`/urun/${GOFRET.barkod}`, baseURL).href;
  // Polled, as the click may return before the page has called `share`. The whole list is
  // compared, so a second call would fail too.
  await expect
    .poll(() => shared(page))
    .toEqual([{ title: GOFRET.title, text: `${GOFRET.title}\n${address}` }]);
  await expect(snackBar(page)).toHaveCount(0);
  await shot(page, 'urun_eylemleri');

  await page.goto(`/karsilastir?barkod=${GOFRET.barkod}&barkod=${KOFTE.barkod}`);
  await expect(heads(page)).toHaveCount(2);
  await comparison(page).getByRole('button', { name: 'Karşılaştırmayı paylaş' }).click();
  const own = new URL(`/karsilastir?barkod=${GOFRET.barkod}&barkod=${KOFTE.barkod}`, baseURL).href;
  // The address becomes a pattern, so "?" and "." are escaped: unescaped, "karsilastir?" would
  // make the "r" optional and never match the question mark itself. The pattern asks for the
  // address alone on the last line and leaves the words before it free.
  await expect
    .poll(async () => (await shared(page)).at(-1)?.text)
    .toMatch(new RegExp(`\\n${own.replace(/[?.]/g, '\\$&')}$`));
});

test('without a share sheet the address is copied, the snack bar says so, and the address opens the product in a fresh page', async ({
  page,
  context,
  baseURL,
}) => {
  // Writing is for the application's copy, reading for the check below.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await stubShare(context, false);
  await see(page, FINDIKLI);
  await topScreen(page).getByRole('button', { name: 'Ürünü paylaş' }).click();
  // Waited for before the clipboard is read, since that read happens once and could otherwise come
  // before the copy.
  await expect(snackBar(page)).toHaveText('Bağlantı kopyalandı');
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(copied).toBe(new URL(`/urun/${FINDIKLI.barkod}`, baseURL).href);

  // A new tab, as a person pastes the link into one.
  const fresh = await context.newPage();
  await openApp(fresh, copied);
  await expect(productTitle(fresh)).toHaveText(FINDIKLI.title);
  await fresh.close();
});

test('offline, search lists the kept products a word matches in any letter form, and each opens its kept record', async ({
  page,
  context,
}) => {
  await see(page, FINDIKLI, KOFTE);
  await topScreen(page).getByRole('button', { name: 'Ürün ara' }).click();
  await context.setOffline(true);
  const search = page.locator('[data-route="arama"]');
  // Typed with a dotted "i" for the "ı" of "Fındıklı", and only the beginning of that word.
  await searchFor(page, 'findik');
  await expect(search.getByTestId('cihazdan-notu')).toHaveText(
    'İnternet bağlantısı yok. Cihazdaki ürünler gösteriliyor.',
  );
  await expect(search.getByTestId('arama-item')).toHaveText([FINDIKLI.title]);
  await shot(page, 'arama_cihazdan');
  await search.getByTestId('arama-item').click();
  await expect(productTitle(page)).toHaveText(FINDIKLI.title);
  await expect(topScreen(page).getByTestId('eski-kayit-notu')).toContainText('İnternet bağlantısı yok.');

  await page.goBack();
  // The meatballs match "KOFTE" but not "IZGARA", and one word of two is not enough. "tavuk kofte"
  // below finds them, as their name has both.
  await searchFor(page, 'IZGARA KOFTE');
  await expect(search.getByTestId('arama-mesaj')).toHaveText('Cihazda bu aramaya uyan ürün yok.');
  await expect(search.getByTestId('cihazdan-notu')).toBeVisible();
  await searchFor(page, 'tavuk kofte');
  await expect(search.getByTestId('arama-item')).toHaveText([KOFTE.title]);

  // With the connection back, the service answers again and the line goes.
  await context.setOffline(false);
  await searchFor(page, 'Köfte');
  await expect(search.getByTestId('arama-item').first()).toBeVisible();
  await expect(search.getByTestId('cihazdan-notu')).toHaveCount(0);
});
