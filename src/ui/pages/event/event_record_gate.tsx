// The event a page is opened with, by id: the record the opener kept, or the service's event by
// id. Until it is there the page shows a progress; an event the service does not know and one that
// could not be loaded (with a retry) are told apart.
import { useState, type ReactElement } from 'react';

import type { Event } from '@/data/models/event';
import { eventRecords } from '@/features/event/event_records';
import { ApiClient } from '@/services/api_client';
import { getEventOutcome, type EventOutcome } from '@/services/operations/event_operations';

import { _EventNotFoundScaffold, EVENT_LOAD_FAILED_TEXT, EVENT_NOT_FOUND_TEXT } from './event_not_found_scaffold';
import { FullScreenProgress } from './full_screen_states';
import { useLoad } from './use_load';

/** Asks for one event by id and tells an unknown event from a failed request. */
export type FetchEventById = (eventId: string) => Promise<EventOutcome>;

/** The service's event by id, through the shared client. */
export const fetchEventFromService: FetchEventById = (eventId) => getEventOutcome(ApiClient.instance, eventId);

const NO_LOAD = (): Promise<EventOutcome> => Promise.resolve({ kind: 'notFound' });

export function EventRecordGate({
  eventId,
  fetchEvent = fetchEventFromService,
  testID = 'event-deeplink-loading',
  children,
}: {
  eventId: string;
  fetchEvent?: FetchEventById;
  testID?: string;
  children: (event: Event) => ReactElement;
}) {
  const [attempt, setAttempt] = useState(0);
  const [kept] = useState(() => eventRecords.get(eventId));
  const state = useLoad(kept ? NO_LOAD : () => fetchEvent(eventId), [eventId, fetchEvent, attempt, kept]);
  if (kept) return children(kept);
  if (state.status === 'loading') return <FullScreenProgress testID={testID} />;
  const outcome: EventOutcome = state.status === 'failed' ? { kind: 'failed' } : state.value;
  if (outcome.kind === 'event') {
    eventRecords.put(outcome.event.id, outcome.event);
    return children(outcome.event);
  }
  if (outcome.kind === 'notFound') return <_EventNotFoundScaffold message={EVENT_NOT_FOUND_TEXT} />;
  return <_EventNotFoundScaffold message={EVENT_LOAD_FAILED_TEXT} onRetry={() => setAttempt((n) => n + 1)} />;
}
