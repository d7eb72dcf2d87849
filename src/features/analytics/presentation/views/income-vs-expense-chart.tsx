import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { BarChart } from '@mui/x-charts/BarChart';
import { CurrencyFormatter } from '../../../../core/utils/currency-formatter';
import { DateFormatter } from '../../../../core/utils/date-formatter';
import { ChartDataTable } from '../../../../core/views/chart-data-table';
import {
  bandGapRatio,
  chartMargin,
  chartTop,
  labelAxisStyle,
  valueAxis,
} from '../../../../core/views/chart-style';
import { useChartReveal } from '../../../../core/views/use-chart-reveal';
import { useElementWidth } from '../../../../core/views/use-element-width';
import type { MonthIncomeExpense } from '../../../../core/ledger/domain/ledger-figures';

const barWidth = 10;
const barGap = 4;
const groupWidth = 2 * barWidth + barGap;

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
  const [measure, width] = useElementWidth();
  const plotWidth = width - chartMargin.left - chartMargin.right;
  return (
    <>
      <Box aria-hidden ref={measure}>
        <BarChart
          // Screen readers read the table instead; the hidden chart takes no focus either.
          disableKeyboardNavigation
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
              categoryGapRatio: bandGapRatio(plotWidth, months.length, groupWidth),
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
