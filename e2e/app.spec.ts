/*
 * Opens the app to check its language and title, then walks through its screens and expects them
 * to stay silent. Console messages and uncaught errors are gathered in one list while tabs and
 * then direct addresses are visited, and that list must be empty at the end.
 */
import { expect, test } from '@playwright/test';
import { aRow, openAppWithLedger } from './support/ledger-state';

test('the app opens in Indonesian', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('lang', 'id');
  await expect(page).toHaveTitle('Kelorandupa');
});

test('a walk through every screen writes nothing to the console', async ({ page }) => {
  await openAppWithLedger(page, { transactions: [aRow(), aRow({ amount: 1_250_000 })] });
  const written: string[] = [];
  page.on('console', (message) => {
    // The browser under test refuses the offline cache's worker, and says so.
    if (!message.text().includes('blocked by Playwright')) written.push(message.text());
  });
  // Uncaught exceptions arrive as an event of their own, not as console messages.
  page.on('pageerror', (error) => written.push(error.message));
  // The listeners were attached after the first opening, so a reload is needed to catch startup
  // output too.
  await page.reload();
  await expect(page.getByTestId('total-balance')).toBeVisible();
  const tabs = page.getByRole('navigation', { name: 'Navigasi utama' });
  for (const [tab, heading] of [
    ['Transaksi', 'Transaksi'],
    ['Analitik', 'Analitik Keuangan'],
    ['Anggaran', 'Anggaran'],
    ['Beranda', 'Smart Financial Insight'],
  ] as const) {
    await tabs.getByRole('tab', { name: tab }).click();
    await expect(page.getByRole('heading', { name: heading }).first()).toBeVisible();
  }
  for (const path of ['/settings', '/recurring', '/voice', '/receipts', '/tidak-ada']) {
    await page.goto(path);
    await expect(page.getByRole('heading').first()).toBeVisible();
  }
  await page.waitForLoadState('networkidle');
  expect(written).toEqual([]);
});
