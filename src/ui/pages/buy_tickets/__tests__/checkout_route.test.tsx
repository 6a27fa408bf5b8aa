// Checkout opened by its address: the listing its opener kept, or (after a web reload) the one found
// among the event's listings loaded afresh; a listing gone and a failed load are told apart.
import { act, configure, fireEvent, render, screen } from '@testing-library/react-native';

import { EnvLoader } from '@/data/config/env';
import { Event } from '@/data/models/event';
import { Ticket } from '@/data/models/ticket';
import { eventRecords, ticketRecords } from '@/features/event/event_records';
import { eventViewModelFamilyProvider } from '@/features/event/event_view_model';
import { envFilePort, FakeEnvFile } from '@/platform/env_file/env_file_port';
import { ApiClient } from '@/services/api_client';
import { getEventTicketsFromTEVO } from '@/services/operations/event_operations';
import { bottomNavKey, createShellContext, type ShellContext } from '@/ui/shared/navigation/bottom_nav_key';
import { OverlayHost } from '@/ui/shared/navigation/overlay_host';
import { stackOf } from '@/ui/shared/navigation/testing/render_in_stack';

import { setupStandIn, TEST_BASE_URL } from '../../../../../standin/testing';
import { CHECKOUT_TICKET_GONE_TEXT, CheckoutRoute } from '../checkout_route';

// Each test waits on the event, its listings and checkout's own first loads from the stand-in.
jest.setTimeout(60_000);
// One wait gives up after 20 s, inside the 60 s allowed for a test, so a missing element fails
// with its own message rather than as a timeout of the whole test.
configure({ asyncUtilTimeout: 20_000 });

const standIn = setupStandIn();
/**
 * This path is also the start of `PARKING`, so tests that want either kind of load filter by
 * prefix, and those that count event listings compare for equality.
 */
const LISTINGS = '/tickets/v1/tevo/';
const PARKING = '/tickets/v1/tevo/parking/';
let shell: ShellContext;
const requests: string[] = [];

beforeEach(async () => {
  envFilePort.bind(new FakeEnvFile(`API_URL=${TEST_BASE_URL}\nENV=test\n`));
  await EnvLoader.load();
  // As after a reload: nothing kept from an earlier opening.
  eventRecords.clear();
  ticketRecords.clear();
  requests.length = 0;
  // Only the path is kept, without the query, which is why a load can be compared with `LISTINGS`
  // as it stands. The listener also sees the requests the tests make to prepare their data, hence
  // the resets of `requests` in the tests that count.
  standIn.server.events.on('request:start', ({ request }) => {
    requests.push(new URL(request.url).pathname);
  });
  shell = createShellContext();
  bottomNavKey._attach(shell);
});
afterEach(() => {
  // Without this the next test would add a second listener and log each request twice, breaking
  // the exact counts.
  standIn.server.events.removeAllListeners();
  bottomNavKey._detach(shell);
  eventViewModelFamilyProvider.read().clear();
});

/**
 * A function, so the world is read when a test runs and not while the module loads.
 */
const listedEvent = () => standIn.world.events.events[0]!.row;

async function listingsOf(kind: 'event' | 'parking'): Promise<Ticket[]> {
  const eventId = listedEvent().id;
  if (kind === 'event') {
    return (await getEventTicketsFromTEVO(ApiClient.instance, eventId)).filter((t) => t.type === 'event');
  }
  const answer = await fetch(`${TEST_BASE_URL}${PARKING}?event_id=${eventId}`);
  return Ticket.fromJsonList(((await answer.json()) as { tevo_tickets: unknown }).tevo_tickets);
}

function openRoute(params: { ticketId: string; kind?: string; viewModelKey?: string }) {
  render(
    <>
      {stackOf(<CheckoutRoute eventId={String(listedEvent().id)} {...params} />)}
      <OverlayHost />
    </>,
  );
}

const seatLine = (ticket: Ticket) => new RegExp(`Section ${ticket.section} • Row ${ticket.row}`);

describe('CheckoutRoute', () => {
  it('shows checkout on the listing its opener kept, without loading the listings', async () => {
    const [listing] = await listingsOf('event');
    // With the event and the listing both stored, the route has no listings to fetch; the reset
    // below drops the request that obtained the listing for the test itself.
    eventRecords.put(listedEvent().id, Event.fromJson({ ...listedEvent() }));
    ticketRecords.put(listing!.id, listing!);
    requests.length = 0;
    openRoute({ ticketId: String(listing!.id) });
    expect(await screen.findByTestId('page-checkout')).toBeTruthy();
    expect(await screen.findByText(seatLine(listing!))).toBeTruthy();
    expect(requests.filter((path) => path.startsWith('/tickets/v1/tevo'))).toEqual([]);
  });

  it("does not reuse another event's kept listing: it looks among this event's listings", async () => {
    const other = standIn.world.events.events[1]!.row;
    const [foreign] = (await getEventTicketsFromTEVO(ApiClient.instance, other.id)).filter((t) => t.type === 'event');
    // Kept by the other event's checkout; a hand-made address pairs it with this event.
    ticketRecords.put(foreign!.id, foreign!);
    requests.length = 0;
    openRoute({ ticketId: String(foreign!.id) });
    expect(await screen.findByText(CHECKOUT_TICKET_GONE_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('page-checkout')).toBeNull();
    // One load of this event's listings shows that the kept ticket was not accepted as it was and
    // that the search went to the service before the page gave up.
    expect(requests.filter((p) => p === LISTINGS)).toHaveLength(1);
  });

  it.each<[string, 'event' | 'parking', string, string]>([
    ['a listing', 'event', '', LISTINGS],
    ['a parking pass', 'parking', 'parking', PARKING],
  ])(
    'after a reload finds %s among the listings it loads into the view model of its key',
    async (_case, list, kind, path) => {
      // The last listing is used, so a route that simply took the first one would show the wrong
      // seat where several are listed.
      const listing = (await listingsOf(list)).at(-1)!;
      requests.length = 0;
      // An empty kind becomes 'all' in the key, so event 812 would give `812_all` for a listing
      // and `812_parking` for a pass.
      const key = `${listedEvent().id}_${kind === '' ? 'all' : kind}`;
      openRoute({ ticketId: String(listing.id), ...(kind === '' ? {} : { kind }), viewModelKey: key });
      expect(screen.getByTestId('event-deeplink-loading')).toBeTruthy();
      expect(await screen.findByTestId('page-checkout')).toBeTruthy();
      expect(await screen.findByText(seatLine(listing))).toBeTruthy();
      // The filter catches both paths, so this also rules out a load of the other kind or a second
      // one.
      expect(requests.filter((p) => p.startsWith('/tickets/v1/tevo'))).toEqual([path]);
      expect(ticketRecords.get(listing.id)?.id).toBe(listing.id);
      const model = eventViewModelFamilyProvider.read().peek(key);
      expect([model?.event?.id, model?.isParking]).toEqual([listedEvent().id, list === 'parking']);
    },
  );

  it.each([
    ['sold meanwhile', 'SOLD'],
    ['that the event never had', '999999999'],
  ])('says "This ticket is no longer available." for a listing %s', async (_case, id) => {
    const [listing] = await listingsOf('event');
    // 'SOLD' is a marker, not an id: the real listing is fetched first and then marked sold, so
    // its id exists but is no longer on offer. The other row passes its id to the route unchanged.
    if (id === 'SOLD')
      standIn.world.events.listings.get(listedEvent().id)!.find((t) => t.id === listing!.id)!.sold = true;
    openRoute({ ticketId: id === 'SOLD' ? String(listing!.id) : id });
    expect(await screen.findByText(CHECKOUT_TICKET_GONE_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('page-checkout')).toBeNull();
    expect(screen.queryByTestId('checkout-listing-failed')).toBeNull();
  });

  it('says a failed listings load failed, never that the ticket is gone, and finds it on a retry', async () => {
    const [listing] = await listingsOf('event');
    // Set after `listingsOf`, whose own request would otherwise use up the single failure. With
    // `times: 1` the route's first load gets the 500 and the retry succeeds, which makes the two
    // requests counted at the end.
    standIn.world.failures[LISTINGS] = { status: 500, times: 1 };
    requests.length = 0;
    openRoute({ ticketId: String(listing!.id) });
    expect(await screen.findByTestId('checkout-listing-failed')).toBeTruthy();
    expect(screen.queryByText(CHECKOUT_TICKET_GONE_TEXT)).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('checkout-listing-failed-retry')));
    expect(await screen.findByTestId('page-checkout')).toBeTruthy();
    expect(await screen.findByText(seatLine(listing!))).toBeTruthy();
    expect(requests.filter((p) => p === LISTINGS)).toHaveLength(2);
  });
});
