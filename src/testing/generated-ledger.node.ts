import fc from 'fast-check';
import { createStore, type Atom } from 'jotai';
import { afterAll, beforeAll } from 'vitest';
import type { AppDatabase } from '../core/database/app-database';
import type { TransactionsCompanion } from '../core/database/tables';
import { ledgerClockProvider } from '../core/ledger/ledger-figure-providers';
import { appDatabase } from '../core/providers/app-providers';
import type { AsyncValue } from '../core/providers/stream-holder';
import { openTestDatabase } from './test-database';

// Generated ledgers for the tests that hold the live figures equal to the list rules: rows near
// day, month and year boundaries, future rows, equal dates, deleted rows, both types.

/** Zones the figures are checked in: one without daylight saving and one with it. */
export const figureZones = ['Asia/Jakarta', 'Europe/Berlin'] as const;

/** Runs the tests of the enclosing block with the process in `zone`. */
export function inTimeZone(zone: string): void {
  const original = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = zone;
  });
  afterAll(() => {
    process.env.TZ = original;
  });
}

/** Moments the figures turn on: month and year ends, leap day, both daylight-saving changes. */
const nows = [
  [2026, 0, 1, 0, 0, 0],
  [2026, 2, 1, 9, 30, 0],
  [2026, 2, 29, 12, 0, 0],
  [2026, 2, 31, 23, 59, 59],
  [2026, 9, 25, 8, 0, 0],
  [2026, 10, 1, 0, 0, 1],
  [2026, 11, 31, 23, 0, 0],
  [2028, 1, 29, 15, 0, 0],
] as const;

type TimeOfDay = [number, number, number];

/** Rows near day starts and ends, at most ~7 months back and a few weeks ahead. */
const rowArb = fc.record({
  dayOffset: fc.oneof(fc.integer({ min: -14, max: 3 }), fc.integer({ min: -220, max: 40 })),
  time: fc.constantFrom<TimeOfDay>([0, 0, 0], [23, 59, 59], [2, 30, 0], [12, 0, 0], [0, 0, 1]),
  type: fc.constantFrom('income', 'expense'),
  amount: fc.constantFrom(1, 500, 25_000, 25_000, 1_000_000),
  categoryId: fc.constantFrom('cat_food', 'cat_transport', 'cat_salary', 'cat_custom_both'),
  walletId: fc.constantFrom('wallet_cash', 'wallet_bank'),
  isDeleted: fc.boolean(),
});

export const generatedLedgerArb = fc.record({
  nowIndex: fc.integer({ min: 0, max: nows.length - 1 }),
  rows: fc.array(rowArb, { maxLength: 40 }),
  // Several rows on one second, so the order of equal dates matters.
  repeatFirstDate: fc.integer({ min: 0, max: 3 }),
});

export type GeneratedLedger = typeof generatedLedgerArb extends fc.Arbitrary<infer T> ? T : never;

/** Two expenses of one amount in two categories: the newer row's category must come first. */
export const tiedCategoriesLedger: GeneratedLedger = {
  nowIndex: 1,
  repeatFirstDate: 0,
  rows: (['cat_transport', 'cat_food'] as const).map((categoryId, index) => ({
    dayOffset: 0,
    time: index === 0 ? [2, 30, 0] : [0, 0, 1],
    type: 'expense',
    amount: 500,
    categoryId,
    walletId: 'wallet_cash',
    isDeleted: false,
  })),
};

/** The ledger's "now", built in the current zone (so only inside a test). */
export function nowOf({ nowIndex }: GeneratedLedger): Date {
  const [year, month, day, hours, minutes, seconds] = nows[nowIndex] ?? nows[0];
  return new Date(year, month, day, hours, minutes, seconds);
}

function rowsOf(ledger: GeneratedLedger): TransactionsCompanion[] {
  const now = nowOf(ledger);
  const dates = ledger.rows.map(
    ({ dayOffset, time: [h, m, s] }) =>
      new Date(now.getFullYear(), now.getMonth(), now.getDate() + dayOffset, h, m, s),
  );
  return ledger.rows.map((row, index) => ({
    id: `tx-${index}`,
    type: row.type,
    amount: row.amount,
    title: 'Baris',
    categoryId: row.categoryId,
    walletId: row.walletId,
    transactionDate: dates[index < ledger.repeatFirstDate ? 0 : index] as Date,
    isDeleted: row.isDeleted,
    createdAt: now,
    updatedAt: now,
  }));
}

export type TestStore = ReturnType<typeof createStore>;

/** A seeded database with the ledger's rows and a category of type "both", in a store whose
 * figures run on the ledger's clock. */
export async function storeWithLedger(
  ledger: GeneratedLedger,
): Promise<{ db: AppDatabase; store: TestStore }> {
  const db = await openTestDatabase();
  await db.insert(db.categories, {
    id: 'cat_custom_both',
    name: 'Campuran',
    type: 'both',
    iconKey: 'category',
    colorHex: 0xff8899aa,
    keywords: '',
  });
  await db.insertAll(db.transactions, rowsOf(ledger));
  const store = createStore();
  store.set(appDatabase.override, { value: db });
  const now = nowOf(ledger);
  store.set(ledgerClockProvider, { now: () => now });
  return { db, store };
}

/** Watches every holder until each has a value; answers the function that stops watching. */
export async function watchUntilData(
  store: TestStore,
  holders: readonly Atom<AsyncValue<unknown>>[],
): Promise<() => void> {
  const stops = await Promise.all(
    holders.map(
      (holder) =>
        new Promise<() => void>((resolve) => {
          const stop = store.sub(holder, () => {
            if (store.get(holder).status === 'data') resolve(stop);
          });
          if (store.get(holder).status === 'data') resolve(stop);
        }),
    ),
  );
  return () => stops.forEach((stop) => stop());
}

export function dataOf<T>(store: TestStore, holder: Atom<AsyncValue<T>>): T {
  const value = store.get(holder);
  if (value.status !== 'data') throw new Error(`holder is ${value.status}`);
  return value.value;
}
