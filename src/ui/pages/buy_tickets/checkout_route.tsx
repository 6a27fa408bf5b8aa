// Checkout by the event's id and the listing's id: the event and the listing the buyer chose.
import { ticketRecords } from '@/features/event/event_records';
import { EventRecordGate } from '@/ui/pages/event/event_record_gate';
import { _EventNotFoundScaffold } from '@/ui/pages/event/event_not_found_scaffold';

import { CheckoutPageV2 } from './checkout_page_v2';

export const CHECKOUT_TICKET_GONE_TEXT = 'This ticket is no longer available.';

export function CheckoutRoute({
  eventId,
  ticketId,
  kind,
  viewModelKey,
}: {
  eventId: string;
  ticketId: string;
  kind?: string;
  viewModelKey?: string;
}) {
  const ticket = ticketRecords.get(ticketId);
  return (
    <EventRecordGate eventId={eventId}>
      {(event) =>
        ticket ? (
          <CheckoutPageV2 ticket={ticket} event={event} kind={kind ?? ''} viewModelKey={viewModelKey ?? null} />
        ) : (
          <_EventNotFoundScaffold message={CHECKOUT_TICKET_GONE_TEXT} />
        )
      }
    </EventRecordGate>
  );
}
