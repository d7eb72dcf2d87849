import { atom, type Atom } from 'jotai';
import type { Notifier } from './state-notifier';

/** The state of the notifier a holder yields, as an atom other holders can derive from. */
export function notifierStateAtom<S>(notifier: Atom<Notifier<S>>): Atom<S> {
  const stateByNotifier = new WeakMap<Notifier<S>, Atom<S>>();
  return atom((get) => {
    const source = get(notifier);
    let state = stateByNotifier.get(source);
    if (state === undefined) {
      const latest = atom(source.state);
      latest.onMount = (set) => {
        set(source.state);
        return source.subscribe(set);
      };
      stateByNotifier.set(source, latest);
      state = latest;
    }
    return get(state);
  });
}
