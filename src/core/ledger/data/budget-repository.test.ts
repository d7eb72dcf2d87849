/*
 * Runs the budget repository against a test database and checks the progress it computes, its live
 * updates, and its upserts and deletes. Budgets go in mostly through `upsertBudget`, while
 * expenses are inserted straight into the table, so the SQL filters and sums are exercised for
 * real. Progress is read either once, through the first value of the stream, or continuously
 * through a recorder. Each test opens its own database with its own id counter, so generated ids
 * start at `budget-1` every time.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AppDatabase } from '../../database/app-database';
import type { TransactionsCompanion } from '../../database/tables';
import { recordEmissions } from '../../../testing/emission-recorder';
import { aTransaction } from '../../../testing/ledger-builders';
import { openTestDatabase } from '../../../testing/test-database';
import { firstValue } from '../../utils/stream';
import { BudgetRepository, budgetMessages } from './budget-repository';

/**
 * The fixed time the repository's clock returns. It ends up in `createdAt` of new budgets and
 * plays no part in which month is summed.
 */
const now = new Date(2025, 0, 20, 8, 0, 0);

async function setup() {
  const db = await openTestDatabase();
  let n = 0;
  const repository = new BudgetRepository(
    db,
    () => `budget-${++n}`,
    () => now,
  );
  return { db, repository };
}

/**
 * Without overrides this is an expense of 10 in `cat_food` at noon on 15 January 2025, well away
 * from the month bounds. Overrides are spread last, so they win. The row goes in directly, and its
 * id is returned for tests that update it later.
 */
async function addExpense(db: AppDatabase, overrides: TransactionsCompanion = {}) {
  const row = aTransaction({
    amount: 10,
    transactionDate: new Date(2025, 0, 15, 12, 0),
    ...overrides,
  });
  await db.insert(db.transactions, row);
  return row.id ?? '';
}

/**
 * Takes the first list the stream delivers and keys the spent sums by category id, so comparisons
 * don't depend on the sort order.
 */
const spentOf = async (repository: BudgetRepository, year: number, month: number) =>
  Object.fromEntries(
    (await firstValue(repository.watchMonthlyBudgets(year, month))).map((progress) => [
      progress.category.id,
      progress.spent,
    ]),
  );

describe('budget progress of a month', () => {
  // The cases sit on both edges. With the threshold of 0.8, 80 of 100 already warns and 79 does
  // not. At 100 of 100 the budget is over the limit and the warning is off, so the two flags don't
  // show together. `remaining` is not cut off at 0: 100 - 130 gives -30.
  it.each([
    { name: '80 of 100 is a warning', spent: 80, warning: true, over: false, remaining: 20 },
    { name: '79 of 100 is fine', spent: 79, warning: false, over: false, remaining: 21 },
    { name: '100 of 100 is over the limit', spent: 100, warning: false, over: true, remaining: 0 },
    { name: '130 of 100 leaves -30', spent: 130, warning: false, over: true, remaining: -30 },
  ])('$name', async ({ spent, warning, over, remaining }) => {
    const { db, repository } = await setup();
    await repository.upsertBudget({
      categoryId: 'cat_food',
      year: 2025,
      month: 1,
      monthlyLimit: 100,
    });
    await addExpense(db, { amount: spent });
    const [progress] = await firstValue(repository.watchMonthlyBudgets(2025, 1));
    expect(progress?.category.name).toBe('Makanan & Minuman');
    expect(progress?.spent).toBe(spent);
    expect(progress?.isWarning).toBe(warning);
    expect(progress?.isOverLimit).toBe(over);
    expect(progress?.remaining).toBe(remaining);
  });

  it('counts each expense in its own month, bounds in local time', async () => {
    const { db, repository } = await setup();
    // Budget months count from 1 while `Date` months count from 0, so month 1 here matches `new
    // Date(2025, 0, ...)` below.
    for (const month of [1, 2, 12]) {
      await repository.upsertBudget({
        categoryId: 'cat_food',
        year: 2025,
        month,
        monthlyLimit: 100,
      });
    }
    // The amounts are powers of two, so a wrong sum tells which rows slipped in. January would
    // show 3 if midnight on 1 February counted, and 17 if the last second of 2024 did. The lower
    // bound is inclusive and the upper one exclusive, and December ends at the first midnight of
    // 2026.
    await addExpense(db, { amount: 1, transactionDate: new Date(2025, 0, 31, 23, 59, 59) });
    await addExpense(db, { amount: 2, transactionDate: new Date(2025, 1, 1, 0, 0, 0) });
    await addExpense(db, { amount: 4, transactionDate: new Date(2025, 11, 31, 23, 59, 59) });
    await addExpense(db, { amount: 8, transactionDate: new Date(2026, 0, 1, 0, 0, 0) });
    await addExpense(db, { amount: 16, transactionDate: new Date(2024, 11, 31, 23, 59, 59) });
    expect(await spentOf(repository, 2025, 1)).toEqual({ cat_food: 1 });
    expect(await spentOf(repository, 2025, 2)).toEqual({ cat_food: 2 });
    expect(await spentOf(repository, 2025, 12)).toEqual({ cat_food: 4 });
  });

  it('counts only active expenses of the budget category', async () => {
    const { db, repository } = await setup();
    await repository.upsertBudget({
      categoryId: 'cat_food',
      year: 2025,
      month: 1,
      monthlyLimit: 100,
    });
    await repository.upsertBudget({
      categoryId: 'cat_salary',
      year: 2025,
      month: 1,
      monthlyLimit: 100,
    });
    // Of these five rows just the first may count. The 7 is soft-deleted, the 11 is income in the
    // budgeted category, the 13 is income in the other one, and the 17 belongs to a category
    // without a budget, which therefore gets no entry at all. `cat_salary` has no expense sum and
    // falls back to 0.
    await addExpense(db, { amount: 5 });
    await addExpense(db, { amount: 7, isDeleted: true });
    await addExpense(db, { amount: 11, type: 'income' });
    await addExpense(db, { amount: 13, type: 'income', categoryId: 'cat_salary' });
    await addExpense(db, { amount: 17, categoryId: 'cat_transport' });
    expect(await spentOf(repository, 2025, 1)).toEqual({ cat_food: 5, cat_salary: 0 });
  });

  it('sorts by usage, highest first, with a zero limit after every positive ratio', async () => {
    const { db, repository } = await setup();
    // Usage ratios are 0.5 for food, 1.2 for transport, 0.001 for health and 0.9 for shopping.
    // Bills has a limit of 0 with 40 spent, and must still land behind the tiny ratio of health.
    // The input order differs from the expected one, so an unsorted list fails.
    const budgets = [
      { categoryId: 'cat_food', monthlyLimit: 100, spent: 50 },
      { categoryId: 'cat_bills', monthlyLimit: 0, spent: 40 },
      { categoryId: 'cat_transport', monthlyLimit: 100, spent: 120 },
      { categoryId: 'cat_health', monthlyLimit: 1_000, spent: 1 },
      { categoryId: 'cat_shopping', monthlyLimit: 100, spent: 90 },
    ];
    for (const { categoryId, monthlyLimit, spent } of budgets) {
      await repository.upsertBudget({ categoryId, year: 2025, month: 1, monthlyLimit });
      await addExpense(db, { categoryId, amount: spent });
    }
    const list = await firstValue(repository.watchMonthlyBudgets(2025, 1));
    expect(list.map((progress) => progress.category.id)).toEqual([
      'cat_transport',
      'cat_shopping',
      'cat_food',
      'cat_health',
      'cat_bills',
    ]);
  });

  it.each([
    { name: 'a month without budgets is empty', budgets: [], expected: [] },
    {
      name: 'budgets without expenses show 0 spent',
      budgets: ['cat_food', 'cat_bills'],
      expected: [0, 0],
    },
  ])('$name', async ({ budgets, expected }) => {
    const { repository } = await setup();
    for (const categoryId of budgets) {
      await repository.upsertBudget({ categoryId, year: 2025, month: 3, monthlyLimit: 100 });
    }
    const list = await firstValue(repository.watchMonthlyBudgets(2025, 3));
    expect(list.map((progress) => progress.spent)).toEqual(expected);
  });
});

describe('live budget progress', () => {
  // Progress joins two watched queries. Changing a transaction re-runs the sums, and renaming a
  // category re-runs the budget select, so this covers both sources.
  it('follows soft deletes, restores and category renames', async () => {
    const { db, repository } = await setup();
    await repository.upsertBudget({
      categoryId: 'cat_food',
      year: 2025,
      month: 1,
      monthlyLimit: 100,
    });
    await addExpense(db, { amount: 30 });
    const expense = await addExpense(db, { amount: 50 });
    const live = recordEmissions(repository.watchMonthlyBudgets(2025, 1));
    // Reads the latest emission at each call, so the polling in `waitFor` sees new lists as they
    // arrive.
    const first = () => live.latest()?.[0];
    await vi.waitFor(() => expect(first()?.spent).toBe(80));
    // Each change waits for its effect before the next one starts. Otherwise commits could fold
    // into one re-run and the value of 30 might never be delivered.
    await db.update(db.transactions, { isDeleted: true }, 'id = ?', [expense]);
    await vi.waitFor(() => expect(first()?.spent).toBe(30));
    await db.update(db.transactions, { isDeleted: false }, 'id = ?', [expense]);
    await vi.waitFor(() => expect(first()?.spent).toBe(80));
    await db.update(db.categories, { name: 'Jajan' }, 'id = ?', ['cat_food']);
    await vi.waitFor(() => expect(first()?.category.name).toBe('Jajan'));
    live.stop();
  });
});

describe('upsertBudget', () => {
  it('adds a budget with a new id, threshold 0.8 and the current time', async () => {
    const { db, repository } = await setup();
    await repository.upsertBudget({
      categoryId: 'cat_food',
      year: 2025,
      month: 1,
      monthlyLimit: 500,
    });
    expect(await db.select(db.budgets)).toEqual([
      {
        id: 'budget-1',
        categoryId: 'cat_food',
        monthlyLimit: 500,
        year: 2025,
        month: 1,
        alertThreshold: 0.8,
        createdAt: now,
      },
    ]);
  });

  // The row is seeded directly with a threshold of 0.5, which the upsert replaces with 0.8. The id
  // survives because the lookup finds the row and reuses it, and `createdAt` survives because the
  // conflict update leaves that column out.
  it('changes the limit of an existing budget and keeps its id, time and threshold', async () => {
    const { db, repository } = await setup();
    await db.insert(db.budgets, {
      id: 'old',
      categoryId: 'cat_food',
      monthlyLimit: 100,
      year: 2025,
      month: 1,
      alertThreshold: 0.5,
      createdAt: new Date(2024, 11, 1),
    });
    await repository.upsertBudget({
      categoryId: 'cat_food',
      year: 2025,
      month: 1,
      monthlyLimit: 900,
    });
    expect(await db.select(db.budgets)).toEqual([
      expect.objectContaining({
        id: 'old',
        monthlyLimit: 900,
        alertThreshold: 0.8,
        createdAt: new Date(2024, 11, 1),
      }),
    ]);
  });

  it('keeps one budget when two saves for the same month run at once', async () => {
    const { db, repository } = await setup();
    const save = (monthlyLimit: number) =>
      repository.upsertBudget({ categoryId: 'cat_food', year: 2025, month: 1, monthlyLimit });
    // Both saves start before either is awaited. The second must find the row of the first and
    // update it, leaving one budget with 200 instead of two rows.
    await Promise.all([save(100), save(200)]);
    expect(await db.select(db.budgets)).toEqual([expect.objectContaining({ monthlyLimit: 200 })]);
  });

  it.each([
    { name: 'a negative limit', monthlyLimit: -1, month: 1, message: budgetMessages.limitInvalid },
    {
      name: 'a fractional limit',
      monthlyLimit: 10.5,
      month: 1,
      message: budgetMessages.limitInvalid,
    },
    { name: 'month 13', monthlyLimit: 100, month: 13, message: 'Bulan harus antara 1 dan 12.' },
  ])('refuses $name and writes nothing', async ({ monthlyLimit, month, message }) => {
    // The limit and month checks run before the transaction opens, so a refused input reaches no
    // table.
    const { db, repository } = await setup();
    await expect(
      repository.upsertBudget({ categoryId: 'cat_food', year: 2025, month, monthlyLimit }),
    ).rejects.toThrow(message);
    expect(await db.select(db.budgets)).toEqual([]);
  });

  // The category is not looked up first. Foreign keys are enforced, so the insert itself fails,
  // and the error reaches the caller.
  it('fails for an unknown category and writes nothing', async () => {
    const { db, repository } = await setup();
    await expect(
      repository.upsertBudget({ categoryId: 'cat_missing', year: 2025, month: 1, monthlyLimit: 1 }),
    ).rejects.toThrow();
    expect(await db.select(db.budgets)).toEqual([]);
  });
});

describe('deleteBudget', () => {
  it('removes the budget and leaves the transactions', async () => {
    const { db, repository } = await setup();
    await repository.upsertBudget({
      categoryId: 'cat_food',
      year: 2025,
      month: 1,
      monthlyLimit: 100,
    });
    await addExpense(db);
    // The first id the counter in `setup` hands out, here that of the budget just added.
    await repository.deleteBudget('budget-1');
    expect(await db.select(db.budgets)).toEqual([]);
    expect(await db.select(db.transactions)).toHaveLength(1);
  });
});
