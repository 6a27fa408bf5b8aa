/*
 * Checks that the ticket group page ends up agreeing with the seats a fake seller book holds, even
 * when the answer to a bulk action is lost, dropped or refused. The first group of tests loads the
 * groups, opens one in the store and then runs an action from the menu. The second mounts the page
 * with just an identifier, so it has to cope with an unresolved session, an unknown group or a
 * failed load. Store and book are set up afresh before each test, and the book's handlers answer
 * the requests.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { EnvLoader } from '@/data/config/env';
import { User } from '@/data/models/user';
import { UserManager, usersProvider } from '@/data/providers/user_provider';
import { sellTicketProvider } from '@/features/tickets/sell_ticket_provider';
import { type ChangeOutcome, FakeSellerBook } from '@/features/tickets/testing/fake_seller_book';
import { bottomNavKey, createShellContext, type ShellContext } from '@/ui/shared/navigation/bottom_nav_key';
import { OverlayHost } from '@/ui/shared/navigation/overlay_host';

import { route } from '../../../../../standin/routes/paths';
import { setupStandIn } from '../../../../../standin/testing';
import { registerSellerSheets } from '../sell_page_utils';
import { GROUP_NOT_FOUND_TEXT, SellTicketsTeamEvents } from '../sell_tickets_team_events_page';

// A phone-sized window for the virtualised list.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@/ui/shared/layout/testing/flash_list_window').phoneWindow(),
);

const mockPop = jest.fn();
jest.mock('@/ui/shared/buttons/use_pop_route', () => ({ usePopRoute: () => mockPop }));

const standIn = setupStandIn();
const store = () => sellTicketProvider.read();
const flush = () => act(async () => undefined);
/** The unique identifier of the fake book's group of seats 1-4. */
const GROUP_1_TO_4 = '0-5-0-101-A-1-4';
let shell: ShellContext;
let book: FakeSellerBook;

/**
 * Passing false keeps the user in place but marks the session as not yet resolved, which the gate
 * test uses.
 */
const signIn = (resolved = true) => {
  usersProvider.read().state = new UserManager(
    true,
    [new User({ id: 101, email: 'a@example.com', firstName: 'A', lastName: 'B', phoneNumber: '' })],
    resolved,
  );
};

beforeEach(async () => {
  await EnvLoader.load();
  mockPop.mockReset();
  shell = createShellContext();
  bottomNavKey._attach(shell);
  signIn();
  // The store outlives a single test, so groups left by the previous one are dropped before the
  // new book is served.
  store().setEmpty();
  registerSellerSheets({ ticketListing: () => <></> });
  book = FakeSellerBook.of(4, [1]);
  standIn.server.use(...book.handlers());
});
afterEach(() => bottomNavKey._detach(shell));

/**
 * Takes a plain identifier, so the page can be mounted with no group opened in the store, as after
 * a reload.
 */
const mount = (group = GROUP_1_TO_4) =>
  render(
    <>
      <SellTicketsTeamEvents group={group} />
      <OverlayHost />
    </>,
  );

/** The group loaded and opened as the Sell tab opens it, then the page. */
async function openFromSellTab() {
  // The groups must have arrived before the next line, which opens the first of them without
  // checking that one exists.
  await store().getUserEvents();
  store().setTeamOrPerformer(null, store().state.ticketsTeamGroupList[0]!);
  mount();
  await flush();
}

async function choose(item: string, confirm: string) {
  await act(async () => fireEvent.press(screen.getByTestId('event-listings-menu')));
  await act(async () => fireEvent.press(screen.getByText(item)));
  await act(async () => fireEvent.press(screen.getByText(confirm)));
  // Until the page has its answer: closed, or the spinner gone.
  await waitFor(() =>
    expect(mockPop.mock.calls.length > 0 || !screen.queryByTestId('event-listings-loading')).toBe(true),
  );
}

describe('a bulk action that fails: the page shows what the service holds', () => {
  // The outcome at the service decides, not the missing answer: a delete that is "lost" leaves no
  // seats and closes the page, while one that is "drop" leaves seats 1 to 4 and shows the error.
  it.each<[string, string, string, ChangeOutcome, 'closed' | 'success' | 'failure', number[]]>([
    // action, its confirmation, outcome, what the seller sees, seats left at the service
    ['delete all, its answer lost after the work', 'Delete All Tickets', 'Delete', 'lost', 'closed', []],
    ['delete all, lost before any work', 'Delete All Tickets', 'Delete', 'drop', 'failure', [1, 2, 3, 4]],
    ['list all, its answer lost after the work', 'List All Tickets', 'Confirm', 'lost', 'success', [1, 2, 3, 4]],
    ['list all, refused', 'List All Tickets', 'Confirm', 'refuse', 'failure', [1, 2, 3, 4]],
  ])('%s', async (_l, item, confirm, outcome, seen, seats) => {
    // Both kinds of request get the outcome, so a row need not say which one its action sends.
    book.updateOutcomes = [outcome];
    book.deleteOutcomes = [outcome];
    await openFromSellTab();
    await choose(item, confirm);
    expect(book.seats.map((seat) => seat.seat)).toEqual(seats);
    expect(mockPop).toHaveBeenCalledTimes(seen === 'closed' ? 1 : 0);
    expect(screen.queryByText('Success!') !== null).toBe(seen === 'success');
    expect(screen.queryByTestId('event-listings-error') !== null).toBe(seen === 'failure');
    // The deleted seats were the seller's only ones, so no group may remain in the store.
    if (seen === 'closed') expect(store().state.ticketsTeamGroupList).toEqual([]);
  });

  it('a retried delete all sends only the tickets the service still holds', async () => {
    // Opening comes before the seats are removed, so the page still believes in four tickets when
    // it sends the first delete.
    await openFromSellTab();
    // Seats 3 and 4 were deleted meanwhile (another device): the service refuses the whole request.
    book.seats = book.seats.filter((seat) => seat.seat <= 2);
    await choose('Delete All Tickets', 'Delete');
    expect(screen.getByTestId('event-listings-error-message')).toHaveTextContent('Something went wrong. Try again.');
    // The count has dropped from 4 to 2 before the retry, which shows that the page has read the
    // groups again after the refusal.
    expect(screen.getByTestId('event-listings-subtitle')).toHaveTextContent('Section 101 · Row A | 2 Tickets');
    await act(async () => fireEvent.press(screen.getByTestId('event-listings-retry')));
    await waitFor(() => expect(mockPop).toHaveBeenCalledTimes(1));
    // The first request names all four tickets and the retry only 101 and 102; repeating the old
    // list would again include tickets that no longer exist.
    expect(book.deletes).toEqual([
      [101, 102, 103, 104],
      [101, 102],
    ]);
  });
});

describe('opened by address (a reload): the group comes from the reloaded groups', () => {
  it('waits for the session and the groups with the loading view, then draws the group', async () => {
    // Undoes the resolved session from the setup, so that the page mounts while nothing is known
    // yet.
    signIn(false);
    mount();
    expect(screen.getByTestId('event-listings-gate-loading')).toBeTruthy();
    await act(async () => {
      signIn();
      await store().getUserEvents();
    });
    expect(await screen.findByTestId('page-sell-tickets-team-events')).toBeTruthy();
    expect(screen.getByTestId('event-listings-subtitle')).toHaveTextContent('Section 101 · Row A | 4 Tickets');
    expect(screen.getByText('Unlisted')).toBeTruthy();
  });

  it('a group the seller no longer holds says so', async () => {
    // Loading first means that the groups are known, so the page can tell a missing group from one
    // still on its way.
    await store().getUserEvents();
    mount('0-5-0-999-Z-1-2');
    expect(await screen.findByText(GROUP_NOT_FOUND_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('page-sell-tickets-team-events')).toBeNull();
  });

  it('a failed group load offers a retry, which reads the groups again', async () => {
    // Answers a single request with the failure; the retry then falls through to the book's own
    // handler.
    standIn.server.use(
      http.get(route('/tickets/v2/tickets/user-groups-info/'), () => HttpResponse.json({}, { status: 500 }), {
        once: true,
      }),
    );
    // Resolves despite the 500, so a failed load reaches the page through the store and not as a
    // thrown error.
    await store().getUserEvents();
    mount();
    const retry = await screen.findByTestId('event-listings-gate-failed-retry');
    await act(async () => fireEvent.press(retry));
    expect(await screen.findByTestId('page-sell-tickets-team-events')).toBeTruthy();
  });
});
