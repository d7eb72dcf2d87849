// What the benchmark page reports to the runner. No app imports here: the runner reads these
// types from Node.

/** The holders the first screen (the dashboard) shows at start and after every save. */
export const firstScreenHolderNames = [
  'monthTotals',
  'sevenDaySpending',
  'recentTransactions',
  'walletsWithBalances',
  'currentMonthBudgets',
  'financialInsights',
] as const;

/** Every live holder a save must reach: the first screen's, the analytics' and the budgets'. */
export const benchHolderNames = [
  ...firstScreenHolderNames,
  'periodTotals',
  'periodCategorySpending',
  'sixMonthIncomeExpense',
  'fourteenDaySpending',
  'selectedMonthBudgets',
] as const;

export type FirstScreenHolderName = (typeof firstScreenHolderNames)[number];
export type BenchHolderName = (typeof benchHolderNames)[number];

/**
 * The holders live while a save is made on each screen: its own (the voice session's lists of
 * wallets and categories stay live too, but a saved transaction does not make them read again).
 * "every" holds all of them at once, which no screen does.
 */
export const saveScreens = {
  every: benchHolderNames,
  dashboard: firstScreenHolderNames,
  analytics: [
    'periodTotals',
    'periodCategorySpending',
    'sixMonthIncomeExpense',
    'fourteenDaySpending',
  ],
  budgets: ['selectedMonthBudgets'],
} as const satisfies Record<string, readonly BenchHolderName[]>;

export type SaveScreen = keyof typeof saveScreens;

export type HolderTimes = Partial<Record<BenchHolderName, number>>;

export interface SeedResult {
  readonly transactions: number;
  readonly ms: number;
}

/** Milliseconds since the navigation started. */
export interface StartupTimes {
  readonly scriptStart: number;
  /** The first statement answered: worker, engine and encrypted file are up. */
  readonly databaseOpen: number;
  readonly startUpDone: number;
  /** The shell's navigation is in the document. */
  readonly routed: number;
  /** Each first-screen holder's first value, as the first render that had it committed. */
  readonly lists: Record<FirstScreenHolderName, number>;
  /** Routed and every first-screen holder delivered. */
  readonly ready: number;
  /** The first frame after `ready`. */
  readonly painted: number;
  /** Every database request until `ready`, in milliseconds since the navigation started. */
  readonly requests: readonly RequestTiming[];
}

/** One database request as the interface thread saw it: sent to answered. */
export interface RequestTiming {
  readonly kind: 'select' | 'write' | 'batch';
  readonly sql: string;
  readonly start: number;
  readonly end: number;
  readonly rows: number;
  /** A select's own time in the engine, without its wait in the queue or the trip back. */
  readonly engineMs?: number;
}

export interface SaveRun {
  /** `saveConfirmedDrafts` started to every live holder holding the new rows. */
  readonly totalMs: number;
  /** Until `saveConfirmedDrafts` resolved. */
  readonly saveMs: number;
  /** Per holder, from the start of the save. */
  readonly holders: HolderTimes;
  /** Database requests made during the run, relative to its start. */
  readonly requests: readonly RequestTiming[];
}

/** What one read of the full list costs, in parts (no screen watches it any more). */
export interface SaveSplits {
  /** One first value of the repository's full list: every select and all mapping. */
  readonly listMs: number;
  /** Every active transaction row, raw: round trip through the worker, rows as arrays. */
  readonly rowsSelectMs: number;
  /** The same select counted in the worker: its SQL without building or sending rows. */
  readonly countOnlyMs: number;
  /** Turning those raw rows into records with dates, on the interface thread. */
  readonly mapRowsMs: number;
  readonly insightsMs: number;
  readonly rows: number;
}

export interface SaveLatencyResult {
  readonly runs: readonly SaveRun[];
  /** Measured with every holder live only. */
  readonly splits?: SaveSplits;
}

export interface BackupResult {
  readonly transactions: number;
  readonly exportMs: number;
  /** JSON text, key derivation and sealing. */
  readonly encryptMs: number;
  /** Key derivation alone, measured on an empty payload. */
  readonly keyDerivationMs: number;
  /** Absent when the file did not open; `decryptError` says why. */
  readonly decryptMs: number | undefined;
  readonly decryptError: string | undefined;
  readonly restoreMs: number;
  readonly fileBytes: number;
  /** The longest main-thread task while the backup was made, and while it was restored. */
  readonly longestBlockMs: { readonly backup: number; readonly restore: number };
}

export interface Calibration {
  readonly mainMs: number;
  readonly workerMs: number;
}

/** The page's calls; each opens the database, so each needs a page load of its own. */
export interface BenchHarnessApi {
  seedLedger(size: number, nowMs: number): Promise<SeedResult>;
  measureSaveLatency(runs: number, warmUps: number, screen: SaveScreen): Promise<SaveLatencyResult>;
  measureBackup(): Promise<BackupResult>;
  calibrate(): Promise<Calibration>;
}

declare global {
  interface Window {
    benchHarness: BenchHarnessApi;
    /** Set on `?mode=startup`. */
    benchStartup?: Promise<StartupTimes>;
  }
}
