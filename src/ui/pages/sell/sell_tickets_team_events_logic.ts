// Header texts of the event listings page.
import { getLeagueByIdPreferRemote } from '@/classes/leagues/league_lookups';
import type { Team } from '@/data/models/team';
import type { TicketsGroupModel } from '@/data/models/tickets_group_model';

import { EventCardPopupItem } from './models/event_card_popup_item';

/** The current team's name, else the performer's name, else the league's full name, else "". */
export function eventListingsPageTitle(team: Team | null, group: TicketsGroupModel | null): string {
  if (team !== null) return team.name;
  if (group === null) return '';
  if (group.performerId >= 1) return group.artistName;
  if (group.leagueId >= 1) return getLeagueByIdPreferRemote(group.leagueId)?.fullName ?? '';
  return '';
}

/** "Section 118 · Row F | 4 Tickets"; " | Tickets" without a group. */
export function eventListingsSubtitle(sectionRowInfo: string, group: TicketsGroupModel | null): string {
  if (group === null) return `${sectionRowInfo} | Tickets`;
  const n = group.ticketIds.length;
  return `${sectionRowInfo} | ${n}${n <= 1 ? ' Ticket' : ' Tickets'}`;
}

/** A restored offset within the scroll range. */
export function clampOffset(offset: number, maxOffset: number): number {
  return Math.min(Math.max(0, offset), Math.max(0, maxOffset));
}

/**
 * Whether the group as last read from the service shows a bulk action done: none of the deleted
 * tickets is held any more, or no ticket is left to list (delist). False without a group.
 */
export function bulkActionHolds(
  action: EventCardPopupItem,
  group: TicketsGroupModel | null,
  deletedIds: readonly number[],
): boolean {
  if (group === null) return false;
  const tickets = group.eventInfo.flatMap((info) => info.tickets);
  switch (action) {
    case EventCardPopupItem.deleteAllTickets: {
      const held = new Set([...group.ticketIds, ...tickets.map((ticket) => ticket.id)]);
      return deletedIds.length > 0 && deletedIds.every((id) => !held.has(id));
    }
    case EventCardPopupItem.listAllTickets:
      return tickets.length > 0 && tickets.every((ticket) => ticket.activeListing);
    case EventCardPopupItem.delistAllTickets:
      return tickets.length > 0 && tickets.every((ticket) => !ticket.activeListing);
    default:
      return false;
  }
}
