import type { Wallet } from '../../src/core/database/rows';

/** What the wallet editor harness page offers the browser tests. */
export interface WalletsHarness {
  wallets(): Promise<Wallet[]>;
  addExpense(walletId: string, amount: number): Promise<string>;
  transactionCount(walletId: string): Promise<number>;
  hapticCalls(): string[];
}

declare global {
  interface Window {
    walletsHarness: WalletsHarness;
  }
}
