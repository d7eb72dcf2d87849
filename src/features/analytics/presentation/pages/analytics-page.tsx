import { useState } from 'react';
import { systemClock } from '../../../../core/utils/clock';
import type { AnalyticsPeriod } from '../../domain/analytics-figures';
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
  const now = systemClock();
  const figures = useAnalyticsFigures(period, now);
  return (
    <AnalyticsView
      period={period}
      onPeriodChange={setPeriod}
      figures={figures}
      today={new Date(now.getFullYear(), now.getMonth(), now.getDate())}
      insights={insights}
    />
  );
}
