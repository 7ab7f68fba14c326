import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { cancelScan, examine, openApp, productTitle } from './support/journeys';

// A REST service written for native clients sends no CORS headers. `npm test` runs such a stand-in with a build of
// the app on its own origin (relative base address "/mobil-api/") and another build that addresses it from an
// origin of its own.

const sameOrigin = process.env.E2E_SAME_ORIGIN_URL;
const crossOrigin = process.env.E2E_CROSS_ORIGIN_URL;
test.skip(!sameOrigin || !crossOrigin, 'needs the deployment builds that npm test makes');
// The picture rule of the service worker is part of what follows the base address.
test.use({ serviceWorkers: 'allow' });

const GOFRET = '8694123001017';
const PRODUCT_FAILED = 'Aradığınız ürün bulunamadı. Lütfen daha sonra tekrar deneyin.';
/** Out of reach, the service's search is answered from the products the device keeps: none is a "Köfte". */
const SEARCH_FAILED = 'Cihazda bu aramaya uyan ürün yok.';

async function search(page: Page, text: string): Promise<void> {
  await page.getByRole('button', { name: 'Barkod Okutmadan Devam Et' }).click();
  const field = page.getByRole('textbox', { name: 'Arama yapın' });
  await field.fill(text);
  await field.press('Enter');
}

test('from another origin, a service without CORS fails every screen with its own message, and nothing hangs', async ({
  page,
}) => {
  await openApp(page, crossOrigin);
  await cancelScan(page);
  await examine(page, GOFRET);
  await expect(page.getByTestId('urun-bulunamadi').getByRole('heading')).toHaveText(PRODUCT_FAILED);
  await expect(page.getByTestId('urun-inceleme-shimmer')).toHaveCount(0);

  await page.goBack();
  await search(page, 'Köfte');
  await expect(page.getByText(SEARCH_FAILED)).toBeVisible();
  await expect(page.getByTestId('arama-item')).toHaveCount(0);
});

test('served from the service origin with a relative base address, the same app works end to end', async ({
  page,
}) => {
  const violations: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) violations.push(message.text());
  });
  await openApp(page, sameOrigin);
  await page.evaluate(() => navigator.serviceWorker.ready);
  await page.waitForFunction(() => navigator.serviceWorker.controller?.state === 'activated');
  await cancelScan(page);

  const requests: string[] = [];
  page.on('request', (request) => requests.push(request.url()));
  await examine(page, GOFRET);
  await expect(productTitle(page)).toHaveText('Altınbaşak Çikolatalı Gofret');

  // The product pictures come from the page's own origin, are drawn, and the worker keeps them.
  const picture = page.getByTestId('profil-photo').locator('img').first();
  await expect(picture).toHaveJSProperty('complete', true);
  expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  const pictureUrl = new URL(await picture.evaluate((img: HTMLImageElement) => img.currentSrc));
  expect(pictureUrl.origin).toBe(new URL(sameOrigin!).origin);
  expect(pictureUrl.pathname).not.toMatch(/^\/mobil-api\//);
  await expect
    .poll(() =>
      page.evaluate(async () => {
        const cache = await caches.open('urun-resimleri');
        return (await cache.keys()).map((request) => request.url);
      }),
    )
    .toContain(pictureUrl.href);
  expect(requests.filter((url) => url.includes('/mobil-api/'))).toEqual([
    expect.stringMatching(new RegExp(`^${new URL(sameOrigin!).origin}/mobil-api/barkod/${GOFRET}\\?cihaz=`)),
  ]);

  await page.goBack();
  await search(page, 'Köfte');
  await expect(
    page.getByTestId('arama-item').filter({ hasText: 'Kanatlı Çiftlik Tavuk Köfte' }),
  ).toBeVisible();
  expect(violations).toEqual([]);
});
