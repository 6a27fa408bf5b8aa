import { http, HttpResponse } from 'msw';

import { captureLogs } from '@/core/logger';
import { EnvLoader } from '@/data/config/env';
import { Event } from '@/data/models/event';
import { ExplorePageResponseModel } from '@/data/models/explore_page_response_model';
import { type JsonObject } from '@/data/models/json_reader';
import { SettingsModel } from '@/data/models/settings_model';
import { Ticket } from '@/data/models/ticket';
import { ExplorePageEventsRequest } from '@/data/requests/explore_page_events_request';
import { ApiClient } from '@/services/api_client';

import { setupStandIn } from '../../../../standin/testing';
import { answer, recordRequests, type Scripted } from '../__fixtures__/operation_test_support';
import {
  getAllCategoryEvents,
  getAllCategoryEventsResult,
  getEvent,
  getEventParkingTicketsFromTEVO,
  getEventTicketsFromTEVO,
  getEventTicketsResult,
  getEventParkingTicketsResult,
  getLeagueEvents,
  getLeagueEventsResult,
  getLeaguesAndEvents,
  getLeaguesAndEventsResult,
  getMobileSettings,
  getPerformerEventsByID,
  getTeamEvents,
  getTrendingEvents,
  getTrendingEventsByCategory,
  getTrendingEventsByCategoryResult,
  getTrendingEventsResult,
  getTrendingEventsByLeague,
  getVenueEventsByID,
} from '../event_operations';

const standIn = setupStandIn();

beforeEach(async () => {
  await EnvLoader.load();
});

const client = (): ApiClient => ApiClient.instance;

/** Runs an operation against a catch-all answer and gives the one request's path and query. */
async function targetOf(run: () => Promise<unknown>): Promise<string> {
  // The empty object is a poor answer for many of these operations, but only the outgoing request
  // matters here, so whatever they make of it is ignored.
  standIn.server.use(http.get('*', () => HttpResponse.json({})));
  const { requests } = recordRequests(standIn.server);
  await run();
  // Checked inside the helper, so each address test also proves that its operation sends one
  // request and no more.
  expect(requests).toHaveLength(1);
  return requests[0]!.target;
}

describe('addresses', () => {
  // Half a place is treated differently: getTrendingEvents sends whichever coordinate it has, so
  // latitude 37.5 alone gives ?latitude=37.5, while the category and league variants drop both
  // unless both are given. Paging differs too: league events ask for it unless told otherwise, and
  // venue events turn it off.
  it.each<[string, () => Promise<unknown>, string]>([
    ['getEvent', () => getEvent(client(), '1001'), '/events/v1/events/1001'],
    [
      'getLeagueEvents with the defaults',
      () => getLeagueEvents(client(), 5),
      '/events/v1/events/league/5/?paginate=true',
    ],
    [
      'getLeagueEvents without paging',
      () => getLeagueEvents(client(), 5, { paginate: false }),
      '/events/v1/events/league/5/?paginate=false',
    ],
    ['getAllCategoryEvents', () => getAllCategoryEvents(client(), 3, ''), '/events/v1/events/category/3/'],
    ['getTeamEvents (no second "/" before the id)', () => getTeamEvents(client(), 7), '/events/v1/events/team/7/'],
    ['getPerformerEventsByID', () => getPerformerEventsByID(client(), 5001), '/events/v1/events/performer/5001/'],
    [
      'getVenueEventsByID, always without paging',
      () => getVenueEventsByID(client(), 4, null),
      '/events/v1/events/venue/4/?paginate=false',
    ],
    ['getEventTicketsFromTEVO', () => getEventTicketsFromTEVO(client(), 12), '/tickets/v1/tevo/?event_id=12'],
    [
      'getEventParkingTicketsFromTEVO',
      () => getEventParkingTicketsFromTEVO(client(), 12),
      '/tickets/v1/tevo/parking/?event_id=12',
    ],
    ['getMobileSettings', () => getMobileSettings(client()), '/settings/v1/settings/'],
    ['getTrendingEvents without a place', () => getTrendingEvents(client()), '/events/v2/trending-events/'],
    [
      'getTrendingEvents with a latitude only',
      () => getTrendingEvents(client(), 37.5, null),
      '/events/v2/trending-events/?latitude=37.5',
    ],
    [
      'getTrendingEvents with both',
      () => getTrendingEvents(client(), 37.5, -122.25),
      '/events/v2/trending-events/?latitude=37.5&longitude=-122.25',
    ],
    [
      'getTrendingEventsByCategory with a latitude only',
      () => getTrendingEventsByCategory(client(), 3, 37.5),
      '/events/v1/trending-events/category/3/',
    ],
    [
      'getTrendingEventsByCategory with both',
      () => getTrendingEventsByCategory(client(), 3, 37.5, -122.25),
      '/events/v1/trending-events/category/3/?latitude=37.5&longitude=-122.25',
    ],
    [
      'getTrendingEventsByLeague with a longitude only',
      () => getTrendingEventsByLeague(client(), 1, null, -122.25),
      '/events/v1/trending-events/league/1/',
    ],
    [
      'getTrendingEventsByLeague with both',
      () => getTrendingEventsByLeague(client(), 1, 40, -74),
      '/events/v1/trending-events/league/1/?latitude=40&longitude=-74',
    ],
  ])('%s', async (_, run, target) => {
    expect(await targetOf(run)).toBe(target);
  });

  it('getLeaguesAndEvents sends the feed query in its order', async () => {
    const request = new ExplorePageEventsRequest({
      includeLeagues: true,
      leagues: [1, 2],
      latitude: 37.5,
      longitude: -122.25,
      startTime: new Date('2027-01-15T05:00:00.000Z'),
    });
    // The text is compared as sent: the league list is joined by a bare comma, the colons of the
    // ISO time are not percent-encoded, and the parameters keep this order.
    expect(await targetOf(() => getLeaguesAndEvents(client(), request))).toBe(
      '/mobile/v1/homepage/?include_leagues=true&leagues=1,2&latitude=37.5&longitude=-122.25&start_time=2027-01-15T05:00:00.000Z',
    );
  });

  it('getEvent keeps an id text inside its own path segment, and asks nothing for "." or ".."', async () => {
    // Without the escaped slashes, URL resolution would turn this id into
    // /events/v1/users/v1/user, a different resource under the same token.
    expect(await targetOf(() => getEvent(client(), '../users/v1/user'))).toBe(
      '/events/v1/events/..%2Fusers%2Fv1%2Fuser',
    );
    // Escaping cannot help with "..", because dots are left as they are and the URL parser would
    // climb one level; an empty id would leave the path without an event. Both must end in null
    // before a request is made. The new recorder starts empty, so the request above is not
    // counted.
    const { requests } = recordRequests(standIn.server);
    expect(await getEvent(client(), '..')).toBeNull();
    expect(await getEvent(client(), '')).toBeNull();
    expect(requests).toEqual([]);
  });
});

describe('next-page addresses', () => {
  // Each entry passes an ordinary id together with the next-page address. The address must win:
  // getLeagueEvents is given league 1 here, yet the tests below expect it to ask for the team page
  // named in the link.
  const nextOps: [string, (next: string) => Promise<unknown>][] = [
    ['getLeagueEvents', (next) => getLeagueEvents(client(), 1, { nextPageUrl: next })],
    ['getAllCategoryEvents', (next) => getAllCategoryEvents(client(), 3, next)],
    ['getTeamEvents', (next) => getTeamEvents(client(), 12, next)],
    ['getPerformerEventsByID', (next) => getPerformerEventsByID(client(), 5001, next)],
    ['getVenueEventsByID', (next) => getVenueEventsByID(client(), 301, next)],
  ];

  it.each(nextOps)('%s asks exactly a next page of the service itself', async (_, run) => {
    const next = 'https://api.test/events/v1/events/team/12/?page=2&paginate=true';
    standIn.server.use(http.get('*', () => HttpResponse.json({})));
    const { requests } = recordRequests(standIn.server);
    await run(next);
    // The whole URL is compared, so nothing may be added or changed. The link's paginate=true
    // survives even in getVenueEventsByID, which asks for paginate=false on its own addresses.
    expect(requests.map((r) => r.url)).toEqual([next]);
  });

  it.each(nextOps)('%s sends a next page on another host to the base address, with its token', async (_, run) => {
    const token = standIn.world.tokens.issueAccess(101, 'jordan.reyes@example.com');
    client().setTokenInHeaders(token);
    standIn.server.use(http.get('*', () => HttpResponse.json({})));
    const { requests } = recordRequests(standIn.server);
    await run('https://tracker.other.example/events/v1/events/team/12/?page=2');
    expect(requests).toHaveLength(1);
    // Path and query of the foreign link are kept and only its origin is swapped for the base
    // address. That way the bearer token goes to the service's own host and not to whichever host
    // the link names.
    expect(requests[0]).toMatchObject({
      origin: 'https://api.test',
      target: '/events/v1/events/team/12/?page=2',
      authorization: `Bearer ${token}`,
    });
  });

  it('getTeamEvents counts an empty text as an address: nothing is asked and the answer is none', async () => {
    const { requests } = recordRequests(standIn.server);
    // For this operation only null or a missing argument means the first page. League and category
    // events read an empty text as "no link" instead, so callers cannot treat the operations
    // alike.
    expect(await getTeamEvents(client(), 12, '')).toBeNull();
    expect(requests).toEqual([]);
  });

  // The walk starts with null. For the league it becomes an empty text, which stands for the first
  // page there; the other two take null as it is, since an empty text would make getTeamEvents ask
  // nothing.
  it.each([
    ['team', (next: string | null) => getTeamEvents(client(), 12, next)],
    ['performer', (next: string | null) => getPerformerEventsByID(client(), 5001, next)],
    ['league', (next: string | null) => getLeagueEvents(client(), 1, { nextPageUrl: next ?? '' })],
  ])('walks every page of a %s on the stand-in until "next" is null', async (_, run) => {
    const seen: number[] = [];
    let next: string | null = null;
    let pages = 0;
    do {
      const page = (await run(next)) as JsonObject;
      const events = Event.fromJsonList(page.results);
      // An empty page fails at once, so a link that leads nowhere is noticed on the page where it
      // happens.
      expect(events.length).toBeGreaterThan(0);
      seen.push(...events.map((e) => e.id));
      // A blank or non-text link counts as the end, like null. The cap of 20 pages below stops the
      // loop should the links never run out.
      next = typeof page.next === 'string' && page.next.trim() !== '' ? page.next : null;
      pages += 1;
    } while (next !== null && pages < 20);
    // More than one page proves that a link was really followed, and the Set comparison proves
    // that no event came back on two pages.
    expect(pages).toBeGreaterThan(1);
    expect(new Set(seen).size).toBe(seen.length);
  });
});

describe('answers from the stand-in', () => {
  it('gives one event by id, and none for an unknown id', async () => {
    const event = await getEvent(client(), '1001');
    expect(event).toBeInstanceOf(Event);
    // The id goes in as text and comes back as a number after decoding.
    expect(event).toMatchObject({ id: 1001, homeTeamId: 12, leagueId: 1 });
    expect(await getEvent(client(), '999999')).toBeNull();
  });

  it('gives the home feed near San Francisco with leagues, games and shows', async () => {
    const feed = await getLeaguesAndEvents(
      client(),
      new ExplorePageEventsRequest({ includeLeagues: true, latitude: 37.77, longitude: -122.42 }),
    );
    expect(feed.data).toBeInstanceOf(ExplorePageResponseModel);
    expect(feed.data!.leagues.length).toBeGreaterThan(0);
    expect(feed.data!.sports.length).toBeGreaterThan(0);
    // The longitude is negative, so adding 122.42 gives the distance: an event at -121.90 is 0.52
    // degrees away and passes, one at -118.24 is 4.18 away and fails.
    const nearBay = (e: Event): boolean => Math.abs(e.latitude - 37.77) < 1.5 && Math.abs(e.longitude + 122.42) < 1.5;
    expect(feed.data!.sports.every(nearBay)).toBe(true);
    expect(feed.data!.performers.every(nearBay)).toBe(true);
    expect(feed.data!.performers.every((e) => e.performerId > 0)).toBe(true);
  });

  it('gives trending rows whose events carry the asked category or league', async () => {
    const byLeague = await getTrendingEventsByLeague(client(), 1);
    // `every` holds for an empty list, so the length is checked first here and in the two blocks
    // below.
    expect(byLeague.length).toBeGreaterThan(0);
    expect(byLeague.every((e) => e.leagueId === 1)).toBe(true);
    const byCategory = await getTrendingEventsByCategory(client(), 3);
    expect(byCategory.length).toBeGreaterThan(0);
    expect(byCategory.every((e) => e.categoryId === 3)).toBe(true);
    const trending = await getTrendingEvents(client(), 40.71, -74.0);
    expect(trending.length).toBeGreaterThan(0);
    expect(trending.every((e) => e instanceof Event && e.id > 0)).toBe(true);
  });

  it('gives a venue and a league without paging as plain lists', async () => {
    expect(Array.isArray(await getVenueEventsByID(client(), 301, null))).toBe(true);
    // With paging the body is an object holding `results` and `next`, as the walk above reads it;
    // without paging it is the bare list. Callers have to handle both shapes.
    const plain = await getLeagueEvents(client(), 2, { paginate: false });
    expect(Array.isArray(plain) && plain.length > 8).toBe(true);
  });

  it('gives the ticket groups of an event, and parking passes only where a venue sells them', async () => {
    const tickets = await getEventTicketsFromTEVO(client(), 1001);
    expect(tickets.length).toBeGreaterThan(0);
    expect(tickets.every((t) => t instanceof Ticket && t.eventId === 1001 && t.availableQuantity > 0)).toBe(true);
    // The exchange passes other kinds of listing through as well; the event page keeps only "event".
    expect(new Set(tickets.map((t) => t.type))).toEqual(new Set(['event', 'package']));
    expect(await getEventParkingTicketsFromTEVO(client(), 1001)).toEqual([]); // an arena
    // The game is looked up by league in the seeded world instead of by a fixed id, so the test
    // needs only one such event to exist. Event 1001 above gives the opposite case, a venue
    // without passes.
    const stadiumGame = standIn.world.events.events.find((e) => e.row.league_id === 2)!;
    const parking = await getEventParkingTicketsFromTEVO(client(), stadiumGame.row.id);
    expect(parking.length).toBeGreaterThan(0);
    expect(parking.every((t) => t.type === 'parking')).toBe(true);
  });

  it('gives the mobile settings', async () => {
    expect(await getMobileSettings(client())).toBeInstanceOf(SettingsModel);
  });
});

describe('odd answers', () => {
  it('getMobileSettings answered with status 204 gives none', async () => {
    answer(standIn.server, 'get', '/settings/v1/settings/', { status: 204, empty: true });
    expect(await getMobileSettings(client())).toBeNull();
  });

  it('getLeaguesAndEvents whose answer is null gives an empty answer, as a failure does', async () => {
    answer(standIn.server, 'get', '/mobile/v1/homepage/', { status: 200, json: null });
    // The plain form gives the same empty answer for a null body and for a failure. Only
    // getLeaguesAndEventsResult separates them, as the last group of tests shows.
    expect((await getLeaguesAndEvents(client(), new ExplorePageEventsRequest({ includeLeagues: false }))).hasData).toBe(
      false,
    );
  });

  // A missing or null list means no listings, while a value of the wrong kind, either the list or
  // the whole body, means a failed load. Single bad elements do neither: they are dropped and the
  // rest is kept.
  it.each<[string, Scripted, { ids: number[]; failed: boolean }]>([
    ['{}', { status: 200, json: {} }, { ids: [], failed: false }],
    ['a null list', { status: 200, json: { tevo_tickets: null } }, { ids: [], failed: false }],
    [
      'bad elements among good ones',
      { status: 200, json: { tevo_tickets: [{ id: 1 }, 'x', { id: 2, price: 'free' }, { id: 3 }] } },
      { ids: [1, 3], failed: false },
    ],
    ['a list that is not one', { status: 200, json: { tevo_tickets: { id: 1 } } }, { ids: [], failed: true }],
    ['a list instead of the object', { status: 200, json: [{ id: 1 }] }, { ids: [], failed: true }],
    ['an error answer', { status: 401, json: { detail: 'No.' } }, { ids: [], failed: true }],
    ['a reset connection', { network: true }, { ids: [], failed: true }],
  ])('the listings answered with %s', async (_, scripted, expected) => {
    answer(standIn.server, 'get', '/tickets/v1/tevo/', scripted);
    const logs = captureLogs();
    const result = await getEventTicketsResult(client(), 1001);
    logs.stop();
    // In the mixed row, listing 2 is dropped whole because its price is a text; it is not kept
    // with a default price. That leaves ids 1 and 3, with positions 1 and 2 skipped.
    expect({ ids: result.value.map((t) => t.id), failed: result.failed }).toEqual(expected);
    expect((await getEventTicketsFromTEVO(client(), 1001)).map((t) => t.id)).toEqual(expected.ids);
    // A skipped listing is reported by its position and key, never its values.
    if (expected.ids.length === 2)
      expect(logs.lines).toContain('⚠️ Skipped 2 unreadable listing record(s): [1] text, [2] "price"');
    expect(logs.text()).not.toContain('free');
  });

  it('tells a failed parking load from an event without passes', async () => {
    answer(standIn.server, 'get', '/tickets/v1/tevo/parking/', { status: 200, json: { tevo_tickets: [] } });
    expect(await getEventParkingTicketsResult(client(), 1001)).toEqual({ value: [], failed: false });
    // A status of 200 is not enough: a body that is no JSON object counts as a failure, so an
    // outage is not mistaken for an event without passes.
    answer(standIn.server, 'get', '/tickets/v1/tevo/parking/', { status: 200, text: '<html>Bad gateway</html>' });
    expect((await getEventParkingTicketsResult(client(), 1001)).failed).toBe(true);
  });

  it('getLeagueEvents and getPerformerEventsByID return the body unchanged, whatever its kind', async () => {
    answer(standIn.server, 'get', '/events/v1/events/league/1/', { status: 200, json: [{ id: 1 }] });
    // Paging was requested by default, yet a bare list is passed through untouched, and so is a
    // plain text below. Checking the kind of the body is left to the caller.
    expect(await getLeagueEvents(client(), 1)).toEqual([{ id: 1 }]);
    answer(standIn.server, 'get', '/events/v1/events/performer/2/', { status: 200, json: 'text' });
    expect(await getPerformerEventsByID(client(), 2)).toBe('text');
  });

  it('getAllCategoryEvents and getTeamEvents want an object', async () => {
    answer(standIn.server, 'get', '/events/v1/events/category/3/', { status: 200, json: [] });
    // A list is rejected by both operations, but their neutral values differ: an empty object
    // here, null for getTeamEvents.
    expect(await getAllCategoryEvents(client(), 3, '')).toEqual({});
    answer(standIn.server, 'get', '/events/v1/events/team/7/', { status: 200, json: [] });
    expect(await getTeamEvents(client(), 7)).toBeNull();
  });
});

/** Each operation, its address, its neutral value and its log prefix ("" for none). */
const failing: [string, string, () => Promise<unknown>, unknown, string][] = [
  ['getEvent', '/events/v1/events/5', () => getEvent(client(), '5'), null, ''],
  [
    'getLeaguesAndEvents',
    '/mobile/v1/homepage/',
    () => getLeaguesAndEvents(client(), new ExplorePageEventsRequest({ includeLeagues: true })),
    { data: undefined },
    'Explore page unified API error:',
  ],
  [
    'getTrendingEvents',
    '/events/v2/trending-events/',
    () => getTrendingEvents(client()),
    [],
    'Error getTrendingEvents:',
  ],
  [
    'getTrendingEventsByCategory',
    '/events/v1/trending-events/category/3/',
    () => getTrendingEventsByCategory(client(), 3),
    [],
    'Error getTrendingEventsByCategory:',
  ],
  [
    'getTrendingEventsByLeague',
    '/events/v1/trending-events/league/1/',
    () => getTrendingEventsByLeague(client(), 1),
    [],
    'Error getTrendingEventsByLeague:',
  ],
  [
    'getLeagueEvents (paging off)',
    '/events/v1/events/league/5/',
    () => getLeagueEvents(client(), 5, { paginate: false }),
    {},
    'Error getAllEvents:',
  ],
  [
    'getAllCategoryEvents',
    '/events/v1/events/category/3/',
    () => getAllCategoryEvents(client(), 3, ''),
    {},
    'Error getAllCategoryEvents:',
  ],
  [
    'getTeamEvents',
    '/events/v1/events/team/7/',
    () => getTeamEvents(client(), 7),
    null,
    'Error fetching event tickets:',
  ],
  [
    'getPerformerEventsByID',
    '/events/v1/events/performer/9/',
    () => getPerformerEventsByID(client(), 9),
    null,
    'Error fetching getPerformerEventsByID:',
  ],
  [
    'getVenueEventsByID',
    '/events/v1/events/venue/4/',
    () => getVenueEventsByID(client(), 4),
    null,
    'Error fetching getVenueEventsByID:',
  ],
  [
    'getEventTicketsFromTEVO',
    '/tickets/v1/tevo/',
    () => getEventTicketsFromTEVO(client(), 5),
    [],
    'Tevo tickets error:',
  ],
  [
    'getEventParkingTicketsFromTEVO',
    '/tickets/v1/tevo/parking/',
    () => getEventParkingTicketsFromTEVO(client(), 5),
    [],
    'Tevo tickets error:',
  ],
  [
    'getMobileSettings',
    '/settings/v1/settings/',
    () => getMobileSettings(client()),
    null,
    'Error fetching mobile version and maintenance details:',
  ],
];

describe.each(failing)('%s on failure', (_, path, run, neutral, prefix) => {
  it.each<[string, Scripted]>([
    ['an error with a body', { status: 500, json: { detail: 'Server error' } }],
    ['an error without a body', { status: 404, empty: true }],
    ['no answer', { network: true }],
  ])('answers its neutral value for %s', async (__, scripted) => {
    // The path is given without a query and still matches, so the row for league events without
    // paging needs no ?paginate=false.
    answer(standIn.server, 'get', path, scripted);
    const logs = captureLogs();
    const result = await run();
    logs.stop();
    // toEqual ignores undefined properties and the class of an object, which is why { data:
    // undefined } can stand for the feed's empty answer.
    expect(result).toEqual(neutral);
    // The getEvent row has an empty prefix and skips this check. For the others one line with the
    // prefix is enough, as further lines may be logged around it.
    if (prefix) expect(logs.lines.some((line) => line.startsWith(`${prefix} `))).toBe(true);
  });
});

it('getLeaguesAndEvents logs the error body after an HTTP error, and another prefix for a bad body', async () => {
  answer(standIn.server, 'get', '/mobile/v1/homepage/', { status: 500, json: { detail: 'Feed down' } });
  const logs = captureLogs();
  await getLeaguesAndEvents(client(), new ExplorePageEventsRequest({ includeLeagues: true }));
  // This answer arrives with status 200 but has a text where the list of sports belongs, so the
  // request succeeds and reading the body fails. That path logs the "Unexpected error: " prefix.
  // Both calls share one capture, and the checks below look for one line from each.
  answer(standIn.server, 'get', '/mobile/v1/homepage/', { status: 200, json: { sports: 'none' } });
  await getLeaguesAndEvents(client(), new ExplorePageEventsRequest({ includeLeagues: true }));
  logs.stop();
  expect(logs.lines).toContain('Response data: {"detail":"Feed down"}');
  expect(logs.lines.some((line) => line.startsWith('Unexpected error: '))).toBe(true);
});

describe('the result forms tell a failure from an empty answer', () => {
  // These wrappers fix the arguments, so the table can pair any operation with any answer. The ids
  // must agree with the paths in the rows: league 7 and category 3.
  const feed = () => getLeaguesAndEventsResult(client(), new ExplorePageEventsRequest({ includeLeagues: false }));
  const trending = () => getTrendingEventsResult(client());
  const league = () => getLeagueEventsResult(client(), 7);
  const category = () => getAllCategoryEventsResult(client(), 3, '');
  const categoryTrending = () => getTrendingEventsByCategoryResult(client(), 3);
  // What counts as empty depends on the body each operation expects. An empty object is a good
  // answer for category events but a failure for the trending lists, which need an array; a null
  // body is merely empty for the home feed, while a body of no length at all fails for trending
  // events.
  it.each<[string, string, () => Promise<{ failed: boolean }>, Scripted, boolean]>([
    ['home feed, null body', '/mobile/v1/homepage/', feed, { status: 200, json: null }, false],
    ['home feed, error answer', '/mobile/v1/homepage/', feed, { status: 500, json: { detail: 'x' } }, true],
    ['home feed, no answer', '/mobile/v1/homepage/', feed, { network: true }, true],
    ['trending, empty list', '/events/v2/trending-events/', trending, { status: 200, json: [] }, false],
    ['trending, error answer', '/events/v2/trending-events/', trending, { status: 503, empty: true }, true],
    [
      'trending, an object instead of a list',
      '/events/v2/trending-events/',
      trending,
      { status: 200, json: { results: [] } },
      true,
    ],
    ['trending, an empty body', '/events/v2/trending-events/', trending, { status: 200, empty: true }, true],
    ['league, empty page', '/events/v1/events/league/7/', league, { status: 200, json: { results: [] } }, false],
    ['category, empty object', '/events/v1/events/category/3/', category, { status: 200, json: {} }, false],
    ['category, a list instead', '/events/v1/events/category/3/', category, { status: 200, json: [] }, true],
    ['category, an error answer', '/events/v1/events/category/3/', category, { status: 500, empty: true }, true],
    [
      'category trending, empty list',
      '/events/v1/trending-events/category/3/',
      categoryTrending,
      { status: 200, json: [] },
      false,
    ],
    [
      'category trending, an object instead of a list',
      '/events/v1/trending-events/category/3/',
      categoryTrending,
      { status: 200, json: {} },
      true,
    ],
    ['league, no answer', '/events/v1/events/league/7/', league, { network: true }, true],
  ])('%s (%s)', async (_, path, run, scripted, failed) => {
    answer(standIn.server, 'get', path, scripted);
    // Only the flag is compared here; the values given on failure are covered by the table of
    // neutral values above.
    expect((await run()).failed).toBe(failed);
  });
});
