/*
 * Checks with a faked date that the selected budget month is worked out on the first read in a
 * store and then stays put.
 */
import { createStore } from 'jotai';
import { afterEach, expect, it, vi } from 'vitest';
import { selectedBudgetMonthProvider } from './ledger-providers';

afterEach(() => {
  vi.useRealTimers();
});

it('starts the budget month at the month of its first read, not of the module loading', () => {
  vi.useFakeTimers({ now: new Date(2031, 2, 1, 0, 0, 5), toFake: ['Date'] });
  const store = createStore();
  expect(store.get(selectedBudgetMonthProvider)).toEqual(new Date(2031, 2, 1));
  // April has begun, yet the same store must still answer March.
  vi.setSystemTime(new Date(2031, 3, 2));
  expect(store.get(selectedBudgetMonthProvider)).toEqual(new Date(2031, 2, 1));
});
