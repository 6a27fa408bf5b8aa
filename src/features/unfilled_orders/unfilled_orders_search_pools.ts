// What the unfilled-orders search sheet searches: the teams, performers, leagues and venues that
// occur in the seller's own sales; and the initials the filter chips show before a selection.
import { getTeamByOnlyId, leagueList } from '@/classes/leagues/league_lookups';
import { PerformerService } from '@/data/catalog/performer_service';
import { VenueService } from '@/data/catalog/venue_service';
import type { League } from '@/data/models/league';
import { PerformerModel, normalizeUrl } from '@/data/models/performer_model';
import type { Team } from '@/data/models/team';
import type { VenueModel } from '@/data/models/venue_model';
import type { SalesModel } from '@/features/sales/models/sales_model';

import { UnfilledOrderSearchResultKind } from './unfilled_orders_filters';

/** The catalog lists the pools are built from, once loaded. */
export interface SearchPoolCatalogs {
  performers(): Promise<readonly PerformerModel[]>;
  venues(): Promise<readonly VenueModel[]>;
}

const appCatalogs: SearchPoolCatalogs = {
  async performers() {
    await PerformerService.getInstance().getAllPerformers();
    return PerformerService.getInstance().performers;
  },
  async venues() {
    await VenueService.getInstance().getAllVenues();
    return VenueService.getInstance().venues;
  },
};

function uniqueById<T extends { id: number }>(items: Iterable<T>): T[] {
  const seen = new Set<number>();
  const kept: T[] = [];
  for (const item of items) {
    if (seen.has(item.id)) continue;
    seen.add(item.id);
    kept.push(item);
  }
  return kept;
}

function* teamsOf(sales: readonly SalesModel[]): Generator<Team> {
  for (const sale of sales) {
    for (const id of [sale.homeTeamId, sale.awayTeamId]) {
      const team = getTeamByOnlyId(id);
      if (team) yield team;
    }
  }
}

/** A performer the catalog does not know, made from the sale's own fields. */
function minimalPerformerFromSale(sale: SalesModel): PerformerModel {
  const logo = sale.logoImageUrl;
  const image = logo === '' ? '' : logo.startsWith('http') ? logo : normalizeUrl(logo);
  return new PerformerModel(sale.performerId, '', sale.performerName || sale.eventName, image, 0);
}

function uniquePerformers(sales: readonly SalesModel[], catalog: readonly PerformerModel[]): PerformerModel[] {
  const met = new Set<number>();
  const pool: PerformerModel[] = [];
  for (const sale of sales) {
    if (!sale.isPerformer || sale.performerId < 1 || met.has(sale.performerId)) continue;
    met.add(sale.performerId);
    pool.push(catalog.find((p) => p.id === sale.performerId) ?? minimalPerformerFromSale(sale));
  }
  return pool;
}

function uniqueLeagues(sales: readonly SalesModel[]): League[] {
  const leagues: League[] = [];
  for (const sale of sales) {
    if (sale.leagueId <= 0) continue;
    const league = leagueList.find((l) => l.id === sale.leagueId);
    if (league) leagues.push(league);
  }
  return uniqueById(leagues);
}

/** The catalog venues whose whole name (3 characters or more) occurs in some sale's event name. */
function venuesLinkedToOrders(sales: readonly SalesModel[], catalog: readonly VenueModel[]): VenueModel[] {
  if (sales.length === 0 || catalog.length === 0) return [];
  const eventNames = sales.map((sale) => sale.eventName.toLowerCase());
  const linked = catalog.filter((venue) => {
    if ([...venue.name.trim()].length < 3) return false;
    const name = venue.name.toLowerCase();
    return eventNames.some((eventName) => eventName.includes(name));
  });
  return uniqueById(linked);
}

export class UnfilledOrdersSearchPools {
  static readonly empty = new UnfilledOrdersSearchPools([], [], [], []);

  constructor(
    readonly teams: readonly Team[],
    readonly performers: readonly PerformerModel[],
    readonly leagues: readonly League[],
    readonly venues: readonly VenueModel[],
  ) {}

  /**
   * The pools of the given sales, once both catalogs are loaded; fails when a catalog load fails
   * (the page then opens the sheet with the empty pools).
   */
  static async fromOrders(
    sales: readonly SalesModel[],
    catalogs: SearchPoolCatalogs = appCatalogs,
  ): Promise<UnfilledOrdersSearchPools> {
    const [performers, venues] = await Promise.all([catalogs.performers(), catalogs.venues()]);
    return new UnfilledOrdersSearchPools(
      uniqueById(teamsOf(sales)),
      uniquePerformers(sales, performers),
      uniqueLeagues(sales),
      venuesLinkedToOrders(sales, venues),
    );
  }
}

// Chip initials.

const LATIN_OR_DIGIT = /[A-Z0-9]/;

/** The first one or two of the letters A–Z and digits of the upper-cased text; "?" for none. */
function firstOneOrTwoLatin(text: string): string {
  if (text === '') return '?';
  const counted = [...text.toUpperCase()].filter((c) => LATIN_OR_DIGIT.test(c));
  return counted.length === 0 ? '?' : counted.slice(0, 2).join('');
}

/** The first Latin letter or digit of the name, upper-cased; "?" for none. */
function singleLetterFromName(name: string): string {
  const found = [...name].find((c) => /[A-Za-z0-9]/.test(c));
  return found === undefined ? '?' : found.toUpperCase();
}

/** The upper-case form of the first character whose upper-case form begins with A–Z. */
function firstLatinLetterUpper(word: string): string | null {
  for (const c of word) {
    const upper = c.toUpperCase();
    if (/^[A-Z]/.test(upper)) return upper;
  }
  return null;
}

function initialsFromMultiWordCity(city: string): string {
  if (city === '') return '?';
  const pieces = city
    .split(/[\s\-–—]+/)
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '');
  if (pieces.length < 2) return firstOneOrTwoLatin(pieces[0] ?? city);
  const letters = [firstLatinLetterUpper(pieces[0]!), firstLatinLetterUpper(pieces[1]!)].filter(
    (letter): letter is string => letter !== null,
  );
  return letters.length === 0 ? '?' : letters.join('');
}

/** The one or two letters a filter chip shows in a circle before a selection's name. */
export function searchChipInitials(
  label: string,
  kind: UnfilledOrderSearchResultKind | null | undefined,
  teamCity: string | null | undefined,
): string {
  const name = label.trim();
  switch (kind) {
    case UnfilledOrderSearchResultKind.team: {
      const city = teamCity?.trim() ?? '';
      return city !== '' ? initialsFromMultiWordCity(city) : firstOneOrTwoLatin(name);
    }
    case UnfilledOrderSearchResultKind.performer:
      return singleLetterFromName(name);
    case UnfilledOrderSearchResultKind.league:
    case UnfilledOrderSearchResultKind.venue:
      return firstOneOrTwoLatin(name);
    default:
      return name === '' ? '?' : firstOneOrTwoLatin(name);
  }
}
