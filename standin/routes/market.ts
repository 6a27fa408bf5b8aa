// What buyers can take for an event: the exchange's ticket groups and parking passes, and the
// sellers' own listed tickets (each seller's entry of a group for one event is one listing). Also
// the market price that sellers' uploads are priced at, never below the seller's price floor.
import type { UserBook } from '../seed/books';
import {
  exchangeSectionName,
  listingRow,
  makeListings,
  makeParking,
  sectionsFor,
  type StandInEvent,
  type StandInVenue,
  type TicketRow,
} from '../seed/events';
import { generatedListings, renamedOntoSections } from '../seed/generated_listings';
import { generatedSeatMapConfigId, generatedSectionNames } from '../seed/seat_maps';
import type { EventInfoRow, GroupRow, TicketRow as SellerTicketRow } from '../seed/selling';
import type { StandInWorld } from '../world';

/** Sellers' listings carry this plus their group id as their ticket group id (apart from the exchange's). */
export const SELLER_LISTING_BASE = 700_000_000;

export type ListingKind = 'event' | 'parking';

/**
 * The ticket groups of an event as first made: the seeded ones, or the generated ones of the
 * "multiplyListings" switch; on a generated seat map, named after its sections.
 */
function makeEventListings(world: StandInWorld, event: StandInEvent, venue: StandInVenue): TicketRow[] {
  const seeded = makeListings(event, venue);
  const mapSections = world.heavyEvents.seatMapSections.get(event.row.id);
  const sections = mapSections !== undefined ? generatedSectionNames(mapSections) : null;
  const count = world.heavyEvents.listings.get(event.row.id);
  if (count === undefined) return sections ? renamedOntoSections(seeded, sections) : seeded;
  const basePrice = seeded.reduce((sum, t) => sum + t.price, 0) / Math.max(1, seeded.length) / 1.6;
  const venueSections = sectionsFor(venue.kind).map((s) => (/^\d+$/.test(s) ? `Section ${s}` : s));
  return generatedListings(event, count, sections ?? venueSections, basePrice || 60);
}

/** The exchange's listings a buyer can still take (made at the first ask for an event). */
export function exchangeListingsOf(world: StandInWorld, event: StandInEvent, kind: ListingKind): TicketRow[] {
  const store = kind === 'event' ? world.events.listings : world.events.parking;
  let rowsOfEvent = store.get(event.row.id);
  if (!rowsOfEvent) {
    const venue = world.events.venues.find((v) => v.id === event.venueId);
    rowsOfEvent = venue ? (kind === 'event' ? makeEventListings(world, event, venue) : makeParking(event, venue)) : [];
    store.set(event.row.id, rowsOfEvent);
  }
  return rowsOfEvent.filter((t) => t.active_listing && !t.sold && t.available_quantity > 0);
}

/**
 * Switches an event's heavy data on: its listings are made again at the next ask (generated
 * ones for a count), and a generated seat map gets a configuration id of its own, so its
 * address differs from the venue's seeded map.
 */
export function switchHeavyEvent(
  world: StandInWorld,
  event: StandInEvent,
  change: { listings?: number; seatMapSections?: number },
): void {
  if (change.listings !== undefined) world.heavyEvents.listings.set(event.row.id, change.listings);
  if (change.seatMapSections !== undefined) {
    world.heavyEvents.seatMapSections.set(event.row.id, change.seatMapSections);
    event.row.TEVO_config_id = generatedSeatMapConfigId(event.row.id);
  }
  world.events.listings.delete(event.row.id);
}

// --- the market price ---

/**
 * The market price of an event's tickets: the lowest price of the exchange's listings in the
 * section, else in the event, in whole dollars; 0 when the exchange lists nothing for it. Sellers'
 * own listings do not count, so that a seller's price never feeds itself.
 */
export function marketPrice(world: StandInWorld, eventId: number, section: string): number {
  const event = world.events.events.find((e) => e.row.id === eventId);
  if (!event) return 0;
  const listings = exchangeListingsOf(world, event, 'event');
  const inSection = listings.filter((t) => t.section === section);
  const prices = (inSection.length > 0 ? inSection : listings).map((t) => t.price);
  return prices.length > 0 ? Math.round(Math.min(...prices)) : 0;
}

/** The price of a ticket: the market's (or, without one, its price so far), never below its floor. */
const flooredPrice = (market: number, current: number, floor: number): number =>
  Math.max(market > 0 ? market : current, floor > 0 ? floor : 0);

/**
 * Prices an event entry of a group again: every ticket at the market price, raised to its floor.
 * An entry still waiting for its first pricing ("Pricing", price 0) keeps waiting.
 */
export function repriceEntry(world: StandInWorld, group: GroupRow, info: EventInfoRow): void {
  if (info.price === 0) return;
  const market = marketPrice(world, info.event_id, group.section_name);
  for (const ticket of info.tickets) {
    if (!ticket.sold) ticket.price = flooredPrice(market, ticket.price, ticket.price_floor);
  }
  info.price = flooredPrice(market, info.price, info.price_floor);
}

/** Uploaded groups whose pricing time has come get the market price (never below the floor). */
export function settleMarketPrices(world: StandInWorld, book: UserBook): void {
  const now = world.now();
  for (const [groupId, pricedAt] of book.unpricedGroups) {
    if (pricedAt > now) continue;
    book.unpricedGroups.delete(groupId);
    const group = book.groups.find((g) => g.id === groupId);
    for (const info of group?.event_info ?? []) {
      if (info.price !== 0) continue;
      const market = marketPrice(world, info.event_id, group!.section_name);
      info.price = flooredPrice(market, 0, info.price_floor);
      for (const ticket of info.tickets) {
        if (ticket.price === 0) ticket.price = flooredPrice(market, 0, ticket.price_floor);
      }
    }
  }
}

// --- the sellers' listings ---

const kindOfGroup = (group: GroupRow, info: EventInfoRow): ListingKind =>
  info.tickets.some((t) => t.ticket_type === 'parking') ? 'parking' : 'event';

/** A seller's listed, unsold tickets of one event entry, by seat. */
function listedSeats(info: EventInfoRow): SellerTicketRow[] {
  return info.tickets.filter((t) => t.active_listing && !t.sold).sort((a, b) => a.seat_number - b.seat_number);
}

/** The listing buyers see for a seller's entry; null while nothing of it is listed or priced. */
function sellerListing(event: StandInEvent, group: GroupRow, info: EventInfoRow): TicketRow | null {
  const seats = listedSeats(info);
  if (seats.length === 0 || !(info.price > 0)) return null;
  const id = SELLER_LISTING_BASE + group.id;
  const parking = kindOfGroup(group, info) === 'parking';
  return listingRow(event, id, {
    price: info.price,
    section: group.section_name,
    tevo_section_name: exchangeSectionName(group.section_name),
    row: group.row_name,
    seat_number: seats[0]!.seat_number,
    available_quantity: seats.length,
    type: parking ? 'parking' : 'event',
    ticket_type: 'Mobile Transfer',
    sm_ticket: true,
  });
}

/**
 * The sellers' listings of an event for buyers. Left out while the event answers generated
 * listings (the "multiplyListings" switch holds its count exactly).
 */
export function sellerListingsOf(world: StandInWorld, event: StandInEvent, kind: ListingKind): TicketRow[] {
  if (world.heavyEvents.listings.has(event.row.id)) return [];
  const rows: TicketRow[] = [];
  for (const book of world.books.all()) {
    settleMarketPrices(world, book);
    for (const group of book.groups) {
      for (const info of group.event_info) {
        if (info.event_id !== event.row.id || kindOfGroup(group, info) !== kind) continue;
        const listing = sellerListing(event, group, info);
        if (listing) rows.push(listing);
      }
    }
  }
  return rows;
}

/** Every listing a buyer can take for the event: the exchange's, then the sellers', by price. */
export function listingsOf(world: StandInWorld, event: StandInEvent, kind: ListingKind): TicketRow[] {
  const sellers = sellerListingsOf(world, event, kind);
  const exchange = exchangeListingsOf(world, event, kind);
  return sellers.length === 0 ? exchange : [...exchange, ...sellers].sort((a, b) => a.price - b.price);
}

/** The seats a buyer took from a listing, with the barcodes that come with them. */
export interface TakenSeats {
  seats: number[];
  barcodes: string[];
  /** The seller whose listing it was (none for the exchange's). */
  seller: { book: UserBook; group: GroupRow; info: EventInfoRow } | null;
}

/** A barcode for a seat the exchange delivers (its listings carry none of their own). */
const exchangeBarcode = (purchaseId: number, seat: number): string => `SM${purchaseId}${String(seat).padStart(4, '0')}`;

/**
 * Takes the bought seats off a listing. The exchange's: the listing's count goes down and its last
 * seat sold marks it sold. A seller's: the first listed seats are sold (they leave the seller's
 * listings) and come with the seller's barcodes, or the service's where the seller gave none.
 */
export function takeListingSeats(
  world: StandInWorld,
  listing: TicketRow,
  quantity: number,
  purchaseId: number,
): TakenSeats {
  const owner = listing.ticket_group_id >= SELLER_LISTING_BASE ? sellerEntryOf(world, listing) : null;
  if (owner) {
    const taken = listedSeats(owner.info).slice(0, quantity);
    for (const ticket of taken) {
      ticket.sold = true;
      ticket.active_listing = false;
    }
    return {
      seats: taken.map((t) => t.seat_number),
      barcodes: taken.map((t) => (t.barcode !== '' ? t.barcode : exchangeBarcode(purchaseId, t.seat_number))),
      seller: owner,
    };
  }
  const first = listing.seat_number > 0 ? listing.seat_number : 1;
  const seats = Array.from({ length: quantity }, (_, i) => first + i);
  listing.available_quantity -= quantity;
  if (listing.available_quantity <= 0) {
    listing.available_quantity = 0;
    listing.sold = true;
  } else {
    const left = listing.available_quantity;
    const splits = listing.splits.filter((take) => take <= left && left - take !== 1);
    listing.splits = splits.length > 0 ? splits : [left];
    if (listing.seat_number > 0) listing.seat_number = first + quantity;
  }
  return { seats, barcodes: seats.map((seat) => exchangeBarcode(purchaseId, seat)), seller: null };
}

/** The seller's book, group and event entry behind a seller's listing. */
function sellerEntryOf(
  world: StandInWorld,
  listing: TicketRow,
): { book: UserBook; group: GroupRow; info: EventInfoRow } | null {
  const groupId = listing.ticket_group_id - SELLER_LISTING_BASE;
  for (const book of world.books.all()) {
    const group = book.groups.find((g) => g.id === groupId);
    const info = group?.event_info.find((i) => i.event_id === listing.event);
    if (group && info) return { book, group, info };
  }
  return null;
}

/** Marks a listing sold out (the control endpoint's "markSold"), a seller's as well. */
export function markListingSold(world: StandInWorld, listing: TicketRow): void {
  const owner = listing.ticket_group_id >= SELLER_LISTING_BASE ? sellerEntryOf(world, listing) : null;
  if (owner) {
    for (const ticket of listedSeats(owner.info)) ticket.active_listing = false;
    return;
  }
  listing.available_quantity = 0;
  listing.sold = true;
}
