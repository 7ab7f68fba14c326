import { toCssColor } from '../src/core/const/colors';
import { getFile, riskGrafigi, riskPuaniMetni } from '../src/model/puan_kurallari';
import { expect, test } from './support/fixtures';
import {
  cancelScan,
  examine,
  historyRows,
  historyScreen,
  keptRecordNotice,
  openApp,
  openHistory,
  openSearchHit,
  productTitle,
  routeNames,
  shot,
} from './support/journeys';
import { standInProduct, standInSession } from './support/stand_in';

const GOFRET = { barkod: '8694123001017', title: 'Altınbaşak Çikolatalı Gofret' };
const KOFTE = { barkod: '8693102010057', title: 'Kanatlı Çiftlik Tavuk Köfte' };
/**
 * First examined after the connection is cut, so no earlier visit can have kept a record of it.
 */
const UNSEEN = '8690000000012';
/**
 * Anchored at both ends: the element must hold a zero-padded day and time and nothing else.
 */
const DAY_AND_TIME = /^\d{2}\.\d{2}\.\d{4} \d{2}:\d{2}$/;


/** The row's markers as the rules give them for the product the stand-in serves: label, text and colour. */
async function expectedMarkers(barkod: string): Promise<[string, string, string][]> {
  const urun = await standInProduct<{ helal_seviye: string | null; saglik_risk_puan: number }>(barkod);
  const helal = getFile(urun.helal_seviye);
  const puan = riskPuaniMetni(urun.saglik_risk_puan);
  // The first item is the marker's accessible name, the second its visible text. The halal marker
  // shows a short form of what its name spells out; the risk marker shows the same score in both.
  return [
    [`Helallik durumu: ${helal.baslik}`, helal.kisaltma, toCssColor(helal.renk)],
    [`Katkı risk puanı: ${puan}`, puan, toCssColor(riskGrafigi(urun.saglik_risk_puan).renk)],
  ];
}

/** The CSS colour value of a #rrggbb colour, as computed styles give it. */
function rgb(hex: string): string {
  // Needs all six digits. '#1a2b3c' is read as 0x1a2b3c and split into 0x1a, 0x2b and 0x3c:
  // rgb(26, 43, 60).
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 0xff}, ${(n >> 8) & 0xff}, ${n & 0xff})`;
}

test('a scanned product and a search hit are listed newest first with their markers; offline the older one opens from its kept record', async ({
  pageWithCamera,
}) => {
  const page = await pageWithCamera(GOFRET.barkod);
  await openApp(page);
  await expect(productTitle(page)).toHaveText(GOFRET.title);

  // Viewed second, so it must be the first row of the history.
  await openSearchHit(page, 'Köfte', KOFTE.title);

  await openHistory(page);
  // The two 'urun-inceleme' entries are the two products: screens opened earlier stay in the stack
  // beneath the history.
  expect(await routeNames(page)).toEqual([
    'barkod',
    'urun-inceleme',
    'arama',
    'urun-inceleme',
    'menu',
    'gecmis',
  ]);
  // An array also fixes the number of rows at two. The patterns are anchored only at the start,
  // because the time and markers follow the title.
  await expect(historyRows(page)).toHaveText([new RegExp(`^${KOFTE.title}`), new RegExp(`^${GOFRET.title}`)]);
  for (const [row, product] of [
    [historyRows(page).nth(0), KOFTE],
    [historyRows(page).nth(1), GOFRET],
  ] as const) {
    await expect(row.locator('time')).toHaveText(DAY_AND_TIME);
    for (const [label, text, colour] of await expectedMarkers(product.barkod)) {
      const marker = row.getByRole('img', { name: label, exact: true });
      await expect(marker).toHaveText(text);
      await expect(marker).toHaveCSS('color', rgb(colour));
    }
  }
  await shot(page, 'gecmis');
  // Read before the product is reopened, while it is still the second row; the notice below must
  // name this same moment.
  const fetchedAt = await historyRows(page).nth(1).locator('time').textContent();

  // No signal: the older one opens from the history as a favourite does, from the record kept when it was fetched.
  await page.context().setOffline(true);
  await historyRows(page)
    .nth(1)
    .getByRole('button', { name: new RegExp(GOFRET.title) })
    .click();
  await expect(productTitle(page)).toHaveText(GOFRET.title);
  await expect(keptRecordNotice(page)).toHaveText(
    `İnternet bağlantısı yok. ${fetchedAt} tarihli bilgiler gösteriliyor.`,
  );
  // The product screen from the scan is still in the stack, so the checks are tied to the last one
  // opened.
  const top = page.locator('[data-route="urun-inceleme"]').last();
  await expect(top.getByRole('button', { name: 'Menü' })).toHaveCount(0);
  await expect(top.getByTestId('degerlendirme')).toContainText('Helallik durumu');
  // The star works on the kept record: it is local.
  await top.getByRole('button', { name: 'Favorilere ekle' }).click();
  await expect(top.getByRole('button', { name: 'Favorilerden çıkar' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await shot(page, 'eski_kayit');

  // Seen again, it moved to the top; one row each.
  await page.goBack();
  await expect(historyRows(page)).toHaveCount(2);
  await expect(historyRows(page).first()).toContainText(GOFRET.title);
});

test.describe('with the service worker', () => {
  // The page load of the history while offline, near the end, has to be answered without the
  // network, which takes a service worker.
  test.use({ serviceWorkers: 'allow' });

  test('a server error shows the kept record; offline an unseen barcode finds nothing; the history opens offline after a reload', async ({
    page,
    context,
  }) => {
    const session = await standInSession(context);
    await openApp(page);
    await cancelScan(page);
    await examine(page, GOFRET.barkod);
    await expect(productTitle(page)).toHaveText(GOFRET.title);
    await page.evaluate(() => navigator.serviceWorker.ready);
    // `ready` promises an active worker, not one that controls this page. Only a controlling
    // worker sees the page's requests.
    await page.waitForFunction(() => navigator.serviceWorker.controller?.state === 'activated');

    // Set after the first successful visit, so there is a record to fall back on.
    await session.fault('status500', 'barkod');
    await page.goBack();
    await examine(page, GOFRET.barkod);
    await expect(keptRecordNotice(page)).toHaveText(
      /^Sunucuya ulaşılamadı\. \d{2}\.\d{2}\.\d{4} \d{2}:\d{2} tarihli bilgiler gösteriliyor\.$/,
    );
    await expect(productTitle(page)).toHaveText(GOFRET.title);

    await context.setOffline(true);
    await page.goBack();
    await examine(page, UNSEEN);
    const panel = page.getByTestId('urun-bulunamadi');
    await expect(panel.getByRole('heading')).toHaveText(
      'Aradığınız ürün bulunamadı. Lütfen daha sonra tekrar deneyin.',
    );
    await expect(keptRecordNotice(page)).toHaveCount(0);

    // A full page load drops everything held in memory, so the row must come from storage. The
    // count of one also shows that the barcode not found left no row.
    await page.goto('/gecmis');
    await expect(historyRows(page)).toHaveCount(1);
    await expect(historyRows(page)).toContainText(GOFRET.title);

    // Cleared after the question: "Vazgeç" keeps it, "Sil" empties it.
    await historyScreen(page).getByRole('button', { name: 'Geçmişi Temizle' }).click();
    // A locator is looked up at each use, so this one also finds the dialog when it is opened the
    // second time.
    const question = page.getByRole('dialog', { name: 'Geçmiş silinsin mi?' });
    await question.getByRole('button', { name: 'Vazgeç' }).click();
    await expect(historyRows(page)).toHaveCount(1);
    await historyScreen(page).getByRole('button', { name: 'Geçmişi Temizle' }).click();
    await question.getByRole('button', { name: 'Sil' }).click();
    await expect(historyScreen(page).getByText('Henüz ürün görüntülemediniz')).toBeVisible();
    await shot(page, 'gecmis_bos');
  });
});
