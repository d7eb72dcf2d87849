import type { AppDatabase } from '../core/database/app-database';
import type { Notifier } from '../core/providers/state-notifier';
import type { StoragePersistenceNotifier } from '../core/providers/storage-persistence-notifier';
import type { Unsubscribe } from '../core/utils/stream';

export interface StoragePersistenceMoments {
  readonly persistence: StoragePersistenceNotifier;
  readonly onboardingDone: Notifier<boolean>;
  readonly database: AppDatabase;
}

/**
 * Reads whether storage is kept, then asks for it when onboarding finishes and after the
 * first write to the ledger in this run, each time only while it is not granted.
 */
export function requestStoragePersistence({
  persistence,
  onboardingDone,
  database,
}: StoragePersistenceMoments): Unsubscribe {
  void persistence.refresh();
  const stopOnboarding = onboardingDone.subscribe((done) => {
    if (done) void persistence.requestIfNotGranted();
  });
  const stopWrites = database.onCommitTo(['transactions'], () => {
    stopWrites();
    void persistence.requestIfNotGranted();
  });
  return () => {
    stopOnboarding();
    stopWrites();
  };
}
