import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { barcodeModules } from './support/barcode_video';
import {
  chooseDiseases,
  holdReader,
  openApp,
  productTitle,
  routeNames,
  scanner,
  snackBar,
} from './support/journeys';
import { recordShowing } from './support/settled';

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
  const showing = await recordShowing(page, '[data-testid="snack-bar"]');
  await page.getByRole('button', { name: 'Ara', exact: true }).click();
  const bar = page.getByTestId('snack-bar');
  await expect(bar).toHaveText('Barkod numarası boş olamaz');
  await expect(bar).toBeHidden();
  // By the page's clock: its timer starts after the bar is drawn, and a timer never ends early.
  expect(await showing.shownFor()).toBeGreaterThanOrEqual(4000);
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

/**
 * A photo of a package as a phone's camera takes it: a grey surface with the barcode printed on a white label,
 * turned a little, as a PNG (or the same surface without a code).
 */
async function packagePhoto(page: Page, modules: readonly boolean[] | null): Promise<Buffer> {
  const data = await page.evaluate((bars) => {
    const canvas = document.createElement('canvas');
    canvas.width = 1600;
    canvas.height = 1200;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#8a7f72';
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.translate(800, 600);
    context.rotate(0.08);
    context.fillStyle = '#fff';
    context.fillRect(-420, -200, 840, 400);
    if (bars !== null) {
      const module = 7;
      const left = (-bars.length * module) / 2;
      context.fillStyle = '#111';
      bars.forEach((bar, i) => bar && context.fillRect(left + i * module, -150, module, 300));
    }
    return canvas.toDataURL('image/png');
  }, modules);
  return Buffer.from(data.split(',')[1]!, 'base64');
}

test.describe('"Fotoğraftan Oku" on the panel', () => {
  async function choosePhoto(page: Page, source: 'Galeriden Seç' | 'Kamerayı Aç', picture: Buffer) {
    await page.getByRole('button', { name: 'Fotoğraftan Oku' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: source }).click();
    await (await chooser).setFiles({ name: 'paket.png', mimeType: 'image/png', buffer: picture });
  }

  test('a photo of the code from the gallery opens its product as a scan does; back shows its number', async ({
    page,
  }) => {
    await cancelFirstScan(page);
    await page.screenshot({ path: test.info().outputPath('panel.png') });
    await choosePhoto(page, 'Galeriden Seç', await packagePhoto(page, await barcodeModules('8694123001017')));
    await expect(productTitle(page)).toHaveText('Altınbaşak Çikolatalı Gofret');
    expect(await routeNames(page)).toEqual(['barkod', 'urun-inceleme']);
    await page.goBack();
    await expect(page.getByText('Barkod Numarası : 8694123001017')).toBeVisible();
  });

  test('the camera as source asks for the rear camera; a picture without a code says so and opens nothing', async ({
    page,
  }) => {
    await cancelFirstScan(page);
    await page.getByRole('button', { name: 'Fotoğraftan Oku' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Kamerayı Aç' }).click();
    const input = (await chooser).element();
    expect(await input.getAttribute('capture')).toBe('environment');
    await (
      await chooser
    ).setFiles({ name: 'bos.png', mimeType: 'image/png', buffer: await packagePhoto(page, null) });
    await expect(snackBar(page)).toHaveText('Fotoğrafta barkod bulunamadı');
    expect(await routeNames(page)).toEqual(['barkod']);
    await expect(page.getByRole('heading', { name: 'Barkod okunamadı' })).toBeVisible();

    // A file that is no picture at all gets the same answer.
    await choosePhoto(page, 'Galeriden Seç', Buffer.from('not a picture'));
    await expect(snackBar(page)).toHaveText('Fotoğrafta barkod bulunamadı');
    expect(await routeNames(page)).toEqual(['barkod']);
  });
});
