/*
 * Tests wallets, their live balances and categories on a newly opened, seeded test database per
 * case. Writes go through the wallet repository or straight to the tables, and the results are
 * read from the tables or from the repository's streams. Emissions arrive some time after a write,
 * so live lists are polled until they show the expected value. Fixed examples state the balance
 * rule, and a property test then compares the live list with a separate calculation after random
 * sequences of writes. One test drives the kept wallet nets directly, without the repository.
 */
import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import type { AppDatabase } from '../../database/app-database';
import type { TransactionsCompanion } from '../../database/tables';
import { recordEmissions, type EmissionRecorder } from '../../../testing/emission-recorder';
import { aTransaction } from '../../../testing/ledger-builders';
import { openTestDatabase } from '../../../testing/test-database';
import { firstValue } from '../../utils/stream';
import { keepWalletNets, readKeptWalletNets } from './wallet-nets';
import type { WalletWithBalance } from '../domain/wallet-with-balance';
import { WalletRepository, walletMessages, type WalletInput } from './wallet-repository';

const now = new Date(2025, 4, 15, 10, 0, 0);

/**
 * The counter belongs to the returned function, so every repository starts again at 1. The number
 * is padded to eight characters with 'a', giving aaaaaaa1, then aaaaaaa2; those eight characters
 * are what the expected wallet and category ids end in.
 */
function sequentialUuid() {
  let n = 0;
  return () => `${(++n).toString(16).padStart(8, 'a')}-1111-4111-8111-111111111111`;
}

/**
 * Each call opens its own database, already holding three wallets and 14 categories, so tests
 * share no rows. The clock is fixed.
 */
async function setup() {
  const db = await openTestDatabase();
  return { db, repository: new WalletRepository(db, sequentialUuid(), () => now) };
}

/**
 * Inserts straight into the table, so a balance has to follow a write the wallet repository took
 * no part in. Overrides are spread last and win; without them the row is an expense of 10 in the
 * bank wallet.
 */
async function addTransaction(db: AppDatabase, overrides: TransactionsCompanion = {}) {
  const row = aTransaction({
    amount: 10,
    walletId: 'wallet_bank',
    transactionDate: new Date(2025, 4, 10),
    ...overrides,
  });
  await db.insert(db.transactions, row);
  return row.id ?? '';
}

/**
 * Subscribes anew and takes the first list, which makes it a fresh read independent of a recorder
 * already running. Keying by id drops the order, so tests of order read the list itself.
 */
async function balances(repository: WalletRepository): Promise<Record<string, number>> {
  const list = await firstValue(repository.watchWalletsWithBalances());
  return Object.fromEntries(list.map(({ wallet, balance }) => [wallet.id, balance]));
}

/**
 * Has no id, which makes upsertWallet create a wallet; tests that pass an id of a seeded wallet
 * update it instead.
 */
const aWallet = (overrides: Partial<WalletInput> = {}): WalletInput => ({
  name: 'Tabungan',
  type: 'bank',
  initialBalance: 100,
  iconKey: 'savings',
  colorHex: 0xff112233,
  ...overrides,
});

describe('wallet balances', () => {
  it('lists the seeded wallets in insertion order with balance 0', async () => {
    const { repository } = await setup();
    const list = await firstValue(repository.watchWalletsWithBalances());
    expect(list.map(({ wallet, balance }) => [wallet.name, balance])).toEqual([
      ['Tunai', 0],
      ['Rekening Bank', 0],
      ['E-Wallet', 0],
    ]);
  });

  // Each expected balance starts from an opening balance of 100. In the first case that is 100 +
  // 50 - 20 = 130; in the second the deleted 20 is ignored, leaving 150.
  it.each([
    {
      name: 'income adds, expense subtracts',
      rows: [{ type: 'income', amount: 50 }, { amount: 20 }],
      balance: 130,
    },
    {
      name: 'a soft-deleted row does not count',
      rows: [
        { type: 'income', amount: 50 },
        { amount: 20, isDeleted: true },
      ],
      balance: 150,
    },
    {
      name: 'a row dated next month already counts',
      rows: [{ amount: 30, transactionDate: new Date(2025, 5, 20) }],
      balance: 70,
    },
    {
      name: 'any type other than income is spending',
      rows: [{ type: 'transfer', amount: 40 }],
      balance: 60,
    },
    {
      name: "another wallet's rows do not count",
      rows: [{ amount: 40, walletId: 'wallet_ewallet' }],
      balance: 100,
    },
    {
      name: 'the balance may go negative',
      rows: [{ amount: 250 }],
      balance: -150,
    },
  ])('$name', async ({ rows, balance }) => {
    const { db, repository } = await setup();
    await repository.upsertWallet(aWallet({ id: 'wallet_bank', initialBalance: 100 }));
    for (const row of rows) await addTransaction(db, row);
    expect((await balances(repository)).wallet_bank).toBe(balance);
  });

  it('sums each of many wallets over its own rows, also one added after the first read', async () => {
    const { db, repository } = await setup();
    // Twelve wallets besides the seeded ones, each with a different opening balance and income, so
    // a sum assigned to the wrong wallet shows up as a wrong figure.
    const ids = Array.from({ length: 12 }, (_, index) => `wallet_extra_${index + 1}`);
    for (const [index, id] of ids.entries()) {
      await repository.upsertWallet(aWallet({ id, initialBalance: index }));
      await addTransaction(db, { walletId: id, type: 'income', amount: 1_000 * (index + 1) });
      await addTransaction(db, { walletId: id, amount: 10 });
    }
    // Opening balance plus income minus the expense of 10: the first wallet gives 0 + 1,000 - 10 =
    // 990, the last 11 + 12,000 - 10 = 12,001.
    const expected = ids.map((_, i) => i + 1_000 * (i + 1) - 10);
    const live = recordEmissions(repository.watchWalletsWithBalances());
    // Gives undefined until the first list arrives or while the wallet is not in it, so a waiting
    // check simply tries again.
    const balanceOf = (id: string) => live.latest()?.find((item) => item.wallet.id === id)?.balance;
    await vi.waitFor(() => expect(ids.map(balanceOf)).toEqual(expected));
    expect(balanceOf('wallet_cash')).toBe(0);

    await addTransaction(db, { walletId: 'wallet_extra_12', amount: 1 });
    await vi.waitFor(() => expect(balanceOf('wallet_extra_12')).toBe((expected[11] ?? 0) - 1));
    // The expense in the twelfth wallet must leave the other eleven as they were.
    expect(ids.slice(0, 11).map(balanceOf)).toEqual(expected.slice(0, 11));
    // A wallet added after the first read is summed too.
    await repository.upsertWallet(aWallet({ id: 'wallet_new', initialBalance: 5 }));
    // The wallet opens with 5 and earns 7, so the live list has to reach 12.
    await addTransaction(db, { walletId: 'wallet_new', type: 'income', amount: 7 });
    await vi.waitFor(() => expect(balanceOf('wallet_new')).toBe(12));
    live.stop();
  });

  it('recomputes live after a soft delete, a restore, an edit and a purge', async () => {
    const { db, repository } = await setup();
    await repository.upsertWallet(aWallet({ id: 'wallet_bank', initialBalance: 100 }));
    await addTransaction(db, { type: 'income', amount: 50 });
    const expense = await addTransaction(db, { amount: 20 });
    const live = recordEmissions(repository.watchWalletsWithBalances());
    const bank = () => live.latest()?.find((item) => item.wallet.id === 'wallet_bank')?.balance;
    await vi.waitFor(() => expect(bank()).toBe(130));
    await db.update(db.transactions, { isDeleted: true }, 'id = ?', [expense]);
    await vi.waitFor(() => expect(bank()).toBe(150));
    await db.update(db.transactions, { isDeleted: false }, 'id = ?', [expense]);
    await vi.waitFor(() => expect(bank()).toBe(130));
    // An edit that makes the expense an income of the cash wallet, then a purge of it.
    const cash = () => live.latest()?.find((item) => item.wallet.id === 'wallet_cash')?.balance;
    // Changes wallet, type and amount in one update. The old expense of 20 has to be taken back
    // from the bank by its old values, giving 150, and the new income of 5 added to cash.
    await db.update(
      db.transactions,
      { type: 'income', amount: 5, walletId: 'wallet_cash' },
      'id = ?',
      [expense],
    );
    await vi.waitFor(() => expect([bank(), cash()]).toEqual([150, 5]));
    // The soft delete already takes the 5 out of the cash balance. The purge that follows must not
    // subtract it a second time, which would leave -5 instead of 0.
    await db.update(db.transactions, { isDeleted: true }, 'id = ?', [expense]);
    await db.delete(db.transactions, 'is_deleted = 1');
    await vi.waitFor(() => expect([bank(), cash()]).toEqual([150, 0]));
    live.stop();
  });
});

/** The balance rule over the stored rows, read afresh: the figure the live list must equal. */
async function balancesByRule(db: AppDatabase): Promise<Record<string, number>> {
  const wallets = await db.select(db.wallets);
  // Sums in plain code over the rows, without the kept nets, so an error in the triggers or the
  // SQL sums cannot hide in the expected value as well.
  const rows = await db.select(db.transactions, { where: 'is_deleted = 0' });
  return Object.fromEntries(
    wallets.map((wallet) => [
      wallet.id,
      rows
        .filter((row) => row.walletId === wallet.id)
        .reduce((sum, row) => sum + (row.type === 'income' ? row.amount : -row.amount), 0) +
        wallet.initialBalance,
    ]),
  );
}

/**
 * One generated step. It may reject, and the property test treats a rejected step as a legitimate
 * part of the sequence.
 */
type Write = (db: AppDatabase, repository: WalletRepository) => Promise<unknown>;

/**
 * 'wallet_new' is not seeded, so it exists only after a generated upsertWallet has run. Steps that
 * name it earlier cover writes to an absent wallet.
 */
const walletIdArb = fc.constantFrom('wallet_cash', 'wallet_bank', 'wallet_ewallet', 'wallet_new');
/**
 * Just three ids, so sequences often meet the same row again: inserts collide, upserts overwrite,
 * and updates find a row to change.
 */
const rowIdArb = fc.constantFrom('r1', 'r2', 'r3');
const rowArb = fc.record({
  id: rowIdArb,
  walletId: walletIdArb,
  type: fc.constantFrom('income', 'expense', 'transfer'),
  amount: fc.integer({ min: 0, max: 1_000_000 }),
  isDeleted: fc.boolean(),
});

/** Every kind of write the app makes to rows or wallets; one that fails changes nothing. */
const writeArb: fc.Arbitrary<Write> = fc.oneof(
  rowArb.map((row) => (db: AppDatabase) => addTransaction(db, row)),
  rowArb.map(
    (row) => (db: AppDatabase) =>
      db.insert(db.transactions, aTransaction(row), { onConflictUpdate: true }),
  ),
  fc.tuple(rowIdArb, fc.boolean()).map(
    ([id, isDeleted]) =>
      (db: AppDatabase) =>
        db.update(db.transactions, { isDeleted }, 'id = ?', [id]),
  ),
  fc.constant((db: AppDatabase) => db.delete(db.transactions, 'is_deleted = 1')),
  walletIdArb.map(
    (id) => (_: AppDatabase, repository: WalletRepository) => repository.deleteWallet(id),
  ),
  fc
    .integer({ min: -500, max: 500 })
    .map(
      (initialBalance) => (_: AppDatabase, repository: WalletRepository) =>
        repository.upsertWallet(aWallet({ id: 'wallet_new', initialBalance })),
    ),
  rowArb.map(
    (row) => (db: AppDatabase) =>
      db.transaction(async (tx) => {
        await addTransaction(tx, row);
        // Thrown after the insert so that the transaction rolls back. The row and its effect on
        // the balance must disappear together.
        throw new Error('rolled back');
      }),
  ),
  fc.constant((db: AppDatabase) => db.wipeAllUserData()),
);

describe('live balances through writes', () => {
  // The position of the first read varies, because balances can be set up over rows that already
  // exist or over a table that is changed afterwards. Both ways must lead to the same figures.
  it('equal the balance rule after every write, whether first read before or after it', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.array(writeArb, { maxLength: 16 }),
        fc.nat(4),
        async (writes, firstReadAt) => {
          // Opened inside the property, so each generated sequence, including those tried while a
          // failing one is being shortened, starts from the seeded state.
          const { db, repository } = await setup();
          let live: EmissionRecorder<WalletWithBalance[]> | undefined;
          for (const [index, write] of writes.entries()) {
            // firstReadAt ranges from 0 to 4. A sequence no longer than that never opens the live
            // list and is checked only by the fresh read at the end.
            if (index === firstReadAt)
              live = recordEmissions(repository.watchWalletsWithBalances());
            // A refused write, such as an insert with an id already taken, is swallowed here. The
            // comparison below still runs and shows that the failure left the balances in line
            // with the rows.
            await write(db, repository).catch(() => undefined);
            if (live === undefined) continue;
            // Worked out once the write has settled, so it stays fixed while the live list is
            // given time to catch up.
            const expected = await balancesByRule(db);
            await vi.waitFor(() =>
              expect(
                Object.fromEntries(
                  (live?.latest() ?? []).map(({ wallet, balance }) => [wallet.id, balance]),
                ),
              ).toEqual(expected),
            );
          }
          // A new subscription must agree with the rows as well. This also covers sequences with
          // no writes and those in which the live list was never opened.
          expect(await balances(repository)).toEqual(await balancesByRule(db));
          live?.stop();
        },
      ),
      { numRuns: 60 },
    );
  });

  it('counts a wallet its first read did not know of', async () => {
    const { db } = await setup();
    await addTransaction(db, { walletId: 'wallet_bank', type: 'income', amount: 70 });
    await addTransaction(db, { walletId: 'wallet_ewallet', amount: 30 });
    // Only cash is named here, so its net comes from the single pass over the table, and the bank
    // and e-wallet are filled by the second statement, which sums wallets outside the given list.
    await keepWalletNets(db, ['wallet_cash']);
    // The triggers exist by now, so both fill statements select no rows. Without that condition
    // they would insert wallet ids already present and fail on the primary key.
    await keepWalletNets(db, ['wallet_cash', 'wallet_bank', 'wallet_ewallet']);
    expect(Object.fromEntries(await readKeptWalletNets(db))).toEqual({
      wallet_cash: 0,
      wallet_bank: 70,
      wallet_ewallet: -30,
    });
  });
});

describe('upsertWallet', () => {
  it('adds a wallet with a short id, a trimmed name and the current time', async () => {
    const { db, repository } = await setup();
    await repository.upsertWallet(aWallet({ name: '  Tabungan  ' }));
    // The new id is not assumed but found by excluding the three seeded wallets.
    const [added] = await db.select(db.wallets, {
      where: "id NOT IN ('wallet_cash', 'wallet_bank', 'wallet_ewallet')",
    });
    expect(added).toEqual({
      id: 'wallet_aaaaaaa1',
      name: 'Tabungan',
      type: 'bank',
      initialBalance: 100,
      iconKey: 'savings',
      colorHex: 0xff112233,
      isDefault: false,
      createdAt: now,
    });
  });

  it('updates an existing wallet in place, keeping its default flag and creation time', async () => {
    const { db, repository } = await setup();
    // Kept from before the edit, so the comparison below can spread it and prove that the default
    // flag and creation time are unchanged.
    const [before] = await db.select(db.wallets, { where: "id = 'wallet_cash'" });
    const live = recordEmissions(repository.watchWalletsWithBalances());
    // Waits for the first list before writing, so that the new name has to arrive through a second
    // emission.
    await vi.waitFor(() => expect(live.values).toHaveLength(1));
    await repository.upsertWallet(
      aWallet({ id: 'wallet_cash', name: 'Dompet Saku', type: 'cash' }),
    );
    await vi.waitFor(() => expect(live.latest()?.[0]?.wallet.name).toBe('Dompet Saku'));
    expect(live.latest()?.[0]).toEqual({
      wallet: {
        ...before,
        name: 'Dompet Saku',
        initialBalance: 100,
        iconKey: 'savings',
        colorHex: 0xff112233,
      },
      balance: 100,
    });
    // The list runs in insertion order. Cash staying first shows that the edit did not remove the
    // wallet and add it again at the end.
    expect(live.latest()?.map((item) => item.wallet.id)).toEqual([
      'wallet_cash',
      'wallet_bank',
      'wallet_ewallet',
    ]);
    live.stop();
  });

  // Blank counts as empty because names are trimmed first. NaN, standing for a missing opening
  // balance, is refused with the same message as 1.5, since neither is a whole number.
  it.each([
    {
      name: 'an empty name',
      input: aWallet({ name: '' }),
      message: walletMessages.walletNameEmpty,
    },
    {
      name: 'a blank name',
      input: aWallet({ name: '   ' }),
      message: walletMessages.walletNameEmpty,
    },
    {
      name: 'a name of 61 characters',
      input: aWallet({ name: 'x'.repeat(61) }),
      message: walletMessages.walletNameTooLong,
    },
    {
      name: 'a fractional opening balance',
      input: aWallet({ initialBalance: 1.5 }),
      message: walletMessages.initialBalanceNotWhole,
    },
    {
      name: 'a missing opening balance',
      input: aWallet({ initialBalance: Number.NaN }),
      message: walletMessages.initialBalanceNotWhole,
    },
  ])('refuses $name and writes nothing', async ({ input, message }) => {
    const { db, repository } = await setup();
    await expect(repository.upsertWallet(input)).rejects.toThrow(message);
    expect(await db.select(db.wallets)).toHaveLength(3);
  });

  it('accepts a name of 60 characters after trimming', async () => {
    const { db, repository } = await setup();
    // The raw text is 62 characters long. It passes because the limit of 60 applies after
    // trimming.
    await repository.upsertWallet(aWallet({ id: 'wallet_bank', name: ` ${'x'.repeat(60)} ` }));
    const [bank] = await db.select(db.wallets, { where: "id = 'wallet_bank'" });
    expect(bank?.name).toBe('x'.repeat(60));
  });
});

describe('deleteWallet', () => {
  it('leaves the cash wallet alone', async () => {
    const { db, repository } = await setup();
    // Resolves without an error: deleting the cash wallet is ignored rather than refused.
    await repository.deleteWallet('wallet_cash');
    expect(await db.select(db.wallets)).toHaveLength(3);
  });

  it("moves the wallet's transactions and rules to the cash wallet, then deletes it", async () => {
    const { db, repository } = await setup();
    await addTransaction(db, { type: 'income', amount: 500 });
    // A soft-deleted row moves too. Left behind, it would still refer to the wallet about to be
    // deleted, and restoring it later would bring back a transaction with no wallet.
    const deleted = await addTransaction(db, { amount: 70, isDeleted: true });
    await addTransaction(db, { amount: 200 });
    await addTransaction(db, { amount: 5, walletId: 'wallet_cash' });
    await db.insert(db.recurringRules, {
      id: 'rule-1',
      title: 'Sewa',
      type: 'expense',
      amount: 1_000,
      categoryId: 'cat_bills',
      walletId: 'wallet_bank',
      frequency: 'monthly',
      nextDueDate: new Date(2025, 5, 1),
    });
    const [deletedBefore] = await db.select(db.transactions, {
      where: 'id = ?',
      params: [deleted],
    });

    await repository.deleteWallet('wallet_bank');

    // Cash takes over the bank's active rows besides its own: 500 - 200 - 5 = 295. The deleted 70
    // does not count, and the bank is gone from the list.
    expect(await balances(repository)).toEqual({ wallet_cash: 295, wallet_ewallet: 0 });
    const onCash = await db.select(db.transactions, { where: "wallet_id = 'wallet_cash'" });
    expect(onCash).toHaveLength(4);
    const [deletedAfter] = await db.select(db.transactions, { where: 'id = ?', params: [deleted] });
    // Apart from the wallet the row must be identical, so the move may not restore it or alter its
    // other columns.
    expect(deletedAfter).toEqual({ ...deletedBefore, walletId: 'wallet_cash' });
    const [rule] = await db.select(db.recurringRules);
    expect(rule?.walletId).toBe('wallet_cash');
  });

  it('changes nothing when the cash wallet is missing', async () => {
    const { db, repository } = await setup();
    // Takes away the wallet that would receive the moved rows, before any transaction refers to
    // it.
    await db.delete(db.wallets, "id = 'wallet_cash'");
    await addTransaction(db);
    // The deletion has to fail as a whole. The checks below make sure that neither the bank wallet
    // nor its transaction was changed on the way.
    await expect(repository.deleteWallet('wallet_bank')).rejects.toThrow();
    expect((await db.select(db.wallets)).map((wallet) => wallet.id)).toEqual([
      'wallet_bank',
      'wallet_ewallet',
    ]);
    const [row] = await db.select(db.transactions);
    expect(row?.walletId).toBe('wallet_bank');
  });
});

describe('categories', () => {
  // Custom categories get the sort order 100, which lies between the last expense default at 99
  // and the first income default at 101. Equal values keep insertion order, so the custom income
  // category also stands before the income defaults.
  it('lists expense defaults, then custom ones in insertion order, then income defaults', async () => {
    const { repository } = await setup();
    const custom = { type: 'expense', iconKey: 'pets', colorHex: 1, keywords: 'kucing' } as const;
    await repository.upsertCategory({ ...custom, name: ' Hewan ' });
    // Has the same name as the first once that is trimmed. Names need not be unique: both are
    // stored, each with its own id.
    await repository.upsertCategory({ ...custom, name: 'Hewan' });
    await repository.upsertCategory({ ...custom, type: 'income', name: 'Arisan' });
    const list = await firstValue(repository.watchCategories());
    expect(list.map((category) => `${category.id}:${category.sortOrder}`)).toEqual([
      'cat_food:1',
      'cat_transport:2',
      'cat_shopping:3',
      'cat_bills:4',
      'cat_health:5',
      'cat_entertainment:6',
      'cat_education:7',
      'cat_family:8',
      'cat_other_expense:99',
      'cat_custom_aaaaaaa1:100',
      'cat_custom_aaaaaaa2:100',
      'cat_custom_aaaaaaa3:100',
      'cat_salary:101',
      'cat_bonus:102',
      'cat_freelance:103',
      'cat_investment:104',
      'cat_other_income:199',
    ]);
    expect(list[9]).toEqual({
      id: 'cat_custom_aaaaaaa1',
      name: 'Hewan',
      type: 'expense',
      iconKey: 'pets',
      colorHex: 1,
      isSystem: false,
      keywords: 'kucing',
      sortOrder: 100,
    });
    expect(list[10]?.name).toBe('Hewan');
  });

  it('delivers the list again after a category is added', async () => {
    const { repository } = await setup();
    const live = recordEmissions(repository.watchCategories());
    // Waiting for the 14 seeded categories makes sure the subscription is running before the
    // insert, so the fifteenth must come as an update.
    await vi.waitFor(() => expect(live.latest()).toHaveLength(14));
    await repository.upsertCategory({
      name: 'Hewan',
      type: 'expense',
      iconKey: 'pets',
      colorHex: 1,
      keywords: '',
    });
    await vi.waitFor(() => expect(live.latest()).toHaveLength(15));
    live.stop();
  });

  it.each([
    { name: 'a blank name', value: '  ', message: walletMessages.categoryNameEmpty },
    {
      name: 'a name of 61 characters',
      value: 'k'.repeat(61),
      message: walletMessages.categoryNameTooLong,
    },
  ])('refuses $name', async ({ value, message }) => {
    const { db, repository } = await setup();
    const input = {
      name: value,
      type: 'expense',
      iconKey: 'pets',
      colorHex: 1,
      keywords: '',
    } as const;
    await expect(repository.upsertCategory(input)).rejects.toThrow(message);
    expect(await db.select(db.categories)).toHaveLength(14);
  });
});
