import type { Category, Transaction, Wallet } from '../core/database/rows';
import type { TransactionsCompanion } from '../core/database/tables';
import {
  ParsedTransaction,
  ParsedTransactionType,
  type ParsedTransactionFields,
} from '../core/ledger/domain/parsed-transaction';
import type { TransactionWithDetails } from '../core/ledger/domain/transaction-with-details';
import { ReferenceRows } from './reference-rows';

// Ledger test data with plain defaults; each test overrides only what its case is about.
// Category and wallet rows come from `reference-rows.ts`.

let transactions = 0;
let drafts = 0;

/** A row to store: an expense of 25 000 in the seeded food category and cash wallet. */
export function aTransaction(overrides: TransactionsCompanion = {}): TransactionsCompanion {
  transactions += 1;
  return {
    id: `stored-${transactions}`,
    type: 'expense',
    amount: 25_000,
    title: 'Kopi',
    categoryId: 'cat_food',
    walletId: 'wallet_cash',
    transactionDate: new Date(2025, 2, 5, 14, 7),
    ...overrides,
  };
}

/** A voice draft of a 25 000 expense in the food category, sure of itself. */
export function aDraft(overrides: Partial<ParsedTransactionFields> = {}): ParsedTransaction {
  drafts += 1;
  return new ParsedTransaction({
    id: `draft-${drafts}`,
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

const food = ReferenceRows.category({ id: 'cat_food', name: 'Makanan & Minuman' });
const cash = ReferenceRows.wallet({
  id: 'wallet_cash',
  name: 'Tunai',
  type: 'cash',
  isDefault: true,
});

/** A stored transaction as lists deliver it: `aTransaction`'s row with the database's defaults. */
export function aTransactionWithDetails(
  overrides: TransactionsCompanion = {},
  category: Category = food,
  wallet: Wallet = cash,
): TransactionWithDetails {
  const row = aTransaction({ categoryId: category.id, walletId: wallet.id, ...overrides });
  const stamp = row.transactionDate;
  const transaction = {
    merchant: null,
    note: null,
    source: 'manual',
    rawTranscript: null,
    confidence: 1,
    clientBatchId: null,
    isDeleted: false,
    createdAt: stamp,
    updatedAt: stamp,
    ...row,
  } as Transaction;
  return { transaction, category, wallet };
}
