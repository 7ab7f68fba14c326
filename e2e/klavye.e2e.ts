import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { cancelScan, openApp, openSignIn } from './support/journeys';

// The on-screen keyboard takes the lower part of the window: Android's adjustResize and phone browsers that resize
// the layout viewport shrink the window's height alone. The layout must stay as it was; a turn of the phone still
// lays it out again. A window of 400 × 900 scales differently by width and by height, so each factor shows.

const PHONE = { width: 400, height: 900 };
const KEYBOARD_UP = { width: 400, height: 520 };
const TURNED = { width: 900, height: 400 };

test.use({ viewport: PHONE });

/** The root's scale factors and the heights of the given elements. */
async function layout(page: Page, elements: Locator[]) {
  const root = page.locator('[style*="--w"]').first();
  const scale = await root.evaluate((el: HTMLElement) => ({
    w: Number(el.style.getPropertyValue('--w')),
    h: Number(el.style.getPropertyValue('--h')),
  }));
  const heights = [];
  for (const element of elements) heights.push((await element.boundingBox())?.height);
  return { scale, heights };
}

/** Opens the keyboard over the focused field: the window keeps its width and loses height. */
async function keyboardUp(page: Page): Promise<void> {
  await page.setViewportSize(KEYBOARD_UP);
  await page.waitForFunction((height) => window.innerHeight === height, KEYBOARD_UP.height);
}

const expected = (size: { width: number; height: number }, canvas: { width: number; height: number }) => ({
  w: expect.closeTo(size.width / canvas.width, 5),
  h: expect.closeTo(size.height / canvas.height, 5),
});

test('the manual barcode field: the keyboard leaves every size as it was, turning the phone lays it out again', async ({
  page,
}) => {
  await openApp(page);
  await cancelScan(page);
  const field = page.getByRole('textbox', { name: 'Barkod Numarası Giriniz' });
  const again = page.getByRole('button', { name: 'Yeniden Taramak İçin Tıklayınız' });
  const before = await layout(page, [field, again]);
  expect(before.scale).toEqual(expected(PHONE, { width: 393, height: 852 }));

  await field.focus();
  await keyboardUp(page);
  expect(await layout(page, [field, again])).toEqual(before);
  await expect(field).toBeInViewport();
  await field.fill('8694123001017');

  await page.setViewportSize(PHONE);
  expect(await layout(page, [field, again])).toEqual(before);

  await page.setViewportSize(TURNED);
  await expect
    .poll(async () => (await layout(page, [])).scale)
    .toEqual(expected(TURNED, { width: 852, height: 393 }));
  await expect(field).toHaveValue('8694123001017');
});

test('the sign-in screen keeps its sizes under the keyboard and keeps the focused field in sight', async ({
  page,
}) => {
  await openApp(page);
  await cancelScan(page);
  await openSignIn(page);

  const email = page.getByRole('textbox', { name: 'E-mail' });
  const password = page.getByRole('textbox', { name: 'Şifre' });
  const before = await layout(page, [email, password]);

  await password.focus();
  await keyboardUp(page);
  expect(await layout(page, [email, password])).toEqual(before);
  await expect(password).toBeInViewport();
  await page.screenshot({ path: test.info().outputPath('giris-klavye.png') });

  await page.setViewportSize(PHONE);
  expect(await layout(page, [email, password])).toEqual(before);
  await page.setViewportSize(TURNED);
  await expect
    .poll(async () => (await layout(page, [])).scale)
    .toEqual(expected(TURNED, { width: 852, height: 393 }));
});
