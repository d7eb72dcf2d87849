/*
 * Tests the quick presets on a harness page instead of the full app. The harness puts an object on
 * `window` through which the tests read stored transactions and make inserts fail, so what the
 * sheet shows can be compared with what was stored.
 */
import { expect, test, type Page } from '@playwright/test';
import { ManualEntrySheet } from './pages/manual-entry-sheet';
import type {} from './harness/quick-entry-harness-api';

async function openQuickActions(page: Page): Promise<ManualEntrySheet> {
  await page.goto('/e2e/harness/quick-entry.html');
  // The harness marks the body when it is ready; using its `window` object earlier could fail.
  await expect(page.locator('body[data-ready="true"]')).toBeAttached();
  return new ManualEntrySheet(page, 'Catat Transaksi');
}

test('a quick income preset selects its category; switching to expense selects the first expense category', async ({
  page,
}) => {
  const sheet = await openQuickActions(page);
  await page.getByRole('button', { name: 'Gaji' }).click();
  await expect(sheet.type('Pemasukan')).toHaveAttribute('aria-pressed', 'true');
  await expect(sheet.title).toHaveValue('Gaji');
  await expect(sheet.category).toHaveText('Gaji');

  await sheet.type('Pengeluaran').click();
  // The income category "Gaji" does not fit an expense, so it is replaced, while the title "Gaji"
  // stays, as the stored row shows.
  await expect(sheet.category).toHaveText('Makanan & Minuman');
  await sheet.amount.fill('50000');
  await sheet.saveButton.click();
  await expect(sheet.root).toBeHidden();

  const [stored] = await page.evaluate(() => window.quickEntryHarness.transactions());
  expect(stored).toMatchObject({
    type: 'expense',
    amount: 50_000,
    title: 'Gaji',
    categoryId: 'cat_food',
    walletId: 'wallet_cash',
    source: 'quick',
    merchant: null,
    note: null,
  });
  expect(await page.evaluate(() => window.quickEntryHarness.hapticCalls())).toContain(
    'lightImpact',
  );
});

test('a failing save keeps the sheet open with its reason and the button enabled again', async ({
  page,
}) => {
  const sheet = await openQuickActions(page);
  // Set after the page has loaded, since a navigation would discard this state, and before the
  // save that has to fail.
  await page.evaluate(() => window.quickEntryHarness.failInserts());
  await page.getByRole('button', { name: 'Makan' }).click();
  await sheet.amount.fill('25000');
  await sheet.saveButton.click();
  await expect(sheet.root.getByRole('alert')).toContainText('penyimpanan penuh');
  await expect(sheet.saveButton).toBeEnabled();
  await expect(sheet.amount).toHaveValue('25000');
});
