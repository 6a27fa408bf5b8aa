// The event page's rules, as plain functions: its mode, its chips, its app-bar title and what
// its ticket area shows.
import type { Event } from '@/data/models/event';
import { PriceSortType, type PriceRange } from '@/features/event/event_listing_rules';
import { SeatPageApiStatus } from '@/features/event/event_view_model';
import { roundHalfAwayFromZero } from '@/core/utils/carousel_logic';

export { isParkingKind } from './event_page_kind';

const grouped = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });

/** The quantity chip: "Any", "1 Seat", "5 Seats" … "8+ Seats". */
export function quantityChipLabel(currentNoOfSeats: number): string {
  const n = roundHalfAwayFromZero(currentNoOfSeats);
  if (n === 0) return 'Any';
  if (n === 1) return '1 Seat';
  if (n >= 8) return '8+ Seats';
  return `${Math.trunc(currentNoOfSeats)} Seats`;
}

/** The price chip: the chosen range ("$1,250 - $2,000") while the price filter is on. */
export function priceChipLabel(isPriceFilterOn: boolean, range: PriceRange): string {
  if (!isPriceFilterOn) return 'Price Filter';
  return `$${grouped.format(roundHalfAwayFromZero(range.start))} - $${grouped.format(roundHalfAwayFromZero(range.end))}`;
}

export function sortChipLabel(sortType: PriceSortType): string {
  return sortType === PriceSortType.ascending ? 'Low to High' : 'High to Low';
}

/** The app bar's title: the event's own name for concerts and leagues 5 and above, else the short name. */
export function eventBarTitle(event: Event): string {
  if (event.eventType === 'Concerts' || event.eventType === 'Concert' || event.leagueId >= 5) return event.name;
  return event.getShortEventName();
}

/** The header of the ticket list. */
export function ticketsHeaderTitle(isParking: boolean, selectedSectionName: string): string {
  if (isParking) return 'Ticket Catalog';
  return selectedSectionName === '' ? 'All Tickets' : selectedSectionName;
}

/** `loadFailed` shows the error view with a retry; `list` with a failed reload keeps the list and says so. */
export type TicketArea = 'noTickets' | 'list' | 'nothing' | 'loadFailed';

/**
 * What the ticket area shows for the map's loading flag, the listed tickets, the load status and
 * whether the last load failed. The note without tickets needs an answer without listings: before
 * the visit has started (no status yet) and while the load runs the list shows its loading rows,
 * and a failed load without listings is never shown as "no tickets".
 */
export function ticketAreaFor(
  isSeatMapLoading: boolean,
  ticketCount: number,
  apiStatus: SeatPageApiStatus,
  loadFailed = false,
): TicketArea {
  if (ticketCount > 0) return 'list';
  if (isSeatMapLoading) return 'nothing';
  if (apiStatus !== SeatPageApiStatus.completed) return 'list';
  return loadFailed ? 'loadFailed' : 'noTickets';
}
