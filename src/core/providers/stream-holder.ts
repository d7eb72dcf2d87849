import { atom, type Atom, type Getter } from 'jotai';
import type { Stream } from '../utils/stream';

export type AsyncValue<T> =
  | { readonly status: 'loading' }
  | { readonly status: 'data'; readonly value: T }
  | { readonly status: 'error'; readonly error: unknown };

const loading: AsyncValue<never> = { status: 'loading' };

/**
 * A holder over a stream: it subscribes while watched and exposes the latest item. When an
 * input of `stream` changes, the holder gets a new stream, drops the old subscription and
 * subscribes afresh.
 */
export function streamHolder<T>(stream: (get: Getter) => Stream<T>): Atom<AsyncValue<T>> {
  const latestByStream = new WeakMap<Stream<T>, Atom<AsyncValue<T>>>();
  const currentStream = atom(stream);
  return atom((get) => {
    const source = get(currentStream);
    let latest = latestByStream.get(source);
    if (latest === undefined) {
      const value = atom<AsyncValue<T>>(loading);
      value.onMount = (set) =>
        source.subscribe({
          next: (item) => set({ status: 'data', value: item }),
          error: (error) => set({ status: 'error', error }),
        });
      latestByStream.set(source, value);
      latest = value;
    }
    return get(latest);
  });
}

/** The latest item, or `fallback` while loading or after an error (screens show empty lists). */
export function valueOr<T>(value: AsyncValue<T>, fallback: T): T {
  return value.status === 'data' ? value.value : fallback;
}
