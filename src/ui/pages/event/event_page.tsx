// The buyer's page of one event: a floating app bar and the filter chips over the seat map, the
// header of the ticket list and the listings; in parking mode the event's parking passes.
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { ScrollView, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useChangeNotifier, useFamilyMember, useNotifierState } from '@/core/state';
import type { Event } from '@/data/models/event';
import { PriceSortType } from '@/features/event/event_listing_rules';
import {
  buildEventViewModelKey,
  eventViewModelFamilyProvider,
  SeatPageApiStatus,
} from '@/features/event/event_view_model';
import { trendingEventOverrideProvider } from '@/features/home/trending_event_tap';
import { SvgPicture } from '@/ui/shared/images/svg_picture';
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
import { EventInfoPage } from './lazy_pages';
import { SeatMapNotAvailable } from './seat_map/seat_map_not_available';
import { SeatMapView } from './seat_map/seat_map_view';
import { SeatCatalogWidget } from './ticket_list/seat_catalog_widget';
import { EventsAppBar } from './widgets/events_app_bar';
import { FilterButton } from './widgets/filter_button';
import { PriceFilterBottomSheet } from './widgets/price_filter_bottom_sheet';
import { SeatRangeBottomSheet } from './widgets/seat_range_bottom_sheet';

export { isParkingKind, type EventPageKind } from './event_page_kind';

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

export function EventPage({ event, kind }: EventPageProps) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const { height: screenHeight } = useWindowDimensions();
  const navigator = useNavigator();
  const viewModelKey = buildEventViewModelKey(event.id, kind);
  const [isParking] = useState(() => isParkingKind(kind));
  const vm = useChangeNotifier(useFamilyMember(eventViewModelFamilyProvider.read(), viewModelKey));
  const override = useNotifierState(trendingEventOverrideProvider.read().read(event.id));
  const activeEvent = override ?? event;
  const readVm = () => eventViewModelFamilyProvider.read().read(viewModelKey);

  // Starts the visit once, after the first frame; a kept, completed visit of the same event and
  // mode is shown as it was left.
  useEffect(() => {
    let mounted = true;
    const frame = requestAnimationFrame(() => {
      if (!mounted) return;
      const model = eventViewModelFamilyProvider.read().read(viewModelKey);
      const active = trendingEventOverrideProvider.read().read(event.id).state ?? event;
      const same = model.event !== null && model.event.id === event.id && model.isParking === isParking;
      if (!same) model.initialize(active, { isParking });
      else if (model.apiStatus === SeatPageApiStatus.completed) return;
      void (isParking ? model.getParkingTicketList(event.id) : model.getTicketList(event.id));
    });
    return () => {
      mounted = false;
      cancelAnimationFrame(frame);
    };
    // The page's event, kind and mode are fixed for its life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const flipPriceSorting = () => {
    const model = readVm();
    model.priceSortType =
      model.priceSortType === PriceSortType.ascending ? PriceSortType.descending : PriceSortType.ascending;
    model.applyTevoFilter();
  };
  const openSheet = (sheet: React.ReactElement) =>
    EventUtilities.eventPageBottomSheet(bottomNavKey.currentContext, sheet, screenHeight);

  const headerTitle = ticketsHeaderTitle(isParking, vm.selectedSectionName);
  const mapHeight = insets.top + h(360);
  const area = ticketAreaFor(vm.isSeatMapLoading, vm.tickets.length, vm.apiStatus);
  const showHeader = !(vm.isSeatMapLoading && vm.tickets.length === 0);

  return (
    <View testID="page-event" style={{ flex: 1, backgroundColor: '#F4F4F6' }}>
      <StatusBar style="dark" />
      <View style={{ height: mapHeight }}>
        <View style={{ height: mapHeight }} testID="event-map-area">
          {isParking ? (
            <SeatMapNotAvailable isParking />
          ) : vm.isSeatMapAvailable ? (
            <SeatMapView viewModelKey={viewModelKey} />
          ) : (
            <SeatMapNotAvailable />
          )}
        </View>
        {showHeader ? (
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
              {headerTitle}
            </Text>
          </View>
        ) : null}
        <View style={{ position: 'absolute', left: 0, right: 0, top: 0 }} pointerEvents="box-none">
          <View style={{ height: h(95) + insets.top, paddingTop: insets.top }} pointerEvents="box-none">
            <EventsAppBar
              event={activeEvent}
              onTap={onEventBarTap}
              onInfoTap={() => void navigator.push(<EventInfoPage event={activeEvent} />)}
            />
          </View>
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
              label={quantityChipLabel(vm.currentNoOfSeats)}
              isSelected={vm.isQuantityFilterOn}
              onTap={() => openSheet(<SeatRangeBottomSheet viewModelKey={viewModelKey} />)}
            />
            <FilterButton
              testID="chip-price"
              label={priceChipLabel(vm.isPriceFilterOn, vm.currentPriceRange)}
              isSelected={vm.isPriceFilterOn}
              onTap={() => openSheet(<PriceFilterBottomSheet viewModelKey={viewModelKey} />)}
            />
            <FilterButton
              testID="chip-sort"
              label={sortChipLabel(vm.priceSortType)}
              isSelected={vm.priceSortType === PriceSortType.descending}
              onTap={flipPriceSorting}
            />
            <FilterButton
              testID="chip-rows"
              label="Rows 1-5"
              isSelected={vm.isRowsFilterOn}
              onTap={() => readVm().toggleRowsFilter()}
            />
          </ScrollView>
        </View>
      </View>
      <View style={{ flex: 1, backgroundColor: '#FFFFFF' }} testID="ticket-area">
        {area === 'list' ? (
          <SeatCatalogWidget viewModelKey={viewModelKey} tickets={vm.tickets} event={activeEvent} kind={kind} />
        ) : area === 'noTickets' ? (
          <ScrollView>
            <NoTicketsNote />
          </ScrollView>
        ) : null}
      </View>
    </View>
  );
}
