// The events pages are opened with: a card puts its event here before it opens the event's page
// by id, and the page reads it back (an event opened by address is loaded by id instead).
import { RecordStore } from '@/core/state/record_store';
import type { Event } from '@/data/models/event';
import type { Ticket } from '@/data/models/ticket';

export const eventRecords = new RecordStore<Event>();

/** Keeps `event` for the page about to open and answers its id as the page's param. */
export function eventIdForPage(event: Event): string {
  return eventRecords.put(event.id, event);
}

/** The listings a buyer opened checkout with, by ticket id. */
export const ticketRecords = new RecordStore<Ticket>();

/** Keeps `ticket` for the checkout about to open and answers its id as the page's param. */
export function ticketIdForPage(ticket: Ticket): string {
  return ticketRecords.put(ticket.id, ticket);
}
