import type { Page } from '@playwright/test';
import { seedProducts } from '../server/seed/products';
import { getKaynakBilgisi } from '../src/utils/func';
import { expect, test } from './support/fixtures';
import {
  chooseDiseases,
  openApp,
  openSearchHit,
  productTitle,
  renderedText,
  routeNames,
  scanner,
} from './support/journeys';
import { standInSession } from './support/stand_in';

const gofret = '8694123001017'; // full record; warnings for Çölyak, Laktoz and Şeker; E500ii without description
const yesilCay = '8695003012741'; // category score 0
const madenSuyu = '86932370'; // no lists, no picture, no country
const jole = '8690128010429'; // E102 with two source markers in its health comment
/**
 * Never typed in: this product is reached through a search hit, and the barcode only spells out
 * the lookup expected for it.
 */
const tavukKofte = '8693102010057';
const bilinmeyen = '8690000000012';
const eriste = '8692488014963'; // no brand
const yogurt = '8697305010272'; // doubtful: the letter "Ş"

/** Opens the examination of a barcode typed into the barcode screen's panel, as after a scan. */
async function examine(page: Page, barkod: string): Promise<void> {
  // Inside this function the name hides the imported scanner helper, which the journeys call as
  // scanner(page).
  const scanner = page.getByRole('dialog', { name: 'Barkod tarayıcı' });
  const field = page.getByRole('textbox', { name: 'Barkod Numarası Giriniz' });
  // The barcode screen opens the scanner when it is created; a cancelled scan shows the panel with the field.
  await expect(scanner.or(field).first()).toBeVisible();
  // isVisible answers at once without waiting, so it means something only after the wait above has
  // seen the scanner or the field.
  if (await scanner.isVisible()) await page.getByRole('button', { name: 'Vazgeç' }).click();
  await field.fill(barkod);
  // Without exact, the name would match as a case-insensitive part of a longer one, so "Ara" would
  // also fit a button called "Tara".
  await page.getByRole('button', { name: 'Ara', exact: true }).click();
}

const snackBar = (page: Page, text: string) => page.getByText(text, { exact: true });

test.beforeEach(async ({ page }) => {
  await openApp(page);
});

test('the warnings open by themselves over the product, close, and reopen from the animation', async ({
  page,
}) => {
  // Chosen as Çölyak, Laktoz, Şeker, while the list expected below starts with Şeker: warnings
  // that followed the order of tapping would fail here.
  await chooseDiseases(page, ['Çölyak', 'Laktoz İntoleransı', 'Şeker']);
  await examine(page, gofret);
  const overlay = page.getByTestId('saglik-uyarilari');
  await expect(overlay.getByRole('heading', { name: 'Hastalık Uyarıları' })).toBeVisible();
  // In the order of the chosen diseases, which the store keeps in the server's order.
  await expect(overlay.getByRole('listitem')).toHaveText([
    'Şeker hastalarının kaçınması önerilir.',
    'Çölyak hastalarının dikkat etmesi önerilir.',
    'Süt tozu içerir; laktoz intoleransı olanların dikkatli tüketmesi önerilir.',
  ]);
  await expect(overlay).toHaveCSS('backdrop-filter', 'blur(5px)');

  await overlay.getByRole('button', { name: 'Kapat' }).click();
  await expect(overlay).toBeHidden();
  await page.getByRole('button', { name: 'Hastalık Uyarıları' }).click();
  await expect(overlay).toBeVisible();
  // A tap on the dimmed area, away from the card, closes it too.
  await overlay.click({ position: { x: 20, y: 20 } });
  await expect(overlay).toBeHidden();
  // The star belongs to the product underneath, so seeing it shows that the tap closed the overlay
  // and not the examination.
  await expect(page.getByRole('button', { name: 'Favorilere ekle' })).toBeVisible();
});

test('a product without warnings shows neither the overlay nor the animation; a score of 0 hides the category panel', async ({
  page,
}) => {
  await examine(page, yesilCay);
  await expect(page.getByText('Menşe ülke:', { exact: false })).toBeVisible();
  await expect(page.getByText('Katkı Risk Puanı').first()).toBeVisible();
  // A count of 0 also holds on a page that is still loading. The two visible texts above have to
  // come first, so that absence is judged on a rendered product.
  await expect(page.getByText(/Kategori Puanı/)).toHaveCount(0);
  await expect(page.getByTestId('saglik-uyarilari')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Hastalık Uyarıları' })).toHaveCount(0);

  await page.getByRole('button', { name: 'Geri' }).click();
  // The counterpart: a product with a category score does show the panel, so the count of 0 above
  // cannot come from a wording that matches nothing.
  await examine(page, gofret);
  await expect(page.getByText('Gofret Kategori Puanı')).toBeVisible();
});

test('the title and the category keep the spaces they are given: no brand, no upper category', async ({
  page,
}) => {
  await examine(page, eriste);
  // This assertion retries until the title is there but normalises white space, so it cannot see a
  // leading space. The next line compares the exact string, read only once, and therefore needs
  // this wait before it.
  await expect(productTitle(page)).toContainText('Köy Usulü Erişte');
  expect(await renderedText(productTitle(page))).toBe(' Köy Usulü Erişte');
  await page.getByRole('button', { name: 'Geri' }).click();
  await examine(page, jole);
  const kategori = page.getByTestId('kategori-puani').getByText('Kategori Puanı');
  await expect(kategori).toBeVisible();
  expect(await renderedText(kategori)).toBe(' Kategori Puanı');
  // The picture is only stored with the run's output; it is not compared with anything.
  await page.getByTestId('kategori-puani').screenshot({ path: test.info().outputPath('kategori_puani.png') });
});

test('the halal letter "Ş" stays on its picture, its cedilla included', async ({ page }) => {
  await examine(page, yogurt);
  const badge = page.getByRole('img', { name: 'Helallik durumu: Şüpheli' });
  await expect(badge).toBeVisible();
  // The range encloses the contents of the span, so its bottom edge is that of the text, which can
  // differ from the edge of the span's own box.
  const [text, picture] = await badge.evaluate((element) => {
    const letters = element.querySelector('span')!;
    const range = document.createRange();
    range.selectNodeContents(letters);
    return [
      range.getBoundingClientRect().bottom,
      element.querySelector('img')!.getBoundingClientRect().bottom,
    ];
  });
  // Page coordinates grow downwards. With a picture ending at 100, a text bottom of 100.5 still
  // passes and 100.6 fails; the half pixel allows for fractional layout.
  expect(text).toBeLessThanOrEqual(picture + 0.5);
  await badge.screenshot({ path: test.info().outputPath('helallik_supheli.png') });
});

test('a record without lists shows an empty ingredient card, no exercise card, the origin card and the picture error', async ({
  page,
}) => {
  await examine(page, madenSuyu);
  await expect(page.getByText('Menşe ülke: -')).toBeVisible();
  // toBeEmpty needs the card to exist, unlike the count of 0 on the next line, which demands that
  // the exercise card is not there at all.
  await expect(page.getByTestId('icerik')).toBeEmpty();
  await expect(page.getByTestId('egzersiz-karti')).toHaveCount(0);
  await expect(
    page.getByTestId('profil-photo').getByRole('img', { name: 'Resim yüklenemedi' }).first(),
  ).toBeVisible();
});

test('the not-found panel: its own heading for an unknown barcode, the general one without a connection', async ({
  page,
  context,
}) => {
  await examine(page, bilinmeyen);
  const panel = page.getByTestId('urun-bulunamadi');
  // innerText renders a line break as white space, whereas textContent would run the two words
  // together if an element makes the break.
  await expect(panel.getByRole('heading')).toHaveText('Ürün\nBulunamadı!', { useInnerText: true });
  await expect(panel.getByRole('button', { name: 'Bu ürünü sisteme ekle' })).toBeVisible();

  await page.getByRole('button', { name: 'Geri' }).click();
  await context.setOffline(true);
  // This barcode has a record, as the other journeys show, so the panel can only come from the
  // lost connection.
  await examine(page, gofret);
  await expect(panel.getByRole('heading')).toHaveText(
    'Aradığınız ürün bulunamadı. Lütfen daha sonra tekrar deneyin.',
  );
  await expect(panel).not.toContainText('İnternet');
  // The product may well exist: the panel offers asking again rather than sending it in.
  await expect(panel.getByRole('button', { name: 'Tekrar Dene' })).toBeVisible();
  await expect(panel.getByRole('button', { name: 'Bu ürünü sisteme ekle' })).toHaveCount(0);
  await context.setOffline(false);

  // A new barcode screen is the only screen; it starts its scan at once.
  await panel.getByRole('button', { name: 'Başka bir barkodu okut' }).click();
  await expect(scanner(page)).toBeVisible();
  // The names run from the bottom screen to the top one. The old barcode screen or the
  // examination, if left underneath, would appear as an extra entry; polling allows for screens
  // still closing.
  await expect.poll(() => routeNames(page)).toEqual(['barkod', 'barkod-tarayici']);
});

test('a server error offers Tekrar Dene, which asks again and shows the product; no way to send it in', async ({
  page,
  context,
}) => {
  const session = await standInSession(context);
  // One failure only: the first lookup gets the error and the one made by "Tekrar Dene" goes
  // through.
  await session.fault('status500', 'barkod', { times: 1 });
  await examine(page, gofret);
  const panel = page.getByTestId('urun-bulunamadi');
  await expect(panel.getByRole('heading')).toHaveText(
    'Aradığınız ürün bulunamadı. Lütfen daha sonra tekrar deneyin.',
  );
  await expect(panel.getByRole('button', { name: 'Bu ürünü sisteme ekle' })).toHaveCount(0);
  await panel.getByRole('button', { name: 'Tekrar Dene' }).click();
  await expect(page.getByTestId('urun-gorunumu')).toBeVisible();
  await expect(productTitle(page)).toContainText('Altınbaşak');
  // One lookup failed and one was asked for by the tap. A repeat made by the application on its
  // own would add a third entry.
  expect((await session.requests()).map((istek) => istek.path)).toEqual([
    `/mobil-api/barkod/${gofret}`,
    `/mobil-api/barkod/${gofret}`,
  ]);
});

test('the favourite star adds and removes the product with its snack bars, once per burst of taps', async ({
  page,
}) => {
  await examine(page, gofret);
  // The locator goes by the label, which changes to "Favorilerden çıkar" once the product is a
  // favourite. All three taps must land before that, or a later one would wait for a button that
  // no longer matches.
  const star = page.getByRole('button', { name: 'Favorilere ekle' });
  await star.click();
  await star.click();
  await star.click();
  const added = snackBar(page, 'Favorilere eklendi');
  await expect(added).toBeVisible();
  await expect(added.locator('..')).toHaveCSS('background-color', 'rgb(76, 175, 80)');
  await expect(page.getByRole('button', { name: 'Favorilerden çıkar' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(added).toBeHidden({ timeout: 4000 });
  // Three taps within half a second acted once: one bar, nothing removed.
  await expect(page.getByText('Favorilere eklendi')).toHaveCount(0);
  // Checked after the first bar has gone, when a second one waiting its turn would have appeared.
  await expect(page.getByText('Favorilereden çıkarıldı.')).toHaveCount(0);

  await page.getByRole('button', { name: 'Favorilerden çıkar' }).click();
  const removed = snackBar(page, 'Favorilereden çıkarıldı.');
  await expect(removed).toBeVisible();
  await expect(removed.locator('..')).toHaveCSS('background-color', 'rgb(255, 82, 82)');
  await expect(page.getByRole('button', { name: 'Favorilere ekle' })).toHaveAttribute(
    'aria-pressed',
    'false',
  );

  // The star follows the store: a new examination of the same product finds no favourite.
  await page.getByRole('button', { name: 'Geri' }).click();
  await examine(page, gofret);
  await expect(page.getByRole('button', { name: 'Favorilere ekle' })).toBeVisible();
});

test('an additive without description gives the snack bar instead of a sheet', async ({ page }) => {
  await examine(page, gofret);
  await page.getByRole('button', { name: 'Katkı Maddeleri' }).click();
  await page.getByText('E500ii Sodyum bikarbonat').click();
  await expect(snackBar(page, 'Bu katkı maddesi hakkında açıklama bulunamadı.')).toBeVisible();
  // The two routes are the barcode screen and the examination; a sheet opened as a route would
  // make three.
  await expect(page.locator('[data-route]')).toHaveCount(2);
});

test('two source markers give two icons; the second opens its own text and copy puts exactly it on the clipboard', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // The expected source text is taken from the seed through the parser in src, so it follows the
  // seed when the comment is reworded.
  const e102 = seedProducts(new Date())
    .find((p) => p.urun.barkod === jole)
    ?.urun.katki_maddeleri?.find((k) => k.kod === 'E102');
  const sources = getKaynakBilgisi(e102?.saglik_yorumu ?? '').filter((s) => s.kaynakMi);
  // Also guards the next line, which reads the second entry without checking that it exists.
  expect(sources).toHaveLength(2);
  const second = sources[1]!.kaynak!;

  await examine(page, jole);
  await page.getByRole('button', { name: 'Katkı Maddeleri' }).click();
  await page.getByText(/^E102 /).click();
  const health = page.locator('section', { has: page.getByRole('heading', { name: 'Sağlık Yorumu' }) });
  const icons = health.getByRole('button', { name: 'Kaynak' });
  await expect(icons).toHaveCount(2);
  await icons.nth(1).click();
  const dialog = page.getByRole('dialog', { name: 'Kaynak Bilgisi' });
  await expect(dialog).toContainText(second);
  await dialog.getByRole('button', { name: 'Kopyala' }).click();
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(second);
});

test('an examination opened above another and closed leaves the one below as it was: no request, warnings closed, shown offline', async ({
  page,
  context,
}) => {
  const session = await standInSession(context);
  await chooseDiseases(page, ['Şeker']);
  await examine(page, gofret);
  const overlay = page.getByTestId('saglik-uyarilari');
  await overlay.getByRole('button', { name: 'Kapat' }).click();
  await expect(overlay).toBeHidden();

  await openSearchHit(page, 'Köfte', 'Kanatlı Çiftlik Tavuk Köfte');

  // Offline before going back: if the lower examination loaded its product again, the not-found
  // panel or the shimmer would give it away.
  await context.setOffline(true);
  await page.getByRole('button', { name: 'Geri' }).click();
  await page.getByRole('button', { name: 'Geri' }).click();
  await expect.poll(() => routeNames(page)).toEqual(['barkod', 'urun-inceleme']);
  await expect(productTitle(page)).toHaveText('Altınbaşak Çikolatalı Gofret');
  await expect(page.getByTestId('urun-bulunamadi')).toHaveCount(0);
  await expect(page.getByTestId('urun-inceleme-shimmer')).toHaveCount(0);
  await expect(overlay).toBeHidden();
  await expect(page.getByRole('button', { name: 'Hastalık Uyarıları' })).toBeVisible();
  const barkodRequests = (await session.requests())
    .map((r) => r.path)
    .filter((path) => path.startsWith('/mobil-api/barkod/'));
  // One lookup per product: returning to the first examination must not add its barcode a second
  // time.
  expect(barkodRequests).toEqual([`/mobil-api/barkod/${gofret}`, `/mobil-api/barkod/${tavukKofte}`]);
});

test('a favourites store that cannot be opened shows the product with the star off; a tap on it tries again', async ({
  page: first,
  context,
  crashWatch,
}) => {
  // A page of its own, whose application store refuses to open until the journey lets it.
  await first.close();
  const page = await context.newPage();
  // Init scripts run on navigation before the page's own, so this must be registered before
  // openApp. Only the database named "default" is refused, and only while the flag is set; other
  // opens reach the original function.
  await page.addInitScript(() => {
    const open = IDBFactory.prototype.open;
    const w = window as { storeKapali?: boolean };
    w.storeKapali = true;
    IDBFactory.prototype.open = function (this: IDBFactory, ...args: Parameters<IDBFactory['open']>) {
      if (w.storeKapali && args[0] === 'default')
        throw new DOMException('Depo açılamadı', 'InvalidStateError');
      return open.apply(this, args);
    };
  });
  crashWatch.allow(/Depo açılamadı/);
  await openApp(page);
  await examine(page, gofret);
  await expect(productTitle(page)).toHaveText('Altınbaşak Çikolatalı Gofret');
  const star = page.getByRole('button', { name: 'Favorilere ekle' });
  await expect(star).toHaveAttribute('aria-pressed', 'false');

  // The flag lives in this window, and a reload would run the init script again and set it back to
  // true. The tap therefore has to follow in the same page.
  await page.evaluate(() => ((window as { storeKapali?: boolean }).storeKapali = false));
  await star.click();
  await expect(snackBar(page, 'Favorilere eklendi')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Favorilerden çıkar' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
});
