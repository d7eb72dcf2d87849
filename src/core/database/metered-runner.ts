import type { SqlParam, SqlStatement } from './executor-protocol';
import type { QueryRows, SqlRunner } from './query-executor';

/** Passes statements on and adds up the engine's own time for the selects among them. */
export class MeteredRunner implements SqlRunner {
  engineMs = 0;
  readonly #inner: SqlRunner;

  constructor(inner: SqlRunner) {
    this.#inner = inner;
  }

  async select(sql: string, params?: readonly SqlParam[]): Promise<QueryRows> {
    const rows = await this.#inner.select(sql, params);
    this.engineMs += rows.engineMs ?? 0;
    return rows;
  }

  write(sql: string, params?: readonly SqlParam[]): Promise<number> {
    return this.#inner.write(sql, params);
  }

  batch(statements: readonly SqlStatement[]): Promise<number> {
    return this.#inner.batch(statements);
  }

  transaction<T>(body: (tx: SqlRunner) => Promise<T>): Promise<T> {
    return this.#inner.transaction(body);
  }
}
