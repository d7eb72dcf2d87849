import { CurrencyFormatter } from '../../../core/utils/currency-formatter';
import { roundHalfAwayFromZero, roundedPercent } from '../../../core/utils/rounded-percent';
import type { BudgetProgress } from '../../../core/ledger/domain/budget-progress';
import type { LedgerEntry } from '../../../core/ledger/domain/ledger-figures';
import type { FinancialInsight } from './financial-insight';
import { InsightSeverity } from './insight-severity';

const maxInsights = 5;
/** "Sisa Anggaran" cards only fill the row up to this many insights. */
const remainingBudgetRoom = 4;
const minTrendChangePercent = 5;
const comparisonWarningPercent = 15;

const idr = (amount: number) => CurrencyFormatter.formatIdr(amount);

const insight = (severity: InsightSeverity, title: string, message: string): FinancialInsight => ({
  title,
  message,
  severity,
});

// The product's words, in the order the insights appear.
const texts = {
  budgetExceeded: (category: string, excess: number) =>
    insight(
      InsightSeverity.alert,
      `Anggaran ${category} Terlampaui`,
      `Pengeluaran ${category} bulan ini melebihi batas sebesar ${idr(excess)}.`,
    ),
  budgetNearlyUsed: (category: string, left: number, usedPercent: number) =>
    insight(
      InsightSeverity.warning,
      `Anggaran ${category} Hampir Habis`,
      `Anggaran ${category} Anda tersisa ${idr(left)} (${usedPercent}% terpakai).`,
    ),
  largestCategory: (category: string, amount: number, sharePercent: number) =>
    insight(
      InsightSeverity.info,
      'Kategori Terbesar Bulan Ini',
      `Pengeluaran terbesar bulan ini adalah ${category} sebesar ${idr(amount)} (${sharePercent}% dari total).`,
    ),
  categoryRising: (category: string, percent: number) =>
    insight(
      InsightSeverity.warning,
      `Tren Pengeluaran ${category}`,
      `Pengeluaran ${category} meningkat ${percent}% dibandingkan bulan lalu.`,
    ),
  categoryFalling: (category: string, percent: number) =>
    insight(
      InsightSeverity.positive,
      `Lebih Hemat di ${category}`,
      `Pengeluaran ${category} turun ${percent}% dibandingkan bulan lalu.`,
    ),
  monthComparison: (changePercent: number) =>
    insight(
      changePercent < comparisonWarningPercent ? InsightSeverity.positive : InsightSeverity.warning,
      'Perbandingan Bulan Lalu',
      changePercent < 0
        ? `Total pengeluaran bulan ini lebih hemat ${-changePercent}% dibandingkan bulan lalu.`
        : `Total pengeluaran bulan ini naik ${changePercent}% dibandingkan bulan lalu.`,
    ),
  remainingBudget: (category: string, left: number) =>
    insight(
      InsightSeverity.positive,
      `Sisa Anggaran ${category}`,
      `Anggaran ${category} Anda tersisa ${idr(left)}.`,
    ),
  overspending: (gap: number) =>
    insight(
      InsightSeverity.alert,
      'Pengeluaran Melebihi Pemasukan',
      `Pengeluaran bulan ini lebih besar ${idr(gap)} dari pemasukan.`,
    ),
  healthyCashFlow: (saved: number, savedPercent: number) =>
    insight(
      InsightSeverity.positive,
      'Arus Kas Sehat',
      `Bulan ini Anda menyisihkan ${idr(saved)} (${savedPercent}% dari pemasukan).`,
    ),
  getStarted: () =>
    insight(
      InsightSeverity.info,
      'Mulai Catat Keuangan',
      'Tahan tombol mikrofon di bawah untuk mencatat transaksi Anda. Insight keuangan akan dihitung otomatis dari data asli.',
    ),
} as const;

interface CategoryTotal {
  readonly name: string;
  amount: number;
}

interface MonthTotals {
  /** This month's spending per category id, in the order the categories were first met. */
  readonly byCategory: ReadonlyMap<string, CategoryTotal>;
  readonly lastMonthByCategory: ReadonlyMap<string, number>;
  readonly expense: number;
  readonly lastMonthExpense: number;
  readonly income: number;
}

function monthTotals(transactions: readonly LedgerEntry[], now: Date): MonthTotals {
  const year = now.getFullYear();
  const month = now.getMonth();
  const lastMonthStart = new Date(year, month - 1, 1).getTime();
  const monthStart = new Date(year, month, 1).getTime();
  const nextMonthStart = new Date(year, month + 1, 1).getTime();

  const byCategory = new Map<string, CategoryTotal>();
  const lastMonthByCategory = new Map<string, number>();
  let expense = 0;
  let lastMonthExpense = 0;
  let income = 0;
  for (const { transaction, category } of transactions) {
    const time = transaction.transactionDate.getTime();
    const thisMonth = time >= monthStart && time < nextMonthStart;
    const lastMonth = time >= lastMonthStart && time < monthStart;
    const { amount, categoryId } = transaction;
    if (transaction.type === 'income' && thisMonth) income += amount;
    if (transaction.type !== 'expense') continue;
    if (thisMonth) {
      const total = byCategory.get(categoryId);
      if (total) total.amount += amount;
      else byCategory.set(categoryId, { name: category.name, amount });
      expense += amount;
    } else if (lastMonth) {
      lastMonthByCategory.set(categoryId, (lastMonthByCategory.get(categoryId) ?? 0) + amount);
      lastMonthExpense += amount;
    }
  }
  return { byCategory, lastMonthByCategory, expense, lastMonthExpense, income };
}

function budgetAlerts(budgets: readonly BudgetProgress[]): FinancialInsight[] {
  return budgets.flatMap(({ budget, category, spent, usageRatio }) => {
    const limit = budget.monthlyLimit;
    if (limit > 0 && usageRatio >= 1) return [texts.budgetExceeded(category.name, spent - limit)];
    if (usageRatio >= budget.alertThreshold && usageRatio < 1) {
      const usedPercent = limit > 0 ? roundedPercent(spent, limit) : 0;
      return [texts.budgetNearlyUsed(category.name, limit - spent, usedPercent)];
    }
    return [];
  });
}

function largestCategory(totals: MonthTotals): FinancialInsight | undefined {
  let top: CategoryTotal | undefined;
  for (const total of totals.byCategory.values()) {
    if (top === undefined || total.amount > top.amount) top = total;
  }
  if (top === undefined) return undefined;
  const share = totals.expense >= 1 ? roundedPercent(top.amount, totals.expense) : 0;
  return texts.largestCategory(top.name, top.amount, share);
}

/** The first category with the largest change against last month, if any moved by 5% or more. */
function categoryTrend(totals: MonthTotals): FinancialInsight | undefined {
  let chosen: { readonly name: string; readonly change: number } | undefined;
  for (const [categoryId, { name, amount }] of totals.byCategory) {
    const previous = totals.lastMonthByCategory.get(categoryId) ?? 0;
    if (previous < 1) continue;
    const change = ((amount - previous) * 100) / previous;
    const size = Math.abs(change);
    if (size >= minTrendChangePercent && (chosen === undefined || size > Math.abs(chosen.change))) {
      chosen = { name, change };
    }
  }
  if (chosen === undefined) return undefined;
  const percent = roundHalfAwayFromZero(Math.abs(chosen.change));
  return chosen.change > 0
    ? texts.categoryRising(chosen.name, percent)
    : texts.categoryFalling(chosen.name, percent);
}

function monthComparison(totals: MonthTotals): FinancialInsight | undefined {
  const { expense, lastMonthExpense } = totals;
  if (lastMonthExpense < 1 || expense < 1) return undefined;
  return texts.monthComparison(roundedPercent(expense - lastMonthExpense, lastMonthExpense));
}

function spendingInsights(totals: MonthTotals): FinancialInsight[] {
  if (totals.byCategory.size === 0) return [];
  const largest = largestCategory(totals);
  const trend = categoryTrend(totals) ?? monthComparison(totals);
  return [largest, trend].filter((item) => item !== undefined);
}

function remainingBudgets(
  budgets: readonly BudgetProgress[],
  produced: number,
): FinancialInsight[] {
  const room = Math.max(0, remainingBudgetRoom - produced);
  return budgets
    .filter(({ budget, usageRatio }) => usageRatio < budget.alertThreshold && usageRatio < 1)
    .slice(0, room)
    .map(({ budget, category, spent }) =>
      texts.remainingBudget(category.name, budget.monthlyLimit - spent),
    );
}

function cashFlow({ income, expense }: MonthTotals): FinancialInsight | undefined {
  if (income <= 0 || expense <= 0) return undefined;
  const diff = income - expense;
  return diff < 0
    ? texts.overspending(-diff)
    : texts.healthyCashFlow(diff, roundedPercent(diff, income));
}

/**
 * Up to five insights about the month `now` falls in, from the active transactions and that
 * month's budgets: budget alerts, largest category, trend or month comparison, remaining
 * budgets, cash flow. Never empty.
 */
function generate(
  transactions: readonly LedgerEntry[],
  budgets: readonly BudgetProgress[],
  now: Date,
): readonly FinancialInsight[] {
  const totals = monthTotals(transactions, now);
  const insights = [...budgetAlerts(budgets), ...spendingInsights(totals)];
  insights.push(...remainingBudgets(budgets, insights.length));
  const flow = cashFlow(totals);
  if (flow) insights.push(flow);
  if (insights.length === 0) return [texts.getStarted()];
  return insights.slice(0, maxInsights);
}

export const FinancialInsightEngine = { generate } as const;
