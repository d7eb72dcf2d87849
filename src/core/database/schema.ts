import { allTables, type ColumnDef, type ColumnKind, type TableDef } from './tables';

export const schemaVersion = 1;

const sqlTypes: Record<ColumnKind, string> = {
  text: 'TEXT',
  nullableText: 'TEXT',
  integer: 'INTEGER',
  real: 'REAL',
  bool: 'INTEGER',
  dateTime: 'INTEGER',
};

function columnDdl<Row>(column: ColumnDef<Row>): string {
  const parts = [`"${column.sql}"`, sqlTypes[column.kind]];
  if (column.kind !== 'nullableText') parts.push('NOT NULL');
  if (column.defaultSql !== undefined) parts.push(`DEFAULT ${column.defaultSql}`);
  if (column.kind === 'bool') parts.push(`CHECK ("${column.sql}" IN (0, 1))`);
  if (column.references !== undefined) parts.push(`REFERENCES ${column.references}`);
  return parts.join(' ');
}

export function createTableStatement<Row>(table: TableDef<Row>): string {
  const key = table.columns.find((column) => column.field === table.primaryKey);
  const body = [...table.columns.map(columnDdl), `PRIMARY KEY ("${key?.sql}")`];
  return `CREATE TABLE IF NOT EXISTS "${table.name}" (${body.join(', ')})`;
}

/** The indices by their names in the database object, in creation order. */
export const indexStatements = {
  idxTransactionsActiveDate:
    'CREATE INDEX idx_transactions_active_date ON transactions (is_deleted, transaction_date)',
  idxTransactionsCategoryDate:
    'CREATE INDEX idx_transactions_category_date ON transactions (category_id, transaction_date)',
  idxTransactionsWallet: 'CREATE INDEX idx_transactions_wallet ON transactions (wallet_id)',
  idxTransactionsBatch: 'CREATE INDEX idx_transactions_batch ON transactions (client_batch_id)',
  idxBudgetsCatPeriod:
    'CREATE UNIQUE INDEX idx_budgets_cat_period ON budgets (category_id, year, month)',
} as const;

export function createSchemaStatements(): string[] {
  return [
    ...allTables.map((table: TableDef<never>) => createTableStatement(table)),
    ...Object.values(indexStatements),
  ];
}
