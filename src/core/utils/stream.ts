export interface Observer<T> {
  next(value: T): void;
  error?(error: unknown): void;
}

export type Unsubscribe = () => void;

/**
 * A cold stream: each subscriber gets its own producer run. Errors are delivered without
 * ending the subscription, so a live list recovers on the next successful emission.
 */
export interface Stream<T> {
  subscribe(observer: Observer<T> | ((value: T) => void)): Unsubscribe;
}

export function createStream<T>(produce: (observer: Observer<T>) => Unsubscribe): Stream<T> {
  return {
    subscribe(observer) {
      const target = typeof observer === 'function' ? { next: observer } : observer;
      let active = true;
      const stop = produce({
        next: (value) => {
          if (active) target.next(value);
        },
        error: (error) => {
          if (active) target.error?.(error);
        },
      });
      return () => {
        active = false;
        stop();
      };
    },
  };
}

export function mapStream<T, R>(stream: Stream<T>, transform: (value: T) => R): Stream<R> {
  return createStream((observer) =>
    stream.subscribe({
      next: (value) => observer.next(transform(value)),
      error: (error) => observer.error?.(error),
    }),
  );
}

/** The first value a stream delivers (or its first error). */
export function firstValue<T>(stream: Stream<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    const subscription: { stop?: Unsubscribe; done: boolean } = { done: false };
    const settle = (action: () => void): void => {
      if (subscription.done) return;
      subscription.done = true;
      subscription.stop?.();
      action();
    };
    subscription.stop = stream.subscribe({
      next: (value) => settle(() => resolve(value)),
      error: (error) =>
        settle(() => reject(error instanceof Error ? error : new Error(String(error)))),
    });
    // A value delivered during subscribe settled before `stop` existed.
    if (subscription.done) subscription.stop();
  });
}
