/**
 * A lazily created, app-wide single instance ("provider"): created on first `read`, replaceable in
 * tests with `override`, and dropped by `reset` (tests reset every provider between cases).
 */
export interface Provider<T> {
  read(): T;
  /** True when the instance exists already. */
  readonly created: boolean;
  override(value: T): void;
  reset(): void;
}

const allProviders = new Set<Provider<unknown>>();

export function createProvider<T>(create: () => T, dispose?: (value: T) => void): Provider<T> {
  let instance: { value: T } | null = null;
  const provider: Provider<T> = {
    read() {
      if (!instance) instance = { value: create() };
      return instance.value;
    },
    get created() {
      return instance !== null;
    },
    override(value: T) {
      instance = { value };
    },
    reset() {
      if (instance && dispose) dispose(instance.value);
      instance = null;
    },
  };
  allProviders.add(provider as Provider<unknown>);
  return provider;
}

/** Drops every provider's instance; the next read creates a fresh one. */
export function resetAllProviders(): void {
  for (const provider of allProviders) provider.reset();
}
