/*
 * Checks how stored category and wallet rows become the rule lists of the parser. Category cases
 * go through a helper that fills in a valid user category, while wallet cases spell out their rows
 * in full.
 */
import { describe, expect, it } from 'vitest';
import { ParseRuleBuilder, type CategoryRuleSource } from './parse-rule-builder';

/**
 * Overrides are spread last, so a case states only the columns it is about. The base has isSystem
 * false because a system row is filtered out and would yield no rule to look at.
 */
function category(overrides: Partial<CategoryRuleSource> = {}): CategoryRuleSource {
  return {
    id: 'cat_custom_1',
    name: 'Kopi',
    type: 'expense',
    isSystem: false,
    keywords: 'kopi',
    ...overrides,
  };
}

describe('category rules', () => {
  it.each([
    {
      name: 'trims pieces and drops empty ones',
      keywords: 'kopi, ,Kopi Kenangan,',
      expected: ['kopi', 'Kopi Kenangan'],
    },
    { name: 'an empty keyword column gives no keywords', keywords: '', expected: [] },
    { name: 'keeps order and letter case', keywords: ' b ,A,, c', expected: ['b', 'A', 'c'] },
  ])('$name', ({ keywords, expected }) => {
    // Had no rule come back, rule?.keywords would be undefined and fail even the case that expects
    // an empty list.
    const [rule] = ParseRuleBuilder.categoryRules([category({ keywords })]);
    expect(rule?.keywords).toEqual(expected);
  });

  it('skips system categories and keeps the list order of the rest', () => {
    const rules = ParseRuleBuilder.categoryRules([
      category({ id: 'cat_food', isSystem: true, keywords: 'makan,minum' }),
      category({ id: 'cat_custom_b', name: 'B', type: 'both' }),
      category({ id: 'cat_custom_a', name: 'A', type: 'income' }),
    ]);
    // B stands before A in the input and in the result, so sorting by id or name would fail here.
    expect(rules).toEqual([
      { id: 'cat_custom_b', name: 'B', type: 'both', keywords: ['kopi'] },
      { id: 'cat_custom_a', name: 'A', type: 'income', keywords: ['kopi'] },
    ]);
  });
});

describe('wallet rules', () => {
  it('makes one rule per wallet in list order', () => {
    const rules = ParseRuleBuilder.walletRules([
      { id: 'wallet_cash', name: 'Tunai', type: 'cash' },
      { id: 'wallet_x', name: 'BCA', type: 'bank' },
    ]);
    expect(rules).toEqual([
      { id: 'wallet_cash', name: 'Tunai', type: 'cash' },
      { id: 'wallet_x', name: 'BCA', type: 'bank' },
    ]);
  });
});
