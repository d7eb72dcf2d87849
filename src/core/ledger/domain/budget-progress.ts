import type { Budget, Category } from '../../database/rows';

export interface BudgetProgressFields {
  readonly budget: Budget;
  readonly category: Category;
  /** Rupiah spent this month on active expenses of the budget's category. */
  readonly spent: number;
}

/** A month's budget with what has been spent against it; the derived values are never stored. */
export class BudgetProgress implements BudgetProgressFields {
  readonly budget: Budget;
  readonly category: Category;
  readonly spent: number;

  constructor(fields: BudgetProgressFields) {
    this.budget = fields.budget;
    this.category = fields.category;
    this.spent = fields.spent;
    Object.freeze(this);
  }

  /** Share of the limit used; 0 for a budget without a positive limit. */
  get usageRatio(): number {
    const limit = this.budget.monthlyLimit;
    return limit > 0 ? this.spent / limit : 0;
  }

  get isOverLimit(): boolean {
    return this.usageRatio >= 1;
  }

  /** Close to the limit but not past it: an exceeded budget is over the limit instead. */
  get isWarning(): boolean {
    const ratio = this.usageRatio;
    return ratio >= this.budget.alertThreshold && ratio < 1;
  }

  /** Negative once the limit is exceeded. */
  get remaining(): number {
    return this.budget.monthlyLimit - this.spent;
  }
}
