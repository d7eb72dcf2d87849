import { useAtomValue } from 'jotai';
import { allTransactionsProvider } from '../../../../core/ledger/ledger-providers';
import { valueOr } from '../../../../core/providers/stream-holder';
import {
  categorySpending,
  fourteenDaySpending,
  periodTotals,
  periodWindow,
  sixMonthIncomeExpense,
  type AnalyticsPeriod,
} from '../../domain/analytics-figures';
import type { AnalyticsFigures } from '../views/analytics-view';

/** The screen's figures for `period` at `now`, recomputed whenever the ledger changes. */
export function useAnalyticsFigures(period: AnalyticsPeriod, now: Date): AnalyticsFigures {
  const ledger = valueOr(useAtomValue(allTransactionsProvider), []);
  return {
    totals: periodTotals(ledger, period, now),
    categories: categorySpending(ledger, periodWindow(period, now)),
    sixMonths: sixMonthIncomeExpense(ledger, now),
    fourteenDays: fourteenDaySpending(ledger, now),
  };
}
