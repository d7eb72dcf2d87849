/*
 * Checks the figures BudgetProgress derives from a budget's limit, its alert threshold and the
 * amount spent. A table covers the boundaries at the default threshold, and a second test changes
 * the threshold. Each case builds its own frozen instance through one helper, so no state passes
 * between cases.
 */
import { describe, expect, it } from 'vitest';
import type { Budget, Category } from '../../database/rows';
import { BudgetProgress } from './budget-progress';

const food: Category = {
  id: 'cat_food',
  name: 'Makan & Minum',
  type: 'expense',
  iconKey: 'restaurant',
  colorHex: 0xfff97316,
  isSystem: true,
  keywords: 'makan,minum',
  sortOrder: 1,
};

/**
 * Only the limit, spending and threshold vary, since the derived values read nothing else; the 0.8
 * default is what the table rows rely on.
 */
const aProgress = (monthlyLimit: number, spent: number, alertThreshold = 0.8) => {
  const budget: Budget = {
    id: 'budget-1',
    categoryId: food.id,
    monthlyLimit,
    year: 2025,
    month: 3,
    alertThreshold,
    createdAt: new Date(2025, 2, 1),
  };
  return new BudgetProgress({ budget, category: food, spent });
};

describe('BudgetProgress derived values', () => {
  // Warning and over limit never hold together: 999,999 of 1,000,000 still warns, while a ratio of
  // exactly 1 switches to over limit. A zero limit pins the ratio to 0, avoiding a division by
  // zero, so 50,000 spent raises neither flag and shows only as -50,000 remaining.
  it.each([
    {
      name: 'nothing spent',
      limit: 1_000_000,
      spent: 0,
      ratio: 0,
      warning: false,
      over: false,
      remaining: 1_000_000,
    },
    {
      name: 'half used',
      limit: 1_000_000,
      spent: 500_000,
      ratio: 0.5,
      warning: false,
      over: false,
      remaining: 500_000,
    },
    {
      name: 'at the threshold',
      limit: 1_000_000,
      spent: 800_000,
      ratio: 0.8,
      warning: true,
      over: false,
      remaining: 200_000,
    },
    {
      name: 'just below the limit',
      limit: 1_000_000,
      spent: 999_999,
      ratio: 0.999999,
      warning: true,
      over: false,
      remaining: 1,
    },
    {
      name: 'exactly at the limit',
      limit: 1_000_000,
      spent: 1_000_000,
      ratio: 1,
      warning: false,
      over: true,
      remaining: 0,
    },
    {
      name: 'over the limit',
      limit: 1_000_000,
      spent: 1_200_000,
      ratio: 1.2,
      warning: false,
      over: true,
      remaining: -200_000,
    },
    {
      name: 'zero limit, nothing spent',
      limit: 0,
      spent: 0,
      ratio: 0,
      warning: false,
      over: false,
      remaining: 0,
    },
    {
      name: 'zero limit with spending',
      limit: 0,
      spent: 50_000,
      ratio: 0,
      warning: false,
      over: false,
      remaining: -50_000,
    },
  ])('$name', ({ limit, spent, ratio, warning, over, remaining }) => {
    const progress = aProgress(limit, spent);
    // The ratio is a floating-point quotient, so it is compared to 12 decimal places; the other
    // values are exact.
    expect(progress.usageRatio).toBeCloseTo(ratio, 12);
    expect(progress.isWarning).toBe(warning);
    expect(progress.isOverLimit).toBe(over);
    expect(progress.remaining).toBe(remaining);
  });

  it("follows the budget's own threshold", () => {
    // A ratio of 0.5 would not warn at the default 0.8, so this passes only if the budget's
    // threshold is read; 0.499999 falls just short.
    expect(aProgress(1_000_000, 500_000, 0.5).isWarning).toBe(true);
    expect(aProgress(1_000_000, 499_999, 0.5).isWarning).toBe(false);
  });
});
