/*
 * Ties the persistence requests to a component's lifetime. The effect returns the stop function it
 * gets, so unmounting, or a change of any of the three objects, ends both subscriptions before new
 * ones start.
 */
import { useAtomValue } from 'jotai';
import { useEffect } from 'react';
import {
  appDatabaseProvider,
  onboardingDoneProvider,
  storagePersistenceProvider,
} from '../core/providers/app-providers';
import { requestStoragePersistence } from './storage-persistence-requests';

/** Asks the browser to keep the app's storage at the moments of `requestStoragePersistence`. */
export function useStoragePersistence(): void {
  const persistence = useAtomValue(storagePersistenceProvider);
  const onboardingDone = useAtomValue(onboardingDoneProvider);
  const database = useAtomValue(appDatabaseProvider);
  useEffect(
    () => requestStoragePersistence({ persistence, onboardingDone, database }),
    [persistence, onboardingDone, database],
  );
}
