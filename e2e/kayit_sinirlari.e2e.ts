import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import {
  cancelScan,
  examine,
  historyRows,
  keptRecordNotice,
  openApp,
  openHistory,
  productTitle,
  routeNames,
} from './support/journeys';
import { mulberry32 } from './support/seeded_random';
import { standInSession } from './support/stand_in';

const GOFRET = { barkod: '8694123001017', title: 'Altınbaşak Çikolatalı Gofret' };
const KOFTE = { barkod: '8693102010057', title: 'Kanatlı Çiftlik Tavuk Köfte' };


/** Counts the page's long tasks from its start; `longestTask` answers the longest since the last call. */
async function watchLongTasks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { longest: number };
    w.longest = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.longest = Math.max(w.longest, entry.duration);
    }).observe({ type: 'longtask', buffered: true });
  });
}

async function longestTask(page: Page, where: string): Promise<void> {
  const ms = await page.evaluate(() => {
    const w = window as unknown as { longest: number };
    const longest = w.longest;
    w.longest = 0;
    return longest;
  });
  console.log(`longest task, ${where}: ${Math.round(ms)} ms`);
}

/** What the origin keeps, in bytes, as the browser counts it. */
const usage = (page: Page): Promise<number> =>
  page.evaluate(async () => (await navigator.storage.estimate()).usage ?? 0);

/** Back to the barcode screen's panel, one step a screen, and the examination of a barcode from there. */
async function examineNext(page: Page, barkod: string): Promise<void> {
  const above = (await routeNames(page)).length - 1;
  for (let i = 0; i < above; i++) await page.goBack();
  await expect(page.getByRole('textbox', { name: 'Barkod Numarası Giriniz' })).toBeVisible();
  await examine(page, barkod);
}

test('a reply naming another barcode is kept under the barcode asked for; the other keeps its own record offline', async ({
  page,
}) => {
  const standIn = await standInSession(page.context());
  await openApp(page);
  await cancelScan(page);
  await examine(page, KOFTE.barkod);
  await expect(productTitle(page)).toHaveText(KOFTE.title);

  // Asked for the wafer, the service answers with a record that says it is the meatballs, under another name.
  await standIn.fault('fields', 'barkod', {
    times: 1,
    fields: { barkod: KOFTE.barkod, isim: 'Sahte Köfte' },
  });
  await examineNext(page, GOFRET.barkod);
  await expect(productTitle(page)).toHaveText('Altınbaşak Sahte Köfte');

  await page.context().setOffline(true);
  await examineNext(page, KOFTE.barkod);
  await expect(keptRecordNotice(page)).toBeVisible();
  await expect(productTitle(page)).toHaveText(KOFTE.title);
  await examineNext(page, GOFRET.barkod);
  await expect(keptRecordNotice(page)).toBeVisible();
  await expect(productTitle(page)).toHaveText('Altınbaşak Sahte Köfte');

  await openHistory(page);
  await expect(historyRows(page)).toHaveCount(2);
});

test('a reply of 10 MB with a name of 3 MB is drawn cut, its record not kept; a long name kept offline is drawn cut too', async ({
  page,
}) => {
  await watchLongTasks(page);
  const standIn = await standInSession(page.context());
  await openApp(page);
  await cancelScan(page);
  // A record seen before, whose kept copy the large one must not leave behind either.
  await examine(page, GOFRET.barkod);
  await expect(productTitle(page)).toHaveText(GOFRET.title);
  const before = await usage(page);

  const name = `Uzun ${'çikolatalı gofret '.repeat(170_000)}`;
  expect(name.length).toBeGreaterThan(3_000_000);
  // With an unknown member of 7 MB beside it: a reply of 10 MB.
  await standIn.fault('fields', 'barkod', { times: 1, fields: { isim: name, fazla: 'x'.repeat(7_000_000) } });
  await longestTask(page, 'start-up');
  await examineNext(page, GOFRET.barkod);
  const title = productTitle(page);
  await expect(title).toHaveText(/^Altınbaşak Uzun çikolatalı gofret .*…$/);
  expect((await title.textContent())!.length).toBeLessThanOrEqual(200);
  await longestTask(page, 'examination of a 10 MB reply');
  await page.screenshot({ path: test.info().outputPath('uzun_isim.png') });

  await openHistory(page);
  await expect(historyRows(page)).toHaveCount(1);
  await expect(historyRows(page).first()).toContainText(/^Altınbaşak Uzun çikolatalı gofret .*…/);
  await longestTask(page, '"Geçmiş"');
  await page.screenshot({ path: test.info().outputPath('uzun_isim_gecmis.png') });
  const grown = (await usage(page)) - before;
  console.log(`store grew by ${grown} bytes`);
  expect(grown).toBeLessThan(256 * 1024);

  // A name of 200 KB fits the record's bound: kept, and drawn cut from the kept record offline.
  await standIn.fault('fields', 'barkod', { times: 1, fields: { isim: `Orta ${'köfte '.repeat(30_000)}` } });
  await examineNext(page, KOFTE.barkod);
  await expect(productTitle(page)).toHaveText(/^Kanatlı Çiftlik Orta köfte .*…$/);
  await page.context().setOffline(true);
  await longestTask(page, 'examination of a 200 KB name');
  // The large record was not kept: offline, that barcode has none; the other opens from its record.
  await examineNext(page, GOFRET.barkod);
  await expect(page.getByTestId('urun-bulunamadi')).toBeVisible();
  await examineNext(page, KOFTE.barkod);
  await expect(keptRecordNotice(page)).toBeVisible();
  await expect(productTitle(page)).toHaveText(/^Kanatlı Çiftlik Orta köfte .*…$/);
  await longestTask(page, 'offline record of a 200 KB name');
});

test('an additive whose description holds 20,000 source markers opens at once, its first 50 as buttons', async ({
  page,
}) => {
  await watchLongTasks(page);
  const standIn = await standInSession(page.context());
  const nedir = Array.from(
    { length: 20_000 },
    (_, i) => `Cümle ${i}.<span class='kaynak'>Kitap ${i}</span>`,
  ).join('');
  await standIn.fault('fields', 'barkod', {
    times: 1,
    fields: { katki_maddeleri: [{ kod: 'E322', isim: 'Lesitin', nedir, saglik_renk: 'Y', helal_renk: 'Y' }] },
  });
  await openApp(page);
  await cancelScan(page);
  await examine(page, GOFRET.barkod);
  await page.getByRole('button', { name: 'Katkı Maddeleri' }).click();
  await longestTask(page, 'examination with 20,000 markers');
  await page.getByText('E322 Lesitin').click();
  const sheet = page.getByTestId('bottom-sheet');
  await expect(sheet.getByRole('heading', { level: 3 })).toHaveText(['Nedir?']);
  await expect(sheet.getByRole('button', { name: 'Kaynak' })).toHaveCount(50);
  await expect(sheet).toContainText('Cümle 50. Kitap 50 Cümle 51.');
  await longestTask(page, 'additive detail with 20,000 markers');
});

test('a store too full for the record keeps the history row, reports it once and loses nothing else', async ({
  page,
  baseURL,
  crashWatch,
}) => {
  crashWatch.allow(/QuotaExceeded/);
  // The origin may keep little: a product's record fits, one of 240 KB does not. Set before the store opens, as
  // the browser reads an origin's quota when the store is opened.
  const cdp = await page.context().newCDPSession(page);
  const origin = new URL(baseURL!).origin;
  await cdp.send('Storage.overrideQuotaForOrigin', { origin, quotaSize: 200 * 1024 });
  const standIn = await standInSession(page.context());
  await openApp(page);
  await cancelScan(page);
  await examine(page, KOFTE.barkod);
  await expect(productTitle(page)).toHaveText(KOFTE.title);

  // Letters at random, as the store compresses what repeats.
  const random = mulberry32(40);
  const big = Array.from({ length: 240_000 }, () => String.fromCharCode(97 + Math.floor(random() * 26)));
  await standIn.fault('fields', 'barkod', { times: 2, fields: { aciklama_fazla: big.join('') } });
  await examineNext(page, GOFRET.barkod);
  await expect(productTitle(page)).toHaveText(GOFRET.title);
  // Reported once the row is written.
  const quotaReports = () => crashWatch.reports.filter((r) => /QuotaExceeded/.test(r.text));
  await expect.poll(() => quotaReports().length).toBe(1);
  expect(quotaReports()[0]?.fatal).toBe(false);
  await openHistory(page);
  await expect(historyRows(page)).toHaveCount(2);
  await expect(historyRows(page).first()).toContainText(GOFRET.title);

  // Nothing else lost: the record kept before is still there. (More writes under a quota this tight pass or fail
  // with how the browser counts the store's files at that moment, not with the application.)
  await page.context().setOffline(true);
  await examineNext(page, KOFTE.barkod);
  await expect(keptRecordNotice(page)).toBeVisible();
  await expect(productTitle(page)).toHaveText(KOFTE.title);
  expect(quotaReports()).toHaveLength(1);
});
