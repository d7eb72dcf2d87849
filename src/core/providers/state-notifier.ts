export type StateListener<S> = (state: S) => void;

/** What screens watch: one immutable state, replaced whole on every change. */
export interface Notifier<S> {
  readonly state: S;
  subscribe(listener: StateListener<S>): () => void;
}

/**
 * A controller owning one state; subclasses replace it through `setState`, and every
 * replacement is announced, equal or not. After `dispose` the state no longer changes, so a
 * continuation that finishes late cannot reach a screen that has gone.
 */
export abstract class StateNotifier<S> implements Notifier<S> {
  readonly #listeners = new Set<StateListener<S>>();
  #state: S;
  #disposed = false;

  protected constructor(initial: S) {
    this.#state = initial;
  }

  get state(): S {
    return this.#state;
  }

  /** Returns the function that ends the subscription. */
  subscribe(listener: StateListener<S>): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** From now on nothing changes the state and no listener hears of anything. */
  dispose(): void {
    this.#disposed = true;
    this.#listeners.clear();
  }

  protected get isDisposed(): boolean {
    return this.#disposed;
  }

  protected setState(next: S): void {
    if (this.#disposed) return;
    this.#state = next;
    for (const listener of [...this.#listeners]) listener(next);
  }
}
