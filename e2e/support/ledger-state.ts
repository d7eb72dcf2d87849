import { expect, type Page } from '@playwright/test';
import type { LedgerSetup } from '../harness/ledger-harness';

/** A returning user whose ledger holds `setup`; the app then opens at `path`. */
export async function openAppWithLedger(page: Page, setup: LedgerSetup, path = '/') {
  await page.goto('/e2e/harness/ledger.html');
  await expect(page.locator('body[data-ready="true"]')).toBeAttached();
  await page.evaluate((values) => window.ledgerHarness.store(values), setup);
  await page.goto(path);
}
