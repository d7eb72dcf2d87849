import {
  createPlatformExecutor,
  listenToDatabaseWorker,
  type PlatformExecutor,
  type PlatformExecutorOptions,
  type StartedDatabaseWorker,
} from '../core/database/database-connection';

let preloaded: StartedDatabaseWorker | undefined;

function startDatabaseWorker(): StartedDatabaseWorker {
  return listenToDatabaseWorker(
    new Worker(new URL('./database-worker.ts', import.meta.url), {
      type: 'module',
      name: 'database',
    }),
  );
}

/**
 * Starts the database worker before the rest of the app is fetched: it loads the engine,
 * takes the file's lock, reads the key and opens the file while the page runs its own code.
 */
export function preloadDatabaseWorker(): void {
  preloaded ??= startDatabaseWorker();
}

/** The connection through the preloaded worker, or through one started now. */
export function openBrowserDatabase(options: PlatformExecutorOptions = {}): PlatformExecutor {
  const started = preloaded ?? startDatabaseWorker();
  preloaded = undefined;
  return createPlatformExecutor(started, options);
}
