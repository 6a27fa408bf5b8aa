// Checkout by the event's id and the listing's id: the event and the listing the buyer chose, as
// the opener kept them; after a web reload (or from an address) the event is loaded by id and the
// listing is found among the event's listings, loaded into the event's view model as its page does.
// A kept listing is used only when it is this event's: a hand-made address that pairs one event with
// another event's listing loads this event's listings instead.
import { useFamilyMember } from '@/core/state';
import type { Event } from '@/data/models/event';
import type { Ticket } from '@/data/models/ticket';
import { findEventListing } from '@/features/event/event_listings_load';
import { ticketRecords } from '@/features/event/event_records';
import { buildEventViewModelKey, eventViewModelFamilyProvider } from '@/features/event/event_view_model';
import { EventRecordGate } from '@/ui/pages/event/event_record_gate';
import { RecordGate } from '@/ui/shared/layout/record_gate';

import { CheckoutPageV2 } from './checkout_page_v2';
import { isParkingKind } from './payment_failure_case';

export const CHECKOUT_TICKET_GONE_TEXT = 'This ticket is no longer available.';

/**
 * Whether a kept listing is this event's: by the event it names, or, for a listing that names none,
 * by being among the listings of this event's view model.
 */
export function keptListingOfEvent(kept: Ticket | undefined, event: Event, viewModelKey: string): Ticket | undefined {
  if (!kept) return undefined;
  if (kept.eventId > 0) return kept.eventId === event.id ? kept : undefined;
  const model = eventViewModelFamilyProvider.read().peek(viewModelKey);
  return model?.event?.id === event.id && model.allTickets.includes(kept) ? kept : undefined;
}

function CheckoutOnListing({
  event,
  ticketId,
  kind,
  viewModelKey,
}: {
  event: Event;
  ticketId: string;
  kind: string;
  viewModelKey: string;
}) {
  // The view model the listings load into stays alive while they load and checkout works on it.
  useFamilyMember(eventViewModelFamilyProvider.read(), viewModelKey);
  const load = async () => {
    const ticket = await findEventListing(event, ticketId, viewModelKey, { isParking: isParkingKind(kind) });
    if (ticket) ticketRecords.put(ticket.id, ticket);
    return ticket;
  };
  return (
    <RecordGate
      kept={keptListingOfEvent(ticketRecords.get(ticketId), event, viewModelKey)}
      load={load}
      missingText={CHECKOUT_TICKET_GONE_TEXT}
      testID="checkout-listing"
    >
      {(ticket) => <CheckoutPageV2 ticket={ticket} event={event} kind={kind} viewModelKey={viewModelKey} />}
    </RecordGate>
  );
}

export function CheckoutRoute({
  eventId,
  ticketId,
  kind = '',
  viewModelKey,
}: {
  eventId: string;
  ticketId: string;
  kind?: string;
  viewModelKey?: string;
}) {
  return (
    <EventRecordGate eventId={eventId}>
      {(event) => (
        <CheckoutOnListing
          event={event}
          ticketId={ticketId}
          kind={kind}
          viewModelKey={viewModelKey ?? buildEventViewModelKey(event.id, kind)}
        />
      )}
    </EventRecordGate>
  );
}
