import type { Wallet } from '../../database/rows';

/** A wallet with its balance in rupiah, recomputed from the ledger; may be negative. */
export interface WalletWithBalance {
  readonly wallet: Wallet;
  readonly balance: number;
}
