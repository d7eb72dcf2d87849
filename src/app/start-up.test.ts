import { describe, expect, it } from 'vitest';
import { AppDatabase } from '../core/database/app-database';
import { createInProcessExecutor } from '../core/database/in-process-executor';
import { InMemorySecureKeyStore } from '../core/platform/secure-key-store';
import { AppLockService } from '../core/security/app-lock-service';
import { prepareDatabaseKey } from '../core/database/prepare-database-key';
import { DATABASE_KEY_ENTRY } from '../core/security/key-manager';
import { startUp, type StartupPorts } from './start-up';
import { createTestPlatform } from '../testing/test-platform';

const now = new Date(2025, 2, 10, 9, 0);

function ports(keyStore = new InMemorySecureKeyStore(), fileName = `/start-${Math.random()}.db`) {
  const platform = createTestPlatform();
  return {
    keyStore,
    platform,
    clock: () => now,
    openExecutor: async () => {
      const storage = { temporaryDirectory: platform.temporaryDirectory, keyStore };
      return createInProcessExecutor({ fileName, keyHex: await prepareDatabaseKey(storage) })
        .executor;
    },
  } satisfies StartupPorts;
}

describe('start-up', () => {
  it('makes a key and a seeded database on first start, dark and unlocked', async () => {
    const first = ports();
    const values = await startUp(first);
    expect(await first.keyStore.read(DATABASE_KEY_ENTRY)).toMatch(/^[0-9a-f]{64}$/);
    expect(await values.database.select(values.database.wallets)).toHaveLength(3);
    expect(values).toMatchObject({ themeMode: 'dark', onboardingDone: false });
    expect(values.lockState).toMatchObject({ isPinEnabled: false, isLocked: false });
  });

  it.each([
    ['system', '1', 'system', false],
    ['light', 'true', 'light', true],
    ['blue', 'yes', 'dark', false],
  ])('reads theme %j and onboarding %j', async (theme, onboarding, mode, done) => {
    const setup = ports();
    const db = new AppDatabase(await setup.openExecutor());
    await db.setPref('theme_mode', theme);
    await db.setPref('onboarding_completed', onboarding);
    const values = await startUp(setup);
    expect(values).toMatchObject({ themeMode: mode, onboardingDone: done });
  });

  it('starts locked with a PIN and posts due recurring rules first', async () => {
    const keyStore = new InMemorySecureKeyStore();
    await new AppLockService(keyStore, createTestPlatform().biometrics).setPin('123456');
    const setup = ports(keyStore);
    const seedValues = await startUp(setup);
    await seedValues.database.insert(seedValues.database.recurringRules, {
      id: 'rule',
      title: 'Kos',
      type: 'expense',
      amount: 1_500_000,
      categoryId: 'cat_bills',
      walletId: 'wallet_cash',
      frequency: 'monthly',
      nextDueDate: new Date(2025, 2, 1),
    });
    const values = await startUp(setup);
    expect(values.lockState).toMatchObject({ isPinEnabled: true, isLocked: true });
    const posted = await values.database.select(values.database.transactions);
    expect(posted.map((t) => t.source)).toEqual(['recurring']);
  });
});
