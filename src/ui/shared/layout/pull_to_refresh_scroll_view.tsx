import { useCallback, useRef, useState, type ReactNode } from 'react';
import { RefreshControl, ScrollView, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { debugLog } from '@/core/logger';
import { useAppTheme } from '@/ui/theme';

// Scroll positions by storage key, kept for the life of the app.
const storedOffsets = new Map<string, number>();

/** Forgets every stored scroll position (tests). */
export function clearStoredScrollOffsets(): void {
  storedOffsets.clear();
}

export interface PullToRefreshScrollViewProps {
  /** Runs on a pull past the threshold; the indicator shows until it settles. */
  onRefresh: () => Promise<unknown>;
  /** The content, top to bottom. */
  slivers: ReactNode;
  /** Remembers the scroll position under this key between mounts. */
  storageKey?: string;
  refreshEnabled?: boolean;
  testID?: string;
}

/** A vertical scroll view that always scrolls (short content too) and refreshes on a pull. */
export function PullToRefreshScrollView({
  onRefresh,
  slivers,
  storageKey,
  refreshEnabled = true,
  testID = 'pull-to-refresh',
}: PullToRefreshScrollViewProps) {
  const { primary } = useAppTheme().colorScheme;
  const [refreshing, setRefreshing] = useState(false);
  const running = useRef(false);
  const [initialOffset] = useState(() => (storageKey ? (storedOffsets.get(storageKey) ?? 0) : 0));

  const handleRefresh = useCallback(() => {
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

  const onScroll = storageKey
    ? (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        storedOffsets.set(storageKey, event.nativeEvent.contentOffset.y);
      }
    : undefined;

  return (
    <ScrollView
      key={storageKey}
      testID={testID}
      alwaysBounceVertical
      overScrollMode="always"
      contentContainerStyle={{ flexGrow: 1 }}
      contentOffset={{ x: 0, y: initialOffset }}
      onScroll={onScroll}
      scrollEventThrottle={32}
      refreshControl={
        refreshEnabled ? (
          <RefreshControl refreshing={refreshing} onRefresh={handleRefresh} colors={[primary]} tintColor={primary} />
        ) : undefined
      }
    >
      {slivers}
    </ScrollView>
  );
}
