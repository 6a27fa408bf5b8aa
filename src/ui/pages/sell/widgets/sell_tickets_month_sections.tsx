/*
 * Lists the seller's events under pinned month headers in a virtualised list, with pull to refresh
 * and a remembered scroll position. Events are grouped into sections, the placeholder's month is
 * merged in, and monthListRows flattens the result into typed rows plus the indices of the
 * headers. The scroll offset lives in a ref that the scroll handler keeps up to date, the refresh
 * area reads to know whether the list is at its top, and the first load uses to restore the
 * position.
 */
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useRef, type ReactElement } from 'react';
import { RefreshControl, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { Event } from '@/data/models/event';
import { MonthSectionUtils, type MonthEventSection } from '@/features/tickets/month_section_utils';
import { storeScrollOffset, storedScrollOffset } from '@/ui/shared/layout/pull_to_refresh_scroll_view';
import { WheelPullRefreshArea, useRefreshRunner } from '@/ui/shared/layout/wheel_pull_refresh';
import { interFont, useAppTheme } from '@/ui/theme';
import { h, sp, w } from '@/ui/utils/screen_util';

import { clampOffset } from '../sell_tickets_team_events_logic';
import { SellTicketsEventCard } from './sell_tickets_event_card';
import { SellTicketsListEventCardShimmer } from './sell_tickets_list_event_card_shimmer';

/**
 * The kind also serves as the list's item type, so a recycled cell is reused for a row of the same
 * shape.
 */
export type MonthListRow =
  | { kind: 'header'; key: string; label: string }
  | { kind: 'shimmer'; key: string }
  | { kind: 'event'; key: string; event: Event };

/**
 * The rows of a month list: per section its header (pinned while its month scrolls under it),
 * the placeholder card first when the section is the placeholder's month, then its events.
 */
export function monthListRows(
  sections: readonly MonthEventSection[],
  shimmerSectionKey: string | null,
): { rows: MonthListRow[]; stickyHeaderIndices: number[] } {
  const rows: MonthListRow[] = [];
  const stickyHeaderIndices: number[] = [];
  sections.forEach((section, s) => {
    // Must be taken before the header is pushed, so that it is the header's own index. Two
    // sections with 2 and 1 events give 0 and 3; a placeholder in the first moves the second to 4.
    stickyHeaderIndices.push(rows.length);
    rows.push({ kind: 'header', key: `h${s}:${section.key}`, label: section.label });
    if (shimmerSectionKey !== null && section.key === shimmerSectionKey) {
      rows.push({ kind: 'shimmer', key: `p${s}` });
    }
    // The section and event positions are part of the key, so an event that appears twice still
    // gets distinct keys.
    section.events.forEach((event, i) => rows.push({ kind: 'event', key: `e${s}:${i}:${event.id}`, event }));
  });
  return { rows, stickyHeaderIndices };
}

/** A month's pinned header: its label in bold on the surface colour, 40 units tall. */
export function MonthHeader({ title, headerPadding = 8 }: { title: string; headerPadding?: number }) {
  const { surface } = useAppTheme().colorScheme;
  return (
    <View
      testID="month-header"
      style={{
        height: h(40),
        justifyContent: 'flex-end',
        backgroundColor: surface,
        paddingLeft: w(headerPadding),
        paddingTop: h(8),
        paddingBottom: h(4),
      }}
    >
      <Text accessibilityRole="header" style={{ color: 'rgba(0,0,0,0.87)', fontSize: sp(18), ...interFont('700') }}>
        {title}
      </Text>
    </View>
  );
}

export interface SellTicketsMonthSectionsListProps {
  /** The events to list, grouped by month here (with the upload placeholder's section). */
  events: readonly Event[];
  onEventTap: (event: Event) => void;
  isListedTab: boolean;
  /**
   * Key of the month that receives the placeholder card; null means no placeholder.
   */
  shimmerSectionKey: string | null;
  onRefresh: () => Promise<unknown>;
  /**
   * Governs both ways to refresh, the wheel pull and the native control.
   */
  refreshEnabled: boolean;
  /** Keeps this list's scroll position between mounts. */
  storageKey?: string;
  /** Without a storage key: where the list starts (kept within its scroll range). */
  initialOffset?: number;
  /** Space under the last section. */
  bottomSpace?: number;
  header?: ReactElement | null;
  onScrollOffset?: (offset: number) => void;
  listRef?: React.RefObject<FlashListRef<MonthListRow> | null>;
  testID?: string;
}

/** The seller's events by month: a virtualised list with pinned month headers and event cards. */
export function SellTicketsMonthSectionsList({
  events,
  onEventTap,
  isListedTab,
  shimmerSectionKey,
  onRefresh,
  refreshEnabled,
  storageKey,
  initialOffset = 0,
  bottomSpace = 100,
  header = null,
  onScrollOffset,
  listRef,
  testID = 'sell-tickets-month-list',
}: SellTicketsMonthSectionsListProps) {
  const { primary } = useAppTheme().colorScheme;
  // The placeholder's month has to be merged in first, because monthListRows adds the placeholder
  // only to a section it is given.
  const sections = MonthSectionUtils.mergeUploadListShimmerSection(
    MonthSectionUtils.buildMonthSections(events),
    shimmerSectionKey,
  );
  const { rows, stickyHeaderIndices } = monthListRows(sections, shimmerSectionKey);
  // One runner serves both refresh gestures, so they share the same refreshing flag.
  const { refreshing, run } = useRefreshRunner(onRefresh);
  // A ref, not state, so scrolling does not re-render the list. A storage key takes precedence
  // over initialOffset, which is read on mount only.
  const offset = useRef(storageKey ? storedScrollOffset(storageKey) : initialOffset);
  const restored = useRef(false);
  const ownRef = useRef<FlashListRef<MonthListRow>>(null);
  // A caller's ref replaces the own one; the restore step below works through whichever is in use.
  const ref = listRef ?? ownRef;

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Updated first, so that storage and the callback receive the same new value.
    offset.current = event.nativeEvent.contentOffset.y;
    if (storageKey) storeScrollOffset(storageKey, offset.current);
    onScrollOffset?.(offset.current);
  };

  return (
    <WheelPullRefreshArea
      enabled={refreshEnabled}
      isAtTop={() => offset.current <= 0}
      onPull={run}
      refreshing={refreshing}
    >
      <FlashList
        ref={ref}
        key={storageKey}
        testID={testID}
        data={rows}
        keyExtractor={(row) => row.key}
        getItemType={(row) => row.kind}
        stickyHeaderIndices={stickyHeaderIndices}
        onScroll={onScroll}
        scrollEventThrottle={32}
        onLoad={() => {
          // The position is restored on the first load only; a later load event must not move a
          // list the user has already scrolled.
          if (restored.current) return;
          restored.current = true;
          const list = ref.current;
          // At offset 0 the list is already in place, so no scroll is issued.
          if (offset.current <= 0 || list === null) return;
          // Content 1200 tall in a window of 700 can scroll by 500, so a remembered 650 becomes
          // 500. Content shorter than the window gives 0 instead of a negative limit.
          const max = Math.max(0, list.getChildContainerDimensions().height - list.getWindowSize().height);
          offset.current = clampOffset(offset.current, max);
          list.scrollToOffset({ offset: offset.current, animated: false });
        }}
        refreshControl={
          refreshEnabled ? (
            <RefreshControl refreshing={refreshing} onRefresh={run} colors={[primary]} tintColor={primary} />
          ) : undefined
        }
        ListHeaderComponent={header}
        ListFooterComponent={<View style={{ height: h(bottomSpace) }} />}
        renderItem={({ item }) => {
          // Headers skip the side padding given to cards, so their surface colour spans the full
          // width and covers the cards passing under a pinned one.
          if (item.kind === 'header') return <MonthHeader title={item.label} />;
          const padded = { paddingHorizontal: w(5) };
          if (item.kind === 'shimmer') {
            return (
              <View style={padded}>
                <SellTicketsListEventCardShimmer />
              </View>
            );
          }
          return (
            <View style={padded}>
              <SellTicketsEventCard event={item.event} isListedTab={isListedTab} onTap={() => onEventTap(item.event)} />
            </View>
          );
        }}
      />
    </WheelPullRefreshArea>
  );
}
