import { describe, expect, it } from 'vitest';
import { aTransactionWithDetails } from '../../../testing/ledger-builders';
import { ReferenceRows } from '../../../testing/reference-rows';
import {
  categorySpendingOf,
  dailySpendingOf,
  monthlyIncomeExpenseOf,
  periodTotalsOf,
} from './ledger-list-rules';
import { analyticsPeriodWindow, precedingWindow, type AnalyticsPeriod } from './ledger-windows';

// The list rules the live figures are held equal to, on the screens' own examples.

// Local constructor, so every case means the same wall-clock time in any time zone.
const at = (year: number, month: number, day: number, hour = 0, minute = 0) =>
  new Date(year, month - 1, day, hour, minute);

const now = at(2025, 3, 15, 10, 0);

const row = (type: string, amount: number, transactionDate: Date, category = 'Makanan') =>
  aTransactionWithDetails(
    { type, amount, title: category, transactionDate },
    ReferenceRows.category({ id: `cat_${category}`, name: category, type }),
  );
const expense = (amount: number, date: Date, category?: string) =>
  row('expense', amount, date, category);

describe('analyticsPeriodWindow and precedingWindow', () => {
  it.each([
    {
      period: 'daily',
      now,
      window: [at(2025, 3, 15), at(2025, 3, 16)],
      before: [at(2025, 3, 14), at(2025, 3, 15)],
    },
    {
      period: 'weekly',
      now,
      window: [at(2025, 3, 9), at(2025, 3, 16)],
      before: [at(2025, 3, 2), at(2025, 3, 9)],
    },
    {
      period: 'monthly',
      now,
      window: [at(2025, 3, 1), at(2025, 4, 1)],
      before: [at(2025, 1, 29), at(2025, 3, 1)],
    },
    {
      period: 'monthly',
      now: at(2024, 3, 31, 23, 59),
      window: [at(2024, 3, 1), at(2024, 4, 1)],
      before: [at(2024, 1, 30), at(2024, 3, 1)],
    },
    {
      period: 'monthly',
      now: at(2025, 12, 31, 12),
      window: [at(2025, 12, 1), at(2026, 1, 1)],
      before: [at(2025, 10, 31), at(2025, 12, 1)],
    },
  ] as const)('$period at $now', ({ period, now: when, window, before }) => {
    const current = analyticsPeriodWindow(period, when);
    expect([current.start, current.end]).toEqual(window);
    const preceding = precedingWindow(current);
    expect([preceding.start, preceding.end]).toEqual(before);
  });
});

describe('periodTotalsOf', () => {
  const ledger = [
    expense(40_000, at(2025, 3, 14, 23, 59)),
    expense(60_000, at(2025, 3, 28)),
    row('income', 500_000, at(2025, 3, 1)),
    expense(25_000, at(2025, 1, 29)),
    expense(99_000, at(2025, 1, 28, 23, 59)),
    row('income', 70_000, at(2025, 2, 27)),
  ];

  it.each([
    {
      name: 'a day without spending after one with it falls 100%',
      period: 'daily',
      totals: { income: 0, spending: 0, previousSpending: 40_000, change: -100 },
    },
    {
      name: 'a future expense of this month counts for the month',
      period: 'monthly',
      totals: { income: 500_000, spending: 100_000, previousSpending: 25_000, change: 300 },
    },
    {
      name: 'the week has no change without spending before it',
      period: 'weekly',
      totals: { income: 0, spending: 40_000, previousSpending: 0, change: undefined },
    },
  ] as { name: string; period: AnalyticsPeriod; totals: object }[])(
    '$name',
    ({ period, totals }) => {
      expect(periodTotalsOf(ledger, period, now)).toEqual(totals);
    },
  );

  it('rounds the change from the exact quotient', () => {
    const totals = periodTotalsOf(
      [expense(63, at(2025, 3, 2)), expense(40, at(2025, 2, 2))],
      'monthly',
      now,
    );
    expect(totals.change).toBe(58);
  });
});

describe('dailySpendingOf, fourteen days', () => {
  it('puts today last and leaves out days ahead and beyond thirteen days back', () => {
    const buckets = dailySpendingOf(
      [
        expense(1_000, at(2025, 3, 15, 23, 59)),
        expense(2_000, at(2025, 3, 15, 0, 0)),
        expense(4_000, at(2025, 3, 16, 0, 0)),
        expense(8_000, at(2025, 3, 2, 0, 0)),
        expense(16_000, at(2025, 3, 1, 23, 59)),
        row('income', 32_000, at(2025, 3, 10)),
        expense(64_000, at(2025, 3, 14, 8)),
      ],
      now,
      14,
    );
    expect(buckets).toEqual([8_000, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 64_000, 3_000]);
  });
});

describe('monthlyIncomeExpenseOf, six months', () => {
  it('wraps back into the previous year and ignores older months', () => {
    const months = monthlyIncomeExpenseOf(
      [
        row('income', 1_000, at(2024, 9, 1)),
        row('expense', 2_000, at(2024, 9, 30, 23, 59)),
        row('expense', 4_000, at(2024, 8, 31, 23, 59)),
        row('income', 8_000, at(2025, 2, 3)),
      ],
      at(2025, 2, 10),
      6,
    );
    expect(months.map(({ month }) => month)).toEqual([
      at(2024, 9, 1),
      at(2024, 10, 1),
      at(2024, 11, 1),
      at(2024, 12, 1),
      at(2025, 1, 1),
      at(2025, 2, 1),
    ]);
    expect(months.map(({ income, expense }) => [income, expense])).toEqual([
      [1_000, 2_000],
      [0, 0],
      [0, 0],
      [0, 0],
      [0, 0],
      [8_000, 0],
    ]);
  });
});

describe('categorySpendingOf', () => {
  it('sorts largest first, keeps first-met order on ties, and gives rounded shares', () => {
    const window = analyticsPeriodWindow('monthly', now);
    const spending = categorySpendingOf(
      [
        expense(50_000, at(2025, 3, 2), 'Transport'),
        expense(50_000, at(2025, 3, 3), 'Hiburan'),
        expense(895_000, at(2025, 3, 4), 'Makan'),
        expense(5_000, at(2025, 3, 5), 'Transport'),
        expense(70_000, at(2025, 2, 5), 'Belanja'),
      ],
      window,
    );
    expect(spending.map(({ category, amount, share }) => [category.name, amount, share])).toEqual([
      ['Makan', 895_000, 90],
      ['Transport', 55_000, 6],
      ['Hiburan', 50_000, 5],
    ]);
  });
});
