import { useAtomValue } from 'jotai';
import { useMemo } from 'react';
import {
  ledgerClockProvider,
  localTodayProvider,
  monthTotalsProvider,
  recentTransactionsProvider,
  sevenDaySpendingProvider,
} from '../../../../core/ledger/ledger-figure-providers';
import { walletsWithBalancesProvider } from '../../../../core/ledger/ledger-providers';
import type { MonthTotals } from '../../../../core/ledger/domain/ledger-figures';
import { valueOr } from '../../../../core/providers/stream-holder';
import { financialInsightsProvider } from '../providers/financial-insights-provider';
import type { DashboardFigures } from '../views/home-dashboard-view';

const NO_MONTH: MonthTotals = { monthIncome: 0, monthExpense: 0, lastMonthExpense: 0 };
const NO_DAYS: readonly number[] = [0, 0, 0, 0, 0, 0, 0];

/** Everything the dashboard shows, each from its own bounded live holder. */
export function useDashboardFigures(): DashboardFigures {
  const clock = useAtomValue(ledgerClockProvider);
  const today = useAtomValue(localTodayProvider);
  const month = useAtomValue(monthTotalsProvider);
  const sevenDays = useAtomValue(sevenDaySpendingProvider);
  const recent = useAtomValue(recentTransactionsProvider);
  const wallets = useAtomValue(walletsWithBalancesProvider);
  const insights = useAtomValue(financialInsightsProvider);
  return useMemo(
    () => ({
      // For the recent rows' relative dates ("Hari ini, 14:07").
      now: clock.now(),
      today,
      wallets: wallets.status === 'data' ? wallets.value : undefined,
      month: valueOr(month, NO_MONTH),
      sevenDays: valueOr(sevenDays, NO_DAYS),
      insights,
      recent,
    }),
    [clock, today, month, sevenDays, recent, wallets, insights],
  );
}
