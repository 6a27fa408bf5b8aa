// One entry of the trending feed, turned into an `Event` for the cards.
import { CatalogAccessor } from '@/classes/leagues/catalog_accessor';
import { allTeamsList } from '@/classes/leagues/league_lookups';
import { ColorUtils } from '@/core/utils/color_utils';

import { Event } from './event';
import { type JsonObject, isJsonObject, readJson } from './json_reader';
import type { Team } from './team';

/**
 * The feed row after reading and before it becomes an event. Fields that allow null keep an absent
 * key apart from a given value, while the others fall back to 0 or an empty text.
 */
export interface TrendingEventFields {
  eventId: number;
  slug: string;
  eventName: string;
  eventDate: string;
  leagueId: number;
  performerId: number | null;
  homeTeamName: string | null;
  awayTeamName: string | null;
  homeTeamColor: string | null;
  awayTeamColor: string | null;
  backgroundImage: string | null;
  performerName: string | null;
  venueName: string;
  venueCity: string;
  venueState: string;
}

/**
 * The id of the first team whose name or one of whose aliases equals the name, ignoring case; 0
 * for an absent or blank name or when no team matches.
 */
export function resolveTeamIdByName(name: string | null | undefined): number {
  // Without this guard a blank name could match a team that has no name, since `Team` defaults its
  // name to an empty text. Trimming serves only the blank test; the comparison below uses the name
  // as given, outer spaces included.
  if (name === null || name === undefined || name.trim() === '') return 0;
  const wanted = name.toLowerCase();
  const remote = CatalogAccessor.teams();
  // The two lists are never merged. One team in the catalog is enough to leave `allTeamsList` out,
  // so a name found only there then gives 0.
  const teams: readonly Team[] = remote.length > 0 ? remote : allTeamsList;
  for (const team of teams) {
    // A team's name and aliases are both tried before the next team, so an earlier team's alias
    // wins over a later team's exact name. List order decides between duplicates.
    if (team.name.toLowerCase() === wanted) return team.id;
    if (team.aliases.some((alias) => alias.toLowerCase() === wanted)) return team.id;
  }
  return 0;
}

/**
 * Holds the feed's values as read, with dates and colours still as text; team ids are looked up
 * and colours parsed only in `toEvent`, so the result depends on the team list at that moment.
 */
export class TrendingEventModel implements TrendingEventFields {
  readonly eventId: number;
  readonly slug: string;
  readonly eventName: string;
  readonly eventDate: string;
  readonly leagueId: number;
  readonly performerId: number | null;
  readonly homeTeamName: string | null;
  readonly awayTeamName: string | null;
  readonly homeTeamColor: string | null;
  readonly awayTeamColor: string | null;
  readonly backgroundImage: string | null;
  readonly performerName: string | null;
  readonly venueName: string;
  readonly venueCity: string;
  readonly venueState: string;

  /**
   * `??` replaces only null and undefined, so a given 0 or empty text is kept.
   */
  constructor(fields: Partial<TrendingEventFields> = {}) {
    this.eventId = fields.eventId ?? 0;
    this.slug = fields.slug ?? '';
    this.eventName = fields.eventName ?? '';
    this.eventDate = fields.eventDate ?? '';
    this.leagueId = fields.leagueId ?? 0;
    this.performerId = fields.performerId ?? null;
    this.homeTeamName = fields.homeTeamName ?? null;
    this.awayTeamName = fields.awayTeamName ?? null;
    this.homeTeamColor = fields.homeTeamColor ?? null;
    this.awayTeamColor = fields.awayTeamColor ?? null;
    this.backgroundImage = fields.backgroundImage ?? null;
    this.performerName = fields.performerName ?? null;
    this.venueName = fields.venueName ?? '';
    this.venueCity = fields.venueCity ?? '';
    this.venueState = fields.venueState ?? '';
  }

  static fromJson(json: JsonObject): TrendingEventModel {
    const r = readJson(json, 'TrendingEventModel');
    // Read and discarded; each must still be a text when present.
    for (const key of [
      'start_time_local',
      'home_team_abbreviated_name',
      'away_team_abbreviated_name',
      'home_team_logo',
      'away_team_logo',
    ]) {
      r.textOrNull(key);
    }
    return new TrendingEventModel({
      eventId: r.int('event_id'),
      slug: r.text('slug'),
      eventName: r.text('event_name'),
      eventDate: r.text('event_date'),
      leagueId: r.int('league_id'),
      performerId: r.intOrNull('performer_id'),
      homeTeamName: r.textOrNull('home_team_name'),
      awayTeamName: r.textOrNull('away_team_name'),
      homeTeamColor: r.textOrNull('home_team_color'),
      awayTeamColor: r.textOrNull('away_team_color'),
      backgroundImage: r.textOrNull('background_image'),
      performerName: r.textOrNull('performer_name'),
      venueName: r.text('venue_name'),
      venueCity: r.text('venue_city'),
      venueState: r.text('venue_state'),
    });
  }

  /** The objects of a list, in order; other elements are skipped; anything but a list gives none. */
  static fromJsonList(json: unknown): TrendingEventModel[] {
    // Lenient about the list, unlike `Ticket.fromJsonList`, which throws: a list of one object, a
    // number and null gives one model. An object that `fromJson` rejects still fails the whole
    // call.
    if (!Array.isArray(json)) return [];
    return json.filter(isJsonObject).map((element) => TrendingEventModel.fromJson(element));
  }

  /** The event card's record: a performer entry keeps its picture, a team entry its teams' ids. */
  toEvent(): Event {
    // A missing performer id becomes 0, and only ids from 1 up count as a performer: null and 0
    // make a team entry, 42 a performer entry.
    const performerId = this.performerId ?? 0;
    const isPerformer = performerId >= 1;
    // The feed's single date text fills both `startTime` and `date`. For a performer the team
    // look-ups are skipped and both ids are 0, the same value an unmatched name gives, yet team
    // names and colours are still passed on. A team entry drops its background image.
    return new Event({
      id: this.eventId,
      slug: this.slug,
      name: this.eventName,
      startTime: this.eventDate,
      date: this.eventDate,
      venueName: this.venueName,
      venueCity: this.venueCity,
      venueState: this.venueState,
      leagueId: this.leagueId,
      categoryId: 0,
      performerId,
      homeTeamId: isPerformer ? 0 : resolveTeamIdByName(this.homeTeamName),
      awayTeamId: isPerformer ? 0 : resolveTeamIdByName(this.awayTeamName),
      homeTeamName: this.homeTeamName ?? '',
      awayTeamName: this.awayTeamName ?? '',
      homeTeamColor: ColorUtils.tryParseHexColor(this.homeTeamColor),
      awayTeamColor: ColorUtils.tryParseHexColor(this.awayTeamColor),
      performerImagePath: isPerformer && this.backgroundImage !== null ? this.backgroundImage : '',
      artistName: this.performerName ?? '',
    });
  }
}
