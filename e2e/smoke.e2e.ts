import { expect, test } from './support/fixtures';

test('the app starts and shows its home screen', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('lang', 'tr');
  await expect(page.getByRole('banner')).toContainText('Besinor');
  expect(errors).toEqual([]);
});
