import { describe, expect, it } from 'vitest';
import { aDraft } from '../../../../../testing/ledger-builders';
import { ReferenceRows } from '../../../../../testing/reference-rows';
import { DraftEdit, type DraftEditFields } from './draft-edit';

const category = (id: string, type: string, name = id) =>
  ReferenceRows.category({ id, name, type, sortOrder: 0 });

const categories = [
  category('cat_food', 'expense', 'Makanan & Minuman'),
  category('cat_gift', 'both', 'Hadiah'),
  category('cat_salary', 'income', 'Gaji'),
  category('cat_bonus', 'income', 'Bonus'),
];

const draft = aDraft({
  id: 'd1',
  title: 'Sayur Pasar',
  merchant: 'Pasar',
  transactionDate: new Date(2025, 2, 10, 12, 30),
  amount: undefined,
  confidence: 0.4,
  sourceText: 'beli sayur di pasar',
  isApproximateAmount: true,
  needsReview: true,
  ambiguityReasons: ['Nominal tidak terdeteksi — mohon isi manual'],
});

const untouched: DraftEditFields = {
  type: 'expense',
  amountText: '',
  title: 'Sayur Pasar',
  merchant: 'Pasar',
  categoryId: 'cat_food',
  walletId: 'wallet_cash',
  transactionDate: draft.transactionDate,
};

const edit = (changes: Partial<DraftEditFields>) => {
  const fields = { ...untouched, ...changes };
  return DraftEdit.apply(draft, fields, DraftEdit.offeredCategories(categories, fields.type));
};

describe('DraftEdit.offeredCategories', () => {
  it.each([
    ['expense', ['cat_food', 'cat_gift']],
    ['income', ['cat_gift', 'cat_salary', 'cat_bonus']],
  ] as const)('offers %s categories and those for both', (type, ids) => {
    expect(DraftEdit.offeredCategories(categories, type).map(({ id }) => id)).toEqual(ids);
  });
});

describe('DraftEdit.apply', () => {
  it.each([
    [
      'switching to income picks the first income category',
      { type: 'income' },
      { type: 'income', categoryId: 'cat_gift', categoryName: 'Hadiah' },
    ],
    [
      'a category for both stays when the type switches',
      { type: 'income', categoryId: 'cat_gift' },
      { categoryId: 'cat_gift' },
    ],
    ['typed digits become the amount', { amountText: '35000' }, { amount: 35000 }],
    ['an empty amount keeps the old one', { amountText: '' }, { amount: undefined }],
    ['an empty merchant clears it', { merchant: '  ' }, { merchant: undefined }],
    ['a merchant is trimmed', { merchant: ' Pasar Baru ' }, { merchant: 'Pasar Baru' }],
    ['an empty title keeps the old one', { title: ' ' }, { title: 'Sayur Pasar' }],
    ['a title is trimmed', { title: ' Sayur Bayam ' }, { title: 'Sayur Bayam' }],
    ['the wallet is the chosen one', { walletId: 'wallet_bank' }, { walletId: 'wallet_bank' }],
  ] as const)('%s', (_, changes, expected) => {
    expect(edit(changes)).toMatchObject(expected);
  });

  it('clears every doubt of the parser and keeps id and source text', () => {
    expect(edit({ amountText: '20000' })).toMatchObject({
      id: 'd1',
      sourceText: 'beli sayur di pasar',
      confidence: 1.0,
      needsReview: false,
      isApproximateAmount: false,
      ambiguityReasons: [],
    });
  });

  it('keeps the old category name when nothing is offered', () => {
    const edited = DraftEdit.apply(draft, { ...untouched, categoryId: 'cat_food' }, []);
    expect(edited).toMatchObject({ categoryId: 'cat_food', categoryName: 'Makanan & Minuman' });
  });
});

describe('DraftEdit.withType', () => {
  const switched = (...types: ('expense' | 'income')[]) =>
    types.reduce((fields, type) => DraftEdit.withType(fields, type, categories), untouched)
      .categoryId;

  it.each([
    ['expense to income picks the first income category', ['income'], 'cat_gift'],
    ['back to expense keeps a category for both', ['income', 'expense'], 'cat_gift'],
    ['the same type keeps the category', ['expense'], 'cat_food'],
  ] as const)('%s', (_, types, categoryId) => {
    expect(switched(...types)).toBe(categoryId);
  });

  it('expense, income, expense gives the first expense category, not the old one', () => {
    const ownTypes = [...categories, category('cat_transport', 'expense')].filter(
      ({ type }) => type !== 'both',
    );
    const last = (['income', 'expense'] as const).reduce(
      (current, type) => DraftEdit.withType(current, type, ownTypes),
      { ...untouched, categoryId: 'cat_transport' },
    );
    expect(last.categoryId).toBe('cat_food');
  });
});

describe('DraftEdit field rules', () => {
  it.each([
    ['grouping and prefix are dropped', 'Rp 12.500', '12500'],
    ['letters are dropped', '2o000', '2000'],
    ['more than fifteen digits are cut', '1234567890123456789', '123456789012345'],
  ])('amount digits: %s', (_, typed, kept) => {
    expect(DraftEdit.amountDigits(typed)).toBe(kept);
  });

  it('a picked day keeps the chosen time of day', () => {
    const picked = DraftEdit.onDay(new Date(2024, 11, 31), new Date(2025, 2, 10, 12, 30, 15));
    expect(picked).toEqual(new Date(2024, 11, 31, 12, 30, 15));
  });
});
