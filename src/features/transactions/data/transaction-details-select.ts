import { rowReader } from '../../../core/database/row-mapping';
import type { QueryRows } from '../../../core/database/query-executor';
import {
  categoriesTable,
  transactionsTable,
  walletsTable,
  type TableDef,
} from '../../../core/database/tables';
import type { TransactionWithDetails } from './transaction-with-details';

function aliasedColumns<Row>(table: TableDef<Row>, alias: string): string[] {
  return table.columns.map((column) => `${alias}."${column.sql}" AS "${alias}.${column.sql}"`);
}

const joinedColumns = [
  ...aliasedColumns(transactionsTable, 't'),
  ...aliasedColumns(categoriesTable, 'c'),
  ...aliasedColumns(walletsTable, 'w'),
].join(', ');

/** Every select of ledger items: one round trip yields the transaction, category and wallet. */
const fromJoined =
  `SELECT ${joinedColumns} FROM "transactions" t` +
  ` INNER JOIN "categories" c ON c."id" = t."category_id"` +
  ` INNER JOIN "wallets" w ON w."id" = t."wallet_id"`;

/** The tables a joined select reads, so a change to any of them re-runs a watched one. */
const readsTables = [transactionsTable.name, categoriesTable.name, walletsTable.name] as const;

/** `where` and `tail` (ORDER BY, LIMIT) are fixed SQL; values always go in as parameters. */
function sql(where: string, tail: string): string {
  return `${fromJoined} WHERE ${where} ${tail}`;
}

function read(result: QueryRows): TransactionWithDetails[] {
  if (result.rows.length === 0) return [];
  const transaction = rowReader(transactionsTable, result.columns, 't.');
  const category = rowReader(categoriesTable, result.columns, 'c.');
  const wallet = rowReader(walletsTable, result.columns, 'w.');
  return result.rows.map((values) => ({
    transaction: transaction(values),
    category: category(values),
    wallet: wallet(values),
  }));
}

export const TransactionDetailsSelect = { sql, read, readsTables } as const;
