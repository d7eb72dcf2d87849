import type { Category, Transaction } from '../../database/rows';
import { roundedPercent } from '../../utils/rounded-percent';

// The figures the dashboard, analytics and insights show, as the live holders deliver them.

/** Sums over one window of active rows. */
export interface WindowTotals {
  readonly income: number;
  /** Rows of type "expense". */
  readonly expense: number;
  /** Rows of every type but "income" (the dashboard's month expense counts these). */
  readonly spending: number;
}

export const emptyWindowTotals: WindowTotals = { income: 0, expense: 0, spending: 0 };

/** What a figure over single rows reads of a ledger item; a `TransactionWithDetails` is one. */
export interface LedgerEntry {
  readonly transaction: Pick<Transaction, 'type' | 'amount' | 'categoryId' | 'transactionDate'>;
  readonly category: Category;
}

export interface MonthTotals {
  readonly monthIncome: number;
  readonly monthExpense: number;
  readonly lastMonthExpense: number;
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

export function monthTotalsFrom(thisMonth: WindowTotals, lastMonth: WindowTotals): MonthTotals {
  return {
    monthIncome: thisMonth.income,
    monthExpense: thisMonth.spending,
    lastMonthExpense: lastMonth.expense,
  };
}

export function periodTotalsFrom(period: WindowTotals, previous: WindowTotals): PeriodTotals {
  const change =
    previous.expense >= 1
      ? roundedPercent(period.expense - previous.expense, previous.expense)
      : undefined;
  return {
    income: period.income,
    spending: period.expense,
    previousSpending: previous.expense,
    change,
  };
}

/** Shares of the period's spending, which is the sum of the category amounts. */
export function withShares(
  totals: readonly { readonly category: Category; readonly amount: number }[],
): CategorySpending[] {
  const spending = totals.reduce((sum, total) => sum + total.amount, 0);
  return totals.map(({ category, amount }) => ({
    category,
    amount,
    share: spending >= 1 ? roundedPercent(amount, spending) : 0,
  }));
}
