// Writes stored preferences the way the app's own settings would, before the app opens.
import { AppDatabase } from '../../src/core/database/app-database';
import { openBrowserDatabase } from '../../src/app/browser-database';

async function setPrefs(prefs: Record<string, string>): Promise<void> {
  const platform = openBrowserDatabase();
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
