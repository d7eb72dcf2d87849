export type StateListener<S> = (state: S) => void;

/** What screens watch: one immutable state, replaced whole on every change. */
export interface Notifier<S> {
  readonly state: S;
  subscribe(listener: StateListener<S>): () => void;
}

/** A controller owning one state; subclasses replace it through `setState`. */
export abstract class StateNotifier<S> implements Notifier<S> {
  readonly #listeners = new Set<StateListener<S>>();
  #state: S;

  protected constructor(initial: S) {
    this.#state = initial;
  }

  get state(): S {
    return this.#state;
  }

  subscribe(listener: StateListener<S>): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  protected setState(next: S): void {
    this.#state = next;
    for (const listener of [...this.#listeners]) listener(next);
  }
}
