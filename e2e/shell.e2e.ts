import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { examine, openUpdateNotice, productTitle } from './support/journeys';
import { answerRemoteConfig, remoteConfigUrl } from './support/remote_config';

test('a newer version turns the open screen into the update screen, whose button opens the address', async ({
  page,
}) => {
  const remote = await answerRemoteConfig(
    page,
    JSON.stringify({ yayinda_mi: true, url: 'https://store.example.test/besinor' }),
  );
  // The update page opens in a new tab, outside the page's own routes.
  await page
    .context()
    .route('https://store.example.test/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Mağaza</title>' }),
    );
  // The home screen opens the scanner at once; the update screen stands in place of the home screen below it.
  const alert = await openUpdateNotice(page);
  await expect(alert).toContainText('Uygulamanın güncel versiyonunu kullanmıyor olabilirsiniz.');
  await expect(alert).toContainText('Lütfen uygulamayı güncelleyiniz.');
  expect(remote.fetches()).toBe(1);

  const [popup] = await Promise.all([
    page.context().waitForEvent('page'),
    page.getByRole('button', { name: 'Güncellemek için tıklayın' }).click(),
  ]);
  await popup.waitForLoadState();
  expect(popup.url()).toBe('https://store.example.test/besinor');
});

/** The application still works behind the gate: a typed barcode opens its product. */
async function expectUsable(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Vazgeç' }).click();
  await examine(page, '8694123001017');
  await expect(productTitle(page)).toHaveText('Altınbaşak Çikolatalı Gofret');
  await expect(page.getByTestId('alert-view')).toHaveCount(0);
}

test('without network the default keeps the application usable', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.route(remoteConfigUrl, (route) => route.abort('internetdisconnected'));
  const failed = page.waitForEvent('requestfailed', (request) => request.url() === remoteConfigUrl);
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Vazgeç' })).toBeVisible();
  // The fetch has failed by now and the default (yayinda_mi false) is in place.
  await failed;
  await expectUsable(page);
  expect(errors).toEqual([]);
});

test('a value that is not JSON leaves the gate open and makes one fatal crash report', async ({
  page,
  crashWatch,
}) => {
  crashWatch.allow(/^SyntaxError: .*is not valid JSON/);
  const remote = await answerRemoteConfig(page, 'yayinda_mi: evet');
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Vazgeç' })).toBeVisible();
  await expect.poll(() => remote.fetches()).toBe(1);
  await expectUsable(page);
  await expect
    .poll(() => crashWatch.reports)
    .toEqual([{ fatal: true, text: expect.stringMatching(/^SyntaxError: /) }]);
});
