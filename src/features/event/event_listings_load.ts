// Loading an event's listings outside its page (a link to one listing, checkout reloaded by its
// address): the same load the event page starts, into the event's view model under its key, so
// that checkout then works on that model as it does when opened from the page.
import type { Event } from '@/data/models/event';
import type { Ticket } from '@/data/models/ticket';

import { eventViewModelFamilyProvider, type EventViewModel } from './event_view_model';

/** The listings could not be loaded (no answer, an error status, an unreadable answer). */
export class EventListingsLoadFailed extends Error {
  constructor() {
    super('The event or its listings could not be loaded.');
    this.name = 'EventListingsLoadFailed';
  }
}

/**
 * Starts a visit of `event` on the view model under `viewModelKey` (parking passes with
 * `isParking`) and loads its listings; answers the model, or throws `EventListingsLoadFailed`.
 */
export async function loadEventListings(
  event: Event,
  viewModelKey: string,
  { isParking = false }: { isParking?: boolean } = {},
): Promise<EventViewModel> {
  const model = eventViewModelFamilyProvider.read().read(viewModelKey);
  model.initialize(event, { isParking });
  await (isParking ? model.getParkingTicketList(event.id) : model.getTicketList(event.id));
  if (model.loadFailed) throw new EventListingsLoadFailed();
  return model;
}

/**
 * The listing `ticketId` (its id as decimal text) among the event's listings, loaded afresh; null
 * when the event no longer lists it (sold or withdrawn). Throws `EventListingsLoadFailed`.
 */
export async function findEventListing(
  event: Event,
  ticketId: string,
  viewModelKey: string,
  options: { isParking?: boolean } = {},
): Promise<Ticket | null> {
  const model = await loadEventListings(event, viewModelKey, options);
  return model.allTickets.find((ticket) => String(ticket.id) === ticketId) ?? null;
}
