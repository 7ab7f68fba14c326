import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { cancelScan, chooseDiseases, examine, openApp, productTitle, routeNames } from './support/journeys';

// What a person opened does its work once: a reload or a forward move shows the screen again and nothing more.
// Every back step lands on a screen that differs from the one before and whose controls work.

const GOFRET = '8694123001017';
const overlay = (page: Page) => page.getByTestId('saglik-uyarilari');
const warningsButton = (page: Page) => page.getByRole('button', { name: 'Hastalık Uyarıları', exact: true });

test('the warnings open by themselves once per examination opened, not on its reload or forward; a button reopens them', async ({
  page,
}) => {
  await openApp(page);
  await chooseDiseases(page, ['Şeker']);
  await cancelScan(page);
  await examine(page, GOFRET);
  await expect(overlay(page).getByRole('heading', { name: 'Hastalık Uyarıları' })).toBeVisible();
  await overlay(page).getByRole('button', { name: 'Kapat' }).click();
  await expect(overlay(page)).toHaveCount(0);

  await page.reload();
  await expect(productTitle(page)).toHaveText('Altınbaşak Çikolatalı Gofret');
  await expect(warningsButton(page)).toBeVisible();
  await expect(overlay(page)).toHaveCount(0);

  await page.goBack();
  await expect(page.getByRole('textbox', { name: 'Barkod Numarası Giriniz' })).toBeVisible();
  await page.goForward();
  await expect(productTitle(page)).toHaveText('Altınbaşak Çikolatalı Gofret');
  await expect(warningsButton(page)).toBeVisible();
  await expect(overlay(page)).toHaveCount(0);
  await warningsButton(page).click();
  await expect(overlay(page).getByRole('heading', { name: 'Hastalık Uyarıları' })).toBeVisible();

  // Opened anew, from the panel or a link, the warnings open by themselves again.
  await overlay(page).getByRole('button', { name: 'Kapat' }).click();
  await page.goto('about:blank');
  await page.goto(`/urun/${GOFRET}`);
  await expect(overlay(page).getByRole('heading', { name: 'Hastalık Uyarıları' })).toBeVisible();
});

test('a product replaced by the camera button, then a scan: back shows the code read with its controls, once', async ({
  pageWithCamera,
}) => {
  const page = await pageWithCamera(GOFRET);
  await openApp(page, '/urun/8693231010300');
  await expect(productTitle(page)).toBeVisible();
  await page.getByRole('button', { name: 'Barkod okut' }).click();
  await expect(productTitle(page)).toHaveText('Altınbaşak Çikolatalı Gofret');
  expect(await routeNames(page)).toEqual(['barkod', 'urun-inceleme']);

  await page.goBack();
  await expect(page.getByText(`Barkod Numarası : ${GOFRET}`)).toBeVisible();
  expect(await routeNames(page)).toEqual(['barkod']);
  // The first screen: no back arrow that would do nothing, and the field works.
  await expect(page.getByRole('button', { name: 'Geri' })).toHaveCount(0);
  await examine(page, '8690128010429');
  await expect(productTitle(page)).toHaveText('Renkli Diyar Meyveli Jöle Şeker');
});
