/*
 * Runs AppDatabase against a real SQL engine, from creating the file to wiping it. Most tests take
 * a fresh, seeded database from openTestDatabase; those about keys and versions build executors
 * themselves, because they must close a file and open it again. Writes go through the typed
 * methods where validation matters and through raw SQL where only the engine's own constraints
 * should answer. The watcher tests collect each emitted result in an array, so they prove how
 * often a query ran as well as what it returned.
 */
import { describe, expect, it } from 'vitest';
import { firstValue } from '../utils/stream';
import { AppDatabase } from './app-database';
import { createInProcessExecutor } from './in-process-executor';
import { rowToJson, rowToString, rowsEqual } from './row-mapping';
import type { Transaction } from './rows';
import { aTransaction } from '../../testing/ledger-builders';
import { openTestDatabase } from '../../testing/test-database';

/**
 * 64 hex digits, which is 32 bytes.
 */
const key = 'ab'.repeat(32);

async function names(db: AppDatabase, type: string): Promise<string[]> {
  // The name filter leaves out SQLite's internal entries, such as the automatic indices behind
  // text primary keys, and the sorting lets callers compare against a fixed alphabetical list.
  const { rows } = await db.selectRaw(
    'SELECT name FROM sqlite_master WHERE type = ? AND name NOT LIKE ? ORDER BY name',
    [type, 'sqlite_%'],
  );
  return rows.map((row) => String(row[0]));
}

describe('a new database file', () => {
  it('gets version 1, six tables, five indices and the seed rows', async () => {
    const db = await openTestDatabase();
    const version = await db.selectRaw('SELECT user_version FROM pragma_user_version');
    expect(version.rows[0]?.[0]).toBe(1);
    expect(await names(db, 'table')).toEqual([
      'app_preferences',
      'budgets',
      'categories',
      'recurring_rules',
      'transactions',
      'wallets',
    ]);
    expect(await names(db, 'index')).toEqual([
      'idx_budgets_cat_period',
      'idx_transactions_active_date',
      'idx_transactions_batch',
      'idx_transactions_category_date',
      'idx_transactions_wallet',
    ]);
    expect(await db.select(db.wallets)).toHaveLength(3);
    const categories = await db.select(db.categories, { orderBy: 'sort_order' });
    expect(categories.map((c) => c.id)).toEqual([
      'cat_food',
      'cat_transport',
      'cat_shopping',
      'cat_bills',
      'cat_health',
      'cat_entertainment',
      'cat_education',
      'cat_family',
      'cat_other_expense',
      'cat_salary',
      'cat_bonus',
      'cat_freelance',
      'cat_investment',
      'cat_other_income',
    ]);
    expect(categories[0]?.keywords.split(',')).toContain('es teh');
  });

  it('keeps its tables exactly as declared', async () => {
    const db = await openTestDatabase();
    // SQLite keeps the text of the CREATE TABLE statement, so a changed column, default or check
    // makes this comparison fail. Files that already exist would still hold the old text, as the
    // open steps create tables only at version 0.
    const { rows } = await db.selectRaw("SELECT sql FROM sqlite_master WHERE name = 'wallets'");
    expect(rows[0]?.[0]).toBe(
      'CREATE TABLE "wallets" ("id" TEXT NOT NULL, "name" TEXT NOT NULL, "type" TEXT NOT NULL, ' +
        '"initial_balance" INTEGER NOT NULL DEFAULT 0, "icon_key" TEXT NOT NULL DEFAULT \'wallet\', ' +
        '"color_hex" INTEGER NOT NULL DEFAULT 4281171961, "is_default" INTEGER NOT NULL DEFAULT 0 ' +
        'CHECK ("is_default" IN (0, 1)), "created_at" INTEGER NOT NULL DEFAULT ' +
        '(CAST(strftime(\'%s\', CURRENT_TIMESTAMP) AS INTEGER)), PRIMARY KEY ("id"))',
    );
  });
});

describe('writing transactions', () => {
  it('fills the defaults and drops fractions of a second', async () => {
    const db = await openTestDatabase();
    // Rounded down because stored stamps hold whole seconds: a row written at 10.9 s is stored as
    // 10, which would fall below an unrounded start of 10.5.
    const before = Math.floor(Date.now() / 1000);
    await db.insert(
      db.transactions,
      aTransaction({ transactionDate: new Date(2025, 2, 5, 14, 7, 9, 750) }),
    );
    const after = Math.floor(Date.now() / 1000);
    const [row] = await db.select(db.transactions);
    expect(row).toMatchObject({
      source: 'manual',
      confidence: 1,
      isDeleted: false,
      merchant: null,
    });
    expect(row?.transactionDate).toEqual(new Date(2025, 2, 5, 14, 7, 9));
    for (const stamp of [row?.createdAt, row?.updatedAt]) {
      // A missing stamp counts as 0 here and so fails the lower bound.
      const seconds = (stamp?.getTime() ?? 0) / 1000;
      expect(seconds).toBeGreaterThanOrEqual(before);
      expect(seconds).toBeLessThanOrEqual(after);
    }
  });

  // The pairs around 120 pin the longest accepted title, and the empty string shows that at least
  // one character is needed.
  it.each([
    ['empty title', { title: '' }, false],
    ['121 characters', { title: 'x'.repeat(121) }, false],
    ['120 characters', { title: 'x'.repeat(120) }, true],
    ['missing amount', { amount: undefined }, false],
  ])('validates the %s before writing', async (_name, overrides, accepted) => {
    const db = await openTestDatabase();
    // Validation throws inside an async method, so the failure arrives as a rejected promise and
    // can be awaited below. Its message names the table and column.
    const insert = db.insert(db.transactions, aTransaction(overrides));
    if (accepted) await expect(insert).resolves.toBeUndefined();
    else await expect(insert).rejects.toThrow(/transactions\.(title|amount)/);
  });

  it('checks lengths on update and leaves absent slots alone', async () => {
    const db = await openTestDatabase();
    await db.insert(db.transactions, aTransaction({ id: 'tx-1', merchant: 'Warung' }));
    await expect(db.update(db.transactions, { title: '' }, 'id = ?', ['tx-1'])).rejects.toThrow();
    // An explicit null is written as NULL, while the title, which is absent here, is not part of
    // the SET list and keeps its value.
    await db.update(db.transactions, { amount: 30_000, merchant: null }, 'id = ?', ['tx-1']);
    const [row] = await db.select(db.transactions);
    expect(row).toMatchObject({ amount: 30_000, merchant: null, title: 'Kopi' });
  });

  it('keeps a confidence that JSON would round', async () => {
    const db = await openTestDatabase();
    await db.insert(db.transactions, aTransaction({ confidence: 0.3999999999999999 }));
    const [row] = await db.select(db.transactions);
    // Compares the exact double: cut to 15 significant digits, the value would come back as 0.4.
    expect(row?.confidence).toBe(0.3999999999999999);
  });
});

describe('constraints', () => {
  it('refuses a second budget for the same category and month', async () => {
    const db = await openTestDatabase();
    const budget = { categoryId: 'cat_food', monthlyLimit: 1_000_000, year: 2025, month: 3 };
    await db.insert(db.budgets, { id: 'b1', ...budget });
    // The ids differ, so the clash comes from the shared category, year and month and not from the
    // primary key.
    await expect(db.insert(db.budgets, { id: 'b2', ...budget })).rejects.toThrow(/UNIQUE/);
  });

  // SQLite leaves foreign keys unenforced on a connection unless told otherwise; the open steps
  // switch them on last, after any seeding.
  it('enforces foreign keys on insert and delete', async () => {
    const db = await openTestDatabase();
    await expect(
      db.insert(db.transactions, aTransaction({ walletId: 'wallet_missing' })),
    ).rejects.toThrow(/FOREIGN KEY/);
    await db.insert(db.transactions, aTransaction({ walletId: 'wallet_bank' }));
    await expect(db.delete(db.wallets, 'id = ?', ['wallet_bank'])).rejects.toThrow(/FOREIGN KEY/);
  });

  it('rejects a boolean outside 0 and 1', async () => {
    const db = await openTestDatabase();
    // Raw SQL skips the typed checks, leaving the column's CHECK as the only barrier.
    await expect(
      db.write("UPDATE wallets SET is_default = 2 WHERE id = 'wallet_cash'"),
    ).rejects.toThrow(/CHECK/);
  });
});

describe('opening an existing file', () => {
  it('reopens the same data under the same key and refuses an unknown version', async () => {
    const fileName = `/reopen-${Math.random()}.db`;
    const first = createInProcessExecutor({ fileName, keyHex: key });
    const db = new AppDatabase(first.executor);
    await db.setPref('theme_mode', 'light');
    first.close();

    // Letter case in the hex key makes no difference, since both spellings give the same bytes.
    const second = createInProcessExecutor({ fileName, keyHex: key.toUpperCase() });
    const again = new AppDatabase(second.executor);
    expect(await again.getPref('theme_mode')).toBe('light');
    // The version number is stored in the file itself, so the next connection reads 2 and open()
    // refuses it before running anything else.
    await again.write('PRAGMA user_version = 2');
    second.close();

    const third = new AppDatabase(createInProcessExecutor({ fileName, keyHex: key }).executor);
    await expect(third.open()).rejects.toThrow('Versi skema basis data 2 tidak didukung');
  });

  it('fails with the not-a-database error under another key', async () => {
    const fileName = `/wrong-key-${Math.random()}.db`;
    const first = createInProcessExecutor({ fileName, keyHex: key });
    // Opening writes the schema and seed rows, so the file has encrypted content for the second
    // key to fail on.
    await new AppDatabase(first.executor).open();
    first.close();
    const other = createInProcessExecutor({ fileName, keyHex: 'cd'.repeat(32) });
    // Code 26 is SQLite's SQLITE_NOTADB: with the wrong key, the content does not decrypt to a
    // readable database header.
    await expect(new AppDatabase(other.executor).open()).rejects.toMatchObject({
      message: expect.stringContaining('file is not a database') as unknown,
      resultCode: 26,
    });
  });
});

describe('seed, preferences and wipe', () => {
  it('reads and overwrites preferences', async () => {
    const db = await openTestDatabase();
    expect(await db.getPref('theme_mode')).toBeUndefined();
    await db.setPref('theme_mode', 'light');
    // The second write meets the existing key and updates its row, so one row remains instead of a
    // uniqueness error.
    await db.setPref('theme_mode', 'system');
    expect(await db.select(db.appPreferences)).toEqual([
      { prefKey: 'theme_mode', prefValue: 'system' },
    ]);
  });

  it('seeds only the empty table', async () => {
    const db = await openTestDatabase();
    // No transactions exist yet, so foreign keys do not block emptying the categories.
    await db.delete(db.categories);
    await db.update(db.wallets, { name: 'Dompet' }, 'id = ?', ['wallet_cash']);
    // Each table is counted separately: categories are at 0 and get their 14 rows back, while
    // wallets are not empty and keep the renamed one.
    await db.seedDefaults();
    expect(await db.select(db.categories)).toHaveLength(14);
    const wallets = await db.select(db.wallets);
    expect(wallets.find((w) => w.id === 'wallet_cash')?.name).toBe('Dompet');
  });

  it('wipes everything back to the defaults in one commit', async () => {
    const db = await openTestDatabase();
    await db.insert(db.wallets, { id: 'wallet_x', name: 'Dana', type: 'ewallet' });
    await db.insert(db.transactions, aTransaction({ walletId: 'wallet_x' }));
    // A row marked as deleted is still stored, and the wipe has to remove it too.
    await db.insert(db.transactions, aTransaction({ id: 'tx-2', isDeleted: true }));
    await db.setPref('onboarding_completed', 'true');
    const seen: string[][] = [];
    const stop = db.watchTable(db.wallets, { orderBy: 'created_at, id' }).subscribe((rows) => {
      seen.push(rows.map((w) => w.name));
    });
    // Transactions are deleted before the wallets and categories they refer to; the reverse order
    // would break the foreign keys.
    await db.wipeAllUserData();
    // One more round trip before stopping gives the re-run caused by the commit time to deliver.
    await db.selectRaw('SELECT 1');
    stop();
    expect(seen.at(-1)?.sort()).toEqual(['E-Wallet', 'Rekening Bank', 'Tunai']);
    // One result from the start and one after the wipe: the moment when the wallets table is empty
    // lies inside the transaction and is not seen.
    expect(seen).toHaveLength(2);
    expect(await db.select(db.transactions)).toEqual([]);
    expect(await db.getPref('onboarding_completed')).toBeUndefined();
  });
});

describe('watched selects', () => {
  it('re-run once per commit that touches a table they read', async () => {
    const db = await openTestDatabase();
    const counts: number[] = [];
    const stop = db.watchTable(db.transactions).subscribe((rows) => counts.push(rows.length));
    // Waits for a first result of the same query, so that the initial count of 0 is recorded
    // before the writes begin.
    await firstValue(db.watchTable(db.transactions));
    await db.transaction(async (tx) => {
      await tx.insert(db.transactions, aTransaction({ id: 'a' }));
      await tx.insert(db.transactions, aTransaction({ id: 'b' }));
    });
    // Writes only app_preferences, which the watched query does not read, so no count is added.
    await db.setPref('theme_mode', 'dark');
    await db.delete(db.transactions);
    await db.selectRaw('SELECT 1');
    stop();
    // Both inserts share one commit, so the count goes from 0 straight to 2 without showing 1; the
    // delete then brings it back to 0.
    expect(counts).toEqual([0, 2, 0]);
  });

  it('stay silent after a rollback, which leaves nothing behind', async () => {
    const db = await openTestDatabase();
    const counts: number[] = [];
    const stop = db.watchTable(db.transactions).subscribe((rows) => counts.push(rows.length));
    await expect(
      db.transaction(async (tx) => {
        await tx.insert(db.transactions, aTransaction({ id: 'a' }));
        // The empty title fails validation after the first insert has already run, so the rejected
        // body must also undo row 'a'.
        await tx.insert(db.transactions, aTransaction({ id: 'b', title: '' }));
      }),
    ).rejects.toThrow();
    await db.selectRaw('SELECT 1');
    stop();
    expect(counts).toEqual([0]);
    expect(await db.select(db.transactions)).toEqual([]);
  });
});

describe('row records', () => {
  it('compare, print and map to JSON by field', async () => {
    const db = await openTestDatabase();
    const at = new Date(2025, 2, 5, 14, 7, 9);
    await db.insert(db.transactions, aTransaction({ id: 'tx-1', transactionDate: at }));
    const [a] = await db.select(db.transactions);
    // A second select gives a separate record, so equality has to come from the field values and
    // not from object identity.
    const [b] = await db.select(db.transactions);
    const row = a as Transaction;
    expect(rowsEqual(db.transactions, row, b as Transaction)).toBe(true);
    expect(rowsEqual(db.transactions, row, { ...row, amount: 1 })).toBe(false);
    expect(rowToString(db.transactions, row)).toMatch(/^Transaction\(id: tx-1, type: expense, /);
    // Dates become epoch milliseconds. The equality holds because `at` has no fraction of a
    // second, which storage would drop.
    expect(rowToJson(db.transactions, row)).toMatchObject({
      transactionDate: at.getTime(),
      isDeleted: false,
      merchant: null,
    });
  });
});
