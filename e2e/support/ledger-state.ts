import { expect, type Page } from '@playwright/test';
import type { TransactionsCompanion } from '../../src/core/database/tables';
import type { LedgerSetup } from '../harness/ledger-harness';

/** A returning user whose ledger holds `setup`; the app then opens at `path`. */
export async function openAppWithLedger(page: Page, setup: LedgerSetup, path = '/') {
  await page.goto('/e2e/harness/ledger.html');
  await expect(page.locator('body[data-ready="true"]')).toBeAttached();
  await page.evaluate((values) => window.ledgerHarness.store(values), setup);
  await page.goto(path);
}

let rowCount = 0;

/** A stored expense of 25 000 in food and cash, a minute older than the row before it. */
export function aRow(overrides: TransactionsCompanion = {}): TransactionsCompanion {
  rowCount += 1;
  return {
    id: `row-${rowCount}`,
    type: 'expense',
    amount: 25_000,
    title: `Transaksi ${rowCount}`,
    categoryId: 'cat_food',
    walletId: 'wallet_cash',
    transactionDate: new Date(Date.now() - rowCount * 60_000),
    source: 'manual',
    ...overrides,
  };
}
