/// <reference lib="webworker" />
import init from '@evolu/sqlite-wasm';
import type { EngineFailure, WorkerInbound, WorkerOutbound } from './executor-protocol';
import { openEncryptedDatabase } from './open-encrypted-database';
import type { SqlEngine, Sqlite3 } from './sql-engine';

// The one owner of the SQLite handle. Only one tab may hold the pool's access handles, so the
// worker takes a Web Lock before it touches the pool; a second tab waits here until the first
// closes rather than failing (the pool would then try to clear its directory).

declare const self: DedicatedWorkerGlobalScope;

export const databaseLockName = 'kelorandupa-database';

interface Pool {
  exportFile(name: string): Promise<Uint8Array>;
}

interface MultipleCiphersCapi {
  sqlite3mc_vfs_create(vfsName: string, makeDefault: number): number;
}

let engine: Promise<SqlEngine> | undefined;
let fileName = '';

function post(message: WorkerOutbound): void {
  self.postMessage(message);
}

function toFailure(error: unknown): EngineFailure {
  if (error instanceof Error) {
    const { resultCode } = error as Error & { resultCode?: number };
    return { name: error.name, message: error.message, resultCode };
  }
  return { name: 'Error', message: String(error) };
}

function holdLockForever(): Promise<void> {
  return new Promise<void>((granted) => {
    const hold = () => {
      granted();
      return new Promise<never>(() => {});
    };
    void navigator.locks
      .request(databaseLockName, { ifAvailable: true }, (lock) => {
        if (lock !== null) return hold();
        post({ type: 'waiting-for-other-tab' });
        void navigator.locks.request(databaseLockName, hold);
        return undefined;
      })
      .catch(() => {});
  });
}

async function installPool(): Promise<{ sqlite3: Sqlite3; pool: Pool }> {
  await holdLockForever();
  // The engine reports on VFSs we do not use (the plain OPFS one wants COOP/COEP); keep quiet.
  const silent = () => {};
  (globalThis as { sqlite3ApiConfig?: object }).sqlite3ApiConfig = {
    log: silent,
    warn: silent,
    debug: silent,
  };
  const sqlite3: Sqlite3 = await init({ print: () => {}, printErr: () => {} });
  const installed = await sqlite3.installOpfsSAHPoolVfs({ name: 'opfs-sahpool', verbosity: 0 } as {
    name: string;
  });
  const capi = sqlite3.capi as unknown as MultipleCiphersCapi;
  capi.sqlite3mc_vfs_create('opfs-sahpool', 0);
  return { sqlite3, pool: installed };
}

async function open(keyHex: string): Promise<SqlEngine> {
  const { sqlite3 } = await pool;
  return openEncryptedDatabase(sqlite3, {
    fileName,
    keyHex,
    vfs: 'multipleciphers-opfs-sahpool',
    // The pool has no shared memory; with the Web Lock this handle is the only one anyway,
    // and exclusive locking is what lets SQLite keep its write-ahead log here.
    exclusiveLocking: true,
  });
}

async function exportFile(): Promise<Uint8Array> {
  const { pool: installed } = await pool;
  // Fold the log into the file first, so its bytes hold every committed change.
  const sql = await engine?.catch(() => undefined);
  sql?.execute({ kind: 'write', sql: 'PRAGMA wal_checkpoint(TRUNCATE)', params: [] });
  return installed.exportFile(fileName);
}

// Load the engine and take the lock at once: the page sends the key when it has read it.
const pool = installPool();
pool.catch(() => {});

self.onmessage = (event: MessageEvent<WorkerInbound>) => {
  const message = event.data;
  if (message.type === 'open') {
    fileName = `/${message.fileName}`;
    engine = open(message.keyHex);
    engine.then(
      () => post({ type: 'opened' }),
      (error: unknown) => post({ type: 'open-failed', failure: toFailure(error) }),
    );
    return;
  }
  if (message.type === 'export-file') {
    exportFile().then(
      (bytes) => post({ type: 'file', id: message.id, bytes }),
      (error: unknown) => post({ type: 'failure', id: message.id, failure: toFailure(error) }),
    );
    return;
  }
  const opened = engine;
  if (message.type === 'backup-job' && opened !== undefined) {
    const { id, job } = message;
    // Chained on the engine like a statement, so the job starts after those sent before it.
    opened
      .then(async (sql) => {
        const { runBackupJobOnEngine } = await import('./backup-job');
        return runBackupJobOnEngine(sql, job, (step) =>
          post({ type: 'backup-job-step', id, step }),
        );
      })
      .then(
        (result) => post({ type: 'backup-job-done', id, result }),
        (error: unknown) => post({ type: 'failure', id, failure: toFailure(error) }),
      );
    return;
  }
  if (opened === undefined) {
    post({ type: 'failure', id: message.id, failure: toFailure(new Error('Database not open')) });
    return;
  }
  // Handlers on one promise run in the order they were added: statements keep arrival order.
  if (message.type !== 'execute') return;
  opened.then(
    (sql) => {
      try {
        post({ type: 'result', id: message.id, result: sql.execute(message.request) });
      } catch (error) {
        post({ type: 'failure', id: message.id, failure: toFailure(error) });
      }
    },
    (error: unknown) => post({ type: 'failure', id: message.id, failure: toFailure(error) }),
  );
};
