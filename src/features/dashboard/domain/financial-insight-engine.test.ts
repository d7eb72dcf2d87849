import { describe, expect, it } from 'vitest';
import { BudgetProgress } from '../../../core/ledger/domain/budget-progress';
import type { TransactionWithDetails } from '../../../core/ledger/domain/transaction-with-details';
import { aTransactionWithDetails } from '../../../testing/ledger-builders';
import { ReferenceRows } from '../../../testing/reference-rows';
import type { FinancialInsight } from './financial-insight';
import { FinancialInsightEngine } from './financial-insight-engine';

// Local constructor, so every case means the same wall-clock time in any time zone.
const at = (year: number, month: number, day: number, hour = 0, minute = 0, second = 0) =>
  new Date(year, month - 1, day, hour, minute, second);

const now = at(2025, 3, 15, 10, 0);
const thisMonth = at(2025, 3, 10, 12, 0);
const lastMonth = at(2025, 2, 10, 12, 0);

const aCategory = (name: string, type = 'expense') =>
  ReferenceRows.category({ id: `cat_${name.toLowerCase()}`, name, type });

const aTransaction = (type: string, categoryName: string, amount: number, date: Date) =>
  aTransactionWithDetails(
    { type, amount, title: categoryName, transactionDate: date },
    aCategory(categoryName, type),
  );
const expense = (categoryName: string, amount: number, date = thisMonth) =>
  aTransaction('expense', categoryName, amount, date);
const income = (amount: number, date = thisMonth) => aTransaction('income', 'Gaji', amount, date);

const aBudget = (
  categoryName: string,
  monthlyLimit: number,
  spent: number,
  alertThreshold = 0.8,
) => {
  const category = aCategory(categoryName);
  return new BudgetProgress({
    budget: {
      id: `budget-${category.id}`,
      categoryId: category.id,
      monthlyLimit,
      year: 2025,
      month: 3,
      alertThreshold,
      createdAt: at(2025, 3, 1),
    },
    category,
    spent,
  });
};

const generate = (
  transactions: readonly TransactionWithDetails[],
  budgets: readonly BudgetProgress[] = [],
  when = now,
) => FinancialInsightEngine.generate(transactions, budgets, when);

const titles = (insights: readonly FinancialInsight[]) => insights.map(({ title }) => title);

const getStarted: FinancialInsight = {
  severity: 'info',
  title: 'Mulai Catat Keuangan',
  message:
    'Tahan tombol mikrofon di bawah untuk mencatat transaksi Anda. Insight keuangan akan dihitung otomatis dari data asli.',
};

describe('FinancialInsightEngine without data', () => {
  it.each([
    { name: 'no transactions and no budgets', transactions: [] },
    { name: 'only income this month', transactions: [income(5_000_000)] },
    {
      name: 'only spending outside the two months',
      transactions: [expense('Makan', 90_000, at(2025, 1, 10))],
    },
  ])('$name: only the getting-started insight', ({ transactions }) => {
    expect(generate(transactions)).toEqual([getStarted]);
  });
});

describe('FinancialInsightEngine budget insights', () => {
  it.each<{ name: string; budget: BudgetProgress; expected: FinancialInsight[] }>([
    {
      name: 'over the limit',
      budget: aBudget('Makan', 1_000_000, 1_200_000),
      expected: [
        {
          severity: 'alert',
          title: 'Anggaran Makan Terlampaui',
          message: 'Pengeluaran Makan bulan ini melebihi batas sebesar Rp200.000.',
        },
      ],
    },
    {
      name: 'exactly at the limit',
      budget: aBudget('Makan', 1_000_000, 1_000_000),
      expected: [
        {
          severity: 'alert',
          title: 'Anggaran Makan Terlampaui',
          message: 'Pengeluaran Makan bulan ini melebihi batas sebesar Rp0.',
        },
      ],
    },
    {
      name: 'past the threshold',
      budget: aBudget('Makan', 1_000_000, 850_000),
      expected: [
        {
          severity: 'warning',
          title: 'Anggaran Makan Hampir Habis',
          message: 'Anggaran Makan Anda tersisa Rp150.000 (85% terpakai).',
        },
      ],
    },
    {
      name: 'exactly at the threshold',
      budget: aBudget('Makan', 1_000_000, 800_000),
      expected: [
        {
          severity: 'warning',
          title: 'Anggaran Makan Hampir Habis',
          message: 'Anggaran Makan Anda tersisa Rp200.000 (80% terpakai).',
        },
      ],
    },
    {
      name: 'usage rounds half away from zero',
      budget: aBudget('Makan', 1_000_000, 845_000),
      expected: [
        {
          severity: 'warning',
          title: 'Anggaran Makan Hampir Habis',
          message: 'Anggaran Makan Anda tersisa Rp155.000 (85% terpakai).',
        },
      ],
    },
    {
      name: 'below the threshold',
      budget: aBudget('Makan', 1_000_000, 500_000),
      expected: [
        {
          severity: 'positive',
          title: 'Sisa Anggaran Makan',
          message: 'Anggaran Makan Anda tersisa Rp500.000.',
        },
      ],
    },
    {
      name: 'a zero limit is never alerted',
      budget: aBudget('Makan', 0, 0),
      expected: [
        {
          severity: 'positive',
          title: 'Sisa Anggaran Makan',
          message: 'Anggaran Makan Anda tersisa Rp0.',
        },
      ],
    },
  ])('$name', ({ budget, expected }) => {
    expect(generate([], [budget])).toEqual(expected);
  });

  it('gives remaining-budget insights to the first four budgets only', () => {
    const budgets = ['A', 'B', 'C', 'D', 'E', 'F'].map((name) => aBudget(name, 1_000_000, 100_000));
    expect(titles(generate([], budgets))).toEqual([
      'Sisa Anggaran A',
      'Sisa Anggaran B',
      'Sisa Anggaran C',
      'Sisa Anggaran D',
    ]);
  });

  it('fills remaining-budget insights only up to four insights in all', () => {
    const budgets = [
      aBudget('Hiburan', 100_000, 150_000),
      aBudget('Belanja', 100_000, 90_000),
      aBudget('Makan', 1_000_000, 100_000),
      aBudget('Transport', 1_000_000, 100_000),
    ];
    expect(titles(generate([], budgets))).toEqual([
      'Anggaran Hiburan Terlampaui',
      'Anggaran Belanja Hampir Habis',
      'Sisa Anggaran Makan',
      'Sisa Anggaran Transport',
    ]);
    expect(titles(generate([expense('Makan', 100_000)], budgets))).toEqual([
      'Anggaran Hiburan Terlampaui',
      'Anggaran Belanja Hampir Habis',
      'Kategori Terbesar Bulan Ini',
      'Sisa Anggaran Makan',
    ]);
  });
});

describe('FinancialInsightEngine largest category', () => {
  it.each([
    {
      name: 'the largest total wins',
      transactions: [
        expense('Transport', 100_000),
        expense('Makan', 200_000),
        expense('Makan', 100_000),
      ],
      expected: 'Pengeluaran terbesar bulan ini adalah Makan sebesar Rp300.000 (75% dari total).',
    },
    {
      name: 'equal totals keep the category met first',
      transactions: [expense('Transport', 100_000), expense('Makan', 100_000)],
      expected:
        'Pengeluaran terbesar bulan ini adalah Transport sebesar Rp100.000 (50% dari total).',
    },
    {
      name: 'share rounds half away from zero',
      transactions: [expense('Makan', 100), expense('Transport', 75), expense('Hiburan', 825)],
      expected: 'Pengeluaran terbesar bulan ini adalah Hiburan sebesar Rp825 (83% dari total).',
    },
  ])('$name', ({ transactions, expected }) => {
    const [largest] = generate(transactions);
    expect(largest).toEqual({
      severity: 'info',
      title: 'Kategori Terbesar Bulan Ini',
      message: expected,
    });
  });
});

describe('FinancialInsightEngine trend against last month', () => {
  it.each<{ name: string; transactions: TransactionWithDetails[]; expected: FinancialInsight }>([
    {
      name: 'a category that grew',
      transactions: [
        expense('Makan', 300_000),
        expense('Transport', 100_000),
        expense('Makan', 200_000, lastMonth),
        expense('Transport', 100_000, lastMonth),
      ],
      expected: {
        severity: 'warning',
        title: 'Tren Pengeluaran Makan',
        message: 'Pengeluaran Makan meningkat 50% dibandingkan bulan lalu.',
      },
    },
    {
      name: 'a category that fell',
      transactions: [expense('Makan', 150_000), expense('Makan', 200_000, lastMonth)],
      expected: {
        severity: 'positive',
        title: 'Lebih Hemat di Makan',
        message: 'Pengeluaran Makan turun 25% dibandingkan bulan lalu.',
      },
    },
    {
      name: 'a change of exactly 5% counts',
      transactions: [expense('Makan', 105_000), expense('Makan', 100_000, lastMonth)],
      expected: {
        severity: 'warning',
        title: 'Tren Pengeluaran Makan',
        message: 'Pengeluaran Makan meningkat 5% dibandingkan bulan lalu.',
      },
    },
    {
      name: 'equal changes keep the category met first',
      transactions: [
        expense('Makan', 120_000),
        expense('Transport', 80_000),
        expense('Makan', 100_000, lastMonth),
        expense('Transport', 100_000, lastMonth),
      ],
      expected: {
        severity: 'warning',
        title: 'Tren Pengeluaran Makan',
        message: 'Pengeluaran Makan meningkat 20% dibandingkan bulan lalu.',
      },
    },
    {
      name: 'a larger change met later wins',
      transactions: [
        expense('Makan', 110_000),
        expense('Transport', 70_000),
        expense('Makan', 100_000, lastMonth),
        expense('Transport', 100_000, lastMonth),
      ],
      expected: {
        severity: 'positive',
        title: 'Lebih Hemat di Transport',
        message: 'Pengeluaran Transport turun 30% dibandingkan bulan lalu.',
      },
    },
  ])('$name', ({ transactions, expected }) => {
    expect(generate(transactions)[1]).toEqual(expected);
  });

  it.each([
    {
      name: 'small rise',
      hiburan: 50_000,
      message: 'Total pengeluaran bulan ini naik 12% dibandingkan bulan lalu.',
      severity: 'positive',
    },
    {
      name: 'a rise of 14% is still positive',
      hiburan: 60_000,
      message: 'Total pengeluaran bulan ini naik 14% dibandingkan bulan lalu.',
      severity: 'positive',
    },
    {
      name: 'a rise of 15% is a warning',
      hiburan: 65_000,
      message: 'Total pengeluaran bulan ini naik 15% dibandingkan bulan lalu.',
      severity: 'warning',
    },
  ])('without a moving category, the month total: $name', ({ hiburan, message, severity }) => {
    const transactions = [
      expense('Makan', 510_000),
      expense('Hiburan', hiburan),
      expense('Makan', 500_000, lastMonth),
    ];
    expect(generate(transactions)[1]).toEqual({
      severity,
      title: 'Perbandingan Bulan Lalu',
      message,
    });
  });

  it('reports a lower month total as savings', () => {
    const transactions = [
      expense('Makan', 490_000),
      expense('Makan', 500_000, lastMonth),
      expense('Transport', 100_000, lastMonth),
    ];
    expect(generate(transactions)[1]).toEqual({
      severity: 'positive',
      title: 'Perbandingan Bulan Lalu',
      message: 'Total pengeluaran bulan ini lebih hemat 18% dibandingkan bulan lalu.',
    });
  });

  it('says nothing about the trend without spending last month', () => {
    expect(titles(generate([expense('Makan', 100_000)]))).toEqual(['Kategori Terbesar Bulan Ini']);
  });

  it('says nothing about last month when nothing was spent this month', () => {
    expect(generate([expense('Makan', 100_000, lastMonth)])).toEqual([getStarted]);
  });
});

describe('FinancialInsightEngine cash flow', () => {
  it.each<{ name: string; earned: number; spent: number; expected: FinancialInsight }>([
    {
      name: 'saving part of the income',
      earned: 5_000_000,
      spent: 3_000_000,
      expected: {
        severity: 'positive',
        title: 'Arus Kas Sehat',
        message: 'Bulan ini Anda menyisihkan Rp2.000.000 (40% dari pemasukan).',
      },
    },
    {
      name: 'spending all of it',
      earned: 1_000_000,
      spent: 1_000_000,
      expected: {
        severity: 'positive',
        title: 'Arus Kas Sehat',
        message: 'Bulan ini Anda menyisihkan Rp0 (0% dari pemasukan).',
      },
    },
    {
      name: 'spending more than earned',
      earned: 1_000_000,
      spent: 1_500_000,
      expected: {
        severity: 'alert',
        title: 'Pengeluaran Melebihi Pemasukan',
        message: 'Pengeluaran bulan ini lebih besar Rp500.000 dari pemasukan.',
      },
    },
  ])('$name', ({ earned, spent, expected }) => {
    const insights = generate([income(earned), expense('Makan', spent)]);
    expect(insights.at(-1)).toEqual(expected);
  });

  it('is left out without income this month', () => {
    const transactions = [expense('Makan', 100_000), income(5_000_000, lastMonth)];
    expect(titles(generate(transactions))).toEqual(['Kategori Terbesar Bulan Ini']);
  });
});

describe('FinancialInsightEngine order and length', () => {
  const spending = [
    expense('Makan', 300_000),
    expense('Makan', 200_000, lastMonth),
    income(5_000_000),
  ];

  it('orders alerts, largest category, trend, remaining budgets, cash flow', () => {
    const budgets = [aBudget('Hiburan', 100_000, 150_000), aBudget('Transport', 1_000_000, 0)];
    expect(titles(generate(spending, budgets))).toEqual([
      'Anggaran Hiburan Terlampaui',
      'Kategori Terbesar Bulan Ini',
      'Tren Pengeluaran Makan',
      'Sisa Anggaran Transport',
      'Arus Kas Sehat',
    ]);
  });

  it('keeps the first five', () => {
    const budgets = ['A', 'B', 'C'].map((name) => aBudget(name, 100_000, 200_000));
    expect(titles(generate(spending, budgets))).toEqual([
      'Anggaran A Terlampaui',
      'Anggaran B Terlampaui',
      'Anggaran C Terlampaui',
      'Kategori Terbesar Bulan Ini',
      'Tren Pengeluaran Makan',
    ]);
  });
});

describe('FinancialInsightEngine month windows', () => {
  it.each([
    {
      name: 'first moment of the month is this month',
      date: at(2025, 3, 1, 0, 0, 0),
      counted: 'this',
    },
    {
      name: 'last second of the month is this month',
      date: at(2025, 3, 31, 23, 59, 59),
      counted: 'this',
    },
    {
      name: 'first moment of next month is left out',
      date: at(2025, 4, 1, 0, 0, 0),
      counted: 'none',
    },
    {
      name: 'last second of last month is last month',
      date: at(2025, 2, 28, 23, 59, 59),
      counted: 'last',
    },
    {
      name: 'first moment of last month is last month',
      date: at(2025, 2, 1, 0, 0, 0),
      counted: 'last',
    },
    { name: 'two months back is left out', date: at(2025, 1, 31, 23, 59, 59), counted: 'none' },
  ])('$name', ({ date, counted }) => {
    // 100,000 this month plus a 50,000 probe: it raises this month's total, gives a trend
    // against last month, or changes nothing.
    const insights = generate([expense('Makan', 100_000), expense('Makan', 50_000, date)]);
    const expected = {
      this: ['Kategori Terbesar Bulan Ini'],
      last: ['Kategori Terbesar Bulan Ini', 'Tren Pengeluaran Makan'],
      none: ['Kategori Terbesar Bulan Ini'],
    }[counted];
    expect(titles(insights)).toEqual(expected);
    const total = counted === 'this' ? 'Rp150.000' : 'Rp100.000';
    expect(insights[0]?.message).toContain(total);
  });

  it('on 1 January compares with December of the previous year', () => {
    const newYear = at(2026, 1, 1, 0, 30);
    const insights = generate(
      [
        expense('Makan', 300_000, at(2026, 1, 1, 0, 10)),
        expense('Makan', 200_000, at(2025, 12, 31, 20, 0)),
      ],
      [],
      newYear,
    );
    expect(insights[1]?.message).toBe('Pengeluaran Makan meningkat 50% dibandingkan bulan lalu.');
  });
});
