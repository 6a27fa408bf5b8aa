import { Colors, type Color } from '@/core/models/color';
import { League } from '@/data/models/league';
import { hexToColor, Team } from '@/data/models/team';

import { CatalogAccessor } from './catalog_accessor';
import { getPerformerCategoryIcon } from '@/classes/categories/categories';
import { findById } from './id_index';
import { mlbTeams } from './mlb_teams';
import { mlsTeams } from './mls_teams';
import { nbaTeams } from './nba_teams';
import { nccabTeams } from './ncaab_teams';
import { nccafTeams } from './ncaaf_teams';
import { nccahTeams } from './ncaah_teams';
import { nflTeams } from './nfl_teams';
import { nhlTeams } from './nhl_teams';
import { wNbaTeams } from './wnba_teams';

/**
 * The fifteen built-in leagues, the combined built-in team list, and the lookups that turn a league
 * id, a team id or a league abbreviation into a `League` or a `Team` everywhere in the app. The
 * preferring lookups read the catalog services' current lists (through `CatalogAccessor`) first and
 * fall back to the built-in rows. Every lookup returns the stored object itself, never a copy.
 */

/** The catalog's default league colour, also given to merged leagues that have no built-in row. */
export const defaultLeagueColor: Color = hexToColor('#001F3E');

const league = (
  id: number,
  abbreviation: string,
  fullName: string,
  sport: string,
  logoImagePath: string,
  bannerLogoPath: string | null,
  color: string,
  teams: readonly Team[],
) =>
  new League({
    id,
    name: abbreviation,
    abbreviation,
    fullName,
    sport,
    logoImagePath,
    bannerLogoPath,
    color: hexToColor(color),
    teams,
  });

// Order matters: `getLeagueById` falls back to the fifth row (MLS).
// Columns: id, name and abbreviation, full name, sport, logo, banner logo, colour, teams.
// prettier-ignore
export const leagueList: readonly League[] = Object.freeze([
  league(1,  'NBA',     'National Basketball Association',         'Basketball',        'assets/leagues/nba/nba.svg',       null,                                    '#001F3E', nbaTeams),
  league(2,  'NFL',     'National Football League',                'American Football', 'assets/leagues/nfl/nfl.svg',       null,                                    '#001F3E', nflTeams),
  league(3,  'NHL',     'National Hockey League',                  'Ice Hockey',        'assets/leagues/nhl/nhl.svg',       null,                                    '#000000', nhlTeams),
  league(4,  'MLB',     'Major League Baseball',                   'Baseball',          'assets/leagues/mlb/mlb.svg',       null,                                    '#001F3E', mlbTeams),
  league(5,  'MLS',     'Major League Soccer',                     'Soccer',            'assets/leagues/mls/mls.svg',       null,                                    '#001F3E', mlsTeams),
  league(6,  'WNBA',    "Women's National Basketball Association", 'Basketball',        'assets/league_logos/WNBA.svg',     null,                                    '#001F3E', wNbaTeams),
  league(7,  'UFC',     'Ultimate Fighting Championship',          'Wrestling',         'assets/league_logos/UFC.svg',      null,                                    '#121317', []),
  league(8,  'NASCAR',  "Men's Racing",                            'Basketball',        'assets/league_logos/NASCAR.svg',   'assets/league_logos/NASCAR_banner.svg', '#1F1F1F', []),
  league(9,  'PGA',     "Professional Golfers' Association",       'Golf',              'assets/league_logos/PGA.svg',      null,                                    '#001F3E', []),
  league(10, 'WWE',     'World Wrestling Entertainment',           'Wrestling',         'assets/league_logos/WWE.svg',      'assets/league_logos/WWE_RED.svg',       '#121317', []),
  league(11, 'NCAAF',   'College Football',                        'Football',          'assets/league_logos/NCAAF.svg',    null,                                    '#001F3E', nccafTeams),
  league(12, 'NCAAB',   'College Basketball',                      'Basketball',        'assets/league_logos/NCAAB.svg',    null,                                    '#001F3E', nccabTeams),
  league(13, 'NCAAH',   'College Hockey',                          'Hockey',            'assets/league_logos/NCAAH.svg',    null,                                    '#001F3E', nccahTeams),
  league(14, 'F1',      'Formula 1',                               'Car Racing',        'assets/league_logos/f1.svg',       null,                                    '#800000', []),
  league(15, 'US Open', 'Tennis',                                  'Tennis',            'assets/league_logos/US_OPEN.svg',  null,                                    '#000427', []),
]);

/** Every built-in team, the very objects of the nine tables, in this order (MLB second). */
export const allTeamsList: readonly Team[] = Object.freeze([
  ...nbaTeams,
  ...mlbTeams,
  ...nflTeams,
  ...mlsTeams,
  ...nhlTeams,
  ...wNbaTeams,
  ...nccafTeams,
  ...nccabTeams,
  ...nccahTeams,
]);

const leaguesByAbbreviation = new Map<string, League>();
for (const row of leagueList) {
  if (!leaguesByAbbreviation.has(row.abbreviation)) leaguesByAbbreviation.set(row.abbreviation, row);
}

/** The error `getLeagueByAbbreviation` raises for a text that no built-in league carries. */
export class StateError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StateError';
  }
}

/** The built-in league with this id, or none. */
export function getLeagueByIdOrNull(leagueId: number): League | null {
  return findById(leagueList, leagueId);
}

/** The built-in league with this id; the fifth built-in league (MLS, id 5) when there is none. */
export function getLeagueById(leagueId: number): League {
  return findById(leagueList, leagueId) ?? (leagueList[4] as League);
}

/** The league service's league with this id, else the built-in one, else none. */
export function getLeagueByIdPreferRemote(leagueId: number): League | null {
  return findById(CatalogAccessor.leagues(), leagueId) ?? getLeagueByIdOrNull(leagueId);
}

/**
 * Whether the league with this id has teams: the league service's value when it knows the id (even
 * against the built-in row), else the built-in league's, else true.
 */
export function leagueHasTeamsById(leagueId: number): boolean {
  const row = findById(CatalogAccessor.leagues(), leagueId) ?? getLeagueByIdOrNull(leagueId);
  return row ? row.hasTeams : true;
}

/**
 * The built-in league whose abbreviation is exactly this text (case-sensitive, untrimmed). Callers
 * pass one of the fifteen abbreviations; any other text raises a `StateError`.
 */
export function getLeagueByAbbreviation(abbreviation: string): League {
  const found = leaguesByAbbreviation.get(abbreviation);
  if (!found) throw new StateError('No element');
  return found;
}

/**
 * The team with this id from the team service's list while that list holds any team, otherwise
 * from the built-in teams; none when the chosen list lacks it (once the service has teams, the
 * built-in rows are not consulted).
 */
export function getTeamByOnlyId(teamId: number): Team | null {
  const remote = CatalogAccessor.teams();
  return findById(remote.length > 0 ? remote : allTeamsList, teamId);
}

/**
 * The team with this id among the league's teams, else `getTeamByOnlyId`, else a new grey
 * placeholder team (id 0) of that league.
 */
export function getTeamById(teamId: number, league: League): Team {
  return (
    findById(league.teams, teamId) ??
    getTeamByOnlyId(teamId) ??
    new Team({
      id: 0,
      stateAbb: null,
      leagueId: league.id,
      color: Colors.grey,
      secondaryColor: Colors.black,
      ticketmasterId: 0,
    })
  );
}

/** UFC, NASCAR, PGA, WWE, F1 and US Open: never team sports, whatever the services say. */
const nonTeamLeagueIds: ReadonlySet<number> = new Set([7, 8, 9, 10, 14, 15]);

const defaultLeagueEventImage = 'assets/league_images/nba.webp';

// The large picture shown for a league's events. College basketball (12) has none of its own and
// takes the default; college hockey (13) shares the NHL's.
const leagueEventImages: ReadonlyMap<number, string> = new Map([
  [1, 'assets/league_images/nba.webp'],
  [2, 'assets/league_images/nfl.webp'],
  [3, 'assets/league_images/nhl.webp'],
  [4, 'assets/league_images/mlb_dark.png'],
  [5, 'assets/league_images/mls.png'],
  [6, 'assets/league_images/wnba.png'],
  [7, 'assets/league_images/ufc.webp'],
  [8, 'assets/league_images/nascar.webp'],
  [9, 'assets/league_images/pga.webp'],
  [10, 'assets/league_images/wwe.webp'],
  [11, 'assets/league_images/ncaaf.webp'],
  [13, 'assets/league_images/nhl.webp'],
  [14, 'assets/league_images/f1.png'],
  [15, 'assets/league_images/us_open.jpeg'],
]);

/** The built-in event picture of a league, or null for a league without one of its own. */
export function builtInLeagueEventImage(leagueId: number): string | null {
  return leagueEventImages.get(leagueId) ?? null;
}

/** League and category helpers of the event pages. */
export const EventUtilities = {
  /**
   * True for the fixed non-team leagues; otherwise true exactly when the league is known not to
   * have teams (an id no list knows counts as a team sport).
   */
  isNonTeamSportsLeague(leagueId: number): boolean {
    return nonTeamLeagueIds.has(leagueId) || !leagueHasTeamsById(leagueId);
  },

  /** The large event picture of a league; the NBA picture for a league without one. */
  getLeagueEventImage(leagueId: number): string {
    return builtInLeagueEventImage(leagueId) ?? defaultLeagueEventImage;
  },

  /** The SVG icon of a performer's category; the empty text for an unknown category. */
  getPerformerCategoryIcon,
};

/** Every asset path the built-in leagues name (logos, banners and event pictures). */
export function leagueAssetPaths(): string[] {
  const paths = new Set<string>();
  for (const row of leagueList) {
    paths.add(row.logoImagePath);
    if (row.bannerLogoPath) paths.add(row.bannerLogoPath);
  }
  for (const image of leagueEventImages.values()) paths.add(image);
  paths.add(defaultLeagueEventImage);
  return [...paths];
}
