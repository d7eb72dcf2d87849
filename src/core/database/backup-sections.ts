/*
 * Describes the contents of a backup as data: which tables it covers, which members each row has,
 * and which values are allowed. The export walks these sections to select rows and write their
 * members; the reader walks the same sections to convert, check and default what a file holds.
 * Restoring depends on the order of the final list, because references are looked up among
 * sections already read. The rule helpers return the end of an error sentence, or undefined when
 * the value is fine.
 */
import type { AppPreference, Budget, Category, RecurringRule, Transaction, Wallet } from './rows';
import {
  appPreferencesTable,
  budgetsTable,
  categoriesTable,
  recurringRulesTable,
  transactionsTable,
  walletsTable,
  type TableDef,
} from './tables';

// The JSON shape of each backup section, and what a restore accepts in it: the same values
// the app's own writes allow, so a restored file never holds a row the app could not make.

export type JsonKind = 'string' | 'integer' | 'real' | 'boolean' | 'dateTime' | 'nullableString';

/** What is wrong with a value, as the end of an Indonesian sentence; undefined when fine. */
export type ValueRule = (value: never) => string | undefined;

export interface Member<Row> {
  /**
   * Serves both as the JSON member name and as the property of the row, so renaming a row property
   * changes the backup format.
   */
  readonly key: keyof Row & string;
  /**
   * Decides how the reader converts the JSON value: integers are truncated, dateTime text becomes
   * a Date.
   */
  readonly kind: JsonKind;
  /** How the message names the member, such as "nominal". */
  readonly label: string;
  /** Absent: the member is required. */
  readonly fallback?: unknown;
  /**
   * Gets the value after conversion, so a rule on an integer sees the truncated number. It is not
   * run on a fallback.
   */
  readonly rule?: ValueRule;
}

export type SectionName =
  'wallets' | 'categories' | 'transactions' | 'budgets' | 'recurringRules' | 'preferences';

/**
 * Row is the type of one table's rows, which ties the member keys, references and unique keys to
 * real properties of that row.
 */
export interface Section<Row> {
  readonly name: SectionName;
  /** How the message names one element, such as "transaksi". */
  readonly label: string;
  readonly table: TableDef<Row>;
  /**
   * SQL condition for the rows an export selects; a restore does not use it.
   */
  readonly where?: string;
  /**
   * A row property that is not listed here is neither exported nor read back. The order is also
   * that of the members in the exported objects.
   */
  readonly members: readonly Member<Row>[];
  /** Members that must name a row of an earlier section. */
  readonly references?: readonly {
    readonly key: keyof Row & string;
    readonly section: 'wallets' | 'categories';
  }[];
  /** Members that together may name one element only (a unique index), and their name. */
  readonly uniqueTogether?: {
    /**
     * Compared as the JSON text of their values, for example ["c1",2025,3].
     */
    readonly keys: readonly (keyof Row & string)[];
    readonly label: string;
  };
  /** Later elements replace earlier ones with the same key instead of being refused. */
  readonly lastKeyWins?: boolean;
}

/**
 * Creates no `fallback` property at all. The reader tests for its presence, so even `fallback:
 * undefined` would turn a required member into an optional one.
 */
const required = <Row>(
  key: keyof Row & string,
  kind: JsonKind,
  label: string,
  rule?: ValueRule,
): Member<Row> => ({ key, kind, label, rule });

/**
 * A fallback of null counts as one: the member may be missing and is then stored as null.
 */
const optional = <Row>(
  key: keyof Row & string,
  kind: JsonKind,
  label: string,
  fallback: unknown,
  rule?: ValueRule,
): Member<Row> => ({ key, kind, label, fallback, rule });

const oneOf =
  (...allowed: string[]) =>
  (value: string) =>
    allowed.includes(value) ? undefined : `harus salah satu dari ${allowed.join(', ')}`;

/**
 * Blankness is judged on the trimmed text but the length on the text as it stands, so outer spaces
 * count. With a maximum of 60, three spaces are refused, 60 characters pass and 61 do not.
 */
const characters = (max: number) => (value: string) =>
  value.trim() !== '' && value.length <= max ? undefined : `harus 1 sampai ${max} karakter`;

const notEmpty = (value: string) => (value.trim() !== '' ? undefined : 'tidak boleh kosong');

/**
 * Both ends are allowed.
 */
const between = (min: number, max: number) => (value: number) =>
  value >= min && value <= max ? undefined : `harus antara ${min} dan ${max}`;

/**
 * Used on integer members, which arrive truncated: 0.9 has become 0 by now and is refused.
 */
const positive = (value: number) => (value >= 1 ? undefined : 'harus lebih dari 0');

const notNegative = (value: number) => (value >= 0 ? undefined : 'tidak boleh negatif');

const incomeOrExpense = oneOf('income', 'expense');
const argbColor = between(0, 0xffffffff);
const ratio = between(0, 1);

/**
 * The opening balance has no rule, so a negative one is accepted.
 */
const walletSection: Section<Wallet> = {
  name: 'wallets',
  label: 'dompet',
  table: walletsTable,
  members: [
    required('id', 'string', 'id', notEmpty),
    required('name', 'string', 'nama', characters(60)),
    required('type', 'string', 'jenis', oneOf('cash', 'bank', 'ewallet')),
    required('initialBalance', 'integer', 'saldo awal'),
    optional('iconKey', 'string', 'ikon', 'wallet'),
    optional('colorHex', 'integer', 'warna', 4281171961, argbColor),
    optional('isDefault', 'boolean', 'tanda dompet utama', false),
    required('createdAt', 'dateTime', 'waktu dibuat'),
  ],
};

const categorySection: Section<Category> = {
  name: 'categories',
  label: 'kategori',
  table: categoriesTable,
  members: [
    required('id', 'string', 'id', notEmpty),
    required('name', 'string', 'nama', characters(60)),
    required('type', 'string', 'jenis', incomeOrExpense),
    optional('iconKey', 'string', 'ikon', 'category'),
    optional('colorHex', 'integer', 'warna', 4281908728, argbColor),
    optional('isSystem', 'boolean', 'tanda kategori bawaan', false),
    optional('keywords', 'string', 'kata kunci', ''),
    optional('sortOrder', 'integer', 'urutan', 100),
  ],
};

/**
 * Soft-deleted rows stay out of the export, and isDeleted is not a member, so a restored row gets
 * the table's own value for it. The category and wallet ids need no rule against empty text: the
 * ids they must match cannot be blank.
 */
const transactionSection: Section<Transaction> = {
  name: 'transactions',
  label: 'transaksi',
  table: transactionsTable,
  where: 'is_deleted = 0',
  members: [
    required('id', 'string', 'id', notEmpty),
    required('type', 'string', 'jenis', incomeOrExpense),
    required('amount', 'integer', 'nominal', positive),
    required('title', 'string', 'keterangan', characters(120)),
    optional('merchant', 'nullableString', 'merchant', null),
    required('categoryId', 'string', 'kategori'),
    required('walletId', 'string', 'dompet'),
    required('transactionDate', 'dateTime', 'tanggal'),
    optional('note', 'nullableString', 'catatan', null),
    optional(
      'source',
      'string',
      'sumber',
      'manual',
      oneOf('manual', 'voice', 'receipt', 'recurring', 'quick'),
    ),
    optional('rawTranscript', 'nullableString', 'transkrip', null),
    optional('confidence', 'real', 'tingkat keyakinan', 1.0, ratio),
    optional('clientBatchId', 'nullableString', 'id kelompok simpan', null),
    required('createdAt', 'dateTime', 'waktu dibuat'),
    required('updatedAt', 'dateTime', 'waktu diubah'),
  ],
  references: [
    { key: 'categoryId', section: 'categories' },
    { key: 'walletId', section: 'wallets' },
  ],
};

/**
 * Two budgets for c1 in month 3 of 2025 are refused even with different ids, before the database's
 * unique index could reject the insert.
 */
const budgetSection: Section<Budget> = {
  name: 'budgets',
  label: 'anggaran',
  table: budgetsTable,
  members: [
    required('id', 'string', 'id', notEmpty),
    required('categoryId', 'string', 'kategori'),
    // A limit of 0 is one the budget planner stores.
    required('monthlyLimit', 'integer', 'batas bulanan', notNegative),
    required('year', 'integer', 'tahun', between(1000, 9999)),
    required('month', 'integer', 'bulan', between(1, 12)),
    optional('alertThreshold', 'real', 'ambang peringatan', 0.8, ratio),
    required('createdAt', 'dateTime', 'waktu dibuat'),
  ],
  references: [{ key: 'categoryId', section: 'categories' }],
  uniqueTogether: { keys: ['categoryId', 'year', 'month'], label: 'kategori dan bulan' },
};

const recurringRuleSection: Section<RecurringRule> = {
  name: 'recurringRules',
  label: 'transaksi rutin',
  table: recurringRulesTable,
  members: [
    required('id', 'string', 'id', notEmpty),
    required('title', 'string', 'judul', characters(120)),
    optional('merchant', 'nullableString', 'merchant', null),
    required('type', 'string', 'jenis', incomeOrExpense),
    required('amount', 'integer', 'nominal', positive),
    required('categoryId', 'string', 'kategori'),
    required('walletId', 'string', 'dompet'),
    required('frequency', 'string', 'frekuensi', oneOf('daily', 'weekly', 'monthly')),
    required('nextDueDate', 'dateTime', 'jatuh tempo berikutnya'),
    optional('isActive', 'boolean', 'tanda aktif', true),
    required('createdAt', 'dateTime', 'waktu dibuat'),
  ],
  references: [
    { key: 'categoryId', section: 'categories' },
    { key: 'walletId', section: 'wallets' },
  ],
};

/**
 * With lastKeyWins the restore inserts these rows one by one and updates on conflict, so of two
 * theme_mode elements the later value stays.
 */
const preferenceSection: Section<AppPreference> = {
  name: 'preferences',
  label: 'preferensi',
  table: appPreferencesTable,
  members: [
    required('prefKey', 'string', 'nama', notEmpty),
    required('prefValue', 'string', 'nilai'),
  ],
  lastKeyWins: true,
};

/** In restore order: every section after the sections it references. */
export const backupSections = [
  walletSection,
  categorySection,
  transactionSection,
  budgetSection,
  recurringRuleSection,
  preferenceSection,
] as readonly Section<never>[];
