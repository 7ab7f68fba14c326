import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator, Page } from '@playwright/test';
import type { ReceivedRequest } from '../server/app';
import { expect, test } from './support/fixtures';
import { examine, renderedText, snackBar, standsAbove } from './support/journeys';
import { afterPendingWork } from './support/settled';
import { standInSession, type StandInSession } from './support/stand_in';

const shots = join('test-results', 'ekranlar');
// Runs when the module loads, before any test; with `recursive`, a folder that already exists is
// no error.
mkdirSync(shots, { recursive: true });

/**
 * Written as the browser reports computed colours, since `toHaveCSS` compares with that form and
 * not with hex or names.
 */
const red = 'rgb(244, 67, 54)';
const white = 'rgb(255, 255, 255)';
/**
 * The check digit holds (the weighted sum of 123456789012 is 92, so 8), which makes this an
 * unknown product rather than a likely typo. With a failing digit the button that opens the
 * submission would not be offered.
 */
const unknownBarcode = '1234567890128';

/** The submissions this journey's pages sent to the stand-in. */
async function submissions(standIn: StandInSession): Promise<ReceivedRequest[]> {
  return (await standIn.requests()).filter(
    (istek) => istek.method === 'POST' && istek.path === '/mobil-api//istek',
  );
}

/** A picture drawn by the browser: a coloured field with a circle, as PNG or JPEG. */
async function picture(page: Page, type: 'image/png' | 'image/jpeg', color: string): Promise<Buffer> {
  // The callback runs in the browser and cannot see this function's variables, so type and colour
  // go in as an argument. The picture comes back as a data URL because only serialisable values
  // can cross.
  const dataUrl = await page.evaluate(
    ([mime, fill]) => {
      const canvas = document.createElement('canvas');
      canvas.width = 320;
      canvas.height = 240;
      const context = canvas.getContext('2d')!;
      context.fillStyle = fill;
      context.fillRect(0, 0, 320, 240);
      context.fillStyle = '#fff';
      context.beginPath();
      context.arc(160, 120, 70, 0, Math.PI * 2);
      context.fill();
      return canvas.toDataURL(mime);
    },
    [type, color] as const,
  );
  // A data URL is a header, a comma and the base64 text; base64 has no commas, so the second piece
  // is the whole picture.
  return Buffer.from(dataUrl.split(',')[1]!, 'base64');
}

const indicator = (page: Page) => page.getByTestId('sayfa-gostergesi');
const screen = (page: Page) => page.locator('[data-route="urun-ekle"]');

/** From the home screen: a typed barcode the server does not know, then "Bu ürünü sisteme ekle". */
async function openSubmission(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Vazgeç' }).click();
  await examine(page, unknownBarcode);
  await page.getByRole('button', { name: 'Bu ürünü sisteme ekle' }).click();
  await expect(screen(page).getByRole('heading', { name: 'Ürün Ekle' })).toBeVisible();
}

/** Waits until the pager rests on page `index`. */
async function pagerOn(page: Page, index: number): Promise<void> {
  const pager = page.getByTestId('foto-pager');
  // Each page moves the scroll by three quarters of the pager's width: in a pager 400 px wide,
  // page 1 rests at 300, and positions between 298 and 302 count as arrived. Polling gives a
  // scroll still under way time to finish.
  await expect
    .poll(() => pager.evaluate((el, i) => Math.abs(el.scrollLeft - i * el.clientWidth * 0.75) < 2, index))
    .toBe(true);
}

/** Taps the adding page, picks the gallery and hands the chooser one picture. */
async function addFromGallery(page: Page, name: string, buffer: Buffer, mimeType: string): Promise<void> {
  await screen(page).getByRole('button', { name: 'Fotoğraf Ekle' }).click();
  // The wait starts before the click and is awaited after it; started later, it could miss a
  // chooser that opens at once.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Galeriden Seç' }).click();
  const fileChooser = await chooser;
  // Without `capture` the input does not ask for the camera, which is what sets this choice apart
  // from "Kamerayı Aç".
  expect(await fileChooser.element().getAttribute('capture')).toBeNull();
  await fileChooser.setFiles({ name, mimeType, buffer });
}

/** Adds two pictures and leaves the pager on the second: "2/2" in white. */
async function addTwo(page: Page): Promise<void> {
  // Needs an empty submission: the counts below expect this to be the first photograph.
  await addFromGallery(page, 'on.png', await picture(page, 'image/png', '#1e88e5'), 'image/png');
  await expect(screen(page).getByTestId('fotograf-sayfasi')).toHaveCount(1);
  await expect(indicator(page)).toHaveText('1/1');
  // The adding page comes after the photographs, so with one photograph it is page 1. The new
  // picture then takes that index, which is why the indicator ends at "2/2".
  await page.getByRole('button', { name: 'Sonraki' }).click();
  await pagerOn(page, 1);
  await addFromGallery(page, 'arka.jpg', await picture(page, 'image/jpeg', '#43a047'), 'image/jpeg');
  await expect(screen(page).getByTestId('fotograf-sayfasi')).toHaveCount(2);
  await expect(indicator(page)).toHaveText('2/2');
  await expect(indicator(page)).toHaveCSS('color', white);
}

async function backArrow(page: Page): Promise<Locator> {
  await screen(page).getByRole('button', { name: 'Geri' }).click();
  // The locator waits for nothing by itself; the caller's first expectation or click waits for the
  // dialog.
  return page.getByRole('dialog');
}

test('from a product the server lacks: two gallery pictures, zoom, crop and send; the stand-in holds both', async ({
  page,
}) => {
  const errors: string[] = [];
  // Listens from before the first navigation, so an uncaught error at any point of the journey
  // fails the check at the end.
  page.on('pageerror', (error) => errors.push(error.message));
  const standIn = await standInSession(page.context());
  await openSubmission(page);

  await expect(indicator(page)).toHaveText('0/0');
  await expect(indicator(page)).toHaveCSS('color', red);
  await expect(screen(page).getByTestId('fotograf-sayfasi')).toHaveCount(0);
  await page.screenshot({ path: join(shots, 'urun_ekle_bos.png') });

  await addTwo(page);
  // On the first photograph the indicator counts it.
  await page.getByRole('button', { name: 'Önceki' }).click();
  await pagerOn(page, 0);
  await expect(indicator(page)).toHaveText('1/2');
  await page.screenshot({ path: join(shots, 'urun_ekle_fotograflar.png') });

  // A double tap opens the photograph full screen; a double tap there zooms in; the cross closes it.
  await screen(page).getByTestId('fotograf-sayfasi').first().dblclick();
  const zoom = page.getByRole('dialog', { name: 'Ürün Fotoğrafı' });
  await expect(zoom).toBeVisible();
  const zoomed = zoom.getByRole('img', { name: 'Ürün fotoğrafı' });
  await expect(zoomed).toBeVisible();
  const fitted = (await zoomed.boundingBox())!;
  // The fitted picture spans the full 393 px of the phone viewport. This width is also the
  // baseline for the zoom: 1.2 times it is about 472 px.
  expect(Math.round(fitted.width)).toBe(393);
  await zoom.getByTestId('zoom-kutusu').dblclick();
  await expect.poll(async () => (await zoomed.boundingBox())!.width).toBeGreaterThan(fitted.width * 1.2);
  await zoom.getByRole('button', { name: 'Kapat' }).click();
  await expect(zoom).toBeHidden();

  // Crop the first photograph to a square.
  await screen(page).getByRole('button', { name: 'Kırp' }).click();
  const cropper = page.getByRole('dialog', { name: 'Resmi Kırp' });
  await expect(cropper).toBeVisible();
  const presets = cropper.getByRole('radio');
  await expect(presets).toHaveText(['1:1', '3:2', 'Orijinal', '4:3', '16:9']);
  await expect(cropper.getByRole('radio', { name: 'Orijinal' })).toBeChecked();
  await expect(cropper.getByRole('banner')).toHaveCSS('background-color', 'rgb(255, 87, 34)');
  await expect(cropper.getByRole('img', { name: 'Kırpılacak resim' })).toBeVisible();
  await cropper.getByRole('radio', { name: '1:1' }).click();
  await expect(cropper.getByRole('radio', { name: '1:1' })).toBeChecked();
  await page.screenshot({ path: join(shots, 'resmi_kirp.png') });
  await cropper.getByRole('button', { name: 'Tamam' }).click();
  await expect(cropper).toBeHidden();
  await expect(indicator(page)).toHaveText('1/2');

  // Sending shows the busy overlay, during which the back arrow does nothing.
  await standIn.fault('slow', 'istek', { times: 1, delayMs: 2500 });
  await screen(page).getByRole('button', { name: 'Onayla' }).click();
  await expect(page.getByText('Yükleniyor...')).toBeVisible();
  await page.screenshot({ path: join(shots, 'urun_ekle_yukleniyor.png') });
  await screen(page).getByRole('button', { name: 'Geri' }).click();
  // With photographs added, the back arrow would otherwise ask for confirmation, so the absence of
  // a dialog shows that the tap was ignored.
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await expect(snackBar(page)).toBeVisible({ timeout: 10_000 });
  // Two lines, as the message breaks them.
  expect(await renderedText(snackBar(page))).toBe('Teşekkürler.\nÜrün başarıyla eklendi.');
  await expect(snackBar(page).locator('div').first()).toHaveCSS('background-color', 'rgb(76, 175, 80)');
  // A successful send closes the screen: back on the examination.
  await expect(screen(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Bu ürünü sisteme ekle' })).toBeVisible();

  const received = await submissions(standIn);
  expect(received).toHaveLength(1);
  const parts = received[0]!.parts!;
  expect(parts.map((p) => p.name)).toEqual(['resim1', 'resim2']);
  // The cropped first photograph is a JPEG of its own; the second is the picture as chosen.
  expect(parts[0]!.fileName).toBe('on.jpg');
  expect(parts[1]!.fileName).toBe('arka.jpg');
  expect(parts.every((p) => p.type === 'application/octet-stream' && p.size > 0)).toBe(true);
  expect(errors).toEqual([]);
});

test('a refused upload keeps the photographs; the back arrow asks, "Hayır" keeps them and "Evet" discards them', async ({
  page,
}) => {
  const standIn = await standInSession(page.context());
  await openSubmission(page);

  // One photograph is not enough to send.
  await addFromGallery(page, 'tek.png', await picture(page, 'image/png', '#8e24aa'), 'image/png');
  await screen(page).getByRole('button', { name: 'Onayla' }).click();
  await expect(snackBar(page)).toHaveText('Lütfen en az iki fotoğraf ekleyin.');
  // The bar stands above the four actions (once it has risen into place) instead of covering them.
  await expect
    .poll(() => standsAbove(snackBar(page), screen(page).getByRole('navigation', { name: 'İşlemler' })))
    .toBe(true);
  await page.screenshot({ path: join(shots, 'urun_ekle_snack_bar.png') });
  // Back to an empty submission, which `addTwo` relies on.
  await screen(page).getByRole('button', { name: 'Sil' }).click();
  await expect(indicator(page)).toHaveText('0/0');

  await addTwo(page);
  await standIn.fault('refused', 'istek', { times: 1 });
  await screen(page).getByRole('button', { name: 'Onayla' }).click();
  await expect(
    snackBar(page).getByText('Ürün eklenirken bir hata oluştu. Lütfen tekrar deneyin.'),
  ).toBeVisible({
    timeout: 10_000,
  });
  // The log covers the whole journey, so one entry also shows that the attempt with a single
  // photograph sent nothing.
  expect(await submissions(standIn)).toHaveLength(1);
  await expect(page.getByText('Yükleniyor...')).toBeHidden();
  await expect(indicator(page)).toHaveText('2/2');
  await expect(screen(page).getByTestId('fotograf-sayfasi')).toHaveCount(2);

  let dialog = await backArrow(page);
  await expect(dialog).toContainText(
    'Çıkmak istediğinize emin misiniz? Yaptığınız değişiklikler kaybolacak.',
  );
  await expect(dialog.getByRole('button')).toHaveText(['Hayır', 'Evet']);
  await dialog.getByRole('button', { name: 'Hayır' }).click();
  await expect(dialog).toBeHidden();
  await expect(indicator(page)).toHaveText('2/2');

  dialog = await backArrow(page);
  await dialog.getByRole('button', { name: 'Evet' }).click();
  await expect(screen(page)).toHaveCount(0);

  // The next visit starts empty.
  await page.getByRole('button', { name: 'Bu ürünü sisteme ekle' }).click();
  await expect(indicator(page)).toHaveText('0/0');
  await expect(screen(page).getByTestId('fotograf-sayfasi')).toHaveCount(0);
});

test('dismissing the source chooser takes no picture; the camera asks for the rear camera', async ({
  page,
}) => {
  await openSubmission(page);
  let choosers = 0;
  page.on('filechooser', () => choosers++);
  await screen(page).getByRole('button', { name: 'Fotoğraf Ekle' }).click();
  await expect(page.getByTestId('bottom-sheet')).toBeVisible();
  // Clicks near the top left corner, since the default point, the middle of the barrier, could lie
  // under the sheet.
  await page.getByTestId('modal-barrier').click({ position: { x: 10, y: 10 } });
  await expect(page.getByTestId('bottom-sheet')).toBeHidden();
  // A chooser opened by the dismissal would arrive before this resolves; without the wait, the
  // zero below could simply be read too early.
  await afterPendingWork(page);
  expect(choosers).toBe(0);

  await screen(page).getByRole('button', { name: 'Fotoğraf Ekle' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Kamerayı Aç' }).click();
  const fileChooser = await chooser;
  // "environment" is the standard value for the camera that faces away from the user.
  expect(await fileChooser.element().getAttribute('capture')).toBe('environment');
  await fileChooser.setFiles({
    name: 'kamera.png',
    mimeType: 'image/png',
    buffer: await picture(page, 'image/png', '#f4511e'),
  });
  await expect(indicator(page)).toHaveText('1/1');
});
