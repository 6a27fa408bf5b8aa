// The page behind an event link: loads the event by id and shows it, or says why it cannot.
import type { Event } from '@/data/models/event';
import { ApiClient } from '@/services/api_client';
import { getEvent } from '@/services/operations/event_operations';

import { EventPage } from './event_page';
import { FullScreenProgress, MessagePage } from './full_screen_states';
import { useLoad } from './use_load';

/** Fetches one event by id: the event, null when there is none, or a rejection on failure. */
export type FetchEventById = (eventId: string) => Promise<Event | null>;

/** The service's event by id, through the shared client. */
export const fetchEventFromService: FetchEventById = (eventId) => getEvent(ApiClient.instance, eventId);

export const EVENT_NOT_FOUND_TEXT = "We couldn't find this event.";
export const EVENT_LOAD_FAILED_TEXT = "We couldn't load this event right now.";

export function EventPageDeeplinkWrapper({
  eventId,
  fetchEvent = fetchEventFromService,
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
  return <EventPage event={state.value} kind="" />;
}
