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
  refuseAuthSdk,
  registerAndSignIn,
  renderedText,
  snackBar,
  standsAbove,
} from './support/journeys';

/** A salty product of the stand-in's catalogue: the examination warns members who chose "Hipertansiyon". */
const TUZLU_KRAKER = '8695771010475';
const HIPERTANSIYON_UYARISI = 'Hipertansiyonu olan hastaların  kaçınması önerilir.';

const chosen = (page: Page) => page.getByTestId('hastalik-listesi').getByRole('listitem');
const names = (page: Page) => chosen(page).locator('p');
const warnings = (page: Page) => page.getByTestId('saglik-uyarilari');

/** After a fresh start: the salty product's examination. */
/** The salty product is shown with no warnings over it and no animation to open them. */
async function expectWarnsNobody(page: Page): Promise<void> {
  await expect(productTitle(page)).toHaveText('Kırlangıç Susamlı Tuzlu Kraker');
  await expect(warnings(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Hastalık Uyarıları' })).toHaveCount(0);
}

async function openSaltyProduct(page: Page): Promise<void> {
  await openApp(page);
  await cancelScan(page);
  await examine(page, TUZLU_KRAKER);
}

test('a guest becomes a member from personalisation, chooses diseases, and the salty product warns; membership and sign-out', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await openSaltyProduct(page);
  // No disease chosen: no warnings over the product and no animation to open them.
  await expectWarnsNobody(page);

  // A guest: the invitation over the blurred list, no plus button; the help sheet opens all the same.
  await openDrawer(page);
  await drawerRow(page, 'Kişiselleştirme').click();
  const katman = page.getByTestId('misafir-katmani');
  await expect(katman).toContainText('Kişiselleştirme özelliğini kullanabilmek için üye olmalısınız.');
  await expect(page.getByRole('button', { name: 'Hastalık ekle' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Yardım' }).click();
  await expect(page.getByTestId('bottom-sheet')).toContainText(
    'Bu özelliği kullanabilmek için üye olmalısınız.',
  );
  await page.goBack();
  await expect(page.getByTestId('bottom-sheet')).toHaveCount(0);

  // "Üye Ol": register, verify, sign in; a new personalisation screen comes back without the overlay.
  await katman.getByRole('button', { name: 'Üye Ol' }).click();
  const email = newEmail('kisisel');
  await registerAndSignIn(page, { name: 'Deniz Kaya', email, password: 'gizli123' });
  await expect(page.getByRole('heading', { name: 'Kişiselleştirme' })).toBeVisible();
  // "Giriş Başarılı" stands above the plus button instead of covering it.
  await expect
    .poll(() => standsAbove(snackBar(page), page.getByRole('button', { name: 'Hastalık ekle' })))
    .toBe(true);
  await expect(page.getByText('Henüz bir hastalık eklemediniz')).toBeVisible();
  await expect(katman).toHaveCount(0);

  // Tick "Şeker" by its label and "Hipertansiyon" by its box; they list in tick order; one is taken away.
  await page.getByRole('button', { name: 'Hastalık ekle' }).click();
  const sheet = page.getByTestId('bottom-sheet');
  await sheet.getByText('Şeker', { exact: true }).click();
  await sheet.getByRole('checkbox', { name: 'Hipertansiyon' }).check();
  await sheet.getByRole('button', { name: 'Seçilenleri Kaydet' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(names(page)).toHaveText(['Şeker', 'Hipertansiyon']);
  await chosen(page).first().getByRole('button', { name: 'Seçenekler' }).click();
  await page.getByRole('menuitem', { name: 'Listeden Kaldır' }).click();
  await expect(names(page)).toHaveText(['Hipertansiyon']);

  // A new start: the member is still signed in, the choice kept, and the same product now warns.
  await openSaltyProduct(page);
  await expect(warnings(page).getByRole('heading', { name: 'Hastalık Uyarıları' })).toBeVisible();
  await expect(warnings(page).getByRole('listitem')).toHaveText([HIPERTANSIYON_UYARISI]);
  // With its double space, as the message has it.
  expect(await renderedText(warnings(page).getByRole('listitem'))).toBe(HIPERTANSIYON_UYARISI);
  await warnings(page).getByRole('button', { name: 'Kapat' }).click();
  await expect(warnings(page)).toBeHidden();
  await expect(productTitle(page)).toHaveText('Kırlangıç Susamlı Tuzlu Kraker');
  await openDrawer(page);
  await drawerRow(page, 'Kişiselleştirme').click();
  await expect(names(page)).toHaveText(['Hipertansiyon']);
  await page.goBack();

  // Membership: the account, the advantages, a cancelled deletion, sign-out; then the visitor view.
  await drawerRow(page, 'Üyelik').click();
  await expect(page.getByText('Deniz Kaya')).toBeVisible();
  await expect(page.getByText(email)).toBeVisible();
  await page.getByRole('button', { name: 'Üyeliğin avantajları' }).click();
  await expect(
    page.getByTestId('bottom-sheet').getByRole('heading', { name: 'Üyelik avantajları' }),
  ).toBeVisible();
  await page.goBack();
  await page.getByRole('button', { name: 'Hesabı Sil' }).click();
  await expect(page.getByRole('dialog')).toContainText('Hesabı silmek istediğinize emin misiniz?');
  await page.getByRole('button', { name: 'İptal' }).click();
  await expect(page.getByText(email)).toBeVisible();
  await page.getByRole('button', { name: 'Çıkış Yap' }).click();
  await expect(drawer(page)).toBeVisible();
  await drawerRow(page, 'Üyelik').click();
  await expect(pageTitle(page)).toHaveText('Üyelik');
  await expect(page.getByRole('button', { name: 'Üye Olmak İçin Tıklayınız' })).toBeVisible();

  // Signed out, the diseases are gone from the device: the product warns nobody, and personalisation holds none.
  await openSaltyProduct(page);
  await expectWarnsNobody(page);
  await openDrawer(page);
  await drawerRow(page, 'Kişiselleştirme').click();
  await expect(katman).toBeVisible();
  await expect(chosen(page)).toHaveCount(0);
});

test('deleting the account forgets its diseases: the salty product then warns nobody', async ({ page }) => {
  test.setTimeout(90_000);
  await openSaltyProduct(page);
  await openDrawer(page);
  await drawerRow(page, 'Kişiselleştirme').click();
  await page.getByTestId('misafir-katmani').getByRole('button', { name: 'Üye Ol' }).click();
  await registerAndSignIn(page, { name: 'Ece Tan', email: newEmail('silinen'), password: 'gizli123' });
  await page.getByRole('button', { name: 'Hastalık ekle' }).click();
  const sheet = page.getByTestId('bottom-sheet');
  await sheet.getByRole('checkbox', { name: 'Hipertansiyon' }).check();
  await sheet.getByRole('button', { name: 'Seçilenleri Kaydet' }).click();
  await expect(names(page)).toHaveText(['Hipertansiyon']);

  await openSaltyProduct(page);
  await expect(warnings(page).getByRole('listitem')).toHaveText([HIPERTANSIYON_UYARISI]);
  await warnings(page).getByRole('button', { name: 'Kapat' }).click();
  await openDrawer(page);
  await drawerRow(page, 'Üyelik').click();
  await page.getByRole('button', { name: 'Hesabı Sil' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Evet' }).click();
  await expect(drawer(page)).toBeVisible();

  await openSaltyProduct(page);
  await expectWarnsNobody(page);
});

test('without the sign-in library (a first visit offline) personalisation shows its error instead of spinning', async ({
  page,
}) => {
  // The application's own files came, the chunk of the Firebase Auth SDK does not.
  await refuseAuthSdk(page);
  await openSaltyProduct(page);
  await openDrawer(page);
  await drawerRow(page, 'Kişiselleştirme').click();
  await expect(page.getByRole('heading', { name: 'Kişiselleştirme' })).toBeVisible();
  await expect(page.getByText('Bir hata oluştu', { exact: true })).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Yükleniyor' })).toHaveCount(0);
});
