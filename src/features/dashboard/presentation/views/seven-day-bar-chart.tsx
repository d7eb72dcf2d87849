import { useId } from 'react';
import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import { BarChart } from '@mui/x-charts/BarChart';
import { DateFormatter } from '../../../../core/utils/date-formatter';
import { axisTooltip } from '../../../../core/views/chart-axis-tooltip';
import {
  bandGapRatio,
  chartMargin,
  chartTop,
  labelAxisStyle,
  todayBarGradient,
  valueAxis,
} from '../../../../core/views/chart-style';
import { useChartReveal } from '../../../../core/views/use-chart-reveal';
import { useElementWidth } from '../../../../core/views/use-element-width';
import { SEVEN_DAY_CHART_HEIGHT } from './seven-day-chart-height';

export interface SevenDayBarChartProps {
  /** Expenses of the last seven days, today last. */
  readonly days: readonly number[];
  /** The day of each bar. */
  readonly dates: readonly Date[];
  readonly amountText: (amount: number) => string;
}

const BAR_WIDTH = 18;
const GROW_MS = 450;

/** The touched bar's whole amount; the axis formats it, so it is never the growing value. */
const BarTooltip = axisTooltip((axis) => axis.axisFormattedValue);

/** One bar per day, today's at the right in the app's gradient, the others fading upwards. */
export function SevenDayBarChart({ days, dates, amountText }: SevenDayBarChartProps) {
  const { palette } = useTheme();
  // The ids go into CSS url(), which takes no punctuation unescaped.
  const id = useId().replace(/\W/g, '');
  const fadeId = `seven-day-fade-${id}`;
  const todayId = `seven-day-today-${id}`;
  const reveal = useChartReveal(GROW_MS);
  const [measure, width] = useElementWidth();
  const today = dates.at(-1) ?? new Date();
  return (
    <Box aria-hidden ref={measure} data-chart-top={chartTop(days)}>
      <BarChart
        height={SEVEN_DAY_CHART_HEIGHT}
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
  );
}
