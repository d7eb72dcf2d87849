import type { AppDatabase } from '../core/database/app-database';
import type { TransactionsCompanion } from '../core/database/tables';
import { openTestDatabase } from './test-database';
import {
  ParsedTransaction,
  ParsedTransactionType,
  type ParsedTransactionFields,
} from '../core/ledger/domain/parsed-transaction';
import { TransactionRepository } from '../core/ledger/data/transaction-repository';
import type { TransactionWithDetails } from '../core/ledger/domain/transaction-with-details';

// Builders for ledger tests: a seeded database with a repository on a settable clock, stored
// rows, list items and drafts with plain defaults that each test overrides where it matters.

let storedCount = 0;

/** A stored expense row of 25 000 in the seeded food category and cash wallet. */
function stored(overrides: TransactionsCompanion = {}): TransactionsCompanion {
  storedCount += 1;
  return {
    id: `stored-${storedCount}`,
    type: 'expense',
    amount: 25_000,
    title: 'Kopi',
    categoryId: 'cat_food',
    walletId: 'wallet_cash',
    transactionDate: new Date(2025, 2, 5, 14, 7),
    ...overrides,
  };
}

/** A voice draft of a 25 000 expense in the food category. */
function draft(overrides: Partial<ParsedTransactionFields> = {}): ParsedTransaction {
  return new ParsedTransaction({
    id: 'draft-1',
    type: ParsedTransactionType.expense,
    title: 'Kopi',
    categoryId: 'cat_food',
    categoryName: 'Makanan & Minuman',
    walletId: 'wallet_cash',
    transactionDate: new Date(2025, 2, 10, 12, 0),
    amount: 25_000,
    confidence: 0.9,
    sourceText: 'kopi 25 ribu',
    isApproximateAmount: false,
    needsReview: false,
    ambiguityReasons: [],
    ...overrides,
  });
}

/** A ledger list item: an expense of 25 000 in a category named `categoryName`, paid in cash. */
function listItem(
  overrides: Partial<TransactionWithDetails['transaction']> = {},
  categoryName = 'Makanan & Minuman',
): TransactionWithDetails {
  storedCount += 1;
  const date = overrides.transactionDate ?? new Date(2025, 2, 5, 14, 7);
  const categoryId = `cat_${categoryName.toLowerCase().replace(/\W+/g, '_')}`;
  return {
    transaction: {
      id: `item-${storedCount}`,
      type: 'expense',
      amount: 25_000,
      title: categoryName,
      merchant: null,
      categoryId,
      walletId: 'wallet_cash',
      transactionDate: date,
      note: null,
      source: 'manual',
      rawTranscript: null,
      confidence: 1,
      clientBatchId: null,
      isDeleted: false,
      createdAt: date,
      updatedAt: date,
      ...overrides,
    },
    category: {
      id: categoryId,
      name: categoryName,
      type: 'expense',
      iconKey: 'category',
      colorHex: 0xff64748b,
      isSystem: false,
      keywords: '',
      sortOrder: 100,
    },
    wallet: {
      id: 'wallet_cash',
      name: 'Tunai',
      type: 'cash',
      initialBalance: 0,
      iconKey: 'payments',
      colorHex: 0xff059669,
      isDefault: true,
      createdAt: new Date(2025, 0, 1),
    },
  };
}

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

export const LedgerTestData = { stored, draft, listItem, ledger } as const;
