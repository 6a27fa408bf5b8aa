/*
 * Turns a promise into render state: an effect starts the load and stores the outcome beside the
 * keys it was started for, and each render compares those keys with its own.
 */
import { useEffect, useState } from 'react';

export type LoadState<T> =
  | { readonly status: 'loading' }
  | { readonly status: 'loaded'; readonly value: T }
  | { readonly status: 'failed'; readonly error: unknown };

const LOADING = { status: 'loading' } as const;

const sameKeys = (a: readonly unknown[], b: readonly unknown[]): boolean =>
  a.length === b.length && a.every((v, i) => Object.is(v, b[i]));

/** Runs `load` when a key changes; an answer that arrives after a newer load or unmount is dropped. */
export function useLoad<T>(load: () => Promise<T>, keys: readonly unknown[]): LoadState<T> {
  const [result, setResult] = useState<{ keys: readonly unknown[]; state: LoadState<T> } | null>(null);
  useEffect(() => {
    let current = true;
    load().then(
      (value) => current && setResult({ keys, state: { status: 'loaded', value } }),
      (error: unknown) => current && setResult({ keys, state: { status: 'failed', error } }),
    );
    return () => {
      current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, keys);
  // Just after a key change the stored result still carries the old keys, so this render already
  // says loading, before the effect has run.
  return result !== null && sameKeys(result.keys, keys) ? result.state : LOADING;
}
