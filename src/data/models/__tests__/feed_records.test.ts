/*
 * Exercises how feed payloads become events and how feed queries are built. Trending entries go
 * from JSON to a model and then through toEvent, where team names are resolved to ids; the explore
 * payload is decoded in one step, with league and category names resolved on the way. Name lookups
 * read a shared catalog registry, so a test that registers rows there affects later lookups until
 * the registry is cleared. The request tests compare query entries in order.
 */
import { CatalogAccessor } from '@/classes/leagues/catalog_accessor';
import { ExplorePageEventsRequest } from '@/data/requests/explore_page_events_request';
import { TrendingEventsRequest } from '@/data/requests/trending_events_request';

import { ExplorePageResponseModel } from '../explore_page_response_model';
import { DecodeError, type JsonObject } from '../json_reader';
import { LeagueModel } from '../league_model';
import { ResponseModel } from '../response_model';
import { Team } from '../team';
import { TrendingEventModel, resolveTeamIdByName } from '../trending_event_model';

// The registry outlives a single test. If the 'teams' source registered below stayed in place, a
// later lookup of 'Miami Heat' would give 0 instead of 1.
afterEach(() => CatalogAccessor.clear());

/**
 * Has no performer_id, so it takes the team path. The lower-case away name still has to match a
 * team, and 'nope' is no colour, so it must decode to null rather than fail.
 */
const teamEntry: JsonObject = {
  event_id: 40,
  slug: 'heat-at-celtics',
  event_name: 'Heat at Celtics',
  event_date: '2025-03-06T03:30:00Z',
  league_id: 1,
  home_team_name: 'Boston Celtics',
  away_team_name: 'miami heat',
  home_team_color: '#007A33',
  away_team_color: 'nope',
  background_image: '/static/bg.png',
  venue_name: 'TD Garden',
  venue_city: 'Boston',
  venue_state: 'MA',
  start_time_local: '2025-03-05T22:30:00',
  home_team_logo: 'x',
};

describe('TrendingEventModel', () => {
  it('turns a team entry into an event with the teams resolved by name', () => {
    const event = TrendingEventModel.fromJson(teamEntry).toEvent();
    // Both startTime and date come from event_date, not from start_time_local. Names keep the
    // spelling received even though matching ignores case, and '#007A33' gains an opaque alpha
    // byte to become 0xff007a33.
    expect(event).toMatchObject({
      id: 40,
      slug: 'heat-at-celtics',
      name: 'Heat at Celtics',
      startTime: '2025-03-06T03:30:00Z',
      date: '2025-03-06T03:30:00Z',
      venueName: 'TD Garden',
      leagueId: 1,
      categoryId: 0,
      performerId: 0,
      homeTeamId: 3,
      awayTeamId: 1,
      homeTeamName: 'Boston Celtics',
      awayTeamName: 'miami heat',
      homeTeamColor: 0xff007a33,
      awayTeamColor: null,
      performerImagePath: '',
      artistName: '',
    });
    // The away team comes first, and the abbreviations come from the resolved teams, since the
    // entry itself carries only full names.
    expect(event.getShortEventName()).toBe('MIA at BOS');
  });

  it('turns a performer entry into an event without teams and with its picture', () => {
    // The spread keeps both team names in the entry, so this shows that a performer id takes
    // precedence: the team ids stay 0 even though the names would resolve to 3 and 1.
    const event = TrendingEventModel.fromJson({
      ...teamEntry,
      performer_id: 3,
      performer_name: 'The Band',
    }).toEvent();
    expect([event.performerId, event.homeTeamId, event.awayTeamId]).toEqual([3, 0, 0]);
    // The background image reaches the event only for performers; the team entry above has the
    // same image and yields an empty path.
    expect(event.performerImagePath).toBe('/static/bg.png');
    expect(event.artistName).toBe('The Band');
    const withoutImage = TrendingEventModel.fromJson({ performer_id: 3 }).toEvent();
    expect(withoutImage.performerImagePath).toBe('');
  });

  it('gives defaults for an empty entry', () => {
    const event = TrendingEventModel.fromJson({}).toEvent();
    // An absent colour gives null, not 0, so it stays distinct from a real colour number.
    expect([event.id, event.name, event.homeTeamName, event.homeTeamId, event.homeTeamColor]).toEqual([
      0,
      '',
      '',
      0,
      null,
    ]);
  });

  // The logo and the local start time are type-checked as well, although no assertion above finds
  // them in the event. One badly typed key fails the whole entry.
  it.each([
    ['event_id', '40'],
    ['performer_id', 3.5],
    ['home_team_logo', 1],
    ['start_time_local', false],
  ])('fails when %s is %j', (key, value) => {
    expect(() => TrendingEventModel.fromJson({ [key]: value })).toThrow(DecodeError);
  });

  it('reads the objects of a list and skips everything else', () => {
    // Only the two plain objects survive: the text, the number, the null and the nested array are
    // dropped without an error. Input that is not a list gives an empty list, even when it is a
    // single valid entry.
    const list = TrendingEventModel.fromJsonList([{ event_id: 1 }, 'text', 3, null, [], { event_id: 2 }]);
    expect(list.map((e) => e.eventId)).toEqual([1, 2]);
    expect(TrendingEventModel.fromJsonList({ event_id: 1 })).toEqual([]);
    expect(TrendingEventModel.fromJsonList(null)).toEqual([]);
  });
});

describe('resolveTeamIdByName', () => {
  // Matching ignores case and covers aliases, but surrounding blanks count: ' Miami Heat' misses.
  // Every miss, including null and blank text, gives 0, the same value an event without teams
  // carries.
  it.each([
    ['Miami Heat', 1],
    ['MIAMI HEAT', 1],
    ['sixers', 4], // an alias
    ['Philly', 4],
    [' Miami Heat', 0], // not trimmed for the comparison
    ['   ', 0],
    ['', 0],
    [null, 0],
    ['Nowhere United', 0],
  ])('%j → %i', (name, id) => {
    expect(resolveTeamIdByName(name)).toBe(id);
  });

  it('searches only the team service once it holds teams', () => {
    // Registered rows replace the built-in teams rather than extend them, so 'Miami Heat' stops
    // resolving here. Aliases of registered teams are matched regardless of case too, as 'RT'
    // against 'rt' shows.
    CatalogAccessor.register('teams', () => [
      new Team({ id: 8001, leagueId: 1, color: 0xff000000, name: 'Remote Team', aliases: ['rt'] }),
    ]);
    expect(resolveTeamIdByName('remote team')).toBe(8001);
    expect(resolveTeamIdByName('RT')).toBe(8001);
    expect(resolveTeamIdByName('Miami Heat')).toBe(0);
  });
});

describe('ExplorePageResponseModel', () => {
  it('reads leagues and events, resolving the events league by name', () => {
    // The first sport has only a league name, so 'nfl' is looked up and gives 2; the second has an
    // explicit league_id of 4, which is used directly. The performer's category name 'Rock' gives
    // category 2, unrelated to its performer_id of 3.
    const model = ExplorePageResponseModel.fromJson({
      leagues: [{ id: 1, name: 'NBA', name_abv: 'NBA', has_teams: true }],
      sports: [
        { id: 10, league_name: 'nfl' },
        { id: 11, league_id: 4 },
      ],
      performers: [{ id: 12, performer_id: 3, categories_name: 'Rock' }],
    });
    expect(model.leagues).toEqual([new LeagueModel(1, '', 'NBA', 'NBA', '', true)]);
    expect(model.sports.map((e) => [e.id, e.leagueId])).toEqual([
      [10, 2],
      [11, 4],
    ]);
    expect(model.performers.map((e) => [e.id, e.categoryId])).toEqual([[12, 2]]);
  });

  it('gives empty lists for absent or null keys', () => {
    const model = ExplorePageResponseModel.fromJson({ sports: null });
    expect([model.leagues, model.sports, model.performers]).toEqual([[], [], []]);
  });

  // Unlike the trending list, which skips stray elements, one bad element here rejects the entire
  // page, including the valid row before it. Each payload sits in its own array because it.each
  // spreads a row into arguments.
  it.each([
    [{ sports: {} }],
    [{ performers: [{ id: 1 }, 'x'] }],
    [{ leagues: [{ id: 'one' }] }],
    [{ sports: [{ duration: '2h' }] }],
  ] as JsonObject[][])('fails whole on %j', (json) => {
    expect(() => ExplorePageResponseModel.fromJson(json)).toThrow(TypeError);
  });

  // hasData tells whether a model is present, not whether it holds anything: a default-built page
  // still counts as data.
  it('is wrapped in a ResponseModel that may be empty', () => {
    expect(ResponseModel.empty<ExplorePageResponseModel>().hasData).toBe(false);
    expect(new ResponseModel(new ExplorePageResponseModel()).hasData).toBe(true);
  });
});

describe('feed requests', () => {
  // Date.UTC counts months from 0, so month 0 is January. The end keeps its milliseconds, which
  // must appear in the query as .999Z.
  const start = new Date(Date.UTC(2025, 0, 15, 5, 0, 0));
  const end = new Date(Date.UTC(2025, 0, 20, 4, 59, 59, 999));

  // Each row pairs constructor fields with the expected entries. Empty lists and null or absent
  // values leave their key out, while false and a latitude of 0 are kept, so presence cannot be
  // tested by truthiness. Lists are joined with commas: [1, 4] becomes '1,4'.
  it.each([
    [{ includeLeagues: false }, [['include_leagues', false]]],
    [
      { includeLeagues: true, leagues: [1, 4] },
      [
        ['include_leagues', true],
        ['leagues', '1,4'],
      ],
    ],
    [
      { includeLeagues: true, leagues: [], categories: [3], latitude: 0, longitude: -97.74 },
      [
        ['include_leagues', true],
        ['categories', '3'],
        ['latitude', 0],
        ['longitude', -97.74],
      ],
    ],
    [
      {
        includeLeagues: false,
        leagues: [2],
        categories: [7, 9],
        latitude: 30.26,
        longitude: -97.74,
        startTime: start,
        endTime: end,
      },
      [
        ['include_leagues', false],
        ['leagues', '2'],
        ['categories', '7,9'],
        ['latitude', 30.26],
        ['longitude', -97.74],
        ['start_time', '2025-01-15T05:00:00.000Z'],
        ['end_time', '2025-01-20T04:59:59.999Z'],
      ],
    ],
    [
      { includeLeagues: true, latitude: null, startTime: start },
      [
        ['include_leagues', true],
        ['start_time', '2025-01-15T05:00:00.000Z'],
      ],
    ],
  ] as [ConstructorParameters<typeof ExplorePageEventsRequest>[0], [string, unknown][]][])(
    'explore query of %j',
    (fields, entries) => {
      // Comparing entries instead of the object also fixes the key order and catches a key that is
      // present with an undefined value.
      expect(Object.entries(new ExplorePageEventsRequest(fields).toQuery())).toEqual(entries);
    },
  );

  // The coordinates are independent: a latitude without a longitude is sent alone. The pair 0, 0
  // is a real position and must not be dropped like null.
  it.each([
    [null, null, []],
    [30.26, null, [['latitude', 30.26]]],
    [
      30.26,
      -97.74,
      [
        ['latitude', 30.26],
        ['longitude', -97.74],
      ],
    ],
    [
      0,
      0,
      [
        ['latitude', 0],
        ['longitude', 0],
      ],
    ],
  ] as [number | null, number | null, [string, number][]][])('trending query of %p, %p', (lat, lon, entries) => {
    expect(Object.entries(new TrendingEventsRequest(lat, lon).toQuery())).toEqual(entries);
  });
});
