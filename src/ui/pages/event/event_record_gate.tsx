// The event a page is opened with, by id: the record the opener kept, or the service's event by
// id. Until it is there the page shows a progress; an event the service does not know and one that
// could not be loaded (with a retry) are told apart, in the event pages' own views.
import type { ReactElement } from 'react';

import type { Event } from '@/data/models/event';
import { eventRecords } from '@/features/event/event_records';
import { ApiClient } from '@/services/api_client';
import { getEventOutcome, type EventOutcome } from '@/services/operations/event_operations';
import { RecordGate } from '@/ui/shared/layout/record_gate';

import { _EventNotFoundScaffold, EVENT_LOAD_FAILED_TEXT, EVENT_NOT_FOUND_TEXT } from './event_not_found_scaffold';
import { FullScreenProgress } from './full_screen_states';

/** Asks for one event by id and tells an unknown event from a failed request. */
export type FetchEventById = (eventId: string) => Promise<EventOutcome>;

/** The service's event by id, through the shared client. */
export const fetchEventFromService: FetchEventById = (eventId) => getEventOutcome(ApiClient.instance, eventId);

/** The event by id, kept for the pages opened from it; null for an event the service does not know. */
async function loadEvent(fetchEvent: FetchEventById, eventId: string): Promise<Event | null> {
  const outcome = await fetchEvent(eventId);
  if (outcome.kind === 'notFound') return null;
  if (outcome.kind === 'failed') throw new Error('The event could not be loaded');
  eventRecords.put(outcome.event.id, outcome.event);
  return outcome.event;
}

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
  return (
    <RecordGate
      kept={eventRecords.get(eventId)}
      load={() => loadEvent(fetchEvent, eventId)}
      missingText={EVENT_NOT_FOUND_TEXT}
      views={{
        loading: () => <FullScreenProgress testID={testID} />,
        missing: (text) => <_EventNotFoundScaffold message={text} />,
        failed: (retry) => <_EventNotFoundScaffold message={EVENT_LOAD_FAILED_TEXT} onRetry={retry} />,
      }}
    >
      {children}
    </RecordGate>
  );
}
