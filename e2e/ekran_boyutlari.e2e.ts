import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { cancelScan, examine, openApp, productTitle } from './support/journeys';

const GOFRET = '8694123001017';

/** The lengths the examination screen laid out: its scale factors, the product column's padding and its card. */
async function layout(page: Page) {
  const view = page.getByTestId('urun-gorunumu');
  return view.evaluate((scroll) => {
    const root = scroll.closest<HTMLElement>('[style*="--w"]')!;
    const column = scroll.firstElementChild as HTMLElement;
    const card = column.firstElementChild as HTMLElement;
    const style = getComputedStyle(column);
    return {
      scale: { w: Number(root.style.getPropertyValue('--w')), h: Number(root.style.getPropertyValue('--h')) },
      padding: { left: parseFloat(style.paddingLeft), top: parseFloat(style.paddingTop) },
      cardWidth: card.getBoundingClientRect().width,
      overflowsSideways: document.documentElement.scrollWidth > window.innerWidth,
    };
  });
}

/** Opens the full product from the barcode panel and waits for its picture header and title. */
async function openProduct(page: Page): Promise<void> {
  await openApp(page);
  await cancelScan(page);
  await examine(page, GOFRET);
  await expect(productTitle(page)).toHaveText('Altınbaşak Çikolatalı Gofret');
}

test.describe('a tablet in portrait', () => {
  test.use({ viewport: { width: 820, height: 1180 } });

  test("the examination screen keeps the phone's design, in a column in the middle of the window", async ({
    page,
  }) => {
    await openProduct(page);
    // The column is 560 px wide and takes the phone's canvas: its lengths scale from the column, not the window.
    const measured = await layout(page);
    const w = 560 / 393;
    expect(measured.scale.w).toBeCloseTo(w, 6);
    expect(measured.scale.h).toBeCloseTo(1180 / 852, 6);
    expect(measured.padding.left).toBeCloseTo(16 * w, 3);
    expect(measured.cardWidth).toBeCloseTo(560 - 2 * 16 * w, 0);
    expect(measured.overflowsSideways).toBe(false);
    const column = await page.getByTestId('urun-gorunumu').evaluate((scroll) => {
      const box = scroll.closest('[style*="--w"]')!.getBoundingClientRect();
      return { left: box.left, right: box.right };
    });
    expect(column).toEqual({ left: 130, right: 690 });
    // Below the header with its glance line, the evaluation card starts in the first screenful.
    await expect(page.getByTestId('degerlendirme').getByText('Helallik durumu: Helal')).toBeInViewport();
    await page.screenshot({ path: test.info().outputPath('tablet.png') });
  });
});

test('turning the phone lays the open examination screen out again on the 852 × 393 canvas', async ({
  page,
}) => {
  await openProduct(page);
  expect((await layout(page)).scale).toEqual({ w: 1, h: 1 });

  await page.setViewportSize({ width: 852, height: 393 });
  // A landscape phone keeps the small canvas, turned: the tablet's would shrink every length by 852 / 1024.
  await expect.poll(async () => (await layout(page)).cardWidth).toBeCloseTo(852 - 2 * 16, 0);
  const measured = await layout(page);
  expect(measured.scale).toEqual({ w: 1, h: 1 });
  expect(measured.padding).toEqual({ left: 16, top: 16 });
  expect(measured.overflowsSideways).toBe(false);
  await expect(productTitle(page)).toBeInViewport();
  // The screen scrolls to the rest of the product.
  const katki = page.getByRole('button', { name: 'Katkı Maddeleri' });
  await katki.scrollIntoViewIfNeeded();
  await expect(katki).toBeInViewport();
  await page.screenshot({ path: test.info().outputPath('landscape.png') });
});
