import { describe, expect, it } from 'vitest';
import { monthDifference, monthTileIsCompact, spendingComparisonText } from './dashboard-figures';

describe('the seven-day comparison line', () => {
  it.each([
    ['no spending last month', 500_000, 0, undefined],
    ['below one rupiah last month', 500_000, 0.5, undefined],
    ['a rise', 1_500_000, 1_000_000, '+50% vs bln lalu'],
    ['a fall', 600_000, 1_000_000, '-40% vs bln lalu'],
    ['no change', 1_000_000, 1_000_000, '+0% vs bln lalu'],
    ['nothing spent yet this month', 0, 1_000_000, '-100% vs bln lalu'],
    ['a half rounds away from zero', 1_005, 1_000, '+1% vs bln lalu'],
    ['a negative half rounds away from zero', 995, 1_000, '-1% vs bln lalu'],
  ])('%s', (_name, month, lastMonth, expected) => {
    expect(spendingComparisonText(month, lastMonth)).toBe(expected);
  });
});

describe('the month tiles', () => {
  it.each([
    [9_999_999, false],
    [10_000_000, true],
    [25_000_000, true],
  ])('%d is compact: %s', (amount, compact) => {
    expect(monthTileIsCompact(amount)).toBe(compact);
  });
});

describe('the difference chip', () => {
  it.each([
    ['more spent than earned', 2_000_000, 2_500_000, -500_000, true],
    ['even', 1_000_000, 1_000_000, 0, false],
    ['saving', 3_000_000, 1_000_000, 2_000_000, false],
  ])('%s', (_name, income, expense, difference, trendsDown) => {
    expect(monthDifference(income, expense)).toEqual({ difference, trendsDown });
  });
});
