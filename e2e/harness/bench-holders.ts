// The live holders the benchmarks watch, by the names the runner prints.
import type { Atom } from 'jotai';
import {
  fourteenDaySpendingProvider,
  monthTotalsProvider,
  periodCategorySpendingProvider,
  periodTotalsProvider,
  recentTransactionsProvider,
  sevenDaySpendingProvider,
  sixMonthIncomeExpenseProvider,
} from '../../src/core/ledger/ledger-figure-providers';
import {
  currentMonthBudgetsProvider,
  selectedMonthBudgetsProvider,
  walletsWithBalancesProvider,
} from '../../src/core/ledger/ledger-providers';
import { financialInsightsProvider } from '../../src/features/dashboard/presentation/providers/financial-insights-provider';
import type { BenchHolderName } from './bench-protocol';

export const benchHolders: Record<BenchHolderName, Atom<unknown>> = {
  monthTotals: monthTotalsProvider,
  sevenDaySpending: sevenDaySpendingProvider,
  recentTransactions: recentTransactionsProvider,
  walletsWithBalances: walletsWithBalancesProvider,
  currentMonthBudgets: currentMonthBudgetsProvider,
  financialInsights: financialInsightsProvider,
  // The analytics screen opens on the month.
  periodTotals: periodTotalsProvider.monthly,
  periodCategorySpending: periodCategorySpendingProvider.monthly,
  sixMonthIncomeExpense: sixMonthIncomeExpenseProvider,
  fourteenDaySpending: fourteenDaySpendingProvider,
  selectedMonthBudgets: selectedMonthBudgetsProvider,
};

/** A holder has its first value: a stream holder's data, or any value of a derived one. */
export function hasValue(value: unknown): boolean {
  const status = (value as { status?: unknown } | null)?.status;
  return status === undefined || status === 'data';
}
