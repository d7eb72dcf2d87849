import { AppDatabase } from '../core/database/app-database';
import { createInProcessExecutor } from '../core/database/in-process-executor';

let files = 0;

/** A fresh encrypted database in memory, opened and seeded, for tests and benchmarks. */
export async function openTestDatabase(): Promise<AppDatabase> {
  const { executor } = createInProcessExecutor({
    fileName: `/test-${++files}-${Math.random().toString(36).slice(2)}.db`,
    keyHex: '0f'.repeat(32),
  });
  const db = new AppDatabase(executor);
  await db.open();
  return db;
}
