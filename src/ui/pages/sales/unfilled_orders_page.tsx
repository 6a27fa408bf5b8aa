// Where a seller works through the orders still to be transferred: open and completed orders in
// two tabs, narrowed by the filters of the search sheet (shown as removable chips), with the
// transfer confirmation opened from an open order's card.
import { FlashList } from '@shopify/flash-list';
import { Image } from 'expo-image';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { debugLog } from '@/core/logger';
import { useNotifierState } from '@/core/state';
import type { SalesModel } from '@/features/sales/models/sales_model';
import { salesProvider, type SalesState, UNABLE_TO_LOAD_SALES } from '@/features/sales/sales_provider';
import {
  applyUnfilledOrdersFilters,
  UnfilledOrdersFilters,
  type UnfilledOrderSearchSelection,
} from '@/features/unfilled_orders/unfilled_orders_filters';
import {
  autoSwitchTarget,
  buildChipDescriptors,
  emptyViewTexts,
  type FilterChipDescriptor,
  OPEN_TAB,
  ordersForSearchPools,
  ordersScrollKey,
  removeFilterChip,
  type UnfilledOrdersFilterChipKind,
} from '@/features/unfilled_orders/unfilled_orders_page_logic';
import { UnfilledOrdersSearchPools } from '@/features/unfilled_orders/unfilled_orders_search_pools';
import { SearchButtonCircle } from '@/ui/shared/buttons';
import { showDynamicModalBottomSheet } from '@/ui/shared/feedback/bottom_sheets';
import { MaterialIcons } from '@/ui/shared/icons/vector_icons';
import { resolveAsset } from '@/ui/shared/images/asset_registry';
import { CustomAppBar } from '@/ui/shared/layout/custom_app_bar';
import { SomethingWentWrongRetry } from '@/ui/shared/layout/something_went_wrong_retry';
import { KitColors } from '@/ui/shared/layout/palette';
import { storedScrollOffset, storeScrollOffset } from '@/ui/shared/layout/pull_to_refresh_scroll_view';
import { UnderlineTab } from '@/ui/shared/layout/underline_tab';
import { bottomNavKey } from '@/ui/shared/navigation/bottom_nav_key';
import { interFont, useAppTheme, withOpacity } from '@/ui/theme';
import { h, sp, w } from '@/ui/utils/screen_util';

import { ChipRemoveButton } from './widgets/chip_remove_button';
import { SearchUnfilledOrdersSheet } from './widgets/search_unfilled_orders_sheet';
import { ConfirmTransferSheet } from './widgets/confirm_transfer_sheet';
import { SkippedSalesNote } from './widgets/sales_history_list';
import { ShimmerOrderCard, TicketOrderCard } from './widgets/ticket_order_card';

/**
 * The position of a label is its tab index. The page compares that index with OPEN_TAB to choose
 * between unfilledSales and filledSales, so reordering the labels would put them over the wrong
 * lists.
 */
const TABS = ['Open', 'Completed'] as const;
const PARCEL = 'assets/icons/parcel_box_with_stickers.png';

/** Runs after the current frame has been drawn. */
function afterFrame(run: () => void): void {
  // No timer handle is handed back, so a queued step cannot be cancelled. Each callback in this
  // page therefore checks shown.current when it runs, not when it is queued.
  setTimeout(run, 0);
}

/**
 * The outer box keeps a minimum height and centres its content; the negative translateY then lifts
 * picture and texts by 130 units. A transform moves only what is drawn, so the box's measured
 * height stays the same.
 */
export function EmptyUnfilledOrders({ title, message }: { title: string; message: string }) {
  const theme = useAppTheme();
  return (
    <View
      testID="empty-unfilled-orders"
      style={{ alignItems: 'center', justifyContent: 'center', paddingHorizontal: w(30), minHeight: h(520) }}
    >
      <View style={{ alignItems: 'center', transform: [{ translateY: -h(130) }] }}>
        <Image source={resolveAsset(PARCEL)} style={{ width: w(160), height: w(160) }} contentFit="contain" />
        <Text
          style={{
            color: theme.colorScheme.primary,
            fontSize: sp(18),
            ...interFont('700'),
            textAlign: 'center',
            marginTop: h(10),
          }}
        >
          {title}
        </Text>
        <Text
          style={{
            color: theme.colorScheme.tertiary,
            fontSize: sp(14),
            ...interFont('500'),
            textAlign: 'center',
            marginTop: h(6),
          }}
        >
          {message}
        </Text>
      </View>
    </View>
  );
}

/**
 * The radius of 11 is half the side of 22, which makes the box a circle. Both sides scale with w,
 * since mixing w and h would give an oval on screens of other proportions. Longer initials shrink
 * to stay on one line.
 */
function FilterLeadCircle({ initials }: { initials: string }) {
  const { primary } = useAppTheme().colorScheme;
  return (
    <View
      style={{
        width: w(22),
        height: w(22),
        borderRadius: w(11),
        backgroundColor: primary,
        alignItems: 'center',
        justifyContent: 'center',
        marginRight: w(6),
      }}
    >
      <Text
        adjustsFontSizeToFit
        numberOfLines={1}
        style={{ color: KitColors.white, fontSize: sp(9), ...interFont('700') }}
      >
        {initials}
      </Text>
    </View>
  );
}

/**
 * Two separate press targets share one pill: the lead circle and label open the search sheet,
 * while the trailing button removes the filter. A chip without initials draws no circle and lets
 * its label grow to 200 units instead of 150.
 */
function FilterChipPill({
  chip,
  onOpen,
  onRemove,
}: {
  chip: FilterChipDescriptor;
  onOpen: () => void;
  onRemove: () => void;
}) {
  const { primary } = useAppTheme().colorScheme;
  return (
    <View
      testID="filter-chip"
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        backgroundColor: KitColors.white,
        borderColor: KitColors.grey,
        borderWidth: 0.8,
        borderRadius: 999,
        paddingLeft: w(6),
        paddingRight: w(4),
        height: h(34),
      }}
    >
      <Pressable accessibilityRole="button" onPress={onOpen} style={{ flexDirection: 'row', alignItems: 'center' }}>
        {chip.leadInitials === null ? null : <FilterLeadCircle initials={chip.leadInitials} />}
        <Text
          numberOfLines={1}
          style={{
            maxWidth: w(chip.leadInitials === null ? 200 : 150),
            color: primary,
            fontSize: sp(12.5),
            ...interFont('600'),
          }}
        >
          {chip.label}
        </Text>
      </Pressable>
      <ChipRemoveButton label={chip.label} onPress={onRemove} />
    </View>
  );
}

/**
 * Floats over the bottom of the list and takes no layout space, so the page adds bottomExtra to
 * the list's padding while it is shown. It holds no state: chips are rebuilt from the filters on
 * every render, and each change goes back to the page through the callbacks.
 */
export function UnfilledOrdersFilterChipsBar({
  filters,
  onClearAll,
  onRemove,
  onOpenSearch,
}: {
  filters: UnfilledOrdersFilters;
  onClearAll: () => void;
  /**
   * The kind names the filter to drop. The selection singles out one search entry where the chip
   * carries one, and is null otherwise.
   */
  onRemove: (kind: UnfilledOrdersFilterChipKind, selection: UnfilledOrderSearchSelection | null) => void;
  onOpenSearch: () => void;
}) {
  const theme = useAppTheme();
  const chips = buildChipDescriptors(filters);
  return (
    <View
      testID="filter-chips-bar"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        backgroundColor: withOpacity(theme.colorScheme.surface, 0.92),
        paddingVertical: h(12),
        elevation: 6,
        shadowColor: '#000000',
        shadowOpacity: 0.08,
        shadowRadius: 6,
      }}
    >
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ paddingHorizontal: w(16), gap: w(8), alignItems: 'center' }}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Clear all filters"
          onPress={onClearAll}
          style={{
            width: h(34),
            height: h(34),
            borderRadius: h(17),
            backgroundColor: KitColors.white,
            alignItems: 'center',
            justifyContent: 'center',
            borderWidth: 0.8,
            borderColor: KitColors.lightGreyBorder,
          }}
        >
          <MaterialIcons name="close" size={sp(18)} color={theme.colorScheme.primary} />
        </Pressable>
        {chips.map((chip, i) => (
          <FilterChipPill
            key={`${chip.kind}-${i}`}
            chip={chip}
            onOpen={onOpenSearch}
            onRemove={() => onRemove(chip.kind, chip.searchSelection)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Placeholders and real orders share one list, told apart by kind. Only a 'sale' row carries a
 * sale, so renderItem has to check the kind before reading it.
 */
type OrderRow = { kind: 'shimmer'; key: string } | { kind: 'sale'; key: string; sale: SalesModel };

/**
 * Orders come from the sales store, while the tab and filters live here. Each render picks the
 * tab's list, filters it and turns it into rows; changes to the store or the filters may then move
 * the user to the other tab through autoSwitch. Work that finishes later, such as a sheet or a
 * refresh, checks that the page is still mounted before touching its state.
 */
export function UnfilledOrdersPage() {
  const theme = useAppTheme();
  const sales = salesProvider.read();
  const state = useNotifierState(sales);
  const [selectedTabIndex, setSelectedTabIndex] = useState(OPEN_TAB);
  const [filters, setFilters] = useState(UnfilledOrdersFilters.empty);
  const [refreshing, setRefreshing] = useState(false);
  // A ref, not state: callbacks that outlive a render must see its present value, and changing it
  // needs no redraw.
  const shown = useRef(true);
  // The latest tab and filters, for the store listener and the post-frame steps.
  const current = useRef({ selectedTabIndex, filters });
  // Effects run after the render is committed, so until then the ref still holds the old values.
  // Handlers that queue a step right after changing the filters therefore write the ref themselves
  // as well.
  useEffect(() => {
    current.current = { selectedTabIndex, filters };
  }, [selectedTabIndex, filters]);

  // Reading through the ref lets this callback keep one identity for the page's whole life, so the
  // store subscription is not torn down on every tab or filter change. A null target means the
  // present tab stays.
  const autoSwitch = useCallback((salesState: SalesState) => {
    const target = autoSwitchTarget(current.current.selectedTabIndex, current.current.filters, salesState);
    if (target !== null) setSelectedTabIndex(target);
  }, []);

  // The flag is set to true again here because the effect can run anew after a cleanup has cleared
  // it. Loading waits a frame so the placeholders can appear first, and the subscription also
  // starts here, so a store change arriving from that load can switch the tab.
  useEffect(() => {
    shown.current = true;
    afterFrame(() => {
      if (shown.current) void sales.ensureLoaded();
    });
    const stop = sales.subscribe((next) => autoSwitch(next));
    return () => {
      shown.current = false;
      stop();
    };
  }, [sales, autoSwitch]);

  // The store is read when the callback runs, so a sale that changed in the meantime is counted
  // with its new state.
  const switchAfterFrame = () =>
    afterFrame(() => {
      if (shown.current) autoSwitch(sales.state);
    });

  // The sheet's choices are built from the orders held now. If that fails, the error is logged and
  // the sheet opens with empty pools, so the other filters stay usable.
  const onTapSearch = async () => {
    let pools = UnfilledOrdersSearchPools.empty;
    try {
      pools = await UnfilledOrdersSearchPools.fromOrders(ordersForSearchPools(sales.state));
    } catch (error) {
      debugLog('Unfilled orders search pools failed:', error);
    }
    // Building the pools is asynchronous; without this check the sheet could open over another
    // page after the user has left this one.
    if (!shown.current) return;
    const result = await showDynamicModalBottomSheet<UnfilledOrdersFilters>(bottomNavKey.currentContext, () => (
      <SearchUnfilledOrdersSheet filters={current.current.filters} pools={pools} />
    ));
    // A sheet closed without a result yields something other than UnfilledOrdersFilters, and the
    // present filters are then kept. The mounted check is repeated because the sheet may have been
    // open for a long time.
    if (!(result instanceof UnfilledOrdersFilters) || !shown.current) return;
    // The ref goes first so that the queued switch judges the new filters, whether or not the
    // effect that copies state into it has run by then.
    current.current = { ...current.current, filters: result };
    setFilters(result);
    switchAfterFrame();
  };

  // Starts from the filters in the ref, not those of the last render. Two chips removed in quick
  // succession thus add up: the second removal works on the result of the first instead of
  // bringing that filter back.
  const onRemoveChip = (kind: UnfilledOrdersFilterChipKind, selection: UnfilledOrderSearchSelection | null) => {
    const next = removeFilterChip(current.current.filters, kind, selection);
    current.current = { ...current.current, filters: next };
    setFilters(next);
    switchAfterFrame();
  };

  const onTapUpload = (sale: SalesModel) => {
    void showDynamicModalBottomSheet(bottomNavKey.currentContext, () => <ConfirmTransferSheet sale={sale} />);
  };

  // The pull spinner has its own flag, so loads the user did not pull for leave it still. Using
  // finally ends it after a failure as well as a success.
  const refreshSales = () => {
    setRefreshing(true);
    void sales.refresh().finally(() => {
      if (shown.current) setRefreshing(false);
    });
  };

  // Until the first load has answered (the page opens a frame before it asks), the list is loading,
  // not empty.
  const notAskedYet = state.lastFetchedAt === null && state.error === null;
  // Holds only while there is nothing to show. With no sales, no error and no fetch time it is
  // true even before loading starts; with three sales held, a refresh gives false and the three
  // cards stay visible.
  const initialLoading = (state.isLoading || notAskedYet) && state.sales.length === 0;
  const filtersActive = filters.hasActiveFilters;
  const tabList = selectedTabIndex === OPEN_TAB ? state.unfilledSales : state.filledSales;
  const shownList = useMemo(() => applyUnfilledOrdersFilters(tabList, filters), [tabList, filters]);
  // Two placeholders keep the data non-empty during the first load, so the list does not fall back
  // to its empty view. Sale keys come from the id, which ties a card to its order when filtering
  // shifts positions.
  const rows: OrderRow[] = initialLoading
    ? [
        { kind: 'shimmer', key: 'shimmer-0' },
        { kind: 'shimmer', key: 'shimmer-1' },
      ]
    : shownList.map((sale) => ({ kind: 'sale', key: String(sale.id), sale }));
  // Serves both as the list's React key and as the name its scroll offset is stored under. A
  // changed key remounts the list, which then starts at the offset last stored for that tab and
  // filter combination.
  const storageKey = ordersScrollKey(selectedTabIndex, filters);
  // The chip bar is 34 high with 12 above and below, 58 units in all. The extra 88 therefore lets
  // the last card scroll clear of it.
  const bottomExtra = filtersActive ? h(88) : 0;
  const spacing = h(16);
  // Takes the count before filtering, so a tab whose orders are all hidden by filters can be told
  // from one that has none.
  const empty = emptyViewTexts(selectedTabIndex, tabList.length);
  // Needs an error, no sales and no load in progress. During a retry isLoading turns
  // initialLoading on instead, so the placeholders replace the error view until the answer
  // arrives.
  const loadFailed = state.error !== null && state.sales.length === 0 && !state.isLoading;

  // Until there are orders to search, an empty box of fixed width holds the button's place in the
  // app bar.
  const searchButton = initialLoading ? (
    <View key="search" style={{ width: w(38.8), marginRight: w(18) }} />
  ) : (
    <View key="search" testID="unfilled-orders-search" style={{ marginRight: w(18) }}>
      <SearchButtonCircle onTap={() => void onTapSearch()} testID="unfilled-orders-search-button" />
      {filtersActive ? (
        <View
          testID="filters-active-dot"
          style={{
            position: 'absolute',
            top: 0,
            right: 0,
            width: w(10),
            height: w(10),
            borderRadius: w(5),
            backgroundColor: theme.colorScheme.primary,
            borderWidth: 1.5,
            borderColor: KitColors.white,
          }}
        />
      ) : null}
    </View>
  );

  // The tab strip is keyed by the selected index because it takes only an initial index: after an
  // automatic switch, the remount is what moves its underline. Pull to refresh is withheld during
  // the first load, where the placeholders already show progress, and filled orders get no onTap,
  // so the transfer sheet opens from open ones only.
  return (
    <SafeAreaView
      testID="page-unfilled-orders"
      edges={['top']}
      style={{ flex: 1, backgroundColor: theme.colorScheme.surface }}
    >
      <CustomAppBar
        centerAlignTitle
        pageTitle={
          <Text
            accessibilityRole="header"
            style={{ color: theme.colorScheme.primary, fontSize: sp(18), ...interFont('700') }}
          >
            Unfilled Orders
          </Text>
        }
        actionButtons={[searchButton]}
      />
      <UnderlineTab
        key={`tab-${selectedTabIndex}`}
        tabs={TABS}
        initialIndex={selectedTabIndex}
        onTabChanged={setSelectedTabIndex}
        testID="unfilled-orders-tabs"
      />
      <View style={{ flex: 1 }}>
        <FlashList
          key={storageKey}
          testID="unfilled-orders-list"
          data={rows}
          keyExtractor={(row) => row.key}
          contentContainerStyle={{ paddingTop: h(10), paddingBottom: h(10) + bottomExtra }}
          contentOffset={{ x: 0, y: storedScrollOffset(storageKey) }}
          onScroll={(event) => storeScrollOffset(storageKey, event.nativeEvent.contentOffset.y)}
          scrollEventThrottle={32}
          alwaysBounceVertical
          ItemSeparatorComponent={() => <View style={{ height: spacing }} />}
          ListHeaderComponent={
            state.skipped > 0 ? (
              <View style={{ paddingHorizontal: w(20), paddingBottom: spacing }}>
                <SkippedSalesNote count={state.skipped} />
              </View>
            ) : null
          }
          renderItem={({ item }) => (
            <View style={{ paddingHorizontal: w(20) }}>
              {item.kind === 'shimmer' ? (
                <ShimmerOrderCard />
              ) : (
                <TicketOrderCard
                  sale={item.sale}
                  onTap={item.sale.isFilled ? undefined : () => onTapUpload(item.sale)}
                />
              )}
            </View>
          )}
          ListEmptyComponent={
            // A failed load with nothing held must not read as nothing to transfer.
            loadFailed ? (
              <View style={{ flex: 1, justifyContent: 'center', paddingTop: h(120) }}>
                <SomethingWentWrongRetry
                  message={UNABLE_TO_LOAD_SALES}
                  onRetry={() => void sales.refresh()}
                  testID="unfilled-orders-failed"
                />
              </View>
            ) : (
              <EmptyUnfilledOrders title={empty.title} message={empty.message} />
            )
          }
          refreshControl={
            initialLoading ? undefined : (
              <RefreshControl
                refreshing={refreshing}
                onRefresh={refreshSales}
                colors={[theme.colorScheme.primary]}
                tintColor={theme.colorScheme.primary}
              />
            )
          }
        />
        {filtersActive ? (
          <UnfilledOrdersFilterChipsBar
            filters={filters}
            onClearAll={() => {
              // Written to the ref as well, so a store update or a search that comes before the
              // next effect does not see the cleared filters. Unlike removing a chip, this queues
              // no tab switch.
              current.current = { ...current.current, filters: UnfilledOrdersFilters.empty };
              setFilters(UnfilledOrdersFilters.empty);
            }}
            onRemove={onRemoveChip}
            onOpenSearch={() => void onTapSearch()}
          />
        ) : null}
      </View>
    </SafeAreaView>
  );
}
