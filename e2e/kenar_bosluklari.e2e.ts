import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import {
  cancelScan,
  drawerRow,
  examine,
  openApp,
  openDrawer,
  openSignIn,
  productTitle,
  snackBar,
} from './support/journeys';

// An edge-to-edge window on Android: the system's navigation bar lies over the bottom 48 px of the page, which the
// page learns as env(safe-area-inset-bottom). Every scrolling screen's last row must come to rest above it.

const NAVIGATION_BAR = 48;
/** A scroll offset is a whole number of pixels while the content's end may lie between two. */
const CLEAR = NAVIGATION_BAR - 1;

async function edgeToEdge(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { bottom: NAVIGATION_BAR } });
}

/** Scrolls the container to its end; the space left between its last row and the window's bottom edge. */
function spaceUnderLastRow(container: Locator): Promise<number> {
  return container.evaluate((element) => {
    element.scrollTop = element.scrollHeight;
    const last = element.lastElementChild;
    return window.innerHeight - (last ?? element).getBoundingClientRect().bottom;
  });
}

test('the favourites list keeps its own padding and the navigation bar under its last row', async ({
  page,
}) => {
  await edgeToEdge(page);
  await openApp(page);
  await cancelScan(page);
  for (const [barkod, title] of <const>[
    ['8694123001017', 'Altınbaşak Çikolatalı Gofret'],
    ['8694123002021', 'Altınbaşak Sütlü Tablet Çikolata'],
  ]) {
    await examine(page, barkod);
    await expect(productTitle(page)).toHaveText(title);
    await page.getByRole('button', { name: 'Favorilere ekle' }).click();
    await expect(snackBar(page).filter({ hasText: 'Favorilere eklendi' })).toBeVisible();
    if (barkod === '8694123001017') await page.getByRole('button', { name: 'Geri' }).click();
  }
  await openDrawer(page);
  await drawerRow(page, 'Favorilerim').click();
  const list = page.getByTestId('favori-list');
  await expect(list.getByRole('listitem')).toHaveCount(2);
  // 24 h above and below, 10 w at the sides, on the 393 × 852 canvas; the inset below the bottom padding.
  expect(await list.evaluate((el) => getComputedStyle(el).padding)).toBe(
    `24px 10px ${24 + NAVIGATION_BAR}px`,
  );
  expect(await spaceUnderLastRow(list)).toBeGreaterThanOrEqual(CLEAR);
  await page.screenshot({ path: test.info().outputPath('favoriler.png') });
});

test.describe('a short window', () => {
  test.use({ viewport: { width: 393, height: 560 } });

  test('the examination, the not-found panel and the sign-in screen end above the navigation bar', async ({
    page,
  }) => {
    await edgeToEdge(page);
    await openApp(page);
    await cancelScan(page);
    await examine(page, '8694123001017');
    expect(await spaceUnderLastRow(page.getByTestId('urun-gorunumu'))).toBeGreaterThanOrEqual(CLEAR);

    await page.getByRole('button', { name: 'Geri' }).click();
    await examine(page, '8690000000012');
    const panel = page.getByTestId('urun-bulunamadi');
    await expect(panel).toBeVisible();
    expect(await spaceUnderLastRow(panel)).toBeGreaterThanOrEqual(CLEAR);
    await page.screenshot({ path: test.info().outputPath('urun-bulunamadi.png') });

    await page.getByRole('button', { name: 'Geri' }).click();
    await openSignIn(page);
    const body = page.locator('[data-route="giris"]').locator('[class*="body"]').first();
    expect(await spaceUnderLastRow(body)).toBeGreaterThanOrEqual(CLEAR);
  });
});
