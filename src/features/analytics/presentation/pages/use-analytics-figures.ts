import { useAtomValue } from 'jotai';
import { emptyWindowTotals, periodTotalsFrom } from '../../../../core/ledger/domain/ledger-figures';
import { monthWindows, type AnalyticsPeriod } from '../../../../core/ledger/domain/ledger-windows';
import {
  fourteenDaySpendingProvider,
  periodCategorySpendingProvider,
  periodTotalsProvider,
  sixMonthIncomeExpenseProvider,
} from '../../../../core/ledger/ledger-figure-providers';
import { valueOr } from '../../../../core/providers/stream-holder';
import type { AnalyticsFigures } from '../views/analytics-view';

const noTotals = periodTotalsFrom(emptyWindowTotals, emptyWindowTotals);

/**
 * The screen's figures for `period`, each a live holder of its own. Until one arrives its
 * figure reads as zeros, so the charts keep their six months and fourteen days.
 */
export function useAnalyticsFigures(period: AnalyticsPeriod, today: Date): AnalyticsFigures {
  const noMonths = monthWindows(today, 6).map(({ start }) => ({
    month: start,
    income: 0,
    expense: 0,
  }));
  return {
    totals: valueOr(useAtomValue(periodTotalsProvider[period]), noTotals),
    categories: valueOr(useAtomValue(periodCategorySpendingProvider[period]), []),
    sixMonths: valueOr(useAtomValue(sixMonthIncomeExpenseProvider), noMonths),
    fourteenDays: valueOr(useAtomValue(fourteenDaySpendingProvider), new Array<number>(14).fill(0)),
  };
}
