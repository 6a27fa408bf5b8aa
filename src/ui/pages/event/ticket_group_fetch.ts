// The fetch behind a ticket-group link: the event, the chosen listing among its tickets, and the
// key of the event's view model. A value stays cached for the life of the app per (event id,
// ticket-group id); a failed fetch is not kept, so opening the link again asks again.
import { createProvider } from '@/core/state';
import type { Ticket } from '@/data/models/ticket';
import type { Event } from '@/data/models/event';
import { EventListingsLoadFailed, loadEventListings } from '@/features/event/event_listings_load';
import { buildEventViewModelKey } from '@/features/event/event_view_model';
import { ApiClient } from '@/services/api_client';
import { getEventOutcome, type EventOutcome } from '@/services/operations/event_operations';

export interface TicketGroupFetchValue {
  readonly event: Event;
  readonly ticket: Ticket;
  readonly viewModelKey: string;
}

/** An error the fetch raises; its text form reads "Exception: " and the message. */
export class TicketGroupFetchException extends Error {
  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

/**
 * The event or the listings could not be loaded (no answer, an error status, an unreadable
 * answer): the link page offers to try again, unlike an event or listing that does not exist.
 */
export class TicketGroupLoadFailed extends Error {
  constructor() {
    super('The event or its listings could not be loaded.');
    this.name = 'TicketGroupLoadFailed';
  }
}

/** Fetches the event of an id, telling an unknown event from a failed request. */
export type TicketGroupEventFetch = (eventId: string) => Promise<EventOutcome>;

const eventFromService: TicketGroupEventFetch = (eventId) => getEventOutcome(ApiClient.instance, eventId);

/** The body of the fetch for one pair. */
export async function fetchTicketGroup(
  eventId: string,
  ticketGroupId: string,
  fetchEvent: TicketGroupEventFetch = eventFromService,
): Promise<TicketGroupFetchValue> {
  const outcome = await fetchEvent(eventId);
  if (outcome.kind === 'failed') throw new TicketGroupLoadFailed();
  if (outcome.kind === 'notFound') throw new TicketGroupFetchException('Event not found');
  const event = outcome.event;
  const viewModelKey = buildEventViewModelKey(event.id, '');
  const model = await loadEventListings(event, viewModelKey).catch((error: unknown) => {
    throw error instanceof EventListingsLoadFailed ? new TicketGroupLoadFailed() : error;
  });
  const ticket = model.tickets.find((t) => String(t.ticketGroupId) === ticketGroupId);
  if (!ticket) throw new TicketGroupFetchException('Ticket not found');
  return { event, ticket, viewModelKey };
}

/** One fetch per pair, compared by value: a value is kept, a failure is dropped once it has answered. */
export class TicketGroupFetchProvider {
  private readonly _entries = new Map<string, Promise<TicketGroupFetchValue>>();

  constructor(private readonly _fetchEvent: TicketGroupEventFetch = eventFromService) {}

  read(eventId: string, ticketGroupId: string): Promise<TicketGroupFetchValue> {
    const key = JSON.stringify([eventId, ticketGroupId]);
    const kept = this._entries.get(key);
    if (kept) return kept;
    const fetch = fetchTicketGroup(eventId, ticketGroupId, this._fetchEvent);
    this._entries.set(key, fetch);
    fetch.catch(() => {
      if (this._entries.get(key) === fetch) this._entries.delete(key);
    });
    return fetch;
  }
}

/** The app's one cache of ticket-group fetches. */
export const ticketGroupFetchProvider = createProvider(() => new TicketGroupFetchProvider());
