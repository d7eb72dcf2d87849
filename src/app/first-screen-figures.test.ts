/*
 * Exercises `readFirstScreenFigures` against two stores: a test store whose database answers, and
 * one built by `createAppStore` over a database that never does. Both cases then look at the
 * status of the same three holders.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppDatabase } from '../core/database/app-database';
import { QueryExecutor } from '../core/database/query-executor';
import {
  monthTotalsProvider,
  recentTransactionsProvider,
} from '../core/ledger/ledger-figure-providers';
import { walletsWithBalancesProvider } from '../core/ledger/ledger-providers';
import { InMemorySecureKeyStore } from '../core/platform/secure-key-store';
import { AppLockState } from '../core/security/app-lock-state';
import { openTestAppStore } from '../testing/test-app-store';
import { createTestPlatform } from '../testing/test-platform';
import { createAppStore } from './app-store';
import { readFirstScreenFigures } from './first-screen-figures';

/**
 * Three of the six holders that the function subscribes.
 */
const shownFirst = [monthTotalsProvider, recentTransactionsProvider, walletsWithBalancesProvider];

// Runs after a failed test as well, so a fake clock cannot leak into the next one.
afterEach(() => vi.useRealTimers());

describe('readFirstScreenFigures', () => {
  it('resolves once the home screen figures have arrived', async () => {
    const { store } = await openTestAppStore();
    await readFirstScreenFigures(store);
    // Stricter than the wait itself, which accepts any status other than 'loading'.
    for (const holder of shownFirst) expect(store.get(holder).status).toBe('data');
  });

  it('lets the first render go ahead when storage does not answer', async () => {
    // Installed before the store is created, so timers set from then on use the fake clock.
    vi.useFakeTimers();
    // This promise never settles, so no select returns and the holders stay at 'loading'.
    const silent = new AppDatabase(new QueryExecutor(() => new Promise(() => undefined)));
    const store = createAppStore({
      platform: createTestPlatform(),
      database: silent,
      keyStore: new InMemorySecureKeyStore(),
      themeMode: 'dark',
      onboardingDone: true,
      lockState: new AppLockState(),
    });
    let resolved = false;
    void readFirstScreenFigures(store).then(() => (resolved = true));
    await vi.advanceTimersByTimeAsync(599);
    expect(resolved).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(resolved).toBe(true);
    for (const holder of shownFirst) expect(store.get(holder).status).toBe('loading');
  });
});
