import type { KeyManager } from '../security/key-manager';
import { backupJobError, type BackupJobResult, type BackupJobStep } from './backup-job-protocol';
import type {
  EngineFailure,
  EngineRequest,
  EngineResult,
  WorkerInbound,
  WorkerOutbound,
} from './executor-protocol';
import { databaseFileName } from './open-encrypted-database';
import { QueryExecutor } from './query-executor';

/** An error exactly as SQLite reported it in the worker. */
export class SqliteError extends Error {
  readonly resultCode: number | undefined;

  constructor(failure: EngineFailure) {
    super(failure.message);
    this.name = failure.name;
    this.resultCode = failure.resultCode;
  }
}

export interface PlatformExecutor {
  readonly executor: QueryExecutor;
  /** The file's stored bytes, still encrypted. */
  exportDatabaseFile(): Promise<Uint8Array>;
}

export interface PlatformExecutorOptions {
  /** Called when another tab holds the database; opening continues once that tab closes. */
  readonly onWaitingForOtherTab?: () => void;
}

/**
 * Held while the key is read or made. Two first starts a moment apart would otherwise each
 * store a key of their own, and the file would be created under one while the store kept the
 * other. Another name than the file's lock, which a running tab holds for its whole life.
 */
export const databaseKeyLockName = 'kelorandupa-database-key';

type Pending = {
  resolve: (value: EngineResult | Uint8Array | BackupJobResult) => void;
  reject: (error: Error) => void;
  onStep?: (step: BackupJobStep) => void;
  isBackupJob?: boolean;
};

interface StartedWorker {
  readonly worker: Worker;
  /** What it said before anyone listened (that another tab holds the file, say). */
  readonly early: WorkerOutbound[];
}

let preloaded: StartedWorker | undefined;

function startWorker(): StartedWorker {
  const worker = new Worker(new URL('./database-worker.ts', import.meta.url), {
    type: 'module',
    name: 'database',
  });
  const early: WorkerOutbound[] = [];
  worker.onmessage = (event: MessageEvent<WorkerOutbound>) => early.push(event.data);
  return { worker, early };
}

/**
 * Starts the database worker before anything else loads: it fetches and compiles the engine
 * and takes the file's lock while the page evaluates its code and reads the key.
 */
export function preloadDatabaseWorker(): void {
  preloaded ??= startWorker();
}

function takeWorker(): StartedWorker {
  const started = preloaded ?? startWorker();
  preloaded = undefined;
  return started;
}

/**
 * Returns the executor that forwards statements to the database worker (the preloaded one, or
 * one started now). The file opens in the worker once the key is known; statements sent
 * meanwhile wait for it there.
 */
export async function createPlatformExecutor(
  keyManager: KeyManager,
  options: PlatformExecutorOptions = {},
): Promise<PlatformExecutor> {
  const { worker, early } = takeWorker();
  let keyHex: string;
  try {
    keyHex = await navigator.locks.request(databaseKeyLockName, () =>
      keyManager.getOrCreateDatabaseKey(),
    );
  } catch (error) {
    worker.terminate();
    throw error;
  }
  const pending = new Map<number, Pending>();
  let nextId = 0;

  const receive = (message: WorkerOutbound): void => {
    switch (message.type) {
      case 'waiting-for-other-tab':
        options.onWaitingForOtherTab?.();
        return;
      case 'opened':
      case 'open-failed':
        // A failed open also fails every statement; the first one carries it to start-up.
        return;
      case 'result':
        pending.get(message.id)?.resolve(message.result);
        break;
      case 'file':
        pending.get(message.id)?.resolve(message.bytes);
        break;
      case 'backup-job-step':
        pending.get(message.id)?.onStep?.(message.step);
        return;
      case 'backup-job-done':
        pending.get(message.id)?.resolve(message.result);
        break;
      case 'failure': {
        const waiting = pending.get(message.id);
        waiting?.reject(
          waiting.isBackupJob === true
            ? backupJobError(message.failure)
            : new SqliteError(message.failure),
        );
        break;
      }
    }
    pending.delete(message.id);
  };
  worker.onmessage = (event: MessageEvent<WorkerOutbound>) => receive(event.data);
  early.splice(0).forEach(receive);

  const send = <T extends EngineResult | Uint8Array | BackupJobResult>(
    message: (id: number) => WorkerInbound,
    job?: Pick<Pending, 'onStep' | 'isBackupJob'>,
  ): Promise<T> =>
    new Promise<T>((resolve, reject) => {
      const id = ++nextId;
      pending.set(id, { resolve: resolve as Pending['resolve'], reject, ...job });
      worker.postMessage(message(id));
    });

  worker.postMessage({ type: 'open', fileName: databaseFileName, keyHex } satisfies WorkerInbound);
  return {
    executor: new QueryExecutor(
      (request: EngineRequest) => send<EngineResult>((id) => ({ type: 'execute', id, request })),
      (job, onStep) =>
        send<BackupJobResult>((id) => ({ type: 'backup-job', id, job }), {
          onStep,
          isBackupJob: true,
        }),
    ),
    exportDatabaseFile: () => send<Uint8Array>((id) => ({ type: 'export-file', id })),
  };
}
