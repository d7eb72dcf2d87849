import type init from '@evolu/sqlite-wasm';
import type { EngineRequest, EngineResult, SqlParam } from './executor-protocol';

export type Sqlite3 = Awaited<ReturnType<typeof init>>;
type Database = InstanceType<Sqlite3['oo1']['DB']>;

// Calls the package's typings leave out.
interface MissingCapi {
  sqlite3_column_decltype(stmt: number, column: number): string | null;
}

/**
 * Runs statements on the one SQLite handle. Result rows travel as a single JSON text built
 * by SQLite itself: reading tens of thousands of rows column by column through the wasm
 * boundary is several times slower than one `json_group_array`.
 */
export class SqlEngine {
  readonly #sqlite3: Sqlite3;
  readonly #db: Database;

  constructor(sqlite3: Sqlite3, db: Database) {
    this.#sqlite3 = sqlite3;
    this.#db = db;
  }

  execute(request: EngineRequest): EngineResult {
    switch (request.kind) {
      case 'select': {
        const start = performance.now();
        const result = this.#select(request.sql, request.params);
        return { ...result, engineMs: performance.now() - start };
      }
      case 'write':
        return { kind: 'changes', changes: this.#write(request.sql, request.params) };
      case 'batch':
        return { kind: 'changes', changes: this.#batch(request.statements) };
    }
  }

  close(): void {
    this.#db.close();
  }

  #select(sql: string, params: readonly SqlParam[]): EngineResult & { kind: 'rows' } {
    const columns = this.#describeColumns(sql);
    const names = columns.map((column) => column.name);
    if (columns.length === 0) return { kind: 'rows', columns: names, rows: [] };
    const values = columns.map(({ name, decltype }) => {
      const column = `"${name.replaceAll('"', '""')}"`;
      // JSON prints reals with 15 digits; 17 make every double survive the trip.
      const mayBeReal = decltype === null || /REAL|FLOA|DOUB/i.test(decltype);
      return mayBeReal
        ? `CASE WHEN typeof(${column}) = 'real' THEN json(printf('%!.17g', ${column})) ELSE ${column} END`
        : column;
    });
    const wrapped = `SELECT json_group_array(json_array(${values.join(', ')})) FROM (${sql})`;
    const json = this.#db.selectValue(
      wrapped,
      params.length > 0 ? (params as SqlParam[]) : undefined,
    );
    return { kind: 'rows', columns: names, rows: JSON.parse(String(json)) as unknown[][] };
  }

  #describeColumns(sql: string): { name: string; decltype: string | null }[] {
    const capi = this.#sqlite3.capi as unknown as MissingCapi;
    const stmt = this.#db.prepare(sql);
    try {
      const names = stmt.getColumnNames();
      if (new Set(names).size !== names.length) {
        throw new Error(`Result columns must have distinct names: ${names.join(', ')}`);
      }
      return names.map((name, index) => ({
        name,
        decltype: capi.sqlite3_column_decltype(stmt.pointer as number, index),
      }));
    } finally {
      stmt.finalize();
    }
  }

  #write(sql: string, params: readonly SqlParam[]): number {
    this.#db.exec({ sql, bind: params.length > 0 ? (params as SqlParam[]) : undefined });
    return this.#db.changes();
  }

  /** Runs all statements in one savepoint, preparing each distinct SQL text once. */
  #batch(statements: readonly { sql: string; params: readonly SqlParam[] }[]): number {
    let changes = 0;
    const prepared = new Map<string, ReturnType<Database['prepare']>>();
    try {
      // A savepoint nests inside a transaction the caller may hold open.
      this.#db.savepoint(() => {
        for (const { sql, params } of statements) {
          let stmt = prepared.get(sql);
          if (stmt === undefined) {
            stmt = this.#db.prepare(sql);
            prepared.set(sql, stmt);
          }
          if (params.length > 0) stmt.bind(params as SqlParam[]);
          stmt.stepReset();
          stmt.clearBindings();
          changes += this.#db.changes();
        }
      });
    } finally {
      for (const stmt of prepared.values()) stmt.finalize();
    }
    return changes;
  }
}
