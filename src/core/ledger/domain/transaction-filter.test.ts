/*
 * Checks the starting filter of the transactions screen and how copyWith derives new filters from
 * an existing one. The table applies each set of changes to one fully narrowed filter and compares
 * all six fields, so a side effect on a field that the case does not mention fails too. Sharing
 * that filter between cases works because the constructor freezes it.
 */
import { describe, expect, it } from 'vitest';
import type { TransactionFilterChanges, TransactionFilterFields } from './transaction-filter';
import { TransactionFilter } from './transaction-filter';

/**
 * Date counts months from zero, so 2 is March and 3 is April.
 */
const march1 = new Date(2025, 2, 1);
const march31End = new Date(2025, 2, 31, 23, 59, 59);
const april1 = new Date(2025, 3, 1);

/**
 * Each field has a value that differs from the initial filter, so falling back to a default
 * instead of the current value would be noticed.
 */
const narrowed = new TransactionFilter({
  query: 'kopi',
  categoryId: 'cat_food',
  type: 'expense',
  startDate: march1,
  endDate: march31End,
  limit: 80,
});

/**
 * Lists the fields by hand to get a plain object that can be spread and partly overridden in the
 * expectations.
 */
const fieldsOf = (filter: TransactionFilter): TransactionFilterFields => ({
  query: filter.query,
  categoryId: filter.categoryId,
  type: filter.type,
  startDate: filter.startDate,
  endDate: filter.endDate,
  limit: filter.limit,
});

describe('TransactionFilter.initial', () => {
  it('searches nothing, narrows nothing and delivers 40 rows', () => {
    expect(fieldsOf(TransactionFilter.initial)).toEqual({
      query: '',
      categoryId: undefined,
      type: undefined,
      startDate: undefined,
      endDate: undefined,
      limit: 40,
    });
  });
});

describe('TransactionFilter.copyWith', () => {
  // An empty query takes effect because copyWith falls back with ??, which skips only null and
  // undefined; with || the old 'kopi' would return. The limit is the total number of rows, not a
  // page number: one more page on 80 gives 120.
  it.each<{
    name: string;
    changes: TransactionFilterChanges;
    expected: Partial<TransactionFilterFields>;
  }>([
    { name: 'no changes keeps everything', changes: {}, expected: {} },
    { name: 'query replaced', changes: { query: 'bensin' }, expected: { query: 'bensin' } },
    { name: 'query cleared by empty text', changes: { query: '' }, expected: { query: '' } },
    {
      name: 'category replaced',
      changes: { categoryId: 'cat_transport' },
      expected: { categoryId: 'cat_transport' },
    },
    { name: 'type replaced', changes: { type: 'income' }, expected: { type: 'income' } },
    {
      name: 'date range replaced',
      changes: { startDate: march31End, endDate: april1 },
      expected: { startDate: march31End, endDate: april1 },
    },
    { name: 'limit raised by a page', changes: { limit: 80 + 40 }, expected: { limit: 120 } },
    {
      name: 'clear category',
      changes: { clearCategory: true },
      expected: { categoryId: undefined },
    },
    { name: 'clear type', changes: { clearType: true }, expected: { type: undefined } },
    {
      name: 'clear date range',
      changes: { clearStartDate: true, clearEndDate: true },
      expected: { startDate: undefined, endDate: undefined },
    },
    {
      name: 'clear flags win over given values',
      changes: {
        categoryId: 'cat_bills',
        clearCategory: true,
        type: 'income',
        clearType: true,
        startDate: april1,
        clearStartDate: true,
        endDate: april1,
        clearEndDate: true,
      },
      expected: {
        categoryId: undefined,
        type: undefined,
        startDate: undefined,
        endDate: undefined,
      },
    },
    {
      name: 'false clear flags keep given values',
      changes: { categoryId: 'cat_bills', clearCategory: false, clearType: false },
      expected: { categoryId: 'cat_bills' },
    },
  ])('$name', ({ changes, expected }) => {
    const copy = narrowed.copyWith(changes);
    // Entries in expected overwrite the narrowed values, undefined included: for 'clear type' the
    // spread turns 'expense' into undefined and leaves the other five fields as they were.
    expect(fieldsOf(copy)).toEqual({ ...fieldsOf(narrowed), ...expected });
  });

  it('leaves the original untouched', () => {
    // The returned copy is dropped on purpose, as only the state of the original matters here.
    narrowed.copyWith({ query: '', clearCategory: true, clearType: true, limit: 40 });
    expect(fieldsOf(narrowed)).toMatchObject({
      query: 'kopi',
      categoryId: 'cat_food',
      type: 'expense',
      limit: 80,
    });
  });

  it('sets a field that the original lacks', () => {
    // Starts from a filter without a category, so the value must come from the change and not from
    // the fallback.
    expect(TransactionFilter.initial.copyWith({ categoryId: 'cat_food' }).categoryId).toBe(
      'cat_food',
    );
  });
});
