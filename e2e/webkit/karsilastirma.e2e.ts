/*
 * Opens a comparison from the two barcodes in its address and checks that it shows both products
 * in that order, with cells marked, and shows the same after a reload. Only the first product is
 * examined beforehand; the second is known from the address alone. The journey polls the columns
 * helper until two headings are there, then keeps that result to compare with the reloaded page.
 */
import { writeFileSync } from 'node:fs';
import { expect, test } from './support/fixtures';
import { pattern } from './support/page_queries';
import { cancelScan, examine } from './support/steps';
import type { WebKitApp } from './support/webkit_app';

const GOFRET = { barkod: '8694123001017', title: 'Altınbaşak Çikolatalı Gofret' };
const FINDIKLI = { barkod: '8696111010186', title: 'Kakaoland Fındıklı Sütlü Çikolata' };
const ADDRESS = `/karsilastir?barkod=${GOFRET.barkod}&barkod=${FINDIKLI.barkod}`;

/** The names of the comparison's columns and how many cells are marked "En iyi". */
function columns(app: WebKitApp): Promise<{ heads: string[]; marks: number }> {
  // Headings and marks are read in one call, so both describe the same moment of the page.
  return app.evaluate(() => ({
    heads: Array.from(document.querySelectorAll('[data-testid="karsilastirma-urun"]'), (b) =>
      (b.textContent ?? '').replace(/\s+/g, ' ').trim(),
    ),
    marks: document.querySelectorAll('[data-en-iyi]').length,
  }));
}

test('the comparison of a product seen and one asked for shows both, marked, and again after a reload', async ({
  app,
}) => {
  await app.open('/');
  await cancelScan(app);
  await examine(app, GOFRET.barkod, GOFRET.title);

  await app.open(ADDRESS);
  await app.find({ role: 'heading', name: 'Karşılaştırma' });
  const shown = await app.waitUntil('both columns', async () => {
    const c = await columns(app);
    // Null keeps waitUntil asking, so one column alone is not accepted.
    return c.heads.length === 2 ? c : null;
  });
  expect(shown.heads).toEqual([GOFRET.title, FINDIKLI.title]);
  expect(shown.marks).toBeGreaterThan(0);
  await app.find({ text: pattern(/tarihli bilgiler$/) });
  writeFileSync(test.info().outputPath('karsilastirma.png'), await app.screenshot());

  await app.session.refresh();
  const again = await app.waitUntil('both columns after the reload', async () => {
    const c = await columns(app);
    return c.heads.length === 2 ? c : null;
  });
  expect(again).toEqual(shown);
  expect(await app.evaluate(() => document.title)).toBe('Karşılaştırma · Besinor');
});
