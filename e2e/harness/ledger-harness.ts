// Stores a small ledger through the app's own database, before the app opens.
import { AppDatabase } from '../../src/core/database/app-database';
import { openBrowserDatabase } from '../../src/app/browser-database';
import type { CategoriesCompanion, TransactionsCompanion } from '../../src/core/database/tables';
import { onboardingPreferenceKey } from '../../src/core/providers/onboarding-notifier';

export interface LedgerSetup {
  readonly categories?: readonly CategoriesCompanion[];
  readonly transactions?: readonly TransactionsCompanion[];
  readonly prefs?: Readonly<Record<string, string>>;
  /** Leaves the ledger without any wallet. */
  readonly withoutWallets?: boolean;
}

/**
 * Each write is awaited before the next, so a failure rejects the call and leaves the earlier
 * writes stored.
 */
async function store(setup: LedgerSetup): Promise<void> {
  const platform = openBrowserDatabase();
  const db = new AppDatabase(platform.executor);
  await db.setPref(onboardingPreferenceKey, 'true');
  // Runs after the onboarding preference is set, so a test can override that value by passing the
  // same key.
  for (const [key, value] of Object.entries(setup.prefs ?? {})) await db.setPref(key, value);
  // Categories go in before the transactions that may name them.
  if (setup.categories) await db.insertAll(db.categories, setup.categories);
  if (setup.transactions) await db.insertAll(db.transactions, setup.transactions);
  // Empties the whole table, whatever put the wallets there.
  if (setup.withoutWallets) await db.write('DELETE FROM "wallets"');
}

const ledgerHarness = { store };

export type LedgerHarness = typeof ledgerHarness;

declare global {
  interface Window {
    ledgerHarness: LedgerHarness;
  }
}

window.ledgerHarness = ledgerHarness;
// Set after the global is assigned, so a test that waits for this mark can call the harness at
// once.
document.body.dataset.ready = 'true';
