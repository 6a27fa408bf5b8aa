// Watching one part of an event's view model: a component re-renders only when the values it
// draws change, not on every notification of the view model.
import { useCallback, useRef, useSyncExternalStore } from 'react';

import type { ChangeNotifier } from '@/core/state';

const sameValues = (a: readonly unknown[], b: readonly unknown[]): boolean =>
  a.length === b.length && a.every((value, i) => Object.is(value, b[i]));

/**
 * The values `select` reads from the notifier, as a list compared value by value: the component
 * re-renders when one of them changes after a notification.
 */
export function useViewModelSlice<N extends ChangeNotifier, T extends readonly unknown[]>(
  notifier: N,
  select: (notifier: N) => T,
): T {
  const kept = useRef<{ notifier: N; values: T } | null>(null);
  const subscribe = useCallback((onChange: () => void) => notifier.addListener(onChange), [notifier]);
  const snapshot = () => {
    const values = select(notifier);
    const previous = kept.current;
    if (previous && previous.notifier === notifier && sameValues(previous.values, values)) return previous.values;
    kept.current = { notifier, values };
    return values;
  };
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
