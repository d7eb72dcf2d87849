// Writes stored preferences the way the app's own settings would, before the app opens.
import { AppDatabase } from '../../src/core/database/app-database';
import { createPlatformExecutor } from '../../src/core/database/database-connection';
import { PlatformSecureKeyStore } from '../../src/core/platform/secure-key-store';
import { KeyManager } from '../../src/core/security/key-manager';

async function setPrefs(prefs: Record<string, string>): Promise<void> {
  const platform = await createPlatformExecutor(new KeyManager(new PlatformSecureKeyStore()));
  const db = new AppDatabase(platform.executor);
  for (const [key, value] of Object.entries(prefs)) await db.setPref(key, value);
}

const prefsHarness = { setPrefs };

export type PrefsHarness = typeof prefsHarness;

declare global {
  interface Window {
    prefsHarness: PrefsHarness;
  }
}

window.prefsHarness = prefsHarness;
document.body.dataset.ready = 'true';
