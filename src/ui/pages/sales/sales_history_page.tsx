// Every sale of the seller: how many, their total, a picker that narrows them to one team or one
// performer, pull-to-refresh, and a detail sheet per sale. Opened for one sale (a link or a
// notification), it finds that sale, locally or from the service, and opens its sheet at once.
// While a sale's sheet is open the page's address names the sale, so a reload opens it again.
import { FlashList } from '@shopify/flash-list';
import { Image } from 'expo-image';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent, Keyboard, RefreshControl, Text, View } from 'react-native';

import { afterNextFrame } from '@/core/utils/after_frame';
import { useNotifierState } from '@/core/state';
import type { SalesModel } from '@/features/sales/models/sales_model';
import { salesHistoryProvider } from '@/features/sales/sales_history_provider';
import { salesProvider, UNABLE_TO_LOAD_SALES } from '@/features/sales/sales_provider';
import { SearchType } from '@/features/search/state/api_search_notifier';
import { ResultTileImageWidget } from '@/ui/pages/home/search/result_tile_image_widget';
import {
  EventsNestedScrollView,
  NestedScrollController,
  useCollapsedPast,
} from '@/ui/pages/sell/upload/events_nested_scroll_view';
import { ActionButtonContainer } from '@/ui/shared/buttons';
import { TicketDetails } from '@/ui/shared/events/ticket_details';
import { showAppToast } from '@/ui/shared/feedback/app_toast';
import { showDynamicModalBottomSheet } from '@/ui/shared/feedback/bottom_sheets';
import { MaterialIcons } from '@/ui/shared/icons/vector_icons';
import { SvgIcon, TeamPerformerSquareLogo } from '@/ui/shared/images';
import { resolveAsset } from '@/ui/shared/images/asset_registry';
import { SomethingWentWrongRetry } from '@/ui/shared/layout/something_went_wrong_retry';
import { useRefreshRunner, WheelPullRefreshArea } from '@/ui/shared/layout/wheel_pull_refresh';
import { bottomNavKey } from '@/ui/shared/navigation/bottom_nav_key';
import { usePageParams } from '@/ui/shared/navigation/use_page_params';
import { interFont, useAppTheme } from '@/ui/theme';
import { h, r, sp, w } from '@/ui/utils/screen_util';

import {
  SALE_ROW_GAP,
  SalesHistoryListShimmer,
  SalesHistoryRow,
  SalesHistorySubtitleShimmer,
  SalesHistoryTotalShimmer,
  SkippedSalesNote,
  TotalSalesCardFrame,
  totalWholeDollars,
} from './widgets/sales_history_list';
import { IconCircle } from './widgets/icon_circle';
import { SearchTextField } from './widgets/search_text_field';
import { SoldTicketCard, TOTAL_GREEN } from './widgets/sold_ticket_card';

export const SALE_NOT_AVAILABLE = 'This sale is no longer available.';
/** A linked sale the service could not give (no answer, a failing status): it may still exist. */
export const SALE_NOT_LOADED = 'This sale could not be loaded.';
const MONEY_ICON = 'assets/icons/money.png';
const CHART_ICON = 'assets/icons/chart.svg';
/** The search field's height until it has been measured. */
const SEARCH_FIELD_HEIGHT = 55;
/** Past this scroll offset the header's badge fades. */
const HEADER_FADE_OFFSET = 50;

/** The first sale whose id, as decimal text, or whose alternative id equals `saleId`. */
export function findSale(sales: readonly SalesModel[], saleId: string): SalesModel | null {
  return sales.find((sale) => String(sale.id) === saleId || sale.altId === saleId) ?? null;
}

/** "1 Sale", "0 Sales", "12 Sales". */
export function salesCountText(count: number): string {
  return `${count} ${count === 1 ? 'Sale' : 'Sales'}`;
}

/** The sale's detail sheet: the sold ticket's card and its copyable "Sale ID". */
export function showSaleDetailSheet(sale: SalesModel): Promise<unknown> {
  return showDynamicModalBottomSheet(bottomNavKey.currentContext, () => (
    <TicketDetails
      testID="sale-details"
      card={<SoldTicketCard sale={sale} />}
      reference={{ label: 'Sale ID', value: String(sale.id) }}
    />
  ));
}

function RowGap() {
  return <View style={{ height: h(SALE_ROW_GAP) }} />;
}

function ChartIcon() {
  return (
    <IconCircle>
      <SvgIcon assetPath={CHART_ICON} size={16} />
    </IconCircle>
  );
}

function TotalSalesFirstLine() {
  const { primary } = useAppTheme().colorScheme;
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
      <Text style={{ color: primary, fontSize: sp(14), ...interFont('600') }}>Total Sales</Text>
      <ChartIcon />
    </View>
  );
}

function MoneyBadge() {
  return (
    <View style={{ width: w(55), height: w(55), alignItems: 'center', justifyContent: 'center' }}>
      <Image source={resolveAsset(MONEY_ICON)} style={{ width: w(30), height: w(30) }} contentFit="contain" />
    </View>
  );
}

export function SalesHistoryPage({ saleId }: { saleId?: string }) {
  const theme = useAppTheme();
  const { primary } = theme.colorScheme;
  const history = salesHistoryProvider.read();
  const state = useNotifierState(history);
  const salesState = useNotifierState(salesProvider.read());
  const [controller] = useState(() => new NestedScrollController());
  // Rebuilds the page (and so the header) when the offset crosses the fade offset.
  useCollapsedPast(controller, HEADER_FADE_OFFSET);
  const [searchFieldHeight, setSearchFieldHeight] = useState(h(SEARCH_FIELD_HEIGHT));
  const measured = useRef(false);
  const mounted = useRef(true);
  const setPageParams = usePageParams('salesHistory');
  // The address names the sale while its sheet is open.
  const openSaleSheet = (sale: SalesModel) => {
    setPageParams({ sale_id: String(sale.id) });
    void showSaleDetailSheet(sale).then(() => setPageParams({ sale_id: undefined }));
  };
  // The linked sale that could not be fetched: its id stays in the address, and a retry opens it.
  const [failedSaleId, setFailedSaleId] = useState<string | null>(null);
  const failedSale = useRef<string | null>(null);

  /**
   * Opens a linked sale: from the list, else from the service. Only a sale the service says does
   * not exist is "no longer available"; one it could not give is kept for a retry.
   */
  const openSale = async (id: string) => {
    let sale = findSale(history.state.allSales, id);
    if (!sale) {
      const lookup = await salesProvider.read().fetchSaleById(id);
      if (!mounted.current) return;
      if (lookup.kind === 'failed') {
        failedSale.current = id;
        setFailedSaleId(id);
        return;
      }
      sale = lookup.kind === 'found' ? lookup.sale : null;
    }
    if (!mounted.current) return;
    failedSale.current = null;
    setFailedSaleId(null);
    if (sale) {
      openSaleSheet(sale);
    } else {
      showAppToast(SALE_NOT_AVAILABLE);
      setPageParams({ sale_id: undefined });
    }
  };

  /** Loads the sales again, then opens the linked sale that could not be fetched before. */
  const refreshAll = async () => {
    await history.refresh();
    const pending = failedSale.current;
    if (mounted.current && pending !== null) await openSale(pending);
  };
  const { refreshing, run: runRefresh } = useRefreshRunner(refreshAll);
  const scrollOffset = useRef(0);

  // The rows outlive the render that made them: their taps reach the latest sheet opener.
  const latestOpen = useRef(openSaleSheet);
  useLayoutEffect(() => {
    latestOpen.current = openSaleSheet;
  });
  const onRowTap = useCallback((sale: SalesModel) => latestOpen.current(sale), []);

  useEffect(() => {
    mounted.current = true;
    const cancel = afterNextFrame(() => {
      void (async () => {
        await history.loadSales();
        if (!mounted.current) return;
        if (saleId !== undefined && saleId !== '') await openSale(saleId);
      })();
    });
    return () => {
      mounted.current = false;
      cancel();
    };
    // The page opens one sale at most, once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The field grows while its results are open; only its first rendered height counts.
  const measureSearchField = (event: LayoutChangeEvent) => {
    if (measured.current) return;
    const height = event.nativeEvent.layout.height;
    if (height <= 0) return;
    measured.current = true;
    if (Math.abs(height - searchFieldHeight) > 0.5) setSearchFieldHeight(height);
  };

  // A first load that failed must not show placeholders for ever: it offers a retry instead.
  const loadFailed = salesState.error !== null && !salesState.isLoading && state.allSales.length === 0;
  const firstLoad = state.isLoading && state.allSales.length === 0 && !loadFailed;
  const team = state.selectedTeam;
  const performer = state.selectedPerformer;

  const selectionRow =
    team === null && performer === null ? null : (
      <View testID="sales-history-selection" style={{ flexDirection: 'row', alignItems: 'center', gap: w(10) }}>
        {performer !== null ? (
          <TeamPerformerSquareLogo performerModel={performer} />
        ) : (
          <View style={{ width: h(30), height: h(30), borderRadius: r(5), overflow: 'hidden' }}>
            <ResultTileImageWidget imagePath={team?.logoImagePath ?? ''} fit="cover" cacheDimension={90} />
          </View>
        )}
        <Text numberOfLines={1} style={{ flex: 1, color: primary, fontSize: sp(15), ...interFont('700') }}>
          {team?.name ?? performer?.name ?? ''}
        </Text>
        <ActionButtonContainer
          testID="sales-history-clear-selection"
          accessibilityLabel="Clear the selection"
          size={30}
          onTap={() => history.clearFilter()}
          child={<MaterialIcons name="close" size={sp(16)} color={primary} />}
        />
      </View>
    );

  const totalCard = firstLoad ? (
    <SalesHistoryTotalShimmer firstLine={<TotalSalesFirstLine />} />
  ) : (
    <TotalSalesCardFrame testID="sales-history-total">
      <TotalSalesFirstLine />
      <Text
        testID="sales-history-total-amount"
        style={{ marginTop: h(6), color: primary, fontSize: sp(28), ...interFont('800') }}
      >
        {totalWholeDollars(state.totalAmount)}
      </Text>
    </TotalSalesCardFrame>
  );

  const header = (
    <View style={{ gap: h(12), paddingTop: h(12), paddingBottom: h(SALE_ROW_GAP) }}>
      {selectionRow}
      {failedSaleId !== null && !loadFailed ? (
        <View style={{ paddingVertical: h(8) }}>
          <SomethingWentWrongRetry
            testID="sales-history-sale-failed"
            message={SALE_NOT_LOADED}
            onRetry={() => void openSale(failedSaleId)}
          />
        </View>
      ) : null}
      {loadFailed ? (
        <View style={{ paddingTop: h(100) }}>
          <SomethingWentWrongRetry
            testID="sales-history-failed"
            message={UNABLE_TO_LOAD_SALES}
            onRetry={() => void refreshAll()}
          />
        </View>
      ) : (
        totalCard
      )}
      {loadFailed || firstLoad ? null : <SkippedSalesNote count={salesState.skipped} />}
    </View>
  );

  const body = (
    <View style={{ flex: 1, paddingHorizontal: w(15) }}>
      <View style={{ flex: 1, paddingTop: searchFieldHeight }}>
        <WheelPullRefreshArea
          enabled={!firstLoad}
          isAtTop={() => scrollOffset.current <= 0}
          onPull={runRefresh}
          refreshing={refreshing}
        >
          {/* Virtualised: only the rows in view are drawn, however many sales there are. */}
          <FlashList
            testID="sales-history-scroll"
            data={loadFailed || firstLoad ? [] : state.displaySales}
            keyExtractor={(sale) => String(sale.id)}
            renderItem={({ item }) => <SalesHistoryRow sale={item} onTap={onRowTap} />}
            ItemSeparatorComponent={RowGap}
            ListHeaderComponent={header}
            ListEmptyComponent={firstLoad ? <SalesHistoryListShimmer /> : null}
            ListFooterComponent={<View style={{ height: h(40) }} />}
            alwaysBounceVertical
            overScrollMode="always"
            onScroll={(event) => {
              scrollOffset.current = event.nativeEvent.contentOffset.y;
              controller.onScroll(event);
            }}
            scrollEventThrottle={32}
            refreshControl={
              firstLoad ? undefined : (
                <RefreshControl refreshing={refreshing} onRefresh={runRefresh} colors={[primary]} tintColor={primary} />
              )
            }
          />
        </WheelPullRefreshArea>
      </View>
      <View style={{ position: 'absolute', top: 0, left: w(15), right: w(15) }}>
        <SearchTextField
          onLayout={measureSearchField}
          searchType={SearchType.soldTickets}
          teamOptions={state.availableTeams}
          performerOptions={state.availablePerformers}
          onTeamPicked={(picked) => {
            Keyboard.dismiss();
            history.filterSales({ team: picked });
          }}
          onPerformerPicked={(picked) => {
            Keyboard.dismiss();
            history.filterSales({ performer: picked });
          }}
        />
      </View>
    </View>
  );

  return (
    <EventsNestedScrollView
      testID="page-sales-history"
      controller={controller}
      collapseOffset={HEADER_FADE_OFFSET}
      logo={<MoneyBadge />}
      headerColor={TOTAL_GREEN}
      title="Sales History"
      subtitle={salesCountText(state.displaySales.length)}
      subtitleComponent={firstLoad ? <SalesHistorySubtitleShimmer /> : undefined}
      body={body}
    />
  );
}
