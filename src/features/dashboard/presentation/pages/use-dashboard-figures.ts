import { useAtomValue } from 'jotai';
import { useMemo } from 'react';
import {
  allTransactionsProvider,
  walletsWithBalancesProvider,
} from '../../../../core/ledger/ledger-providers';
import type { TransactionWithDetails } from '../../../../core/ledger/domain/transaction-with-details';
import type { AsyncValue } from '../../../../core/providers/stream-holder';
import { valueOr } from '../../../../core/providers/stream-holder';
import { systemClock } from '../../../../core/utils/clock';
import type { MonthFigures } from '../../domain/dashboard-figures';
import { financialInsightsProvider } from '../providers/financial-insights-provider';
import type { DashboardFigures } from '../views/home-dashboard-view';

// Interim: reads the whole ledger until the bounded figure holders are on main.

function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

function monthFigures(items: readonly TransactionWithDetails[], now: Date): MonthFigures {
  const start = new Date(now.getFullYear(), now.getMonth(), 1).getTime();
  const next = new Date(now.getFullYear(), now.getMonth() + 1, 1).getTime();
  const last = new Date(now.getFullYear(), now.getMonth() - 1, 1).getTime();
  let monthIncome = 0;
  let monthExpense = 0;
  let lastMonthExpense = 0;
  for (const { transaction } of items) {
    const time = transaction.transactionDate.getTime();
    if (time >= start && time < next) {
      if (transaction.type === 'income') monthIncome += transaction.amount;
      else monthExpense += transaction.amount;
    } else if (time >= last && time < start && transaction.type === 'expense') {
      lastMonthExpense += transaction.amount;
    }
  }
  return { monthIncome, monthExpense, lastMonthExpense };
}

function sevenDays(items: readonly TransactionWithDetails[], today: Date): number[] {
  const buckets = [0, 0, 0, 0, 0, 0, 0];
  for (const { transaction } of items) {
    if (transaction.type !== 'expense') continue;
    const day = startOfDay(transaction.transactionDate);
    const back = Math.round((today.getTime() - day.getTime()) / 86_400_000);
    if (back >= 0 && back <= 6) buckets[6 - back]! += transaction.amount;
  }
  return buckets;
}

/** Everything the dashboard shows, from the live holders. */
export function useDashboardFigures(): DashboardFigures {
  const all = useAtomValue(allTransactionsProvider);
  const wallets = useAtomValue(walletsWithBalancesProvider);
  const insights = useAtomValue(financialInsightsProvider);
  return useMemo(() => {
    const now = systemClock();
    const today = startOfDay(now);
    const items = valueOr(all, []);
    const recent: AsyncValue<readonly TransactionWithDetails[]> =
      all.status === 'data' ? { status: 'data', value: all.value.slice(0, 7) } : all;
    return {
      now,
      today,
      wallets: wallets.status === 'data' ? wallets.value : undefined,
      month: monthFigures(items, now),
      sevenDays: sevenDays(items, today),
      insights,
      recent,
    };
  }, [all, wallets, insights]);
}
