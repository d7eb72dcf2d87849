import type { AppDatabase } from '../../database/app-database';
import { dateToSeconds, secondsToDate } from '../../database/row-mapping';
import type { Category } from '../../database/rows';
import { categoriesTable, transactionsTable, walletsTable } from '../../database/tables';
import type { Stream } from '../../utils/stream';
import {
  withShares,
  type CategorySpending,
  type LedgerEntry,
  type WindowTotals,
} from '../domain/ledger-figures';
import type { DateWindow } from '../domain/ledger-windows';

/**
 * Figures count the rows the ledger list shows: active ones. Every row has its category and
 * wallet, as the foreign keys are enforced on every connection, so the list's joins drop none.
 */
const listed = 't."is_deleted" = 0';

/** One row per window, in the order given; the windows arrive as one JSON parameter. */
const windowTotalsSql =
  'SELECT b."key",' +
  ` COALESCE(SUM(CASE WHEN t."type" = 'income' THEN t."amount" END), 0),` +
  ` COALESCE(SUM(CASE WHEN t."type" = 'expense' THEN t."amount" END), 0),` +
  ` COALESCE(SUM(CASE WHEN t."type" <> 'income' THEN t."amount" END), 0)` +
  ' FROM json_each(?) b LEFT JOIN "transactions" t' +
  ` ON t."transaction_date" >= json_extract(b."value", '$[0]')` +
  ` AND t."transaction_date" < json_extract(b."value", '$[1]') AND ${listed}` +
  ' GROUP BY b."key" ORDER BY b."key"';

/** Largest first; ties in the order the newest-first list first meets each category. */
const categorySpendingSql =
  'SELECT "category_id", SUM("amount") AS "total", MIN("position") AS "first" FROM (' +
  ' SELECT t."category_id", t."amount",' +
  ' ROW_NUMBER() OVER (ORDER BY t."transaction_date" DESC, t.rowid DESC) AS "position"' +
  ` FROM "transactions" t WHERE ${listed} AND t."type" = 'expense'` +
  ' AND t."transaction_date" >= ? AND t."transaction_date" < ?)' +
  ' GROUP BY "category_id" ORDER BY "total" DESC, "first"';

/** Newest first, as the ledger list; only the columns a figure over rows reads. */
const entriesSql =
  'SELECT t."type", t."amount", t."category_id", t."transaction_date" FROM "transactions" t' +
  ` WHERE ${listed} AND t."transaction_date" >= ? AND t."transaction_date" < ?` +
  ' ORDER BY t."transaction_date" DESC, t.rowid DESC';

const ledgerTables = [transactionsTable.name, categoriesTable.name, walletsTable.name] as const;
const entryTables = [transactionsTable.name, categoriesTable.name] as const;

async function categoriesById(db: AppDatabase): Promise<Map<string, Category>> {
  const rows = await db.select(categoriesTable);
  return new Map(rows.map((row) => [row.id, row]));
}

function windowsParam(windows: readonly DateWindow[]): string {
  return JSON.stringify(windows.map((w) => [dateToSeconds(w.start), dateToSeconds(w.end)]));
}

/** Sums of the ledger over date windows, each read as one small watched select. */
export class LedgerFigureReads {
  readonly #db: AppDatabase;

  constructor(db: AppDatabase) {
    this.#db = db;
  }

  /** Income, expense and spending per window, in the order given. */
  watchWindowTotals(windows: readonly DateWindow[]): Stream<WindowTotals[]> {
    return this.#db.watch({
      sql: windowTotalsSql,
      params: [windowsParam(windows)],
      readsTables: [transactionsTable.name],
      map: ({ rows }) =>
        rows.map(([, income, expense, spending]) => ({
          income: Number(income),
          expense: Number(expense),
          spending: Number(spending),
        })),
    });
  }

  /** The window's expenses per category, largest first, with their shares. */
  watchCategorySpending(window: DateWindow): Stream<CategorySpending[]> {
    const params = [dateToSeconds(window.start), dateToSeconds(window.end)];
    return this.#db.watchLoad(ledgerTables, async (db) => {
      const [{ rows }, categories] = await Promise.all([
        db.selectRaw(categorySpendingSql, params),
        categoriesById(db),
      ]);
      return withShares(
        rows.flatMap(([categoryId, total]) => {
          const category = categories.get(String(categoryId));
          return category ? [{ category, amount: Number(total) }] : [];
        }),
      );
    });
  }

  /**
   * The window's active rows, newest first, with their categories: the rows a figure over
   * single rows reads, without the columns that only the ledger list shows.
   */
  watchEntries(window: DateWindow): Stream<LedgerEntry[]> {
    const params = [dateToSeconds(window.start), dateToSeconds(window.end)];
    return this.#db.watchLoad(entryTables, async (db) => {
      const [{ rows }, categories] = await Promise.all([
        db.selectRaw(entriesSql, params),
        categoriesById(db),
      ]);
      return rows.flatMap(([type, amount, categoryId, date]) => {
        const category = categories.get(String(categoryId));
        if (category === undefined) return [];
        const transaction = {
          type: String(type),
          amount: Number(amount),
          categoryId: category.id,
          transactionDate: secondsToDate(Number(date)),
        };
        return [{ transaction, category }];
      });
    });
  }
}
