import { createStore, type StoreApi } from 'zustand/vanilla';

export type StateListener<S> = (state: S, previous: S) => void;

/**
 * Holds one immutable state value. Setting `state` to a different value notifies the listeners;
 * setting the same value (identity) does nothing. Usable without React.
 */
export class StateNotifier<S> {
  /** The zustand store behind the notifier; components watch it with `useNotifierState`. */
  readonly store: StoreApi<S>;
  private disposed = false;

  constructor(initial: S) {
    this.store = createStore<S>()(() => initial);
  }

  get state(): S {
    return this.store.getState();
  }

  set state(next: S) {
    if (this.disposed) return;
    this.store.setState(next, true);
  }

  get mounted(): boolean {
    return !this.disposed;
  }

  subscribe(listener: StateListener<S>): () => void {
    return this.store.subscribe(listener);
  }

  dispose(): void {
    this.disposed = true;
  }
}
