import { useId } from 'react';
import Box from '@mui/material/Box';
import { LineChart, lineClasses } from '@mui/x-charts/LineChart';
import { CurrencyFormatter } from '../../../../core/utils/currency-formatter';
import { DateFormatter } from '../../../../core/utils/date-formatter';
import { axisTooltip } from '../../../../core/views/chart-axis-tooltip';
import { ChartDataTable } from '../../../../core/views/chart-data-table';
import {
  chartMargin,
  chartTop,
  labelAxisStyle,
  trendLineColor as teal,
  valueAxis,
} from '../../../../core/views/chart-style';
import { useChartReveal } from '../../../../core/views/use-chart-reveal';

export interface SpendingTrendLineChartProps {
  /** Spending of the last fourteen days, today last. */
  readonly days: readonly number[];
  /** 00:00 of today. */
  readonly today: Date;
}

/** The first and last days sit on the plot's edges: room for half a date label beyond each. */
const lineMargin = { ...chartMargin, left: 18, right: 18 } as const;

const amountText = (amount: number) => CurrencyFormatter.formatIdr(Math.round(amount));

/** The touched day's date and spending. */
const DayTooltip = axisTooltip(
  (axis) => `${axis.axisFormattedValue}\n${axis.seriesItems[0]?.formattedValue ?? ''}`,
);

/** Fourteen days of spending as a line over a fading area, today at the right. */
export function SpendingTrendLineChart({ days, today }: SpendingTrendLineChartProps) {
  // The id goes into a CSS url(), which takes no punctuation unescaped.
  const gradientId = `spending-area-${useId().replace(/\W/g, '')}`;
  const reveal = useChartReveal();
  const dates = days.map(
    (_, index) => new Date(today.getFullYear(), today.getMonth(), today.getDate() - 13 + index),
  );
  return (
    <>
      <Box aria-hidden>
        <LineChart
          // Screen readers read the table instead; the hidden chart takes no focus either.
          disableKeyboardNavigation
          height={170}
          margin={lineMargin}
          skipAnimation
          hideLegend
          slots={{ tooltip: DayTooltip }}
          axisHighlight={{ x: 'line' }}
          xAxis={[
            {
              scaleType: 'point',
              data: dates.map((_, index) => index),
              valueFormatter: (index: number, context) => {
                const date = dates[index] ?? today;
                return context.location === 'tick'
                  ? `${date.getDate()}/${date.getMonth() + 1}`
                  : DateFormatter.formatShortDate(date);
              },
              tickLabelInterval: (_, index) => index % 3 === 0,
              ...labelAxisStyle,
            },
          ]}
          yAxis={[valueAxis(chartTop(days))]}
          series={[
            {
              data: days.map((amount) => amount * reveal),
              color: teal,
              area: true,
              showMark: false,
              valueFormatter: (amount) => amountText(amount ?? 0),
            },
          ]}
          sx={{
            [`& .${lineClasses.line}`]: { strokeWidth: 3 },
            [`& .${lineClasses.area}`]: { fill: `url(#${gradientId})` },
          }}
        >
          <defs>
            <linearGradient id={gradientId} x1="0" y1="0" x2="0" y2="1">
              <stop offset="0%" stopColor={teal} stopOpacity={0.32} />
              <stop offset="100%" stopColor={teal} stopOpacity={0} />
            </linearGradient>
          </defs>
        </LineChart>
      </Box>
      <ChartDataTable
        caption="Pengeluaran per hari, 14 hari terakhir"
        columns={['Tanggal', 'Pengeluaran']}
        rows={days.map((amount, index) => [
          DateFormatter.formatShortDate(dates[index] ?? today),
          amountText(amount),
        ])}
      />
    </>
  );
}
