import { describe, expect, it } from 'vitest';
import type { AppDatabase } from './app-database';
import { openTestDatabase } from '../../testing/test-database';

const created = '2025-03-05T07:07:00.000Z';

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

function aCategory(overrides: Record<string, unknown> = {}) {
  return { id: 'c1', name: 'Kopi', type: 'expense', ...overrides };
}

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

async function seedLedger(db: AppDatabase): Promise<void> {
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
    expect(transaction?.transactionDate).toBe(new Date(2025, 2, 5, 14, 7).toISOString());
  });

  it('round-trips through a restore, dropping soft-deleted rows', async () => {
    const db = await openTestDatabase();
    await seedLedger(db);
    const before = await db.exportBackupPayload();
    await db.restoreBackupPayload(JSON.parse(JSON.stringify(before)) as Record<string, unknown>);
    const after = await db.exportBackupPayload();
    expect({ ...after, exportedAt: null }).toEqual({ ...before, exportedAt: null });
    const ids = (await db.select(db.transactions)).map((t) => t.id);
    expect(ids).toEqual(['active']);
  });
});

describe('backup restore', () => {
  it('applies defaults, truncates numbers and re-seeds empty sections', async () => {
    const db = await openTestDatabase();
    await seedLedger(db);
    await db.restoreBackupPayload({
      wallets: [],
      categories: [aCategory()],
      transactions: null,
    });
    const wallets = await db.select(db.wallets);
    expect(wallets.map((w) => w.id).sort()).toEqual([
      'wallet_bank',
      'wallet_cash',
      'wallet_ewallet',
    ]);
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
    expect(await db.getPref('theme_mode')).toBeUndefined();
  });

  it('restores a wallet with its defaults and a truncated amount', async () => {
    const db = await openTestDatabase();
    await db.restoreBackupPayload({
      wallets: [aWallet({ initialBalance: 2500.9 })],
      categories: [aCategory()],
      transactions: [aTransaction({ amount: 15000.7, merchant: null })],
      preferences: [
        { prefKey: 'theme_mode', prefValue: 'light' },
        { prefKey: 'theme_mode', prefValue: 'dark' },
      ],
    });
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
    expect(await db.getPref('theme_mode')).toBe('dark');
  });

  it.each([
    ['an element that is not an object', { wallets: ['w1'] }, /wallets\[0\] bukan objek/],
    [
      'a missing required member',
      { wallets: [aWallet({ name: undefined })] },
      /wallets\[0\]\.name tidak ada/,
    ],
    [
      'a member of another JSON type',
      { wallets: [aWallet({ initialBalance: '5000' })] },
      /harus berupa angka/,
    ],
    [
      'a date that does not parse',
      { wallets: [aWallet({ createdAt: '2025-02-30T00:00:00Z' })] },
      /tanggal ISO 8601/,
    ],
    ['a section that is not a list', { wallets: {} }, /"wallets" harus berupa daftar/],
    ['a repeated id', { wallets: [aWallet(), aWallet()] }, /UNIQUE/],
    [
      'a broken reference',
      {
        wallets: [aWallet()],
        categories: [aCategory()],
        transactions: [aTransaction({ categoryId: 'nope' })],
      },
      /FOREIGN KEY/,
    ],
  ])('refuses %s and keeps the old data', async (_name, payload, message) => {
    const db = await openTestDatabase();
    await seedLedger(db);
    const before = await db.exportBackupPayload(new Date(0));
    await expect(db.restoreBackupPayload(payload)).rejects.toThrow(message);
    expect(await db.exportBackupPayload(new Date(0))).toEqual(before);
  });
});
