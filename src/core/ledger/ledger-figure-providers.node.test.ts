/*
 * Checks the live ledger figures in two ways. The first part generates ledgers, loads each into a
 * store and compares what the providers deliver with the plain list rules applied to the full
 * transaction list, in several time zones. The second part counts emissions after a single insert,
 * to show that a write wakes only the figures whose windows contain it. Both wait until the
 * watched providers have data before they read or count.
 */
import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import {
  dataOf,
  figureZones,
  generatedLedgerArb,
  inTimeZone,
  nowOf,
  storeWithLedger,
  tiedCategoriesLedger,
  watchUntilData,
} from '../../testing/generated-ledger.node';
import { firstValue } from '../utils/stream';
import {
  categorySpendingOf,
  dailySpendingOf,
  insightRowsOf,
  monthlyIncomeExpenseOf,
  monthTotalsOf,
  periodTotalsOf,
} from './domain/ledger-list-rules';
import { analyticsPeriods, analyticsPeriodWindow } from './domain/ledger-windows';
import {
  fourteenDaySpendingProvider,
  insightTransactionsProvider,
  monthTotalsProvider,
  periodCategorySpendingProvider,
  periodTotalsProvider,
  recentTransactionsProvider,
  sevenDaySpendingProvider,
  sixMonthIncomeExpenseProvider,
} from './ledger-figure-providers';
import {
  currentMonthBudgetsProvider,
  transactionRepositoryProvider,
  walletsWithBalancesProvider,
} from './ledger-providers';

describe.each(figureZones)('live figures in %s', (zone) => {
  inTimeZone(zone);

  it('equal the list rules over the full ledger', async () => {
    // The property is asynchronous, so the assert must be awaited or a failing ledger would go
    // unnoticed. The ledger with tied categories is passed as a fixed example, so that case does
    // not depend on chance.
    await fc.assert(
      fc.asyncProperty(generatedLedgerArb, async (ledger) => {
        // The same moment goes to each list rule below; a reference computed from another moment
        // could fall into a different day or month than the figures.
        const now = nowOf(ledger);
        const { store } = await storeWithLedger(ledger);
        const stop = await watchUntilData(store, [
          monthTotalsProvider,
          sevenDaySpendingProvider,
          fourteenDaySpendingProvider,
          sixMonthIncomeExpenseProvider,
          recentTransactionsProvider,
          insightTransactionsProvider,
          ...analyticsPeriods.map((period) => periodTotalsProvider[period]),
          ...analyticsPeriods.map((period) => periodCategorySpendingProvider[period]),
        ]);
        // Read from the same store as the figures, so both sides describe the same rows.
        const full = await firstValue(store.get(transactionRepositoryProvider).watchAllActive());

        expect(dataOf(store, monthTotalsProvider)).toEqual(monthTotalsOf(full, now));
        expect(dataOf(store, sevenDaySpendingProvider)).toEqual(dailySpendingOf(full, now, 7));
        expect(dataOf(store, fourteenDaySpendingProvider)).toEqual(dailySpendingOf(full, now, 14));
        expect(dataOf(store, sixMonthIncomeExpenseProvider)).toEqual(
          monthlyIncomeExpenseOf(full, now, 6),
        );
        // The recent list has no rule of its own: it is the first seven rows of the full list, in
        // that order, or all of them when there are fewer.
        expect(dataOf(store, recentTransactionsProvider)).toEqual(full.slice(0, 7));
        expect(dataOf(store, insightTransactionsProvider)).toEqual(insightRowsOf(full, now));
        for (const period of analyticsPeriods) {
          expect(dataOf(store, periodTotalsProvider[period])).toEqual(
            periodTotalsOf(full, period, now),
          );
          expect(dataOf(store, periodCategorySpendingProvider[period])).toEqual(
            categorySpendingOf(full, analyticsPeriodWindow(period, now)),
          );
        }
        stop();
      }),
      { numRuns: 25, examples: [[tiedCategoriesLedger]] },
    );
  });
});

describe('after a write', () => {
  it('re-emit only the figures whose windows it touched', async () => {
    const { db, store } = await storeWithLedger({ nowIndex: 2, rows: [], repeatFirstDate: 0 });
    const holders = {
      monthTotals: monthTotalsProvider,
      sevenDays: sevenDaySpendingProvider,
      sixMonths: sixMonthIncomeExpenseProvider,
      wallets: walletsWithBalancesProvider,
      budgets: currentMonthBudgetsProvider,
    };
    const stop = await watchUntilData(store, Object.values(holders));
    const emissions: Record<string, number> = {};
    // Subscribed only after the first data has arrived, so initial loading is not counted. A name
    // gets its key on its first notification, which means a silent figure is missing from the
    // record instead of standing at 0.
    const stops = Object.entries(holders).map(([name, holder]) =>
      store.sub(holder, () => (emissions[name] = (emissions[name] ?? 0) + 1)),
    );

    // Two months before "now" (29 March 2026): in the six-month chart and the balances only.
    await db.insert(db.transactions, {
      id: 'older',
      type: 'expense',
      amount: 10_000,
      title: 'Lama',
      categoryId: 'cat_food',
      walletId: 'wallet_cash',
      transactionDate: new Date(2026, 0, 14, 9, 0),
    });
    // Emissions follow the insert asynchronously, hence the retry. The exact match also requires
    // that month totals, seven-day spending and budgets have no key.
    await vi.waitFor(() => expect(emissions).toEqual({ sixMonths: 1, wallets: 1 }));
    // Whatever else would have re-emitted has had its turn by now.
    await db.selectRaw('SELECT 1');
    await db.selectRaw('SELECT 1');
    // The retry above ends at the first match, so a later extra emission would escape it; this
    // second look would see a count of 2 or a new name.
    expect(emissions).toEqual({ sixMonths: 1, wallets: 1 });
    // Six months up to March 2026 run from October 2025, oldest first: October is 0, November 1,
    // December 2, and January, which holds the inserted row, is 3.
    expect(dataOf(store, sixMonthIncomeExpenseProvider)[3]).toMatchObject({ expense: 10_000 });
    stops.forEach((unsubscribe) => unsubscribe());
    stop();
  });
});
