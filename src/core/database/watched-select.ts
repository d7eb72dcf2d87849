import { createStream, type Stream } from '../utils/stream';
import type { SqlParam } from './executor-protocol';
import type { QueryExecutor, QueryRows } from './query-executor';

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
 * the run they interrupted is dropped.
 */
export function watchLoad<T>(
  executor: QueryExecutor,
  readsTables: readonly string[],
  load: () => Promise<T>,
): Stream<T> {
  return createStream((observer) => {
    let closed = false;
    let running = false;
    let rerun = false;

    const run = async (): Promise<void> => {
      running = true;
      do {
        rerun = false;
        try {
          const value = await load();
          if (!rerun && !closed) observer.next(value);
        } catch (error) {
          if (!rerun && !closed) observer.error?.(error);
        }
      } while (rerun && !closed);
      running = false;
    };

    const stopListening = executor.onCommit((tables) => {
      if (closed || !readsTables.some((table) => tables.has(table))) return;
      if (running) rerun = true;
      else void run();
    });
    void run();
    return () => {
      closed = true;
      stopListening();
    };
  });
}
