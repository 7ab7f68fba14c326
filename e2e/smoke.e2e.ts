import { expect, test } from './support/fixtures';

test('the app starts and opens into the scanner', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('lang', 'tr');
  // The home screen opens straight into the camera scanner.
  await expect(page.getByRole('button', { name: 'Vazgeç' })).toBeVisible();
  expect(errors).toEqual([]);
});
