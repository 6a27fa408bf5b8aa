import { useRef, useState, type ReactNode, type Ref } from 'react';
import {
  RefreshControl,
  ScrollView,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useAppTheme } from '@/ui/theme';

import { WheelPullRefreshArea, useRefreshRunner } from './wheel_pull_refresh';

// Scroll positions by storage key, kept for the life of the app.
const storedOffsets = new Map<string, number>();

/** The scroll position kept under `key` (0 when none), for lists that keep their own. */
export function storedScrollOffset(key: string): number {
  return storedOffsets.get(key) ?? 0;
}

export function storeScrollOffset(key: string, offset: number): void {
  storedOffsets.set(key, offset);
}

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
  /** The scroll view itself, for callers that scroll it. */
  scrollViewRef?: Ref<ScrollView>;
  onLayout?: (event: LayoutChangeEvent) => void;
  /** Told of every scroll (a collapsing header follows it). */
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/** A vertical scroll view that always scrolls (short content too) and refreshes on a pull. */
export function PullToRefreshScrollView({
  onRefresh,
  slivers,
  storageKey,
  refreshEnabled = true,
  testID = 'pull-to-refresh',
  scrollViewRef,
  onLayout,
  onScroll: onScrolled,
}: PullToRefreshScrollViewProps) {
  const { primary } = useAppTheme().colorScheme;
  const { refreshing, run: handleRefresh } = useRefreshRunner(onRefresh);
  const [initialOffset] = useState(() => (storageKey ? (storedOffsets.get(storageKey) ?? 0) : 0));
  const offset = useRef(initialOffset);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
    if (storageKey) storedOffsets.set(storageKey, offset.current);
    onScrolled?.(event);
  };

  return (
    <WheelPullRefreshArea
      enabled={refreshEnabled}
      isAtTop={() => offset.current <= 0}
      onPull={handleRefresh}
      refreshing={refreshing}
    >
      <ScrollView
        key={storageKey}
        ref={scrollViewRef}
        onLayout={onLayout}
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
    </WheelPullRefreshArea>
  );
}
