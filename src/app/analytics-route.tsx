import { useAtomValue } from 'jotai';
import { AnalyticsPage } from '../features/analytics/presentation/pages/analytics-page';
import { financialInsightsProvider } from '../features/dashboard/presentation/providers/financial-insights-provider';

/** The analytics screen with the insights, which belong to the dashboard's feature. */
export function AnalyticsRoute() {
  return <AnalyticsPage insights={useAtomValue(financialInsightsProvider)} />;
}
