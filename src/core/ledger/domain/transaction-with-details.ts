import type { Category, Transaction, Wallet } from '../../database/rows';

/** One ledger list item: the transaction with the category and wallet rows it points to. */
export interface TransactionWithDetails {
  readonly transaction: Transaction;
  readonly category: Category;
  readonly wallet: Wallet;
}
