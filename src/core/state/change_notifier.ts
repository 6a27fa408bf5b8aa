import { createStore, type StoreApi } from 'zustand/vanilla';

/**
 * A mutable object that tells its listeners when it changed. Subclasses mutate their fields and
 * call `notifyListeners`. Usable without React; components watch it with `useChangeNotifier`.
 */
export class ChangeNotifier {
  /** A counter bumped on every notification, so a component can re-render on change. */
  readonly version: StoreApi<number> = createStore<number>()(() => 0);
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  get mounted(): boolean {
    return !this.disposed;
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  notifyListeners(): void {
    if (this.disposed) return;
    this.version.setState((v) => v + 1, true);
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
