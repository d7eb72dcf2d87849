import { backupJobError, type BackupJobResult, type BackupJobStep } from './backup-job-protocol';
import type {
  EngineFailure,
  EngineRequest,
  EngineResult,
  WorkerInbound,
  WorkerOutbound,
} from './executor-protocol';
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

type Pending = {
  resolve: (value: EngineResult | Uint8Array | BackupJobResult) => void;
  reject: (error: Error) => void;
  onStep?: (step: BackupJobStep) => void;
  isBackupJob?: boolean;
};

/** A database worker listened to from its start, so nothing it says is missed. */
export interface StartedDatabaseWorker {
  readonly worker: Worker;
  /** What it said before the executor took over (that another tab holds the file, say). */
  readonly early: WorkerOutbound[];
}

/** `worker` runs `serveDatabaseFile`: it cleans the cache, reads the key and opens the file. */
export function listenToDatabaseWorker(worker: Worker): StartedDatabaseWorker {
  const early: WorkerOutbound[] = [];
  worker.onmessage = (event: MessageEvent<WorkerOutbound>) => early.push(event.data);
  return { worker, early };
}

/**
 * Returns the executor that forwards statements to the database worker. The worker opens the
 * file on its own as soon as it starts; statements sent meanwhile wait for it there, and a
 * failed open fails them.
 */
export function createPlatformExecutor(
  { worker, early }: StartedDatabaseWorker,
  options: PlatformExecutorOptions = {},
): PlatformExecutor {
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
