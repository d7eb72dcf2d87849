// Backup export with encryption, and decryption with restore, as the settings screen runs them.
import { appDatabaseProvider } from '../../src/core/providers/app-providers';
import { backupCryptoServiceProvider } from '../../src/core/providers/service-providers';
import { startBenchApp } from './bench-app-start';
import type { BackupResult } from './bench-protocol';

const passphrase = 'kata-sandi-bench';

async function timed<T>(step: () => Promise<T>): Promise<[T, number]> {
  const start = performance.now();
  const value = await step();
  return [value, performance.now() - start];
}

/** How long the screen could not answer: the longest task the page ran while `step` ran. */
async function longestTaskDuring<T>(step: () => Promise<T>): Promise<[T, number]> {
  let longest = 0;
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longest = Math.max(longest, entry.duration);
  });
  observer.observe({ type: 'longtask' });
  const value = await step();
  // Entries of the last task arrive after it ends.
  await new Promise((resolve) => setTimeout(resolve, 0));
  for (const entry of observer.takeRecords()) longest = Math.max(longest, entry.duration);
  observer.disconnect();
  return [value, longest];
}

export async function measureBackup(): Promise<BackupResult> {
  const store = await startBenchApp();
  const db = store.get(appDatabaseProvider);
  const crypto = store.get(backupCryptoServiceProvider);
  const [[payload, exportMs, file, encryptMs], backupBlockMs] = await longestTaskDuring(
    async () => {
      const [payload, exportMs] = await timed(() => db.exportBackupPayload());
      const [file, encryptMs] = await timed(() => crypto.encryptBackup(passphrase, payload));
      return [payload, exportMs, file, encryptMs] as const;
    },
  );
  const [, keyDerivationMs] = await timed(() => crypto.encryptBackup(passphrase, {}));
  const [[decrypted, restoreMs], restoreBlockMs] = await longestTaskDuring(async () => {
    const decrypted = await timed(() => crypto.decryptBackup(file, passphrase)).then(
      ([payload, ms]) => ({ payload, ms, error: undefined }),
      (error: unknown) => ({ payload: undefined, ms: undefined, error: String(error) }),
    );
    // A file that does not open is itself the finding; the restore is still timed, from the
    // payload as a decrypted file would give it.
    const restorable = decrypted.payload ?? (JSON.parse(JSON.stringify(payload)) as typeof payload);
    const [, restoreMs] = await timed(() => db.restoreBackupPayload(restorable));
    return [decrypted, restoreMs] as const;
  });
  const { rows } = await db.selectRaw('SELECT count(*) FROM transactions');
  return {
    transactions: Number(rows[0]?.[0]),
    exportMs,
    encryptMs,
    keyDerivationMs,
    decryptMs: decrypted.ms,
    decryptError: decrypted.error,
    restoreMs,
    fileBytes: new TextEncoder().encode(file).length,
    longestBlockMs: { backup: backupBlockMs, restore: restoreBlockMs },
  };
}
