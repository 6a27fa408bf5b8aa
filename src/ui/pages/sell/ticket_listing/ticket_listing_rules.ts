// The listing sheet's rules as plain functions.
import type { Ticket } from '@/data/models/ticket';

import { TicketListingFilter } from '../models/ticket_listing_filter';

export const NOT_CONTINUOUS = 'Please select continuous seats.';

/** The sheet's own copies: listed or unlisted seats in their order, the unlisted ones all selected. */
export function localTicketsFor(tickets: readonly Ticket[], filter: TicketListingFilter): Ticket[] {
  const listedOnly = filter === TicketListingFilter.listedOnly;
  return tickets
    .filter((ticket) => ticket.activeListing === listedOnly)
    .map((ticket) => ticket.copyWith({ isSelected: !listedOnly }));
}

/**
 * The selected seats are adjacent rows of the sheet's list: positions, not seat numbers, so with
 * unlisted seats 1, 2 and 5 the seats 2 and 5 pass. None or one selected passes.
 */
export function areSequentialTickets(localTickets: readonly Ticket[]): boolean {
  const positions = localTickets
    .filter((ticket) => ticket.isSelected)
    .map((ticket) => localTickets.findIndex((t) => t.id === ticket.id))
    .sort((a, b) => a - b);
  return positions.every((position, i) => i === 0 || position === positions[i - 1]! + 1);
}

/**
 * The sheet's copies after the store read the event again (a failed change): the seats of the
 * sheet's side as the service now holds them, each keeping the selection it had on the sheet; a
 * seat new to this side starts as `localTicketsFor` starts it.
 */
export function refreshedLocalTickets(
  previous: readonly Ticket[],
  tickets: readonly Ticket[],
  filter: TicketListingFilter,
): Ticket[] {
  const chosen = new Map(previous.map((ticket) => [ticket.id, ticket.isSelected]));
  return localTicketsFor(tickets, filter).map((ticket) => {
    const selected = chosen.get(ticket.id);
    return selected === undefined ? ticket : ticket.copyWith({ isSelected: selected });
  });
}
