import { expect, test } from '@playwright/test';

test('the app opens in Indonesian', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('lang', 'id');
  await expect(page).toHaveTitle('Kelorandupa');
});
