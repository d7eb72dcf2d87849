import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { financialInsightsProvider } from '../../../../core/providers/ledger-providers';
import { systemClock } from '../../../../core/utils/clock';
import type { AnalyticsPeriod } from '../../domain/analytics-figures';
import { AnalyticsView } from '../views/analytics-view';
import { useAnalyticsFigures } from './use-analytics-figures';

/** Income and spending for a chosen period, its trends and categories, and this month's insights. */
export function AnalyticsPage() {
  const [period, setPeriod] = useState<AnalyticsPeriod>('monthly');
  const now = systemClock();
  const figures = useAnalyticsFigures(period, now);
  const insights = useAtomValue(financialInsightsProvider);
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
