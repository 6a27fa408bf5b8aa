/*
 * Checks the pure rules behind an event tile without rendering anything: which picture is chosen,
 * how the split picture is cut and what the place line says. The choice is made from a plain
 * source object, an event kind and a small catalog defined here, so the cases do not depend on the
 * built-in leagues and teams. Each case starts from a source with two known teams and overrides
 * what it needs.
 */
import {
  chooseTilePicture,
  eventPlaceLine,
  EventType,
  splitDiagonalPolygons,
  type TilePictureCatalog,
  type TilePictureSource,
  type TilePictureTeam,
} from '../event_tile_picture';

// League 1 has teams, 7 is a league without teams, 51 has national teams, 99 is in no list.
const leagues: Record<number, { logoImagePath: string; color?: number | null }> = {
  1: { logoImagePath: 'assets/leagues/nba.svg', color: 0xffc9082a },
  7: { logoImagePath: 'assets/leagues/pga.svg', color: 0xff001f5b },
  8: { logoImagePath: 'assets/leagues/ufc.svg', color: null },
  51: { logoImagePath: 'assets/leagues/fifa.svg', color: 0xff326295 },
};
/**
 * Answers null for an id missing from the table, such as 99, which lets a case cover a league
 * nobody knows.
 */
const catalog: TilePictureCatalog = {
  isNonTeamSportsLeague: (id) => id === 7 || id === 8,
  getLeagueByIdOrNull: (id) => leagues[id] ?? null,
};

const lakers: TilePictureTeam = { id: 13, name: 'Los Angeles Lakers', logoImagePath: 'assets/teams/lal.svg' };
const celtics: TilePictureTeam = { id: 2, name: 'Boston Celtics', logoImagePath: 'assets/teams/bos.svg' };
/**
 * Stands for an unknown team, as null does; the cases use both and expect the same treatment.
 */
const placeholder: TilePictureTeam = { id: 0, name: '', logoImagePath: '' };
const nameOnly: TilePictureTeam = { id: 40, name: 'Away Town', logoImagePath: '' };
/**
 * Has a real id but neither a name nor a logo, and still counts as unknown. `nameOnly` differs by
 * its name alone and counts as known, so an id is not enough to make a team known.
 */
const blank: TilePictureTeam = { id: 41, name: '', logoImagePath: '' };

const source = (over: Partial<TilePictureSource>): TilePictureSource => ({
  leagueId: 1,
  performerImageUrl: 'https://img.test/performer.jpg',
  homeTeam: lakers,
  awayTeam: celtics,
  homeTeamColor: 0xff552583,
  awayTeamColor: 0xff007a33,
  ...over,
});

describe('chooseTilePicture', () => {
  // The rows pin the order of the rules. The performer kind comes first, whatever the league or
  // teams. A league without teams comes next and ignores teams set on the event. After that the
  // number of known teams decides: two give a split, one fills the tile, none gives the league
  // tile. Null and undefined colours both lead to defaults, which differ by side: 0xff3d3d42 for
  // away and 0xff2a2a2e for home.
  it.each<[string, Partial<TilePictureSource>, EventType, object]>([
    [
      'both teams known: split, away left and home right',
      {},
      EventType.sports,
      {
        kind: 'split',
        awayColor: 0xff007a33,
        homeColor: 0xff552583,
        away: { side: 'away', logoImagePath: 'assets/teams/bos.svg', asFlagBadge: false },
        home: { side: 'home', logoImagePath: 'assets/teams/lal.svg', asFlagBadge: false },
      },
    ],
    [
      'both known without colours: the default colours',
      { homeTeamColor: null, awayTeamColor: undefined },
      EventType.sports,
      { kind: 'split', awayColor: 0xff3d3d42, homeColor: 0xff2a2a2e },
    ],
    [
      'only the home team known',
      { awayTeam: placeholder },
      EventType.sports,
      { kind: 'fullTeam', color: 0xff552583, team: { side: 'home', logoImagePath: 'assets/teams/lal.svg' } },
    ],
    [
      'only the home team known, no colour',
      { awayTeam: null, homeTeamColor: null },
      EventType.sports,
      { kind: 'fullTeam', color: 0xff2a2a2e, team: { side: 'home' } },
    ],
    [
      'only the away team known (a name without logo counts)',
      { homeTeam: blank, awayTeam: nameOnly },
      EventType.sports,
      { kind: 'fullTeam', color: 0xff007a33, team: { side: 'away', logoImagePath: '' } },
    ],
    [
      'only the away team known, no colour',
      { homeTeam: placeholder, awayTeamColor: undefined },
      EventType.sports,
      { kind: 'fullTeam', color: 0xff3d3d42, team: { side: 'away' } },
    ],
    [
      'no team known in a team league: the league tile',
      { homeTeam: placeholder, awayTeam: null },
      EventType.sports,
      { kind: 'league', color: 0xffc9082a, logoImagePath: 'assets/leagues/nba.svg' },
    ],
    [
      'no team known in a league that is in no list: dark and no logo',
      { leagueId: 99, homeTeam: placeholder, awayTeam: placeholder },
      EventType.sports,
      { kind: 'league', color: 0xff121317, logoImagePath: '' },
    ],
    [
      'a league without teams, even with teams on the event',
      { leagueId: 7 },
      EventType.sports,
      { kind: 'league', color: 0xff001f5b, logoImagePath: 'assets/leagues/pga.svg' },
    ],
    [
      'a league without teams and without a colour',
      { leagueId: 8 },
      EventType.sports,
      { kind: 'league', color: 0xff121317, logoImagePath: 'assets/leagues/ufc.svg' },
    ],
    [
      'league 51: both logos as flag badges',
      { leagueId: 51 },
      EventType.sports,
      { kind: 'split', away: { asFlagBadge: true }, home: { asFlagBadge: true } },
    ],
    [
      'a performer event in a sports league: the performer photo',
      { leagueId: 1 },
      EventType.performer,
      { kind: 'performer', imageUrl: 'https://img.test/performer.jpg' },
    ],
    [
      'a performer event in a league without teams: still the photo',
      { leagueId: 7, homeTeam: null, awayTeam: null },
      EventType.performer,
      { kind: 'performer' },
    ],
  ])('%s', (_label, over, eventType, expected) => {
    // `toMatchObject` compares just the properties a row lists, so a row can leave out what it is
    // not about, such as the logo paths in the league 51 case.
    expect(chooseTilePicture(source(over), eventType, catalog)).toMatchObject(expected);
  });
});

describe('split picture halves', () => {
  it('share the slanted edge and cover the picture', () => {
    // In a 200 by 100 box the shared edge runs from x = 110 at the top to x = 90 at the bottom and
    // crosses the middle, x = 100, at half height.
    const { away, home } = splitDiagonalPolygons(200, 100);
    // Rounding to six decimals removes floating-point noise, since `toEqual` needs exact numbers.
    // The unary plus turns the string from `toFixed` back into a number.
    const rounded = (p: readonly (readonly [number, number])[]) => p.map(([x, y]) => [+x.toFixed(6), +y.toFixed(6)]);
    expect(rounded(away)).toEqual([
      [0, 0],
      [110, 0],
      [90, 100],
      [0, 100],
    ]);
    // The points (110, 0) and (90, 100) also occur in the away half. If they differed, the halves
    // would leave a gap or overlap.
    expect(rounded(home)).toEqual([
      [110, 0],
      [200, 0],
      [200, 100],
      [90, 100],
    ]);
    // Shoelace areas add up to the whole rectangle.
    const area = (p: readonly (readonly [number, number])[]) =>
      Math.abs(p.reduce((s, [x, y], i) => s + x * p[(i + 1) % p.length]![1] - p[(i + 1) % p.length]![0] * y, 0)) / 2;
    // Each half is a trapezoid with parallel sides of 110 and 90 and a height of 100, so it covers
    // 10000, and both together make 20000.
    expect(area(away) + area(home)).toBeCloseTo(200 * 100);
  });
});

describe('eventPlaceLine', () => {
  const names: Record<string, string> = { NY: 'New York' };
  // Null means the abbreviation has no known name. The place line then keeps the abbreviation,
  // which is why the Toronto row ends in "ON".
  const stateNameOf = (abb: string) => names[abb] ?? null;
  const venue = { venueName: 'Madison Square Garden', venueCity: 'New York', venueState: 'NY' };
  it.each([
    [EventType.sports, venue, 'Madison Square Garden'],
    [EventType.performer, venue, 'New York. New York'],
    [EventType.performer, { ...venue, venueCity: 'Toronto', venueState: 'ON' }, 'Toronto. ON'],
  ])('%s at %j reads %s', (type, place, expected) => {
    expect(eventPlaceLine(place, type, stateNameOf)).toBe(expected);
  });
});
