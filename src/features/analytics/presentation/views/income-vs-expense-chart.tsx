import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { BarChart } from '@mui/x-charts/BarChart';
import { AppColors } from '../../../../core/theme/app-colors';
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
import type { MonthIncomeExpense } from '../../domain/analytics-figures';

/** Six months of income beside expense, this month last. */
export function IncomeVsExpenseChart({
  months,
}: {
  readonly months: readonly MonthIncomeExpense[];
}) {
  const { mode } = useTheme().palette;
  const reveal = useChartReveal();
  const names = months.map(({ month }) => DateFormatter.formatPattern(month, 'MMM'));
  const top = chartTop(months.flatMap(({ income, expense }) => [income, expense]));
  return (
    <>
      <Box aria-hidden>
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
              categoryGapRatio: 0.55,
              barGapRatio: 0.4,
              ...labelAxisStyle,
            },
          ]}
          yAxis={[valueAxis(top)]}
          series={[
            { data: months.map(({ income }) => income * reveal), color: AppColors.incomeOf(mode) },
            {
              data: months.map(({ expense }) => expense * reveal),
              color: AppColors.expenseOf(mode),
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
