import type { Category, Wallet } from '../core/database/rows';

// Builders for the two reference tables: plain defaults that each test overrides where it matters.

/** A system expense category; its name is its id unless given. */
function category(overrides: Partial<Category> & Pick<Category, 'id'>): Category {
  return {
    name: overrides.id,
    type: 'expense',
    iconKey: 'category',
    colorHex: 0xff94a3b8,
    isSystem: true,
    keywords: '',
    sortOrder: 1,
    ...overrides,
  };
}

/** A bank account with no opening balance; its name is its id unless given. */
function wallet(overrides: Partial<Wallet> & Pick<Wallet, 'id'>): Wallet {
  return {
    name: overrides.id,
    type: 'bank',
    initialBalance: 0,
    iconKey: 'account_balance',
    colorHex: 0xff2d7ff9,
    isDefault: false,
    createdAt: new Date(2025, 0, 1),
    ...overrides,
  };
}

export const ReferenceRows = { category, wallet } as const;
