import { http, HttpResponse, type JsonBodyType } from 'msw';

import { captureLogs } from '@/core/logger';
import { EnvLoader } from '@/data/config/env';
import { Event } from '@/data/models/event';
import { homePageViewModelProvider } from '@/features/home/home_page_view_model';

import { route } from '../../../../standin/routes/paths';
import { setupStandIn } from '../../../../standin/testing';
import { answer, recordRequests } from '../../../services/operations/__fixtures__/operation_test_support';
import { BusinessLogicUtils } from '../business_logic_utils';
import { PerformerCategoryKey, TeamLeagueKey } from '../entity_event_filters';
import {
  genreEventsProvider,
  leagueEventsProvider,
  performerEventsProvider,
  teamEventsProvider,
  venueEventsProvider,
} from '../entity_events_providers';
import { EventGroupingService } from '../event_grouping_service';

const standIn = setupStandIn();

beforeEach(async () => {
  await EnvLoader.load();
});

/**
 * One turn of the event loop: promise callbacks already queued run before the timer fires. It
 * needs the real `setTimeout`, since a faked one would wait for someone to advance it.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Waits for loads that a store starts on its own and that give the test no promise to await. The
 * condition has to be false until the load is done, or the wait ends too early.
 */
async function until(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !condition(); i += 1) await flush();
  // Reached after 200 turns as well, so a condition that is never met fails here and not in a
  // later, more puzzling assertion.
  expect(condition()).toBe(true);
}

const HOUR = 3_600_000;
const startIn = (ms: number) => new Date(Date.now() + ms).toISOString();
/**
 * The default start, 48 hours ahead, keeps a row clear of the filter that drops past events.
 * `extra` is spread last, so it can replace `start_time` or any other default.
 */
const row = (id: number, extra: object = {}) => ({ id, name: `Event ${id}`, start_time: startIn(48 * HOUR), ...extra });
const ids = (events: readonly Event[]) => events.map((e) => e.id);
/**
 * `ago(9, 59)` is 599 seconds before now and `ago(10)` is 600. With a running clock the true age
 * is slightly larger by the time it is checked, so the 9:59 case needs the frozen clock.
 */
const ago = (minutes: number, seconds = 0) => new Date(Date.now() - (minutes * 60 + seconds) * 1000);

/** Answers `path` with the bodies in turn (the last one repeats); counts the requests. */
function script(path: string, ...bodies: (JsonBodyType | 'fail')[]): { count: number; targets: string[] } {
  const seen = { count: 0, targets: [] as string[] };
  // Handlers added with `use` are tried before earlier ones for the same path. The query string
  // plays no part in matching, so one script answers the first page and its `?page=2` alike, in
  // order of arrival.
  standIn.server.use(
    http.get(route(path), ({ request }) => {
      const url = new URL(request.url);
      // The query is kept here because it is what tells one page from the next, or shows which
      // coordinates were sent.
      seen.targets.push(`${url.pathname}${url.search}`);
      // Reads the index before the count goes up. With two bodies, requests one, two and three get
      // indexes 0, 1 and 1.
      const body = bodies[Math.min(seen.count, bodies.length - 1)];
      seen.count += 1;
      return body === 'fail'
        ? HttpResponse.json({ detail: 'Service unavailable' }, { status: 503 })
        : HttpResponse.json(body ?? null);
    }),
  );
  // The handler goes on changing this same object, so tests must read `seen.count` afresh and not
  // copy the number out beforehand.
  return seen;
}

/** Freezes the clock (only `Date`: the stand-in's and the stores' timers keep running). */
function freezeClock(): void {
  // With `Date` standing still, ages computed by `ago` stay exact to the millisecond, which the
  // tests at 9:59 and 10:00 depend on. Faking `setTimeout` too would stall whatever waits on a
  // timer, `flush` included.
  jest.useFakeTimers({
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
    now: new Date('2026-03-01T12:00:00Z'),
  });
}

describe('freshness', () => {
  // Puts the real `Date` back after a frozen test, so that start times built by `startIn` in later
  // tests count from the real present.
  afterEach(() => jest.useRealTimers());

  // The table below is built while the tests are being collected, before any hook runs, so its
  // times are counted from this constant and passed on explicitly. It is the same instant that
  // `freezeClock` uses.
  const NOW = new Date('2026-03-01T12:00:00Z');
  const before = (minutes: number, seconds = 0) => new Date(NOW.getTime() - (minutes * 60 + seconds) * 1000);
  // The limit belongs to the stale side: 599 seconds is still fresh, 600 is stale. A new store
  // starts with a time that already counts as stale, so its first load is not held back.
  it.each([
    ['11 minutes (a new store)', BusinessLogicUtils.initializeLastFetchedAt(NOW), true],
    ['9:59', before(9, 59), false],
    ['10:00', before(10), true],
  ])('a list last loaded %s ago is stale: %s', (_label, at, stale) => {
    expect(BusinessLogicUtils.isStaleData(at, NOW)).toBe(stale);
  });

  it('a team store loads at once, not again within 10 minutes, again at 10; a failed load retries at once', async () => {
    freezeClock();
    const path = '/events/v1/events/team/7/';
    const seen = script(path, 'fail', { results: [row(1, { home_team_id: 7 })] });
    const store = teamEventsProvider.read().read(new TeamLeagueKey(7, 1));
    await store.fetchInitialEvents();
    expect(seen.count).toBe(1);
    expect(store.state.allEvents).toEqual([]);
    // `lastFetchedAt` is left alone here: a second request can only go out if the failed load did
    // not mark the list as fresh.
    await store.fetchInitialEvents();
    expect(seen.count).toBe(2);
    expect(ids(store.state.allEvents)).toEqual([1]);
    // One second short of the limit, so the count must stay at 2. The next step moves the time to
    // exactly ten minutes and expects a third request.
    store.lastFetchedAt = ago(9, 59);
    await store.fetchInitialEvents();
    expect(seen.count).toBe(2);
    store.lastFetchedAt = ago(10);
    await store.fetchInitialEvents();
    expect(seen.count).toBe(3);
  });

  it('a failed genre first page keeps the next link and the list for the next try', async () => {
    const seen = script(
      '/events/v1/events/category/4/',
      { results: [row(1)], next: 'https://api.test/events/v1/events/category/4/?page=2' },
      'fail',
    );
    // A genre store also asks for its trending list when it is first read, so that path needs an
    // answer even in a test about the main list.
    answer(standIn.server, 'get', '/events/v1/trending-events/category/4/', { status: 200, json: [] });
    const store = genreEventsProvider.read().read(4);
    // The count goes up when the request arrives, before the store has its answer. Waiting for the
    // loading flag as well makes sure the first page is stored before the test goes on.
    await until(() => seen.count === 1 && !store.state.isLoadingInitial);
    // Without this the list just loaded would be fresh and the next call would send nothing.
    store.lastFetchedAt = ago(10);
    await store.fetchAllEvents();
    expect(seen.count).toBe(2);
    expect(ids(store.state.allEvents)).toEqual([1]);
    expect(store.state.nextPage).toBe('https://api.test/events/v1/events/category/4/?page=2');
    // The time is not moved again: the failed reload left the list stale, so this call must send
    // the third request.
    await store.fetchAllEvents();
    expect(seen.count).toBe(3);
  });
});

describe('loads', () => {
  it('keep events until 4 hours after their start and each id once, within and across pages', async () => {
    const page2 = 'https://api.test/events/v1/events/league/3/?page=2';
    script(
      '/events/v1/events/league/3/',
      {
        results: [
          row(1, { start_time: startIn(-3 * HOUR) }),
          row(2, { start_time: startIn(-4 * HOUR) }),
          row(3),
          row(3),
          row(4, { start_time: 'soon' }),
        ],
        next: page2,
      },
      { results: [row(3), row(5), row(5), row(6, { start_time: startIn(-5 * HOUR) })] },
    );
    answer(standIn.server, 'get', '/events/v1/trending-events/league/3/', { status: 200, json: [] });
    const store = leagueEventsProvider.read().read(3);
    await until(() => store.state.nextPage === page2);
    // Event 1 began three hours ago and stays; event 2 has reached the four-hour limit and goes.
    // Event 3 came twice and is kept once, and event 4 is dropped because "soon" is not a time.
    expect(ids(store.state.allEvents)).toEqual([1, 3]);
    // The rows carry no league, so the 3 comes from the key the store was read with.
    expect(store.state.allEvents[1]!.leagueId).toBe(3);
    await store.fetchMore();
    // From the second page, 3 is already held, the repeated 5 is added once and 6 began too long
    // ago.
    expect(ids(store.state.allEvents)).toEqual([1, 3, 5]);
    expect(store.state.nextPage).toBe('');
    const before = store.state;
    await store.fetchMore();
    // `toBe` compares identity: with an empty link `fetchMore` must not even set an equal copy of
    // the state, which would notify watchers for nothing.
    expect(store.state).toBe(before);
  });

  it('a next page with nothing new keeps the list and takes the new link; a failed page offers a retry that loads it', async () => {
    const page2 = 'https://api.test/events/v1/events/category/9/?page=2';
    const page3 = 'https://api.test/events/v1/events/category/9/?page=3';
    const seen = script(
      '/events/v1/events/category/9/',
      { results: [row(1)], next: page2 },
      { results: [row(1)], next: page3 },
      'fail',
      { results: [row(3)], next: '' },
    );
    answer(standIn.server, 'get', '/events/v1/trending-events/category/9/', { status: 200, json: [] });
    const store = genreEventsProvider.read().read(9);
    await until(() => store.state.nextPage === page2);
    // Held by reference, so the checks below show that the array itself is left in place, not
    // merely that its contents are equal.
    const list = store.state.allEvents;
    await store.fetchMore();
    expect(store.state.allEvents).toBe(list);
    expect(store.state.nextPage).toBe(page3);
    await store.fetchMore();
    // The link still points to page 3 after the failure. That is what lets the next `fetchMore`
    // ask for the same page again.
    expect(store.state).toMatchObject({ nextPage: page3, isLoadingMore: false, loadMoreFailed: true });
    expect(store.state.allEvents).toBe(list);
    await store.fetchMore();
    expect(store.state).toMatchObject({ nextPage: '', isLoadingMore: false, loadMoreFailed: false });
    expect(ids(store.state.allEvents)).toEqual([1, 3]);
    // The first-page request is cut off. Page 3 appears twice: the failed try and the retry that
    // loaded event 3.
    expect(seen.targets.slice(1)).toEqual([
      '/events/v1/events/category/9/?page=2',
      '/events/v1/events/category/9/?page=3',
      '/events/v1/events/category/9/?page=3',
    ]);
  });

  // Pins the exact value kept when there is no further page. A genre without the key gives null
  // and a blank text gives an empty string, while a performer's empty text gives null, so code
  // that tests for the end of the list has to accept both.
  it.each([
    ['genre, no "next"', 'genre', { results: [row(1)] }, null],
    ['genre, blank "next"', 'genre', { results: [row(1)], next: '  ' }, ''],
    ['performer, empty "next"', 'performer', { results: [row(1)], next: '' }, null],
    [
      'performer, a link',
      'performer',
      { results: [row(1)], next: 'https://api.test/p?page=2' },
      'https://api.test/p?page=2',
    ],
  ])('the next link after a first page: %s', async (_label, member, body, expected) => {
    answer(standIn.server, 'get', '/events/v1/trending-events/category/12/', { status: 200, json: [] });
    if (member === 'genre') {
      script('/events/v1/events/category/12/', body);
      const store = genreEventsProvider.read().read(12);
      await until(() => store.state.allEvents.length === 1 && !store.state.isLoadingInitial);
      expect(store.state.nextPage).toBe(expected);
      if (expected === null) {
        const before = store.state;
        await store.fetchMore();
        expect(store.state).toBe(before);
      }
    } else {
      script('/events/v1/events/performer/12/', body);
      const store = performerEventsProvider.read().read(new PerformerCategoryKey(12, 3));
      await store.fetchInitialEvents();
      expect(store.state.nextPage).toBe(expected);
      // The category comes from the second part of the key, as the row names none.
      expect(store.state.allEvents[0]!.categoryId).toBe(3);
    }
  });

  it('a team store splits home and away games; a game of two other teams is in neither', async () => {
    script('/events/v1/events/team/7/', {
      results: [
        row(1, { home_team_id: 7, away_team_id: 2 }),
        row(2, { home_team_id: 2, away_team_id: 7 }),
        row(3, { home_team_id: 4, away_team_id: 5 }),
      ],
    });
    const store = teamEventsProvider.read().read(new TeamLeagueKey(7, 2));
    await store.fetchInitialEvents();
    // Team 7 is at home in event 1 and away in event 2. Event 3, team 4 against team 5, stays in
    // `allEvents` without showing up in either half.
    expect([ids(store.homeEvents), ids(store.awayEvents)]).toEqual([[1], [2]]);
    // A second key object with the same numbers finds the same store, so keys are matched by their
    // values and not by identity.
    expect(teamEventsProvider.read().read(new TeamLeagueKey(7, 2))).toBe(store);
    expect(store.state.allEvents[0]!.leagueId).toBe(2);
  });

  it('a venue store reads a plain list and gives its events no default league', async () => {
    const { requests } = recordRequests(standIn.server);
    script('/events/v1/events/venue/5/', [row(1), row(2, { league_id: 4 })]);
    const store = venueEventsProvider.read().read(5);
    await store.fetchAllEvents();
    // Event 1 names no league and gets 0, not the venue's id; event 2 keeps its own league 4.
    expect(store.state.allEvents.map((e) => [e.id, e.leagueId])).toEqual([
      [1, 0],
      [2, 4],
    ]);
    // Comparing the whole list of requests also proves that a venue store asks for no trending
    // events.
    expect(requests.map((r) => r.target)).toEqual(['/events/v1/events/venue/5/?paginate=false']);
  });

  it.each([
    ['both coordinates', 40.7, -74, '?latitude=40.7&longitude=-74'],
    ['a latitude only', 40.7, null, ''],
  ])('trending with %s', async (_label, latitude, longitude, query) => {
    const home = homePageViewModelProvider.read();
    // Has to be set before the genre store is read, because that read sends the trending request.
    // With only one of the two coordinates, neither is sent.
    home.latitude = latitude;
    home.longitude = longitude;
    script('/events/v1/events/category/2/', { results: [] });
    // The start time cannot be parsed, yet the event is expected in the result: trending lists are
    // not filtered by start time as the main lists are.
    const trending = script('/events/v1/trending-events/category/2/', [row(8, { start_time: 'not a time' })]);
    const store = genreEventsProvider.read().read(2);
    await until(() => store.state.trendingEvents.length === 1 && !store.state.isLoadingTrending);
    expect(trending.targets).toEqual([`/events/v1/trending-events/category/2/${query}`]);
    expect(store.state.trendingEvents[0]!.categoryId).toBe(2);
  });

  it('an empty trending answer keeps the trending list', async () => {
    script('/events/v1/events/league/6/', { results: [] });
    // The second answer is a good but empty list. The main list would be emptied by such an
    // answer; the trending list keeps event 1.
    script('/events/v1/trending-events/league/6/', [row(1)], []);
    const store = leagueEventsProvider.read().read(6);
    await until(() => store.state.trendingEvents.length === 1 && !store.state.isLoadingTrending);
    await store.getTrendingEvents();
    expect(ids(store.state.trendingEvents)).toEqual([1]);
  });
});

describe('failed loads and unreadable events, per store', () => {
  /** `wrap` gives a good answer of the rows; `notItsShape` a 200 answer of the other kind. */
  type Member = { path: string; wrap: (rows: unknown[]) => JsonBodyType; notItsShape: JsonBodyType; open: () => Store };
  // What the shared tests need from a store. `load` hides that some stores call their first load
  // `fetchAllEvents` and others `fetchInitialEvents`.
  type Store = {
    state: { allEvents: readonly Event[]; loadFailed: boolean };
    lastFetchedAt: Date;
    load: () => Promise<void>;
  };
  const paged = (rows: unknown[]) => ({ results: rows, next: '' }) as JsonBodyType;
  const MEMBERS: Record<string, Member> = {
    genre: {
      path: '/events/v1/events/category/31/',
      wrap: paged,
      notItsShape: [row(1)],
      open: () => {
        const s = genreEventsProvider.read().read(31);
        // `Object.assign` adds `load` to the store itself and returns that same object, so a
        // `lastFetchedAt` set by a test reaches the real store and not a copy.
        return Object.assign(s, { load: () => s.fetchAllEvents() });
      },
    },
    league: {
      path: '/events/v1/events/league/32/',
      wrap: paged,
      notItsShape: [row(1)],
      open: () => {
        const s = leagueEventsProvider.read().read(32);
        return Object.assign(s, { load: () => s.fetchAllEvents() });
      },
    },
    performer: {
      path: '/events/v1/events/performer/33/',
      wrap: paged,
      notItsShape: [row(1)],
      open: () => {
        const s = performerEventsProvider.read().read(new PerformerCategoryKey(33, 2));
        return Object.assign(s, { load: () => s.fetchInitialEvents() });
      },
    },
    team: {
      path: '/events/v1/events/team/34/',
      wrap: paged,
      notItsShape: [row(1)],
      open: () => {
        const s = teamEventsProvider.read().read(new TeamLeagueKey(34, 1));
        return Object.assign(s, { load: () => s.fetchInitialEvents() });
      },
    },
    venue: {
      path: '/events/v1/events/venue/35/',
      wrap: (rows) => rows as JsonBodyType,
      notItsShape: {},
      open: () => {
        const s = venueEventsProvider.read().read(35);
        return Object.assign(s, { load: () => s.fetchAllEvents() });
      },
    },
  };

  // First answer, then the answer to a reload ten minutes later, and what the store holds after each.
  const CASES: [
    string,
    'good' | 'fail' | 'empty' | 'mixed' | 'malformed',
    'good' | 'fail' | 'empty' | 'mixed',
    number[],
    boolean,
    number[],
    boolean,
  ][] = [
    ['first load fails, then loads', 'fail', 'good', [], true, [1, 2], false],
    ['a 200 of another shape fails', 'malformed', 'good', [], true, [1, 2], false],
    ['reload fails: the list stays', 'good', 'fail', [1, 2], false, [1, 2], true],
    ['an empty answer empties the list', 'good', 'empty', [1, 2], false, [], false],
    ['one unreadable event among good ones is skipped', 'mixed', 'good', [1, 2], false, [1, 2], false],
  ];
  // Built per store, since a good answer for one is the wrong shape for another: a bare array is
  // right for a venue and malformed for the rest. `mixed` holds two bad records, an object with a
  // text id and a plain string.
  const bodies = (member: Member) => ({
    good: member.wrap([row(1), row(2)]),
    empty: member.wrap([]),
    mixed: member.wrap([row(1), { id: 'seven' }, 'x', row(2)]),
    malformed: member.notItsShape,
    fail: 'fail' as const,
  });

  describe.each(Object.keys(MEMBERS))('%s', (name) => {
    it.each(CASES)('%s', async (_label, first, then, firstIds, firstFailed, thenIds, thenFailed) => {
      const member = MEMBERS[name]!;
      const answers = bodies(member);
      answer(standIn.server, 'get', member.path.replace('/events/v1/events/', '/events/v1/trending-events/'), {
        status: 200,
        json: [],
      });
      script(member.path, answers[first], answers[then]);
      const store = member.open();
      await store.load();
      // Genre and league stores already begin loading when opened, so the test waits for the
      // expected state and does not lean on the `load` call alone.
      await until(() => store.state.allEvents.length === firstIds.length && store.state.loadFailed === firstFailed);
      expect(ids(store.state.allEvents)).toEqual(firstIds);
      // Only a list that loaded needs ageing. After a failure the store must try again at once,
      // and leaving the time untouched checks that too.
      if (!firstFailed) store.lastFetchedAt = ago(10);
      await store.load();
      // For example, "good" then "fail" leaves [1, 2] with the failure flag set, while "good" then
      // "empty" leaves [] without it.
      expect(ids(store.state.allEvents)).toEqual(thenIds);
      expect(store.state.loadFailed).toBe(thenFailed);
    });
  });

  // A page answer is an object holding its list: an empty one has no events; the venue's plain
  // list has no such form.
  it.each<[string, JsonBodyType, boolean]>([
    ['genre', {}, false],
    ['genre', { results: null, next: null }, false],
    ['genre', { results: 'none' }, true],
    ['league', {}, false],
    ['performer', {}, false],
    ['team', {}, false],
    ['venue', {}, true],
  ])('%s answered 200 with %j: failed %s', async (name, body, failed) => {
    const member = MEMBERS[name]!;
    answer(standIn.server, 'get', member.path.replace('/events/v1/events/', '/events/v1/trending-events/'), {
      status: 200,
      json: [],
    });
    // The first answer puts event 1 in the list, so the second can be told apart by its effect: a
    // failure keeps [1], an accepted empty answer leaves [].
    script(member.path, member.wrap([row(1)]), body);
    const store = member.open();
    await store.load();
    await until(() => store.state.allEvents.length === 1);
    store.lastFetchedAt = ago(10);
    await store.load();
    expect({ ids: ids(store.state.allEvents), failed: store.state.loadFailed }).toEqual({
      ids: failed ? [1] : [],
      failed,
    });
  });

  it('a failed trending load keeps the trending list and marks it', async () => {
    script('/events/v1/events/category/36/', { results: [] });
    script('/events/v1/trending-events/category/36/', [row(1)], 'fail');
    const store = genreEventsProvider.read().read(36);
    await until(() => store.state.trendingEvents.length === 1 && !store.state.isLoadingTrending);
    // Called directly, with no change to `lastFetchedAt`; the second scripted answer is the 503.
    await store.getTrendingEvents();
    expect(ids(store.state.trendingEvents)).toEqual([1]);
    expect(store.state.trendingFailed).toBe(true);
  });
});

describe('one unreadable event among good ones', () => {
  // A bad record between two good ones: its position and key are reported, never its values.
  const mixed = [row(1), { id: 'seven', name: 'Secret' }, row(2)];
  const next = 'https://api.test/events/v1/events/category/41/?page=2';
  it.each<[string, () => Promise<readonly Event[]>]>([
    [
      'a genre first page',
      async () => {
        script('/events/v1/events/category/40/', { results: mixed, next: '' });
        script('/events/v1/trending-events/category/40/', []);
        const store = genreEventsProvider.read().read(40);
        await until(() => store.state.allEvents.length > 0);
        return store.state.allEvents;
      },
    ],
    [
      'a genre next page',
      async () => {
        // The first page has a link but no events, so the wait below has to watch `nextPage`; the
        // list would stay empty until `fetchMore` runs.
        script('/events/v1/events/category/41/', { results: [], next }, { results: mixed, next: '' });
        script('/events/v1/trending-events/category/41/', []);
        const store = genreEventsProvider.read().read(41);
        await until(() => store.state.nextPage === next);
        await store.fetchMore();
        return store.state.allEvents;
      },
    ],
    [
      'genre trending',
      async () => {
        script('/events/v1/events/category/42/', { results: [] });
        script('/events/v1/trending-events/category/42/', mixed);
        const store = genreEventsProvider.read().read(42);
        await until(() => store.state.trendingEvents.length > 0);
        // Skipping a bad record is not a failed load: the flag stays down as long as the answer
        // itself is a list.
        expect(store.state.trendingFailed).toBe(false);
        return store.state.trendingEvents;
      },
    ],
    [
      'league trending',
      async () => {
        script('/events/v1/events/league/43/', { results: [] });
        script('/events/v1/trending-events/league/43/', mixed);
        const store = leagueEventsProvider.read().read(43);
        await until(() => store.state.trendingEvents.length > 0);
        expect(store.state.trendingFailed).toBe(false);
        return store.state.trendingEvents;
      },
    ],
  ])('%s keeps the good ones and reports the bad one once', async (_label, load) => {
    // Must start before the load, because the skipped record is logged while the answer is being
    // read.
    const logs = captureLogs();
    const events = await load();
    logs.stop();
    expect(ids(events)).toEqual([1, 2]);
    // `[1]` is the bad record's place counted from zero, and "id" the key that held a text where a
    // number belongs. Other log lines are filtered out, so the check is that exactly one such
    // report was made.
    expect(logs.lines.filter((line) => line.startsWith('⚠️ Skipped'))).toEqual([
      '⚠️ Skipped 1 unreadable event record(s): [1] "id"',
    ]);
    expect(logs.text()).not.toContain('Secret');
  });

  it.each<[string, JsonBodyType]>([
    ['genre', { results: 'none' }],
    ['league', 'none'],
  ])('%s trending answered with something else than a list is a failed load', async (kind, body) => {
    const id = kind === 'genre' ? 44 : 45;
    // The main list gets a good empty answer, so a failure seen here can come only from the
    // trending request.
    script(`/events/v1/events/${kind === 'genre' ? 'category' : 'league'}/${id}/`, { results: [] });
    script(`/events/v1/trending-events/${kind === 'genre' ? 'category' : 'league'}/${id}/`, body);
    const store = (kind === 'genre' ? genreEventsProvider : leagueEventsProvider).read().read(id);
    await until(() => store.state.trendingFailed);
    expect(store.state.isLoadingTrending).toBe(false);
  });
});

describe('grouping by month', () => {
  const at = (id: number, startTime: string) => new Event({ id, startTime, date: startTime });
  // Keeps the groups in the order the service returns them, so the expected values below check the
  // order of the months as well as the events inside each.
  const group = (events: Event[]) =>
    [...EventGroupingService.groupEventsByMonth(events)].map(([key, list]) => [key, ids(list)]);

  // Months run by date and not by month number: December 2026 comes before January 2027. The 23:30
  // start at -08:00 is already 07:30 on 1 February in UTC, so grouping by the UTC month would put
  // it under February.
  it.each([
    [
      'March, January, March: January first, order kept',
      [at(1, '2026-03-05T19:00:00Z'), at(2, '2026-01-10T19:00:00Z'), at(3, '2026-03-01T19:00:00Z')],
      [
        ['January 2026', [2]],
        ['March 2026', [1, 3]],
      ],
    ],
    ['23:30 on 31 January local is January', [at(1, '2026-01-31T23:30:00-08:00')], [['January 2026', [1]]]],
    [
      'December before the next January',
      [at(1, '2027-01-02T19:00:00Z'), at(2, '2026-12-20T19:00:00Z')],
      [
        ['December 2026', [2]],
        ['January 2027', [1]],
      ],
    ],
    ['an unparsable start time is left out', [at(1, 'TBD'), at(2, '2026-05-01T19:00:00Z')], [['May 2026', [2]]]],
  ])('%s', (_label, events, expected) => {
    expect(group(events)).toEqual(expected);
  });
});
