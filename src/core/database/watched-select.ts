import { sameValue } from '../utils/same-value';
import { createStream, type Stream } from '../utils/stream';
import type { SqlParam } from './executor-protocol';
import { MeteredRunner } from './metered-runner';
import type { QueryExecutor, QueryRows, SqlRunner } from './query-executor';

export interface WatchedQuery<T> {
  readonly sql: string;
  readonly params?: readonly SqlParam[];
  /** Every table the select reads; a commit touching one of them re-runs it. */
  readonly readsTables: readonly string[];
  readonly map: (rows: QueryRows) => T;
}

/**
 * Runs `load` on subscription and again after each commit that touches one of `readsTables`.
 * Commits arriving while a run is in flight fold into one more run, and the stale result of
 * the run they interrupted is dropped. A result equal to the last one delivered stays quiet.
 * After a commit the cheapest watches re-run first, ranked by the engine time their selects
 * took last time (`load` runs them through the metered `runner`).
 */
export function watchLoad<T>(
  executor: QueryExecutor,
  readsTables: readonly string[],
  load: (runner: SqlRunner) => Promise<T>,
  runner: SqlRunner = executor,
): Stream<T> {
  return createStream((observer) => {
    let closed = false;
    let running = false;
    let rerun = false;
    let costMs = 0;
    let delivered: { readonly value: T } | undefined;

    const deliver = (value: T): void => {
      if (delivered !== undefined && sameValue(delivered.value, value)) return;
      delivered = { value };
      observer.next(value);
    };

    const run = async (): Promise<void> => {
      running = true;
      do {
        rerun = false;
        const metered = new MeteredRunner(runner);
        try {
          const value = await load(metered);
          costMs = metered.engineMs;
          if (!rerun && !closed) deliver(value);
        } catch (error) {
          if (!rerun && !closed) {
            delivered = undefined;
            observer.error?.(error);
          }
        }
      } while (rerun && !closed);
      running = false;
    };

    const stopListening = executor.onCommit(
      (tables) => {
        if (closed || !readsTables.some((table) => tables.has(table))) return;
        if (running) rerun = true;
        else void run();
      },
      { cost: () => costMs },
    );
    void run();
    return () => {
      closed = true;
      stopListening();
    };
  });
}
