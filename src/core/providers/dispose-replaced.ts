import type { Atom, createStore } from 'jotai';

type Store = ReturnType<typeof createStore>;

/**
 * Keeps `holder` watched for the store's life and disposes each value it yielded once a new
 * one replaces it (a holder is rebuilt when a service it reads changes). Returns the function
 * that stops watching.
 */
export function disposeReplaced<T extends { dispose(): void }>(
  store: Store,
  holder: Atom<T>,
): () => void {
  let current = store.get(holder);
  return store.sub(holder, () => {
    const next = store.get(holder);
    if (next === current) return;
    current.dispose();
    current = next;
  });
}
