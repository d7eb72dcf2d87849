import type { AppPreference, Budget, Category, RecurringRule, Transaction, Wallet } from './rows';

/** How a column is held in memory; the SQL type follows from it. */
export type ColumnKind = 'text' | 'nullableText' | 'integer' | 'real' | 'bool' | 'dateTime';

export interface ColumnDef<Row> {
  readonly sql: string;
  readonly field: keyof Row & string;
  readonly kind: ColumnKind;
  readonly defaultSql?: string;
  readonly references?: string;
  /** Length bounds checked before a write reaches SQL. */
  readonly length?: readonly [min: number, max: number];
}

export interface TableDef<Row> {
  readonly name: string;
  readonly rowName: string;
  readonly columns: readonly ColumnDef<Row>[];
  readonly primaryKey: keyof Row & string;
  readonly requiredOnInsert: readonly (keyof Row & string)[];
}

/** An insert/update record: a slot left out is absent; a nullable slot may hold null. */
export type Companion<Row> = { readonly [K in keyof Row]?: Row[K] };

export type WalletsCompanion = Companion<Wallet>;
export type CategoriesCompanion = Companion<Category>;
export type TransactionsCompanion = Companion<Transaction>;
export type BudgetsCompanion = Companion<Budget>;
export type RecurringRulesCompanion = Companion<RecurringRule>;
export type AppPreferencesCompanion = Companion<AppPreference>;

const nowSeconds = "(CAST(strftime('%s', CURRENT_TIMESTAMP) AS INTEGER))";

function column<Row>(
  sql: string,
  field: keyof Row & string,
  kind: ColumnKind,
  extra: Omit<ColumnDef<Row>, 'sql' | 'field' | 'kind'> = {},
): ColumnDef<Row> {
  return { sql, field, kind, ...extra };
}

export const walletsTable: TableDef<Wallet> = {
  name: 'wallets',
  rowName: 'Wallet',
  primaryKey: 'id',
  requiredOnInsert: ['id', 'name', 'type'],
  columns: [
    column('id', 'id', 'text'),
    column('name', 'name', 'text', { length: [1, 60] }),
    column('type', 'type', 'text'),
    column('initial_balance', 'initialBalance', 'integer', { defaultSql: '0' }),
    column('icon_key', 'iconKey', 'text', { defaultSql: "'wallet'" }),
    column('color_hex', 'colorHex', 'integer', { defaultSql: '4281171961' }),
    column('is_default', 'isDefault', 'bool', { defaultSql: '0' }),
    column('created_at', 'createdAt', 'dateTime', { defaultSql: nowSeconds }),
  ],
};

export const categoriesTable: TableDef<Category> = {
  name: 'categories',
  rowName: 'Category',
  primaryKey: 'id',
  requiredOnInsert: ['id', 'name', 'type'],
  columns: [
    column('id', 'id', 'text'),
    column('name', 'name', 'text', { length: [1, 60] }),
    column('type', 'type', 'text'),
    column('icon_key', 'iconKey', 'text', { defaultSql: "'category'" }),
    column('color_hex', 'colorHex', 'integer', { defaultSql: '4281908728' }),
    column('is_system', 'isSystem', 'bool', { defaultSql: '0' }),
    column('keywords', 'keywords', 'text', { defaultSql: "''" }),
    column('sort_order', 'sortOrder', 'integer', { defaultSql: '100' }),
  ],
};

export const transactionsTable: TableDef<Transaction> = {
  name: 'transactions',
  rowName: 'Transaction',
  primaryKey: 'id',
  requiredOnInsert: ['id', 'type', 'amount', 'title', 'categoryId', 'walletId', 'transactionDate'],
  columns: [
    column('id', 'id', 'text'),
    column('type', 'type', 'text'),
    column('amount', 'amount', 'integer'),
    column('title', 'title', 'text', { length: [1, 120] }),
    column('merchant', 'merchant', 'nullableText'),
    column('category_id', 'categoryId', 'text', { references: 'categories (id)' }),
    column('wallet_id', 'walletId', 'text', { references: 'wallets (id)' }),
    column('transaction_date', 'transactionDate', 'dateTime'),
    column('note', 'note', 'nullableText'),
    column('source', 'source', 'text', { defaultSql: "'manual'" }),
    column('raw_transcript', 'rawTranscript', 'nullableText'),
    column('confidence', 'confidence', 'real', { defaultSql: '1.0' }),
    column('client_batch_id', 'clientBatchId', 'nullableText'),
    column('is_deleted', 'isDeleted', 'bool', { defaultSql: '0' }),
    column('created_at', 'createdAt', 'dateTime', { defaultSql: nowSeconds }),
    column('updated_at', 'updatedAt', 'dateTime', { defaultSql: nowSeconds }),
  ],
};

export const budgetsTable: TableDef<Budget> = {
  name: 'budgets',
  rowName: 'Budget',
  primaryKey: 'id',
  requiredOnInsert: ['id', 'categoryId', 'monthlyLimit', 'year', 'month'],
  columns: [
    column('id', 'id', 'text'),
    column('category_id', 'categoryId', 'text', { references: 'categories (id)' }),
    column('monthly_limit', 'monthlyLimit', 'integer'),
    column('year', 'year', 'integer'),
    column('month', 'month', 'integer'),
    column('alert_threshold', 'alertThreshold', 'real', { defaultSql: '0.8' }),
    column('created_at', 'createdAt', 'dateTime', { defaultSql: nowSeconds }),
  ],
};

export const recurringRulesTable: TableDef<RecurringRule> = {
  name: 'recurring_rules',
  rowName: 'RecurringRule',
  primaryKey: 'id',
  requiredOnInsert: [
    'id',
    'title',
    'type',
    'amount',
    'categoryId',
    'walletId',
    'frequency',
    'nextDueDate',
  ],
  columns: [
    column('id', 'id', 'text'),
    column('title', 'title', 'text', { length: [1, 120] }),
    column('merchant', 'merchant', 'nullableText'),
    column('type', 'type', 'text'),
    column('amount', 'amount', 'integer'),
    column('category_id', 'categoryId', 'text', { references: 'categories (id)' }),
    column('wallet_id', 'walletId', 'text', { references: 'wallets (id)' }),
    column('frequency', 'frequency', 'text'),
    column('next_due_date', 'nextDueDate', 'dateTime'),
    column('is_active', 'isActive', 'bool', { defaultSql: '1' }),
    column('created_at', 'createdAt', 'dateTime', { defaultSql: nowSeconds }),
  ],
};

export const appPreferencesTable: TableDef<AppPreference> = {
  name: 'app_preferences',
  rowName: 'AppPreference',
  primaryKey: 'prefKey',
  requiredOnInsert: ['prefKey', 'prefValue'],
  columns: [column('pref_key', 'prefKey', 'text'), column('pref_value', 'prefValue', 'text')],
};

/** Creation order: every table after the tables it references. */
export const allTables = [
  walletsTable,
  categoriesTable,
  transactionsTable,
  budgetsTable,
  recurringRulesTable,
  appPreferencesTable,
] as const;
