// The buyer's page of one event: a floating app bar and the filter chips over the seat map, the
// header of the ticket list and the listings; in parking mode the event's parking passes.
import { StatusBar } from 'expo-status-bar';
import { useDeferredValue, useEffect, useState } from 'react';
import { ScrollView, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useFamilyMember, useNotifierState } from '@/core/state';
import type { Event } from '@/data/models/event';
import { PriceSortType } from '@/features/event/event_listing_rules';
import { eventIdForPage } from '@/features/event/event_records';
import {
  buildEventViewModelKey,
  eventViewModelFamilyProvider,
  SeatPageApiStatus,
  type EventViewModel,
} from '@/features/event/event_view_model';
import { useViewModelSlice } from '@/features/event/use_view_model_slice';
import { trendingEventOverrideProvider } from '@/features/home/trending_event_tap';
import { SvgPicture } from '@/ui/shared/images/svg_picture';
import { ReloadFailedLine } from '@/ui/shared/layout/reload_failed_line';
import { SomethingWentWrongRetry } from '@/ui/shared/layout/something_went_wrong_retry';
import { bottomNavKey } from '@/ui/shared/navigation/bottom_nav_key';
import { useNavigator } from '@/ui/shared/navigation/use_navigator';
import { interFont, useAppTheme } from '@/ui/theme';
import { h, sp, w } from '@/ui/utils/screen_util';

import { isParkingKind, type EventPageKind } from './event_page_kind';
import {
  priceChipLabel,
  quantityChipLabel,
  sortChipLabel,
  ticketAreaFor,
  ticketsHeaderTitle,
} from './event_page_logic';
import { EventUtilities } from './event_utilities';
import { SeatMapNotAvailable } from './seat_map/seat_map_not_available';
import { SeatMapView } from './seat_map/seat_map_view';
import { SeatCatalogWidget } from './ticket_list/seat_catalog_widget';
import { EventsAppBar } from './widgets/events_app_bar';
import { FilterButton } from './widgets/filter_button';
import { PriceFilterBottomSheet } from './widgets/price_filter_bottom_sheet';
import { SeatRangeBottomSheet } from './widgets/seat_range_bottom_sheet';

export { isParkingKind, type EventPageKind } from './event_page_kind';

/**
 * The event's id and the kind together select the view model. Both are taken as fixed while the
 * page is mounted, so another event or mode needs a new mount.
 */
export interface EventPageProps {
  event: Event;
  kind: EventPageKind;
}

export const NO_TICKETS_TITLE = 'No Tickets Available';
export const NO_TICKETS_LINE = 'Check back later for more tickets!';

/** The ticket area without listings. */
export function NoTicketsNote() {
  const { primary } = useAppTheme().colorScheme;
  return (
    <View testID="no-tickets-note" style={{ alignItems: 'center', paddingTop: h(24) }}>
      <Text style={{ fontSize: sp(16), color: primary, ...interFont('700') }}>{NO_TICKETS_TITLE}</Text>
      <Text style={{ fontSize: sp(12), color: '#8A8A8A', marginTop: h(6), ...interFont('400') }}>
        {NO_TICKETS_LINE}
      </Text>
      <View style={{ marginTop: h(14) }}>
        <SvgPicture.asset assetName="assets/icons/starred_events.svg" width={w(110)} height={w(110)} />
      </View>
    </View>
  );
}

/** The title tap of the app bar: nothing happens. */
function onEventBarTap(): void {}

/** The map area: the seat map for a regular visit while a map is available, else the placeholder. */
function EventMapArea({
  vm,
  viewModelKey,
  isParking,
}: {
  /**
   * Passed along with the key: the instance is for watching values here, the key for children that
   * find the view model themselves.
   */
  vm: EventViewModel;
  viewModelKey: string;
  isParking: boolean;
}) {
  // The hook has to stay above the parking return, or the number of hooks could differ between
  // renders. In parking mode its value is not used.
  const [isSeatMapAvailable] = useViewModelSlice(vm, (m) => [m.isSeatMapAvailable] as const);
  if (isParking) return <SeatMapNotAvailable isParking />;
  return isSeatMapAvailable ? <SeatMapView viewModelKey={viewModelKey} /> : <SeatMapNotAvailable />;
}

/** The header bar of the ticket list: the selected section, "All Tickets" or "Ticket Catalog". */
function TicketsHeader({ vm, isParking }: { vm: EventViewModel; isParking: boolean }) {
  // Covers the bottom h(45) of the map area with rounded top corners, so the ticket list below
  // seems to slide over the map.
  const theme = useAppTheme();
  // Hidden under the same condition that makes ticketAreaFor answer "nothing": the map is loading
  // and there are no tickets. With 2 tickets and a loading map, both the header and the list show.
  const [hidden, sectionName] = useViewModelSlice(
    vm,
    (m) => [m.isSeatMapLoading && m.tickets.length === 0, m.selectedSectionName] as const,
  );
  if (hidden) return null;
  return (
    <View
      testID="tickets-header"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: h(45),
        backgroundColor: '#FFFFFF',
        borderTopLeftRadius: 20,
        borderTopRightRadius: 20,
        justifyContent: 'center',
        paddingHorizontal: w(15),
      }}
    >
      <Text
        numberOfLines={1}
        adjustsFontSizeToFit
        accessibilityRole="header"
        style={{ fontSize: sp(16), color: theme.colorScheme.primary, ...interFont('700') }}
      >
        {ticketsHeaderTitle(isParking, sectionName)}
      </Text>
    </View>
  );
}

/** The four chips over the map: quantity, price, sort and rows. */
function EventFilterChips({ vm, viewModelKey }: { vm: EventViewModel; viewModelKey: string }) {
  // Passed on to the bottom sheets, which open outside this row and are given the screen height as
  // an argument.
  const { height: screenHeight } = useWindowDimensions();
  // The price range is taken apart into two numbers, so the slice holds plain values and not a
  // range object; the price chip puts them together again for its label.
  const [seats, quantityOn, priceOn, priceStart, priceEnd, sortType, rowsOn] = useViewModelSlice(
    vm,
    (m) =>
      [
        m.currentNoOfSeats,
        m.isQuantityFilterOn,
        m.isPriceFilterOn,
        m.currentPriceRange.start,
        m.currentPriceRange.end,
        m.priceSortType,
        m.isRowsFilterOn,
      ] as const,
  );
  // Looks the view model up at the moment of the tap by its key, so the handlers act on the one
  // registered then.
  const readVm = () => eventViewModelFamilyProvider.read().read(viewModelKey);
  // Switches between the two orders: ascending becomes descending, and any other value becomes
  // ascending. The chip counts as selected only for descending.
  const flipPriceSorting = () => {
    const model = readVm();
    model.priceSortType =
      model.priceSortType === PriceSortType.ascending ? PriceSortType.descending : PriceSortType.ascending;
    // Has to follow the assignment, so that the filter runs with the new order already in place.
    model.applyTevoFilter();
  };
  // The context is read when a chip is tapped and not while drawing, since a key's current context
  // can change between the two.
  const openSheet = (sheet: React.ReactElement) =>
    EventUtilities.eventPageBottomSheet(bottomNavKey.currentContext, sheet, screenHeight);
  // With flexGrow on the content, the chips spread over the full width when they fit; when they do
  // not, the row scrolls sideways with a gap of w(6). The outer flexGrow of 0 keeps the row from
  // taking up spare height.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={{ flexGrow: 0 }}
      contentContainerStyle={{
        flexGrow: 1,
        justifyContent: 'space-between',
        gap: w(6),
        paddingHorizontal: w(12),
      }}
    >
      <FilterButton
        testID="chip-quantity"
        label={quantityChipLabel(seats)}
        isSelected={quantityOn}
        onTap={() => openSheet(<SeatRangeBottomSheet viewModelKey={viewModelKey} />)}
      />
      <FilterButton
        testID="chip-price"
        label={priceChipLabel(priceOn, { start: priceStart, end: priceEnd })}
        isSelected={priceOn}
        onTap={() => openSheet(<PriceFilterBottomSheet viewModelKey={viewModelKey} />)}
      />
      <FilterButton
        testID="chip-sort"
        label={sortChipLabel(sortType)}
        isSelected={sortType === PriceSortType.descending}
        onTap={flipPriceSorting}
      />
      <FilterButton testID="chip-rows" label="Rows 1-5" isSelected={rowsOn} onTap={() => readVm().toggleRowsFilter()} />
    </ScrollView>
  );
}

/**
 * Shown in place of the list when a load failed and there are no tickets. The longer text below
 * stands above tickets that are still there from before.
 */
export const LOAD_FAILED_TEXT = 'Something went wrong';
export const RELOAD_FAILED_LISTINGS_TEXT = 'Something went wrong. These are the tickets loaded before.';

/** The listings, the note without them, or the failed load with its retry. */
function TicketArea({
  vm,
  viewModelKey,
  event,
  loadEventId,
  kind,
}: {
  vm: EventViewModel;
  viewModelKey: string;
  event: Event;
  /**
   * The id of the event the page was opened with. The event beside it may be a trending override,
   * so the retry must use this one to repeat the page's own load.
   */
  loadEventId: number;
  kind: EventPageKind;
}) {
  // The flags and the tickets are deferred together as one value. Deferring the tickets alone
  // could pair a completed status with the old empty list and briefly show the note about no
  // tickets.
  const latest = useViewModelSlice(vm, (m) => [m.isSeatMapLoading, m.tickets, m.apiStatus, m.loadFailed] as const);
  // A new list is drawn in a render of its own that gives way to the browser between rows, after
  // the page has taken in the listings (thousands of them on a big event).
  const [isSeatMapLoading, tickets, apiStatus, loadFailed] = useDeferredValue(latest);
  // After a failed, completed load with the map not loading, 0 tickets give "loadFailed" with a
  // retry in the middle of the area, and 4 tickets give "list" with the reload line above them.
  const area = ticketAreaFor(isSeatMapLoading, tickets.length, apiStatus, loadFailed);
  const retry = () => void eventViewModelFamilyProvider.read().read(viewModelKey).retryLoad(loadEventId);
  // The reload line is left out while a load is running, so it gives way once a retry sets the
  // status to loading. The area "nothing" ends in null and leaves a plain white space.
  return (
    <View style={{ flex: 1, backgroundColor: '#FFFFFF' }} testID="ticket-area">
      {area === 'list' ? (
        <>
          {loadFailed && apiStatus !== SeatPageApiStatus.loading ? (
            <ReloadFailedLine testID="listings-reload-failed" message={RELOAD_FAILED_LISTINGS_TEXT} onRetry={retry} />
          ) : null}
          <SeatCatalogWidget viewModelKey={viewModelKey} tickets={tickets} event={event} kind={kind} />
        </>
      ) : area === 'noTickets' ? (
        <ScrollView>
          <NoTicketsNote />
        </ScrollView>
      ) : area === 'loadFailed' ? (
        <View style={{ paddingTop: h(30) }}>
          <SomethingWentWrongRetry testID="listings-load-failed" message={LOAD_FAILED_TEXT} onRetry={retry} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Connects the event, its view model and the parts of the page. Drawing comes first: the view
 * model is found by key during the render, and the visit starts only in the effect below. The
 * parts therefore have to cope with a view model that has no event and no tickets yet.
 */
export function EventPage({ event, kind }: EventPageProps) {
  const insets = useSafeAreaInsets();
  const navigator = useNavigator();
  const viewModelKey = buildEventViewModelKey(event.id, kind);
  // Worked out once at mount, in line with a kind that does not change, so the drawing and the
  // effect use the same mode.
  const [isParking] = useState(() => isParkingKind(kind));
  // The page itself draws nothing of the view model: each part below watches what it draws.
  const vm = useFamilyMember(eventViewModelFamilyProvider.read(), viewModelKey);
  // An override replaces the event in the app bar, the info link and the ticket area. The key and
  // the loads keep using the id of the event passed in.
  const override = useNotifierState(trendingEventOverrideProvider.read().read(event.id));
  const activeEvent = override ?? event;

  // Starts the visit once, after the first frame; a kept, completed visit of the same event and
  // mode is shown as it was left.
  useEffect(() => {
    let mounted = true;
    const frame = requestAnimationFrame(() => {
      if (!mounted) return;
      // Both the view model and the override are read inside the frame, so a change between the
      // first render and this moment is taken into account.
      const model = eventViewModelFamilyProvider.read().read(viewModelKey);
      const active = trendingEventOverrideProvider.read().read(event.id).state ?? event;
      // Event and mode must both match for a kept visit to go on. A match that has not completed
      // skips initialize but still loads below; a completed one returns without loading, which
      // keeps its tickets and filters.
      const same = model.event !== null && model.event.id === event.id && model.isParking === isParking;
      if (!same) model.initialize(active, { isParking });
      else if (model.apiStatus === SeatPageApiStatus.completed) return;
      // In a new visit this must come after initialize, which hands the view model its event and
      // mode. The promise is not awaited.
      void (isParking ? model.getParkingTicketList(event.id) : model.getTicketList(event.id));
    });
    // Leaving before the first frame cancels it, so no load starts for a page that is gone. The
    // mounted flag guards the same case inside the callback.
    return () => {
      mounted = false;
      cancelAnimationFrame(frame);
    };
    // The page's event, kind and mode are fixed for its life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The inset is added so that the map reaches under the status bar without losing visible height.
  // With an inset of 40 and h leaving numbers unscaled, the area is 400 high, the bar takes the
  // top 135 and the header the bottom 45.
  const mapHeight = insets.top + h(360);

  // The order of the children sets what lies on top: first the map, then the header, then the bar
  // with the chips. The box-none wrappers let touches beside the buttons through to the map, which
  // could otherwise not be moved there.
  return (
    <View testID="page-event" style={{ flex: 1, backgroundColor: '#F4F4F6' }}>
      <StatusBar style="dark" />
      <View style={{ height: mapHeight }}>
        <View style={{ height: mapHeight }} testID="event-map-area">
          <EventMapArea vm={vm} viewModelKey={viewModelKey} isParking={isParking} />
        </View>
        <TicketsHeader vm={vm} isParking={isParking} />
        <View style={{ position: 'absolute', left: 0, right: 0, top: 0 }} pointerEvents="box-none">
          <View style={{ height: h(95) + insets.top, paddingTop: insets.top }} pointerEvents="box-none">
            <EventsAppBar
              event={activeEvent}
              onTap={onEventBarTap}
              onInfoTap={() => void navigator.open('eventInfo', { eventId: eventIdForPage(activeEvent) })}
            />
          </View>
          <EventFilterChips vm={vm} viewModelKey={viewModelKey} />
        </View>
      </View>
      <TicketArea vm={vm} viewModelKey={viewModelKey} event={activeEvent} loadEventId={event.id} kind={kind} />
    </View>
  );
}
