// From confirming three spoken drafts to every live holder holding them, in a store built like
// the app's.
import type { Atom } from 'jotai';
import type { AppStore } from '../../src/app/app-store';
import { readRows } from '../../src/core/database/app-database';
import { appDatabaseProvider } from '../../src/core/providers/app-providers';
import {
  currentMonthBudgetsProvider,
  transactionRepositoryProvider,
} from '../../src/core/ledger/ledger-providers';
import { valueOr } from '../../src/core/providers/stream-holder';
import { firstValue } from '../../src/core/utils/stream';
import { FinancialInsightEngine } from '../../src/features/dashboard/domain/financial-insight-engine';
import { voiceSessionProvider } from '../../src/features/voice/presentation/providers/voice-provider';
import type { VoiceSessionNotifier } from '../../src/features/voice/presentation/providers/voice-session-notifier';
import { startBenchApp } from './bench-app-start';
import { benchHolders, hasValue } from './bench-holders';
import {
  saveScreens,
  type BenchHolderName,
  type HolderTimes,
  type RequestTiming,
  type SaveLatencyResult,
  type SaveRun,
  type SaveScreen,
  type SaveSplits,
} from './bench-protocol';
import { timedExecutor } from './bench-timed-executor';

/** Three drafts dated today: two expenses with budgets this month and an income. */
const sentence = 'makan siang 35 ribu terus isi bensin 50 ribu terus gajian 5 juta';

/** Resolves with the time since `start` at the first change after which `holds` is true. */
function whenHolds(store: AppStore, holder: Atom<unknown>, holds: () => boolean, start: number) {
  // Only changes after this subscription count. A condition that already holds is not noticed, and
  // one that never comes true leaves the promise pending.
  return new Promise<number>((resolve) => {
    const stop = store.sub(holder, () => {
      if (!holds()) return;
      stop();
      resolve(performance.now() - start);
    });
  });
}

/**
 * Looks at the current value first, because `whenHolds` reacts only to later changes and a holder
 * that is already filled may not change again. The start of 0 is arbitrary, as the time is thrown
 * away.
 */
async function untilValue(store: AppStore, holder: Atom<unknown>): Promise<void> {
  const ready = () => hasValue(store.get(holder));
  if (!ready()) await whenHolds(store, holder, ready, 0);
}

/**
 * Expects the named holders to be subscribed and filled already. Both the save and all arrivals
 * must finish before the session is reset, so runs never overlap.
 */
async function oneRun(
  store: AppStore,
  session: VoiceSessionNotifier,
  names: readonly BenchHolderName[],
  log: RequestTiming[],
): Promise<SaveRun> {
  await session.parseTranscript(sentence);
  // A different number of drafts would make the runs incomparable, so the run stops before
  // anything is timed.
  if (session.state.draftTransactions.length !== 3) {
    throw new Error(`expected 3 drafts, got ${session.state.draftTransactions.length}`);
  }
  // The log is shared by start-up, warm-ups and runs. With 40 entries logged so far, this run's
  // requests are those from index 40 on.
  const firstRequest = log.length;
  // Every holder reads rows of today, so each must deliver a new value.
  const before = names.map((name) => store.get(benchHolders[name]));

  const start = performance.now();
  // The subscriptions must exist before the save starts, or a holder that delivers early would be
  // missed.
  const arrivals = Promise.all(
    names.map((name, index) => {
      const holder = benchHolders[name];
      return whenHolds(store, holder, () => store.get(holder) !== before[index], start);
    }),
  );
  // The clock stops in `then`, so holders that deliver later do not lengthen the save's own time.
  const saved = session.saveConfirmedDrafts().then(() => performance.now() - start);
  // Waiting on both together lets a failed save reject the run at once, instead of hanging on
  // arrivals that may never come.
  const [saveMs, times] = await Promise.all([saved, arrivals]);
  const holders: HolderTimes = Object.fromEntries(
    names.map((name, index) => [name, times[index] ?? Number.NaN]),
  );
  session.resetToIdle();
  // The total is the slowest holder: arrivals at 12, 30 and 21 ms give 30. Request times are
  // shifted to the run's start, so one sent at 1005 in a run begun at 1000 reads 5.
  return {
    totalMs: Math.max(...times),
    saveMs,
    holders,
    requests: log
      .slice(firstRequest)
      .map((request) => ({ ...request, start: request.start - start, end: request.end - start })),
  };
}

/**
 * Sorts a copy, leaving the samples in order. An even count takes the upper middle value: 4, 1, 9,
 * 7 gives 7. No values give NaN.
 */
function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

async function timed<T>(step: () => Promise<T> | T): Promise<{ value: T; ms: number }> {
  const start = performance.now();
  const value = await step();
  return { value, ms: performance.now() - start };
}

/**
 * Also wrapped as a subquery for the count, so it must stay a single statement without a closing
 * semicolon.
 */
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
  // Each round measures all the parts in turn, so a slow spell is spread over them instead of
  // falling on one.
  for (let i = 0; i < 3; i++) {
    const list = await timed(() => firstValue(repository.watchAllActive()));
    samples.list.push(list.ms);
    rows = list.value.length;
    const raw = await timed(() => db.selectRaw(activeRowsSql));
    samples.full.push(raw.ms);
    samples.count.push(
      (await timed(() => db.selectRaw(`SELECT count(*) FROM (${activeRowsSql})`))).ms,
    );
    // Maps the rows fetched in this same round, which keeps the database trip out of the figure.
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

/** `screen`: whose holders are live, kept open for the whole measurement as that screen does. */
export async function measureSaveLatency(
  runs: number,
  warmUps: number,
  screen: SaveScreen,
): Promise<SaveLatencyResult> {
  const log: RequestTiming[] = [];
  const store = await startBenchApp((executor) => timedExecutor(executor, log));
  const names = saveScreens[screen];
  const holders = names.map((name) => benchHolders[name]);
  // These empty subscriptions keep the holders live between runs. Without them, each would be
  // unmounted when the short subscription in `whenHolds` ends.
  const keep = [...holders, voiceSessionProvider].map((holder) => store.sub(holder, () => {}));
  // The first run compares against the values present now, so a first load still under way would
  // pass for the save's result.
  await Promise.all(holders.map((holder) => untilValue(store, holder)));
  const session = store.get(voiceSessionProvider);
  const measured: SaveRun[] = [];
  // With 2 warm-ups and 5 runs, `i` goes from 0 to 6 and the results from 2 on are kept. Warm-ups
  // save drafts too, so the ledger grows with each pass.
  for (let i = 0; i < warmUps + runs; i++) {
    const run = await oneRun(store, session, names, log);
    if (i >= warmUps) measured.push(run);
  }
  // Taken before the subscriptions end, because the splits read the live budgets holder.
  const splits = screen === 'every' ? await measureSplits(store) : undefined;
  for (const stop of keep) stop();
  return { runs: measured, splits };
}
