/*
 * Holds whether onboarding is done, starting from a given value, and tells listeners of completion
 * before the preference is written.
 */
import type { AppDatabase } from '../database/app-database';
import { StateNotifier } from './state-notifier';

export const onboardingPreferenceKey = 'onboarding_completed';

export class OnboardingNotifier extends StateNotifier<boolean> {
  readonly #db: AppDatabase;

  constructor(db: AppDatabase, initial: boolean) {
    super(initial);
    this.#db = db;
  }

  async markCompleted(): Promise<void> {
    this.setState(true);
    await this.#db.setPref(onboardingPreferenceKey, 'true');
  }
}
