import init from '@evolu/sqlite-wasm';
import { openEncryptedDatabase } from './open-encrypted-database';
import { QueryExecutor } from './query-executor';
import type { SqlEngine, Sqlite3 } from './sql-engine';

let engineModule: Promise<Sqlite3> | undefined;

/**
 * An executor that runs the engine in this thread, for Node (tests, benchmarks). Node's build
 * keeps files in memory for the life of the process, so reopening a name sees its data.
 */
export function createInProcessExecutor(options: {
  readonly fileName: string;
  readonly keyHex: string;
}): { executor: QueryExecutor; close: () => void } {
  let engine: SqlEngine | undefined;
  const open = async (): Promise<SqlEngine> => {
    engineModule ??= init({ print: () => {}, printErr: () => {} });
    engine ??= openEncryptedDatabase(await engineModule, {
      fileName: options.fileName,
      keyHex: options.keyHex,
      vfs: 'multipleciphers-unix-none',
      exclusiveLocking: true,
    });
    return engine;
  };
  const executor = new QueryExecutor(async (request) => (await open()).execute(request));
  return { executor, close: () => engine?.close() };
}
