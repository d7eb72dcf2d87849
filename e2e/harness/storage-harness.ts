// Drives the storage modules in a real browser for the browser tests.
import { AppDatabase } from '../../src/core/database/app-database';
import { openBrowserDatabase } from '../../src/app/browser-database';
import { PlatformSecureKeyStore } from '../../src/core/platform/secure-key-store';
import { DATABASE_KEY_ENTRY } from '../../src/core/security/key-manager';
import { randomUuid } from '../../src/core/utils/uuid';
import { TransactionRepository } from '../../src/core/ledger/data/transaction-repository';
import {
  ParsedTransaction,
  ParsedTransactionType,
} from '../../src/core/ledger/domain/parsed-transaction';

const store = new PlatformSecureKeyStore();

let opened: ReturnType<typeof open> | undefined;

/** One database per page, as in the app: a second worker in the same tab would wait forever. */
function openDatabase() {
  opened ??= open();
  return opened;
}

async function open() {
  let waited = false;
  const platform = openBrowserDatabase({
    onWaitingForOtherTab: () => {
      waited = true;
      document.body.dataset.waiting = 'true';
    },
  });
  const db = new AppDatabase(platform.executor);
  return { db, platform, waitedForOtherTab: () => waited };
}

/** Saves `count` drafts as one batch through the ledger's own batch save. */
async function saveBatch(batchId: string, count: number): Promise<number> {
  const { db } = await openDatabase();
  const repository = new TransactionRepository(db, randomUuid, () => new Date());
  const drafts = Array.from(
    { length: count },
    (_, i) =>
      new ParsedTransaction({
        id: `draft-${i}`,
        type: ParsedTransactionType.expense,
        title: `Belanja ${i}`,
        categoryId: 'cat_food',
        categoryName: 'Makanan & Minuman',
        walletId: 'wallet_cash',
        transactionDate: new Date(),
        amount: 1000 + i,
        confidence: 0.9,
        sourceText: `belanja ${i}`,
        isApproximateAmount: false,
        needsReview: false,
        ambiguityReasons: [],
      }),
  );
  return repository.saveParsedBatch(drafts, batchId);
}

/** How many rows each batch has, and whether the file is whole. */
async function inspect(): Promise<{ batches: Record<string, number>; integrity: unknown }> {
  const { db } = await openDatabase();
  const { rows } = await db.selectRaw(
    'SELECT client_batch_id, count(*) FROM transactions GROUP BY client_batch_id',
  );
  const integrity = (await db.selectRaw('SELECT * FROM pragma_integrity_check')).rows[0]?.[0];
  return { batches: Object.fromEntries(rows.map(([id, n]) => [String(id), Number(n)])), integrity };
}

const harness = {
  openDatabase,
  saveBatch,
  inspect,
  readKey: () => store.read(DATABASE_KEY_ENTRY),
  deleteKey: () => store.delete(DATABASE_KEY_ENTRY),
};

export type StorageHarness = typeof harness;

declare global {
  interface Window {
    harness: StorageHarness;
  }
}

window.harness = harness;
document.body.dataset.ready = 'true';
