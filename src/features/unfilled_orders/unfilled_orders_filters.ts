// The filters of the unfilled-orders page: up to five search selections (teams, performers,
// leagues and venues picked in the search sheet) and six free texts, and the pure matching of the
// seller's sales against them. Sales carry no venue or city of their own: the venue filter looks in
// the event's name, the city filter in the event's name and the cities of the sale's teams.
import { getLeagueByIdOrNull, getTeamByOnlyId } from '@/classes/leagues/league_lookups';
import type { SalesModel } from '@/features/sales/models/sales_model';

export enum UnfilledOrderSearchResultKind {
  team = 'team',
  performer = 'performer',
  league = 'league',
  venue = 'venue',
}

/** At most this many search selections are kept. */
export const MAX_SEARCH_SELECTIONS = 5;

const blank = (text: string | null | undefined): boolean => text == null || text.trim() === '';

/** The text trimmed; none when that leaves nothing. */
const trimmedOrNull = (text: string | null | undefined): string | null => {
  const trimmed = text?.trim() ?? '';
  return trimmed === '' ? null : trimmed;
};

export interface UnfilledOrderSearchSelectionFields {
  kind: UnfilledOrderSearchResultKind;
  label: string;
  shortLabel?: string | null;
  teamCity?: string | null;
  teamId?: number | null;
  performerId?: number | null;
  leagueId?: number | null;
  venueId?: number | null;
}

/** One item picked in the search sheet; equal when every field is equal. */
export class UnfilledOrderSearchSelection {
  readonly kind: UnfilledOrderSearchResultKind;
  /** The picked item's name; matched as search text for venues and for selections without an id. */
  readonly label: string;
  /** Teams only: the short name shown on chips. */
  readonly shortLabel: string | null;
  /** Teams only: the team's city, for the chip's initials. */
  readonly teamCity: string | null;
  readonly teamId: number | null;
  readonly performerId: number | null;
  readonly leagueId: number | null;
  /** Venues only; not used for matching. */
  readonly venueId: number | null;

  constructor(fields: UnfilledOrderSearchSelectionFields) {
    this.kind = fields.kind;
    this.label = fields.label;
    this.shortLabel = fields.shortLabel ?? null;
    this.teamCity = fields.teamCity ?? null;
    this.teamId = fields.teamId ?? null;
    this.performerId = fields.performerId ?? null;
    this.leagueId = fields.leagueId ?? null;
    this.venueId = fields.venueId ?? null;
  }

  equals(other: UnfilledOrderSearchSelection): boolean {
    return (
      this.kind === other.kind &&
      this.label === other.label &&
      this.shortLabel === other.shortLabel &&
      this.teamCity === other.teamCity &&
      this.teamId === other.teamId &&
      this.performerId === other.performerId &&
      this.leagueId === other.leagueId &&
      this.venueId === other.venueId
    );
  }

  /** The label trimmed; the short label and team city trimmed, none when empty. */
  normalize(): UnfilledOrderSearchSelection {
    return new UnfilledOrderSearchSelection({
      ...this,
      label: this.label.trim(),
      shortLabel: trimmedOrNull(this.shortLabel),
      teamCity: trimmedOrNull(this.teamCity),
    });
  }

  /** A text that is equal exactly for equal selections. */
  get valueKey(): string {
    return JSON.stringify([
      this.kind,
      this.label,
      this.shortLabel,
      this.teamCity,
      this.teamId,
      this.performerId,
      this.leagueId,
      this.venueId,
    ]);
  }
}

export interface UnfilledOrdersFiltersFields {
  searchQuery?: string | null;
  searchResultKind?: UnfilledOrderSearchResultKind | null;
  searchTeamCity?: string | null;
  searchDisplayLabel?: string | null;
  searchSelections?: readonly UnfilledOrderSearchSelection[];
  orderNumber?: string | null;
  section?: string | null;
  row?: string | null;
  seat?: string | null;
  venue?: string | null;
  city?: string | null;
}

export interface UnfilledOrdersFiltersChanges {
  searchQuery?: string;
  searchResultKind?: UnfilledOrderSearchResultKind;
  searchTeamCity?: string;
  searchDisplayLabel?: string;
  searchSelections?: readonly UnfilledOrderSearchSelection[];
  clearSearchQuery?: boolean;
  clearOrderNumber?: boolean;
  clearSection?: boolean;
  clearRow?: boolean;
  clearSeat?: boolean;
  clearVenue?: boolean;
  clearCity?: boolean;
}

/** What the unfilled-orders page is narrowed by; equal when every field is equal. */
export class UnfilledOrdersFilters {
  /** The first selection's label; without selections, a search text matched against every sale. */
  readonly searchQuery: string | null;
  readonly searchResultKind: UnfilledOrderSearchResultKind | null;
  readonly searchTeamCity: string | null;
  readonly searchDisplayLabel: string | null;
  readonly searchSelections: readonly UnfilledOrderSearchSelection[];
  readonly orderNumber: string | null;
  readonly section: string | null;
  readonly row: string | null;
  readonly seat: string | null;
  readonly venue: string | null;
  readonly city: string | null;

  static readonly empty = new UnfilledOrdersFilters();

  constructor(fields: UnfilledOrdersFiltersFields = {}) {
    this.searchQuery = fields.searchQuery ?? null;
    this.searchResultKind = fields.searchResultKind ?? null;
    this.searchTeamCity = fields.searchTeamCity ?? null;
    this.searchDisplayLabel = fields.searchDisplayLabel ?? null;
    this.searchSelections = fields.searchSelections ?? [];
    this.orderNumber = fields.orderNumber ?? null;
    this.section = fields.section ?? null;
    this.row = fields.row ?? null;
    this.seat = fields.seat ?? null;
    this.venue = fields.venue ?? null;
    this.city = fields.city ?? null;
  }

  equals(other: UnfilledOrdersFilters): boolean {
    return this.valueKey === other.valueKey;
  }

  /** A text that is equal exactly for equal filters (the page's scroll-position key hashes it). */
  get valueKey(): string {
    return JSON.stringify([
      this.searchQuery,
      this.searchResultKind,
      this.searchTeamCity,
      this.searchDisplayLabel,
      this.searchSelections.map((s) => s.valueKey),
      this.orderNumber,
      this.section,
      this.row,
      this.seat,
      this.venue,
      this.city,
    ]);
  }

  normalize(): UnfilledOrdersFilters {
    const searchQuery = trimmedOrNull(this.searchQuery);
    const hasQuery = searchQuery !== null;
    return new UnfilledOrdersFilters({
      searchQuery,
      searchSelections: this.searchSelections
        .map((s) => s.normalize())
        .filter((s) => s.label !== '')
        .slice(0, MAX_SEARCH_SELECTIONS),
      searchResultKind: hasQuery ? this.searchResultKind : null,
      searchTeamCity:
        hasQuery && this.searchResultKind === UnfilledOrderSearchResultKind.team
          ? trimmedOrNull(this.searchTeamCity)
          : null,
      searchDisplayLabel: hasQuery ? trimmedOrNull(this.searchDisplayLabel) : null,
      orderNumber: normalizeOrderNumberInput(this.orderNumber),
      section: trimmedOrNull(this.section),
      row: trimmedOrNull(this.row),
      seat: trimmedOrNull(this.seat),
      venue: trimmedOrNull(this.venue),
      city: trimmedOrNull(this.city),
    });
  }

  /**
   * `clearSearchQuery` drops the four search fields and the selections, whatever is given; else a
   * given search value replaces its field. Each of the six texts is kept unless its flag clears it.
   */
  copyWith(changes: UnfilledOrdersFiltersChanges = {}): UnfilledOrdersFilters {
    const clear = changes.clearSearchQuery ?? false;
    return new UnfilledOrdersFilters({
      searchQuery: clear ? null : (changes.searchQuery ?? this.searchQuery),
      searchResultKind: clear ? null : (changes.searchResultKind ?? this.searchResultKind),
      searchTeamCity: clear ? null : (changes.searchTeamCity ?? this.searchTeamCity),
      searchDisplayLabel: clear ? null : (changes.searchDisplayLabel ?? this.searchDisplayLabel),
      searchSelections: clear ? [] : (changes.searchSelections ?? this.searchSelections),
      orderNumber: changes.clearOrderNumber ? null : this.orderNumber,
      section: changes.clearSection ? null : this.section,
      row: changes.clearRow ? null : this.row,
      seat: changes.clearSeat ? null : this.seat,
      venue: changes.clearVenue ? null : this.venue,
      city: changes.clearCity ? null : this.city,
    });
  }

  get hasActiveFilters(): boolean {
    return (
      !blank(this.searchQuery) ||
      this.searchSelections.length > 0 ||
      [this.orderNumber, this.section, this.row, this.seat, this.venue, this.city].some((text) => !blank(text))
    );
  }
}

/** The sales that pass the filters, in their order; the very list given when none is active. */
export function applyUnfilledOrdersFilters<T extends readonly SalesModel[]>(
  sales: T,
  filters: UnfilledOrdersFilters,
): T | SalesModel[] {
  if (!filters.hasActiveFilters) return sales;
  return sales.filter((sale) => matches(sale, filters));
}

/** An order number as typed: trimmed, leading "#"s (and the spaces between) dropped, lower-cased. */
export function normalizeOrderNumberInput(text: string | null | undefined): string | null {
  if (text == null) return null;
  let rest = text.trim();
  while (rest.startsWith('#')) rest = rest.slice(1).trim();
  return rest === '' ? null : rest.toLowerCase();
}

// The matchers.

const DIGITS_ONLY = /^[0-9]+$/;
const INT64_MAX = (1n << 63n) - 1n;
const isPureNumeric = (text: string): boolean => DIGITS_ONLY.test(text);
const isDigit = (char: string | undefined): boolean => char !== undefined && char >= '0' && char <= '9';
const digitsOnly = (text: string): string => text.replace(/[^0-9]/g, '');

/** The value of a digit text when it fits a signed 64-bit integer (leading zeros allowed). */
function integerValue(digits: string): bigint | null {
  if (!isPureNumeric(digits)) return null;
  const value = BigInt(digits);
  return value <= INT64_MAX ? value : null;
}

/** A piece equal to the needle, or of the same integer value. */
function sameNumber(piece: string, needle: string): boolean {
  if (piece === needle) return true;
  const a = integerValue(piece);
  const b = integerValue(needle);
  return a !== null && b !== null && a === b;
}

/** The field cut at every run of non-digits holds a piece equal to the needle (or its value). */
function hasNumericTokenMatch(field: string, needle: string): boolean {
  return field.split(/[^0-9]+/).some((piece) => piece !== '' && sameNumber(piece, needle));
}

function matches(sale: SalesModel, filters: UnfilledOrdersFilters): boolean {
  return (
    matchesSearch(sale, filters) &&
    matchesOrderNumber(sale, filters.orderNumber) &&
    matchesSectionOrRow(sale.section, filters.section) &&
    matchesSectionOrRow(sale.row, filters.row) &&
    matchesSeat(sale, filters.seat) &&
    matchesVenue(sale, filters.venue) &&
    matchesCity(sale, filters.city)
  );
}

function matchesSearch(sale: SalesModel, filters: UnfilledOrdersFilters): boolean {
  if (filters.searchSelections.length > 0) {
    return filters.searchSelections.some((selection) => matchesSearchSelection(sale, selection));
  }
  return matchesSearchQuery(sale, filters.searchQuery);
}

const positive = (id: number | null): id is number => id !== null && id > 0;

function matchesSearchSelection(sale: SalesModel, selection: UnfilledOrderSearchSelection): boolean {
  switch (selection.kind) {
    case UnfilledOrderSearchResultKind.team:
      if (positive(selection.teamId))
        return sale.homeTeamId === selection.teamId || sale.awayTeamId === selection.teamId;
      break;
    case UnfilledOrderSearchResultKind.performer:
      if (positive(selection.performerId)) return sale.performerId === selection.performerId;
      break;
    case UnfilledOrderSearchResultKind.league:
      if (positive(selection.leagueId)) return sale.leagueId === selection.leagueId;
      break;
    case UnfilledOrderSearchResultKind.venue:
      break;
  }
  return matchesSearchQuery(sale, selection.label);
}

function matchesSearchQuery(sale: SalesModel, query: string | null): boolean {
  if (blank(query)) return true;
  return searchBlobLower(sale).includes(query!.trim().toLowerCase());
}

/** The sale's names, its teams' abbreviations and its built-in league's name and abbreviation. */
function searchBlobLower(sale: SalesModel): string {
  const home = getTeamByOnlyId(sale.homeTeamId);
  const away = getTeamByOnlyId(sale.awayTeamId);
  const league = getLeagueByIdOrNull(sale.leagueId);
  return [
    sale.eventName,
    sale.homeTeamName,
    sale.awayTeamName,
    sale.performerName,
    home?.abbreviatedName ?? '',
    away?.abbreviatedName ?? '',
    league?.name ?? '',
    league?.abbreviation ?? '',
  ]
    .join(' ')
    .toLowerCase();
}

function matchesOrderNumber(sale: SalesModel, orderNumber: string | null): boolean {
  const needle = normalizeOrderNumberInput(orderNumber);
  return needle === null || orderNumberFilterMatches(sale, needle);
}

/**
 * The order-number rule for a normalised needle: the sale's id, partner order id and alternative
 * id are searched. One digit matches only a whole field (or its digits); three or more digits match
 * a whole number inside a field; anything else is found as a part of a field.
 */
export function orderNumberFilterMatches(sale: SalesModel, needle: string): boolean {
  if (needle === '') return true;
  const idText = String(sale.id);
  const partner = sale.ticketmasterOrderId.trim();
  const alternative = sale.altId.trim();
  const fields = [idText, partner, alternative];
  if (needle.length === 1 && isDigit(needle)) {
    return (
      idText === needle ||
      partner.toLowerCase() === needle ||
      alternative.toLowerCase() === needle ||
      fields.some((field) => field !== '' && digitsOnly(field) === needle)
    );
  }
  const wholeNumber = isPureNumeric(needle) && needle.length >= 3;
  return fields.some(
    (field) =>
      field !== '' && (wholeNumber ? numericNeedleMatchesField(field, needle) : field.toLowerCase().includes(needle)),
  );
}

/** The needle stands in the field with no digit on either side, or is one of its numbers. */
function numericNeedleMatchesField(field: string, digits: string): boolean {
  if (field === '' || digits === '') return false;
  const lower = field.toLowerCase();
  for (let at = lower.indexOf(digits); at >= 0; at = lower.indexOf(digits, at + 1)) {
    if (!isDigit(lower[at - 1]) && !isDigit(lower[at + digits.length])) return true;
  }
  return hasNumericTokenMatch(lower, digits);
}

function matchesSectionOrRow(field: string, needle: string | null): boolean {
  if (blank(needle)) return true;
  const value = field.trim().toLowerCase();
  const wanted = needle!.trim().toLowerCase();
  if (value === '') return false;
  if (isPureNumeric(wanted)) return hasNumericTokenMatch(value, wanted);
  return value.includes(wanted);
}

const SEAT_RANGE = /^\s*([0-9]+)\s*-\s*([0-9]+)\s*$/;

function matchesSeat(sale: SalesModel, seat: string | null): boolean {
  if (blank(seat)) return true;
  const needle = seat!.trim().toLowerCase();
  const start = sale.startSeatNumber;
  const end = sale.endSeatNumber;
  if (start < 1 || end < start) return false;
  const range = SEAT_RANGE.exec(needle);
  if (range) {
    const from = integerValue(range[1]!);
    const to = integerValue(range[2]!);
    if (from !== null && to !== null) return `${start}-${end}` === `${from}-${to}`;
  }
  const n = isPureNumeric(needle) ? integerValue(needle) : null;
  if (n === null) return false;
  return BigInt(start) <= n && n <= BigInt(end);
}

function matchesVenue(sale: SalesModel, venue: string | null): boolean {
  if (blank(venue)) return true;
  return sale.eventName.toLowerCase().includes(venue!.trim().toLowerCase());
}

function matchesCity(sale: SalesModel, city: string | null): boolean {
  if (blank(city)) return true;
  const needle = city!.trim().toLowerCase();
  if (sale.eventName.toLowerCase().includes(needle)) return true;
  return [sale.homeTeamId, sale.awayTeamId].some((id) => {
    const team = getTeamByOnlyId(id);
    return team !== null && team.city.toLowerCase().includes(needle);
  });
}
