import { useCallback, useSyncExternalStore } from 'react';
import type { Notifier } from './state-notifier';

/** The notifier's current state; the component redraws on every replacement. */
export function useNotifierState<S>(notifier: Notifier<S>): S {
  const subscribe = useCallback((onChange: () => void) => notifier.subscribe(onChange), [notifier]);
  return useSyncExternalStore(subscribe, () => notifier.state);
}
