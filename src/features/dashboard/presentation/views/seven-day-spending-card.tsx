import { Suspense } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { CurrencyFormatter } from '../../../../core/utils/currency-formatter';
import { DateFormatter } from '../../../../core/utils/date-formatter';
import { ChartDataTable } from '../../../../core/views/chart-data-table';
import { GlassCard } from '../../../../core/views/glass-card';
import { lazyRetried } from '../../../../core/views/lazy-retried';
import { spendingComparisonText } from '../../domain/dashboard-figures';
import { SEVEN_DAY_CHART_HEIGHT } from './seven-day-chart-height';

// The chart library loads after the first paint; the card keeps its height meanwhile.
const SevenDayBarChart = lazyRetried(
  async () => (await import('./seven-day-bar-chart')).SevenDayBarChart,
);

export interface SevenDaySpendingCardProps {
  /** Expenses of the last seven days, today last. */
  readonly days: readonly number[];
  /** 00:00 of today. */
  readonly today: Date;
  readonly monthExpense: number;
  readonly lastMonthExpense: number;
  readonly onAnalytics: () => void;
}

const amountText = (amount: number) => CurrencyFormatter.formatIdr(Math.round(amount));

function dayOf(today: Date, index: number, count: number): Date {
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() - (count - 1) + index);
}

/** Seven days of spending as bars, today's at the right in the app's gradient. */
export function SevenDaySpendingCard(props: SevenDaySpendingCardProps) {
  const { days, today, monthExpense, lastMonthExpense, onAnalytics } = props;
  const dates = days.map((_, index) => dayOf(today, index, days.length));
  const comparison = spendingComparisonText(monthExpense, lastMonthExpense);
  return (
    <GlassCard>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '8px' }}>
        <Box sx={{ flex: 1 }}>
          <Typography variant="h5" component="h2">
            Pengeluaran 7 Hari Terakhir
          </Typography>
          {comparison !== undefined && (
            <Typography variant="caption" component="p" data-testid="seven-day-comparison">
              {comparison}
            </Typography>
          )}
        </Box>
        <Button size="small" onClick={onAnalytics}>
          Analitik
        </Button>
      </Box>
      <Suspense fallback={<Box sx={{ height: SEVEN_DAY_CHART_HEIGHT }} />}>
        <SevenDayBarChart days={days} dates={dates} amountText={amountText} />
      </Suspense>
      <ChartDataTable
        caption="Pengeluaran 7 hari terakhir"
        columns={['Hari', 'Pengeluaran']}
        rows={days.map((amount, index) => [
          DateFormatter.formatShortDate(dates[index] ?? today),
          amountText(amount),
        ])}
      />
    </GlassCard>
  );
}
