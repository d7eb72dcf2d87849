import { atom, type Atom } from 'jotai';
import { LedgerFigureReads } from './data/ledger-figure-reads';
import {
  emptyWindowTotals,
  monthTotalsFrom,
  periodTotalsFrom,
  type WindowTotals,
} from './domain/ledger-figures';
import {
  addLocalDays,
  analyticsPeriods,
  analyticsPeriodWindow,
  dayWindows,
  monthStart,
  monthWindow,
  monthWindows,
  precedingWindow,
  startOfLocalDay,
  type AnalyticsPeriod,
  type DateWindow,
} from './domain/ledger-windows';
import { systemClock, type Clock } from '../utils/clock';
import { mapStream } from '../utils/stream';
import { appDatabaseProvider } from '../providers/app-providers';
import { transactionRepositoryProvider } from './ledger-providers';
import { streamHolder, type AsyncValue } from '../providers/stream-holder';

// Every figure a screen shows, each a small watched select over its own date windows. None of
// them reads the whole ledger; `allTransactionsProvider` is left for whoever needs every row.

const recentTransactionCount = 7;

/** The clock of the figures' windows and the insights; tests set a fixed one. */
export const ledgerClockProvider = atom<{ readonly now: Clock }>({ now: systemClock });

/** Bumped a moment after each local midnight while anything watches the figures. */
const midnights = atom(0);
midnights.onMount = (bump) => {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const waitForMidnight = () => {
    const now = systemClock();
    // A second past midnight, so the clock has surely moved to the new day.
    timer = setTimeout(
      () => {
        bump((count) => count + 1);
        waitForMidnight();
      },
      addLocalDays(now, 1).getTime() - now.getTime() + 1000,
    );
  };
  waitForMidnight();
  return () => clearTimeout(timer);
};

/** 00:00 of the current local day; it moves on at midnight. */
export const localTodayProvider: Atom<Date> = atom((get) => {
  get(midnights);
  return startOfLocalDay(get(ledgerClockProvider).now());
});

const ledgerFigureReadsProvider = atom((get) => new LedgerFigureReads(get(appDatabaseProvider)));

/** A holder of `figures` computed from the totals of the windows that `windows` gives today. */
function windowTotalsHolder<T>(
  windows: (today: Date) => DateWindow[],
  figures: (totals: readonly WindowTotals[], windows: readonly DateWindow[]) => T,
): Atom<AsyncValue<T>> {
  return streamHolder((get) => {
    const todays = windows(get(localTodayProvider));
    const totals = get(ledgerFigureReadsProvider).watchWindowTotals(todays);
    return mapStream(totals, (values) => figures(values, todays));
  });
}

function byPeriod<T>(make: (period: AnalyticsPeriod) => T): Readonly<Record<AnalyticsPeriod, T>> {
  return Object.fromEntries(analyticsPeriods.map((period) => [period, make(period)])) as Record<
    AnalyticsPeriod,
    T
  >;
}

/** This month's income and expense and last month's expense (dashboard). */
export const monthTotalsProvider = windowTotalsHolder(
  (today) => [monthWindow(today), monthWindow(today, -1)],
  ([thisMonth, lastMonth]) =>
    monthTotalsFrom(thisMonth ?? emptyWindowTotals, lastMonth ?? emptyWindowTotals),
);

/** Expenses of the last seven days, today last (dashboard). */
export const sevenDaySpendingProvider = windowTotalsHolder(
  (today) => dayWindows(today, 7),
  (totals) => totals.map((day) => day.expense),
);

/** Expenses of the last fourteen days, today last (analytics). */
export const fourteenDaySpendingProvider = windowTotalsHolder(
  (today) => dayWindows(today, 14),
  (totals) => totals.map((day) => day.expense),
);

/** Income and expense of the last six months, this month last (analytics). */
export const sixMonthIncomeExpenseProvider = windowTotalsHolder(
  (today) => monthWindows(today, 6),
  (totals, windows) =>
    windows.map((window, index) => ({
      month: window.start,
      income: totals[index]?.income ?? 0,
      expense: totals[index]?.spending ?? 0,
    })),
);

/** Per analytics period: its income and spending, and the preceding window's spending. */
export const periodTotalsProvider = byPeriod((period) =>
  windowTotalsHolder(
    (today) => {
      const window = analyticsPeriodWindow(period, today);
      return [window, precedingWindow(window)];
    },
    ([current, previous]) =>
      periodTotalsFrom(current ?? emptyWindowTotals, previous ?? emptyWindowTotals),
  ),
);

/** Per analytics period: its spending per category, largest first. */
export const periodCategorySpendingProvider = byPeriod((period) =>
  streamHolder((get) =>
    get(ledgerFigureReadsProvider).watchCategorySpending(
      analyticsPeriodWindow(period, get(localTodayProvider)),
    ),
  ),
);

/** The latest seven active transactions (dashboard). */
export const recentTransactionsProvider = streamHolder((get) =>
  get(transactionRepositoryProvider).watchRecent(recentTransactionCount),
);

/** Exactly the rows the insight engine reads: last month and this month, newest first. */
export const insightTransactionsProvider = streamHolder((get) => {
  const today = get(localTodayProvider);
  return get(ledgerFigureReadsProvider).watchEntries({
    start: monthStart(today, -1),
    end: monthStart(today, 1),
  });
});
