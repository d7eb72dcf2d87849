/*
 * Wires the app-wide services and notifiers together as atoms. Start-up fills the overridable
 * values when it creates the store, and the derived atoms read them to build their objects on
 * first read. The store keeps each object until a value it was built from changes, and then builds
 * a new one.
 */
import { atom } from 'jotai';
import type { AppDatabase } from '../database/app-database';
import type { PlatformAdapters } from '../platform/platform-adapters';
import type { SecureKeyStore } from '../platform/secure-key-store';
import { AppLockNotifier } from '../security/app-lock-notifier';
import { AppLockService } from '../security/app-lock-service';
import { AppLockState } from '../security/app-lock-state';
import { OnboardingNotifier } from './onboarding-notifier';
import { overridableAtom } from './overridable-atom';
import { SpeechModeNotifier } from './speech-mode-notifier';
import { StoragePersistenceNotifier } from './storage-persistence-notifier';
import type { ThemeMode } from './theme-mode';
import { ThemeModeNotifier } from './theme-mode-notifier';

// Values start-up supplies when it creates the store.
export const appDatabase = overridableAtom<AppDatabase>({
  failure: 'appDatabaseProvider must be overridden at startup',
});
export const secureKeyStore = overridableAtom<SecureKeyStore>({
  failure: 'secureKeyStoreProvider must be overridden at startup',
});
/**
 * This and the next two have defaults, so a store works without them. The database, key store and
 * adapters have none, and reading them unsupplied throws.
 */
export const initialThemeMode = overridableAtom<ThemeMode>({ value: 'dark' });
export const initialOnboardingDone = overridableAtom<boolean>({ value: false });
export const initialAppLockState = overridableAtom<AppLockState>({ value: new AppLockState() });
export const platformAdapters = overridableAtom<PlatformAdapters>({
  failure: 'platformAdaptersProvider must be overridden at startup',
});

/**
 * The readable halves, for use by other atoms. Supplying a value goes through the `override` half
 * of the objects above.
 */
export const appDatabaseProvider = appDatabase.read;
export const secureKeyStoreProvider = secureKeyStore.read;
export const initialThemeModeProvider = initialThemeMode.read;
export const initialOnboardingDoneProvider = initialOnboardingDone.read;
export const initialAppLockStateProvider = initialAppLockState.read;
export const platformAdaptersProvider = platformAdapters.read;

export const hapticsProvider = atom((get) => get(platformAdaptersProvider).haptics);

export const themeModeProvider = atom(
  (get) => new ThemeModeNotifier(get(appDatabaseProvider), get(initialThemeModeProvider)),
);

/**
 * The notifier starts from the supplied flag and does not read the database for it, so start-up
 * must load the stored value beforehand.
 */
export const onboardingDoneProvider = atom(
  (get) => new OnboardingNotifier(get(appDatabaseProvider), get(initialOnboardingDoneProvider)),
);

export const storagePersistenceProvider = atom(
  (get) => new StoragePersistenceNotifier(get(platformAdaptersProvider).storagePersistence),
);

export const speechModeProvider = atom(
  (get) => new SpeechModeNotifier(get(platformAdaptersProvider).speechRecognizer),
);

/**
 * Has its own atom so that the service can be read apart from the notifier, with both sharing one
 * instance per store.
 */
export const appLockServiceProvider = atom(
  (get) =>
    new AppLockService(get(secureKeyStoreProvider), get(platformAdaptersProvider).biometrics),
);

export const appLockProvider = atom(
  (get) => new AppLockNotifier(get(appLockServiceProvider), get(initialAppLockStateProvider)),
);
