// The buyer's page of one event. For now it names the event and the list it was opened for; the
// seat map and the ticket list take its place when the event page arrives.
import type { Event } from '@/data/models/event';
import { BodyText, SimplePage } from '@/ui/pages/placeholder/simple_page';

/** The list an event page opens on: "parking" or "performers_parking" for parking passes. */
export type EventPageKind = string;

/** Whether the page lists parking passes: "parking" in any case, or exactly "performers_parking". */
export function isParkingKind(kind: EventPageKind): boolean {
  return kind.toLowerCase() === 'parking' || kind === 'performers_parking';
}

export interface EventPageProps {
  event: Event;
  kind: EventPageKind;
}

export function EventPage({ event, kind }: EventPageProps) {
  return (
    <SimplePage title={event.name || 'Event'} testID="page-event">
      <BodyText testID="event-page-id">{`Event #${event.id}`}</BodyText>
      <BodyText testID="event-page-kind">{isParkingKind(kind) ? 'Parking passes' : 'Tickets'}</BodyText>
    </SimplePage>
  );
}
