/** Whether a budget, or all of a month's budgets together, is past, near or within its limit. */
export type BudgetState = 'over' | 'warning' | 'within';

/** The summary's fixed line; single budgets use their own threshold instead. */
export const summaryWarningRatio = 0.8;

export interface BudgetTotals {
  readonly limit: number;
  readonly spent: number;
  /** spent / limit, 0 while the limit is below 1 rupiah. */
  readonly ratio: number;
  readonly state: BudgetState;
}

export interface BudgetFigures {
  readonly budget: { readonly monthlyLimit: number };
  readonly spent: number;
}

/** The month's budgets taken together, as the planner's summary shows them. */
export function budgetTotals(budgets: readonly BudgetFigures[]): BudgetTotals {
  let limit = 0;
  let spent = 0;
  for (const item of budgets) {
    limit += item.budget.monthlyLimit;
    spent += item.spent;
  }
  const ratio = limit >= 1 ? spent / limit : 0;
  const state = ratio >= 1 ? 'over' : ratio >= summaryWarningRatio ? 'warning' : 'within';
  return { limit, spent, ratio, state };
}

/** One budget's state from its own over-limit and warning flags. */
export function budgetState(progress: {
  readonly isOverLimit: boolean;
  readonly isWarning: boolean;
}): BudgetState {
  if (progress.isOverLimit) return 'over';
  return progress.isWarning ? 'warning' : 'within';
}
