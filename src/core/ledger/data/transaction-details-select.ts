import type { AppDatabase } from '../../database/app-database';
import { readRows } from '../../database/app-database';
import type { SqlParam } from '../../database/executor-protocol';
import { categoriesTable, transactionsTable, walletsTable } from '../../database/tables';
import type { TransactionWithDetails } from '../domain/transaction-with-details';

const transactionColumns = transactionsTable.columns
  .map((column) => `t."${column.sql}"`)
  .join(', ');

/**
 * Ledger items are read as transaction rows only; their category and wallet come from those
 * two small tables, one shared object each. Repeating both rows on every line (keywords
 * included) doubled the text the engine builds and the page parses for a long ledger.
 */
const fromJoined =
  `SELECT ${transactionColumns} FROM "transactions" t` +
  ` INNER JOIN "categories" c ON c."id" = t."category_id"` +
  ` INNER JOIN "wallets" w ON w."id" = t."wallet_id"`;

/** The tables a ledger select reads, so a change to any of them re-runs a watched one. */
const readsTables = [transactionsTable.name, categoriesTable.name, walletsTable.name] as const;

/** `where` and `tail` (ORDER BY, LIMIT) are fixed SQL; values always go in as parameters. */
function sql(where: string, tail: string): string {
  return `${fromJoined} WHERE ${where} ${tail}`;
}

async function load(
  db: AppDatabase,
  where: string,
  tail: string,
  params: readonly SqlParam[] = [],
): Promise<TransactionWithDetails[]> {
  // Sent together, the three selects queue side by side instead of behind other reads.
  const [rows, categoryRows, walletRows] = await Promise.all([
    db.selectRaw(sql(where, tail), params),
    db.select(categoriesTable),
    db.select(walletsTable),
  ]);
  const transactions = readRows(transactionsTable, rows);
  if (transactions.length === 0) return [];
  const categories = new Map(categoryRows.map((row) => [row.id, row]));
  const wallets = new Map(walletRows.map((row) => [row.id, row]));
  return transactions.flatMap((transaction) => {
    const category = categories.get(transaction.categoryId);
    const wallet = wallets.get(transaction.walletId);
    // The join above already keeps only rows whose category and wallet exist.
    return category && wallet ? [{ transaction, category, wallet }] : [];
  });
}

export const TransactionDetailsSelect = { sql, load, readsTables } as const;
