/*
 * Checks how event addresses are accepted, built and opened. The redirect is tried first on
 * hand-made router states, then through resolveLocation on whole addresses, and the share link is
 * tested for its escaping. The last group joins these: it takes an address through
 * resolveLocation, the linking parser and the route table, and looks at the props the event page
 * would get, so a shared link is followed from its making to its opening without rendering
 * anything.
 */
import { findFocusedRoute } from '@react-navigation/native';

import { captureLogs } from '@/core/logger';
import { Env } from '@/data/config/env';

import { AppRouter } from '../app_router';
import { EventRoutes } from '../event_routes';
import { ROUTE_ENTRIES } from '../route_table';
import type { RouterState } from '../route_types';

/**
 * Builds the state a redirect is given. queryParameters is empty even if the uri has a query, so
 * these cases turn on the uri, the matched path and the path parameters alone.
 */
const state = (uri: string, matchedLocation: string, pathParameters: RouterState['pathParameters']): RouterState => ({
  uri,
  matchedLocation,
  pathParameters,
  queryParameters: {},
});

describe('EventRoutes._handleEventRedirect', () => {
  // A null result means the address may stay, and '/' sends the user to the shell. The 'four
  // parts' count the empty text before the first slash: '/events/123/' splits into '', 'events',
  // '123' and '', so it counts as a ticket-group address whose id is empty. In the case of the
  // event part, the uri has four parts but the matched path '/events/1' only three.
  it.each<[string, RouterState, string | null]>([
    ['an in-app event address', state('/events/123', '/events/123', { eventId: '123' }), null],
    [
      'an event link on an accepted host',
      state('https://seatmint.com/events/123', '/events/123', { eventId: '123' }),
      null,
    ],
    [
      'an accepted host in capitals, with a port',
      state('https://WWW.SEATMINT.CO:443/events/1', '/events/1', { eventId: '1' }),
      null,
    ],
    [
      'a ticket-group link on the QA host',
      state('https://qa.seatmint.com/events/1/2', '/events/1/2', { eventId: '1', ticketGroupId: '2' }),
      null,
    ],
    [
      'the event part of a ticket-group address',
      state('/events/1/2', '/events/1', { eventId: '1', ticketGroupId: '2' }),
      null,
    ],
    ['an event link on another host', state('https://evil.example/events/123', '/events/123', { eventId: '123' }), '/'],
    [
      'a host that only starts like an accepted one',
      state('https://seatmint.com.evil.example/events/1', '/events/1', { eventId: '1' }),
      '/',
    ],
    [
      'an accepted host as user info before another host',
      state('https://seatmint.com@evil.example/events/1', '/events/1', { eventId: '1' }),
      '/',
    ],
    ['another scheme skips the host check', state('seatmint://events/5', '/events/5', { eventId: '5' }), null],
    ['plain http skips the host check', state('http://evil.example/events/5', '/events/5', { eventId: '5' }), null],
    ['an empty event id', state('/events/', '/events/', { eventId: '' }), '/'],
    ['no event id at all', state('/events', '/events', {}), '/'],
    [
      'four parts with an empty ticket-group id',
      state('/events/123/', '/events/123/', { eventId: '123', ticketGroupId: '' }),
      '/',
    ],
    ['four parts without a ticket-group id', state('/events/123/x', '/events/123/x', { eventId: '123' }), '/'],
  ])('%s', (_, routerState, expected) => {
    expect(EventRoutes._handleEventRedirect(null, routerState)).toBe(expected);
  });
});

describe('AppRouter.resolveLocation runs the event redirect on whole addresses', () => {
  it.each([
    ['https://seatmint.com/events/123', '/events/123'],
    ['https://www.seatmint.com/events/123/456?x=1', '/events/123/456?x=1'],
    ['https://evil.example/events/123', '/'],
    ['https://evil.example/events/123/456', '/'],
    ['seatmint://events/9', '/events/9'],
    ['/events/', '/'],
    ['/events//456', '/'],
    ['/events/123/', '/'],
    ['/events/123/456', '/events/123/456'],
    ['/faq', '/faq'],
    ['/tickets/sales?sale_id=42', '/tickets/sales?sale_id=42'],
  ])('%s → %s', (uri, expected) => {
    expect(AppRouter.resolveLocation(uri)).toBe(expected);
  });
});

describe('EventRoutes.getEventShareUrl', () => {
  beforeEach(() => {
    // Replaces the getter, so the expected links do not depend on the environment the tests run
    // in.
    jest.spyOn(Env, 'webHostUrl', 'get').mockReturnValue('https://seatmint.com');
  });
  afterEach(() => jest.restoreAllMocks());

  // The escaping is stricter than encodeURIComponent, which leaves ! ' ( ) and * as they are; here
  // they become %21 %27 %28 %29 and %2A, while ~ . _ and - stay. A slash turns into %2F, so the
  // slug remains a single path part, and é becomes its two UTF-8 bytes, %C3%A9.
  it.each([
    ['lakers-vs-celtics-2025', 'https://seatmint.com/events/lakers-vs-celtics-2025?id=7'],
    ['a b/c', 'https://seatmint.com/events/a%20b%2Fc?id=7'],
    ["it's (live)!*", 'https://seatmint.com/events/it%27s%20%28live%29%21%2A?id=7'],
    ['café~._-', 'https://seatmint.com/events/caf%C3%A9~._-?id=7'],
    ['?&=#%', 'https://seatmint.com/events/%3F%26%3D%23%25?id=7'],
  ])('slug %p → %s', (slug, expected) => {
    expect(EventRoutes.getEventShareUrl({ id: 7, slug })).toBe(expected);
  });

  it('gives no link for an event without a slug, and says which event', () => {
    // Capturing has to begin before the call, as the line about the missing slug is logged while
    // the link is being built.
    const logs = captureLogs();
    expect(EventRoutes.getEventShareUrl({ id: 42, slug: '' })).toBeNull();
    logs.stop();
    expect(logs.lines).toContain('EventRoutes.getEventShareUrl: missing slug for event 42');
  });
});

describe('a shared event link opens its event by id', () => {
  beforeEach(() => {
    jest.spyOn(Env, 'webHostUrl', 'get').mockReturnValue('https://seatmint.com');
  });
  afterEach(() => jest.restoreAllMocks());

  /** The props of the page that the app's linking config and route table open for a whole address. */
  const pagePropsFor = (uri: string): Record<string, unknown> | null => {
    // resolveLocation runs first, as the redirect is applied there; a refused address is already
    // '/' when the parser sees it and ends on home.
    const linking = AppRouter.linking;
    const state = linking.getStateFromPath!(AppRouter.resolveLocation(uri), linking.config);
    const focused = state ? findFocusedRoute(state) : undefined;
    // Only the two event routes count. Any other screen, home included, leaves route undefined,
    // and the helper then returns null.
    const route = focused
      ? ROUTE_ENTRIES.find((r) => r.name === focused.name && (r.name === 'event' || r.name === 'ticketGroup'))
      : undefined;
    if (!focused || !route) return null;
    // render is called as a plain function and returns an element. Its props can be read without
    // mounting the page, so no request is made.
    return (route.render as (params: object) => { props: unknown })(focused.params ?? {}).props as Record<
      string,
      unknown
    >;
  };
  // Gives null both when no event route was opened and when the page received no eventId.
  const eventIdOpenedBy = (uri: string) => (pagePropsFor(uri)?.eventId as string | undefined) ?? null;

  it('reaches the event page with the id of the shared event, slug and all', () => {
    // The slug holds a space on purpose, so the link has to survive escaping and parsing. The
    // number 1001 comes back as the text '1001'.
    const url = EventRoutes.getEventShareUrl({ id: 1001, slug: 'charlotte-hornets-at-golden-state warriors' });
    expect(url).not.toBeNull();
    expect(eventIdOpenedBy(url!)).toBe('1001');
  });

  // An id in the query wins over the path part, wherever it stands in the query. An empty id does
  // not count, so the slug is passed on in its place. An id that is not a number is still handed
  // over, decoded from '10%2F01' to '10/01', and is left for the page to refuse.
  it.each<[string, string, string | null]>([
    ['an id address', '/events/1001', '1001'],
    ['a slug with its id', '/events/cha-at-gsw?id=1001', '1001'],
    ['a slug with its id and more query', 'https://www.seatmint.com/events/cha-at-gsw?utm=x&id=1001', '1001'],
    // The page's request refuses these texts without asking the service: "We couldn't find this event."
    ['a slug without an id', '/events/cha-at-gsw', 'cha-at-gsw'],
    ['a slug with an empty id', '/events/cha-at-gsw?id=', 'cha-at-gsw'],
    ['a slug with an id that is not decimal', '/events/cha-at-gsw?id=10%2F01', '10/01'],
    ['a shared link on another host', 'https://evil.example/events/cha-at-gsw?id=1001', null],
  ])('%s: %s', (_, uri, expected) => {
    expect(eventIdOpenedBy(uri)).toBe(expected);
  });

  it('a ticket-group link with the id in its query opens that event', () => {
    // The query's id replaces only the slug; 55 still comes from the path as the ticket group.
    expect(pagePropsFor('/events/cha-at-gsw/55?id=1001')).toEqual({ eventId: '1001', ticketGroupId: '55' });
  });
});
