import type { Stream } from '../utils/stream';
import type { BackupJob, BackupJobResult, BackupJobStep } from './backup-job-protocol';
import type { BackupPayload } from './backup-payload';
import type { SqlParam, SqlStatement } from './executor-protocol';
import type { QueryExecutor, QueryRows, SqlRunner } from './query-executor';
import { presentSlots, rowReader, validateInsert, validateLengths } from './row-mapping';
import { createSchemaStatements, indexStatements, schemaVersion } from './schema';
import {
  appPreferencesTable,
  budgetsTable,
  categoriesTable,
  recurringRulesTable,
  transactionsTable,
  walletsTable,
  type Companion,
  type TableDef,
} from './tables';
import { watchLoad, type WatchedQuery } from './watched-select';

export class UnsupportedSchemaVersionError extends Error {
  override readonly name = 'UnsupportedSchemaVersionError';

  constructor(version: number) {
    super(`Versi skema basis data ${version} tidak didukung (aplikasi ini memakai versi 1).`);
  }
}

export interface SelectOptions {
  readonly where?: string;
  readonly params?: readonly SqlParam[];
  readonly orderBy?: string;
}

/**
 * The one database object: tables, open steps, typed reads and writes, watched selects and
 * transactions. Every statement waits until the open steps have run once.
 */
export class AppDatabase {
  readonly wallets = walletsTable;
  readonly categories = categoriesTable;
  readonly transactions = transactionsTable;
  readonly budgets = budgetsTable;
  readonly recurringRules = recurringRulesTable;
  readonly appPreferences = appPreferencesTable;
  readonly indices = indexStatements;
  readonly schemaVersion = schemaVersion;

  readonly #executor: QueryExecutor;
  readonly #runner: SqlRunner;
  #opened: Promise<void> | undefined;

  constructor(executor: QueryExecutor, runner?: SqlRunner) {
    this.#executor = executor;
    this.#runner = runner ?? executor;
    if (runner !== undefined) this.#opened = Promise.resolve();
  }

  /** The open steps: create and seed a new file, refuse unknown versions, enforce keys. */
  readonly migration = async (): Promise<void> => {
    const version = await this.#readUserVersion();
    if (version === 0) {
      await this.#executor.transaction(async (tx) => {
        const db = new AppDatabase(this.#executor, tx);
        for (const statement of createSchemaStatements()) await tx.write(statement);
        await db.seedDefaults();
        await tx.write(`PRAGMA user_version = ${schemaVersion}`);
      });
    } else if (version !== schemaVersion) {
      throw new UnsupportedSchemaVersionError(version);
    }
    await this.#executor.write('PRAGMA foreign_keys = ON');
  };

  async #readUserVersion(): Promise<number> {
    const { rows } = await this.#executor.select('SELECT user_version FROM pragma_user_version');
    return Number(rows[0]?.[0] ?? 0);
  }

  /** Runs the open steps once; every statement waits for them. */
  open(): Promise<void> {
    this.#opened ??= this.migration();
    return this.#opened;
  }

  async selectRaw(sql: string, params: readonly SqlParam[] = []): Promise<QueryRows> {
    await this.open();
    return this.#runner.select(sql, params);
  }

  async write(sql: string, params: readonly SqlParam[] = []): Promise<number> {
    await this.open();
    return this.#runner.write(sql, params);
  }

  async select<Row>(table: TableDef<Row>, options: SelectOptions = {}): Promise<Row[]> {
    return readRows(table, await this.selectRaw(selectSql(table, options), options.params));
  }

  watch<T>(query: WatchedQuery<T>): Stream<T> {
    return this.watchLoad(query.readsTables, async (db) =>
      query.map(await db.selectRaw(query.sql, query.params)),
    );
  }

  /** Like `watch`, for a value read with several selects; `load` reads through `db`. */
  watchLoad<T>(readsTables: readonly string[], load: (db: AppDatabase) => Promise<T>): Stream<T> {
    return watchLoad(
      this.#executor,
      readsTables,
      (metered) => load(this.#over(metered)),
      this.#runner,
    );
  }

  /** This database with statements sent through `runner`, still after the open steps. */
  #over(runner: SqlRunner): AppDatabase {
    const db = new AppDatabase(this.#executor, runner);
    db.#opened = this.open();
    return db;
  }

  /** Calls `listener` after each commit that wrote one of `tables`; answers how to stop. */
  onCommitTo(tables: readonly string[], listener: () => void): () => void {
    return this.#executor.onCommit((written) => {
      if (tables.some((table) => written.has(table))) listener();
    });
  }

  watchTable<Row>(table: TableDef<Row>, options: SelectOptions = {}): Stream<Row[]> {
    return this.watch({
      sql: selectSql(table, options),
      params: options.params,
      readsTables: [table.name],
      map: (rows) => readRows(table, rows),
    });
  }

  async insert<Row>(
    table: TableDef<Row>,
    companion: Companion<Row>,
    options: { readonly onConflictUpdate?: boolean } = {},
  ): Promise<void> {
    await this.write(...insertStatement(table, companion, options.onConflictUpdate ?? false));
  }

  /** Several inserts sent to the engine in one write. */
  async insertAll<Row>(table: TableDef<Row>, companions: readonly Companion<Row>[]): Promise<void> {
    if (companions.length === 0) return;
    const statements: SqlStatement[] = companions.map((companion) => {
      const [sql, params] = insertStatement(table, companion, false);
      return { sql, params };
    });
    await this.open();
    await this.#runner.batch(statements);
  }

  /** Statements run in order as one atomic write; answers the rows they changed. */
  async batch(statements: readonly SqlStatement[]): Promise<number> {
    await this.open();
    return this.#runner.batch(statements);
  }

  /** Updates the matching rows; absent slots keep their stored values. */
  async update<Row>(
    table: TableDef<Row>,
    companion: Companion<Row>,
    where: string,
    params: readonly SqlParam[] = [],
  ): Promise<number> {
    validateLengths(table, companion);
    const slots = presentSlots(table, companion);
    if (slots.length === 0) return 0;
    const set = slots.map(({ column }) => `"${column.sql}" = ?`).join(', ');
    return this.write(`UPDATE "${table.name}" SET ${set} WHERE ${where}`, [
      ...slots.map((slot) => slot.value),
      ...params,
    ]);
  }

  async delete<Row>(
    table: TableDef<Row>,
    where?: string,
    params: readonly SqlParam[] = [],
  ): Promise<number> {
    const condition = where === undefined ? '' : ` WHERE ${where}`;
    return this.write(`DELETE FROM "${table.name}"${condition}`, params);
  }

  /** Runs the body as one database transaction; it commits or rolls back as a whole. */
  async transaction<T>(body: (db: AppDatabase) => Promise<T>): Promise<T> {
    await this.open();
    return this.#runner.transaction((tx) => body(new AppDatabase(this.#executor, tx)));
  }

  /** The seed rows load only for a new or wiped file, not at every start. */
  async seedDefaults(): Promise<void> {
    const needsWallets = (await this.#count(walletsTable)) === 0;
    const needsCategories = (await this.#count(categoriesTable)) === 0;
    if (!needsWallets && !needsCategories) return;
    const { defaultCategories, defaultWallets } = await import('./default-data');
    if (needsWallets) await this.insertAll(walletsTable, defaultWallets);
    if (needsCategories) await this.insertAll(categoriesTable, defaultCategories);
  }

  async getPref(key: string): Promise<string | undefined> {
    const rows = await this.select(appPreferencesTable, { where: 'pref_key = ?', params: [key] });
    return rows[0]?.prefValue;
  }

  async setPref(key: string, value: string): Promise<void> {
    await this.insert(
      appPreferencesTable,
      { prefKey: key, prefValue: value },
      { onConflictUpdate: true },
    );
  }

  async wipeAllUserData(): Promise<void> {
    await this.transaction(async (db) => {
      for (const table of [
        transactionsTable,
        budgetsTable,
        recurringRulesTable,
        walletsTable,
        categoriesTable,
        appPreferencesTable,
      ] as const) {
        await db.delete(table as TableDef<unknown>);
      }
      await db.seedDefaults();
    });
  }

  // The backup code loads when a backup is made or restored, not with the app's first screen.

  /** All data as one JSON value for the encrypted backup. */
  async exportBackupPayload(now: Date = new Date()): Promise<BackupPayload> {
    const { exportBackupPayload } = await import('./backup-payload');
    return exportBackupPayload(this, now);
  }

  /** Replaces all content with a backup in one transaction, or leaves everything as it was. */
  async restoreBackupPayload(payload: BackupPayload): Promise<void> {
    const { restoreBackupPayload } = await import('./backup-payload');
    return restoreBackupPayload(this, payload);
  }

  /**
   * Seals a backup or restores one where the data lives (the database worker), so the page
   * stays responsive; in-process engines run it here.
   */
  async runBackupJob(
    job: BackupJob,
    onStep: (step: BackupJobStep) => void = () => {},
  ): Promise<BackupJobResult> {
    await this.open();
    const sent = this.#executor.sendBackupJob(job, onStep);
    if (sent !== undefined) return sent;
    const { runBackupJob } = await import('./backup-job');
    return runBackupJob(this, job, onStep);
  }

  async #count<Row>(table: TableDef<Row>): Promise<number> {
    const { rows } = await this.selectRaw(`SELECT count(*) AS n FROM "${table.name}"`);
    return Number(rows[0]?.[0] ?? 0);
  }
}

function selectSql<Row>(table: TableDef<Row>, options: SelectOptions): string {
  const columns = table.columns.map((column) => `"${column.sql}"`).join(', ');
  const where = options.where === undefined ? '' : ` WHERE ${options.where}`;
  const order = options.orderBy === undefined ? '' : ` ORDER BY ${options.orderBy}`;
  return `SELECT ${columns} FROM "${table.name}"${where}${order}`;
}

export function readRows<Row>(table: TableDef<Row>, result: QueryRows, prefix = ''): Row[] {
  if (result.rows.length === 0) return [];
  const read = rowReader(table, result.columns, prefix);
  return result.rows.map(read);
}

function insertStatement<Row>(
  table: TableDef<Row>,
  companion: Companion<Row>,
  onConflictUpdate: boolean,
): [string, SqlParam[]] {
  validateInsert(table, companion);
  const slots = presentSlots(table, companion);
  const names = slots.map(({ column }) => `"${column.sql}"`);
  let sql = `INSERT INTO "${table.name}" (${names.join(', ')}) VALUES (${names.map(() => '?').join(', ')})`;
  if (onConflictUpdate) {
    const key = table.columns.find((column) => column.field === table.primaryKey)?.sql;
    const updates = slots
      .filter(({ column }) => column.sql !== key)
      .map(({ column }) => `"${column.sql}" = excluded."${column.sql}"`);
    sql +=
      updates.length > 0
        ? ` ON CONFLICT ("${key}") DO UPDATE SET ${updates.join(', ')}`
        : ` ON CONFLICT ("${key}") DO NOTHING`;
  }
  return [sql, slots.map((slot) => slot.value)];
}
