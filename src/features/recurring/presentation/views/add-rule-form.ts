import type { Category, Wallet } from '../../../../core/database/rows';
import {
  chosenOrFirstOffered,
  offeredCategories,
} from '../../../../core/ledger/domain/offered-categories';
import type {
  RecurringFrequency,
  RecurringRuleInput,
} from '../../../../core/ledger/data/recurring-service';

export type RuleType = 'expense' | 'income';

/** The working values of the open add-rule sheet. */
export interface AddRuleForm {
  readonly type: RuleType;
  readonly name: string;
  /** Digits as typed. */
  readonly amount: string;
  readonly frequency: RecurringFrequency;
  readonly categoryId: string;
  readonly walletId: string;
  readonly startDate: Date;
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** An expense, monthly, on the first category and wallet, first due a day from now. */
function initial(
  categories: readonly Category[],
  wallets: readonly Wallet[],
  now: Date,
): AddRuleForm {
  return {
    type: 'expense',
    name: '',
    amount: '',
    frequency: 'monthly',
    categoryId: categories[0]?.id ?? '',
    walletId: wallets[0]?.id ?? '',
    startDate: new Date(now.getTime() + DAY_MS),
  };
}

/** The working category, or the first one offered when the type does not offer it. */
function settledCategoryId(form: AddRuleForm, offered: readonly Category[]): string {
  return chosenOrFirstOffered(form.categoryId, offered);
}

/** The rule to store, or undefined while the name is blank or the amount is not above 0. */
function toInput(form: AddRuleForm, categoryId: string): RecurringRuleInput | undefined {
  const title = form.name.trim();
  const amount = Number.parseInt(form.amount.trim(), 10);
  if (title.length === 0 || !(amount > 0)) return undefined;
  return {
    title,
    type: form.type,
    amount,
    categoryId,
    walletId: form.walletId,
    frequency: form.frequency,
    nextDueDate: form.startDate,
  };
}

export const AddRuleForm = {
  initial,
  categoriesFor: offeredCategories,
  settledCategoryId,
  toInput,
} as const;
