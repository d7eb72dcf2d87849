// Opens the database and the root store exactly as the app's entry point does.
import { createAppStore, type AppStore } from '../../src/app/app-store';
import { createBrowserPlatform } from '../../src/app/browser-platform';
import { startUp } from '../../src/app/start-up';
import { openBrowserDatabase } from '../../src/app/browser-database';
import type { QueryExecutor } from '../../src/core/database/query-executor';
import { PlatformSecureKeyStore } from '../../src/core/platform/secure-key-store';
import { systemClock } from '../../src/core/utils/clock';

/** Hands the app's executor through, or a wrapper around it that watches requests. */
export type ExecutorWrapper = (executor: QueryExecutor) => QueryExecutor;

export async function startBenchApp(
  wrap: ExecutorWrapper = (executor) => executor,
): Promise<AppStore> {
  const keyStore = new PlatformSecureKeyStore();
  const values = await startUp({
    keyStore,
    platform: createBrowserPlatform(keyStore),
    clock: systemClock,
    openExecutor: () => Promise.resolve(wrap(openBrowserDatabase().executor)),
  });
  return createAppStore(values);
}
