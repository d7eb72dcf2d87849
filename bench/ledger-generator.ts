/*
 * Builds arrays of row objects and leaves inserting them to the caller. Transactions take their
 * varying fields from one seeded number stream, so the order of the draws is part of the result:
 * adding, removing or moving a draw changes the rows. Budgets and rules draw no numbers; they
 * follow from the fixed lists here and the date passed in. Calendar dates are built in local time,
 * so the same call can give other instants in another time zone.
 */
import type {
  BudgetsCompanion,
  RecurringRulesCompanion,
  TransactionsCompanion,
} from '../src/core/database/tables';

// A reproducible ledger for benchmarks: the same count always gives the same rows, spread
// over five years before `end`, over the seeded categories and wallets; with budgets for one
// month and a few recurring rules, none of them due yet.

const expenseKinds = [
  { categoryId: 'cat_food', titles: ['Makan siang', 'Kopi susu', 'Sarapan bubur'], max: 150_000 },
  { categoryId: 'cat_transport', titles: ['Isi bensin', 'Ojek online', 'Parkir'], max: 300_000 },
  { categoryId: 'cat_shopping', titles: ['Belanja bulanan', 'Sabun dan shampo'], max: 900_000 },
  { categoryId: 'cat_bills', titles: ['Listrik', 'Pulsa', 'Internet rumah'], max: 800_000 },
  { categoryId: 'cat_health', titles: ['Obat flu', 'Periksa dokter'], max: 500_000 },
  { categoryId: 'cat_entertainment', titles: ['Nonton bioskop', 'Langganan musik'], max: 200_000 },
] as const;

const incomeKinds = [
  { categoryId: 'cat_salary', titles: ['Gaji bulanan'], max: 12_000_000 },
  { categoryId: 'cat_freelance', titles: ['Proyek desain', 'Les privat'], max: 3_000_000 },
] as const;

const wallets = ['wallet_cash', 'wallet_bank', 'wallet_ewallet'] as const;
/**
 * A repeated entry is a weight: null fills two of six places, so about a third of the rows have no
 * merchant.
 */
const merchants = [null, null, 'Indomaret', 'Kopi Kenangan', 'Pertamina', 'Warteg Bahari'] as const;
const sources = ['manual', 'voice', 'voice', 'receipt'] as const;

/**
 * Counts 1,825 days and leaves out leap days, so the oldest rows fall a day or two short of five
 * calendar years.
 */
const fiveYearsMs = 5 * 365 * 24 * 60 * 60 * 1000;

/** Small, fast and seeded: mulberry32. */
function randomSource(seed: number): () => number {
  // Held as an unsigned 32-bit value, so a negative or larger seed wraps instead of failing.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The shift makes the result unsigned, and dividing by 2^32 keeps it in 0 to just below 1.
    // pick relies on that: a draw of exactly 1 would index past the end of its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4_294_967_296;
  };
}

function transactions(
  count: number,
  end = new Date(2026, 0, 1),
  seed = 20_260_101,
): TransactionsCompanion[] {
  const random = randomSource(seed);
  const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)] as T;
  // Each row takes eight draws whichever kind it is, so with the same end and seed the first 1,000
  // rows of a 50,000-row ledger equal those of a 1,000-row one. A draw made for one kind only
  // would break this.
  return Array.from({ length: count }, (_, i) => {
    const isIncome = random() < 0.08;
    const kind = pick<(typeof expenseKinds)[number] | (typeof incomeKinds)[number]>(
      isIncome ? incomeKinds : expenseKinds,
    );
    const date = new Date(end.getTime() - Math.floor(random() * fiveYearsMs));
    // Properties are evaluated top to bottom, so their order fixes which draw each one gets.
    // Amounts are multiples of 500 from 500 up to max: for food, a draw of 0.5 gives 500 * (1 +
    // 150) = 75,500. Ids restart at bench-0 in every call, so two results can't share a table with
    // unique ids.
    return {
      id: `bench-${i}`,
      type: isIncome ? 'income' : 'expense',
      amount: 500 * (1 + Math.floor((random() * kind.max) / 500)),
      title: pick(kind.titles),
      merchant: pick(merchants),
      categoryId: kind.categoryId,
      walletId: pick(wallets),
      transactionDate: date,
      source: pick(sources),
      createdAt: date,
      updatedAt: date,
    };
  });
}

/** Limits near a heavy user's monthly spending, so some budgets warn and some run over. */
const budgetLimits = [
  { categoryId: 'cat_food', monthlyLimit: 1_500_000 },
  { categoryId: 'cat_transport', monthlyLimit: 1_000_000 },
  { categoryId: 'cat_shopping', monthlyLimit: 2_000_000 },
  { categoryId: 'cat_bills', monthlyLimit: 1_200_000 },
  { categoryId: 'cat_entertainment', monthlyLimit: 300_000 },
] as const;

/** One budget per main expense category for the month that contains `month`. */
function budgets(month: Date): BudgetsCompanion[] {
  const year = month.getFullYear();
  // Stored months run from 1 to 12, while Date counts from 0; createdAt below needs the Date form,
  // so it calls getMonth again.
  const monthNumber = month.getMonth() + 1;
  return budgetLimits.map(({ categoryId, monthlyLimit }) => ({
    id: `bench-budget-${categoryId}`,
    categoryId,
    monthlyLimit,
    year,
    month: monthNumber,
    alertThreshold: 0.8,
    createdAt: new Date(year, month.getMonth(), 1),
  }));
}

/**
 * These fields are spread straight into the rule rows, so a key added here lands in each row.
 */
const ruleKinds = [
  { title: 'Gaji bulanan', type: 'income', amount: 9_500_000, categoryId: 'cat_salary' },
  { title: 'Internet rumah', type: 'expense', amount: 350_000, categoryId: 'cat_bills' },
  { title: 'Langganan musik', type: 'expense', amount: 55_000, categoryId: 'cat_entertainment' },
  { title: 'Ojek ke kantor', type: 'expense', amount: 60_000, categoryId: 'cat_transport' },
] as const;

const dayMs = 24 * 60 * 60 * 1000;

/** Monthly rules due next month and a weekly one due in three days: start-up posts nothing. */
function recurringRules(now: Date): RecurringRulesCompanion[] {
  // The first of next month at 08:00 local time, later than now on any day. In December the month
  // index 12 rolls over to January of the next year.
  const nextMonth = new Date(now.getFullYear(), now.getMonth() + 1, 1, 8);
  return ruleKinds.map((kind, i) => {
    // The category decides the frequency, so a second transport rule would become weekly too.
    const weekly = kind.categoryId === 'cat_transport';
    return {
      id: `bench-rule-${i}`,
      ...kind,
      merchant: null,
      walletId: kind.type === 'income' ? 'wallet_bank' : 'wallet_ewallet',
      frequency: weekly ? 'weekly' : 'monthly',
      nextDueDate: weekly ? new Date(now.getTime() + 3 * dayMs) : nextMonth,
      isActive: true,
      createdAt: new Date(now.getTime() - 90 * dayMs),
    };
  });
}

export const LedgerGenerator = { transactions, budgets, recurringRules } as const;
