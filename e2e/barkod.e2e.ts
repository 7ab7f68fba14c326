import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { chooseDiseases, holdReader, openApp, productTitle, routeNames, scanner } from './support/journeys';

/** The source the seed gives first in the description of E322. */
const LESITIN_KAYNAGI =
  'EFSA ANS Panel (2017). Re-evaluation of lecithins (E 322) as a food additive. EFSA Journal 15(4):4742.';

const field = (page: Page) => page.getByRole('textbox', { name: 'Barkod Numarası Giriniz' });

/** Opens the app, cancels the scan it starts, and waits for the panel. */
async function cancelFirstScan(page: Page): Promise<void> {
  await openApp(page);
  await expect(scanner(page)).toBeVisible();
  await page.getByRole('button', { name: 'Vazgeç' }).click();
  await expect(page.getByRole('heading', { name: 'Barkod okunamadı' })).toBeVisible();
}

test('a scan: the spinner behind the scanner, the product, its warnings, an additive and the source of its text', async ({
  pageWithCamera,
}) => {
  const page = await pageWithCamera('8694123001017');
  const release = await holdReader(page);
  await openApp(page);

  await expect(scanner(page)).toBeVisible();
  expect(await routeNames(page)).toEqual(['barkod', 'barkod-tarayici']);
  // The barcode screen below the scanner is hidden from the accessibility tree; its spinner is there.
  await expect(page.locator('[data-route="barkod"] [role="progressbar"]')).toHaveCount(1);
  await chooseDiseases(page, ['Şeker', 'Çölyak']);

  release();
  // The member's warnings lie over the product until closed.
  const overlay = page.getByTestId('saglik-uyarilari');
  await expect(overlay.getByRole('heading', { name: 'Hastalık Uyarıları' })).toBeVisible();
  expect(await routeNames(page)).toEqual(['barkod', 'urun-inceleme']);
  await expect(overlay.getByRole('listitem')).toHaveText([
    'Şeker hastalarının kaçınması önerilir.',
    'Çölyak hastalarının dikkat etmesi önerilir.',
  ]);
  await overlay.getByRole('button', { name: 'Kapat' }).click();
  await expect(overlay).toBeHidden();
  await expect(productTitle(page)).toHaveText('Altınbaşak Çikolatalı Gofret');

  // The additive's sheet: its code and name, and the described sections it has.
  await page.getByRole('button', { name: 'Katkı Maddeleri' }).click();
  await page.getByText('E322 Lesitin').click();
  const sheet = page.getByTestId('bottom-sheet');
  await expect(sheet.getByRole('heading', { level: 2 })).toHaveText('E322 Lesitin');
  await expect(sheet.getByRole('heading', { level: 3 })).toHaveText([
    'Nedir?',
    'Kaynağı Nedir?',
    'Fonksiyonu ve Kullanıldığı Gıdalar',
    'Sağlık Yorumu',
  ]);
  await expect(sheet).toContainText('Emülgatör olarak yağ ile suyun karışmasını sağlar.');
  await expect(sheet).not.toContainText('<span');

  // A source marker opens the source's own text; "Kapat" returns to the sheet, back to the product.
  await sheet.getByRole('button', { name: 'Kaynak' }).first().click();
  const source = page.getByRole('dialog', { name: 'Kaynak Bilgisi' });
  await expect(source.getByTestId('kaynak-metni')).toHaveText(LESITIN_KAYNAGI);
  await source.getByRole('button', { name: 'Kapat' }).click();
  await expect(source).toHaveCount(0);
  await expect(sheet).toBeVisible();
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  expect(await routeNames(page)).toEqual(['barkod', 'urun-inceleme']);
});

// The navigator's history mirror loses its guard entry when a route is pushed while the back action of a route
// just closed (here the scanner) is still on its way, so the back action then leaves the page instead.
test('back from a scanned product shows the code read on the barcode screen', async ({ pageWithCamera }) => {
  const page = await pageWithCamera('8694123001017');
  await page.goto('/');
  await expect(productTitle(page)).toHaveText('Altınbaşak Çikolatalı Gofret');
  await page.goBack();
  await expect(page.getByText('Barkod Numarası : 8694123001017')).toBeVisible();
  expect(await routeNames(page)).toEqual(['barkod']);
});

test('a cancelled scan shows the panel: digits only, the search icon opens a typed barcode, an empty field is refused, a scan again reads', async ({
  pageWithCamera,
}) => {
  const page = await pageWithCamera('8693102010057');
  const release = await holdReader(page);
  await cancelFirstScan(page);
  expect(await routeNames(page)).toEqual(['barkod']);

  // An empty field: the plain notice for 4 seconds, nothing opened.
  await expect(field(page)).toHaveValue('');
  await page.getByRole('button', { name: 'Ara', exact: true }).click();
  const bar = page.getByTestId('snack-bar');
  await expect(bar).toHaveText('Barkod numarası boş olamaz');
  await page.waitForTimeout(3000);
  await expect(bar).toBeVisible();
  await expect(bar).toBeHidden({ timeout: 2500 });
  expect(await routeNames(page)).toEqual(['barkod']);

  // Letters and signs never reach the field; the keyboard is the numeric one.
  await expect(field(page)).toHaveAttribute('inputmode', 'numeric');
  await field(page).pressSequentially('abc-+.,ŞğÜ');
  await expect(field(page)).toHaveValue('');
  await field(page).pressSequentially('8a6b9c3 2,3.4-9');
  await expect(field(page)).toHaveValue('86932349');
  await page.getByRole('button', { name: 'Ara', exact: true }).click();
  await expect(productTitle(page)).toHaveText('Mavi Körfez Haşlanmış Nohut');

  // Back: the panel again with the typed barcode kept; scanning again reads the camera's code.
  await page.goBack();
  await expect(field(page)).toHaveValue('86932349');
  release();
  await page.getByRole('button', { name: 'Yeniden Taramak İçin Tıklayınız' }).click();
  await expect(productTitle(page)).toHaveText('Kanatlı Çiftlik Tavuk Köfte');
  expect(await routeNames(page)).toEqual(['barkod', 'urun-inceleme']);
});

test('"Barkod Okutmadan Devam Et" leads to search, whose camera button replaces it with a new scan', async ({
  pageWithCamera,
}) => {
  const page = await pageWithCamera('8694123001017');
  await holdReader(page);
  await cancelFirstScan(page);

  await page.getByRole('button', { name: 'Barkod Okutmadan Devam Et' }).click();
  await expect(page.getByRole('heading', { name: 'Arama', level: 1 })).toBeVisible();
  await expect(page.getByText('Örnek aramalar')).toBeVisible();
  expect(await routeNames(page)).toEqual(['barkod', 'barkod-okutmadan']);

  await page.getByRole('button', { name: 'Barkod okut' }).click();
  await expect(scanner(page)).toBeVisible();
  expect(await routeNames(page)).toEqual(['barkod', 'barkod', 'barkod-tarayici']);
  await page.getByRole('button', { name: 'Vazgeç' }).click();
  await expect(page.getByRole('heading', { name: 'Barkod okunamadı' })).toBeVisible();

  // Back leaves the new barcode screen for the first one; search is gone.
  await page.goBack();
  expect(await routeNames(page)).toEqual(['barkod']);
  await expect(page.getByRole('heading', { name: 'Barkod okunamadı' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Arama' })).toHaveCount(0);
});
