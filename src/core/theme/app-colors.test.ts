/*
 * Pins the income and expense colours for each brightness as literal values, so changing a swatch
 * in the table makes a case fail here.
 */
import { describe, expect, it } from 'vitest';
import { AppColors } from './app-colors';

describe('AppColors meaningful colours by brightness', () => {
  it.each([
    { mode: 'light', income: '#059669', expense: '#E11D48' },
    { mode: 'dark', income: '#22D397', expense: '#FF6B7A' },
  ] as const)('$mode: income $income, expense $expense', ({ mode, income, expense }) => {
    expect(AppColors.incomeOf(mode)).toBe(income);
    expect(AppColors.expenseOf(mode)).toBe(expense);
  });
});
