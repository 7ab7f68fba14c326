/*
 * Tests the glance line of the product screen: its place and legibility at three window sizes, the
 * way its chips lead to panels, and the chip that counts a member's warnings. The tests open the
 * product by its address, so no scan has to be cancelled first. Contrast is computed in the page
 * from the painted styles by contrastOf.
 */
import { join } from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { chooseDiseases, openApp, productTitle } from './support/journeys';

const GOFRET = '8694123001017';
const line = (page: Page) => page.getByTestId('bakis-satiri');

/** The contrast ratio of a drawn text against the background behind it, as the accessibility guidelines measure it. */
function contrastOf(locator: Locator): Promise<number> {
  return locator.evaluate((element) => {
    // Takes the first three numbers and drops any alpha: "rgb(3, 135, 133)" becomes 3, 135, 133.
    const rgb = (css: string) =>
      css
        .match(/[\d.]+/g)!
        .slice(0, 3)
        .map(Number);
    const luminance = (css: string) => {
      const [r, g, b] = rgb(css).map((c) => {
        const v = c / 255;
        return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
    };
    // Climbs past fully transparent elements to the nearest ancestor that has a background colour
    // of its own.
    let back: Element | null = element;
    while (back && getComputedStyle(back).backgroundColor === 'rgba(0, 0, 0, 0)') back = back.parentElement;
    const [a, b] = [
      luminance(getComputedStyle(element).color),
      luminance(getComputedStyle(back!).backgroundColor),
    ];
    // The lighter value goes on top, so the order of the two does not matter: white on black gives
    // 1.05 / 0.05 = 21.
    return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
  });
}

for (const [width, height] of [
  [393, 852],
  [852, 393],
  [820, 1180],
] as const) {
  test(`at ${width} × ${height} the glance line sits under the name in the first screenful, legible`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height });
    await openApp(page, `/urun/${GOFRET}`);
    await expect(productTitle(page)).toHaveText('Altınbaşak Çikolatalı Gofret');
    const chips = line(page).getByRole('button', { includeHidden: true });
    // The last chip holds two texts with no space between them, hence "ÇokTuz".
    await expect(chips).toHaveText(['Helal', 'Risk 18.40', 'Kategori 4', 'Şeker ÇokTuz Orta']);
    const box = (await line(page).boundingBox())!;
    // The line's lower edge must lie within the window's height, so it is seen without scrolling.
    expect(box.y + box.height).toBeLessThanOrEqual(height);
    expect(box.y).toBeGreaterThan((await productTitle(page).boundingBox())!.y);
    for (const part of await line(page).locator('button > span').all())
      expect(await contrastOf(part)).toBeGreaterThanOrEqual(4.5);
  });
}

test('a chip leads to its panel and moves the focus there; the line reads as one sentence; the panel numbers read', async ({
  page,
}) => {
  await openApp(page, `/urun/${GOFRET}`);
  await expect(line(page)).toContainText(
    'Özet: Helallik durumu: Helal; Katkı Risk Puanı 18,40; Kategori Puanı 4; Şeker: Çok, Tuz: Orta.',
  );
  // The chips are hidden from the accessibility tree, so includeHidden is needed to find them by
  // role.
  await line(page).getByRole('button', { name: 'Kategori 4', includeHidden: true }).click();
  const kategori = page.getByTestId('kategori-puani');
  await expect(kategori).toBeInViewport();
  await expect
    .poll(() =>
      page.evaluate(() => document.activeElement?.querySelector('[data-testid="kategori-puani"]') !== null),
    )
    .toBe(true);

  // The colour-coded numbers of the panels stay on their colours and read at 4.5 : 1 or better.
  expect(await contrastOf(page.getByTestId('kategori-puani-degeri'))).toBeGreaterThanOrEqual(4.5);
  expect(await contrastOf(page.getByTestId('risk-puani').getByText('18.40'))).toBeGreaterThanOrEqual(4.5);
  await page.screenshot({ path: join('test-results', 'ekranlar', 'bakis_paneller.png') });
});

test("a member's line counts the warnings; its chip opens them", async ({ page }) => {
  await openApp(page);
  await chooseDiseases(page, ['Şeker', 'Çölyak']);
  await openApp(page, `/urun/${GOFRET}`);
  const overlay = page.getByTestId('saglik-uyarilari');
  await overlay.getByRole('button', { name: 'Kapat' }).click();
  // The overlay must be gone first; only then does its return below show that the chip opened it.
  await expect(overlay).toHaveCount(0);
  // Two chosen diseases, two warnings.
  const chip = line(page).getByRole('button', { name: '2 uyarı', includeHidden: true });
  await expect(chip).toBeVisible();
  await chip.click();
  await expect(overlay.getByRole('heading', { name: 'Hastalık Uyarıları' })).toBeVisible();
});
