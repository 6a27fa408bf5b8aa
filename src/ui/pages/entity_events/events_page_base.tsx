// The frame of the entity event pages: the collapsing header with the entity's picture, title and
// subtitle, the tab row pinned under the toolbar once the header has gone, and the selected tab's
// content in one list. Each tab keeps its own scroll offset; the status-bar icons follow the
// header; scrolls at the top or near the end are reported to the page (for paging).
import { type ReactElement, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Text,
  View,
  type ViewProps,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { afterNextFrame } from '@/core/utils/after_frame';
import type { Event } from '@/data/models/event';
import { EventGroupingService } from '@/features/entity_events/event_grouping_service';
import { SmBackButton } from '@/ui/shared/buttons';
import { InkButton } from '@/ui/shared/buttons/ink_button';
import { interFont, useAppTheme } from '@/ui/theme';
import { h, sp, w } from '@/ui/utils/screen_util';

import { EventsPageFrameModel } from './events_page_frame_model';
import { StatusBarManager } from './status_bar_manager';
import { CustomTabBar } from './widgets/custom_tab_bar';

/** One part of a tab's content: a plain item, an item filling the rest of the page, or a month header. */
export type EventsSliver =
  | { readonly type: 'item'; readonly key: string; readonly render: () => ReactElement }
  | { readonly type: 'fill'; readonly key: string; readonly render: () => ReactElement }
  | { readonly type: 'month'; readonly key: string; readonly label: string };

/**
 * The frame shows the label and never looks into the filter; it hands the whole tab back through
 * onTabChanged, so a page may use its own filter type.
 */
export interface EventsPageTab<F> {
  readonly label: string;
  readonly filter: F;
}

export interface EventsScrollMetrics {
  readonly offset: number;
  readonly maxScrollExtent: number;
}

/**
 * Title, subtitle, banner and slivers are read afresh on each render, but the labels and the
 * number of tabs stay as they were in the first config. A page must therefore keep the order and
 * number of its tabs, since tabSlivers is matched to them by index.
 */
export interface EventsPageConfig<F> {
  title: string;
  subtitle: string;
  banner: ReactElement;
  tabs: readonly EventsPageTab<F>[];
  /** Per tab, in the order of `tabs`, what it shows under the tab row. */
  tabSlivers: readonly (readonly EventsSliver[])[];
  onInit?: () => void;
  onTabChanged?: (tab: EventsPageTab<F>, index: number) => void;
  onScroll?: (metrics: EventsScrollMetrics, tabIndex: number) => void;
}

/**
 * The expanded, collapse and month heights go through h() where they are used. The toolbar, tab
 * row and divider heights are used as plain numbers, so sums must not scale those three.
 */
const EXPANDED_HEIGHT = 220;
const TOOLBAR_HEIGHT = 56;
const COLLAPSE_AT = 150;
const TAB_ROW_HEIGHT = 62;
const DIVIDER_HEIGHT = 1;
const MONTH_HEADER_HEIGHT = 40;

export const EventsMonthSectionsBuilder = {
  /**
   * The month sections of a list: per month (calendar order) its header, reading the month's name
   * alone, then its cards with a gap between two; the end shows a spinner while a next page
   * loads, and "Try again" (which asks for that page again) after a next page failed.
   */
  build(
    cardBuilder: (event: Event) => ReactElement,
    events: readonly Event[],
    options: { isLoadingMore?: boolean; loadMoreFailed?: boolean; onRetryMore?: () => void } = {},
  ): EventsSliver[] {
    const slivers: EventsSliver[] = [
      { type: 'item', key: 'months-top', render: () => <View style={{ height: h(8) }} /> },
    ];
    // The label is the key's text before its first blank: "March 2025" would read "March". The row
    // key keeps the full text, so two groups with the same month name stay apart.
    for (const [monthKey, monthEvents] of EventGroupingService.groupEventsByMonth(events)) {
      slivers.push({ type: 'month', key: `month-${monthKey}`, label: monthKey.split(' ')[0] ?? monthKey });
      monthEvents.forEach((event, i) => {
        const last = i === monthEvents.length - 1;
        // The card's index is part of the key, so an event listed twice in a month still gives two
        // different keys.
        slivers.push({
          type: 'item',
          key: `card-${monthKey}-${i}-${event.id}`,
          render: () => (
            <View style={{ paddingHorizontal: w(15), paddingBottom: last ? 0 : h(12) }}>{cardBuilder(event)}</View>
          ),
        });
      });
      slivers.push({ type: 'item', key: `month-end-${monthKey}`, render: () => <View style={{ height: h(8) }} /> });
    }
    slivers.push({
      type: 'item',
      key: 'months-end',
      // The spinner wins over the failure row, and a failure without onRetryMore leaves plain
      // space. All three are h(60) high, so the end of the list does not jump when a page starts
      // loading or fails.
      render: () =>
        options.isLoadingMore ? (
          <View testID="events-loading-more" style={{ height: h(60), justifyContent: 'center' }}>
            <ActivityIndicator color="#121317" />
          </View>
        ) : options.loadMoreFailed && options.onRetryMore ? (
          <LoadMoreFailedRow onRetry={options.onRetryMore} />
        ) : (
          <View style={{ height: h(60) }} />
        ),
    });
    return slivers;
  },
} as const;

export const LOAD_MORE_FAILED_TEXT = 'Something went wrong';
export const LOAD_MORE_RETRY_TEXT = 'Try again';

/** The end of a list whose next page failed: what happened and "Try again", which asks for it again. */
function LoadMoreFailedRow({ onRetry }: { onRetry: () => void }) {
  const { primary } = useAppTheme().colorScheme;
  return (
    <View
      testID="events-load-more-failed"
      style={{ height: h(60), flexDirection: 'row', alignItems: 'center', justifyContent: 'center' }}
    >
      <Text style={{ color: '#737373', fontSize: sp(13), ...interFont('500') }}>{LOAD_MORE_FAILED_TEXT}</Text>
      <View style={{ width: w(10) }} />
      <InkButton
        testID="events-load-more-retry"
        onTap={onRetry}
        decoration={{ borderRadius: 6, borderWidth: 1, borderColor: primary }}
      >
        <View style={{ paddingHorizontal: 12, paddingVertical: 5 }}>
          <Text style={{ color: primary, fontSize: sp(12), ...interFont('700') }}>{LOAD_MORE_RETRY_TEXT}</Text>
        </View>
      </InkButton>
    </View>
  );
}

/**
 * Drawn both as a row of the list and as the copy pinned under the tabs. It needs its own
 * background there, because cards scroll beneath it.
 */
function MonthHeader({ label }: { label: string }) {
  const theme = useAppTheme();
  return (
    <View
      testID={`month-header-${label}`}
      style={{
        height: h(MONTH_HEADER_HEIGHT),
        justifyContent: 'center',
        paddingHorizontal: w(15),
        backgroundColor: theme.scaffoldBackgroundColor,
      }}
    >
      <Text style={{ fontSize: sp(16), color: theme.colorScheme.primary, ...interFont('700') }}>{label}</Text>
    </View>
  );
}

/**
 * One shared empty array: a new one on each render would make the memoized rows rebuild each time.
 */
const NO_SLIVERS: readonly EventsSliver[] = [];

type Row = { type: 'header'; key: string } | { type: 'tabs'; key: string } | EventsSliver;

/** The page frame of the entity event pages; the tabs are taken from the first config. */
export function EventsPageBase<F>({ config }: { config: EventsPageConfig<F> }) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  // The mount effect and selectTab outlive the render that made them. They read the config through
  // this ref, which is renewed after each render, so they call the page's newest callbacks and not
  // those of the first render.
  const configRef = useRef(config);
  useLayoutEffect(() => {
    configRef.current = config;
  });
  const [labels] = useState(() => config.tabs.map((tab) => tab.label));
  // The model decides which tab is selected, what offset to restore and when the header counts as
  // collapsed; the states below mirror its answers for rendering. It is created once because it
  // must remember the tabs' offsets between renders.
  const [model] = useState(() => new EventsPageFrameModel(labels.length, h(COLLAPSE_AT)));
  const [tabIndex, setTabIndex] = useState(0);
  const [collapsed, setCollapsed] = useState(false);
  const [offset, setOffset] = useState(0);
  const [viewportHeight, setViewportHeight] = useState(0);
  const listRef = useRef<FlatList<Row>>(null);
  // Holds the latest measures for callbacks, which need them at once and without a render. The
  // offset is also kept as state, because the pinned parts are drawn from it.
  const metrics = useRef({ offset: 0, content: 0, viewport: 0 });
  const [monthTops, setMonthTops] = useState<ReadonlyMap<string, number>>(() => new Map());
  const mounted = useRef(true);

  const headerHeight = insets.top + h(EXPANDED_HEIGHT);
  const toolbarHeight = insets.top + TOOLBAR_HEIGHT;
  // With a top inset of 24 and h(220) equal to 220, the header is 244 high and the toolbar 80, so
  // the pinned stack ends at 80 + 62 + 1 = 143.
  const pinnedStack = toolbarHeight + TAB_ROW_HEIGHT + DIVIDER_HEIGHT;
  // The tab row starts headerHeight down the content and meets the toolbar's lower edge after the
  // difference is scrolled: 244 - 80 = 164 in the same example. From there on the overlay draws
  // its own tab row.
  const tabsPinned = offset >= headerHeight - toolbarHeight;

  // Runs once after mounting. The status-bar change waits for a frame and is cancelled if the page
  // goes first; the mounted flag stops a pending scroll restore in the same way.
  useEffect(() => {
    configRef.current.onInit?.();
    const cancel = afterNextFrame(() => StatusBarManager.updateStatusBarColor(false));
    return () => {
      mounted.current = false;
      cancel();
    };
  }, []);

  // Zero when the content is shorter than the viewport: content 500 in a viewport of 700 gives 0,
  // not -200.
  const maxScrollExtent = () => Math.max(0, metrics.current.content - metrics.current.viewport);

  const selectTab = useCallback(
    (index: number) => {
      const attached = listRef.current !== null;
      // Hands over the offset of the tab being left, or null when no list is attached. A false
      // answer means there is no change to carry out, so the page is not told.
      if (!model.selectTab(index, attached ? metrics.current.offset : null)) return;
      // Row keys such as "month-March 2025" can occur in several tabs at different heights, so
      // positions measured for the old tab would pin the wrong month.
      setMonthTops(new Map());
      setTabIndex(model.tabIndex);
      const current = configRef.current;
      const tab = current.tabs[model.tabIndex];
      if (tab) current.onTabChanged?.(tab, model.tabIndex);
      // The new tab's rows must be rendered before the list can scroll within them. The extent is
      // therefore read inside the callback, and the jump is not animated, so the tab appears where
      // it was left.
      afterNextFrame(() => {
        if (!mounted.current || listRef.current === null) return;
        listRef.current.scrollToOffset({ offset: model.restoredOffset(maxScrollExtent()), animated: false });
      });
    },
    [model],
  );

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    // Must come before maxScrollExtent is called below, which reads this ref and would otherwise
    // work with the previous scroll event's sizes.
    metrics.current = { offset: contentOffset.y, content: contentSize.height, viewport: layoutMeasurement.height };
    setOffset(contentOffset.y);
    // Null means that the collapsed state did not change, so the toolbar state and the status bar
    // are touched when the header flips and not on each scroll event.
    const flipped = model.scrolledTo(contentOffset.y);
    if (flipped !== null) {
      setCollapsed(flipped);
      StatusBarManager.updateStatusBarColor(flipped);
    }
    const extent = maxScrollExtent();
    // The model filters the reports, so the page's onScroll does not hear of positions between the
    // top and the end region. The tab index goes along so that the page knows which list to
    // extend.
    if (EventsPageFrameModel.reportsScroll(contentOffset.y, extent)) {
      configRef.current.onScroll?.({ offset: contentOffset.y, maxScrollExtent: extent }, model.tabIndex);
    }
  };

  const slivers = config.tabSlivers[tabIndex] ?? NO_SLIVERS;
  const rows = useMemo<Row[]>(
    () => [{ type: 'header', key: 'header' }, { type: 'tabs', key: 'tabs' }, ...slivers],
    [slivers],
  );

  // Picks the lowest month header that has reached the bottom of the pinned stack. At offset 600
  // with a stack of 143 the limit is 743, so of headers at 307, 700 and 1100 the one at 700 is
  // pinned. Months not measured yet are skipped.
  const pinnedMonth = (() => {
    if (!tabsPinned) return null;
    let label: string | null = null;
    let best = -1;
    for (const row of slivers) {
      if (row.type !== 'month') continue;
      const top = monthTops.get(row.key);
      if (top !== undefined && top <= offset + pinnedStack && top > best) {
        best = top;
        label = row.label;
      }
    }
    return label;
  })();

  // The same element serves as a row of the list and as the pinned copy, so both show the same
  // selection and lead to the same selectTab.
  const tabRow = (
    <View style={{ backgroundColor: theme.scaffoldBackgroundColor }}>
      <View style={{ height: TAB_ROW_HEIGHT }}>
        <CustomTabBar tabs={labels} selectedIndex={tabIndex} onSelect={selectTab} />
      </View>
      <View style={{ height: DIVIDER_HEIGHT, backgroundColor: '#E0E0E0' }} />
    </View>
  );

  const renderRow = ({ item }: { item: Row }): ReactElement => {
    switch (item.type) {
      case 'header':
        return (
          <View style={{ height: headerHeight }} testID="entity-header">
            <View style={{ flex: 1, overflow: 'hidden' }}>{config.banner}</View>
            <View style={{ height: h(15) }} />
            <View style={{ paddingHorizontal: w(15), paddingBottom: h(4) }}>
              <Text
                testID="entity-title"
                numberOfLines={1}
                style={{ fontSize: sp(22), letterSpacing: -0.1, color: theme.colorScheme.primary, ...interFont('600') }}
              >
                {config.title}
              </Text>
              {config.subtitle !== '' ? (
                <>
                  <View style={{ height: h(7) }} />
                  <Text testID="entity-subtitle" style={{ fontSize: sp(14), color: '#737373', ...interFont('400') }}>
                    {config.subtitle}
                  </Text>
                </>
              ) : null}
            </View>
          </View>
        );
      case 'tabs':
        return tabRow;
      case 'month':
        return <MonthHeader label={item.label} />;
      // Fills what the header and tab row leave: a viewport of 700 with a 244 header gives 700 -
      // 244 - 62 - 1 = 393. It is a minimum, so taller content can grow, and it is 0 until the
      // viewport has been measured.
      case 'fill':
        return (
          <View style={{ minHeight: Math.max(0, viewportHeight - headerHeight - TAB_ROW_HEIGHT - DIVIDER_HEIGHT) }}>
            {item.render()}
          </View>
        );
      default:
        return item.render();
    }
  };

  // Memoized with no dependencies because a new component type on each render would make React
  // unmount and rebuild the cells. It needs nothing from the render but setMonthTops, which stays
  // the same.
  const Cell = useMemo(
    () =>
      function Cell({ item, onLayout, children, ...rest }: ViewProps & { item: Row; index: number; cellKey: string }) {
        const measure = (e: LayoutChangeEvent) => {
          // The list passes its own layout handler to the cell and relies on it for its
          // measurements, so it is called before the month's position is noted.
          onLayout?.(e);
          if (item.type !== 'month') return;
          // Measured on the cell, whose y counts from the top of the list's content and can be
          // compared with the scroll offset. The header inside the cell would report its place
          // within the cell instead.
          const y = e.nativeEvent.layout.y;
          // An unchanged position returns the same map, so React has no new state to render; a
          // changed one goes into a copy, because state must not be altered in place.
          setMonthTops((tops) => (tops.get(item.key) === y ? tops : new Map(tops).set(item.key, y)));
        };
        return (
          <View {...rest} onLayout={measure}>
            {children}
          </View>
        );
      },
    [],
  );

  return (
    <View style={{ flex: 1, backgroundColor: theme.scaffoldBackgroundColor }} testID="events-page">
      <FlatList
        ref={listRef}
        data={rows}
        keyExtractor={(row) => `${tabIndex}:${row.key}`}
        renderItem={renderRow}
        CellRendererComponent={Cell}
        onScroll={onScroll}
        scrollEventThrottle={16}
        bounces
        onLayout={(e) => {
          // Stored twice: the ref serves the scroll extent, and the state causes the render that
          // gives a fill item its height.
          metrics.current.viewport = e.nativeEvent.layout.height;
          setViewportHeight(e.nativeEvent.layout.height);
        }}
        onContentSizeChange={(_w, height) => {
          // Keeps the extent current when content grows or a tab changes without a scroll event,
          // which the offset restore depends on.
          metrics.current.content = height;
        }}
        testID="events-list"
      />
      <View
        pointerEvents="box-none"
        style={{ position: 'absolute', left: 0, right: 0, top: 0 }}
        testID={collapsed ? 'entity-toolbar-collapsed' : 'entity-toolbar'}
      >
        <View
          pointerEvents="box-none"
          style={{
            height: toolbarHeight,
            paddingTop: insets.top + h(10),
            flexDirection: 'row',
            alignItems: 'flex-start',
            backgroundColor: tabsPinned || collapsed ? theme.scaffoldBackgroundColor : 'transparent',
          }}
        >
          <View>
            <SmBackButton isWhite={!collapsed} />
          </View>
          {collapsed ? (
            <Text
              testID="entity-toolbar-title"
              numberOfLines={1}
              style={{
                maxWidth: w(250),
                marginTop: 8,
                fontSize: sp(18),
                color: theme.colorScheme.primary,
                ...interFont('700'),
              }}
            >
              {config.title}
            </Text>
          ) : null}
        </View>
        {tabsPinned ? tabRow : null}
        {pinnedMonth !== null ? <MonthHeader label={pinnedMonth} /> : null}
      </View>
    </View>
  );
}
