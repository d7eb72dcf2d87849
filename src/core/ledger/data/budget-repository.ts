/*
 * Reads a month's budgets with the amount spent against each, and writes or deletes single
 * budgets. Reading combines two watched selects, one for budgets with their categories and one for
 * expense sums per category, so a commit on any of their tables refreshes the list. Writing
 * validates first, then looks up and saves inside one transaction.
 */
import type { AppDatabase } from '../../database/app-database';
import { dateToSeconds, rowReader } from '../../database/row-mapping';
import type { TableDef } from '../../database/tables';
import type { Clock } from '../../utils/clock';
import { combineLatest2 } from '../../utils/combine-latest';
import type { Stream } from '../../utils/stream';
import type { UuidGenerator } from '../../utils/uuid';
import { monthPeriod } from '../domain/month-period';
import { BudgetProgress } from '../domain/budget-progress';

/**
 * Category, year and month together pick the budget to change; the limit is the value to store.
 */
export interface BudgetInput {
  readonly categoryId: string;
  readonly year: number;
  /**
   * From 1 to 12; `monthPeriod` throws for a month such as 13.
   */
  readonly month: number;
  /** Whole rupiah, 0 or more. */
  readonly monthlyLimit: number;
}

export const budgetMessages = {
  limitInvalid: 'Batas anggaran harus berupa bilangan bulat rupiah, 0 atau lebih.',
} as const;

/** Every upsert writes this threshold, so it never drifts from it. */
const ALERT_THRESHOLD = 0.8;

/** Monthly budgets with what was spent against them, and the budget planner's writes. */
export class BudgetRepository {
  readonly #db: AppDatabase;
  readonly #uuid: UuidGenerator;
  readonly #clock: Clock;

  constructor(db: AppDatabase, uuid: UuidGenerator, clock: Clock) {
    this.#db = db;
    this.#uuid = uuid;
    this.#clock = clock;
  }

  /** The month's budgets, most used first; only active expenses of the month count. */
  watchMonthlyBudgets(year: number, month: number): Stream<BudgetProgress[]> {
    const { start, end } = monthPeriod(year, month);
    const db = this.#db;
    const budgets = db.watch({
      sql:
        `SELECT ${aliased(db.budgets, 'b')}, ${aliased(db.categories, 'c')} FROM budgets b ` +
        'INNER JOIN categories c ON c.id = b.category_id WHERE b.year = ? AND b.month = ?',
      params: [year, month],
      readsTables: ['budgets', 'categories'],
      // The column prefixes match the aliases in the select, so each reader picks its own table's
      // columns out of the joined row.
      map: ({ columns, rows }) => {
        if (rows.length === 0) return [];
        const readBudget = rowReader(db.budgets, columns, 'b.');
        const readCategory = rowReader(db.categories, columns, 'c.');
        return rows.map((row) => ({ budget: readBudget(row), category: readCategory(row) }));
      },
    });
    const spentByCategory = db.watch({
      sql:
        'SELECT category_id, SUM(amount) FROM transactions WHERE is_deleted = 0 ' +
        "AND type = 'expense' AND transaction_date >= ? AND transaction_date < ? GROUP BY category_id",
      params: [dateToSeconds(start), dateToSeconds(end)],
      readsTables: ['transactions'],
      // Categories without expenses in the month have no entry here; the join below turns that
      // into 0.
      map: ({ rows }) => new Map(rows.map(([id, spent]) => [String(id), Number(spent)])),
    });
    return combineLatest2(budgets, spentByCategory, (rows, spent) =>
      rows
        .map(
          ({ budget, category }) =>
            new BudgetProgress({ budget, category, spent: spent.get(budget.categoryId) ?? 0 }),
        )
        .sort((a, b) => b.usageRatio - a.usageRatio),
    );
  }

  /** Changes the limit of the category's budget for the month, or adds one. */
  async upsertBudget(input: BudgetInput): Promise<void> {
    // Called for its range check alone; the result is not needed. It throws before the transaction
    // opens.
    monthPeriod(input.year, input.month);
    // Refuses 10.5, `NaN` and numbers beyond the safe integer range, then negatives. A limit of 0
    // passes.
    if (!Number.isSafeInteger(input.monthlyLimit) || input.monthlyLimit < 0) {
      throw new RangeError(budgetMessages.limitInvalid);
    }
    // Looking up and writing in one transaction keeps two quick saves from both inserting.
    await this.#db.transaction(async (tx) => {
      const [existing] = await tx.select(tx.budgets, {
        where: 'category_id = ? AND year = ? AND month = ?',
        params: [input.categoryId, input.year, input.month],
      });
      // Reusing the existing id causes the conflict that turns the insert into an update; a fresh
      // id inserts. `created_at` is missing from the update list on purpose of keeping the first
      // value, so the clock's time counts just for new rows.
      await tx.write(
        'INSERT INTO budgets (id, category_id, monthly_limit, year, month, alert_threshold, ' +
          'created_at) VALUES (?, ?, ?, ?, ?, ?, ?) ON CONFLICT (id) DO UPDATE SET ' +
          'category_id = excluded.category_id, monthly_limit = excluded.monthly_limit, ' +
          'year = excluded.year, month = excluded.month, alert_threshold = excluded.alert_threshold',
        [
          existing?.id ?? this.#uuid(),
          input.categoryId,
          input.monthlyLimit,
          input.year,
          input.month,
          ALERT_THRESHOLD,
          dateToSeconds(this.#clock()),
        ],
      );
    });
  }

  /** Transactions are not touched. */
  async deleteBudget(id: string): Promise<void> {
    await this.#db.delete(this.#db.budgets, 'id = ?', [id]);
  }
}

/**
 * Builds entries such as `b."id" AS "b.id"`. Both tables have an `id`, and the prefix keeps the
 * two apart in the result.
 */
function aliased<Row>(table: TableDef<Row>, alias: string): string {
  return table.columns.map(({ sql }) => `${alias}."${sql}" AS "${alias}.${sql}"`).join(', ');
}
