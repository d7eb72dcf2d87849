// Drives the storage modules in a real browser for the browser tests.
import { AppDatabase } from '../../src/core/database/app-database';
import { createPlatformExecutor } from '../../src/core/database/database-connection';
import { PlatformSecureKeyStore } from '../../src/core/platform/secure-key-store';
import { DATABASE_KEY_ENTRY, KeyManager } from '../../src/core/security/key-manager';

const store = new PlatformSecureKeyStore();

let opened: ReturnType<typeof open> | undefined;

/** One database per page, as in the app: a second worker in the same tab would wait forever. */
function openDatabase() {
  opened ??= open();
  return opened;
}

async function open() {
  let waited = false;
  const platform = await createPlatformExecutor(new KeyManager(store), {
    onWaitingForOtherTab: () => {
      waited = true;
      document.body.dataset.waiting = 'true';
    },
  });
  const db = new AppDatabase(platform.executor);
  return { db, platform, waitedForOtherTab: () => waited };
}

const harness = {
  openDatabase,
  readKey: () => store.read(DATABASE_KEY_ENTRY),
  deleteKey: () => store.delete(DATABASE_KEY_ENTRY),
};

export type StorageHarness = typeof harness;

declare global {
  interface Window {
    harness: StorageHarness;
  }
}

window.harness = harness;
document.body.dataset.ready = 'true';
