import type { TransactionWithDetails } from './transaction-with-details';
import {
  monthTotalsFrom,
  periodTotalsFrom,
  withShares,
  type CategorySpending,
  type LedgerEntry,
  type MonthIncomeExpense,
  type MonthTotals,
  type PeriodTotals,
  type WindowTotals,
} from './ledger-figures';
import {
  analyticsPeriodWindow,
  calendarDaysBetween,
  isInWindow,
  monthStart,
  monthWindow,
  precedingWindow,
  startOfLocalDay,
  type AnalyticsPeriod,
  type DateWindow,
} from './ledger-windows';

// Each figure computed over the full list of active rows, newest first, exactly as the screens
// define it. The live holders read bounded SQL instead; tests hold them equal to these.

type Ledger = readonly TransactionWithDetails[];

export function windowTotalsOf(ledger: Ledger, window: DateWindow): WindowTotals {
  let income = 0;
  let expense = 0;
  let spending = 0;
  for (const { transaction } of ledger) {
    if (!isInWindow(transaction.transactionDate, window)) continue;
    if (transaction.type === 'income') income += transaction.amount;
    else spending += transaction.amount;
    if (transaction.type === 'expense') expense += transaction.amount;
  }
  return { income, expense, spending };
}

export function monthTotalsOf(ledger: Ledger, now: Date): MonthTotals {
  return monthTotalsFrom(
    windowTotalsOf(ledger, monthWindow(now)),
    windowTotalsOf(ledger, monthWindow(now, -1)),
  );
}

/** Expenses per day for the last `days` days, today last; future rows are skipped. */
export function dailySpendingOf(ledger: Ledger, now: Date, days: number): number[] {
  const buckets = new Array<number>(days).fill(0);
  const today = startOfLocalDay(now);
  for (const { transaction } of ledger) {
    if (transaction.type !== 'expense') continue;
    const ago = calendarDaysBetween(startOfLocalDay(transaction.transactionDate), today);
    if (ago < 0 || ago > days - 1) continue;
    buckets[days - 1 - ago] = (buckets[days - 1 - ago] ?? 0) + transaction.amount;
  }
  return buckets;
}

export function periodTotalsOf(ledger: Ledger, period: AnalyticsPeriod, now: Date): PeriodTotals {
  const window = analyticsPeriodWindow(period, now);
  return periodTotalsFrom(
    windowTotalsOf(ledger, window),
    windowTotalsOf(ledger, precedingWindow(window)),
  );
}

/** Largest first; equal amounts keep the order their categories were first met in the list. */
export function categorySpendingOf(ledger: Ledger, window: DateWindow): CategorySpending[] {
  const totals = new Map<
    string,
    { category: TransactionWithDetails['category']; amount: number }
  >();
  for (const { transaction, category } of ledger) {
    if (transaction.type !== 'expense' || !isInWindow(transaction.transactionDate, window)) {
      continue;
    }
    const total = totals.get(transaction.categoryId);
    if (total) total.amount += transaction.amount;
    else totals.set(transaction.categoryId, { category, amount: transaction.amount });
  }
  return withShares([...totals.values()].sort((a, b) => b.amount - a.amount));
}

/** The last `months` calendar months, this one last; every type but "income" is expense. */
export function monthlyIncomeExpenseOf(
  ledger: Ledger,
  now: Date,
  months: number,
): MonthIncomeExpense[] {
  const series = Array.from({ length: months }, (_, index) => ({
    month: monthStart(now, index - (months - 1)),
    income: 0,
    expense: 0,
  }));
  for (const { transaction } of ledger) {
    const date = transaction.transactionDate;
    const bucket = series.find(
      ({ month }) =>
        month.getFullYear() === date.getFullYear() && month.getMonth() === date.getMonth(),
    );
    if (bucket === undefined) continue;
    if (transaction.type === 'income') bucket.income += transaction.amount;
    else bucket.expense += transaction.amount;
  }
  return series;
}

/** The rows the insight engine reads: last month and this month, in list order. */
export function insightRowsOf(ledger: Ledger, now: Date): LedgerEntry[] {
  const window = { start: monthStart(now, -1), end: monthStart(now, 1) };
  return ledger
    .filter(({ transaction }) => isInWindow(transaction.transactionDate, window))
    .map(({ transaction: { type, amount, categoryId, transactionDate }, category }) => ({
      transaction: { type, amount, categoryId, transactionDate },
      category,
    }));
}
