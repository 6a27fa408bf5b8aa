// The page behind an event link: loads the event by id and shows its event page, or says why it
// cannot: an event the service does not know, or one that could not be loaded (with a retry).
import { useState } from 'react';

import { ApiClient } from '@/services/api_client';
import { getEventOutcome, type EventOutcome } from '@/services/operations/event_operations';

import { _EventNotFoundScaffold, EVENT_LOAD_FAILED_TEXT, EVENT_NOT_FOUND_TEXT } from './event_not_found_scaffold';
import { EventPage } from './event_page';
import { FullScreenProgress } from './full_screen_states';
import { useLoad } from './use_load';

export { EVENT_LOAD_FAILED_TEXT, EVENT_NOT_FOUND_TEXT };

/** Asks for one event by id and tells an unknown event from a failed request. */
export type FetchEventById = (eventId: string) => Promise<EventOutcome>;

/** The service's event by id, through the shared client. */
export const fetchEventFromService: FetchEventById = (eventId) => getEventOutcome(ApiClient.instance, eventId);

export function EventPageDeeplinkWrapper({
  eventId,
  fetchEvent = fetchEventFromService,
}: {
  eventId: string;
  fetchEvent?: FetchEventById;
}) {
  const [attempt, setAttempt] = useState(0);
  const state = useLoad(() => fetchEvent(eventId), [eventId, fetchEvent, attempt]);
  if (state.status === 'loading') return <FullScreenProgress testID="event-deeplink-loading" />;
  const outcome: EventOutcome = state.status === 'failed' ? { kind: 'failed' } : state.value;
  if (outcome.kind === 'event') return <EventPage event={outcome.event} kind="" />;
  if (outcome.kind === 'notFound') return <_EventNotFoundScaffold message={EVENT_NOT_FOUND_TEXT} />;
  return <_EventNotFoundScaffold message={EVENT_LOAD_FAILED_TEXT} onRetry={() => setAttempt((n) => n + 1)} />;
}
