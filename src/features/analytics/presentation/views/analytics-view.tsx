import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Stack from '@mui/material/Stack';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { GlassCard } from '../../../../core/views/glass-card';
import type {
  CategorySpending,
  MonthIncomeExpense,
  PeriodTotals,
} from '../../../../core/ledger/domain/ledger-figures';
import type { AnalyticsPeriod } from '../../../../core/ledger/domain/ledger-windows';
import { CategoryDistribution } from './category-distribution';
import { IncomeVsExpenseChart } from './income-vs-expense-chart';
import { InsightSummary, type InsightLine } from './insight-summary';
import { PeriodTotalCards } from './period-total-cards';
import { SpendingTrendLineChart } from './spending-trend-line-chart';

export interface AnalyticsFigures {
  readonly totals: PeriodTotals;
  /** The selected period's spending per category, largest first. */
  readonly categories: readonly CategorySpending[];
  /** Whatever the period: six months up to this one, and fourteen days up to today. */
  readonly sixMonths: readonly MonthIncomeExpense[];
  readonly fourteenDays: readonly number[];
}

export interface AnalyticsViewProps {
  readonly period: AnalyticsPeriod;
  readonly onPeriodChange: (period: AnalyticsPeriod) => void;
  readonly figures: AnalyticsFigures;
  /** 00:00 of today. */
  readonly today: Date;
  readonly insights: readonly InsightLine[];
}

const segments: readonly { readonly period: AnalyticsPeriod; readonly label: string }[] = [
  { period: 'daily', label: 'Harian' },
  { period: 'weekly', label: 'Mingguan' },
  { period: 'monthly', label: 'Bulanan' },
];

function Section({ title, children }: { readonly title: string; readonly children: ReactNode }) {
  return (
    <GlassCard>
      <Typography variant="h5" component="h2" sx={{ mb: 1.5 }}>
        {title}
      </Typography>
      {children}
    </GlassCard>
  );
}

export function AnalyticsView({
  period,
  onPeriodChange,
  figures,
  today,
  insights,
}: AnalyticsViewProps) {
  return (
    <>
      <AppBar position="static">
        <Toolbar>
          <Typography variant="h3" component="h1">
            Analitik Keuangan
          </Typography>
        </Toolbar>
      </AppBar>
      <Stack spacing={1.5} sx={{ px: 2, pb: 2 }}>
        <ToggleButtonGroup
          exclusive
          fullWidth
          color="primary"
          aria-label="Periode"
          value={period}
          onChange={(_, chosen: AnalyticsPeriod | null) => chosen && onPeriodChange(chosen)}
        >
          {segments.map(({ period: value, label }) => (
            <ToggleButton key={value} value={value}>
              {label}
            </ToggleButton>
          ))}
        </ToggleButtonGroup>
        <PeriodTotalCards totals={figures.totals} />
        <Section title="Pemasukan vs Pengeluaran (6 Bulan)">
          <IncomeVsExpenseChart months={figures.sixMonths} />
        </Section>
        <Section title="Tren Pengeluaran 14 Hari Terakhir">
          <SpendingTrendLineChart days={figures.fourteenDays} today={today} />
        </Section>
        <Section title="Distribusi Kategori Pengeluaran">
          <CategoryDistribution categories={figures.categories} />
        </Section>
        <Section title="Ringkasan Insight">
          <InsightSummary insights={insights} />
        </Section>
      </Stack>
    </>
  );
}
