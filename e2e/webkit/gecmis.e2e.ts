/*
 * Drives one journey through the history screen in a real WebKit session: two products are opened,
 * one by barcode and one by search, and the list is then checked for order, single removal,
 * survival of a reload and clearing. The steps build on each other, so each count relies on the
 * ones before.
 */
import { writeFileSync } from 'node:fs';
import { expect, test } from './support/fixtures';
import { cancelScan, examine, MENU, productHeading } from './support/steps';
import type { WebKitApp } from './support/webkit_app';

const GOFRET = { barkod: '8694123001017', title: 'Altınbaşak Çikolatalı Gofret' };
const KOFTE = { title: 'Kanatlı Çiftlik Tavuk Köfte' };
const EMPTY = { text: 'Henüz ürün görüntülemediniz' } as const;

/** The history's rows as they read, top to bottom. */
function rowTexts(app: WebKitApp): Promise<string[]> {
  // The callback is sent to the page as source text, so it can use nothing from this module. It
  // reads once without waiting; callers poll it through waitUntil.
  return app.evaluate(() =>
    Array.from(
      document.querySelectorAll('[data-route="gecmis"] [data-testid="gecmis-item"]'),
      (row) => row.textContent ?? '',
    ),
  );
}

test('the history lists the products seen newest first; one goes; the rest is there after a reload, then all go', async ({
  app,
}) => {
  await app.open('/');
  await cancelScan(app);
  await examine(app, GOFRET.barkod, GOFRET.title);
  // The second one is a search hit.
  await app.click({ role: 'button', name: 'Ürün ara' });
  // WebDriver takes U+E007 as the Enter key, so the word and the key press go in one call.
  await app.type({ role: 'textbox', name: 'Arama yapın' }, 'köfte\uE007');
  await app.click({ text: KOFTE.title });
  await app.find(productHeading(KOFTE.title));

  await app.click({ role: 'button', name: 'Menü' });
  await app.click({ role: 'button', name: 'Geçmiş', within: MENU });
  await app.find({ role: 'heading', name: 'Geçmiş' });
  await app.waitUntil('both rows', async () => (await rowTexts(app)).length === 2);
  const [top, below] = await rowTexts(app);
  // textContent joins a row's parts without spaces, so the date follows the title's last letter
  // directly and the H follows the minutes.
  expect(top).toMatch(new RegExp(`^${KOFTE.title}\\d{2}\\.\\d{2}\\.\\d{4} \\d{2}:\\d{2}H`));
  expect(below).toMatch(new RegExp(`^${GOFRET.title}`));
  writeFileSync(test.info().outputPath('gecmis.png'), await app.screenshot());

  // A click takes the first match in document order, here the top row's button, so the gofret must
  // be the row left.
  await app.click({ role: 'button', name: 'Geçmişten çıkar' });
  await app.waitUntil('one row left', async () => (await rowTexts(app)).length === 1);
  expect((await rowTexts(app))[0]).toMatch(new RegExp(`^${GOFRET.title}`));

  // Its address opens it again after a reload, read back from IndexedDB.
  await app.session.refresh();
  await app.find({ role: 'heading', name: 'Geçmiş' });
  await app.waitUntil('the row after the reload', async () => (await rowTexts(app)).length === 1);

  await app.click({ role: 'button', name: 'Geçmişi Temizle' });
  const question = { role: 'dialog', name: 'Geçmiş silinsin mi?' } as const;
  // Until the dialog is there, the nested query finds nothing and the click keeps waiting.
  await app.click({ role: 'button', name: 'Sil', within: question });
  await app.find(EMPTY);
  await app.gone({ role: 'button', name: 'Geçmişi Temizle' });
});
