import { AppDatabase } from '../core/database/app-database';
import type { QueryExecutor } from '../core/database/query-executor';
import type { PlatformAdapters } from '../core/platform/platform-adapters';
import type { SecureKeyStore } from '../core/platform/secure-key-store';
import { onboardingPreferenceKey } from '../core/providers/onboarding-notifier';
import { themeModeFromPreference, themeModePreferenceKey } from '../core/providers/theme-mode';
import { AppLockService } from '../core/security/app-lock-service';
import { AppLockState } from '../core/security/app-lock-state';
import type { Clock } from '../core/utils/clock';
import { randomUuid } from '../core/utils/uuid';
import { TransactionRepository } from '../core/ledger/data/transaction-repository';
import { RecurringService } from '../core/ledger/data/recurring-service';
import type { StartupValues } from './app-store';

export interface StartupPorts {
  readonly keyStore: SecureKeyStore;
  readonly platform: PlatformAdapters;
  /**
   * Cleans the temporary-file cache, obtains the database key and opens the connection, in
   * that order (`prepareDatabaseKey`). The browser's database worker does all three as soon as
   * it starts, while the page is still loading; the first statement waits for the file.
   */
  readonly openExecutor: () => Promise<QueryExecutor>;
  readonly clock: Clock;
}

/**
 * Everything before the first render, strictly in order. A failing step ends start-up; the
 * database file is never deleted or rewritten on the way.
 */
export async function startUp(ports: StartupPorts): Promise<StartupValues> {
  // Date-format data ships with the bundle (the app's own Indonesian tables): nothing to load.
  const database = new AppDatabase(await ports.openExecutor());
  const themeMode = themeModeFromPreference(await database.getPref(themeModePreferenceKey));
  const onboardingDone = (await database.getPref(onboardingPreferenceKey)) === 'true';

  const lockService = new AppLockService(ports.keyStore, ports.platform.biometrics);
  const isPinEnabled = await lockService.isPinEnabled();
  const isBiometricEnabled = await lockService.isBiometricEnabled();
  const canUseBiometrics = await lockService.canCheckBiometrics();

  await new RecurringService(database, randomUuid, ports.clock).processDueRules();
  await new TransactionRepository(database, randomUuid, ports.clock).purgeDeletedOlderThan();

  const lockState = new AppLockState({
    isPinEnabled,
    isBiometricEnabled,
    isLocked: isPinEnabled,
    canUseBiometrics,
  });
  return {
    platform: ports.platform,
    database,
    keyStore: ports.keyStore,
    themeMode,
    onboardingDone,
    lockState,
  };
}
