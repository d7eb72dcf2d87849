import type { AppDatabase } from '../core/database/app-database';
import type { TransactionsCompanion } from '../core/database/tables';
import { openTestDatabase } from './test-database';
import { TransactionRepository } from '../core/ledger/data/transaction-repository';

// A seeded database with a transaction repository on a settable clock; rows, list items and
// drafts come from `ledger-builders.ts`.

export interface Ledger {
  readonly db: AppDatabase;
  readonly repository: TransactionRepository;
  /** Sets what the repository's clock answers from now on. */
  setNow(date: Date): void;
  store(...rows: TransactionsCompanion[]): Promise<void>;
}

/** A fresh seeded database; ids come out as "uuid-1", "uuid-2", … */
async function ledger(now = new Date(2025, 2, 10, 12, 0)): Promise<Ledger> {
  const db = await openTestDatabase();
  let current = now;
  let ids = 0;
  const repository = new TransactionRepository(
    db,
    () => `uuid-${++ids}`,
    () => current,
  );
  return {
    db,
    repository,
    setNow: (date) => {
      current = date;
    },
    store: (...rows) => db.insertAll(db.transactions, rows),
  };
}

export const LedgerTestData = { ledger } as const;
