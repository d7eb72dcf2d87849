import { createStore } from 'jotai';
import type { AppDatabase } from '../core/database/app-database';
import type { PlatformAdapters } from '../core/platform/platform-adapters';
import type { SecureKeyStore } from '../core/platform/secure-key-store';
import {
  appDatabase,
  initialAppLockState,
  initialOnboardingDone,
  initialThemeMode,
  platformAdapters,
  secureKeyStore,
} from '../core/providers/app-providers';
import type { ThemeMode } from '../core/providers/theme-mode';
import type { AppLockState } from '../core/security/app-lock-state';
import { disposeReplaced } from '../core/providers/dispose-replaced';
import { deferredModules } from './deferred-modules';
import { provideFeatureServices } from './feature-services';

/** The values start-up supplies to the root store: its five and the platform's adapters. */
export interface StartupValues {
  readonly platform: PlatformAdapters;
  readonly database: AppDatabase;
  readonly keyStore: SecureKeyStore;
  readonly themeMode: ThemeMode;
  readonly onboardingDone: boolean;
  readonly lockState: AppLockState;
}

export type AppStore = ReturnType<typeof createStore>;

export function createAppStore(values: StartupValues): AppStore {
  const store = createStore();
  store.set(platformAdapters.override, { value: values.platform });
  store.set(appDatabase.override, { value: values.database });
  store.set(secureKeyStore.override, { value: values.keyStore });
  store.set(initialThemeMode.override, { value: values.themeMode });
  store.set(initialOnboardingDone.override, { value: values.onboardingDone });
  store.set(initialAppLockState.override, { value: values.lockState });
  provideFeatureServices(store);
  // Watched for the store's life once its code has loaded (beside start-up), so a replaced
  // session is silenced even with no page showing it.
  deferredModules.voiceSession().then(
    ({ voiceSessionProvider }) => disposeReplaced(store, voiceSessionProvider),
    () => undefined,
  );
  return store;
}
