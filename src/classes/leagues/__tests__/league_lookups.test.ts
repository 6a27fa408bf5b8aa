/*
 * Checks how the lookups choose between the built-in league and team tables and the lists that
 * readers registered with CatalogAccessor supply. Each test starts with no reader, serves its own
 * rows if it needs them, and then compares the answer with the expected object, mostly by
 * identity. The precedence differs by lookup: some read the built-in table only, some take the
 * service row first, and getTeamById starts with the league's own teams. A property test also
 * changes a team list in place between lookups, so that an answer remembered from an earlier state
 * of the list would show up.
 */
import * as fc from 'fast-check';

import { CatalogAccessor, currentTeams } from '@/classes/leagues/catalog_accessor';
import {
  allTeamsList,
  defaultLeagueColor,
  EventUtilities,
  getLeagueByAbbreviation,
  getLeagueById,
  getLeagueByIdOrNull,
  getLeagueByIdPreferRemote,
  getTeamById,
  getTeamByOnlyId,
  leagueHasTeamsById,
  leagueList,
  StateError,
} from '@/classes/leagues/league_lookups';
import { nbaTeams } from '@/classes/leagues/nba_teams';
import { Colors } from '@/core/models/color';
import { League } from '@/data/models/league';
import { Team } from '@/data/models/team';

/**
 * The team list stays empty even when hasTeams is true, so a test that passes such a row shows
 * that the answer comes from the flag and not from the number of teams.
 */
const serviceLeague = (id: number, hasTeams: boolean, name = `Service ${id}`) =>
  new League({
    id,
    name,
    abbreviation: name,
    fullName: name,
    sport: '',
    logoImagePath: '',
    teams: [],
    color: defaultLeagueColor,
    hasTeams,
  });

/**
 * Every row gets league 1 whatever list it is put in; these tests tell rows apart by id, name and
 * identity.
 */
const serviceTeam = (id: number, name = `Service team ${id}`) =>
  new Team({ id, name, leagueId: 1, color: Colors.white });

/** A league of its own (id 12) over the given team list, which the test may change. */
const collegeLeagueOf = (teams: readonly Team[]) =>
  new League({
    id: 12,
    name: 'NCAAB',
    abbreviation: 'NCAAB',
    fullName: '',
    sport: '',
    logoImagePath: '',
    color: defaultLeagueColor,
    teams,
  });

/**
 * Registering again replaces the reader set before, which is how a test swaps the service list
 * halfway. The removal function that register returns is not needed here, because every reader is
 * cleared after each test.
 */
function serveLeagues(leagues: readonly League[]) {
  CatalogAccessor.register('leagues', () => leagues);
}

function serveTeams(teams: readonly Team[]) {
  CatalogAccessor.register('teams', () => teams);
}

// Readers are shared by the whole module, so one left behind would feed its rows to the next test
// and hide the built-in answers.
afterEach(() => CatalogAccessor.clear());

/**
 * The cast drops the null of an unknown id, so call this only with the ids 1 to 15.
 */
const league = (id: number) => getLeagueByIdOrNull(id) as League;

describe('leagueList', () => {
  it('holds the fifteen leagues in order, named by their abbreviation', () => {
    expect(leagueList.map((l) => [l.id, l.name, l.abbreviation])).toEqual([
      [1, 'NBA', 'NBA'],
      [2, 'NFL', 'NFL'],
      [3, 'NHL', 'NHL'],
      [4, 'MLB', 'MLB'],
      [5, 'MLS', 'MLS'],
      [6, 'WNBA', 'WNBA'],
      [7, 'UFC', 'UFC'],
      [8, 'NASCAR', 'NASCAR'],
      [9, 'PGA', 'PGA'],
      [10, 'WWE', 'WWE'],
      [11, 'NCAAF', 'NCAAF'],
      [12, 'NCAAB', 'NCAAB'],
      [13, 'NCAAH', 'NCAAH'],
      [14, 'F1', 'F1'],
      [15, 'US Open', 'US Open'],
    ]);
  });

  // Columns after the id are full name, sport, logo, banner, colour, number of teams and hasTeams.
  // The flag is false in just the rows whose team count is 0.
  it.each([
    [1, 'National Basketball Association', 'Basketball', 'assets/leagues/nba/nba.svg', null, 0xff001f3e, 30, true],
    [3, 'National Hockey League', 'Ice Hockey', 'assets/leagues/nhl/nhl.svg', null, 0xff000000, 33, true],
    [
      6,
      "Women's National Basketball Association",
      'Basketball',
      'assets/league_logos/WNBA.svg',
      null,
      0xff001f3e,
      12,
      true,
    ],
    [7, 'Ultimate Fighting Championship', 'Wrestling', 'assets/league_logos/UFC.svg', null, 0xff121317, 0, false],
    [
      8,
      "Men's Racing",
      'Basketball',
      'assets/league_logos/NASCAR.svg',
      'assets/league_logos/NASCAR_banner.svg',
      0xff1f1f1f,
      0,
      false,
    ],
    [
      10,
      'World Wrestling Entertainment',
      'Wrestling',
      'assets/league_logos/WWE.svg',
      'assets/league_logos/WWE_RED.svg',
      0xff121317,
      0,
      false,
    ],
    [11, 'College Football', 'Football', 'assets/league_logos/NCAAF.svg', null, 0xff001f3e, 134, true],
    [12, 'College Basketball', 'Basketball', 'assets/league_logos/NCAAB.svg', null, 0xff001f3e, 362, true],
    [13, 'College Hockey', 'Hockey', 'assets/league_logos/NCAAH.svg', null, 0xff001f3e, 64, true],
    [14, 'Formula 1', 'Car Racing', 'assets/league_logos/f1.svg', null, 0xff800000, 0, false],
    [15, 'Tennis', 'Tennis', 'assets/league_logos/US_OPEN.svg', null, 0xff000427, 0, false],
  ])('league %d is %s', (id, fullName, sport, logo, banner, color, teamCount, hasTeams) => {
    expect(league(id)).toMatchObject({ fullName, sport, logoImagePath: logo, bannerLogoPath: banner, color, hasTeams });
    expect(league(id).teams).toHaveLength(teamCount);
  });

  it('gives each league without teams its own empty list', () => {
    // A league's team list can be changed in place, so with one shared empty array a team added to
    // league 7 would also appear in league 8.
    expect(league(7).teams).not.toBe(league(8).teams);
  });

  it('holds the college tables with their id ranges', () => {
    // The ids run without gaps: 301 to 662 for league 12 (301 + 361) and 663 to 726 for league 13
    // (663 + 63). Comparing whole arrays also fixes the order of the rows.
    expect(league(12).teams.map((t) => t.id)).toEqual(Array.from({ length: 362 }, (_, i) => 301 + i));
    expect(league(13).teams.map((t) => t.id)).toEqual(Array.from({ length: 64 }, (_, i) => 663 + i));
  });
});

describe('league lookups by id', () => {
  // Ids that match no league, zero and negative ones included, fall back to league 5 and do not
  // fail.
  it.each([
    [1, 1],
    [15, 15],
    [99, 5],
    [0, 5],
    [-3, 5],
  ])('getLeagueById(%d) is league %d', (id, expected) => {
    expect(getLeagueById(id).id).toBe(expected);
  });

  it('returns the stored objects themselves', () => {
    expect(getLeagueById(99)).toBe(leagueList[4]);
    expect(getLeagueByIdOrNull(2)).toBe(leagueList[1]);
    expect(getLeagueByIdOrNull(99)).toBeNull();
  });

  it('getLeagueByIdPreferRemote takes the service row, else the built-in one, else none', () => {
    // No reader is registered yet, so the service list is empty and the built-in row answers.
    expect(getLeagueByIdPreferRemote(5)).toBe(leagueList[4]);
    const remoteMls = serviceLeague(5, false, 'Major League Soccer');
    const remoteOnly = serviceLeague(40, false, 'La Liga');
    // Id 5 is served twice and the first row must win; id 40 exists only in the service list, and
    // id 1 only in the built-in one.
    serveLeagues([remoteMls, serviceLeague(5, true, 'second row with the same id'), remoteOnly]);
    expect(getLeagueByIdPreferRemote(5)).toBe(remoteMls);
    expect(getLeagueByIdPreferRemote(40)).toBe(remoteOnly);
    expect(getLeagueByIdPreferRemote(1)).toBe(leagueList[0]);
    expect(getLeagueByIdPreferRemote(99)).toBeNull();
    // the built-in lookups never consult the service
    expect(getLeagueByIdOrNull(40)).toBeNull();
    expect(getLeagueById(5)).toBe(leagueList[4]);
  });

  // Id 40 moves from index 0 to index 1 between the two lists, so a position or row remembered
  // from the first list would give the wrong league.
  it('answers from a replaced service list, not from the old one', () => {
    serveLeagues([serviceLeague(40, true, 'Old')]);
    expect(getLeagueByIdPreferRemote(40)?.name).toBe('Old');
    const fresh = serviceLeague(40, true, 'New');
    serveLeagues([serviceLeague(41, true), fresh]);
    expect(getLeagueByIdPreferRemote(40)).toBe(fresh);
  });

  // The service row decides if there is one, then the built-in row. An id that neither list knows
  // counts as having teams, so a league is not treated as teamless merely because the service has
  // not loaded.
  it.each([
    ['an unknown id, before the service has loaded', [], 99, true],
    ['a built-in league with teams', [], 1, true],
    ['a built-in league without teams', [], 7, false],
    ['the service row over the built-in one', [serviceLeague(1, false)], 1, false],
    ['the service row over a built-in league without teams', [serviceLeague(7, true)], 7, true],
    ['a league only the service knows', [serviceLeague(40, false)], 40, false],
  ])('leagueHasTeamsById: %s', (_, remote, id, expected) => {
    serveLeagues(remote);
    expect(leagueHasTeamsById(id)).toBe(expected);
  });
});

describe('getLeagueByAbbreviation', () => {
  it.each(['NBA', 'NFL', 'NHL', 'MLB', 'MLS', 'UFC', 'WNBA', 'US Open', 'F1'])('finds %s', (abbreviation) => {
    const found = getLeagueByAbbreviation(abbreviation);
    expect(found.abbreviation).toBe(abbreviation);
    expect(leagueList).toContain(found);
  });

  it('finds "US Open" as league 15', () => {
    expect(getLeagueByAbbreviation('US Open').id).toBe(15);
  });

  // The match is exact: letter case and surrounding spaces count, and the empty text matches
  // nothing. Unlike getLeagueById, this lookup has no fallback league, so a caller must pass a
  // known abbreviation or handle the error.
  it.each(['nba', ' NBA', 'NBA ', 'Premier League', ''])('fails on %j with a state error', (abbreviation) => {
    expect(() => getLeagueByAbbreviation(abbreviation)).toThrow(StateError);
  });

  // The row is being served under exactly this abbreviation, and the lookup still throws.
  it('reads the built-in list only', () => {
    serveLeagues([serviceLeague(40, true, 'LIGA')]);
    expect(() => getLeagueByAbbreviation('LIGA')).toThrow(StateError);
  });
});

describe('team lookups', () => {
  it('getTeamByOnlyId reads the built-in teams while the team service is empty', () => {
    expect(currentTeams()).toEqual([]);
    expect(getTeamByOnlyId(1)?.name).toBe('Miami Heat');
    expect(getTeamByOnlyId(1)).toBe(nbaTeams[0]);
    // 726 is the last built-in id, so 727 is the first one past the end.
    expect(getTeamByOnlyId(726)?.name).toBe('Yale Bulldogs Hockey');
    expect(getTeamByOnlyId(727)).toBeNull();
    expect(getTeamByOnlyId(0)).toBeNull();
  });

  // The service list replaces the built-in teams as a whole and is not merged with them. Id 1 is a
  // built-in team, yet it gives null here because the served rows hold only ids 2 and 600. Of the
  // two rows with id 600, the first wins.
  it('getTeamByOnlyId reads only the service list once it holds any team', () => {
    const first = serviceTeam(600, 'first');
    serveTeams([serviceTeam(2), first, serviceTeam(600, 'duplicate')]);
    expect(getTeamByOnlyId(600)).toBe(first);
    expect(getTeamByOnlyId(1)).toBeNull();
  });

  it('getTeamByOnlyId follows the service list when it is replaced', () => {
    serveTeams([serviceTeam(1, 'old')]);
    expect(getTeamByOnlyId(1)?.name).toBe('old');
    serveTeams([serviceTeam(1, 'new')]);
    expect(getTeamByOnlyId(1)?.name).toBe('new');
    // An empty service list counts as not loaded, so the built-in teams answer again.
    serveTeams([]);
    expect(getTeamByOnlyId(1)).toBe(nbaTeams[0]);
  });

  // The same id 1 gives two different objects depending on the league passed in: league 1 holds
  // the team itself, while league 2 does not and so passes the question on to the service list.
  it('getTeamById prefers the league table even when the service holds a merged row', () => {
    const merged = serviceTeam(1, 'Miami Heat (service)');
    serveTeams([merged]);
    expect(getTeamById(1, league(1))).toBe(nbaTeams[0]);
    // a team the league does not hold comes from getTeamByOnlyId
    expect(getTeamById(1, league(2))).toBe(merged);
  });

  it('getTeamById falls back to any built-in team when the league has no teams', () => {
    // League 7 has an empty team list and nothing is served, so the search goes on to the built-in
    // teams of all leagues. The team found need not belong to the league that was passed.
    expect(getTeamById(1, league(7))).toBe(nbaTeams[0]);
    expect(getTeamById(166, league(1))?.name).toBe('Boston College Eagles Football');
  });

  // The placeholder carries id 0 and not the id asked for, so a caller can recognise a miss by it.
  // Only its leagueId comes from the league passed in.
  it.each([1, 7, 12])('getTeamById of an unknown id gives a grey placeholder of league %d', (leagueId) => {
    const placeholder = getTeamById(5000, league(leagueId));
    expect(placeholder).toMatchObject({
      id: 0,
      name: '',
      arenaName: '',
      arenaLocation: '',
      city: '',
      state: '',
      stateAbb: null,
      logoImagePath: '',
      abbreviatedName: '',
      leagueId,
      color: 0xff9e9e9e,
      secondaryColor: 0xff000000,
      ticketmasterId: 0,
      aliases: [],
    });
    // a new placeholder each time, so a screen that changes one changes no other
    expect(getTeamById(5000, league(leagueId))).not.toBe(placeholder);
  });

  it('getTeamById sees a league team list that another screen replaced', () => {
    const own = collegeLeagueOf([serviceTeam(900, 'first list')]);
    // Id 900 lies above the built-in ids and no team is served, so this answer can come only from
    // the league's own list.
    expect(getTeamById(900, own).name).toBe('first list');
    // The whole array is swapped here, whereas the tests further down change the elements of one
    // array.
    own.teams = [serviceTeam(900, 'second list')];
    expect(getTeamById(900, own).name).toBe('second list');
  });

  it('index answers match a front-to-back scan for every built-in id', () => {
    // The identity check also shows that built-in team ids are unique: if two teams shared an id,
    // the second would get the first one back and fail.
    for (const team of allTeamsList) expect(getTeamByOnlyId(team.id)).toBe(team);
  });
});

describe('lookups by id after the list was changed in place', () => {
  // The plain scan is the model that the lookup is compared with; it reads the list afresh on
  // every call and takes the first of any duplicates.
  const scan = (teams: readonly Team[], id: number) => teams.find((team) => team.id === id) ?? null;
  // Few ids, none of them built in, so that duplicates, new ids and vanished ids all occur and a
  // miss ends in the placeholder team.
  const anId = fc.integer({ min: 5001, max: 5012 });
  // Replace and reverse keep the length while push and remove alter it, so noticing a changed
  // length alone would not be enough. The position may be any natural number and is brought into
  // range when the step is applied.
  const change = fc.oneof(
    fc.record({ kind: fc.constant('replace' as const), at: fc.nat(), id: anId }),
    fc.record({ kind: fc.constant('push' as const), id: anId }),
    fc.record({ kind: fc.constant('remove' as const), at: fc.nat() }),
    fc.record({ kind: fc.constant('reverse' as const) }),
  );

  // Each run builds a random list of up to 10 teams and applies up to 12 random changes to it,
  // looking ids up before each change. With only 12 possible ids, collisions are frequent.
  it('getTeamById answers what a front-to-back scan of the league teams answers', () => {
    fc.assert(
      fc.property(
        fc.array(anId, { maxLength: 10 }),
        fc.array(fc.tuple(change, anId), { maxLength: 12 }),
        (ids, steps) => {
          // The names carry the row number, which tells duplicates apart in a failure message.
          const teams = ids.map((id, n) => serviceTeam(id, `row ${n}`));
          const own = collegeLeagueOf(teams);
          steps.forEach(([step, query], n) => {
            // Every lookup sees the list as the previous steps left it.
            for (const id of [query, ...ids]) {
              // Besides one random id, the starting ids are asked for in every round, so rows that
              // have since been removed or replaced are looked up too.
              const expected = scan(teams, id);
              const found = getTeamById(id, own);
              // A miss must end in the placeholder, because ids from 5001 are not built in and no
              // team is served.
              if (expected) expect(found).toBe(expected);
              else expect(found.id).toBe(0);
            }
            // The remainder keeps the position inside the list: 7 in a list of 3 gives index 1.
            // The length test comes first because a remainder by 0 is not a number.
            if (step.kind === 'replace' && teams.length > 0)
              teams[step.at % teams.length] = serviceTeam(step.id, `new ${n}`);
            if (step.kind === 'push') teams.push(serviceTeam(step.id, `pushed ${n}`));
            if (step.kind === 'remove' && teams.length > 0) teams.splice(step.at % teams.length, 1);
            if (step.kind === 'reverse') teams.reverse();
          });
        },
      ),
    );
  });

  // A fixed case of what the random test looks for: the ids go from 900, 901 to 901, 902 while the
  // length stays 2. Id 901 moves from index 1 to index 0, 902 is new, and 900 is gone and so gives
  // the placeholder.
  it('a same-length replacement is seen by the next lookup', () => {
    const teams = [serviceTeam(900, 'first'), serviceTeam(901, 'second')];
    const own = collegeLeagueOf(teams);
    // This first lookup matters, since it gives any index the chance to be built before the list
    // changes.
    expect(getTeamById(900, own).name).toBe('first');
    teams[1] = serviceTeam(902, 'replacement');
    teams[0] = serviceTeam(901, 'moved');
    expect(getTeamById(902, own).name).toBe('replacement');
    expect(getTeamById(901, own).name).toBe('moved');
    expect(getTeamById(900, own).id).toBe(0);
  });
});

describe('EventUtilities', () => {
  // The served row claims to have teams, and the answer still has to be true for these six ids.
  it.each([7, 8, 9, 10, 14, 15])('counts league %d as a non-team sport whatever the service says', (id) => {
    serveLeagues([serviceLeague(id, true)]);
    expect(EventUtilities.isNonTeamSportsLeague(id)).toBe(true);
  });

  // For other leagues the answer is the opposite of leagueHasTeamsById: a service row without
  // teams makes even MLS a non-team sport, while the unknown id 99 is taken to have teams and
  // gives false.
  it.each([
    ['MLS before the league service has loaded', [], 5, false],
    ['MLS when the service says it has no teams', [serviceLeague(5, false)], 5, true],
    ['an id no list knows', [], 99, false],
    ['a service league without teams', [serviceLeague(40, false)], 40, true],
    ['a college league', [], 12, false],
  ])('isNonTeamSportsLeague: %s', (_, remote, id, expected) => {
    serveLeagues(remote);
    expect(EventUtilities.isNonTeamSportsLeague(id)).toBe(expected);
  });

  // Leagues 12 and 13 share the pictures of leagues 1 and 3, and ids outside the list get the
  // picture of league 1.
  it.each([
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
    [12, 'assets/league_images/nba.webp'],
    [13, 'assets/league_images/nhl.webp'],
    [14, 'assets/league_images/f1.png'],
    [15, 'assets/league_images/us_open.jpeg'],
    [-1, 'assets/league_images/nba.webp'],
    [99, 'assets/league_images/nba.webp'],
  ])('getLeagueEventImage(%d) is %s', (id, image) => {
    expect(EventUtilities.getLeagueEventImage(id)).toBe(image);
  });
});

describe('CatalogAccessor', () => {
  it('reads empty lists until a reader is registered, and again after its removal', () => {
    expect(CatalogAccessor.leagues()).toEqual([]);
    expect(CatalogAccessor.performers()).toEqual([]);
    const teams = [serviceTeam(1)];
    const remove = CatalogAccessor.register('teams', () => teams);
    // The reader's own array comes back, not a copy, so a change made to it is visible to whoever
    // holds it.
    expect(CatalogAccessor.teams()).toBe(teams);
    remove();
    expect(CatalogAccessor.teams()).toEqual([]);
  });

  // A removal function takes away only the reader it was returned for. Without that rule, a late
  // clean-up of the first reader would also silence the one that replaced it.
  it('keeps a later reader when an earlier one is removed', () => {
    const removeFirst = CatalogAccessor.register('teams', () => [serviceTeam(1)]);
    const later = [serviceTeam(2)];
    CatalogAccessor.register('teams', () => later);
    removeFirst();
    expect(CatalogAccessor.teams()).toBe(later);
  });
});
