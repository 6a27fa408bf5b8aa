// Which picture an event tile draws, decided without drawing anything.
import type { Color } from '@/core/models/color';

/** How an event tile draws its picture and its place line. */
export enum EventType {
  sports = 'sports',
  performer = 'performer',
}

/** The team fields the picture reads. */
export interface TilePictureTeam {
  readonly id: number;
  readonly name: string;
  readonly logoImagePath: string;
}

/** The league fields the picture reads. */
export interface TilePictureLeague {
  readonly logoImagePath: string;
  readonly color?: Color | null;
}

/** What the picture reads of an event, already looked up. */
export interface TilePictureSource {
  readonly leagueId: number;
  readonly performerImageUrl: string;
  readonly homeTeam: TilePictureTeam | null | undefined;
  readonly awayTeam: TilePictureTeam | null | undefined;
  readonly homeTeamColor: Color | null | undefined;
  readonly awayTeamColor: Color | null | undefined;
}

/** The catalog lookups the picture needs. */
export interface TilePictureCatalog {
  isNonTeamSportsLeague(leagueId: number): boolean;
  getLeagueByIdOrNull(leagueId: number): TilePictureLeague | null | undefined;
}

export const LEAGUE_TILE_DEFAULT_COLOR: Color = 0xff121317;
export const HOME_TEAM_DEFAULT_COLOR: Color = 0xff2a2a2e;
export const AWAY_TEAM_DEFAULT_COLOR: Color = 0xff3d3d42;
/** The league whose team artwork is drawn as white-bordered flag badges (national teams). */
export const FLAG_BADGE_LEAGUE_ID = 51;

export type TeamSide = 'home' | 'away';

export interface TeamArtwork {
  readonly side: TeamSide;
  readonly logoImagePath: string;
  /** Drawn in a white-bordered flag badge instead of a plain image. */
  readonly asFlagBadge: boolean;
}

export type TilePicture =
  | { readonly kind: 'performer'; readonly imageUrl: string }
  | { readonly kind: 'league'; readonly color: Color; readonly logoImagePath: string }
  | { readonly kind: 'fullTeam'; readonly color: Color; readonly team: TeamArtwork }
  | {
      readonly kind: 'split';
      readonly awayColor: Color;
      readonly homeColor: Color;
      readonly away: TeamArtwork;
      readonly home: TeamArtwork;
    };

/** A team counts when it exists, its id is not 0, and it has a logo path or a name. */
export function teamHasData(team: TilePictureTeam | null | undefined): team is TilePictureTeam {
  return !!team && team.id !== 0 && (team.logoImagePath !== '' || team.name !== '');
}

const present = (color: Color | null | undefined): color is Color =>
  typeof color === 'number' && Number.isFinite(color);

function leaguePicture(leagueId: number, catalog: TilePictureCatalog): TilePicture {
  const league = catalog.getLeagueByIdOrNull(leagueId);
  return {
    kind: 'league',
    color: present(league?.color) ? league.color : LEAGUE_TILE_DEFAULT_COLOR,
    logoImagePath: league?.logoImagePath ?? '',
  };
}

function artwork(side: TeamSide, team: TilePictureTeam, leagueId: number): TeamArtwork {
  return { side, logoImagePath: team.logoImagePath, asFlagBadge: leagueId === FLAG_BADGE_LEAGUE_ID };
}

/**
 * The picture of a tile, in this order: a performer tile for performer events; the league tile for
 * leagues without teams; otherwise the teams' colours and logos, split diagonally when both teams
 * are known, one team's colour when only one is, and the league tile when neither is.
 */
export function chooseTilePicture(
  source: TilePictureSource,
  eventType: EventType,
  catalog: TilePictureCatalog,
): TilePicture {
  if (eventType === EventType.performer) {
    return { kind: 'performer', imageUrl: source.performerImageUrl };
  }
  if (catalog.isNonTeamSportsLeague(source.leagueId)) return leaguePicture(source.leagueId, catalog);

  const home = teamHasData(source.homeTeam) ? source.homeTeam : null;
  const away = teamHasData(source.awayTeam) ? source.awayTeam : null;
  const homeColor = present(source.homeTeamColor) ? source.homeTeamColor : HOME_TEAM_DEFAULT_COLOR;
  const awayColor = present(source.awayTeamColor) ? source.awayTeamColor : AWAY_TEAM_DEFAULT_COLOR;

  if (home && away) {
    return {
      kind: 'split',
      awayColor,
      homeColor,
      away: artwork('away', away, source.leagueId),
      home: artwork('home', home, source.leagueId),
    };
  }
  if (home) return { kind: 'fullTeam', color: homeColor, team: artwork('home', home, source.leagueId) };
  if (away) return { kind: 'fullTeam', color: awayColor, team: artwork('away', away, source.leagueId) };
  return leaguePicture(source.leagueId, catalog);
}

export type Point = readonly [number, number];

/**
 * The two halves of the split picture: they share the slanted edge from 55 % of the width at the
 * top to 45 % at the bottom and together cover the picture without overlap.
 */
export function splitDiagonalPolygons(width: number, height: number): { away: Point[]; home: Point[] } {
  return {
    away: [
      [0, 0],
      [0.55 * width, 0],
      [0.45 * width, height],
      [0, height],
    ],
    home: [
      [0.55 * width, 0],
      [width, 0],
      [width, height],
      [0.45 * width, height],
    ],
  };
}

/** An SVG path of a closed polygon. */
export function polygonPath(points: readonly Point[]): string {
  return points.map(([x, y], i) => `${i === 0 ? 'M' : 'L'}${x} ${y}`).join(' ') + ' Z';
}

/** What the place line reads of an event. */
export interface PlaceLineSource {
  readonly venueName: string;
  readonly venueCity: string;
  readonly venueState: string;
}

/**
 * The tile's place line: the venue for sports events; otherwise the city, ". " and the full state
 * name, or the state as sent when no name is known for it.
 */
export function eventPlaceLine(
  source: PlaceLineSource,
  eventType: EventType,
  stateNameOf: (abbreviation: string) => string | null | undefined,
): string {
  if (eventType === EventType.sports) return source.venueName;
  return `${source.venueCity}. ${stateNameOf(source.venueState) ?? source.venueState}`;
}
