import { http, HttpResponse, type JsonBodyType } from 'msw';

import { sportsData } from '@/classes/categories/sports_data';
import { captureLogs } from '@/core/logger';
import { EnvLoader } from '@/data/config/env';
import { Event } from '@/data/models/event';
import { LeagueModel } from '@/data/models/league_model';

import { route } from '../../../../standin/routes/paths';
import { setupStandIn } from '../../../../standin/testing';
import { recordRequests } from '../../../services/operations/__fixtures__/operation_test_support';
import { eventFiltersProvider } from '../event_filters_provider';
import {
  cleanUpSportsEvents,
  explorePageEventsProvider,
  filterEventsByDateRange,
  isSameLeague,
} from '../explore_page_events_notifier';

const standIn = setupStandIn();
const FEED = '/mobile/v1/homepage/';
const TRENDING = '/events/v2/trending-events/';
const LEAGUE_7 = '/events/v1/events/league/7/';

beforeEach(async () => {
  await EnvLoader.load();
});

const feed = () => explorePageEventsProvider.read();
const filters = () => eventFiltersProvider.read();
const ids = (events: readonly Event[]) => events.map((e) => e.id);
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Checks first and then gives up a timer turn, at most 200 times, so a condition that is already
 * true costs no wait. The final expect turns a condition that stays false into a failed assertion
 * here instead of a confusing error further on.
 */
async function until(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !condition(); i += 1) await flush();
  expect(condition()).toBe(true);
}

/** Event rows as the service writes them. */
const game = (id: number, extra: object = {}) => ({
  id,
  name: `Game ${id}`,
  league_id: 1,
  home_team_id: 3,
  away_team_id: 5,
  ...extra,
});
const show = (id: number, category_id: number) => ({ id, name: `Show ${id}`, performer_id: 40 + id, category_id });

interface Held {
  readonly target: string;
  answer(body: JsonBodyType): void;
  fail(): void;
}

/** Holds every request to `path` until the test answers it. */
function hold(path: string): Held[] {
  // Handed back empty and filled as requests arrive, so held[0] is the earliest request. Tests
  // wait on its length before they index it, since a load that has been started may not have
  // reached the server yet.
  const held: Held[] = [];
  // Handlers added with `use` go in front of earlier ones for the same path, so a later `hold` or
  // `serve` in a test takes over from the one before it.
  standIn.server.use(
    http.get(route(path), ({ request }) => {
      const url = new URL(request.url);
      return new Promise<Response>((resolve) => {
        held.push({
          target: `${url.pathname}${url.search}`,
          answer: (body) => resolve(HttpResponse.json(body)),
          fail: () => resolve(HttpResponse.json({ detail: 'Service unavailable' }, { status: 503 })),
        });
      });
    }),
  );
  return held;
}

function serve(path: string, body: JsonBodyType): void {
  standIn.server.use(http.get(route(path), () => HttpResponse.json(body)));
}

describe('requests', () => {
  it('without a city or dates: only the ids in the feed query, and no query at all for trending', async () => {
    const { requests } = recordRequests(standIn.server);
    await Promise.all([feed().fetchEvents({ includeLeagues: true }), feed().fetchTrending()]);
    expect(requests.map((r) => r.target).sort()).toEqual([
      '/events/v2/trending-events/',
      '/mobile/v1/homepage/?include_leagues=true&leagues=1&categories=3,7',
    ]);
  });

  // A section that is not wanted is sent as the id 0 rather than left out: the sports load sends
  // categories=0, the other two leagues=0. The city travels as coordinates, without its name.
  it.each([
    ['fetchSportsEvents', () => feed().fetchSportsEvents(), 'include_leagues=false&leagues=1&categories=0'],
    ['fetchConcerts', () => feed().fetchConcerts(), 'include_leagues=false&leagues=0&categories=3'],
    ['fetchShows', () => feed().fetchShows(), 'include_leagues=false&leagues=0&categories=7'],
  ])('%s asks only its own section, with the city', async (_, run, query) => {
    filters().setCityAndCoordinates('Boston', 42.36, -71.06);
    const { requests } = recordRequests(standIn.server);
    await run();
    expect(requests.map((r) => r.target)).toEqual([`${FEED}?${query}&latitude=42.36&longitude=-71.06`]);
  });
});

describe('league chips', () => {
  const names = () => feed().state.leagues.map((l) => l.name);

  it.each<[string, [number, number] | null, string[]]>([
    ['New York', [40.7128, -74.006], ['NBA', 'NFL', 'NHL', 'MLB', 'UFC']],
    ['Boston', [42.36, -71.06], ['NBA', 'NFL', 'NHL', 'MLB']],
    ['Los Angeles', [34.05, -118.24], ['NBA', 'NFL', 'NHL', 'MLB', 'MLS']],
  ])('near %s: the leagues with events there, in built-in order', async (city, at, expected) => {
    if (at) filters().setCityAndCoordinates(city, at[0], at[1]);
    await feed().init();
    await until(() => !feed().state.isSportsLoading);
    expect(names()).toEqual(expected);
  });

  it('an answer naming no known league gives all seven chips; a load without leagues keeps them', async () => {
    serve(FEED, { leagues: [{ id: 9, name: 'PGA' }], sports: [], performers: [] });
    await feed().fetchEvents({ includeLeagues: true });
    expect(names()).toEqual(sportsData.map((s) => s.name));
    // This answer names one known league. Chips rebuilt from it would shrink to NBA alone, so a
    // count of seven proves that a load without includeLeagues leaves them as they were.
    serve(FEED, { leagues: [{ id: 1, name: 'NBA' }], sports: [], performers: [] });
    await feed().fetchEvents();
    expect(names()).toHaveLength(7);
  });

  it.each([
    [' nba ', 'NBA', true],
    ['Nba', 'NBA', true],
    ['National Basketball Association', 'NBA', false],
  ])('isSameLeague(%j, %j) = %s', (name, chip, same) => {
    // The id is 1 in the three rows, so the name alone decides: case and outer spaces are ignored,
    // but the long form of the name does not match the chip.
    const league = new LeagueModel(1, '', name, '', '', true);
    expect(
      isSameLeague(
        league,
        sportsData.find((s) => s.name === chip)!,
      ),
    ).toBe(same);
  });
});

describe('sections of one common load', () => {
  it('splits the performers by category, drops team games without teams, and caches per filters', async () => {
    // Games 2 and 3 both lack teams; game 2 is dropped because league 1 needs them, while game 3
    // stays because league 8 does not. Performer 13 has category 2, which is neither the concert
    // nor the show category of the filters, so it lands in no section.
    serve(FEED, {
      sports: [
        game(1),
        game(2, { home_team_id: 0, away_team_id: 0 }),
        game(3, { league_id: 8, home_team_id: 0, away_team_id: 0 }),
      ],
      performers: [show(11, 3), show(12, 7), show(13, 2), show(14, 3)],
    });
    await feed().fetchEvents();
    expect(feed().state).toMatchObject({ isSportsLoading: false, isConcertsLoading: false, isShowsLoading: false });
    expect([ids(feed().state.sportsEvents), ids(feed().state.concerts), ids(feed().state.shows)]).toEqual([
      [1, 3],
      [11, 14],
      [12],
    ]);

    // The same filters again show the cached lists while the request runs.
    const held = hold(FEED);
    // Not awaited, so the next two checks see the state as the call leaves it: the loading flag is
    // up and the cached lists are shown before the server has answered.
    const again = feed().fetchEvents();
    expect(feed().state).toMatchObject({ isSportsLoading: true });
    expect(ids(feed().state.concerts)).toEqual([11, 14]);
    await until(() => held.length === 1);
    // An empty answer is a good answer and replaces the cached lists, unlike a failure, which
    // keeps them.
    held[0]!.answer({ sports: [], performers: [] });
    await again;
    expect(ids(feed().state.concerts)).toEqual([]);
  });

  it('a failed load keeps the lists and the caches, marks the sections failed, and the next load clears that', async () => {
    serve(FEED, { sports: [game(1)], performers: [show(11, 3), show(12, 7)] });
    await feed().fetchEvents();
    standIn.server.use(http.get(route(FEED), () => HttpResponse.json({ detail: 'down' }, { status: 500 })));
    await feed().fetchEvents();
    const failed = feed().state;
    expect([ids(failed.sportsEvents), ids(failed.concerts), ids(failed.shows)]).toEqual([[1], [11], [12]]);
    expect(failed).toMatchObject({
      isSportsLoading: false,
      sportsFailed: true,
      concertsFailed: true,
      showsFailed: true,
    });

    const held = hold(FEED);
    const retry = feed().fetchEvents();
    // The cache still holds the good answer, and the failure marks are gone while loading.
    expect(ids(feed().state.sportsEvents)).toEqual([1]);
    expect(feed().state).toMatchObject({ sportsFailed: false, isSportsLoading: true });
    await until(() => held.length === 1);
    held[0]!.answer({ sports: [game(2)], performers: [] });
    await retry;
    expect(ids(feed().state.sportsEvents)).toEqual([2]);
  });
});

describe('overlapping loads', () => {
  it.each(['reload answers first', 'common answers first'])(
    'a league reload during a common load keeps its answer (%s)',
    async (order) => {
      const held = hold(FEED);
      // The common load asks for league 1, the reload for league 2. By order of arrival held[0] is
      // the common request and held[1] the reload, and the ids tell the answers apart: 11 and 31
      // come from the common load, 21 from the reload.
      const common = feed().fetchEvents();
      filters().setLeague(2);
      const reload = feed().fetchSportsEvents();
      await until(() => held.length === 2);
      const answerReload = () => held[1]!.answer({ sports: [game(21, { league_id: 2 })], performers: [] });
      // This answer brings a sports event and a concert. Concert 31 has to be taken and event 11
      // dropped, because the newer reload took over the sports section alone.
      const answerCommon = () => held[0]!.answer({ sports: [game(11)], performers: [show(31, 3)] });
      if (order === 'reload answers first') {
        answerReload();
        await reload;
        answerCommon();
        await common;
      } else {
        answerCommon();
        await common;
        // The section belongs to the reload: still loading, while the other sections are done.
        expect(feed().state).toMatchObject({ isSportsLoading: true, isConcertsLoading: false });
        answerReload();
        await reload;
      }
      expect(ids(feed().state.sportsEvents)).toEqual([21]);
      expect(ids(feed().state.concerts)).toEqual([31]);
      expect(feed().state.isSportsLoading).toBe(false);
    },
  );

  it('a common load started after a reload drops the reload, whichever answers last', async () => {
    const held = hold(FEED);
    const reload = feed().fetchConcerts();
    const common = feed().fetchEvents();
    await until(() => held.length === 2);
    held[1]!.answer({ sports: [], performers: [show(41, 3)] });
    await common;
    // The older request answers last here. If the latest arrival won, concert 51 would replace 41;
    // what counts is which load started last.
    held[0]!.answer({ sports: [], performers: [show(51, 3)] });
    await reload;
    expect(ids(feed().state.concerts)).toEqual([41]);
    expect(feed().state.isConcertsLoading).toBe(false);
  });

  it('two trending loads: only the later one reaches the screen', async () => {
    const held = hold(TRENDING);
    const first = feed().fetchTrending();
    const second = feed().fetchTrending();
    await until(() => held.length === 2);
    held[1]!.answer([{ event_id: 2, event_name: 'Later', performer_id: 7 }]);
    await second;
    held[0]!.answer([{ event_id: 1, event_name: 'Earlier', performer_id: 7 }]);
    await first;
    expect(ids(feed().state.trendingEvents)).toEqual([2]);
    expect(feed().state.isTrendingLoading).toBe(false);
  });
});

describe('trending', () => {
  it('keeps performer events and team games with teams; drops games without teams and negative performers', async () => {
    // Event 2 has team names but no team ids, and the names are enough. Event 3 is a league 1 game
    // without either and goes, while event 4 stays because league 7 needs no teams. Event 5 shows
    // that a negative performer id outweighs a league that would otherwise let it pass.
    serve(TRENDING, [
      { event_id: 1, event_name: 'Tour', performer_id: 7 },
      { event_id: 2, event_name: 'Game', league_id: 1, home_team_name: 'Boston Celtics', away_team_name: 'Miami Heat' },
      { event_id: 3, event_name: 'TBD game', league_id: 1 },
      { event_id: 4, event_name: 'Fight night', league_id: 7 },
      { event_id: 5, event_name: 'Odd', performer_id: -1, league_id: 7 },
    ]);
    await feed().fetchTrending();
    expect(ids(feed().state.trendingEvents)).toEqual([1, 2, 4]);
  });

  it.each<[string, unknown, { ids: number[]; failed: boolean }]>([
    ['an object instead of a list', { detail: 'maintenance' }, { ids: [1], failed: true }],
    [
      'an entry that cannot be read among good ones',
      [{ event_id: 'x' }, { event_id: 2, event_name: 'Tour', performer_id: 3 }],
      { ids: [2], failed: false },
    ],
  ])('a 200 answered with %s', async (_name, body, expected) => {
    // Event 1 is in the list before the odd answer comes. An answer of the wrong shape keeps it
    // and sets the mark, while a list with one bad entry replaces it with the entries that can be
    // read.
    serve(TRENDING, [{ event_id: 1, event_name: 'Tour', performer_id: 7 }]);
    await feed().fetchTrending();
    standIn.server.use(http.get(route(TRENDING), () => HttpResponse.json(body as never)));
    await feed().fetchTrending();
    expect(ids(feed().state.trendingEvents)).toEqual(expected.ids);
    expect(feed().state).toMatchObject({ isTrendingLoading: false, trendingFailed: expected.failed });
  });

  it('a failure keeps the list and marks it, then the next load clears the mark', async () => {
    serve(TRENDING, [{ event_id: 1, event_name: 'Tour', performer_id: 7 }]);
    await feed().fetchTrending();
    standIn.server.use(http.get(route(TRENDING), () => HttpResponse.error()));
    await feed().fetchTrending();
    expect(feed().state).toMatchObject({ isTrendingLoading: false, trendingFailed: true });
    expect(ids(feed().state.trendingEvents)).toEqual([1]);
    serve(TRENDING, []);
    await feed().fetchTrending();
    expect(feed().state).toMatchObject({ trendingFailed: false, trendingEvents: [] });
  });
});

describe('the league fallback', () => {
  // Months count from zero, so this is 1 May 2031. TO_DAY is midnight of 2 May and END the last
  // millisecond of that day, because a picked end date covers its whole day.
  const FROM = new Date(2031, 4, 1);
  const TO_DAY = new Date(2031, 4, 2);
  const END = new Date(2031, 4, 2, 23, 59, 59, 999);
  const fight = (id: number, start: string) => ({ id, name: `Fight ${id}`, start_time: start });

  // The league list is asked when two things hold together: the picked league is 7 and the feed
  // came back without sports. The second and third rows each break one of them.
  it.each<[string, number, unknown[], boolean]>([
    ['league 7 with no sports', 7, [], true],
    ['league 7 with sports', 7, [game(1, { league_id: 7 })], false],
    ['another league with no sports', 2, [], false],
  ])('%s (league %s): asks the league list', async (_, league, sports, asks) => {
    serve(FEED, { sports, performers: [] } as JsonBodyType);
    serve(LEAGUE_7, { results: [fight(70, FROM.toISOString())], next: null });
    filters().setLeague(league);
    const { requests } = recordRequests(standIn.server);
    await feed().fetchEvents();
    expect(requests.some((r) => r.target === `${LEAGUE_7}?paginate=true`)).toBe(asks);
    if (asks) expect(ids(feed().state.sportsEvents)).toEqual([70]);
  });

  it('keeps the league events within the picked dates, both bounds included; an unreadable start is dropped', async () => {
    serve(FEED, { sports: [], performers: [] });
    // Fights 1 and 5 miss the range by one millisecond on either side, while 2 and 4 sit exactly
    // on its bounds. Fight 3 has a start that cannot be compared with the dates.
    serve(LEAGUE_7, {
      results: [
        fight(1, new Date(FROM.getTime() - 1).toISOString()),
        fight(2, FROM.toISOString()),
        fight(3, 'soon'),
        fight(4, END.toISOString()),
        fight(5, new Date(END.getTime() + 1).toISOString()),
      ],
    });
    filters().setLeague(7);
    filters().setDateRange([FROM, TO_DAY]);
    await feed().fetchSportsEvents();
    expect(ids(feed().state.sportsEvents)).toEqual([2, 4]);
    // The rows carry no league_id, so the 7 cannot have come from the answer.
    expect(feed().state.sportsEvents.every((e) => e.leagueId === 7)).toBe(true);
    expect(feed().state.sportsFailed).toBe(false);
  });

  // A missing `results` key counts as an empty page. A bare list, or a `results` value that is no
  // list, marks the section failed instead of passing as no events.
  it.each<[string, JsonBodyType, number[], boolean]>([
    [
      'an unreadable fight among good ones is skipped and reported',
      { results: [fight(1, FROM.toISOString()), { id: 'two', name: 'Secret' }, fight(3, FROM.toISOString())] },
      [1, 3],
      false,
    ],
    ['an empty page answer is no events', {}, [], false],
    ['a page answer of another shape is a failure', [fight(1, FROM.toISOString())], [], true],
    ['a "results" that is not a list is a failure', { results: 'none' }, [], true],
  ])('%s', async (_, body, kept, failed) => {
    serve(FEED, { sports: [], performers: [] });
    serve(LEAGUE_7, body);
    filters().setLeague(7);
    const logs = captureLogs();
    await feed().fetchSportsEvents();
    logs.stop();
    expect({ ids: ids(feed().state.sportsEvents), failed: feed().state.sportsFailed }).toEqual({ ids: kept, failed });
    const reports = logs.lines.filter((line) => line.startsWith('⚠️ Skipped'));
    // Two events are kept only in the row with the unreadable fight, so the other rows expect no
    // report. The report gives the position, 1 counted from zero, and the field, but not the
    // content, so the name Secret stays out of the log.
    expect(reports).toEqual(kept.length === 2 ? ['⚠️ Skipped 1 unreadable event record(s): [1] "id"'] : []);
    expect(logs.text()).not.toContain('Secret');
  });

  it('a failed fallback request marks only the sports section failed', async () => {
    serve(FEED, { sports: [], performers: [show(11, 3)] });
    standIn.server.use(http.get(route(LEAGUE_7), () => HttpResponse.error()));
    filters().setLeague(7);
    // The feed itself answers and the second request for league 7 then breaks. The concerts of the
    // first answer must survive that, so the failure has to stay within sports.
    await feed().fetchEvents();
    expect(feed().state).toMatchObject({ sportsFailed: true, concertsFailed: false, isSportsLoading: false });
    expect(ids(feed().state.concerts)).toEqual([11]);
  });

  it('filterEventsByDateRange with an empty range keeps every event', () => {
    const events = [new Event({ id: 1, startTime: 'soon' }), new Event({ id: 2 })];
    // No dates means no filter, so events with an unreadable or missing start stay. A single date
    // does filter, and both events go because neither has a start to compare.
    expect(ids(filterEventsByDateRange(events, []))).toEqual([1, 2]);
    expect(ids(filterEventsByDateRange(events, [FROM]))).toEqual([]);
  });
});

// One team id is enough, so events 1 and 2 stay. Event 3 is dropped, while event 4, equally
// without teams, stays because of its league.
it('cleanUpSportsEvents keeps sports without teams and games with either team', () => {
  const events = [
    new Event({ id: 1, leagueId: 1, homeTeamId: 3 }),
    new Event({ id: 2, leagueId: 1, awayTeamId: 5 }),
    new Event({ id: 3, leagueId: 1 }),
    new Event({ id: 4, leagueId: 14 }),
  ];
  expect(ids(cleanUpSportsEvents(events))).toEqual([1, 2, 4]);
});
