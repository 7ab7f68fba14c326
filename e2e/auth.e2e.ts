import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { startAuthHarness, type AuthHarness } from './support/auth_harness';
import { expect, test } from './support/fixtures';

const authUrl = process.env.E2E_AUTH_URL ?? 'http://127.0.0.1:9099';
const oobCodesUrl = `${authUrl}/emulator/v1/projects/demo-besinor/oobCodes`;

test.describe.configure({ mode: 'serial' });

let harness: AuthHarness;

test.beforeAll(async () => {
  test.setTimeout(120_000);
  harness = await startAuthHarness(authUrl);
});

test.afterAll(async () => {
  await harness?.close();
});

/** The link of the verification e-mail the emulator "sent" to the address. */
async function verificationLink(email: string): Promise<string> {
  let link: string | undefined;
  await expect
    .poll(async () => {
      const { oobCodes } = (await (await fetch(oobCodesUrl)).json()) as {
        oobCodes: { email: string; requestType: string; oobLink: string }[];
      };
      link = oobCodes.find((code) => code.email === email && code.requestType === 'VERIFY_EMAIL')?.oobLink;
      return link !== undefined;
    })
    .toBe(true);
  return link!;
}

/** A picture of the screen, in the test's output or in SCREENSHOT_DIR when set. */
async function snap(page: Page, name: string): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  const dir = process.env.SCREENSHOT_DIR;
  await page.screenshot({ path: dir ? join(dir, `${name}.png`) : test.info().outputPath(`${name}.png`) });
}

test('register, verify through the e-mail link, sign in to the target screen; back returns below the account screens', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // Remote Config is out of reach here; the Auth emulator (on loopback) answers everything else.
  await page.route(
    (url) => url.hostname.endsWith('googleapis.com'),
    (route) => route.abort('internetdisconnected'),
  );
  await page.goto(harness.url);
  await page.getByRole('button', { name: 'Üye Olmak İçin Tıklayınız' }).click();
  await expect(page.getByText('BESINOR', { exact: true })).toBeVisible();
  await snap(page, 'auth_view');

  await page.getByRole('button', { name: 'Hesap Oluştur' }).click();
  await expect(page.getByRole('heading', { name: 'Kayıt Ol' })).toBeVisible();
  const email = `deniz.${Date.now()}@ornek.com`;
  await page.getByRole('textbox', { name: 'Kullanıcı Adı' }).fill('  Deniz ');
  await page.getByRole('textbox', { name: 'E-mail' }).fill(email);
  await page.getByPlaceholder('Şifre', { exact: true }).fill('gizli123');
  await page.getByPlaceholder('Şifre Tekrar').fill('gizli123');
  await snap(page, 'kayit_view');
  await page.getByRole('button', { name: 'Hesap Oluştur' }).click();

  await expect(page.getByRole('heading', { name: 'Giriş Yap' })).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'E-mail' })).toHaveValue(email);
  await snap(page, 'giris_view');
  await page.getByRole('button', { name: 'Şifremi Unuttum' }).click();
  await expect(page.getByRole('heading', { name: 'Şifremi Unuttum' })).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'E-mail' })).toHaveValue(email);
  await snap(page, 'sifremi_unuttum_view');
  await page.getByRole('button', { name: 'Geri' }).click();

  await page.getByRole('button', { name: 'Giriş Yap', exact: true }).click();
  await expect(page.getByTestId('snack-bar')).toHaveText('E-posta adresinizi doğrulayın');
  await expect(page.getByRole('heading', { name: 'Giriş Yap' })).toBeVisible();

  const verified = await fetch(await verificationLink(email));
  expect(verified.ok).toBe(true);
  await page.getByRole('button', { name: 'Giriş Yap', exact: true }).click();
  await expect(page.getByTestId('snack-bar')).toHaveText('Giriş Başarılı');
  await expect(page.getByTestId('hedef')).toBeVisible();

  await page.goBack();
  await expect(page.getByTestId('alt')).toBeVisible();
  expect(errors).toEqual([]);
});
