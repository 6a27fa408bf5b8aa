// The event info page by event id.
import { EventInfoPage } from './event_info_page';
import { EventRecordGate } from './event_record_gate';

export function EventInfoRoute({ eventId }: { eventId: string }) {
  return <EventRecordGate eventId={eventId}>{(event) => <EventInfoPage event={event} />}</EventRecordGate>;
}
