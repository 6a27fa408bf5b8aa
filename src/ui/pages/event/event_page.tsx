// The buyer's page of one event: for now the seat map above the event's listings; the app bar,
// the filter chips and the parking mode take their places when the event page arrives.
import { useEffect } from 'react';
import { Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useChangeNotifier, useFamilyMember } from '@/core/state';
import type { Event } from '@/data/models/event';
import { buildEventViewModelKey, eventViewModelFamilyProvider } from '@/features/event/event_view_model';
import { interFont, useAppTheme } from '@/ui/theme';
import { h, sp, w } from '@/ui/utils/screen_util';

import { SeatMapNotAvailable } from './seat_map/seat_map_not_available';
import { SeatMapView } from './seat_map/seat_map_view';
import { SeatCatalogWidget } from './ticket_list/seat_catalog_widget';

/** The list an event page opens on: "parking" or "performers_parking" for parking passes. */
export type EventPageKind = string;

/** Whether the page lists parking passes: "parking" in any case, or exactly "performers_parking". */
export function isParkingKind(kind: EventPageKind): boolean {
  return kind.toLowerCase() === 'parking' || kind === 'performers_parking';
}

export interface EventPageProps {
  event: Event;
  kind: EventPageKind;
}

export function EventPage({ event, kind }: EventPageProps) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const key = buildEventViewModelKey(event.id, kind);
  const isParking = isParkingKind(kind);
  const vm = useChangeNotifier(useFamilyMember(eventViewModelFamilyProvider.read(), key));
  useEffect(() => {
    const model = eventViewModelFamilyProvider.read().read(key);
    model.initialize(event, { isParking });
    void (isParking ? model.getParkingTicketList(event.id) : model.getTicketList(event.id));
  }, [event, key, isParking]);
  return (
    <View style={{ flex: 1, backgroundColor: theme.scaffoldBackgroundColor }} testID="page-event">
      <View style={{ height: insets.top + h(360) }}>
        {isParking || !vm.isSeatMapAvailable ? (
          <SeatMapNotAvailable isParking={isParking} />
        ) : (
          <SeatMapView viewModelKey={key} />
        )}
        <View style={{ position: 'absolute', top: insets.top + h(10), left: w(15), right: w(15) }}>
          <Text numberOfLines={1} style={{ fontSize: sp(15), color: theme.colorScheme.primary, ...interFont('600') }}>
            {event.name}
          </Text>
          <Text testID="event-page-id" style={{ fontSize: sp(11), color: '#4E4E4E' }}>{`Event #${event.id}`}</Text>
        </View>
      </View>
      <View style={{ flex: 1, backgroundColor: '#FFFFFF' }}>
        {vm.isSeatMapLoading && vm.tickets.length === 0 ? null : (
          <SeatCatalogWidget viewModelKey={key} tickets={vm.tickets} event={event} kind={kind} />
        )}
      </View>
    </View>
  );
}
