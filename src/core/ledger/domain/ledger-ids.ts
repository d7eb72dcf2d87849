/** The seeded wallets; cash is the fallback wallet and is never deleted. */
export const WalletIds = {
  cash: 'wallet_cash',
  bank: 'wallet_bank',
  ewallet: 'wallet_ewallet',
} as const;

/** The seeded categories, expense ones first; the two "other" ones are the parsers' fallbacks. */
export const CategoryIds = {
  food: 'cat_food',
  transport: 'cat_transport',
  shopping: 'cat_shopping',
  bills: 'cat_bills',
  health: 'cat_health',
  entertainment: 'cat_entertainment',
  education: 'cat_education',
  family: 'cat_family',
  otherExpense: 'cat_other_expense',
  salary: 'cat_salary',
  bonus: 'cat_bonus',
  freelance: 'cat_freelance',
  investment: 'cat_investment',
  otherIncome: 'cat_other_income',
} as const;
