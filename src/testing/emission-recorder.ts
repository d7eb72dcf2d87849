import type { Stream } from '../core/utils/stream';

export interface EmissionRecorder<T> {
  /** The next emission not yet taken, waiting for it when it has not arrived. */
  next(): Promise<T>;
  /** Every item delivered so far, in order; for `vi.waitFor` checks. */
  readonly values: readonly T[];
  /** The item delivered last. */
  latest(): T | undefined;
  stop(): void;
}

/** Subscribes at once and hands out every emission in order, none skipped. */
export function recordEmissions<T>(stream: Stream<T>): EmissionRecorder<T> {
  const arrived: Promise<T>[] = [];
  const settlers: { resolve: (value: T) => void; reject: (error: unknown) => void }[] = [];
  const slot = (index: number): Promise<T> => {
    while (arrived.length <= index) {
      arrived.push(new Promise<T>((resolve, reject) => settlers.push({ resolve, reject })));
    }
    return arrived[index] as Promise<T>;
  };
  const values: T[] = [];
  let delivered = 0;
  let taken = 0;
  const settle = (action: (settler: (typeof settlers)[number]) => void): void => {
    void slot(delivered);
    action(settlers[delivered] as (typeof settlers)[number]);
    delivered += 1;
  };
  const stop = stream.subscribe({
    next: (value) => {
      values.push(value);
      settle((settler) => settler.resolve(value));
    },
    error: (error) => settle((settler) => settler.reject(error)),
  });
  return { next: () => slot(taken++), values, latest: () => values.at(-1), stop };
}
