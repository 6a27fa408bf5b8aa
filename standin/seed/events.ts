// The stand-in's events: games of the built-in teams in four metro areas (Bay Area, Los Angeles,
// New York, Boston), shows of made-up performers, a few events of leagues without teams, and the
// exchange's listings and parking passes. Schedules, performers, prices and listings are invented;
// dates are days ahead of the world's clock, so the feed is always upcoming, and events start in
// the evening at the venue's own local time.
import { formatInTimeZone, fromZonedTime } from 'date-fns-tz';

import { mlbTeams } from '../../src/classes/leagues/mlb_teams';
import { mlsTeams } from '../../src/classes/leagues/mls_teams';
import { nbaTeams } from '../../src/classes/leagues/nba_teams';
import { nflTeams } from '../../src/classes/leagues/nfl_teams';
import { nhlTeams } from '../../src/classes/leagues/nhl_teams';
import type { Team } from '../../src/data/models/team';
import { TOP_ARTIST_FIRST_ID, topArtistPerformers, type CatalogRow, type CatalogSeed } from './catalog';

export type VenueKind = 'arena' | 'stadium' | 'ballpark' | 'theatre' | 'amphitheater' | 'hall' | 'golf';

export interface StandInVenue {
  id: number;
  name: string;
  city: string;
  state: string;
  address: string;
  latitude: number;
  longitude: number;
  tevo_venue_id: number;
  kind: VenueKind;
}

export interface StandInPerformer {
  id: number;
  name: string;
  slug: string;
  category_id: number;
  categories_name: string;
  image_path: string;
}

export interface StandInLeague {
  id: number;
  name: string;
  name_abv: string;
  sport: string;
  has_teams: boolean;
  tevo_category_id: number;
}

/** One event as the service sends it. */
export interface EventRow {
  id: number;
  slug: string;
  name: string;
  start_time: string;
  venue_name: string;
  venue_city: string;
  venue_state: string;
  duration: number;
  event_type: string;
  event_owner_id: number;
  away_team_id: number;
  home_team_id: number;
  league_id: number;
  league_name: string | null;
  category_id: number;
  performer_id: number;
  latitude: number;
  longitude: number;
  address: string;
  home_team: string;
  away_team: string;
  home_team_color: string | null;
  away_team_color: string | null;
  TEVO_event_id: number;
  TEVO_category_id: number;
  TEVO_config_id: number;
  tevo_venue_id: number;
  performer_image_path: string;
  categories_name: string;
  league_image_card_path: string;
  artist_name: string;
}

export interface StandInEvent {
  row: EventRow;
  startMs: number;
  venueId: number;
  /** How much the event is asked for (trending order). */
  popularity: number;
}

/** One ticket group or parking pass of the exchange, as the service passes it through. */
export interface TicketRow {
  id: number;
  ticket_group_id: number;
  event: number;
  price: number;
  section: string;
  tevo_section_name: string;
  row: string;
  seat_number: number;
  available_quantity: number;
  splits: number[];
  /** "event" for ticket groups, "parking" for passes; the exchange also sends other kinds. */
  type: string;
  ticket_type: string;
  sm_ticket: boolean;
  sold: boolean;
  active_listing: boolean;
  home_team_id: number;
  seat_map_url: string;
  /** A path on the stand-in itself ("/__standin/seat_views/…"), made absolute when answered. */
  thumbnail_image_path: string;
  wide_image_path: string;
  notes: string;
}

export interface EventsSeed {
  leagues: StandInLeague[];
  venues: StandInVenue[];
  performers: StandInPerformer[];
  events: StandInEvent[];
  /** Ticket groups by event id, made at the first request for an event. */
  listings: Map<number, TicketRow[]>;
  /** Parking passes by event id, made at the first request for an event. */
  parking: Map<number, TicketRow[]>;
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** A small deterministic generator, so every world holds the same schedule. */
function generator(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export const standInLeagues: readonly StandInLeague[] = [
  {
    id: 1,
    name: 'National Basketball Association',
    name_abv: 'NBA',
    sport: 'Basketball',
    has_teams: true,
    tevo_category_id: 19,
  },
  {
    id: 2,
    name: 'National Football League',
    name_abv: 'NFL',
    sport: 'American Football',
    has_teams: true,
    tevo_category_id: 17,
  },
  {
    id: 3,
    name: 'National Hockey League',
    name_abv: 'NHL',
    sport: 'Ice Hockey',
    has_teams: true,
    tevo_category_id: 20,
  },
  { id: 4, name: 'Major League Baseball', name_abv: 'MLB', sport: 'Baseball', has_teams: true, tevo_category_id: 63 },
  { id: 5, name: 'Major League Soccer', name_abv: 'MLS', sport: 'Soccer', has_teams: true, tevo_category_id: 51 },
  {
    id: 7,
    name: 'Ultimate Fighting Championship',
    name_abv: 'UFC',
    sport: 'Wrestling',
    has_teams: false,
    tevo_category_id: 88,
  },
  {
    id: 9,
    name: "Professional Golfers' Association",
    name_abv: 'PGA',
    sport: 'Golf',
    has_teams: false,
    tevo_category_id: 41,
  },
  {
    id: 10,
    name: 'World Wrestling Entertainment',
    name_abv: 'WWE',
    sport: 'Wrestling',
    has_teams: false,
    tevo_category_id: 89,
  },
];

interface ArenaSpot {
  latitude: number;
  longitude: number;
  kind: VenueKind;
}

/** Where the home teams of the stand-in play. */
const arenaSpots: Readonly<Record<string, ArenaSpot>> = {
  'Chase Center': { latitude: 37.768, longitude: -122.3877, kind: 'arena' },
  "Levi's Stadium": { latitude: 37.403, longitude: -121.97, kind: 'stadium' },
  'Oracle Park': { latitude: 37.7786, longitude: -122.3893, kind: 'ballpark' },
  'SAP Center': { latitude: 37.3327, longitude: -121.901, kind: 'arena' },
  'PayPal Park': { latitude: 37.3513, longitude: -121.925, kind: 'stadium' },
  'Crypto.com Arena': { latitude: 34.043, longitude: -118.2673, kind: 'arena' },
  'Intuit Dome': { latitude: 33.945, longitude: -118.343, kind: 'arena' },
  'SoFi Stadium': { latitude: 33.9535, longitude: -118.3392, kind: 'stadium' },
  'Dodger Stadium': { latitude: 34.0739, longitude: -118.24, kind: 'ballpark' },
  'BMO Stadium': { latitude: 34.0129, longitude: -118.2847, kind: 'stadium' },
  'Madison Square Garden': { latitude: 40.7505, longitude: -73.9934, kind: 'arena' },
  'Barclays Center': { latitude: 40.6826, longitude: -73.9754, kind: 'arena' },
  'MetLife Stadium': { latitude: 40.8135, longitude: -74.0745, kind: 'stadium' },
  'Yankee Stadium': { latitude: 40.8296, longitude: -73.9262, kind: 'ballpark' },
  'TD Garden': { latitude: 42.3662, longitude: -71.0621, kind: 'arena' },
  'Gillette Stadium': { latitude: 42.0909, longitude: -71.2643, kind: 'stadium' },
  'Fenway Park': { latitude: 42.3467, longitude: -71.0972, kind: 'ballpark' },
};

/** The home teams, by built-in id, per league. */
const homeTeamIds: Readonly<Record<number, readonly number[]>> = {
  1: [12, 14, 27, 5, 20, 3],
  2: [61, 52, 57, 55],
  3: [143, 132, 138, 9],
  4: [114, 103, 108, 93],
  5: [85, 76],
};

const teamTables: Readonly<Record<number, readonly Team[]>> = {
  1: nbaTeams,
  2: nflTeams,
  3: nhlTeams,
  4: mlbTeams,
  5: mlsTeams,
};

/** Real centres of the cities whose catalog venues host shows (the catalog's own points are rough). */
const showCities: Readonly<Record<string, { latitude: number; longitude: number }>> = {
  'Los Angeles': { latitude: 34.0522, longitude: -118.2437 },
  Oakland: { latitude: 37.8044, longitude: -122.2712 },
  'New York': { latitude: 40.7128, longitude: -74.006 },
  Boston: { latitude: 42.3601, longitude: -71.0589 },
};

/** The kind of a catalog venue, from its name. */
function kindOfVenueName(name: string): VenueKind {
  if (/Amphitheater|Pavilion|Music Garden/.test(name)) return 'amphitheater';
  if (/Theater/.test(name)) return 'theatre';
  if (/Arena/.test(name)) return 'arena';
  return 'hall';
}

/** Dates per performer, by position in the catalog's performer list (the first one tours most). */
const tourDates: readonly number[] = [11, 6, 4, 4, 3, 5, 4, 3, 2, 9, 2, 3, 3];

/** Arenas that the two biggest tours also play. */
const tourArenas: readonly string[] = [
  'Chase Center',
  'Crypto.com Arena',
  'Madison Square Garden',
  'TD Garden',
  'Barclays Center',
];

/** A golf course for the golf event (not a catalog venue). */
const golfCourse: Omit<StandInVenue, 'id' | 'tevo_venue_id'> = {
  name: 'Seacliff Links',
  city: 'Half Moon Bay',
  state: 'CA',
  address: '1 Seacliff Rd, Half Moon Bay, CA 94019',
  latitude: 37.4636,
  longitude: -122.4286,
  kind: 'golf',
};

function catalogText(row: CatalogRow, key: string): string {
  const value = row[key];
  return typeof value === 'string' ? value : '';
}

function catalogInt(row: CatalogRow, key: string): number {
  const value = row[key];
  return typeof value === 'number' && Number.isInteger(value) ? value : 0;
}

/** Events of leagues without teams: league id, title, venue name. */
const leagueShows: readonly (readonly [number, string, string])[] = [
  [7, 'UFC Fight Night: Alvarez vs. Brandt', 'Chase Center'],
  [7, 'UFC 412: Okoye vs. Lindqvist', 'Madison Square Garden'],
  [10, 'WWE Saturday Slam', 'Madison Square Garden'],
  [10, 'WWE Coastline Clash', 'Crypto.com Arena'],
  [9, 'Seacliff Invitational: Final Round', 'Seacliff Links'],
];

const baseTicketPrice: Readonly<Record<number, number>> = { 1: 96, 2: 142, 3: 78, 4: 38, 5: 42, 7: 165, 9: 85, 10: 70 };
const categoryTicketPrice: Readonly<Record<number, number>> = {
  3: 88,
  2: 64,
  1: 58,
  4: 72,
  6: 48,
  7: 45,
  12: 52,
  14: 40,
  15: 55,
  16: 95,
  9: 120,
  13: 28,
};

function hex(color: number): string {
  return `#${(color & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
}

function slugify(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/** The time zone of the venues of each state the stand-in has venues in; Eastern for any other. */
const TIME_ZONE_BY_STATE: Readonly<Record<string, string>> = {
  CA: 'America/Los_Angeles',
  NY: 'America/New_York',
  NJ: 'America/New_York',
  MA: 'America/New_York',
};

export function venueTimeZone(state: string): string {
  return TIME_ZONE_BY_STATE[state] ?? 'America/New_York';
}

/** Local evening start times at a venue, one picked per event. */
const LOCAL_STARTS = ['19:00', '19:30', '20:00', '18:30'] as const;

/** The instant of a local evening start (`pick` of the start times) `dayOffset` days after `today`. */
function localEveningStart(today: number, dayOffset: number, pick: number, state: string): number {
  const day = new Date(today + dayOffset * DAY_MS).toISOString().slice(0, 10);
  return fromZonedTime(`${day}T${LOCAL_STARTS[pick % LOCAL_STARTS.length]}:00`, venueTimeZone(state)).getTime();
}

/** The local calendar day of an instant at a venue in a state, "yyyy-MM-dd". */
export function venueLocalDay(ms: number, state: string): string {
  return formatInTimeZone(ms, venueTimeZone(state), 'yyyy-MM-dd');
}

/**
 * An ISO-8601 start time as the venue's wall-clock time, without an offset
 * ("2026-12-28T19:30:00"), the way a receipt writes an event's date and time; "" for a text that
 * is not a date-time.
 */
export function venueLocalDateTime(startTime: string, state: string): string {
  const ms = Date.parse(startTime);
  if (Number.isNaN(ms)) return '';
  return formatInTimeZone(ms, venueTimeZone(state), "yyyy-MM-dd'T'HH:mm:ss");
}

function startOfUtcDay(ms: number): number {
  return Math.floor(ms / DAY_MS) * DAY_MS;
}

function leagueOf(id: number): StandInLeague {
  const league = standInLeagues.find((l) => l.id === id);
  if (!league) throw new Error(`No stand-in league ${id}`);
  return league;
}

/**
 * The schedule over the catalog: games at the home teams' arenas, tours of the catalog's first
 * performers at its venues in four cities (and a few arenas), and events of leagues without teams.
 */
export function seedEvents(now: number, catalog: CatalogSeed): EventsSeed {
  const random = generator(20261201);
  const today = startOfUtcDay(now);
  const venues: StandInVenue[] = [];
  const venueByName = new Map<string, StandInVenue>();
  let nextVenueId = 301;
  const addVenue = (
    v: Omit<StandInVenue, 'id' | 'tevo_venue_id'>,
    ids?: { id: number; tevo_venue_id: number },
  ): StandInVenue => {
    const existing = venueByName.get(v.name);
    if (existing) return existing;
    const id = ids?.id ?? nextVenueId++;
    const venue: StandInVenue = { ...v, id, tevo_venue_id: ids?.tevo_venue_id ?? 4000 + id };
    venues.push(venue);
    venueByName.set(v.name, venue);
    return venue;
  };

  for (const [leagueId, ids] of Object.entries(homeTeamIds)) {
    for (const id of ids) {
      const team = teamTables[Number(leagueId)]?.find((t) => t.id === id);
      const spot = team ? arenaSpots[team.arenaName] : undefined;
      if (!team || !spot) continue;
      addVenue({
        name: team.arenaName,
        city: team.city,
        state: team.stateAbb ?? '',
        address: `${team.arenaName}, ${team.city}, ${team.stateAbb ?? ''}`,
        latitude: spot.latitude,
        longitude: spot.longitude,
        kind: spot.kind,
      });
    }
  }
  const showVenues: StandInVenue[] = [];
  for (const row of catalog.venues) {
    const city = catalogText(row, 'city');
    const centre = showCities[city];
    const id = catalogInt(row, 'id');
    if (!centre || id === 0) continue;
    const offset = showVenues.length % 8;
    const name = catalogText(row, 'name');
    showVenues.push(
      addVenue(
        {
          name,
          city,
          state: catalogText(row, 'state'),
          address: `${catalogText(row, 'address')}, ${city}, ${catalogText(row, 'state')}`,
          latitude: centre.latitude + (offset - 4) * 0.006,
          longitude: centre.longitude + (((offset * 3) % 8) - 4) * 0.006,
          kind: kindOfVenueName(name),
        },
        { id, tevo_venue_id: catalogInt(row, 'TEVO_venue_id') || 40_000 + id },
      ),
    );
  }
  addVenue(golfCourse);

  const events: StandInEvent[] = [];
  let nextId = 1001;
  const push = (
    row: Omit<EventRow, 'id' | 'TEVO_event_id'>,
    startMs: number,
    venue: StandInVenue,
    popularity: number,
  ) => {
    const id = nextId++;
    events.push({ row: { id, ...row, TEVO_event_id: 2_500_000 + id }, startMs, venueId: venue.id, popularity });
  };
  /** A local evening start at the venue a number of days ahead. */
  const eveningStart = (dayOffset: number, venue: StandInVenue): number =>
    localEveningStart(today, dayOffset, Math.floor(random() * 4), venue.state);

  // Games: each home team hosts eight games against teams of its league.
  for (const [leagueKey, ids] of Object.entries(homeTeamIds)) {
    const leagueId = Number(leagueKey);
    const table = teamTables[leagueId] ?? [];
    const league = leagueOf(leagueId);
    ids.forEach((homeId, index) => {
      const home = table.find((t) => t.id === homeId);
      const venue = home ? venueByName.get(home.arenaName) : undefined;
      if (!home || !venue) return;
      let day = 1 + index;
      for (let game = 0; game < 8; game += 1) {
        let away = table[Math.floor(random() * table.length)];
        while (!away || away.id === home.id) away = table[Math.floor(random() * table.length)];
        const startMs = eveningStart(day, venue);
        const name = `${away.name} at ${home.name}`;
        push(
          {
            slug: `${slugify(name)}-${venueLocalDay(startMs, venue.state)}`,
            name,
            start_time: new Date(startMs).toISOString(),
            venue_name: venue.name,
            venue_city: venue.city,
            venue_state: venue.state,
            duration: leagueId === 2 ? 3.5 : leagueId === 4 ? 3 : 2.5,
            event_type: 'sports',
            event_owner_id: 1,
            away_team_id: away.id,
            home_team_id: home.id,
            league_id: leagueId,
            league_name: league.name_abv,
            category_id: 0,
            performer_id: 0,
            latitude: venue.latitude,
            longitude: venue.longitude,
            address: venue.address,
            home_team: home.name,
            away_team: away.name,
            home_team_color: hex(home.color),
            away_team_color: hex(away.color),
            TEVO_category_id: league.tevo_category_id,
            TEVO_config_id: 10_000 + venue.id,
            tevo_venue_id: venue.tevo_venue_id,
            performer_image_path: '',
            categories_name: '',
            league_image_card_path: `/static/leagues/${league.name_abv.toLowerCase()}_card.png`,
            artist_name: '',
          },
          startMs,
          venue,
          Math.round(random() * 100),
        );
        day += 4 + Math.floor(random() * 6);
      }
    });
  }

  // Tours of the catalog's first performers, then short tours of the home feed's top artists (on
  // a random sequence of their own, so that the events before them stay as they were).
  const topArtistIds = new Set(topArtistPerformers.map((_, k) => TOP_ARTIST_FIRST_ID + k));
  const toStandInPerformer = (row: CatalogRow): StandInPerformer => {
    const name = catalogText(row, 'name');
    return {
      id: catalogInt(row, 'id'),
      name,
      slug: slugify(name),
      category_id: catalogInt(row, 'category'),
      categories_name: catalogText(row, 'category_name'),
      image_path: catalogText(row, 'img_url'),
    };
  };
  const topArtists = catalog.performers
    .filter((row) => topArtistIds.has(catalogInt(row, 'id')))
    .map(toStandInPerformer);
  const performers: StandInPerformer[] = catalog.performers.slice(0, tourDates.length).map(toStandInPerformer);
  /** One show of a performer at a venue. */
  const performerShow = (
    performer: StandInPerformer,
    venue: StandInVenue,
    startMs: number,
  ): Omit<EventRow, 'id' | 'TEVO_event_id'> => ({
    slug: `${performer.slug}-${slugify(venue.city)}-${venueLocalDay(startMs, venue.state)}`,
    name: `${performer.name} at ${venue.name}`,
    start_time: new Date(startMs).toISOString(),
    venue_name: venue.name,
    venue_city: venue.city,
    venue_state: venue.state,
    duration: performer.category_id === 9 ? 8 : 2.5,
    event_type:
      performer.category_id >= 7 && performer.category_id !== 14 && performer.category_id !== 15 ? 'show' : 'concert',
    event_owner_id: 1,
    away_team_id: 0,
    home_team_id: 0,
    league_id: 0,
    league_name: null,
    category_id: performer.category_id,
    performer_id: performer.id,
    latitude: venue.latitude,
    longitude: venue.longitude,
    address: venue.address,
    home_team: '',
    away_team: '',
    home_team_color: null,
    away_team_color: null,
    TEVO_category_id: 100 + performer.category_id,
    TEVO_config_id: 10_000 + venue.id,
    tevo_venue_id: venue.tevo_venue_id,
    performer_image_path: performer.image_path,
    categories_name: performer.categories_name,
    league_image_card_path: '',
    artist_name: performer.name,
  });
  performers.forEach((performer, index) => {
    const dates = tourDates[index] ?? 0;
    let day = 2 + Math.floor(random() * 5);
    for (let show = 0; show < dates && showVenues.length > 0; show += 1) {
      const arena =
        index < 2 && show % 2 === 1 ? venueByName.get(tourArenas[(show + index) % tourArenas.length] ?? '') : undefined;
      const venue = arena ?? showVenues[(index * 5 + show * 3) % showVenues.length];
      if (!venue) continue;
      const startMs = eveningStart(day, venue);
      push(performerShow(performer, venue, startMs), startMs, venue, Math.round(random() * 100));
      day += 3 + Math.floor(random() * 8);
    }
  });

  // Events of leagues without teams.
  leagueShows.forEach(([leagueId, title, venueName], index) => {
    const venue = venueByName.get(venueName);
    if (!venue) return;
    const league = leagueOf(leagueId);
    const startMs = eveningStart(6 + index * 9, venue);
    push(
      {
        slug: `${slugify(title)}-${venueLocalDay(startMs, venue.state)}`,
        name: title,
        start_time: new Date(startMs).toISOString(),
        venue_name: venue.name,
        venue_city: venue.city,
        venue_state: venue.state,
        duration: leagueId === 9 ? 6 : 4,
        event_type: 'sports',
        event_owner_id: 1,
        away_team_id: 0,
        home_team_id: 0,
        league_id: leagueId,
        league_name: league.name_abv,
        category_id: 0,
        performer_id: 0,
        latitude: venue.latitude,
        longitude: venue.longitude,
        address: venue.address,
        home_team: '',
        away_team: '',
        home_team_color: null,
        away_team_color: null,
        TEVO_category_id: league.tevo_category_id,
        // The golf course has no seat map at the exchange: its events carry no venue ids.
        TEVO_config_id: venue.kind === 'golf' ? 0 : 10_000 + venue.id,
        tevo_venue_id: venue.kind === 'golf' ? 0 : venue.tevo_venue_id,
        performer_image_path: '',
        categories_name: '',
        league_image_card_path: `/static/leagues/${league.name_abv.toLowerCase()}_card.png`,
        artist_name: '',
      },
      startMs,
      venue,
      60 + Math.round(random() * 40),
    );
  });

  // The top artists: two shows each, on a random sequence of their own.
  const topRandom = generator(20261226);
  topArtists.forEach((performer, index) => {
    for (let show = 0; show < 2 && showVenues.length > 0; show += 1) {
      const venue = showVenues[(index * 7 + show * 11) % showVenues.length]!;
      const day = 3 + index * 2 + show * 9;
      const startMs = localEveningStart(today, day, Math.floor(topRandom() * 4), venue.state);
      push(performerShow(performer, venue, startMs), startMs, venue, 40 + Math.round(topRandom() * 40));
    }
  });

  events.sort((a, b) => a.startMs - b.startMs || a.row.id - b.row.id);
  return {
    leagues: [...standInLeagues],
    venues,
    performers: [...performers, ...topArtists],
    events,
    listings: new Map(),
    parking: new Map(),
  };
}

// --- the exchange's listings ---

const ROW_LETTERS = 'ABCDEFGHJKLMNPQRSTUVW';

export function sectionsFor(kind: VenueKind): readonly string[] {
  switch (kind) {
    case 'arena':
      return ['101', '104', '108', '112', '115', '119', '203', '207', '211', '218', '224', 'Courtside'];
    case 'stadium':
      return ['108', '112', '121', '134', '140', '215', '226', '238', '310', '327', '341'];
    case 'ballpark':
      return ['Field 112', 'Field 118', 'Loge 131', 'Loge 140', 'Upper 308', 'Upper 316', 'Bleachers 140'];
    case 'theatre':
      return ['Orchestra Center', 'Orchestra Left', 'Orchestra Right', 'Front Mezzanine', 'Rear Mezzanine', 'Balcony'];
    case 'amphitheater':
      return ['Pit', 'Terrace 1', 'Terrace 3', 'Garden Box', 'Lawn'];
    case 'hall':
      return ['Floor GA', 'Parterre', 'Loge', 'Balcony'];
    case 'golf':
      return ['Grounds', 'Clubhouse Pass', '18th Green Hospitality'];
  }
}

/** Quantities a buyer may take from a group: never leaving a single seat behind. */
export function splitsFor(quantity: number): number[] {
  const result: number[] = [];
  for (let take = 1; take <= quantity; take += 1) if (quantity - take !== 1) result.push(take);
  return result;
}

function priceFor(event: StandInEvent): number {
  const row = event.row;
  return row.performer_id > 0 ? (categoryTicketPrice[row.category_id] ?? 60) : (baseTicketPrice[row.league_id] ?? 60);
}

/** The exchange's name of a section: "Section 101" for a number, else the section itself. */
export function exchangeSectionName(section: string): string {
  return /^\d+$/.test(section) ? `Section ${section}` : section;
}

/** A listing with the defaults of an active, unsold ticket group of the exchange. */
export function listingRow(
  event: StandInEvent,
  id: number,
  fields: Partial<TicketRow> & Pick<TicketRow, 'price' | 'section' | 'available_quantity'>,
): TicketRow {
  return {
    id,
    ticket_group_id: id,
    event: event.row.id,
    tevo_section_name: fields.section,
    row: '',
    seat_number: 0,
    splits: splitsFor(fields.available_quantity),
    type: 'event',
    ticket_type: 'Mobile Transfer',
    sm_ticket: false,
    sold: false,
    active_listing: true,
    home_team_id: event.row.home_team_id,
    seat_map_url: '',
    thumbnail_image_path: '',
    wide_image_path: '',
    notes: '',
    ...fields,
  };
}

/** The ticket groups of an event, the same for every world. */
export function makeListings(event: StandInEvent, venue: StandInVenue): TicketRow[] {
  const random = generator(event.row.id * 7919);
  const sections = sectionsFor(venue.kind);
  const count = 6 + Math.floor(random() * 7);
  const base = priceFor(event);
  const rows: TicketRow[] = [];
  for (let i = 0; i < count; i += 1) {
    const sectionIndex = Math.floor(random() * sections.length);
    const section = sections[sectionIndex] ?? 'General Admission';
    // Sections early in the list are the better ones.
    const factor = 2.4 - (1.6 * sectionIndex) / Math.max(1, sections.length - 1);
    const price = Math.round(base * factor * (0.8 + random() * 0.5) * 100) / 100;
    const quantity = 1 + Math.floor(random() * 8);
    const id = event.row.id * 100 + i + 1;
    const row = ROW_LETTERS[Math.floor(random() * ROW_LETTERS.length)] ?? 'A';
    const ticketType = random() < 0.8 ? 'Mobile Transfer' : 'Electronic';
    const notes = random() < 0.3 ? 'Aisle seats' : '';
    rows.push(
      listingRow(event, id, {
        price,
        section,
        tevo_section_name: exchangeSectionName(section),
        row,
        available_quantity: quantity,
        ticket_type: ticketType,
        notes,
      }),
    );
  }
  rows.push(...ruleListings(event, sections, base));
  if (event.row.id % 2 === 0) addSeatViews(rows);
  return rows.sort((a, b) => a.price - b.price);
}

/**
 * The rows that the event page's filters tell apart: numbers 1 to 5 (and "05") and a letter of A
 * to E pass the front-rows filter, "F", "6", "AA" and an empty row do not.
 */
export const RULE_ROWS: readonly string[] = ['1', '2', '3', '4', '5', '05', 'C', 'F', '6', 'AA', ''];

/**
 * Listings that reach every rule of the event page, beside the generated ones: each row of
 * `RULE_ROWS`, a listing of another kind than "event" (dropped by the app), one of the
 * marketplace itself, one without splits, one of eight or more seats, and a section name written
 * in another case and with blanks around it.
 */
function ruleListings(event: StandInEvent, sections: readonly string[], base: number): TicketRow[] {
  const random = generator(event.row.id * 6151);
  const first = event.row.id * 100 + 50;
  const sectionAt = (i: number) => sections[i % sections.length] ?? 'General Admission';
  const make = (i: number, fields: Partial<TicketRow>): TicketRow => {
    const section = sectionAt(i);
    const quantity = fields.available_quantity ?? 2 + Math.floor(random() * 5);
    return listingRow(event, first + i, {
      price: Math.round(base * (0.7 + random() * 1.2) * 100) / 100,
      section,
      tevo_section_name: exchangeSectionName(section),
      row: 'A',
      available_quantity: quantity,
      ...fields,
    });
  };
  const rows = RULE_ROWS.map((row, i) => make(i, { row }));
  const n = rows.length;
  rows.push(
    make(n, { type: 'package', row: '2', notes: 'Hospitality package' }),
    make(n + 1, { sm_ticket: true, row: '4', ticket_type: 'Electronic' }),
    make(n + 2, { splits: [], row: '7', available_quantity: 3 }),
    make(n + 3, { row: '9', available_quantity: 10, splits: [2, 4, 6, 8, 10] }),
  );
  const odd = make(n + 4, { row: 'B' });
  rows.push({ ...odd, tevo_section_name: `  ${odd.tevo_section_name.toUpperCase()} ` });
  return rows;
}

/** How many seat-view pictures the stand-in draws ("/__standin/seat_views/<n>.png"). */
export const SEAT_VIEW_COUNT = 6;

/** Seat-view thumbnails for most listings; every fourth keeps none, to show the fallback picture. */
function addSeatViews(rows: TicketRow[]): void {
  rows.forEach((row, i) => {
    if (i % 4 === 3) return;
    row.thumbnail_image_path = `/__standin/seat_views/${(row.id % SEAT_VIEW_COUNT) + 1}.png`;
  });
}

/** Parking passes: only stadiums, ballparks and amphitheaters sell them. */
export function makeParking(event: StandInEvent, venue: StandInVenue): TicketRow[] {
  if (venue.kind !== 'stadium' && venue.kind !== 'ballpark' && venue.kind !== 'amphitheater') return [];
  const random = generator(event.row.id * 104729);
  const lots = ['Lot A', 'Lot C - Preferred', 'Garage 2', 'Lot K - Tailgate'];
  return lots.slice(0, 2 + Math.floor(random() * 3)).map((lot, i) => {
    const id = 90_000_000 + event.row.id * 10 + i + 1;
    const quantity = 1 + Math.floor(random() * 3);
    return listingRow(event, id, {
      price: Math.round((28 + random() * 40) * 100) / 100,
      section: lot,
      available_quantity: quantity,
      splits: Array.from({ length: quantity }, (_, k) => k + 1),
      type: 'parking',
      notes: 'One vehicle per pass',
    });
  });
}
