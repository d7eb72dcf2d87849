/*
 * Holds the current theme mode for its subscribers and writes each new choice to the preferences;
 * the starting mode is the caller's to supply, as nothing here reads the database.
 */
import type { AppDatabase } from '../database/app-database';
import { StateNotifier } from './state-notifier';
import { themeModePreferenceKey, type ThemeMode } from './theme-mode';

export class ThemeModeNotifier extends StateNotifier<ThemeMode> {
  readonly #db: AppDatabase;

  constructor(db: AppDatabase, initial: ThemeMode) {
    super(initial);
    this.#db = db;
  }

  /** The screen changes at once; the choice is stored afterwards. */
  async setThemeMode(mode: ThemeMode): Promise<void> {
    this.setState(mode);
    await this.#db.setPref(themeModePreferenceKey, mode);
  }
}
