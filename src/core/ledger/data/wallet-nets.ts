import type { AppDatabase } from '../../database/app-database';
import type { SqlStatement } from '../../database/executor-protocol';

// Each wallet's net movement over active rows; every type but "income" counts as spending.
// The database keeps it in a temporary table (never part of the file) that its own triggers
// change in the same transaction as every write to transactions, so the table cannot disagree
// with the rows, and a balance read after a save reads one row per wallet instead of the ledger.

/** A row's net, read through `row` (a trigger's `new.` or `old.`, or '' for the scanned row). */
const netOf = (row: 'new.' | 'old.' | '') =>
  `CASE WHEN ${row}"type" = 'income' THEN ${row}"amount" ELSE -${row}"amount" END`;

const add = (row: 'new.' | 'old.') =>
  `INSERT INTO wallet_nets SELECT ${row}"wallet_id", ${netOf(row)} WHERE ${row}"is_deleted" = 0` +
  ' ON CONFLICT ("wallet_id") DO UPDATE SET "net" = "net" + excluded."net";';

const take = (row: 'new.' | 'old.') =>
  `UPDATE wallet_nets SET "net" = "net" - ${netOf(row)}` +
  ` WHERE "wallet_id" = ${row}"wallet_id" AND ${row}"is_deleted" = 0;`;

/** Created last: until they exist the table is being filled; once they do, a keep fills nothing. */
const triggerStatements = [
  'CREATE TEMP TRIGGER IF NOT EXISTS wallet_nets_added AFTER INSERT ON main."transactions"' +
    ` BEGIN ${add('new.')} END`,
  'CREATE TEMP TRIGGER IF NOT EXISTS wallet_nets_removed AFTER DELETE ON main."transactions"' +
    ` BEGIN ${take('old.')} END`,
  'CREATE TEMP TRIGGER IF NOT EXISTS wallet_nets_changed' +
    ' AFTER UPDATE OF "is_deleted", "wallet_id", "type", "amount" ON main."transactions"' +
    ` BEGIN ${take('old.')} ${add('new.')} END`,
];

const notYetKept =
  "NOT EXISTS (SELECT 1 FROM sqlite_temp_master WHERE type = 'trigger' AND name = 'wallet_nets_added')";

/** One filtered sum per wallet in one pass: it spares the sort of every row that GROUP BY takes. */
function filteredSumsSql(walletCount: number, where: string): string {
  const sums = Array.from(
    { length: walletCount },
    (_, index) =>
      `COALESCE(SUM(${netOf('')}) FILTER (WHERE "wallet_id" = ?${index + 1}), 0) AS "net${index}"`,
  );
  return `SELECT ${sums.join(', ')} FROM main."transactions" NOT INDEXED WHERE ${where}`;
}

/**
 * One pass over the table for the wallets the caller knows, then, through the wallet index, any
 * wallet added since.
 */
function fillStatements(walletIds: readonly string[]): SqlStatement[] {
  const slots = walletIds.map((_, index) => `?${index + 1}`);
  const others =
    `INSERT INTO wallet_nets SELECT w."id", (SELECT COALESCE(SUM(${netOf('')}), 0)` +
    ' FROM main."transactions" WHERE "wallet_id" = w."id" AND "is_deleted" = 0)' +
    ` FROM main."wallets" w WHERE ${notYetKept}` +
    (slots.length === 0 ? '' : ` AND w."id" NOT IN (${slots.join(', ')})`);
  if (slots.length === 0) return [{ sql: others, params: [] }];
  const known =
    'INSERT INTO wallet_nets WITH sums AS MATERIALIZED' +
    ` (${filteredSumsSql(slots.length, `"is_deleted" = 0 AND ${notYetKept}`)}) ` +
    slots
      .map((slot, index) => `SELECT ${slot}, "net${index}" FROM sums WHERE ${notYetKept}`)
      .join(' UNION ALL ');
  return [
    { sql: known, params: walletIds },
    { sql: others, params: walletIds },
  ];
}

/** Each of `walletIds`' net movement, summed over the table. */
export async function sumWalletNets(
  db: AppDatabase,
  walletIds: readonly string[],
): Promise<ReadonlyMap<string, number>> {
  if (walletIds.length === 0) return new Map();
  const sql = filteredSumsSql(walletIds.length, '"is_deleted" = 0');
  const [nets = []] = (await db.selectRaw(sql, walletIds)).rows;
  return new Map(walletIds.map((walletId, index) => [walletId, Number(nets[index] ?? 0)]));
}

/**
 * Makes the database keep the nets from now on; `walletIds` are the wallets the caller has just
 * read. Safe to repeat: once kept, it changes nothing.
 */
export async function keepWalletNets(db: AppDatabase, walletIds: readonly string[]): Promise<void> {
  await db.batch([
    {
      sql:
        'CREATE TEMP TABLE IF NOT EXISTS wallet_nets' +
        ' ("wallet_id" TEXT NOT NULL PRIMARY KEY, "net" INTEGER NOT NULL) WITHOUT ROWID',
      params: [],
    },
    ...fillStatements(walletIds),
    ...triggerStatements.map((sql) => ({ sql, params: [] })),
  ]);
}

/** Each wallet's net movement as kept; a wallet without active rows may be absent. */
export async function readKeptWalletNets(db: AppDatabase): Promise<ReadonlyMap<string, number>> {
  const { rows } = await db.selectRaw('SELECT "wallet_id", "net" FROM temp.wallet_nets');
  return new Map(rows.map(([walletId, net]) => [String(walletId), Number(net)]));
}
