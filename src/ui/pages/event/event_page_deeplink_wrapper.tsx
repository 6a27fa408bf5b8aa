// The event page by id (an event link, a card of a list, a reload): the event the opener kept, or
// the service's event by id, then its event page; or why it cannot be shown: an event the service
// does not know, or one that could not be loaded (with a retry).
import { EventPage, type EventPageKind } from './event_page';
import { EventRecordGate, fetchEventFromService, type FetchEventById } from './event_record_gate';

export { EVENT_LOAD_FAILED_TEXT, EVENT_NOT_FOUND_TEXT } from './event_not_found_scaffold';
export { fetchEventFromService, type FetchEventById };

export function EventPageDeeplinkWrapper({
  eventId,
  kind = '',
  fetchEvent = fetchEventFromService,
}: {
  eventId: string;
  kind?: EventPageKind;
  fetchEvent?: FetchEventById;
}) {
  return (
    <EventRecordGate eventId={eventId} fetchEvent={fetchEvent}>
      {(event) => <EventPage event={event} kind={kind} />}
    </EventRecordGate>
  );
}
