/*
 * Exercises the account screens from the places that lead to them: a product's drawer, the
 * membership page and the personalisation invitation. The tests follow registration, sign-in,
 * continuing as a guest and refused attempts, and compare the route stack after the decisive
 * steps. That stack shows which screens replace one another and which stay underneath to be
 * returned to. Several checks rely on the address typed at registration being carried to the
 * sign-in screen, so the order of the steps matters.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import {
  cancelScan,
  drawer,
  drawerRow,
  examine,
  newEmail,
  openApp,
  openDrawer,
  pageTitle,
  productTitle,
  registerAndSignIn,
  routeNames,
  scanner,
  snackBar,
} from './support/journeys';

/**
 * The barcode of "Altınbaşak Çikolatalı Gofret", the product a successful sign-in must come back
 * to; the tests compare the title on screen with that name.
 */
const GOFRET = '8694123001017';

/** From the drawer of a product, through membership, to the account-choice screen. */
async function openAccountChoice(page: Page): Promise<void> {
  await openApp(page);
  await cancelScan(page);
  await examine(page, GOFRET);
  await openDrawer(page);
  await drawerRow(page, 'Üyelik').click();
  // Leaves the stack at barkod, urun-inceleme, menu, uyelik, auth. The tests that start here
  // expect the first four entries to remain under the registration and sign-in screens.
  await page.getByRole('button', { name: 'Üye Olmak İçin Tıklayınız' }).click();
}

test('membership from the drawer: register, verify, sign in to the product; back returns to the membership screen', async ({
  page,
}) => {
  await openApp(page);
  await cancelScan(page);
  await examine(page, GOFRET);
  await openDrawer(page);
  await drawerRow(page, 'Üyelik').click();
  await expect(pageTitle(page)).toHaveText('Üyelik');
  await expect(page.getByRole('heading', { name: 'Üyelik avantajları' })).toBeVisible();
  await page.getByRole('button', { name: 'Üye Olmak İçin Tıklayınız' }).click();
  expect(await routeNames(page)).toEqual(['barkod', 'urun-inceleme', 'menu', 'uyelik', 'auth']);

  // The address typed at registration is there on the sign-in and password-reset screens.
  const email = newEmail('deniz');
  await page.getByRole('button', { name: 'Hesap Oluştur' }).click();
  // The address is only typed, not submitted, so finding it later shows that it is carried over
  // without an account having been created.
  await page.getByRole('textbox', { name: 'E-mail' }).fill(email);
  // A single step back reaches the membership screen, because the registration screen took the
  // place of the account choice instead of lying on top of it.
  await page.getByRole('button', { name: 'Geri' }).click();
  await page.getByRole('button', { name: 'Üye Olmak İçin Tıklayınız' }).click();
  await page.getByRole('button', { name: 'Giriş Yapın' }).click();
  await expect(page.getByRole('heading', { name: 'Giriş Yap' })).toBeVisible();
  await page.getByRole('button', { name: 'Şifremi Unuttum' }).click();
  await expect(page.getByRole('heading', { name: 'Şifremi Unuttum' })).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'E-mail' })).toHaveValue(email);
  // Two steps back are needed: the first closes the password reset, the second the sign-in screen.
  await page.getByRole('button', { name: 'Geri' }).click();
  await page.getByRole('button', { name: 'Geri' }).click();
  await expect(pageTitle(page)).toHaveText('Üyelik');

  await page.getByRole('button', { name: 'Üye Olmak İçin Tıklayınız' }).click();
  await registerAndSignIn(page, { name: '  Deniz ', email, password: 'gizli123' });
  // The product whose drawer led here stands where the sign-in screen stood.
  await expect(productTitle(page)).toHaveText('Altınbaşak Çikolatalı Gofret');
  // No account screen is left in the stack, so going back from the product cannot land on a
  // completed sign-in form.
  expect(await routeNames(page)).toEqual(['barkod', 'urun-inceleme', 'menu', 'uyelik', 'urun-inceleme']);

  // Below it the membership screen, read when it opened; opened again it shows the member.
  await page.goBack();
  await expect(pageTitle(page)).toHaveText('Üyelik');
  await expect(page.getByRole('button', { name: 'Üye Olmak İçin Tıklayınız' })).toBeVisible();
  await page.goBack();
  await expect(drawer(page)).toBeVisible();
  await drawerRow(page, 'Üyelik').click();
  await expect(page.getByText('Kullanıcı Adı:')).toBeVisible();
  // Without the exact option the match ignores case and accepts substrings, so an address
  // containing "deniz" would match as well.
  await expect(page.getByText('Deniz', { exact: true })).toBeVisible();
  await expect(page.getByText(email)).toBeVisible();
});

test('a guest continues from the account-choice and the sign-in screen: only the barcode screen remains', async ({
  page,
}) => {
  await openAccountChoice(page);
  await page.getByRole('button', { name: 'Misafir Olarak Devam Et' }).click();
  // The new barcode screen starts its scan at once.
  await expect(scanner(page)).toBeVisible();
  // Polled because the stack is still changing while the new scan opens; a single read could catch
  // it before the scanner's route is added.
  await expect.poll(() => routeNames(page)).toEqual(['barkod', 'barkod-tarayici']);
  // The scanner lies over the barcode screen, so it is closed before the button underneath is
  // used.
  await cancelScan(page);

  // From search without scanning, through personalisation's invitation, to the sign-in screen.
  await page.getByRole('button', { name: 'Barkod Okutmadan Devam Et' }).click();
  // The drawer is opened from the search screen this time, so that screen's route name is passed
  // along.
  await openDrawer(page, 'barkod-okutmadan');
  await drawerRow(page, 'Kişiselleştirme').click();
  await page.getByTestId('misafir-katmani').getByRole('button', { name: 'Üye Ol' }).click();
  await page.getByRole('button', { name: 'Giriş Yapın' }).click();
  await expect(page.getByRole('heading', { name: 'Giriş Yap' })).toBeVisible();
  // The sign-in screen sits directly on the drawer: neither the personalisation invitation nor the
  // account choice remains as a route of its own.
  expect(await routeNames(page)).toEqual(['barkod', 'barkod-okutmadan', 'menu', 'giris']);
  await page.getByRole('button', { name: 'Misafir Olarak Devam Et' }).click();
  await expect(scanner(page)).toBeVisible();
  await expect.poll(() => routeNames(page)).toEqual(['barkod', 'barkod-tarayici']);
  await cancelScan(page);
  // Continuing as a guest cleared the search screen and the drawer as well, so cancelling the scan
  // leaves nothing but the barcode screen.
  expect(await routeNames(page)).toEqual(['barkod']);
});

test('a registration or sign-in the service refuses with a code of its own stays on its screen with the red message', async ({
  page,
}) => {
  await openAccountChoice(page);

  // The connection drops before the service answers: the SDK reports "auth/network-request-failed".
  await page.route(/accounts:(signUp|signInWithPassword)/, (route) => route.abort('internetdisconnected'));
  const email = newEmail('kopuk');
  await page.getByRole('button', { name: 'Hesap Oluştur' }).click();
  await page.getByRole('textbox', { name: 'Kullanıcı Adı' }).fill('Kopuk');
  await page.getByRole('textbox', { name: 'E-mail' }).fill(email);
  // Exact matching is needed because "Şifre" is also the beginning of the placeholder "Şifre
  // Tekrar".
  await page.getByPlaceholder('Şifre', { exact: true }).fill('gizli123');
  await page.getByPlaceholder('Şifre Tekrar').fill('gizli123');
  await page.getByRole('button', { name: 'Hesap Oluştur' }).click();
  await expect(snackBar(page)).toHaveText('Bir hata oluştu. Lütfen daha sonra tekrar deneyin.');
  await expect(page.getByRole('heading', { name: 'Kayıt Ol' })).toBeVisible();
  // The registration screen is still on top after the failure, directly over the membership
  // screen, so the visitor can try again from there.
  expect(await routeNames(page)).toEqual(['barkod', 'urun-inceleme', 'menu', 'uyelik', 'kayit']);

  await page.getByRole('button', { name: 'Geri' }).click();
  await page.getByRole('button', { name: 'Üye Olmak İçin Tıklayınız' }).click();
  await page.getByRole('button', { name: 'Giriş Yapın' }).click();
  // Only the password is filled in; the address comes from the registration form typed above.
  await page.getByPlaceholder('Şifre', { exact: true }).fill('gizli123');
  // Exact, because the name "Giriş Yap" would otherwise also match a button called "Giriş Yapın".
  await page.getByRole('button', { name: 'Giriş Yap', exact: true }).click();
  await expect(
    snackBar(page).filter({ hasText: 'Bir hata oluştu. Lütfen daha sonra tekrar deneyin.' }),
  ).toBeVisible();
  expect(await routeNames(page)).toEqual(['barkod', 'urun-inceleme', 'menu', 'uyelik', 'giris']);
});

test('a failed sign-in from a membership screen still showing the visitor view stays on the sign-in screen', async ({
  page,
}) => {
  await openAccountChoice(page);
  const email = newEmail('bayat');
  await registerAndSignIn(page, { name: 'Bayat', email, password: 'gizli123' });
  await expect(productTitle(page)).toHaveText('Altınbaşak Çikolatalı Gofret');

  // The membership screen below was read before the sign-in: it still invites the visitor, who is signed in.
  await page.goBack();
  await expect(page.getByRole('button', { name: 'Üye Olmak İçin Tıklayınız' })).toBeVisible();
  await page.getByRole('button', { name: 'Üye Olmak İçin Tıklayınız' }).click();
  await page.getByRole('button', { name: 'Giriş Yapın' }).click();
  await expect(page.getByRole('textbox', { name: 'E-mail' })).toHaveValue(email);
  // Differs from the registered "gizli123", so the service refuses this attempt although the
  // address belongs to an existing account.
  await page.getByPlaceholder('Şifre', { exact: true }).fill('yanlis123');
  await page.getByRole('button', { name: 'Giriş Yap', exact: true }).click();
  await expect(snackBar(page).filter({ hasText: 'Şifre veya e-mail adresi hatalı' })).toBeVisible();
  // A user is already signed in from the registration, yet the stack must still end in "giris":
  // the outcome of this attempt decides, not the session that already exists.
  expect(await routeNames(page)).toEqual(['barkod', 'urun-inceleme', 'menu', 'uyelik', 'giris']);
  await expect(page.getByRole('heading', { name: 'Giriş Yap' })).toBeVisible();

  // The right password goes on to the product.
  await page.getByPlaceholder('Şifre', { exact: true }).fill('gizli123');
  await page.getByRole('button', { name: 'Giriş Yap', exact: true }).click();
  await expect(productTitle(page)).toHaveText('Altınbaşak Çikolatalı Gofret');
  // The product replaces the sign-in screen, giving the same stack as after a first registration;
  // the failed attempt leaves no extra entry.
  expect(await routeNames(page)).toEqual(['barkod', 'urun-inceleme', 'menu', 'uyelik', 'urun-inceleme']);
});
