import { describe, expect, it } from 'vitest';
import { ReferenceRows } from '../../../../testing/reference-rows';
import { AddRuleForm } from './add-rule-form';

const { category, wallet } = ReferenceRows;
const categories = [
  category({ id: 'cat_food', type: 'expense' }),
  category({ id: 'cat_any', type: 'both' }),
  category({ id: 'cat_salary', type: 'income' }),
];
const wallets = [wallet({ id: 'wallet_cash' }), wallet({ id: 'wallet_bank' })];
const now = new Date(2025, 2, 5, 14, 7, 30);

describe('AddRuleForm.initial', () => {
  it('starts as a monthly expense on the first category and wallet, due a day from now', () => {
    expect(AddRuleForm.initial(categories, wallets, now)).toEqual({
      type: 'expense',
      name: '',
      amount: '',
      frequency: 'monthly',
      categoryId: 'cat_food',
      walletId: 'wallet_cash',
      startDate: new Date(2025, 2, 6, 14, 7, 30),
    });
  });
});

describe('AddRuleForm category of the type', () => {
  it.each([
    { name: 'expense offers its own and "both"', type: 'expense', ids: ['cat_food', 'cat_any'] },
    { name: 'income offers its own and "both"', type: 'income', ids: ['cat_any', 'cat_salary'] },
  ] as const)('$name', ({ type, ids }) => {
    expect(AddRuleForm.categoriesFor(categories, type).map(({ id }) => id)).toEqual(ids);
  });

  it.each([
    {
      name: 'a category of the type stays',
      type: 'income',
      chosen: 'cat_salary',
      settled: 'cat_salary',
    },
    {
      name: 'a "both" category stays across a switch',
      type: 'income',
      chosen: 'cat_any',
      settled: 'cat_any',
    },
    {
      name: 'switching the type picks the first of the new type',
      type: 'income',
      chosen: 'cat_food',
      settled: 'cat_any',
    },
  ] as const)('$name', ({ type, chosen, settled }) => {
    const form = { ...AddRuleForm.initial(categories, wallets, now), type, categoryId: chosen };
    expect(AddRuleForm.settledCategoryId(form, AddRuleForm.categoriesFor(categories, type))).toBe(
      settled,
    );
  });
});

describe('AddRuleForm.toInput', () => {
  const filled = {
    ...AddRuleForm.initial(categories, wallets, now),
    name: '  Listrik ',
    amount: '250000',
  };

  it('stores the trimmed name, the amount and the start date as the first due date', () => {
    expect(AddRuleForm.toInput(filled, 'cat_food')).toEqual({
      title: 'Listrik',
      type: 'expense',
      amount: 250_000,
      categoryId: 'cat_food',
      walletId: 'wallet_cash',
      frequency: 'monthly',
      nextDueDate: filled.startDate,
    });
  });

  it.each([
    { name: 'an empty name', changes: { name: '' } },
    { name: 'a blank name', changes: { name: '   ' } },
    { name: 'no amount', changes: { amount: '' } },
    { name: 'amount 0', changes: { amount: '0' } },
    { name: 'amount of zeros', changes: { amount: '000' } },
  ])('refuses $name', ({ changes }) => {
    expect(AddRuleForm.toInput({ ...filled, ...changes }, 'cat_food')).toBeUndefined();
  });
});
