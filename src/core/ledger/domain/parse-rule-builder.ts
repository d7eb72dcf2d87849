import type { CategoryRule, WalletRule } from './parsed-transaction';

// Structural views of the stored category and wallet rows: domain code takes the rows'
// values from its caller rather than from the database layer.

/** The columns of a stored category that a rule is made from. */
export interface CategoryRuleSource {
  readonly id: string;
  readonly name: string;
  readonly type: string;
  readonly isSystem: boolean;
  readonly keywords: string;
}

/** The columns of a stored wallet that a rule is made from. */
export interface WalletRuleSource {
  readonly id: string;
  readonly name: string;
  readonly type: string;
}

/** Builds the parser's rule lists from the latest category and wallet lists. */
export const ParseRuleBuilder = {
  /**
   * One rule per user category, in list order. System categories are left out: the
   * matcher's built-in rules cover them under the same ids.
   */
  categoryRules(categories: readonly CategoryRuleSource[]): CategoryRule[] {
    return categories
      .filter((category) => !category.isSystem)
      .map((category) => ({
        id: category.id,
        name: category.name,
        type: category.type,
        keywords: category.keywords
          .split(',')
          .map((keyword) => keyword.trim())
          .filter((keyword) => keyword.length > 0),
      }));
  },

  /** One rule per wallet, in list order. */
  walletRules(wallets: readonly WalletRuleSource[]): WalletRule[] {
    return wallets.map((wallet) => ({ id: wallet.id, name: wallet.name, type: wallet.type }));
  },
} as const;
