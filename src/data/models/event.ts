// An event as every screen sees it: cards, the event page, checkout, the seller's listings.
import { format } from 'date-fns/format';

import { allCategories } from '@/classes/categories/categories';
import { EventUtilities, getTeamByOnlyId, leagueList } from '@/classes/leagues/league_lookups';
import { debugLog } from '@/core/logger';
import { imageStorageBaseUrl } from '@/data/config/image_storage_config';
import type { EventInfoModel } from './event_info_model';
import type { TicketsGroupModel } from './tickets_group_model';
import { decodeEachObject } from '@/services/operations/operation_outcome';
import { ColorUtils } from '@/core/utils/color_utils';
import { getShortTeamName, parseDate, parseIsoDateTime, tryParseIsoDateTime } from '@/core/utils/parse_helpers';

import type { Color } from '@/core/models/color';
import { type JsonObject, type JsonReader, isJsonObject, readJson } from './json_reader';
import { Team } from './team';

/** The ids a decoded event takes where its own JSON names none. */
export interface EventDefaults {
  leagueId?: number;
  categoryId?: number;
}

export interface EventFields {
  id: number;
  /** The event's part of its web address. */
  slug: string;
  name: string;
  /** ISO-8601 start time; source of `parsedStartTime` and `getTime`. */
  startTime: string;
  /** The same text again; source of the other date texts. */
  date: string;
  venueName: string;
  venueCity: string;
  venueState: string;
  duration: number;
  eventType: string;
  eventOwnerId: number;
  /** 0 for events without teams. */
  awayTeamId: number;
  homeTeamId: number;
  leagueId: number;
  categoryId: number;
  /** 0 for team events. */
  performerId: number;
  latitude: number;
  longitude: number;
  address: string;
  /** The names as the service writes them. */
  homeTeamName: string;
  awayTeamName: string;
  homeTeamColor: Color | null;
  awayTeamColor: Color | null;
  /** The ticket exchange's event id. */
  tevoEventId: number;
  tevoCategoryId: number;
  /** The exchange's seat-map configuration. */
  tevoConfigId: number;
  /** The exchange's venue id. */
  tevoVenueId: number;
  /** Stored image path; see `performerImgUrl`. */
  performerImagePath: string;
  /** The genre or category name. */
  categoriesName: string;
  leagueImageCardPath: string;
  artistName: string;
  isSelected: boolean;
  /** Set only on the listing store's own copies of the seller's events. */
  eventInfo: EventInfoModel | null;
  ticketsGroup: TicketsGroupModel | null;
}

/** Red, the colour of the team that stands in for one that no list knows. */
const placeholderTeamColor: Color = 0xfff44336;

/** The league id named by an event's "league_name": its abbreviation, any case; any NCAA name is NCAAF. */
function leagueIdFromName(leagueName: string): number {
  const wanted = leagueName.toLowerCase();
  const anyNcaa = wanted.includes('ncaa');
  for (const league of leagueList) {
    const abbreviation = league.abbreviation.toLowerCase();
    if (abbreviation === wanted || (anyNcaa && abbreviation === 'ncaaf')) return league.id;
  }
  return 0;
}

/** The id of the first built-in category whose name equals the text exactly; 0 when none does. */
function categoryIdFromName(categoryName: string): number {
  return allCategories.find((category) => category.name === categoryName)?.id ?? 0;
}

/** Formats an ISO-8601 text in local time; an empty text for one that is not ISO-8601. */
function formatIso(text: string, pattern: string): string {
  const parsed = tryParseIsoDateTime(text);
  return parsed === null ? '' : format(parsed, pattern);
}

function readColor(r: JsonReader, key: string): Color | null {
  return ColorUtils.tryParseHexColor(r.textOrNull(key));
}

export class Event implements EventFields {
  readonly id: number;
  readonly slug: string;
  readonly name: string;
  readonly startTime: string;
  readonly date: string;
  readonly venueName: string;
  readonly venueCity: string;
  readonly venueState: string;
  readonly duration: number;
  readonly eventType: string;
  readonly eventOwnerId: number;
  readonly awayTeamId: number;
  readonly homeTeamId: number;
  readonly leagueId: number;
  readonly categoryId: number;
  readonly performerId: number;
  readonly latitude: number;
  readonly longitude: number;
  readonly address: string;
  readonly homeTeamName: string;
  readonly awayTeamName: string;
  readonly homeTeamColor: Color | null;
  readonly awayTeamColor: Color | null;
  readonly tevoEventId: number;
  readonly tevoCategoryId: number;
  readonly tevoConfigId: number;
  readonly tevoVenueId: number;
  readonly performerImagePath: string;
  readonly categoriesName: string;
  readonly leagueImageCardPath: string;
  readonly artistName: string;
  /** The one mutable field: toggled by the upload pages, carried over by id on reload. */
  isSelected: boolean;
  readonly eventInfo: EventInfoModel | null;
  readonly ticketsGroup: TicketsGroupModel | null;

  /** Every field; the ones left out take their defaults (0, 0.0, "", false, none). */
  constructor(fields: Partial<EventFields> = {}) {
    this.id = fields.id ?? 0;
    this.slug = fields.slug ?? '';
    this.name = fields.name ?? '';
    this.startTime = fields.startTime ?? '';
    this.date = fields.date ?? '';
    this.venueName = fields.venueName ?? '';
    this.venueCity = fields.venueCity ?? '';
    this.venueState = fields.venueState ?? '';
    this.duration = fields.duration ?? 0;
    this.eventType = fields.eventType ?? '';
    this.eventOwnerId = fields.eventOwnerId ?? 0;
    this.awayTeamId = fields.awayTeamId ?? 0;
    this.homeTeamId = fields.homeTeamId ?? 0;
    this.leagueId = fields.leagueId ?? 0;
    this.categoryId = fields.categoryId ?? 0;
    this.performerId = fields.performerId ?? 0;
    this.latitude = fields.latitude ?? 0;
    this.longitude = fields.longitude ?? 0;
    this.address = fields.address ?? '';
    this.homeTeamName = fields.homeTeamName ?? '';
    this.awayTeamName = fields.awayTeamName ?? '';
    this.homeTeamColor = fields.homeTeamColor ?? null;
    this.awayTeamColor = fields.awayTeamColor ?? null;
    this.tevoEventId = fields.tevoEventId ?? 0;
    this.tevoCategoryId = fields.tevoCategoryId ?? 0;
    this.tevoConfigId = fields.tevoConfigId ?? 0;
    this.tevoVenueId = fields.tevoVenueId ?? 0;
    this.performerImagePath = fields.performerImagePath ?? '';
    this.categoriesName = fields.categoriesName ?? '';
    this.leagueImageCardPath = fields.leagueImageCardPath ?? '';
    this.artistName = fields.artistName ?? '';
    this.isSelected = fields.isSelected ?? false;
    this.eventInfo = fields.eventInfo ?? null;
    this.ticketsGroup = fields.ticketsGroup ?? null;
  }

  /**
   * Reads one event row. The league is "league_id", else `leagueId`, else 0, and when that is 0 the
   * league named by "league_name"; a performer event without a category takes the built-in category
   * named by "categories_name".
   */
  static fromJson(json: JsonObject, leagueId?: number, options: { categoryId?: number } = {}): Event {
    const r = readJson(json, 'Event');

    let resolvedLeagueId = r.intOrNull('league_id') ?? leagueId ?? 0;
    if (resolvedLeagueId === 0) {
      const leagueName = r.textOrNull('league_name');
      if (leagueName !== null) resolvedLeagueId = leagueIdFromName(leagueName);
    }

    const performerId = r.int('performer_id');
    const categoriesName = r.text('categories_name');
    let categoryId = r.intOrNull('category_id') ?? options.categoryId ?? 0;
    if (performerId >= 1 && categoryId === 0) categoryId = categoryIdFromName(categoriesName);

    const startTime = r.text('start_time');
    return new Event({
      id: r.int(['id', 'event_id']),
      slug: r.text('slug'),
      name: r.text('name'),
      startTime,
      date: startTime,
      venueName: r.text('venue_name'),
      venueCity: r.text('venue_city'),
      venueState: r.text('venue_state'),
      duration: r.real('duration'),
      eventType: r.text('event_type'),
      eventOwnerId: r.int('event_owner_id'),
      awayTeamId: r.int('away_team_id'),
      homeTeamId: r.int('home_team_id'),
      leagueId: resolvedLeagueId,
      categoryId,
      performerId,
      latitude: r.real('latitude'),
      longitude: r.real('longitude'),
      address: r.text('address'),
      homeTeamName: r.text('home_team'),
      awayTeamName: r.text('away_team'),
      homeTeamColor: readColor(r, 'home_team_color'),
      awayTeamColor: readColor(r, 'away_team_color'),
      tevoEventId: r.int('TEVO_event_id'),
      tevoCategoryId: r.int('TEVO_category_id'),
      tevoConfigId: r.int('TEVO_config_id'),
      tevoVenueId: r.int('tevo_venue_id'),
      performerImagePath: r.text('performer_image_path'),
      categoriesName,
      leagueImageCardPath: r.text('league_image_card_path'),
      artistName: r.text('artist_name'),
    });
  }

  /**
   * The events of a JSON list, read one by one with the given defaults: an element that is not an
   * object or cannot be read is skipped and reported, so one bad record does not cost the list.
   * Anything but a list fails.
   */
  static fromJsonEach(json: unknown, options: EventDefaults = {}): Event[] {
    const { leagueId, categoryId } = options;
    return decodeEachObject(json, (element) => Event.fromJson(element, leagueId, { categoryId }), 'event').items;
  }

  /**
   * A list gives its events read one by one (`fromJsonEach`); a single object gives a list of one
   * (read without the category id); anything else gives an empty list. Never fails: a single
   * object that cannot be read is logged and gives an empty list.
   */
  static fromJsonList(json: unknown, options: EventDefaults = {}): Event[] {
    try {
      if (Array.isArray(json)) return Event.fromJsonEach(json, options);
      if (isJsonObject(json)) return [Event.fromJson(json, options.leagueId)];
      return [];
    } catch (error) {
      debugLog('fromJsonList: Error:', error);
      return [];
    }
  }

  // Teams

  /**
   * The team with this id in the team service's current list (or the built-in teams while that is
   * empty); a placeholder team with id 0 and a red colour when no team has it.
   */
  static getTeamById(id: number): Team {
    const found = getTeamByOnlyId(id);
    if (found !== null) return found;
    return new Team({
      id: 0,
      leagueId: 0,
      color: placeholderTeamColor,
      stateAbb: null,
      ticketmasterId: 0,
      aliases: [],
    });
  }

  getTeamById(id: number): Team {
    return Event.getTeamById(id);
  }

  get homeTeam(): Team {
    return Event.getTeamById(this.homeTeamId);
  }

  /** The away team, or null when the lookup fails. */
  get awayTeam(): Team | null {
    try {
      return Event.getTeamById(this.awayTeamId);
    } catch {
      return null;
    }
  }

  get isNonTeamSport(): boolean {
    return EventUtilities.isNonTeamSportsLeague(this.leagueId);
  }

  /**
   * "<away> at <home>" with the teams' abbreviations ("TBD" for an away team without one); the event
   * name when the event has no team ids.
   */
  getShortEventName(): string {
    if (this.awayTeamId < 1 && this.homeTeamId < 1) return this.name;
    const away = this.awayTeam;
    let awayPart = away !== null ? away.abbreviatedName : getShortTeamName(this.awayTeamName);
    if (awayPart === '') awayPart = 'TBD';
    const homePart = Event.getTeamById(this.homeTeamId).abbreviatedName;
    return `${awayPart} at ${homePart}`;
  }

  // Dates

  /** The parsed start time; throws `DateParseError` for a text that is not ISO-8601. */
  get parsedStartTime(): Date {
    return parseIsoDateTime(this.startTime);
  }

  /** The local calendar day of the event, at midnight; throws `DateParseError` like `parsedStartTime`. */
  get parsedDate(): Date {
    return parseDate(this.date);
  }

  /** Local time of day, "7:30 PM". */
  get getTime(): string {
    return Event.parseTimeOfDayNew(this.startTime);
  }

  /** Local day of the month, "5". */
  get getDay(): string {
    return Event.parseDay(this.date);
  }

  /** "March 05, 2025". */
  get getReadableDate(): string {
    return Event.parseReadableDate(this.date);
  }

  /** "Mar 5 · Wednesday at 7:30 PM". */
  get sellTicketEventDate(): string {
    return Event.parseSellTicketEventDate(this.date);
  }

  // The formatters below give an empty text for a text that is not ISO-8601.

  static parseTimeOfDayNew(isoText: string): string {
    return formatIso(isoText, 'h:mm a');
  }

  static parseDay(isoText: string): string {
    return formatIso(isoText, 'd');
  }

  static parseReadableDate(isoText: string): string {
    return formatIso(isoText, 'MMMM dd, yyyy');
  }

  static parseSellTicketEventDate(isoText: string): string {
    return formatIso(isoText, "MMM d · EEEE 'at' h:mm a");
  }

  // Addresses

  /** The performer image's address: every "/static" becomes the image store's base address. */
  get performerImgUrl(): string {
    return this.performerImagePath.split('/static').join(imageStorageBaseUrl());
  }

  /** Mends an address whose scheme lost a slash ("https:/host" → "https://host"). */
  static autocorrectUrlPath(url: string): string {
    if (url.includes('https://')) return url;
    return url.replace('https:/', 'https://');
  }
}
