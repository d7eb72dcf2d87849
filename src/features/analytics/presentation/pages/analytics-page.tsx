import { useState } from 'react';
import { useAtomValue } from 'jotai';
import { localTodayProvider } from '../../../../core/ledger/ledger-figure-providers';
import type { AnalyticsPeriod } from '../../../../core/ledger/domain/ledger-windows';
import { AnalyticsView } from '../views/analytics-view';
import type { InsightLine } from '../views/insight-summary';
import { useAnalyticsFigures } from './use-analytics-figures';

export interface AnalyticsPageProps {
  /** This month's insights, whatever the period; the app hands them in from their feature. */
  readonly insights: readonly InsightLine[];
}

/** Income and spending for a chosen period, its trends and categories, and this month's insights. */
export function AnalyticsPage({ insights }: AnalyticsPageProps) {
  const [period, setPeriod] = useState<AnalyticsPeriod>('monthly');
  const today = useAtomValue(localTodayProvider);
  const figures = useAnalyticsFigures(period, today);
  return (
    <AnalyticsView
      period={period}
      onPeriodChange={setPeriod}
      figures={figures}
      today={today}
      insights={insights}
    />
  );
}
