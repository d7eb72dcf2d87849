import { useId } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import { BarChart } from '@mui/x-charts/BarChart';
import { CurrencyFormatter } from '../../../../core/utils/currency-formatter';
import { DateFormatter } from '../../../../core/utils/date-formatter';
import { axisTooltip } from '../../../../core/views/chart-axis-tooltip';
import { ChartDataTable } from '../../../../core/views/chart-data-table';
import {
  bandGapRatio,
  chartMargin,
  chartTop,
  labelAxisStyle,
  todayBarGradient,
  valueAxis,
} from '../../../../core/views/chart-style';
import { GlassCard } from '../../../../core/views/glass-card';
import { useChartReveal } from '../../../../core/views/use-chart-reveal';
import { useElementWidth } from '../../../../core/views/use-element-width';
import { spendingComparisonText } from '../../domain/dashboard-figures';

export interface SevenDaySpendingCardProps {
  /** Expenses of the last seven days, today last. */
  readonly days: readonly number[];
  /** 00:00 of today. */
  readonly today: Date;
  readonly monthExpense: number;
  readonly lastMonthExpense: number;
  readonly onAnalytics: () => void;
}

const BAR_WIDTH = 18;
const GROW_MS = 450;
const amountText = (amount: number) => CurrencyFormatter.formatIdr(Math.round(amount));

function dayOf(today: Date, index: number, count: number): Date {
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() - (count - 1) + index);
}

/** The touched bar's whole amount; the axis formats it, so it is never the growing value. */
const BarTooltip = axisTooltip((axis) => axis.axisFormattedValue);

/** Seven days of spending as bars, today's at the right in the app's gradient. */
export function SevenDaySpendingCard(props: SevenDaySpendingCardProps) {
  const { days, today, monthExpense, lastMonthExpense, onAnalytics } = props;
  const { palette } = useTheme();
  // The ids go into CSS url(), which takes no punctuation unescaped.
  const id = useId().replace(/\W/g, '');
  const fadeId = `seven-day-fade-${id}`;
  const todayId = `seven-day-today-${id}`;
  const reveal = useChartReveal(GROW_MS);
  const [measure, width] = useElementWidth();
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
      <Box aria-hidden ref={measure} data-chart-top={chartTop(days)}>
        <BarChart
          height={150}
          margin={chartMargin}
          skipAnimation
          hideLegend
          // Read aloud from the table below instead.
          disableKeyboardNavigation
          borderRadius={6}
          axisHighlight={{ x: 'none' }}
          slots={{ tooltip: BarTooltip }}
          xAxis={[
            {
              scaleType: 'band',
              data: days.map((_, index) => index),
              valueFormatter: (index: number, context) =>
                context.location === 'tick'
                  ? DateFormatter.formatDayShort(dates[index] ?? today)
                  : amountText(days[index] ?? 0),
              categoryGapRatio: bandGapRatio(
                width - chartMargin.left - chartMargin.right,
                days.length,
                BAR_WIDTH,
              ),
              colorMap: {
                type: 'ordinal',
                values: days.map((_, index) => index),
                colors: dates.map((_, index) =>
                  index === days.length - 1 ? `url(#${todayId})` : `url(#${fadeId})`,
                ),
              },
              ...labelAxisStyle,
            },
          ]}
          yAxis={[valueAxis(chartTop(days))]}
          series={[{ data: days.map((amount) => amount * reveal) }]}
        >
          <defs>
            <linearGradient id={fadeId} x1="0" y1="1" x2="0" y2="0">
              <stop offset="0%" stopColor={alpha(palette.primary.main, 0.45)} />
              <stop offset="100%" stopColor={alpha(palette.primary.main, 0.85)} />
            </linearGradient>
            <linearGradient id={todayId} x1="0" y1="1" x2="0" y2="0">
              <stop offset="0%" stopColor={todayBarGradient.from} />
              <stop offset="100%" stopColor={todayBarGradient.to} />
            </linearGradient>
          </defs>
        </BarChart>
      </Box>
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
