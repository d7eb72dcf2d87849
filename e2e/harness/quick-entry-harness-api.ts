import type { Transaction } from '../../src/core/database/rows';

/** What the quick-entry harness page offers the browser tests. */
export interface QuickEntryHarness {
  transactions(): Promise<Transaction[]>;
  /** Every later insert into the ledger fails with "penyimpanan penuh". */
  failInserts(): Promise<void>;
  hapticCalls(): string[];
}

declare global {
  interface Window {
    quickEntryHarness: QuickEntryHarness;
  }
}
