// Writes a synthetic ledger through the app's own database object, before the app opens.
import { AppDatabase } from '../../src/core/database/app-database';
import { openBrowserDatabase } from '../../src/app/browser-database';
import { onboardingPreferenceKey } from '../../src/core/providers/onboarding-notifier';
import { LedgerGenerator } from '../../bench/ledger-generator';
import type { SeedResult } from './bench-protocol';

const chunkSize = 5_000;

/** `nowMs` ends the ledger and sets the budgets' month, so the current month has rows. */
export async function seedLedger(size: number, nowMs: number): Promise<SeedResult> {
  const start = performance.now();
  const platform = openBrowserDatabase();
  const db = new AppDatabase(platform.executor);
  const now = new Date(nowMs);
  await db.setPref(onboardingPreferenceKey, 'true');
  const rows = LedgerGenerator.transactions(size, now);
  for (let at = 0; at < rows.length; at += chunkSize) {
    await db.insertAll(db.transactions, rows.slice(at, at + chunkSize));
  }
  await db.insertAll(db.budgets, LedgerGenerator.budgets(now));
  await db.insertAll(db.recurringRules, LedgerGenerator.recurringRules(now));
  const { rows: counted } = await db.selectRaw('SELECT count(*) FROM transactions');
  return { transactions: Number(counted[0]?.[0]), ms: performance.now() - start };
}
