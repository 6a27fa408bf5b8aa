// Code fetched on first use. The web export puts a module reached only through `import()` in a
// chunk of its own, so a heavy part (a library that only some screens draw) stays out of the start
// bundle behind a light seam that loads it when it is first needed. On Android the module is in
// the one bundle and runs when it is first required.

/** A part of the app whose code is fetched on first use. */
export interface OnDemand<T> {
  /** The part once its code has arrived, null before. */
  get(): T | null;
  /** Fetches the part's code (once); a failed fetch is tried again by the next call. */
  load(): Promise<T>;
}

/** Declares a part fetched on first use, e.g. `onDemand(() => import('./sheet').then((m) => m.Sheet))`. */
export function onDemand<T>(fetch: () => Promise<T>): OnDemand<T> {
  let loaded: { value: T } | null = null;
  let loading: Promise<T> | null = null;
  return {
    get: () => (loaded ? loaded.value : null),
    load: () => {
      loading ??= fetch().then(
        (value) => {
          loaded = { value };
          return value;
        },
        (error: unknown) => {
          loading = null;
          throw error;
        },
      );
      return loading;
    },
  };
}

/** A part that is in the bundle already (the same seam where nothing needs fetching). */
export function onHand<T>(value: T): OnDemand<T> {
  return { get: () => value, load: () => Promise.resolve(value) };
}
