// The page behind a ticket-group link: loads the event and the ticket group and opens checkout.
import { debugLog } from '@/core/logger';
import { BodyText, SimplePage } from '@/ui/pages/placeholder/simple_page';

import type { DeeplinkEvent } from './event_page_deeplink_wrapper';
import { FullScreenProgress, MessagePage } from './full_screen_states';
import { errorText, useLoad } from './use_load';

export interface DeeplinkTicketGroup {
  readonly id: number | string;
}

export type LoadTicketGroup = (
  eventId: string,
  ticketGroupId: string,
) => Promise<{ event: DeeplinkEvent; ticketGroup: DeeplinkTicketGroup }>;

/** Until the events and listings clients are wired in, every load fails. */
export const loadTicketGroupUnavailable: LoadTicketGroup = async (eventId, ticketGroupId) => {
  debugLog(`TicketGroupPageDeeplinkWrapper: no client to load ticket group ${ticketGroupId} of event ${eventId}`);
  throw new Error('The ticket service is not available.');
};

export function TicketGroupPageDeeplinkWrapper({
  eventId,
  ticketGroupId,
  load = loadTicketGroupUnavailable,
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
