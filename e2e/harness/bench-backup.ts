// Backup export with encryption, and decryption with restore, as the settings screen runs them.
import type { BackupJob, BackupJobStep } from '../../src/core/database/backup-job-protocol';
import { appDatabaseProvider } from '../../src/core/providers/app-providers';
import { backupCryptoServiceProvider } from '../../src/core/providers/service-providers';
import { startBenchApp } from './bench-app-start';
import type { BackupResult } from './bench-protocol';

/**
 * Used for both the backup and the restore, so the restore can decrypt the file just made.
 */
const passphrase = 'kata-sandi-bench';

async function timed<T>(step: () => Promise<T>): Promise<[T, number]> {
  const start = performance.now();
  const value = await step();
  return [value, performance.now() - start];
}

/** How long the screen could not answer: the longest task the page ran while `step` ran. */
async function longestTaskDuring<T>(step: () => Promise<T>): Promise<[T, number]> {
  // Browsers report only tasks of 50 ms or more as long tasks, so 0 means that none was that long.
  let longest = 0;
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longest = Math.max(longest, entry.duration);
  });
  observer.observe({ type: 'longtask' });
  const value = await step();
  // Entries of the last task arrive after it ends.
  await new Promise((resolve) => setTimeout(resolve, 0));
  // Collects entries that are queued but not yet handed to the callback.
  for (const entry of observer.takeRecords()) longest = Math.max(longest, entry.duration);
  observer.disconnect();
  return [value, longest];
}

/** A job's total time split at its one step: [before the step, after it]. */
async function timedJob<T>(run: (onStep: (step: BackupJobStep) => void) => Promise<T>) {
  const start = performance.now();
  // NaN until the job reports its step, so a job that never does yields NaN for both parts. With
  // start 100, step 400 and end 1000, the parts are 300 and 600.
  let stepAt = Number.NaN;
  const value = await run(() => (stepAt = performance.now()));
  const end = performance.now();
  return { value, firstMs: stepAt - start, secondMs: end - stepAt };
}

/**
 * Runs a backup, then restores the file it produced into the same database. The start-up of the
 * app stays outside the timings.
 */
export async function measureBackup(): Promise<BackupResult> {
  const store = await startBenchApp();
  const db = store.get(appDatabaseProvider);
  // Taken from the app's own service, so the job derives its key at the app's real cost.
  const { iterations } = store.get(backupCryptoServiceProvider);
  const backupJob = (createdAt: Date): BackupJob => ({
    kind: 'backup',
    passphrase,
    iterations,
    createdAt: createdAt.toISOString(),
  });
  const [backup, backupBlockMs] = await longestTaskDuring(() =>
    timedJob((onStep) => db.runBackupJob(backupJob(new Date()), onStep)),
  );
  const sealed = backup.value;
  if (sealed.kind !== 'sealed') throw new Error('The backup job made no file.');
  // Encrypting an empty object leaves key derivation as nearly all of the time measured.
  const [, keyDerivationMs] = await timed(() =>
    store.get(backupCryptoServiceProvider).encryptBackup(passphrase, {}),
  );
  // A failed restore becomes an error text with no decrypt time and NaN for the restore time, so
  // the backup figures are still returned.
  const [restore, restoreBlockMs] = await longestTaskDuring(() =>
    timedJob((onStep) =>
      db.runBackupJob({ kind: 'restore', file: sealed.file, passphrase }, onStep),
    ).then(
      (timings) => ({ ...timings, error: undefined }),
      (error: unknown) => ({ firstMs: undefined, secondMs: Number.NaN, error: String(error) }),
    ),
  );
  const { rows } = await db.selectRaw('SELECT count(*) FROM transactions');
  return {
    transactions: Number(rows[0]?.[0]),
    exportMs: backup.firstMs,
    encryptMs: backup.secondMs,
    keyDerivationMs,
    decryptMs: restore.firstMs,
    decryptError: restore.error,
    restoreMs: restore.secondMs,
    fileBytes: sealed.file.size,
    longestBlockMs: { backup: backupBlockMs, restore: restoreBlockMs },
  };
}
