// The listing sheet's working copy of one event's tickets against the group's confirmed entry: the
// copy rules of the local updates, the edits a save sends, and the way back to what is confirmed.
import type { Ticket } from '@/data/models/ticket';
import type { TicketEdit } from '@/services/operations/selling_operations';

import type { EventInfoModel } from '@/data/models/event_info_model';
import type { TicketsGroupModel } from '@/data/models/tickets_group_model';

/** The copy rules of the local ticket updates. */
export const TicketUpdateHelper = {
  /** A new entry: the result of `update` for the ticket with `ticketId`, a plain copy of every other. */
  updateTicketInEventInfo(info: EventInfoModel, ticketId: number, update: (ticket: Ticket) => Ticket): EventInfoModel {
    return info.copyWith(info.tickets.map((ticket) => (ticket.id === ticketId ? update(ticket) : ticket.copyWith())));
  },

  /** A new group whose entry for `eventId` is rebuilt as above; the other entries stay the same objects. */
  updateTicketInGroupModel(
    group: TicketsGroupModel,
    eventId: number,
    ticketId: number,
    update: (ticket: Ticket) => Ticket,
  ): TicketsGroupModel {
    return group.copyWith(
      group.eventInfo.map((info) =>
        info.eventId === eventId ? TicketUpdateHelper.updateTicketInEventInfo(info, ticketId, update) : info,
      ),
    );
  },

  updateAllTickets(tickets: readonly Ticket[], update: (ticket: Ticket) => Ticket): Ticket[] {
    return tickets.map(update);
  },
};

/** Which differences of the working copy a save sends. */
export interface TicketEditChoice {
  /** Only this ticket's listing and barcode changes are sent (a changed floor still goes for all). */
  onlyTicketID: number | null;
  saveActiveListing: boolean;
  saveBarcode: boolean;
  savePriceFloor: boolean;
}

/**
 * The edits of a save: one entry per ticket of the working copy that holds more than its id. A
 * working-copy ticket that the confirmed entry no longer holds (the group was reloaded under the
 * sheet) gives `{ missingTicketId }` and nothing is sent.
 */
export function buildTicketEdits(
  working: EventInfoModel,
  confirmed: EventInfoModel,
  { onlyTicketID, saveActiveListing, saveBarcode, savePriceFloor }: TicketEditChoice,
): { edits: TicketEdit[] } | { missingTicketId: number } {
  const before = new Map(confirmed.tickets.map((ticket) => [ticket.id, ticket]));
  const floorChanged = savePriceFloor && working.priceFloor !== confirmed.priceFloor;
  const edits: TicketEdit[] = [];
  for (const ticket of working.tickets) {
    const held = before.get(ticket.id);
    if (held === undefined) return { missingTicketId: ticket.id };
    const chosen = onlyTicketID === null || onlyTicketID === ticket.id;
    const entry: TicketEdit = { ticket_id: ticket.id };
    if (saveActiveListing && chosen && ticket.activeListing !== held.activeListing) {
      entry.active_listing = ticket.activeListing;
    }
    if (saveBarcode && chosen && ticket.barcode !== held.barcode) entry.barcode = ticket.barcode;
    if (floorChanged) entry.price_floor = ticket.priceFloor;
    if (Object.keys(entry).length > 1) edits.push(entry);
  }
  return { edits };
}

/** The working copy with every ticket's listing flag as confirmed (tickets it does not hold keep theirs). */
export function withConfirmedListing(working: EventInfoModel, confirmed: EventInfoModel): EventInfoModel {
  const flags = new Map(confirmed.tickets.map((ticket) => [ticket.id, ticket.activeListing]));
  return working.copyWith(
    working.tickets.map((ticket) => ticket.copyWith({ activeListing: flags.get(ticket.id) ?? ticket.activeListing })),
  );
}

/** The working copy with the confirmed floors, the event's and each ticket's. */
export function withConfirmedPriceFloor(working: EventInfoModel, confirmed: EventInfoModel): EventInfoModel {
  const floors = new Map(confirmed.tickets.map((ticket) => [ticket.id, ticket.priceFloor]));
  return working.copyWith(
    working.tickets.map((ticket) => ticket.copyWith({ priceFloor: floors.get(ticket.id) ?? ticket.priceFloor })),
    { priceFloor: confirmed.priceFloor },
  );
}

/** The working copy with one ticket's confirmed barcode. */
export function withConfirmedBarcode(
  working: EventInfoModel,
  confirmed: EventInfoModel,
  ticketId: number,
): EventInfoModel {
  const held = confirmed.tickets.find((ticket) => ticket.id === ticketId);
  if (held === undefined) return working;
  return TicketUpdateHelper.updateTicketInEventInfo(working, ticketId, (ticket) =>
    ticket.copyWith({ barcode: held.barcode }),
  );
}
