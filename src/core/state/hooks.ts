import { useEffect } from 'react';
import { useStore } from 'zustand';

import type { ChangeNotifier } from './change_notifier';
import type { Family } from './family';
import type { StateNotifier } from './state_notifier';

/** The notifier's current state (or a slice of it); re-renders when it changes. */
export function useNotifierState<S>(notifier: StateNotifier<S>): S;
export function useNotifierState<S, U>(notifier: StateNotifier<S>, select: (state: S) => U): U;
export function useNotifierState<S, U>(notifier: StateNotifier<S>, select?: (state: S) => U): S | U {
  return useStore(notifier.store, (select ?? ((s: S) => s)) as (state: S) => S | U);
}

/** Re-renders whenever the notifier calls `notifyListeners`; returns the notifier. */
export function useChangeNotifier<N extends ChangeNotifier>(notifier: N): N {
  useStore(notifier.version);
  return notifier;
}

/** Watches the family's instance for `key` for as long as the component is mounted. */
export function useFamilyMember<K, T>(fam: Family<K, T>, key: K): T {
  const value = fam.read(key);
  useEffect(() => {
    const lease = fam.acquire(key);
    return () => lease.release();
  }, [fam, key]);
  return value;
}
