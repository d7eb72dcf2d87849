/*
 * Opens a new test database, then builds the store around it and the given platform, so each call
 * yields a separate pair.
 */
import { createAppStore, type AppStore } from '../app/app-store';
import type { AppDatabase } from '../core/database/app-database';
import type { PlatformAdapters } from '../core/platform/platform-adapters';
import { InMemorySecureKeyStore } from '../core/platform/secure-key-store';
import { AppLockState } from '../core/security/app-lock-state';
import { openTestDatabase } from './test-database';
import { createTestPlatform } from './test-platform';

/** The app's root store over a fresh test database and the platform doubles, unlocked. */
export async function openTestAppStore(
  platform: PlatformAdapters = createTestPlatform(),
): Promise<{ readonly store: AppStore; readonly database: AppDatabase }> {
  const database = await openTestDatabase();
  // The store needs a database that is already open, hence the await above. The same instance is
  // returned beside it, so a test can reach the store's rows directly.
  const store = createAppStore({
    platform,
    database,
    keyStore: new InMemorySecureKeyStore(),
    themeMode: 'dark',
    onboardingDone: true,
    lockState: new AppLockState(),
  });
  return { store, database };
}
