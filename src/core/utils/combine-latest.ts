import { createStream, type Stream } from './stream';

/**
 * Joins two streams: after both have delivered once, every item of either yields
 * `combine(latest first, latest second)`. Each listener gets its own pair of subscriptions;
 * errors of either input (or of `combine`) reach the listener without ending anything.
 */
export function combineLatest2<A, B, R>(
  first: Stream<A>,
  second: Stream<B>,
  combine: (first: A, second: B) => R,
): Stream<R> {
  return createStream((observer) => {
    let latestFirst: { readonly value: A } | undefined;
    let latestSecond: { readonly value: B } | undefined;

    const deliver = (): void => {
      if (latestFirst === undefined || latestSecond === undefined) return;
      let combined: R;
      try {
        combined = combine(latestFirst.value, latestSecond.value);
      } catch (error) {
        observer.error?.(error);
        return;
      }
      observer.next(combined);
    };
    const fail = (error: unknown): void => observer.error?.(error);

    const stopFirst = first.subscribe({
      next: (value) => {
        latestFirst = { value };
        deliver();
      },
      error: fail,
    });
    const stopSecond = second.subscribe({
      next: (value) => {
        latestSecond = { value };
        deliver();
      },
      error: fail,
    });
    return () => {
      stopFirst();
      stopSecond();
    };
  });
}
