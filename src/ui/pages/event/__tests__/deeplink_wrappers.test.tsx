/*
 * Follows an event or ticket link to the page it opens: the operation that turns an id into an
 * outcome, the two wrappers that render the result, and the cache that fetches an event together
 * with one of its ticket groups. Requests go to a test server whose answers a test can replace,
 * and `eventRequests` records the event paths asked for, so a test can also prove that nothing was
 * sent. The records outlive a single test, so the set-up clears them and loads the environment
 * before each one.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { EnvLoader } from '@/data/config/env';
import { Event } from '@/data/models/event';
import { eventRecords, ticketRecords } from '@/features/event/event_records';
import { eventViewModelFamilyProvider } from '@/features/event/event_view_model';
import { envFilePort, FakeEnvFile } from '@/platform/env_file/env_file_port';
import * as navigation from '@/core/navigation/navigation';
import { ApiClient } from '@/services/api_client';
import { getEventOutcome, getEventTicketsFromTEVO, type EventOutcome } from '@/services/operations/event_operations';
import { renderInStack } from '@/ui/shared/navigation/testing/render_in_stack';

import { route } from '../../../../../standin/routes/paths';
import { setupStandIn, TEST_BASE_URL } from '../../../../../standin/testing';
import { EVENT_LOAD_FAILED_TEXT, EVENT_NOT_FOUND_TEXT, EventPageDeeplinkWrapper } from '../event_page_deeplink_wrapper';
import { TicketGroupFetchProvider, ticketGroupFetchProvider, TicketGroupLoadFailed } from '../ticket_group_fetch';
import { TicketGroupPageDeeplinkWrapper } from '../ticket_group_page_deeplink_wrapper';

// Each test here renders pages that wait on several answers of the stand-in; on a loaded CI machine
// those answers come late, so the waits get room (what they wait for stays the same).
jest.setTimeout(120_000);
// Applies to `waitFor` and the `findBy` queries. It stays well under the 120-second test limit, so
// a single wait that runs out can report what was missing before Jest stops the test.
configure({ asyncUtilTimeout: 30_000 });

const standIn = setupStandIn();
/**
 * Filled by the listener below and shared by the whole file. Only paths under `/events/v1/events/`
 * land here, so ticket requests do not disturb the counts.
 */
const eventRequests: string[] = [];

beforeEach(async () => {
  // The fake file is bound first, so that the load after it finds the test server's address.
  envFilePort.bind(new FakeEnvFile(`API_URL=${TEST_BASE_URL}\nENV=test\n`));
  await EnvLoader.load();
  eventRequests.length = 0;
  // A page that loaded an event keeps it for the next opening: each test starts with none kept.
  eventRecords.clear();
  ticketRecords.clear();
  // Fires when a request starts, before it is answered, so requests that end in a network error
  // are counted too.
  standIn.server.events.on('request:start', ({ request }) => {
    const path = new URL(request.url).pathname;
    if (path.startsWith('/events/v1/events/')) eventRequests.push(path);
  });
});
// Each test adds its own listener. If earlier ones stayed, every request would be recorded several
// times and the exact counts would no longer hold.
afterEach(() => standIn.server.events.removeAllListeners());

/**
 * Looks the row up on each call, so a test sees the world as it is then, not as it was when the
 * file loaded. The world must hold at least one event.
 */
const listed = () => standIn.world.events.events[0]!.row;

describe('an event link asks the service only for ids of 1 to 19 decimal digits', () => {
  // The last column tells whether a request may go out. A well-formed but unknown id costs one
  // request, while a malformed one ends as `notFound` without any; 20 digits is the first length
  // past the limit.
  it.each<[string, string, 'event' | 'notFound', boolean]>([
    ['a listed event', 'LISTED', 'event', true],
    ['an unknown id', '99999999', 'notFound', true],
    ['letters', '12a', 'notFound', false],
    ['a path', '../x', 'notFound', false],
    ['an encoded slash', '%2F', 'notFound', false],
    ['3,000 digits', '9'.repeat(3000), 'notFound', false],
    ['20 digits', '1'.repeat(20), 'notFound', false],
  ])('%s', async (_label, id, kind, asked) => {
    // `LISTED` is a marker: the table is built before the tests run, so the real id is filled in
    // here.
    const eventId = id === 'LISTED' ? String(listed().id) : id;
    const outcome = await getEventOutcome(ApiClient.instance, eventId);
    expect(outcome.kind).toBe(kind);
    // Comparing the whole list checks the path and also that it was asked for exactly once.
    expect(eventRequests).toEqual(asked ? [`/events/v1/events/${eventId}`] : []);
  });

  // Separates failures that may pass from answers that are final. Two cases with status 200
  // differ: a body that cannot be read is `failed`, but readable JSON that is not an event is
  // `notFound`.
  it.each<[string, () => Response, 'failed' | 'notFound']>([
    ['no answer (offline)', () => HttpResponse.error(), 'failed'],
    ['a 503', () => HttpResponse.json({ detail: 'down' }, { status: 503 }), 'failed'],
    ['an unreadable body', () => new HttpResponse('<html>oops</html>', { status: 200 }), 'failed'],
    ['a 404', () => HttpResponse.json({ detail: 'Not found.' }, { status: 404 }), 'notFound'],
    // The service refuses an id it cannot read as one of its events with a 400: no retry helps.
    ['a 400', () => HttpResponse.json({ detail: 'Invalid event id.' }, { status: 400 }), 'notFound'],
    ['another refusal, a 429', () => HttpResponse.json({ detail: 'Slow down.' }, { status: 429 }), 'failed'],
    ['an answer that is not an event', () => HttpResponse.json([1, 2]), 'notFound'],
  ])('tells %s apart', async (_label, answer, kind) => {
    // Handlers added by a test are tried before the standing ones, so this answer wins. The id
    // 1001 below is well formed, so the request really goes out.
    standIn.server.use(http.get(route('/events/v1/events/:id'), answer));
    expect((await getEventOutcome(ApiClient.instance, '1001')).kind).toBe(kind);
  });
});

describe('EventPageDeeplinkWrapper', () => {
  it('opens the event page of a listed event', async () => {
    renderInStack(<EventPageDeeplinkWrapper eventId={String(listed().id)} />);
    // Checked right after the render, without waiting, so it proves that the loading view is there
    // from the start.
    expect(screen.getByTestId('event-deeplink-loading')).toBeTruthy();
    expect(await screen.findByTestId('page-event')).toBeTruthy();
    expect(await screen.findByText(new RegExp(`@ ${listed().venue_name}$`))).toBeTruthy();
  });

  // The third column replaces the server's answer, and null keeps the usual one. The last column
  // expects a retry button only after a failed load, not for an event that was not found.
  it.each<[string, string, (() => Response) | null, string, boolean]>([
    ['an unknown id', '99999999', null, EVENT_NOT_FOUND_TEXT, false],
    ['a malformed id', '12a', null, EVENT_NOT_FOUND_TEXT, false],
    ['a 404', '1001', () => HttpResponse.json({}, { status: 404 }), EVENT_NOT_FOUND_TEXT, false],
    ['a 503', '1001', () => HttpResponse.json({}, { status: 503 }), EVENT_LOAD_FAILED_TEXT, true],
    ['no answer', '1001', () => HttpResponse.error(), EVENT_LOAD_FAILED_TEXT, true],
  ])('with %s says "Event not found" and why', async (_label, id, answer, message, retry) => {
    if (answer) standIn.server.use(http.get(route('/events/v1/events/:id'), answer));
    renderInStack(<EventPageDeeplinkWrapper eventId={id} />);
    expect(await screen.findByText('Event not found')).toBeTruthy();
    expect(screen.getByTestId('event-not-found-message')).toHaveTextContent(message);
    expect(screen.getByText('Back to home')).toBeTruthy();
    // `queryBy` gives null for a missing button where `getBy` would throw, so one line covers both
    // expected values.
    expect(!!screen.queryByTestId('event-not-found-retry')).toBe(retry);
  });

  it('"Back to home" leaves for the shell: every page above it gives way', async () => {
    // Records the call and opens no route, so the test can compare the exact arguments.
    const opened = jest.spyOn(navigation, 'navigate').mockResolvedValue(undefined);
    try {
      renderInStack(<EventPageDeeplinkWrapper eventId="99999999" />);
      fireEvent.press(await screen.findByTestId('event-not-found-home'));
      expect(opened.mock.calls).toEqual([['home', undefined, { mode: 'go' }]]);
    } finally {
      // Runs even when an expectation above throws, so later tests do not inherit the mocked
      // navigation.
      opened.mockRestore();
    }
  });

  it('retries a failed load and then shows the event', async () => {
    // `once` spends this error on the first request; the retry then reaches the standing handler
    // and gets the listed event.
    standIn.server.use(http.get(route('/events/v1/events/:id'), () => HttpResponse.error(), { once: true }));
    renderInStack(<EventPageDeeplinkWrapper eventId={String(listed().id)} />);
    await screen.findByText(EVENT_LOAD_FAILED_TEXT);
    await act(async () => fireEvent.press(screen.getByTestId('event-not-found-retry')));
    expect(await screen.findByTestId('page-event')).toBeTruthy();
    // One request for the failed load and one for the retry.
    expect(eventRequests).toHaveLength(2);
  });
});

describe('TicketGroupPageDeeplinkWrapper', () => {
  let opened: jest.SpyInstance;
  beforeEach(() => {
    // With navigation mocked, the wrapper stays mounted after the hand-over, and its last view can
    // still be checked.
    opened = jest.spyOn(navigation, 'navigate').mockResolvedValue(undefined);
  });
  afterEach(() => opened.mockRestore());

  /** Checkout took the link page's place on `listing`, kept by id, with the event's "all" view model. */
  const checkoutOpenedOn = async (eventId: number, listing: { id: number; ticketGroupId: number }) => {
    // The call comes only after the wrapper's loads, so it has to be awaited. The exact comparison
    // after it also shows that there was just one.
    await waitFor(() => expect(opened).toHaveBeenCalled());
    expect(opened.mock.calls).toEqual([
      [
        'checkout',
        { eventId: String(eventId), ticketId: String(listing.id), viewModelKey: `${eventId}_all` },
        { mode: 'replace' },
      ],
    ]);
    // The route carries ids only; the ticket and the event themselves must be in these records,
    // under their numeric ids.
    expect(ticketRecords.get(listing.id)?.ticketGroupId).toBe(listing.ticketGroupId);
    expect(eventRecords.get(eventId)?.id).toBe(eventId);
  };

  it('hands over to checkout on the listing with the empty kind and the event\'s "all" view model', async () => {
    const event = listed();
    // Takes a group id the server really has, from the first listing of type `event`, so parking
    // entries are passed over.
    const [group] = (await getEventTicketsFromTEVO(ApiClient.instance, event.id)).filter((t) => t.type === 'event');
    renderInStack(
      <TicketGroupPageDeeplinkWrapper eventId={String(event.id)} ticketGroupId={String(group!.ticketGroupId)} />,
    );
    await checkoutOpenedOn(event.id, group!);
    expect(screen.getByTestId('ticket-group-deeplink-opening')).toBeTruthy();
    // The model is kept under the same key the route was given, and it already holds the event.
    expect(eventViewModelFamilyProvider.read().peek(`${event.id}_all`)?.event?.id).toBe(event.id);
  });

  it.each<[string, string, string]>([
    ['a group id with a leading zero', 'LEADING_ZERO', 'Error: Exception: Ticket not found'],
    ['a group the event does not have', '1', 'Error: Exception: Ticket not found'],
  ])('shows %s as an error', async (_label, groupId, message) => {
    const event = listed();
    const [group] = (await getEventTicketsFromTEVO(ApiClient.instance, event.id)).filter((t) => t.type === 'event');
    // A leading zero leaves the number the same but must still miss, so group ids are not matched
    // by numeric value.
    const id = groupId === 'LEADING_ZERO' ? `0${group!.ticketGroupId}` : groupId;
    renderInStack(<TicketGroupPageDeeplinkWrapper eventId={String(event.id)} ticketGroupId={id} />);
    expect(await screen.findByText(message)).toBeTruthy();
  });

  it.each(['99999999', '12a', '%2F'])('shows an unknown or malformed event id %j as "Event not found"', async (id) => {
    // The group id plays no part here: the event's error is the one shown.
    renderInStack(<TicketGroupPageDeeplinkWrapper eventId={id} ticketGroupId="5" />);
    expect(await screen.findByText('Error: Exception: Event not found')).toBeTruthy();
  });

  // A failed load is not "not found": the event link's couldn't-load text and a retry that asks again.
  it.each<[string, string]>([
    ['the listings load answers 500', '/tickets/v1/tevo/'],
    ['the event load answers 503', '/events/v1/events/:id'],
  ])('when %s, says so and loads on "Try again"', async (_label, path) => {
    const event = listed();
    const [group] = (await getEventTicketsFromTEVO(ApiClient.instance, event.id)).filter((t) => t.type === 'event');
    // Set only after the listings call above. Set earlier, the `once` answer for the listings path
    // would be spent on that call, and the wrapper's own load would succeed.
    standIn.server.use(
      http.get(
        route(path),
        () => HttpResponse.json({ detail: 'down' }, { status: path.includes('tevo') ? 500 : 503 }),
        {
          once: true,
        },
      ),
    );
    renderInStack(
      <TicketGroupPageDeeplinkWrapper eventId={String(event.id)} ticketGroupId={String(group!.ticketGroupId)} />,
    );
    expect(await screen.findByText(EVENT_LOAD_FAILED_TEXT)).toBeTruthy();
    // The load failure must not appear in the "Error: Exception" form that the not-found cases
    // use.
    expect(screen.queryByText(/^Error: /)).toBeNull();
    expect(opened).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Try again'));
    await checkoutOpenedOn(event.id, group!);
  });
});

describe('the ticket-group fetch cache', () => {
  it('keeps a value, drops a failure, and retries only the failed pair', async () => {
    const event = listed();
    const [group] = (await getEventTicketsFromTEVO(ApiClient.instance, event.id)).filter((t) => t.type === 'event');
    const calls: string[] = [];
    let offline = true;
    // Reports a failure as an outcome instead of throwing; the cache is what turns it into a
    // rejection. `calls` shows which reads really led to a fetch.
    const fetchEvent = async (id: string): Promise<EventOutcome> => {
      calls.push(id);
      if (id === 'flaky' && offline) return { kind: 'failed' };
      if (id === 'unknown') return { kind: 'notFound' };
      return { kind: 'event', event: Event.fromJson({ ...event }) };
    };
    const cache = new TicketGroupFetchProvider(fetchEvent);
    ticketGroupFetchProvider.override(cache);
    const good = String(group!.ticketGroupId);

    const first = await cache.read(String(event.id), good);
    await expect(cache.read('flaky', good)).rejects.toBeInstanceOf(TicketGroupLoadFailed);
    await expect(cache.read('unknown', good)).rejects.toThrow('Event not found');
    offline = false;
    // `toBe` compares identity, so getting the same object back shows that the value was kept.
    expect(await cache.read(String(event.id), good)).toBe(first);
    // The same pair was rejected before; it succeeds now because the failure was not kept.
    expect((await cache.read('flaky', good)).ticket.ticketGroupId).toBe(group!.ticketGroupId);
    // Five reads made four fetches: the second read of the listed event was answered from the
    // cache.
    expect(calls).toEqual([String(event.id), 'flaky', 'unknown', 'flaky']);
    // Two links that differ only in the group make two fetches.
    await expect(cache.read(String(event.id), '1')).rejects.toThrow('Ticket not found');
    // The event was fetched again although it was already kept with another group, because the
    // cache goes by the pair.
    expect(calls).toHaveLength(5);
  });
});
