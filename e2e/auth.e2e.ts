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
} from './support/journeys';

const GOFRET = '8694123001017';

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
  await page.getByRole('textbox', { name: 'E-mail' }).fill(email);
  await page.getByRole('button', { name: 'Geri' }).click();
  await page.getByRole('button', { name: 'Üye Olmak İçin Tıklayınız' }).click();
  await page.getByRole('button', { name: 'Giriş Yapın' }).click();
  await expect(page.getByRole('heading', { name: 'Giriş Yap' })).toBeVisible();
  await page.getByRole('button', { name: 'Şifremi Unuttum' }).click();
  await expect(page.getByRole('heading', { name: 'Şifremi Unuttum' })).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'E-mail' })).toHaveValue(email);
  await page.getByRole('button', { name: 'Geri' }).click();
  await page.getByRole('button', { name: 'Geri' }).click();
  await expect(pageTitle(page)).toHaveText('Üyelik');

  await page.getByRole('button', { name: 'Üye Olmak İçin Tıklayınız' }).click();
  await registerAndSignIn(page, { name: '  Deniz ', email, password: 'gizli123' });
  // The product whose drawer led here stands where the sign-in screen stood.
  await expect(productTitle(page)).toHaveText('Altınbaşak Çikolatalı Gofret');
  expect(await routeNames(page)).toEqual(['barkod', 'urun-inceleme', 'menu', 'uyelik', 'urun-inceleme']);

  // Below it the membership screen, read when it opened; opened again it shows the member.
  await page.goBack();
  await expect(pageTitle(page)).toHaveText('Üyelik');
  await expect(page.getByRole('button', { name: 'Üye Olmak İçin Tıklayınız' })).toBeVisible();
  await page.goBack();
  await expect(drawer(page)).toBeVisible();
  await drawerRow(page, 'Üyelik').click();
  await expect(page.getByText('Kullanıcı Adı:')).toBeVisible();
  await expect(page.getByText('Deniz', { exact: true })).toBeVisible();
  await expect(page.getByText(email)).toBeVisible();
});

test('a guest continues from the account-choice and the sign-in screen: only the barcode screen remains', async ({
  page,
}) => {
  // From the drawer of a product, through membership, to the account-choice screen.
  await openApp(page);
  await cancelScan(page);
  await examine(page, GOFRET);
  await openDrawer(page);
  await drawerRow(page, 'Üyelik').click();
  await page.getByRole('button', { name: 'Üye Olmak İçin Tıklayınız' }).click();
  await page.getByRole('button', { name: 'Misafir Olarak Devam Et' }).click();
  // The new barcode screen starts its scan at once.
  await expect(scanner(page)).toBeVisible();
  await expect.poll(() => routeNames(page)).toEqual(['barkod', 'barkod-tarayici']);
  await cancelScan(page);

  // From search without scanning, through personalisation's invitation, to the sign-in screen.
  await page.getByRole('button', { name: 'Barkod Okutmadan Devam Et' }).click();
  await openDrawer(page, 'barkod-okutmadan');
  await drawerRow(page, 'Kişiselleştirme').click();
  await page.getByTestId('misafir-katmani').getByRole('button', { name: 'Üye Ol' }).click();
  await page.getByRole('button', { name: 'Giriş Yapın' }).click();
  await expect(page.getByRole('heading', { name: 'Giriş Yap' })).toBeVisible();
  expect(await routeNames(page)).toEqual(['barkod', 'barkod-okutmadan', 'menu', 'giris']);
  await page.getByRole('button', { name: 'Misafir Olarak Devam Et' }).click();
  await expect(scanner(page)).toBeVisible();
  await expect.poll(() => routeNames(page)).toEqual(['barkod', 'barkod-tarayici']);
  await cancelScan(page);
  expect(await routeNames(page)).toEqual(['barkod']);
});
