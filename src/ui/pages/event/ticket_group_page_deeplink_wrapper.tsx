// The page behind a ticket-group link: loads the event and the ticket group and opens checkout.
import type { Event } from '@/data/models/event';
import { ApiClient } from '@/services/api_client';
import { getEvent, getEventTicketsFromTEVO } from '@/services/operations/event_operations';
import { BodyText, SimplePage } from '@/ui/pages/placeholder/simple_page';

import { FullScreenProgress, MessagePage } from './full_screen_states';
import { errorText, useLoad } from './use_load';

export interface DeeplinkTicketGroup {
  readonly id: number | string;
}

export type LoadTicketGroup = (
  eventId: string,
  ticketGroupId: string,
) => Promise<{ event: Pick<Event, 'id' | 'name'>; ticketGroup: DeeplinkTicketGroup }>;

/** The event and its listing with the given id, from the service; rejects when either is missing. */
export const loadTicketGroupFromService: LoadTicketGroup = async (eventId, ticketGroupId) => {
  const client = ApiClient.instance;
  const event = await getEvent(client, eventId);
  if (!event) throw new Error('This event could not be found.');
  const listings = await getEventTicketsFromTEVO(client, event.id);
  const ticketGroup = listings.find((ticket) => String(ticket.id) === ticketGroupId);
  if (!ticketGroup) throw new Error('These tickets are no longer available.');
  return { event, ticketGroup };
};

export function TicketGroupPageDeeplinkWrapper({
  eventId,
  ticketGroupId,
  load = loadTicketGroupFromService,
}: {
  eventId: string;
  ticketGroupId: string;
  load?: LoadTicketGroup;
}) {
  const state = useLoad(() => load(eventId, ticketGroupId), [eventId, ticketGroupId, load]);
  if (state.status === 'loading') return <FullScreenProgress testID="ticket-group-deeplink-loading" />;
  if (state.status === 'failed') {
    return (
      <MessagePage
        title="Tickets"
        testID="ticket-group-deeplink-error"
        message={`Error: ${errorText(state.error)}`}
        details={`Event #${eventId} · Ticket group #${ticketGroupId}`}
      />
    );
  }
  return (
    <SimplePage title={state.value.event.name} testID="page-ticket-group">
      <BodyText testID="ticket-group-ids">
        Event #{String(state.value.event.id)} · Ticket group #{String(state.value.ticketGroup.id)}
      </BodyText>
    </SimplePage>
  );
}
