import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import {
  drawer,
  openApp,
  scanner,
  topScreen,
} from './support/journeys';

// A shopper who uses a keyboard alone (a hardware keyboard on a tablet, a switch device, a screen reader's keys):
// every step below is a key press. Whatever a key opens over the screen (the drawer, a dialog, a sheet) gives the
// focus back to the control that opened it when it closes.

const GOFRET = '8694123001017';


/** Presses Tab (Shift+Tab with `back`) until `target` holds the focus. */
async function tabTo(page: Page, target: Locator, back = false): Promise<void> {
  for (let i = 0; i < 60; i++) {
    if (await target.evaluate((el) => el === document.activeElement).catch(() => false)) return;
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
  }
  throw new Error(`Tab never reached ${target.toString()}`);
}

async function expectFocused(target: Locator): Promise<void> {
  await expect.poll(() => target.evaluate((el) => el === document.activeElement)).toBe(true);
}

/** Opens a modal with Enter on `opener`, checks the focus went into it, closes it with `close` and checks it came back. */
async function openAndClose(
  page: Page,
  opener: Locator,
  modal: Locator,
  close: () => Promise<void>,
): Promise<void> {
  await tabTo(page, opener);
  await page.keyboard.press('Enter');
  await expect(modal).toBeVisible();
  await expect.poll(() => modal.evaluate((m) => m.contains(document.activeElement))).toBe(true);
  await close();
  await expect(modal).toBeHidden();
  await expectFocused(opener);
}

test('the barcode panel by keyboard: a visible focus, Enter searches, the drawer and dialogs give the focus back', async ({
  page,
}) => {
  await openApp(page);
  await expect(scanner(page)).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('heading', { name: 'Barkod okunamadı' })).toBeVisible();

  // The field shows that it holds the focus, as the other fields do; its look without the focus is as drawn.
  const field = page.getByRole('textbox', { name: 'Barkod Numarası Giriniz' });
  const box = page.getByTestId('ex-text-form-box').first();
  const border = () => box.evaluate((el) => getComputedStyle(el).borderTopColor);
  const unfocused = await border();
  expect(unfocused).toBe('rgba(0, 0, 0, 0.54)');
  await tabTo(page, field);
  await expect.poll(border).toBe('rgb(4, 81, 111)');

  // Enter on the empty field says what is missing, as the search icon does; with a barcode it opens the product.
  await page.keyboard.press('Enter');
  await expect(page.getByText('Barkod numarası boş olamaz')).toBeVisible();
  await page.keyboard.type(`${GOFRET}x`);
  await expect(field).toHaveValue(GOFRET);
  await page.keyboard.press('Enter');
  const screen = topScreen(page);
  await expect(screen.getByTestId('urun-gorunumu')).toBeVisible();

  // The drawer: Escape closes it, the focus is on "Menü" again.
  const menu = screen.getByRole('button', { name: 'Menü' });
  await openAndClose(page, menu, drawer(page), () => page.keyboard.press('Escape'));

  // An information dialog, closed with its "Kapat".
  const info = screen.getByRole('button', { name: 'Katkı risk puanı hakkında' });
  await openAndClose(page, info, page.getByRole('dialog'), async () => {
    await tabTo(page, page.getByRole('dialog').getByRole('button', { name: 'Kapat' }));
    await page.keyboard.press('Enter');
  });

  // The additive sheet, from a row of the opened section.
  await tabTo(page, screen.getByRole('button', { name: 'Katkı Maddeleri', exact: true }));
  await page.keyboard.press('Enter');
  const row = screen.getByRole('button', { name: /^E322 / }).first();
  await openAndClose(page, row, page.getByTestId('bottom-sheet'), () => page.keyboard.press('Escape'));
});

test('signing in by keyboard: through the drawer to the sign-in form, Enter validates, back gives the drawer its focus', async ({
  page,
}) => {
  await openApp(page);
  await expect(scanner(page)).toBeVisible();
  await page.keyboard.press('Escape');
  await tabTo(page, page.getByRole('button', { name: 'Barkod Okutmadan Devam Et' }));
  await page.keyboard.press('Enter');
  const arama = page.locator('[data-route="barkod-okutmadan"]');
  const menu = arama.getByRole('button', { name: 'Menü' });
  await tabTo(page, menu);
  await page.keyboard.press('Enter');
  await expect(drawer(page)).toBeVisible();

  const uyelik = drawer(page).getByRole('button', { name: 'Üyelik', exact: true });
  await tabTo(page, uyelik);
  await page.keyboard.press('Enter');
  await tabTo(page, page.getByRole('button', { name: 'Üye Olmak İçin Tıklayınız' }));
  await page.keyboard.press('Enter');
  await tabTo(page, page.getByRole('button', { name: /Giriş Yapın$/ }));
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'Giriş Yap' })).toBeVisible();

  // Enter in the password field submits the form, as "Giriş Yap" does: both messages, no request.
  await tabTo(page, page.getByRole('textbox', { name: 'E-mail' }));
  await page.keyboard.press('Tab');
  await expectFocused(page.getByRole('textbox', { name: 'Şifre' }));
  await page.keyboard.press('Enter');
  await expect(page.getByText('E-posta boş olamaz')).toBeVisible();
  await expect(page.getByText('Şifre boş olamaz')).toBeVisible();

  // Back from the sign-in screen returns to the drawer's membership page, then to the drawer with "Üyelik" focused.
  await tabTo(page, topScreen(page).getByRole('button', { name: 'Geri' }), true);
  await page.keyboard.press('Enter');
  await expect(page.getByRole('button', { name: 'Üye Olmak İçin Tıklayınız' })).toBeVisible();
  await tabTo(page, topScreen(page).getByRole('button', { name: 'Geri' }), true);
  await page.keyboard.press('Enter');
  await expect(drawer(page)).toBeVisible();
  await expectFocused(uyelik);
  await page.keyboard.press('Escape');
  await expect(drawer(page)).toBeHidden();
  await expectFocused(menu);
});
