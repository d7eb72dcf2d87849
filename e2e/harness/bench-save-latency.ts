// From confirming three spoken drafts to the dashboard's live lists holding them, in a store
// built like the app's.
import type { Atom } from 'jotai';
import type { AppStore } from '../../src/app/app-store';
import { readRows } from '../../src/core/database/app-database';
import { appDatabaseProvider } from '../../src/core/providers/app-providers';
import {
  allTransactionsProvider,
  categoriesProvider,
  currentMonthBudgetsProvider,
  transactionRepositoryProvider,
  walletsWithBalancesProvider,
} from '../../src/core/ledger/ledger-providers';
import { financialInsightsProvider } from '../../src/features/dashboard/presentation/providers/financial-insights-provider';
import { valueOr } from '../../src/core/providers/stream-holder';
import { firstValue } from '../../src/core/utils/stream';
import { FinancialInsightEngine } from '../../src/features/dashboard/domain/financial-insight-engine';
import type { ParsedTransaction } from '../../src/core/ledger/domain/parsed-transaction';
import { voiceSessionProvider } from '../../src/features/voice/presentation/providers/voice-provider';
import type { VoiceSessionNotifier } from '../../src/features/voice/presentation/providers/voice-session-notifier';
import { startBenchApp } from './bench-app-start';
import type {
  HolderTimes,
  RequestTiming,
  SaveLatencyResult,
  SaveRun,
  SaveSplits,
} from './bench-protocol';
import { timedExecutor } from './bench-timed-executor';

/** Three drafts: two expenses with budgets this month and an income. */
const sentence = 'makan siang 35 ribu terus isi bensin 50 ribu terus gajian 5 juta';

const watchedHolders = [
  allTransactionsProvider,
  walletsWithBalancesProvider,
  categoriesProvider,
  currentMonthBudgetsProvider,
  financialInsightsProvider,
] as const;

/** Resolves with the time since `start` at the first change after which `holds` is true. */
function whenHolds(store: AppStore, holder: Atom<unknown>, holds: () => boolean, start: number) {
  return new Promise<number>((resolve) => {
    const stop = store.sub(holder, () => {
      if (!holds()) return;
      stop();
      resolve(performance.now() - start);
    });
  });
}

async function untilData(store: AppStore, holder: Atom<{ status: string }>): Promise<void> {
  const hasData = () => store.get(holder).status === 'data';
  if (!hasData()) await whenHolds(store, holder, hasData, 0);
}

function balanceTotal(store: AppStore): number {
  return valueOr(store.get(walletsWithBalancesProvider), []).reduce((sum, w) => sum + w.balance, 0);
}

function budgetSpentTotal(store: AppStore): number {
  return valueOr(store.get(currentMonthBudgetsProvider), []).reduce((sum, b) => sum + b.spent, 0);
}

/** What the wallet and budget totals must read once the drafts are stored. */
function expectedTotals(store: AppStore, drafts: readonly ParsedTransaction[]) {
  const budgeted = new Set(
    valueOr(store.get(currentMonthBudgetsProvider), []).map((b) => b.budget.categoryId),
  );
  let balance = balanceTotal(store);
  let spent = budgetSpentTotal(store);
  for (const draft of drafts) {
    const amount = draft.amount ?? 0;
    balance += draft.type === 'income' ? amount : -amount;
    if (draft.type === 'expense' && budgeted.has(draft.categoryId)) spent += amount;
  }
  return { balance, spent };
}

async function oneRun(
  store: AppStore,
  session: VoiceSessionNotifier,
  log: RequestTiming[],
): Promise<SaveRun> {
  await session.parseTranscript(sentence);
  const { activeBatchId, draftTransactions } = session.state;
  if (draftTransactions.length !== 3) {
    throw new Error(`expected 3 drafts, got ${draftTransactions.length}`);
  }
  const expected = expectedTotals(store, draftTransactions);
  const hasBatch = () =>
    valueOr(store.get(allTransactionsProvider), []).some(
      (item) => item.transaction.clientBatchId === activeBatchId,
    );
  const budgetsHold = () => budgetSpentTotal(store) === expected.spent;
  const firstRequest = log.length;

  const start = performance.now();
  const arrivals = Promise.all([
    whenHolds(store, allTransactionsProvider, hasBatch, start),
    whenHolds(
      store,
      walletsWithBalancesProvider,
      () => balanceTotal(store) === expected.balance,
      start,
    ),
    whenHolds(store, currentMonthBudgetsProvider, budgetsHold, start),
    whenHolds(store, financialInsightsProvider, () => hasBatch() && budgetsHold(), start),
  ]);
  const saved = session.saveConfirmedDrafts().then(() => performance.now() - start);
  const [saveMs, times] = await Promise.all([saved, arrivals]);
  const holders: HolderTimes = {
    allTransactions: times[0],
    walletsWithBalances: times[1],
    currentMonthBudgets: times[2],
    financialInsights: times[3],
  };
  const totalMs = Math.max(...times);
  session.resetToIdle();
  return {
    totalMs,
    saveMs,
    holders,
    requests: log
      .slice(firstRequest)
      .map((request) => ({ ...request, start: request.start - start, end: request.end - start })),
  };
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

async function timed<T>(step: () => Promise<T> | T): Promise<{ value: T; ms: number }> {
  const start = performance.now();
  const value = await step();
  return { value, ms: performance.now() - start };
}

const activeRowsSql =
  'SELECT * FROM transactions WHERE is_deleted = 0 ORDER BY transaction_date DESC';

/** The parts of one re-emission of the full list, each the median of three. */
async function measureSplits(store: AppStore): Promise<SaveSplits> {
  const db = store.get(appDatabaseProvider);
  const repository = store.get(transactionRepositoryProvider);
  const budgets = valueOr(store.get(currentMonthBudgetsProvider), []);
  const samples = { list: [] as number[], full: [] as number[], count: [] as number[] };
  const map: number[] = [];
  const insights: number[] = [];
  let rows = 0;
  for (let i = 0; i < 3; i++) {
    const list = await timed(() => firstValue(repository.watchAllActive()));
    samples.list.push(list.ms);
    rows = list.value.length;
    const raw = await timed(() => db.selectRaw(activeRowsSql));
    samples.full.push(raw.ms);
    samples.count.push(
      (await timed(() => db.selectRaw(`SELECT count(*) FROM (${activeRowsSql})`))).ms,
    );
    map.push((await timed(() => readRows(db.transactions, raw.value))).ms);
    const now = new Date();
    insights.push(
      (await timed(() => FinancialInsightEngine.generate(list.value, budgets, now))).ms,
    );
  }
  return {
    listMs: median(samples.list),
    rowsSelectMs: median(samples.full),
    countOnlyMs: median(samples.count),
    mapRowsMs: median(map),
    insightsMs: median(insights),
    rows,
  };
}

export async function measureSaveLatency(
  runs: number,
  warmUps: number,
): Promise<SaveLatencyResult> {
  const log: RequestTiming[] = [];
  const store = await startBenchApp((executor) => timedExecutor(executor, log));
  // Kept open for the whole measurement, as the dashboard and the shell keep them.
  const keep = [...watchedHolders, voiceSessionProvider].map((holder) =>
    store.sub(holder, () => {}),
  );
  await Promise.all(
    [allTransactionsProvider, walletsWithBalancesProvider, currentMonthBudgetsProvider].map(
      (holder) => untilData(store, holder),
    ),
  );
  const session = store.get(voiceSessionProvider);
  const measured: SaveRun[] = [];
  for (let i = 0; i < warmUps + runs; i++) {
    const run = await oneRun(store, session, log);
    if (i >= warmUps) measured.push(run);
  }
  const splits = await measureSplits(store);
  for (const stop of keep) stop();
  return { runs: measured, splits };
}
