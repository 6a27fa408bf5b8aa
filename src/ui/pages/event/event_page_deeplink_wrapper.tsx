// The page behind an event link: loads the event by id and shows it, or says why it cannot.
import { debugLog } from '@/core/logger';
import { BodyText, SimplePage } from '@/ui/pages/placeholder/simple_page';

import { FullScreenProgress, MessagePage } from './full_screen_states';
import { useLoad } from './use_load';

/** What the wrapper needs of an event to show it. */
export interface DeeplinkEvent {
  readonly id: number | string;
  readonly name: string;
}

/** Fetches one event by id: the event, null when there is none, or a rejection on failure. */
export type FetchEventById = (eventId: string) => Promise<DeeplinkEvent | null>;

/** Until the events client is wired in, every fetch fails (and says so in the debug log). */
export const fetchEventUnavailable: FetchEventById = async (eventId) => {
  debugLog(`EventPageDeeplinkWrapper: no event client to fetch event ${eventId}`);
  throw new Error('The event service is not available.');
};

export const EVENT_NOT_FOUND_TEXT = "We couldn't find this event.";
export const EVENT_LOAD_FAILED_TEXT = "We couldn't load this event right now.";

export function EventPageDeeplinkWrapper({
  eventId,
  fetchEvent = fetchEventUnavailable,
}: {
  eventId: string;
  fetchEvent?: FetchEventById;
}) {
  const state = useLoad(() => fetchEvent(eventId), [eventId, fetchEvent]);
  if (state.status === 'loading') return <FullScreenProgress testID="event-deeplink-loading" />;
  if (state.status === 'failed' || state.value === null) {
    return (
      <MessagePage
        title="Event"
        testID="event-deeplink-not-found"
        message={state.status === 'failed' ? EVENT_LOAD_FAILED_TEXT : EVENT_NOT_FOUND_TEXT}
        details={`Event #${eventId}`}
      />
    );
  }
  return (
    <SimplePage title={state.value.name} testID="page-event">
      <BodyText testID="event-id">Event #{String(state.value.id)}</BodyText>
    </SimplePage>
  );
}
