/*
 * Tests the export of a database into a backup payload and the restore of such a payload. Small
 * builders make a minimal valid payload, and a test overrides the one part it is about. The export
 * tests and the tests of failing restores first fill the database with seedLedger, so there is old
 * data to drop or to keep. A refused or failed restore is judged by its Indonesian message and by
 * comparing the full table contents before and after.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppDatabase } from './app-database';
import { openTestDatabase } from '../../testing/test-database';

const created = '2025-03-05T07:07:00.000Z';

/**
 * Leaves out the icon, the colour and the default mark, so a restore has to fill them from the
 * section's fallbacks. The overrides are spread last: passing `name: undefined` makes the reader
 * treat the member as missing.
 */
function aWallet(overrides: Record<string, unknown> = {}) {
  return {
    id: 'w1',
    name: 'Dana',
    type: 'ewallet',
    initialBalance: 5000,
    createdAt: created,
    ...overrides,
  };
}

/**
 * Holds just the three required members; the other five come from the fallbacks.
 */
function aCategory(overrides: Record<string, unknown> = {}) {
  return { id: 'c1', name: 'Kopi', type: 'expense', ...overrides };
}

/**
 * Points at c1 and w1, the ids the category and wallet builders give. A test that replaces either
 * of those sections must replace the transactions too, or the reference check refuses the payload
 * first.
 */
function aTransaction(overrides: Record<string, unknown> = {}) {
  return {
    id: 't1',
    type: 'expense',
    amount: 15000,
    title: 'Kopi susu',
    categoryId: 'c1',
    walletId: 'w1',
    transactionDate: created,
    createdAt: created,
    updatedAt: created,
    ...overrides,
  };
}

/** A valid backup of one wallet, one category and one transaction; sections replaced whole. */
function aPayload(sections: Record<string, unknown> = {}) {
  // Spread last, so `transactions: undefined` overwrites the default list and reads as a missing
  // section, while `[]` is a valid empty one.
  return {
    schemaVersion: 1,
    exportedAt: created,
    wallets: [aWallet()],
    categories: [aCategory()],
    transactions: [aTransaction()],
    budgets: [],
    recurringRules: [],
    preferences: [],
    ...sections,
  };
}

/**
 * Two of these with different ids still clash, because category, year and month together must be
 * unique.
 */
function aBudget(overrides: Record<string, unknown> = {}) {
  return {
    id: 'b1',
    categoryId: 'c1',
    monthlyLimit: 500_000,
    year: 2025,
    month: 3,
    createdAt: created,
    ...overrides,
  };
}

function aRule(overrides: Record<string, unknown> = {}) {
  return {
    id: 'r1',
    title: 'Kos',
    type: 'expense',
    amount: 1_500_000,
    categoryId: 'c1',
    walletId: 'w1',
    frequency: 'monthly',
    nextDueDate: created,
    createdAt: created,
    ...overrides,
  };
}

/**
 * Fills each of the ledger tables with data a restore would remove. The category and wallet ids
 * are those of the default rows the test database starts with. One of the two transactions is
 * soft-deleted, to show that an export skips it.
 */
async function seedLedger(db: AppDatabase): Promise<void> {
  // The month counts from 0, so this is 5 March, 14:07 in the local time zone.
  const at = new Date(2025, 2, 5, 14, 7);
  const base = {
    type: 'expense',
    amount: 20_000,
    title: 'Makan',
    categoryId: 'cat_food',
    walletId: 'wallet_cash',
    transactionDate: at,
    createdAt: at,
    updatedAt: at,
  };
  // A long fraction, so that any rounding on the way through export and restore would show up in
  // the round-trip comparison.
  await db.insert(db.transactions, { ...base, id: 'active', confidence: 0.3999999999999999 });
  await db.insert(db.transactions, { ...base, id: 'deleted', isDeleted: true });
  await db.insert(db.budgets, {
    id: 'b1',
    categoryId: 'cat_food',
    monthlyLimit: 1e6,
    year: 2025,
    month: 3,
  });
  await db.insert(db.recurringRules, {
    id: 'r1',
    title: 'Kos',
    type: 'expense',
    amount: 1_500_000,
    categoryId: 'cat_bills',
    walletId: 'wallet_bank',
    frequency: 'monthly',
    nextDueDate: at,
  });
  await db.setPref('theme_mode', 'light');
}

describe('backup export', () => {
  it('lists the sections in order with UTC instants and without deleted rows', async () => {
    const db = await openTestDatabase();
    await seedLedger(db);
    const payload = await db.exportBackupPayload(new Date(Date.UTC(2025, 2, 6, 1, 2, 3)));
    // Object.keys keeps insertion order, so this pins both the names and the order in which the
    // export writes them.
    expect(Object.keys(payload)).toEqual([
      'schemaVersion',
      'exportedAt',
      'wallets',
      'categories',
      'transactions',
      'budgets',
      'recurringRules',
      'preferences',
    ]);
    expect(payload.exportedAt).toBe('2025-03-06T01:02:03.000Z');
    const [transaction] = payload.transactions as Record<string, unknown>[];
    expect((payload.transactions as unknown[]).length).toBe(1);
    expect(Object.keys(transaction ?? {})).not.toContain('isDeleted');
    // The expected text is computed from the same local time, so the test holds in whatever time
    // zone it runs.
    expect(transaction?.transactionDate).toBe(new Date(2025, 2, 5, 14, 7).toISOString());
  });

  it('round-trips through a restore, dropping soft-deleted rows', async () => {
    const db = await openTestDatabase();
    await seedLedger(db);
    const before = await db.exportBackupPayload();
    // Passing through JSON gives the restore what a file would: plain data with dates as text,
    // sharing no objects with `before`.
    await db.restoreBackupPayload(JSON.parse(JSON.stringify(before)) as Record<string, unknown>);
    const after = await db.exportBackupPayload();
    // The two exports run at different moments, so their timestamps are blanked before comparing
    // the rest.
    expect({ ...after, exportedAt: null }).toEqual({ ...before, exportedAt: null });
    // Selects without a filter, so a soft-deleted row that had survived the restore would be
    // listed here as well.
    const ids = (await db.select(db.transactions)).map((t) => t.id);
    expect(ids).toEqual(['active']);
  });
});

describe('backup restore', () => {
  it('applies defaults, truncates numbers and re-seeds empty sections', async () => {
    const db = await openTestDatabase();
    await seedLedger(db);
    // The transactions are emptied along with the wallets; the default one names wallet w1 and
    // would be refused as a reference to nothing.
    await db.restoreBackupPayload(aPayload({ wallets: [], transactions: [] }));
    const wallets = await db.select(db.wallets);
    // The empty wallet section was restored as an empty table, which seedDefaults then filled with
    // the default wallets. Sorting keeps the check independent of row order.
    expect(wallets.map((w) => w.id).sort()).toEqual([
      'wallet_bank',
      'wallet_cash',
      'wallet_ewallet',
    ]);
    // The payload brought one category, so no defaults are seeded beside it. toEqual also pins the
    // fallback of each member the builder leaves out.
    expect(await db.select(db.categories)).toEqual([
      {
        id: 'c1',
        name: 'Kopi',
        type: 'expense',
        iconKey: 'category',
        colorHex: 4281908728,
        isSystem: false,
        keywords: '',
        sortOrder: 100,
      },
    ]);
    expect(await db.select(db.transactions)).toEqual([]);
    expect(await db.select(db.budgets)).toEqual([]);
    // The old 'light' setting went with the deleted rows, and the payload's empty preference list
    // puts nothing back.
    expect(await db.getPref('theme_mode')).toBeUndefined();
  });

  it('restores a wallet with its defaults and a truncated amount', async () => {
    const db = await openTestDatabase();
    // Fractions are cut, not rounded: 2500.9 becomes 2500 and 15000.7 becomes 15000. A budget
    // limit of 0 is accepted although an amount of 0 is not. The repeated theme_mode is no
    // refusal, since preferences let the later element win, so 'dark' is what remains.
    await db.restoreBackupPayload(
      aPayload({
        wallets: [aWallet({ initialBalance: 2500.9 })],
        transactions: [aTransaction({ amount: 15000.7, merchant: null })],
        budgets: [aBudget({ monthlyLimit: 0 })],
        preferences: [
          { prefKey: 'theme_mode', prefValue: 'light' },
          { prefKey: 'theme_mode', prefValue: 'dark' },
        ],
      }),
    );
    const [wallet] = await db.select(db.wallets);
    expect(wallet).toMatchObject({ iconKey: 'wallet', colorHex: 4281171961, initialBalance: 2500 });
    expect(wallet?.createdAt.toISOString()).toBe(created);
    const [transaction] = await db.select(db.transactions);
    expect(transaction).toMatchObject({
      amount: 15000,
      source: 'manual',
      confidence: 1,
      isDeleted: false,
    });
    expect(await db.select(db.budgets)).toMatchObject([{ monthlyLimit: 0, alertThreshold: 0.8 }]);
    expect(await db.getPref('theme_mode')).toBe('dark');
  });

  // Name, payload and the expected message after its common prefix. The first failing check
  // decides the message, so each payload is valid up to the part it is about. The large amounts go
  // beyond Number.MAX_SAFE_INTEGER, about 9.007e15; 9e18 would still fit a signed 64-bit integer
  // but is refused too. Amounts of 0 and -5 do pass as integers and then fail the rule for
  // positive values.
  const refusals: [string, unknown, string][] = [
    ['an empty object', {}, 'versi backup tidak dikenal'],
    ['a list', [], 'isi backup bukan objek'],
    ['a missing section', aPayload({ transactions: undefined }), 'bagian transaksi tidak ada'],
    ['only the version', { schemaVersion: 1 }, 'bagian dompet tidak ada'],
    ['a null section', aPayload({ preferences: null }), 'bagian preferensi tidak ada'],
    [
      'a section that is not a list',
      aPayload({ wallets: {} }),
      'bagian dompet harus berupa daftar',
    ],
    ['an unknown version', aPayload({ schemaVersion: 2 }), 'versi backup tidak dikenal'],
    ['no version', aPayload({ schemaVersion: undefined }), 'versi backup tidak dikenal'],
    ['an element that is not an object', aPayload({ wallets: ['w1'] }), 'dompet ke-1 bukan objek'],
    [
      'a missing required member',
      aPayload({ wallets: [aWallet({ name: undefined })] }),
      'dompet ke-1 tidak memiliki nama',
    ],
    [
      'a member of another JSON type',
      aPayload({ wallets: [aWallet({ initialBalance: '5000' })] }),
      'saldo awal dompet ke-1 harus berupa bilangan bulat',
    ],
    [
      'a date that does not parse',
      aPayload({ wallets: [aWallet({ createdAt: '2025-02-30T00:00:00Z' })] }),
      'waktu dibuat dompet ke-1 harus berupa tanggal ISO 8601',
    ],
    ...[1e20, 1e300, 2 ** 64 + 4096, 9e18].map((amount): [string, unknown, string] => [
      `an amount of ${amount}`,
      aPayload({ transactions: [aTransaction(), aTransaction({ id: 't2', amount })] }),
      'nominal transaksi ke-2 di luar batas angka yang dapat disimpan',
    ]),
    ...[0, -5].map((amount): [string, unknown, string] => [
      `an amount of ${amount}`,
      aPayload({ transactions: [aTransaction({ amount })] }),
      'nominal transaksi ke-1 harus lebih dari 0',
    ]),
    [
      'an unknown transaction type',
      aPayload({ transactions: [aTransaction({ type: 'bogus' })] }),
      'jenis transaksi ke-1 harus salah satu dari income, expense',
    ],
    [
      'an unknown source',
      aPayload({ transactions: [aTransaction({ source: 'sms' })] }),
      'sumber transaksi ke-1 harus salah satu dari',
    ],
    [
      'a title of 121 characters',
      aPayload({ transactions: [aTransaction({ title: 'x'.repeat(121) })] }),
      'keterangan transaksi ke-1 harus 1 sampai 120 karakter',
    ],
    [
      'a wallet type crypto',
      aPayload({ wallets: [aWallet({ type: 'crypto' })] }),
      'jenis dompet ke-1 harus salah satu dari cash, bank, ewallet',
    ],
    [
      'a wallet name of 61 characters',
      aPayload({ wallets: [aWallet({ name: 'x'.repeat(61) })] }),
      'nama dompet ke-1 harus 1 sampai 60 karakter',
    ],
    [
      'a blank category name',
      aPayload({ categories: [aCategory({ name: '   ' })] }),
      'nama kategori ke-1 harus 1 sampai 60 karakter',
    ],
    [
      'a budget month 13',
      aPayload({ budgets: [aBudget({ month: 13 })] }),
      'bulan anggaran ke-1 harus antara 1 dan 12',
    ],
    [
      'a budget limit of -1',
      aPayload({ budgets: [aBudget({ monthlyLimit: -1 })] }),
      'batas bulanan anggaran ke-1 tidak boleh negatif',
    ],
    [
      'two budgets for one category and month',
      aPayload({ budgets: [aBudget(), aBudget({ id: 'b2' })] }),
      'anggaran ke-2 mengulang kategori dan bulan anggaran ke-1',
    ],
    [
      'a frequency hourly',
      aPayload({ recurringRules: [aRule({ frequency: 'hourly' })] }),
      'frekuensi transaksi rutin ke-1 harus salah satu dari daily, weekly, monthly',
    ],
    [
      'a repeated id',
      aPayload({ wallets: [aWallet(), aWallet()] }),
      'dompet ke-2 memakai id yang sama dengan dompet ke-1',
    ],
    [
      'a reference to a missing wallet',
      aPayload({ transactions: [aTransaction(), aTransaction({ id: 't2', walletId: 'nope' })] }),
      'transaksi ke-2 memakai dompet yang tidak ada',
    ],
    [
      'a rule in a missing category',
      aPayload({ recurringRules: [aRule({ categoryId: 'nope' })] }),
      'transaksi rutin ke-1 memakai kategori yang tidak ada',
    ],
  ];

  it.each(refusals)('refuses %s in Indonesian and keeps the old data', async (_, payload, why) => {
    const db = await openTestDatabase();
    await seedLedger(db);
    // Taken before the attempt and with soft-deleted rows, so a refusal that had already removed
    // something could not go unnoticed.
    const contentBefore = await contentOf(db);
    // toThrow with a string looks for a substring, which is why an expected message may stop
    // before the list of allowed values.
    await expect(db.restoreBackupPayload(payload as Record<string, unknown>)).rejects.toThrow(
      `File backup tidak valid: ${why}`,
    );
    expect(await contentOf(db)).toEqual(contentBefore);
  });

  it('reports a failure of the database itself in Indonesian, with nothing changed', async () => {
    const db = await openTestDatabase();
    await seedLedger(db);
    const contentBefore = await contentOf(db);
    // Patched on the prototype, so it also reaches the database object that the transaction hands
    // to its callback. The rejection applies to one call, the insert of the wallets, which comes
    // after the deletes; unchanged content therefore shows that the deletes were rolled back.
    const insertAll = vi
      .spyOn(AppDatabase.prototype, 'insertAll')
      .mockRejectedValueOnce(new Error('UNIQUE constraint failed: transactions.id'));
    try {
      // Anchored at both ends, so the message may not carry a trace of the UNIQUE constraint text.
      await expect(db.restoreBackupPayload(aPayload())).rejects.toThrow(
        /^Backup gagal dipulihkan\. Data Anda tetap seperti semula\.$/,
      );
    } finally {
      // In `finally`, so a failed expectation does not leave the spy in place for later tests.
      insertAll.mockRestore();
    }
    expect(await contentOf(db)).toEqual(contentBefore);
  });
});

/** Every row of every table, soft-deleted transactions included. */
async function contentOf(db: AppDatabase) {
  return {
    wallets: await db.select(db.wallets),
    categories: await db.select(db.categories),
    transactions: await db.select(db.transactions),
    budgets: await db.select(db.budgets),
    recurringRules: await db.select(db.recurringRules),
    preferences: await db.select(db.appPreferences),
  };
}
