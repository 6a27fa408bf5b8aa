import { useEffect } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { createProvider } from '@/core/state/provider';

/** The app's lifecycle states as the observer distinguishes them. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

/** React Native's app states: "background" is paused; "inactive" (Apple platforms) is inactive. */
export function lifecycleStateOf(status: AppStateStatus): AppLifecycleState {
  switch (status) {
    case 'active':
      return 'resumed';
    case 'background':
      return 'paused';
    case 'inactive':
      return 'inactive';
    default:
      return 'detached';
  }
}

/**
 * Measures the time the app last spent in the background; the tickets slow-load report attaches
 * it and then consumes it.
 */
export class AppLifecycleSentryObserver {
  static get instance(): AppLifecycleSentryObserver {
    return observerProvider.read();
  }

  /** The last completed background stay in whole seconds, until consumed or replaced. */
  static get lastBackgroundGapSeconds(): number | null {
    return AppLifecycleSentryObserver.instance.lastGapSeconds;
  }

  static consumeLastBackgroundGap(): void {
    AppLifecycleSentryObserver.instance._lastGapSeconds = null;
  }

  private _backgroundStart: number | null = null;
  private _lastGapSeconds: number | null = null;

  constructor(private readonly now: () => number = () => Date.now()) {}

  /** This observer's last gap in whole seconds, or null. */
  get lastGapSeconds(): number | null {
    return this._lastGapSeconds;
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'hidden' || state === 'paused') {
      this._backgroundStart = this.now();
    } else if (state === 'resumed' && this._backgroundStart !== null) {
      this._lastGapSeconds = Math.floor((this.now() - this._backgroundStart) / 1000);
      this._backgroundStart = null;
    }
  }
}

const observerProvider = createProvider(() => new AppLifecycleSentryObserver());

/** Registers the lifecycle observer for as long as the calling component (the root) is mounted. */
export function useAppLifecycleSentryObserver(): void {
  useEffect(() => {
    const observer = AppLifecycleSentryObserver.instance;
    const subscription = AppState.addEventListener('change', (status) => {
      observer.didChangeAppLifecycleState(lifecycleStateOf(status));
    });
    return () => subscription.remove();
  }, []);
}
