// The rules of the event page's listings, as plain functions: which listings pass the price,
// quantity, section and rows filters, their order, the seat map's colours, and the splits text.
import { withAlpha, type Color } from '@/core/models/color';
import { parseIntText } from '@/data/models/json_reader';
import type { Ticket } from '@/data/models/ticket';
import { roundHalfAwayFromZero } from '@/core/utils/carousel_logic';

import type { MapPathModel } from './map_path_model';

export enum PriceSortType {
  ascending = 'PriceSortType.ascending',
  descending = 'PriceSortType.descending',
}

export interface PriceRange {
  readonly start: number;
  readonly end: number;
}

/** The high bound of a price range whose end is the highest price: no top at all. */
export const OPEN_TOP_PRICE = 1_000_000;

/** The quantity that stands for "eight or more". */
export const MANY_SEATS = 8;

/** What a filter pass reads of the view model. */
export interface ListingFilter {
  readonly currentPriceRange: PriceRange;
  readonly maxPrice: number;
  /** 0 any quantity, 1 to 7 exactly that many, 8 or more eight or more. */
  readonly currentNoOfSeats: number;
  /** A seat-map section id; empty for every section. */
  readonly sectionName: string;
  readonly isRowsFilterOn: boolean;
}

/** Trimmed and lower-cased, the form in which section names are compared. */
export function normalizeSection(text: string): string {
  return text.trim().toLowerCase();
}

/**
 * The price bounds of a range, each rounded (halves away from zero); an end that rounds to the
 * highest price leaves the top open.
 */
export function priceBounds(range: PriceRange, maxPrice: number): { low: number; high: number } {
  const low = roundHalfAwayFromZero(range.start);
  const end = roundHalfAwayFromZero(range.end);
  return { low, high: end === maxPrice ? OPEN_TOP_PRICE : end };
}

/** Rows 1 to 5 or A to E: the front rows that the rows filter keeps. */
export function isFrontRow(row: string): boolean {
  const number = parseIntText(row);
  if (number !== null) return number >= 1 && number <= 5;
  return ['A', 'B', 'C', 'D', 'E'].includes(row.toUpperCase());
}

function passesQuantity(ticket: Ticket, seats: number): boolean {
  if (seats === 0) return true;
  if (seats < MANY_SEATS) return ticket.splits.some((split) => typeof split === 'number' && split === seats);
  return ticket.availableQuantity >= MANY_SEATS;
}

/** The listings that pass all four filters, in their given order. */
export function filterListings(allTickets: readonly Ticket[], filter: ListingFilter): Ticket[] {
  const { low, high } = priceBounds(filter.currentPriceRange, filter.maxPrice);
  const section = normalizeSection(filter.sectionName);
  return allTickets.filter(
    (ticket) =>
      ticket.price >= low &&
      ticket.price <= high &&
      passesQuantity(ticket, filter.currentNoOfSeats) &&
      (section === '' || normalizeSection(ticket.tevoSectionName) === section) &&
      (!filter.isRowsFilterOn || isFrontRow(ticket.row)),
  );
}

/** Plain text order by character codes: "10" before "2", digits before capitals before small letters. */
function compareText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** A new list ordered by price in the given direction; ties by section, then row, both ascending. */
export function sortListings(tickets: readonly Ticket[], sortType: PriceSortType): Ticket[] {
  const direction = sortType === PriceSortType.ascending ? 1 : -1;
  return [...tickets].sort(
    (a, b) => direction * (a.price - b.price) || compareText(a.section, b.section) || compareText(a.row, b.row),
  );
}

/** A selected section that the current filters emptied: red 0xFFF44336 at alpha 51. */
export const EMPTIED_SECTION_COLOR: Color = withAlpha(0xfff44336, 51);
export const NO_LISTINGS_COLOR: Color = 0x00000000;

export interface MapColouring {
  /** The section tapped or held selected; null for none. */
  readonly section: MapPathModel | null;
  /** The section selected before. */
  readonly previous: MapPathModel | null;
  readonly sectionTapped: boolean;
  /** Normalised exchange section names of the listings that pass every filter but the section. */
  readonly sectionsWithListings: ReadonlySet<string>;
  readonly selectedColor: Color;
  readonly availableColor: Color;
}

/**
 * Recolours the sections in place: the tapped or held section in the selected colour (a second tap
 * on the selected one deselects it), the others with listings in the available colour, a selected
 * section without listings red, every other section transparent. Answers whether a section
 * counts as selected.
 */
export function colourMapPaths(paths: readonly MapPathModel[], colouring: MapColouring): boolean {
  const tappedId = normalizeSection(colouring.section?.sectionId ?? '');
  const previousId = normalizeSection(colouring.previous?.sectionId ?? '');
  let selected = false;
  for (const path of paths) {
    const id = normalizeSection(path.sectionId);
    if (tappedId !== '' && tappedId === id) {
      if (id === previousId && colouring.sectionTapped) {
        path.color = colouring.availableColor;
      } else {
        path.color = colouring.selectedColor;
        selected = true;
      }
    } else {
      path.color = colouring.availableColor;
    }
    if (!(id !== '' && colouring.sectionsWithListings.has(id))) {
      path.color = id !== '' && id === tappedId && !colouring.sectionTapped ? EMPTIED_SECTION_COLOR : NO_LISTINGS_COLOR;
    }
  }
  return selected;
}

/**
 * The splits text of a ticket row: "" for none, "Tickets 3" for one quantity, "Seats 2-6" from the
 * smallest to the largest of several.
 */
export function parseSplitsNew(splits: readonly unknown[]): string {
  const sorted = splits.filter((s): s is number => typeof s === 'number').sort((a, b) => a - b);
  if (sorted.length === 0) return '';
  if (sorted.length === 1) return `Tickets ${sorted[0]}`;
  return `Seats ${sorted[0]}-${sorted[sorted.length - 1]}`;
}
