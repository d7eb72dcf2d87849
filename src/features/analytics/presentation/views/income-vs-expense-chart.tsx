import { useCallback, useState } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { BarChart } from '@mui/x-charts/BarChart';
import { CurrencyFormatter } from '../../../../core/utils/currency-formatter';
import { DateFormatter } from '../../../../core/utils/date-formatter';
import { ChartDataTable } from '../../../../core/views/chart-data-table';
import {
  chartMargin,
  chartTop,
  labelAxisStyle,
  valueAxis,
} from '../../../../core/views/chart-style';
import { useChartReveal } from '../../../../core/views/use-chart-reveal';
import type { MonthIncomeExpense } from '../../../../core/ledger/domain/ledger-figures';

const barWidth = 10;
const barGap = 4;
const groupWidth = 2 * barWidth + barGap;

/**
 * The share of each month's slot left empty, so that bars come out 10 px wide and 4 px apart
 * in a plot `width` px wide (the chart spreads the slots evenly over it).
 */
function categoryGapRatio(width: number, months: number): number {
  if (width <= 0) return 0.55;
  return Math.min(0.95, Math.max(0, 1 - (groupWidth * months) / width));
}

function useWidth(): [(element: HTMLElement | null) => void, number] {
  const [width, setWidth] = useState(0);
  const measure = useCallback((element: HTMLElement | null) => {
    if (element === null) return undefined;
    const observer = new ResizeObserver(([entry]) => setWidth(entry?.contentRect.width ?? 0));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [measure, width];
}

/** Six months of income beside expense, this month last. */
export function IncomeVsExpenseChart({
  months,
}: {
  readonly months: readonly MonthIncomeExpense[];
}) {
  const { palette } = useTheme();
  const reveal = useChartReveal();
  const names = months.map(({ month }) => DateFormatter.formatPattern(month, 'MMM'));
  const top = chartTop(months.flatMap(({ income, expense }) => [income, expense]));
  const [measure, width] = useWidth();
  const plotWidth = width - chartMargin.left - chartMargin.right;
  return (
    <>
      <Box aria-hidden ref={measure}>
        <BarChart
          height={190}
          margin={chartMargin}
          skipAnimation
          hideLegend
          borderRadius={4}
          axisHighlight={{ x: 'none' }}
          slotProps={{ tooltip: { trigger: 'none' } }}
          xAxis={[
            {
              scaleType: 'band',
              data: names,
              categoryGapRatio: categoryGapRatio(plotWidth, months.length),
              barGapRatio: barGap / barWidth,
              ...labelAxisStyle,
            },
          ]}
          yAxis={[valueAxis(top)]}
          series={[
            { data: months.map((month) => month.income * reveal), color: palette.income.main },
            {
              data: months.map((month) => month.expense * reveal),
              color: palette.expense.main,
            },
          ]}
        />
      </Box>
      <ChartDataTable
        caption="Pemasukan dan pengeluaran per bulan"
        columns={['Bulan', 'Pemasukan', 'Pengeluaran']}
        rows={months.map(({ month, income, expense }) => [
          DateFormatter.formatMonthYear(month),
          CurrencyFormatter.formatIdr(income),
          CurrencyFormatter.formatIdr(expense),
        ])}
      />
    </>
  );
}
