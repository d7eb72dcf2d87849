/*
 * Checks what the list streams of the repository deliver and when they deliver it again. Rows go
 * in through the test ledger, and the streams are read in one of two ways. Tests about content
 * take the first value of a stream and stop there. Tests about changes record emissions, write to
 * the database and wait for the next list. Cases that should hold for both the plain and the
 * filtered list run once per view.
 */
import { describe, expect, it } from 'vitest';
import { firstValue } from '../../utils/stream';
import { recordEmissions } from '../../../testing/emission-recorder';
import { LedgerTestData, type Ledger } from '../../../testing/ledger-test-data';
import { aTransaction } from '../../../testing/ledger-builders';
import { TransactionFilter } from '../domain/transaction-filter';
import type { TransactionRepository } from './transaction-repository';
import type { TransactionWithDetails } from '../domain/transaction-with-details';

const { ledger } = LedgerTestData;

const titles = (items: readonly TransactionWithDetails[]): string[] =>
  items.map((item) => item.transaction.title);

/**
 * The two views build different conditions and orderings but share one loader. Each function takes
 * the repository as an argument because the ledger is created inside each test, after this table
 * is built.
 */
const views = [
  { view: 'all active', watch: (r: TransactionRepository) => r.watchAllActive() },
  {
    view: 'filtered',
    watch: (r: TransactionRepository) => r.watchFiltered(TransactionFilter.initial),
  },
];

/**
 * Reads one result and ends. Changes are laid over the initial filter, so an empty object means no
 * narrowing but still the initial row limit.
 */
function filtered(l: Ledger, changes: Parameters<TransactionFilter['copyWith']>[0]) {
  return firstValue(l.repository.watchFiltered(TransactionFilter.initial.copyWith(changes)));
}

describe('joined list items', () => {
  it('carry their category and wallet rows, latest date first', async () => {
    const l = await ledger();
    // The older row names no category or wallet, so it shows the builder's defaults, while the
    // newer one overrides both. Were the lookup to mix up rows, the two items would show each
    // other's names.
    await l.store(
      aTransaction({ title: 'Lama', transactionDate: new Date(2025, 0, 1) }),
      aTransaction({
        title: 'Baru',
        categoryId: 'cat_salary',
        walletId: 'wallet_bank',
        type: 'income',
        transactionDate: new Date(2025, 2, 1),
      }),
    );
    const [latest, older] = await firstValue(l.repository.watchAllActive());
    expect(latest?.transaction.title).toBe('Baru');
    expect(latest?.category).toMatchObject({ id: 'cat_salary', name: 'Gaji', type: 'income' });
    expect(latest?.wallet).toMatchObject({ id: 'wallet_bank', name: 'Rekening Bank' });
    expect(older?.category.id).toBe('cat_food');
    expect(older?.wallet.name).toBe('Tunai');
  });
});

describe.each(views)('soft delete and restore in the $view view', ({ watch }) => {
  it.each([
    {
      name: 'single',
      remove: (r: TransactionRepository) => r.softDelete('stored-gone'),
      bringBack: (r: TransactionRepository) => r.restore('stored-gone'),
    },
    {
      name: 'many',
      // The unknown id matches no row in the IN list, so it must neither fail the update nor keep
      // the real row from being marked.
      remove: (r: TransactionRepository) => r.softDeleteMany(['stored-gone', 'unknown-id']),
      bringBack: (r: TransactionRepository) => r.restoreMany(['stored-gone']),
    },
  ])('$name: the row vanishes at once and comes back', async ({ remove, bringBack }) => {
    const l = await ledger();
    await l.store(
      aTransaction({ title: 'Tetap' }),
      aTransaction({ id: 'stored-gone', title: 'Hilang' }),
    );
    const list = recordEmissions(watch(l.repository));
    // Both rows take the builder's date, and the two views break ties differently, one by rowid
    // and one by creation time. Sorting the titles keeps this test about presence, not order.
    expect(titles(await list.next()).sort()).toEqual(['Hilang', 'Tetap']);
    // The first list has to be taken before this write; otherwise the next emission read could
    // still be the one from before the deletion.
    await remove(l.repository);
    expect(titles(await list.next())).toEqual(['Tetap']);
    await bringBack(l.repository);
    expect(titles(await list.next()).sort()).toEqual(['Hilang', 'Tetap']);
    list.stop();
  });
});

// A rename writes only to the category or wallet table and leaves the transaction row untouched.
// The list emits again because the watched query names all three tables as its sources.
describe.each(views)('renames in the $view view', ({ watch }) => {
  it.each([
    {
      name: 'category',
      rename: (l: Ledger) =>
        l.db.update(l.db.categories, { name: 'Jajan' }, 'id = ?', ['cat_food']),
      shown: (item: TransactionWithDetails) => item.category.name,
      newName: 'Jajan',
    },
    {
      name: 'wallet',
      rename: (l: Ledger) =>
        l.db.update(l.db.wallets, { name: 'Dompet Saku' }, 'id = ?', ['wallet_cash']),
      shown: (item: TransactionWithDetails) => item.wallet.name,
      newName: 'Dompet Saku',
    },
  ])('renaming a $name re-emits with the new name', async ({ rename, shown, newName }) => {
    const l = await ledger();
    await l.store(aTransaction());
    const list = recordEmissions(watch(l.repository));
    // Guards against a false pass: if the builder's category or wallet already had the new name,
    // the last check would prove nothing.
    expect((await list.next()).map(shown)).not.toEqual([newName]);
    await rename(l);
    expect((await list.next()).map(shown)).toEqual([newName]);
    list.stop();
  });
});

describe('watchFiltered search', () => {
  async function searchLedger(): Promise<Ledger> {
    const l = await ledger();
    // A category named Kopi lets the row titled Sarapan be found by its category name alone.
    await l.db.insert(l.db.categories, { id: 'cat_custom_kopi', name: 'Kopi', type: 'expense' });
    // The search word sits in a different field from row to row: title, category, merchant. The
    // salary row contains none of the words searched for, so it appears only when the query is
    // blank.
    await l.store(
      aTransaction({ title: 'Beli kopi susu' }),
      aTransaction({ title: 'Sarapan', categoryId: 'cat_custom_kopi' }),
      aTransaction({ title: 'Makan siang', merchant: 'Warung Kopi Bu Ani' }),
      aTransaction({ title: 'Isi bensin', categoryId: 'cat_transport', note: 'full tank 100%' }),
      aTransaction({ title: 'Gaji', type: 'income', categoryId: 'cat_salary' }),
    );
    return l;
  }

  // Each field is matched on its own. The query isi%tank finds nothing, although the fuel row has
  // "isi" in its title and "tank" in its note, while beli%susu fits within one title. A query of
  // blanks trims to nothing and adds no condition. The expected titles are listed alphabetically
  // because the result is sorted before comparing.
  it.each([
    {
      name: 'capitals find title, category name and merchant',
      query: 'KOPI',
      found: ['Beli kopi susu', 'Makan siang', 'Sarapan'],
    },
    { name: 'surrounding blanks are trimmed', query: '  bensin ', found: ['Isi bensin'] },
    { name: 'note is searched', query: 'tank', found: ['Isi bensin'] },
    { name: 'category name alone', query: 'transportasi', found: ['Isi bensin'] },
    {
      name: 'underscore stays a one-letter wildcard',
      query: 'k_pi',
      found: ['Beli kopi susu', 'Makan siang', 'Sarapan'],
    },
    { name: 'percent stays a wildcard', query: 'isi%tank', found: [] },
    { name: 'percent inside one field', query: 'beli%susu', found: ['Beli kopi susu'] },
    {
      name: 'blank query searches nothing',
      query: '   ',
      found: ['Beli kopi susu', 'Gaji', 'Isi bensin', 'Makan siang', 'Sarapan'],
    },
  ])('$name', async ({ query, found }) => {
    const l = await searchLedger();
    expect(titles(await filtered(l, { query })).sort()).toEqual(found);
  });
});

describe('watchFiltered narrowing', () => {
  async function mixedLedger(): Promise<Ledger> {
    const l = await ledger();
    await l.store(
      aTransaction({ title: 'Kopi' }),
      aTransaction({ title: 'Bensin', categoryId: 'cat_transport' }),
      aTransaction({ title: 'Gaji', type: 'income', categoryId: 'cat_salary' }),
    );
    return l;
  }

  // Conditions are joined with AND, so two that contradict each other give an empty list, not an
  // error. The word bensin exists only in the transport category, so searching for it within food
  // finds nothing.
  it.each([
    { name: 'category', changes: { categoryId: 'cat_transport' }, found: ['Bensin'] },
    { name: 'type', changes: { type: 'income' as const }, found: ['Gaji'] },
    {
      name: 'income type with an expense category',
      changes: { type: 'income' as const, categoryId: 'cat_food' },
      found: [],
    },
    {
      name: 'search within a category',
      changes: { categoryId: 'cat_food', query: 'bensin' },
      found: [],
    },
  ])('$name', async ({ changes, found }) => {
    expect(titles(await filtered(await mixedLedger(), changes)).sort()).toEqual(found);
  });

  it('delivers at most limit rows and more once the limit is raised', async () => {
    const l = await ledger();
    // Day numbers past 31 roll over into February, so the 45 rows fall on 45 consecutive days, the
    // last being 14 February.
    await l.store(
      ...Array.from({ length: 45 }, (_, day) =>
        aTransaction({ transactionDate: new Date(2025, 0, day + 1) }),
      ),
    );
    const firstPage = await filtered(l, {});
    expect(firstPage).toHaveLength(40);
    // The newest row must be on the first page, which shows that sorting happens before the limit
    // cuts the list to 40.
    expect(firstPage[0]?.transaction.transactionDate).toEqual(new Date(2025, 0, 45));
    // Raising the limit to 80 returns one longer list from the start, not a second page, so all 45
    // rows are there.
    expect(await filtered(l, { limit: TransactionFilter.initial.limit + 40 })).toHaveLength(45);
  });

  it('orders equal dates by creation, latest first', async () => {
    const l = await ledger();
    const at = new Date(2025, 2, 1, 8, 0);
    // The transaction dates are identical, so the creation time, one hour apart, has to decide.
    await l.store(
      aTransaction({ title: 'Dulu', transactionDate: at, createdAt: new Date(2025, 2, 1, 9, 0) }),
      aTransaction({
        title: 'Kemudian',
        transactionDate: at,
        createdAt: new Date(2025, 2, 1, 10, 0),
      }),
    );
    expect(titles(await filtered(l, {}))).toEqual(['Kemudian', 'Dulu']);
  });
});

describe('watchFiltered date bounds', () => {
  const lastDay = new Date(2025, 2, 31, 23, 59, 59);

  // Both bounds are inclusive, and each case puts a bound on or near a stored row. An end of
  // 23:59:59.999 is compared in whole seconds and so still keeps the row at 23:59:59 without
  // reaching 1 April 00:00:00.
  it.each([
    {
      name: 'end at 23:59:59 includes that second',
      changes: { endDate: lastDay },
      found: ['Akhir Maret', 'Awal Maret'],
    },
    {
      name: 'end with milliseconds still compares whole seconds',
      changes: { endDate: new Date(2025, 2, 31, 23, 59, 59, 999) },
      found: ['Akhir Maret', 'Awal Maret'],
    },
    {
      name: 'start is inclusive',
      changes: { startDate: new Date(2025, 3, 1) },
      found: ['Awal April'],
    },
    {
      name: 'both bounds',
      changes: { startDate: new Date(2025, 2, 2), endDate: lastDay },
      found: ['Akhir Maret'],
    },
  ])('$name', async ({ changes, found }) => {
    const l = await ledger();
    await l.store(
      aTransaction({ title: 'Awal Maret', transactionDate: new Date(2025, 2, 1, 0, 0, 0) }),
      aTransaction({ title: 'Akhir Maret', transactionDate: lastDay }),
      aTransaction({ title: 'Awal April', transactionDate: new Date(2025, 3, 1, 0, 0, 0) }),
    );
    // Not sorted here, unlike the narrowing tests: the three dates differ, so the expected titles
    // also check that the latest comes first.
    expect(titles(await filtered(l, changes))).toEqual(found);
  });
});
