import { roundedPercent } from '../../../core/utils/rounded-percent';
import type { TransactionWithDetails } from '../../../core/ledger/domain/transaction-with-details';

// The analytics figures computed over the list of active transactions. Dates are local; a date
// lies in a window when it is not before `start` and before `end`. Days are calendar days, so
// under daylight saving a window still starts at midnight.

type Ledger = readonly TransactionWithDetails[];
type Category = TransactionWithDetails['category'];

export type AnalyticsPeriod = 'daily' | 'weekly' | 'monthly';

export interface DateWindow {
  readonly start: Date;
  readonly end: Date;
}

export interface PeriodTotals {
  readonly income: number;
  readonly spending: number;
  readonly previousSpending: number;
  /** Rounded percent change against the preceding window; absent below 1 rupiah before. */
  readonly change: number | undefined;
}

export interface CategorySpending {
  readonly category: Category;
  readonly amount: number;
  /** Rounded percent of the period's spending; 0 when it is below 1 rupiah. */
  readonly share: number;
}

export interface MonthIncomeExpense {
  /** Day 1 00:00 of the month. */
  readonly month: Date;
  readonly income: number;
  /** Every type but "income". */
  readonly expense: number;
}

const addDays = (date: Date, days: number) =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);

const monthStart = (date: Date, offset: number) =>
  new Date(date.getFullYear(), date.getMonth() + offset, 1);

/** Whole calendar days from `from` to `to`, whatever the hours of either. */
function calendarDaysBetween(from: Date, to: Date): number {
  const utc = (date: Date) => Date.UTC(date.getFullYear(), date.getMonth(), date.getDate());
  return Math.round((utc(to) - utc(from)) / 86_400_000);
}

function isIn({ start, end }: DateWindow, date: Date): boolean {
  return date >= start && date < end;
}

export function periodWindow(period: AnalyticsPeriod, now: Date): DateWindow {
  if (period === 'monthly') return { start: monthStart(now, 0), end: monthStart(now, 1) };
  return { start: addDays(now, period === 'weekly' ? -6 : 0), end: addDays(now, 1) };
}

/** As many days just before `window` as it lasts: for March, the 31 days before 1 March. */
export function precedingWindow(window: DateWindow): DateWindow {
  const days = calendarDaysBetween(window.start, window.end);
  return { start: addDays(window.start, -days), end: window.start };
}

function sumOf(ledger: Ledger, window: DateWindow, type: string): number {
  let sum = 0;
  for (const { transaction } of ledger) {
    if (transaction.type === type && isIn(window, transaction.transactionDate)) {
      sum += transaction.amount;
    }
  }
  return sum;
}

export function periodTotals(ledger: Ledger, period: AnalyticsPeriod, now: Date): PeriodTotals {
  const window = periodWindow(period, now);
  const spending = sumOf(ledger, window, 'expense');
  const previousSpending = sumOf(ledger, precedingWindow(window), 'expense');
  return {
    income: sumOf(ledger, window, 'income'),
    spending,
    previousSpending,
    change:
      previousSpending >= 1
        ? roundedPercent(spending - previousSpending, previousSpending)
        : undefined,
  };
}

/** Largest first; equal amounts keep the order their categories were first met in the list. */
export function categorySpending(ledger: Ledger, window: DateWindow): CategorySpending[] {
  const totals = new Map<string, { category: Category; amount: number }>();
  let spending = 0;
  for (const { transaction, category } of ledger) {
    if (transaction.type !== 'expense' || !isIn(window, transaction.transactionDate)) continue;
    spending += transaction.amount;
    const total = totals.get(transaction.categoryId);
    if (total) total.amount += transaction.amount;
    else totals.set(transaction.categoryId, { category, amount: transaction.amount });
  }
  return [...totals.values()]
    .sort((a, b) => b.amount - a.amount)
    .map(({ category, amount }) => ({
      category,
      amount,
      share: spending >= 1 ? roundedPercent(amount, spending) : 0,
    }));
}

/** The six calendar months up to this one, oldest first. */
export function sixMonthIncomeExpense(ledger: Ledger, now: Date): MonthIncomeExpense[] {
  const months = Array.from({ length: 6 }, (_, index) => ({
    month: monthStart(now, index - 5),
    income: 0,
    expense: 0,
  }));
  for (const { transaction } of ledger) {
    const date = transaction.transactionDate;
    const bucket = months.find(
      ({ month }) =>
        month.getFullYear() === date.getFullYear() && month.getMonth() === date.getMonth(),
    );
    if (bucket === undefined) continue;
    if (transaction.type === 'income') bucket.income += transaction.amount;
    else bucket.expense += transaction.amount;
  }
  return months;
}

/** Spending of each of the last fourteen days, today last; later days are left out. */
export function fourteenDaySpending(ledger: Ledger, now: Date): number[] {
  const buckets = new Array<number>(14).fill(0);
  for (const { transaction } of ledger) {
    if (transaction.type !== 'expense') continue;
    const ago = calendarDaysBetween(transaction.transactionDate, now);
    if (ago < 0 || ago > 13) continue;
    buckets[13 - ago] = (buckets[13 - ago] ?? 0) + transaction.amount;
  }
  return buckets;
}

/** A ring section carries its share as text from 8 % of the spending, judged unrounded. */
export function isRingLabelled(amount: number, spending: number): boolean {
  return spending >= 1 && amount * 100 >= 8 * spending;
}
