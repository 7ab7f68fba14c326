import type { ConsoleMessage, Page, Request } from '@playwright/test';
import { demoMember } from '../scripts/demo_member.mjs';
import { apiOrigin } from './support/browser';
import { expect, test } from './support/fixtures';
import {
  authUrl,
  cancelScan,
  drawer,
  drawerPages,
  drawerRow,
  examine,
  openDrawer,
  openSignIn,
  pageTitle,
  productTitle,
  searchFor,
  snackBar,
} from './support/journeys';

// A newcomer's first hour with the local set-up: the member account `npm start` (and `npm test`) creates, and a walk
// through every screen of the production build that tolerates no console error and no request to another host.

/** The verified member of the local set-up. */
const member = {
  email: process.env.E2E_MEMBER_EMAIL ?? demoMember().email,
  password: process.env.E2E_MEMBER_PASSWORD ?? demoMember().password,
};

const GOFRET = '8694123001017';
/** Salty: a member who chose "Hipertansiyon" is warned. */
const TUZLU_KRAKER = '8695771010475';
const HIPERTANSIYON_UYARISI = 'Hipertansiyonu olan hastaların  kaçınması önerilir.';
const BILINMEYEN = '8690000000012';

const warnings = (page: Page) => page.getByTestId('saglik-uyarilari');

/** From the barcode screen's panel: signs in as the local member; the barcode screen comes back, its scan cancelled. */
async function signInAsMember(page: Page): Promise<void> {
  await openSignIn(page);
  await page.getByRole('textbox', { name: 'E-mail' }).fill(member.email);
  await page.getByPlaceholder('Şifre', { exact: true }).fill(member.password);
  await page.getByRole('button', { name: 'Giriş Yap', exact: true }).click();
  await expect(snackBar(page).filter({ hasText: 'Giriş Başarılı' })).toBeVisible();
  await cancelScan(page);
}

/** From the barcode screen's panel: the member ticks "Hipertansiyon" on the personalisation screen. */
async function chooseHipertansiyon(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Barkod Okutmadan Devam Et' }).click();
  await openDrawer(page, 'barkod-okutmadan');
  await drawerRow(page, 'Kişiselleştirme').click();
  await expect(page.getByText('Henüz bir hastalık eklemediniz')).toBeVisible();
  await page.getByRole('button', { name: 'Hastalık ekle' }).click();
  const sheet = page.getByTestId('bottom-sheet');
  await sheet.getByRole('checkbox', { name: 'Hipertansiyon' }).check();
  await sheet.getByRole('button', { name: 'Seçilenleri Kaydet' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('hastalik-listesi').getByRole('listitem').locator('p')).toHaveText([
    'Hipertansiyon',
  ]);
}

/**
 * From the barcode screen's panel: signs in as the local member, chooses "Hipertansiyon" and examines the salty
 * product, whose warning opens over it.
 */
async function memberSeesWarning(page: Page): Promise<void> {
  await signInAsMember(page);
  await chooseHipertansiyon(page);
  await page.goBack();
  await drawer(page).press('Escape');
  await backToPanel(page);
  await examine(page, TUZLU_KRAKER);
  await expect(warnings(page).getByRole('heading', { name: 'Hastalık Uyarıları' })).toBeVisible();
  await expect(warnings(page).getByRole('listitem')).toHaveText([HIPERTANSIYON_UYARISI]);
}

/** From the search reached without scanning, back to a new barcode screen with its scan cancelled. */
async function backToPanel(page: Page): Promise<void> {
  await page.locator('[data-route="barkod-okutmadan"]').getByRole('button', { name: 'Barkod okut' }).click();
  await cancelScan(page);
}

test('the member of the local set-up signs in, chooses a disease and sees its warning on a product', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await page.goto('/');
  await cancelScan(page);
  await memberSeesWarning(page);
});

/** Every request of the page to a host other than its own, the REST service's and the Auth emulator's. */
function watchHosts(page: Page, baseURL: string): string[] {
  const allowed = new Set([new URL(baseURL).origin, apiOrigin, new URL(authUrl).origin]);
  const outside: string[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if ((url.protocol === 'http:' || url.protocol === 'https:') && !allowed.has(url.origin))
      outside.push(request.url());
  });
  return outside;
}

/** Every error the page writes to its console, with where it came from. */
function watchConsole(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message: ConsoleMessage) => {
    if (message.type() === 'error') errors.push(`${message.text()} (${message.location().url})`);
  });
  return errors;
}

test('a walk through every screen of the build writes no console error and reaches no other host', async ({
  page,
  baseURL,
}) => {
  test.setTimeout(180_000);
  const outside = watchHosts(page, baseURL!);
  const errors = watchConsole(page);

  // The scanner opens at start; "Vazgeç" leads to the panel for typing.
  await page.goto('/');
  await cancelScan(page);

  // A product: its star, an information dialog, an additive's sheet.
  await examine(page, GOFRET);
  await expect(productTitle(page)).toHaveText('Altınbaşak Çikolatalı Gofret');
  await page.getByRole('button', { name: 'Favorilere ekle' }).click();
  await expect(snackBar(page).filter({ hasText: 'Favorilere eklendi' })).toBeVisible();
  const examination = page.locator('[data-route="urun-inceleme"]');
  await examination.getByRole('button', { name: 'Helallik durumu hakkında' }).click();
  await expect(page.getByRole('dialog', { name: 'Helallik Durumu' })).toBeVisible();
  await page.getByRole('button', { name: 'Kapat' }).click();
  await examination.getByRole('button', { name: 'Katkı Maddeleri' }).click();
  await examination.getByText(/^E322 /).click();
  await expect(page.getByTestId('bottom-sheet')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('bottom-sheet')).toHaveCount(0);

  // The drawer and every page it opens.
  await openDrawer(page);
  for (const [row, title] of drawerPages) {
    await drawerRow(page, row).click();
    await expect(pageTitle(page)).toHaveText(title);
    await page.goBack();
    await expect(drawer(page)).toBeVisible();
  }

  // The account screens, as a visitor reaches them from membership.
  await drawerRow(page, 'Üyelik').click();
  await page.getByRole('button', { name: 'Üye Olmak İçin Tıklayınız' }).click();
  await page.getByRole('button', { name: 'Hesap Oluştur' }).click();
  await expect(page.getByRole('heading', { name: 'Kayıt Ol' })).toBeVisible();
  // Back from the registration screen lands on membership, below the account-choice screen it replaced.
  await page.goBack();
  await page.getByRole('button', { name: 'Üye Olmak İçin Tıklayınız' }).click();
  await page.getByRole('button', { name: 'Giriş Yapın' }).click();
  await page.getByRole('button', { name: 'Şifremi Unuttum' }).click();
  await expect(page.getByRole('heading', { name: 'Şifremi Unuttum' })).toBeVisible();
  await page.goBack();
  await page.getByRole('button', { name: 'Misafir Olarak Devam Et' }).click();
  await cancelScan(page);

  // Search, run with Enter; a hit opens its product.
  await page.getByRole('button', { name: 'Barkod Okutmadan Devam Et' }).click();
  await searchFor(page, 'Köfte');
  await page.getByTestId('arama-item').first().click();
  await expect(page.getByTestId('urun-gorunumu')).toBeVisible();
  await page.goBack();
  await backToPanel(page);

  // A barcode the service does not know, and the screen for sending its photos.
  await examine(page, BILINMEYEN);
  await page.getByRole('button', { name: 'Bu ürünü sisteme ekle' }).click();
  await expect(page.getByRole('heading', { name: 'Ürün Ekle' })).toBeVisible();
  await page.goBack();
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Barkod okunamadı' })).toBeVisible();

  // The member: personalisation, a warning over the salty product, membership and sign-out.
  await memberSeesWarning(page);
  await warnings(page).getByRole('button', { name: 'Kapat' }).click();
  await openDrawer(page);
  await drawerRow(page, 'Üyelik').click();
  await expect(page.getByText(member.email)).toBeVisible();
  await page.getByRole('button', { name: 'Çıkış Yap' }).click();
  await expect(drawer(page)).toBeVisible();

  expect(outside, 'requests to other hosts').toEqual([]);
  expect(errors, 'console errors').toEqual([]);
});
