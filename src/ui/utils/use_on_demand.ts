import { createElement, useEffect, useReducer, useRef, useState, type ComponentType, type ReactNode } from 'react';

import { debugLog } from '@/core/logger';
import { onDemand, type OnDemand } from '@/core/utils/on_demand';

export interface OnDemandState<T> {
  /** The part, once its code has arrived (at once when it had arrived before). */
  value: T | null;
  /** The last fetch failed. */
  failed: boolean;
  /** Fetches again after a failure. */
  retry: () => void;
}

export interface OnDemandOptions {
  /** Fetch only while this holds (default true). */
  wanted?: boolean;
  /** Called when fetched code arrives, just before the component draws again with it. */
  onArrive?: () => void;
}

/**
 * The part fetched on first use, for a component: starts the fetch when the component mounts (or
 * when `wanted` turns true) and draws again when the code arrives.
 */
export function useOnDemand<T>(
  part: OnDemand<T>,
  name: string,
  { wanted = true, onArrive }: OnDemandOptions = {},
): OnDemandState<T> {
  const [value, setValue] = useState<T | null>(part.get);
  const [failed, setFailed] = useState(false);
  const [attempt, bumpAttempt] = useReducer((n: number) => n + 1, 0);
  const arrive = useRef(onArrive);
  useEffect(() => {
    arrive.current = onArrive;
  });
  useEffect(() => {
    if (!wanted || value !== null) return;
    let live = true;
    part.load().then(
      (loaded) => {
        if (!live) return;
        arrive.current?.();
        setValue(() => loaded);
      },
      (error: unknown) => {
        debugLog(`❌ ${name} could not be loaded:`, error);
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [part, name, wanted, value, attempt]);
  const retry = () => {
    setFailed(false);
    bumpAttempt();
  };
  return { value, failed, retry };
}

/**
 * A component whose code is fetched when it is first drawn: until then (and after a failed fetch,
 * which the next mount tries again) it draws `fallback` for its props.
 */
export function componentOnDemand<P extends object>(
  name: string,
  fetch: () => Promise<ComponentType<P>>,
  fallback: (props: P) => ReactNode,
): ComponentType<P> {
  const part = onDemand(fetch);
  function OnDemandComponent(props: P) {
    const { value: Loaded } = useOnDemand(part, name);
    return Loaded ? createElement(Loaded, props) : fallback(props);
  }
  OnDemandComponent.displayName = name;
  return OnDemandComponent;
}
