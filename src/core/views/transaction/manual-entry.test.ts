import { describe, expect, it } from 'vitest';
import type { Transaction } from '../../database/rows';
import { ReferenceRows } from '../../../testing/reference-rows';
import { ManualEntry, type ManualEntryFields, type ManualEntryOptions } from './manual-entry';

const now = new Date(2025, 2, 10, 9, 30);

const category = (id: string, type: string) => ReferenceRows.category({ id, type });
const categories = [
  category('cat_food', 'expense'),
  category('cat_gift', 'both'),
  category('cat_salary', 'income'),
  category('cat_transport', 'expense'),
];
const wallets = [
  ReferenceRows.wallet({ id: 'wallet_cash' }),
  ReferenceRows.wallet({ id: 'wallet_bank' }),
];

const voiceRow: Transaction = {
  id: 'tx-1',
  type: 'income',
  amount: 150_000,
  title: 'Gaji',
  merchant: null,
  categoryId: 'cat_salary',
  walletId: 'wallet_bank',
  transactionDate: new Date(2025, 2, 1, 8, 15, 42),
  note: 'bonus',
  source: 'voice',
  rawTranscript: 'gaji 150 ribu',
  confidence: 0.8,
  clientBatchId: 'batch-1',
  isDeleted: false,
  createdAt: now,
  updatedAt: now,
};

function fields(changes: Partial<ManualEntryFields> = {}): ManualEntryFields {
  return { ...ManualEntry.startFields({}, now), amountText: '25000', title: 'Kopi', ...changes };
}

describe('start values', () => {
  it.each<[string, ManualEntryOptions, Partial<ManualEntryFields>]>([
    [
      'a new transaction',
      {},
      { type: 'expense', categoryId: undefined, walletId: undefined, transactionDate: now },
    ],
    [
      'a quick action with presets',
      { presetTitle: 'Makan', presetCategoryId: 'cat_food', source: 'quick' },
      { type: 'expense', categoryId: 'cat_food', title: 'Makan', amountText: '' },
    ],
    [
      'an existing row',
      { transaction: voiceRow, presetTitle: 'ignored', presetType: 'expense' },
      {
        type: 'income',
        categoryId: 'cat_salary',
        walletId: 'wallet_bank',
        transactionDate: voiceRow.transactionDate,
        amountText: '150000',
        title: 'Gaji',
        merchant: '',
        note: 'bonus',
      },
    ],
  ])('%s', (_, options, expected) => {
    expect(ManualEntry.startFields(options, now)).toMatchObject(expected);
  });
});

describe('category and wallet selection', () => {
  const select = (changes: Partial<ManualEntryFields>, walletList = wallets) =>
    ManualEntry.selection(fields(changes), categories, walletList);

  it('offers the categories of the chosen type and those for both, in list order', () => {
    expect(select({ type: 'expense' }).offered.map(({ id }) => id)).toEqual([
      'cat_food',
      'cat_gift',
      'cat_transport',
    ]);
  });

  it.each([
    ['keeps an offered category', { categoryId: 'cat_transport' }, 'cat_transport'],
    ['falls back to the first when none is kept', { categoryId: undefined }, 'cat_food'],
    [
      'falls back to the first when the kept one is of the other type',
      { categoryId: 'cat_salary' },
      'cat_food',
    ],
  ])('%s', (_, changes, expected) => {
    expect(select(changes).categoryId).toBe(expected);
  });

  it('a preset income category is selected, and switching to expense picks the first expense one', () => {
    const income = ManualEntry.startFields(
      { presetType: 'income', presetCategoryId: 'cat_salary', source: 'quick' },
      now,
    );
    expect(ManualEntry.selection(income, categories, wallets).categoryId).toBe('cat_salary');
    const expense = ManualEntry.withType(income, 'expense');
    expect(ManualEntry.selection(expense, categories, wallets).categoryId).toBe('cat_food');
    // Back to income, the preset is gone too: the first income category is chosen.
    const back = ManualEntry.withType(expense, 'income');
    expect(ManualEntry.selection(back, categories, wallets).categoryId).toBe('cat_gift');
  });

  it('has no category for a type without categories, and no wallet without wallets', () => {
    const onlyExpense = [category('cat_food', 'expense')];
    const chosen = ManualEntry.selection(fields({ type: 'income' }), onlyExpense, []);
    expect(chosen).toMatchObject({ offered: [], categoryId: undefined, walletId: undefined });
  });

  it.each([
    ['keeps a wallet that exists', 'wallet_bank', 'wallet_bank'],
    ['falls back to the first wallet', 'wallet_gone', 'wallet_cash'],
  ])('%s', (_, walletId, expected) => {
    expect(select({ walletId }).walletId).toBe(expected);
  });
});

describe('saving', () => {
  const chosen = { categoryId: 'cat_food', walletId: 'wallet_cash' };

  it.each([
    ['an empty amount', { amountText: '' }, { amount: 'Masukkan nominal lebih dari Rp0' }],
    ['a zero amount', { amountText: '000' }, { amount: 'Masukkan nominal lebih dari Rp0' }],
    ['a blank title', { title: '   ' }, { title: 'Keterangan wajib diisi' }],
    [
      'both',
      { amountText: '0', title: '' },
      { amount: 'Masukkan nominal lebih dari Rp0', title: 'Keterangan wajib diisi' },
    ],
  ])('refuses %s', (_, changes, errors) => {
    expect(ManualEntry.toInput(fields(changes), {}, chosen)).toEqual({ errors });
  });

  it('stores trimmed texts with the sheet source for a new row', () => {
    const result = ManualEntry.toInput(
      fields({ title: '  Kopi susu ', merchant: ' Warung ', note: '  ', amountText: '0025000' }),
      { source: 'quick' },
      chosen,
    );
    expect(result).toEqual({
      input: {
        id: undefined,
        type: 'expense',
        amount: 25_000,
        title: 'Kopi susu',
        merchant: 'Warung',
        note: '',
        categoryId: 'cat_food',
        walletId: 'wallet_cash',
        transactionDate: now,
        source: 'quick',
      },
    });
  });

  it.each([
    ['an edited row keeps its own source', { transaction: voiceRow, source: 'quick' }, 'voice'],
    ['a new row without a source is manual', {}, 'manual'],
  ])('%s', (_, options, source) => {
    const start = ManualEntry.startFields(options, now);
    const result = ManualEntry.toInput({ ...start, amountText: '1', title: 'x' }, options, chosen);
    expect(result).toMatchObject({ input: { source } });
  });
});

describe('picked times', () => {
  it('puts the picked day at the given hour and minute with zero seconds', () => {
    expect(ManualEntry.atTime(new Date(2025, 2, 3, 17, 5, 59), 8, 15)).toEqual(
      new Date(2025, 2, 3, 8, 15, 0),
    );
  });
});
