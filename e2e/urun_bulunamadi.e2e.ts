/*
 * Follows a typed barcode that leads to no product. A code that is probably mistyped gets a field
 * to correct it in and no offer to submit, while a well-formed but unknown code gets the offer and
 * no field. Every test starts from the opened application with the scan cancelled, and the message
 * shown in the panel tells the two outcomes apart.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { cancelScan, examine, openApp, productTitle, routeNames } from './support/journeys';
import { standInSession } from './support/stand_in';

const HATALI = 'Barkod numarası hatalı olabilir. Lütfen kontrol edin.';
const panel = (page: Page) => page.getByTestId('urun-bulunamadi');
/**
 * The field on the barcode panel has the same accessible name, so the lookup is confined to the
 * not-found panel.
 */
const duzeltme = (page: Page) => panel(page).getByRole('textbox', { name: 'Barkod Numarası Giriniz' });

test.beforeEach(async ({ page }) => {
  await openApp(page);
  await cancelScan(page);
});

// The first code differs from a known product only in its last digit: the weighted sum of
// 869412300101 is 63, so the check digit must be 7, not 8.
for (const [yazilan, neden] of [
  ['8694123001018', 'a check digit that fails'],
  ['123', 'a length no retail code has'],
] as const) {
  test(`a typed code with ${neden} is still asked, then read as a likely typo: no submission, the number to correct`, async ({
    page,
    context,
  }) => {
    // The session comes before the lookup, because only requests sent after its route is in place
    // carry the id that `requests()` filters by.
    const standIn = await standInSession(context);
    await examine(page, yazilan);
    await expect(panel(page).getByRole('heading', { level: 2 })).toHaveText(HATALI);
    expect((await standIn.requests()).map((r) => r.path)).toContainEqual(
      expect.stringContaining(`barkod/${yazilan}`),
    );
    await expect(panel(page).getByRole('button', { name: 'Bu ürünü sisteme ekle' })).toHaveCount(0);
    await expect(duzeltme(page)).toHaveValue(yazilan);

    // A pasted number longer than any barcode keeps as many digits as the field below the camera does.
    await duzeltme(page).fill('5'.repeat(40));
    await expect(duzeltme(page)).toHaveValue('5'.repeat(32));

    // Corrected in place: the product opens instead of the typo, which leaves no step behind.
    await duzeltme(page).fill('8694123001017');
    await panel(page).getByRole('button', { name: 'Ara', exact: true }).click();
    await expect(productTitle(page)).toHaveText('Altınbaşak Çikolatalı Gofret');
    // The corrected lookup takes the place of the failed one; a leftover step would show up as a
    // third route name here.
    expect(await routeNames(page)).toEqual(['barkod', 'urun-inceleme']);
  });
}

test('letters cannot be typed; a typed code that holds but is unknown offers the submission as before', async ({
  page,
}) => {
  const alan = page.getByRole('textbox', { name: 'Barkod Numarası Giriniz' });
  await alan.pressSequentially('abc12');
  await expect(alan).toHaveValue('12');
  await page.getByRole('button', { name: 'Ara', exact: true }).click();
  await expect(panel(page).getByRole('heading', { level: 2 })).toHaveText(HATALI);
  await page.goBack();

  await examine(page, '1234567890128');
  await expect(panel(page).getByRole('heading', { level: 2 })).toHaveText('Ürün\nBulunamadı!');
  await expect(panel(page).getByRole('button', { name: 'Bu ürünü sisteme ekle' })).toBeVisible();
  await expect(duzeltme(page)).toHaveCount(0);
});
