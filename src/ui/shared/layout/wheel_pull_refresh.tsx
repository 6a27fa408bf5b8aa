// Pull-to-refresh for the web preview, where the platform's refresh control does nothing: a
// scroll upwards (mouse wheel or touchpad) past a threshold while the list is at its top starts
// the refresh, with a spinner above the list until it settles. On Android the lists use the
// platform control and this wrapper adds nothing.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Platform, View } from 'react-native';

import { debugLog } from '@/core/logger';
import { useAppTheme } from '@/ui/theme';

/** How far (in wheel pixels) the user scrolls up at the top before a refresh starts. */
export const WHEEL_PULL_THRESHOLD = 120;

/** One refresh at a time: `run` starts `onRefresh` unless one is running; `refreshing` follows it. */
export function useRefreshRunner(onRefresh: () => Promise<unknown>): { refreshing: boolean; run: () => void } {
  const [refreshing, setRefreshing] = useState(false);
  const running = useRef(false);
  const run = useCallback(() => {
    if (running.current) return;
    running.current = true;
    setRefreshing(true);
    Promise.resolve()
      .then(onRefresh)
      .catch((error: unknown) => debugLog('❌ Refresh failed:', error))
      .finally(() => {
        running.current = false;
        setRefreshing(false);
      });
  }, [onRefresh]);
  return { refreshing, run };
}

export interface WheelPullRefreshAreaProps {
  enabled: boolean;
  /** Whether the list inside is scrolled to its top. */
  isAtTop: () => boolean;
  onPull: () => void;
  refreshing: boolean;
  children: ReactNode;
}

export function WheelPullRefreshArea({ enabled, isAtTop, onPull, refreshing, children }: WheelPullRefreshAreaProps) {
  const { primary } = useAppTheme().colorScheme;
  const area = useRef<View>(null);
  const latest = useRef({ enabled, isAtTop, onPull });
  useEffect(() => {
    latest.current = { enabled, isAtTop, onPull };
  });
  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    const node = area.current as unknown as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return undefined;
    let pulled = 0;
    const onWheel = (event: WheelEvent) => {
      const { enabled: on, isAtTop: atTop, onPull: pull } = latest.current;
      if (!on || event.deltaY >= 0 || !atTop()) {
        pulled = 0;
        return;
      }
      pulled += -event.deltaY;
      if (pulled >= WHEEL_PULL_THRESHOLD) {
        pulled = 0;
        pull();
      }
    };
    node.addEventListener('wheel', onWheel, { passive: true });
    return () => node.removeEventListener('wheel', onWheel);
  }, []);
  if (Platform.OS !== 'web') return <>{children}</>;
  return (
    <View ref={area} style={{ flex: 1 }}>
      {refreshing ? (
        <View testID="web-refresh-indicator" style={{ alignItems: 'center', paddingVertical: 8 }}>
          <ActivityIndicator color={primary} />
        </View>
      ) : null}
      {children}
    </View>
  );
}
