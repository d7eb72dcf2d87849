import type {
  BackupJob,
  BackupJobResult,
  BackupJobStep,
  BackupJobTransport,
} from './backup-job-protocol';
import type { EngineRequest, EngineResult, SqlParam, SqlStatement } from './executor-protocol';

export type EngineTransport = (request: EngineRequest) => Promise<EngineResult>;

export interface QueryRows {
  readonly columns: readonly string[];
  readonly rows: readonly (readonly unknown[])[];
  /** The engine's own time for the select, when the engine reports it. */
  readonly engineMs?: number;
}

/** What code can run statements through: the executor itself or an open transaction. */
export interface SqlRunner {
  select(sql: string, params?: readonly SqlParam[]): Promise<QueryRows>;
  write(sql: string, params?: readonly SqlParam[]): Promise<number>;
  batch(statements: readonly SqlStatement[]): Promise<number>;
  transaction<T>(body: (tx: SqlRunner) => Promise<T>): Promise<T>;
}

export type CommitListener = (tables: ReadonlySet<string>) => void;

export interface CommitListenerOptions {
  /** Listeners with the smallest cost hear of a commit first; those without one, before all. */
  readonly cost?: () => number;
}

const writtenTablePattern =
  /^\s*(?:INSERT(?:\s+OR\s+\w+)?\s+INTO|REPLACE\s+INTO|UPDATE(?:\s+OR\s+\w+)?|DELETE\s+FROM)\s+"?(\w+)"?/i;

/** The table a write statement changes, read from its SQL rather than SQLite's update hook,
 * which stays silent for a DELETE without WHERE. */
export function writtenTable(sql: string): string | undefined {
  return writtenTablePattern.exec(sql)?.[1]?.toLowerCase();
}

function expectRows(result: EngineResult): QueryRows {
  if (result.kind !== 'rows') throw new Error('Expected rows from a select');
  return result;
}

function expectChanges(result: EngineResult): number {
  if (result.kind !== 'changes') throw new Error('Expected a change count from a write');
  return result.changes;
}

/**
 * Runs statements one at a time in arrival order. The engine answers in the order it is
 * asked, so a plain statement is sent as soon as those before it were sent, without waiting
 * for their answers; a transaction holds the executor for its whole body. Listeners hear of
 * written tables once per commit, never of a rollback.
 */
export class QueryExecutor implements SqlRunner {
  readonly #transport: EngineTransport;
  readonly #backupJobs: BackupJobTransport | undefined;
  readonly #listeners = new Map<CommitListener, () => number>();
  /** Selects queued since the last write, by their SQL and parameters. */
  readonly #queuedSelects = new Map<string, Promise<QueryRows>>();
  #tail: Promise<unknown> = Promise.resolve();

  /** `backupJobs`: where the engine runs a backup job itself (its worker), when it can. */
  constructor(transport: EngineTransport, backupJobs?: BackupJobTransport) {
    this.#transport = transport;
    this.#backupJobs = backupJobs;
  }

  /**
   * Hands a backup job to the engine's side, holding the queue as a transaction would;
   * undefined when this engine takes no jobs, and the caller runs it here.
   */
  sendBackupJob(
    job: BackupJob,
    onStep: (step: BackupJobStep) => void,
  ): Promise<BackupJobResult> | undefined {
    const send = this.#backupJobs;
    if (send === undefined) return undefined;
    return this.#exclusive(async () => {
      const result = await send(job, onStep);
      if (result.kind === 'restored') this.#announce(new Set(result.writtenTables));
      return result;
    });
  }

  onCommit(listener: CommitListener, options: CommitListenerOptions = {}): () => void {
    this.#listeners.set(listener, options.cost ?? (() => 0));
    return () => this.#listeners.delete(listener);
  }

  /**
   * A select equal to one queued since the last write shares its answer: nothing can change
   * what it reads in between. After a commit, several live lists often read the same rows.
   */
  select(sql: string, params: readonly SqlParam[] = []): Promise<QueryRows> {
    const key = JSON.stringify([sql, params]);
    const queued = this.#queuedSelects.get(key);
    if (queued !== undefined) return queued;
    const answer = this.#send({ kind: 'select', sql, params }).then(expectRows);
    this.#queuedSelects.set(key, answer);
    const forget = () => {
      if (this.#queuedSelects.get(key) === answer) this.#queuedSelects.delete(key);
    };
    answer.then(forget, forget);
    return answer;
  }

  async write(sql: string, params: readonly SqlParam[] = []): Promise<number> {
    const changes = expectChanges(await this.#send({ kind: 'write', sql, params }));
    this.#announce(tablesOf([{ sql, params }]));
    return changes;
  }

  async batch(statements: readonly SqlStatement[]): Promise<number> {
    const changes = expectChanges(await this.#send({ kind: 'batch', statements }));
    this.#announce(tablesOf(statements));
    return changes;
  }

  transaction<T>(body: (tx: SqlRunner) => Promise<T>): Promise<T> {
    return this.#exclusive(async () => {
      const tx = new TransactionRunner(this.#transport);
      await tx.write('BEGIN IMMEDIATE');
      let result: T;
      try {
        result = await body(tx);
        await tx.write('COMMIT');
      } catch (error) {
        await this.#transport({ kind: 'write', sql: 'ROLLBACK', params: [] }).catch(() => {});
        throw error;
      }
      this.#announce(tx.written);
      return result;
    });
  }

  /** Sends once everything queued earlier was sent; answers when the engine has answered. */
  #send(request: EngineRequest): Promise<EngineResult> {
    if (request.kind !== 'select') this.#queuedSelects.clear();
    const send = () => ({ answer: this.#transport(request) });
    const sent = this.#tail.then(send, send);
    this.#tail = sent;
    return sent.then(({ answer }) => answer);
  }

  #exclusive<T>(step: () => Promise<T>): Promise<T> {
    this.#queuedSelects.clear();
    const run = this.#tail.then(step, step);
    this.#tail = run.catch(() => {});
    return run;
  }

  #announce(tables: ReadonlySet<string>): void {
    if (tables.size === 0) return;
    // Re-runs queue in the order they hear, so the cheap ones answer before a slow one.
    const byCost = [...this.#listeners].map(([listener, cost]) => ({ listener, cost: cost() }));
    byCost.sort((a, b) => a.cost - b.cost);
    for (const { listener } of byCost) listener(tables);
  }
}

function tablesOf(statements: readonly SqlStatement[]): Set<string> {
  const tables = new Set<string>();
  for (const { sql } of statements) {
    const table = writtenTable(sql);
    if (table !== undefined) tables.add(table);
  }
  return tables;
}

/** Statements inside an open transaction; they bypass the queue the transaction holds. */
class TransactionRunner implements SqlRunner {
  readonly written = new Set<string>();
  readonly #transport: EngineTransport;
  #savepoints = 0;

  constructor(transport: EngineTransport) {
    this.#transport = transport;
  }

  async select(sql: string, params: readonly SqlParam[] = []): Promise<QueryRows> {
    return expectRows(await this.#transport({ kind: 'select', sql, params }));
  }

  async write(sql: string, params: readonly SqlParam[] = []): Promise<number> {
    const changes = expectChanges(await this.#transport({ kind: 'write', sql, params }));
    for (const table of tablesOf([{ sql, params }])) this.written.add(table);
    return changes;
  }

  async batch(statements: readonly SqlStatement[]): Promise<number> {
    const changes = expectChanges(await this.#transport({ kind: 'batch', statements }));
    for (const table of tablesOf(statements)) this.written.add(table);
    return changes;
  }

  async transaction<T>(body: (tx: SqlRunner) => Promise<T>): Promise<T> {
    const name = `nested_${++this.#savepoints}`;
    await this.write(`SAVEPOINT ${name}`);
    try {
      const result = await body(this);
      await this.write(`RELEASE ${name}`);
      return result;
    } catch (error) {
      await this.write(`ROLLBACK TO ${name}`);
      await this.write(`RELEASE ${name}`);
      throw error;
    }
  }
}
