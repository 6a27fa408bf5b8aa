// The notification centre over the app's router and a stand-in answer.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { StyleSheet } from 'react-native';

import { interFont } from '@/ui/theme';

import { EnvLoader } from '@/data/config/env';
import { User } from '@/data/models/user';
import { UserManager, usersProvider } from '@/data/providers/user_provider';
import { envFilePort, FakeEnvFile } from '@/platform/env_file/env_file_port';
import { navigate, topPage } from '@/core/navigation/navigation';
import { notificationStateNotifierProvider } from '@/services/notifications/notification_state_notifier';
import { currentTabIndexProvider, ShellTab } from '@/ui/shared/navigation/current_tab_index_provider';
import { deferred, fakeShellServices, renderShell } from '@/ui/shared/navigation/testing/shell_harness';

import { setupStandIn, TEST_BASE_URL } from '../../../../../standin/testing';

// The lists measure their window and rows natively; here every row is 100 high in a 400 × 900 window.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => ({
  ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
  measureParentSize: () => ({ x: 0, y: 0, width: 400, height: 900 }),
  measureFirstChildLayout: () => ({ x: 0, y: 0, width: 400, height: 900 }),
  // With a window 900 high, nine rows of 100 fill the screen. The card limit in the 20,000-record
  // test rests on these sizes.
  measureItemLayout: () => ({ x: 0, y: 0, width: 400, height: 100 }),
}));

const standIn = setupStandIn();

/**
 * Ages count back from the present, so `hoursAgo` alone decides the order whenever the tests run:
 * 2 means 7,200,000 ms ago. `extra` may replace the fields before it, such as `dismissed`, but not
 * `type_info`, which comes after.
 */
const record = (id: number, hoursAgo: number, type: string, title: string, extra: Record<string, unknown> = {}) => ({
  id,
  created_at: new Date(Date.now() - hoursAgo * 3_600_000).toISOString(),
  user: 101,
  type: 1,
  dismissed: false,
  ...extra,
  type_info: { type, ui_title: title, ui_message: `${title}: details` },
});

/**
 * Listed out of time order on purpose of the sorting check: the ages 30, 1, 5 and 2 hours must
 * come out as ids 2, 4, 3, 1. Ids 2 and 4 are the ones that ask for an action, id 1 is dismissed
 * and has two teams, and id 3 has neither a picture nor a destination.
 */
const ROWS = [
  record(1, 30, 'ticket_sold', 'Tickets sold', { dismissed: true, home_team_id: 12, away_team_id: 14, league_id: 1 }),
  record(2, 1, 'payout_info_missing', 'Add a payout method'),
  record(3, 5, 'weekly_digest', 'Your week', { league_id: 1 }),
  record(4, 2, 'price_floor_notification', 'Check your price floor'),
];

/**
 * What the endpoint returns next. A test swaps this function between loads instead of registering
 * another handler.
 */
let answer: () => Promise<Response> | Response;

beforeEach(async () => {
  envFilePort.bind(new FakeEnvFile(`API_URL=${TEST_BASE_URL}\nENV=test\n`));
  await EnvLoader.load();
  fakeShellServices();
  answer = () => HttpResponse.json({ notifications: ROWS });
  // The arrow looks up `answer` at each request. Passing `answer` directly would fix the function
  // of this moment, and later swaps would have no effect.
  standIn.server.use(http.get('*/notifications/v1/notifications/ui/', () => answer()));
  const user = new User({ id: 101, email: 'jordan.reyes@example.com', firstName: 'J', lastName: 'R', phoneNumber: '' });
  // Puts the user in place directly, with no sign-in steps. The id 101 is the one the records
  // carry in `user`.
  usersProvider.read().state = new UserManager(true, [user], true);
});

/**
 * Waits for the page only, not for its records, so a test that needs cards waits for them itself.
 * Any `answer` for the opening load must be set before this call.
 */
async function openCentre() {
  await renderShell();
  await act(async () => void navigate('notificationCenter'));
  await screen.findByTestId('page-notification-center');
}

/**
 * Gives the ids in the order drawn; "notification-card-12" yields 12. The pattern is anchored at
 * both ends, so test ids that merely contain this text are not counted. With no cards the result
 * is an empty array and not an error, which suits `waitFor`.
 */
const cardIds = () =>
  screen.queryAllByTestId(/^notification-card-\d+$/).map((card) => Number(card.props.testID.split('-').pop()));
/**
 * The weight is compared through the font family, so the expected value must come from `interFont`
 * too.
 */
const face = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).fontFamily;

describe('NotificationsPageV2', () => {
  it('lists newest first, filters the action records, and a dismissed record reads lighter', async () => {
    // Starts from two new notifications, so the 0 expected below shows that opening the centre
    // resets the count.
    notificationStateNotifierProvider.read().state = notificationStateNotifierProvider
      .read()
      .state.copyWith({ newNotificationsCount: 2 });
    await openCentre();
    await waitFor(() => expect(cardIds()).toEqual([2, 4, 3, 1]));
    expect(screen.getByRole('header', { name: 'Notification Center' })).toBeTruthy();
    expect(notificationStateNotifierProvider.read().state.newNotificationsCount).toBe(0);
    // Record 1 is dismissed and reads in weight 500; record 3 is not and reads in 700.
    expect([face('Tickets sold'), face('Your week')]).toEqual([
      interFont('500').fontFamily,
      interFont('700').fontFamily,
    ]);
    // The pair for both teams; the title's initial where there is no picture.
    const sold = within(screen.getByTestId('notification-card-1'));
    expect(sold.getByTestId('home-team-tile')).toBeTruthy();
    expect(sold.getByTestId('away-team-tile')).toBeTruthy();
    // Record 3 names a league but no teams, performer or logo, so the card falls back to the first
    // letter of "Your week".
    expect(within(screen.getByTestId('notification-card-3')).getByTestId('notification-initial')).toHaveTextContent(
      'Y',
    );

    await act(async () => fireEvent.press(screen.getByTestId('notification-filter-Action')));
    // Checked straight after the press, without waiting: the filter works on the records already
    // loaded.
    expect(cardIds()).toEqual([2, 4]);
    await act(async () => fireEvent.press(screen.getByTestId('notification-filter-All')));
    expect(cardIds()).toEqual([2, 4, 3, 1]);
  });

  it('an unknown record does not react; a price floor closes the centre and shows the Sell tab', async () => {
    await openCentre();
    await waitFor(() => expect(cardIds()).toHaveLength(4));
    // The shell is mounted by now and may redraw on a tab change, hence `act`. Starting from the
    // profile tab makes the later switch to Sell visible.
    act(() => {
      currentTabIndexProvider.read().state = ShellTab.profile;
    });
    await act(async () => fireEvent.press(screen.getByTestId('notification-card-3')));
    // Record 3 has the type "weekly_digest", which resolves to no action, so the press must leave
    // the centre open.
    expect(screen.getByTestId('page-notification-center')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByTestId('notification-card-4')));
    // The page may leave only some time after the press, so its absence is waited for before the
    // tab is checked.
    await waitFor(() => expect(screen.queryByTestId('page-notification-center')).toBeNull());
    expect(currentTabIndexProvider.read().state).toBe(ShellTab.sell);
  });

  it('a record with a destination opens its page by name above the centre', async () => {
    await openCentre();
    await waitFor(() => expect(cardIds()).toHaveLength(4));
    await act(async () => fireEvent.press(screen.getByTestId('notification-card-2')));
    // The router adds a `_resultId` to the params; its value is of no interest here, but it has to
    // be listed because `toEqual` compares all the params.
    expect(topPage()).toEqual({ name: 'payoutAccounts', params: { _resultId: expect.any(String) } });
  });

  it('while loading, a filter with nothing to show has three placeholders; then the empty note', async () => {
    answer = () => HttpResponse.json({ notifications: [ROWS[0]] });
    // Loads record 1 into the shared notifier before the page exists, so the load started by
    // opening the centre finds a list already there.
    await notificationStateNotifierProvider.read().getNotifications();
    // Keeps the second load open until the test resolves it, which gives time to look at the
    // loading state.
    const held = deferred<void>();
    answer = async () => {
      await held.promise;
      return HttpResponse.json({ notifications: [] });
    };
    await openCentre();
    await waitFor(() => expect(notificationStateNotifierProvider.read().state.isLoading).toBe(true));
    // The list held from before stays on screen while the new load runs.
    expect(cardIds()).toEqual([1]);
    // Placeholders would hide usable records, so none may show while there is a card to draw.
    expect(screen.queryByTestId('shimmer-group')).toBeNull();

    // Record 1 is a sold ticket and not an action record. The filtered list is therefore empty
    // while the load still runs, which is the case that calls for placeholders.
    await act(async () => fireEvent.press(screen.getByTestId('notification-filter-Action')));
    expect(screen.getAllByTestId('shimmer-group-row')).toHaveLength(3);

    // The held answer has no records. It replaces record 1, and with loading over the empty note
    // takes the place of the placeholders.
    await act(async () => held.resolve());
    expect(await screen.findByText('No Notifications')).toBeTruthy();
    expect(screen.getByText("We'll notify you when there is something new!")).toBeTruthy();
    expect(screen.queryByTestId('shimmer-group')).toBeNull();
  });

  // An error status, a broken connection, a wrong shape and a wrong content type must all end in
  // the same view. The last two arrive with status 200, so the status alone cannot decide success.
  it.each<[string, () => Response]>([
    ['a 500', () => HttpResponse.json({ detail: 'down' }, { status: 500 })],
    ['no answer', () => HttpResponse.error()],
    ['a 200 whose records are not a list', () => HttpResponse.json({ notifications: { 1: ROWS[0] } })],
    [
      'a 200 that is a page of HTML',
      () => new HttpResponse('<html></html>', { headers: { 'content-type': 'text/html' } }),
    ],
  ])('a first load failed with %s shows the error view, and its retry loads', async (_name, failure) => {
    answer = failure;
    await openCentre();
    const failed = await screen.findByTestId('notifications-failed');
    expect(failed).toHaveTextContent(/Something went wrong/);
    // A failure must not pass for an empty list, which would tell the user that there is nothing
    // new.
    expect(screen.queryByText('No Notifications')).toBeNull();
    // Swapped before the press, because the retry sends its request at once.
    answer = () => HttpResponse.json({ notifications: ROWS });
    await act(async () => fireEvent.press(screen.getByTestId('notifications-failed-retry')));
    await waitFor(() => expect(cardIds()).toEqual([2, 4, 3, 1]));
    expect(screen.queryByTestId('notifications-failed')).toBeNull();
  });

  it('with 20,000 records draws about a screenful of cards', async () => {
    // Record i + 1 is i hours old, so id 1 is the newest and must be the first card.
    const many = Array.from({ length: 20_000 }, (_, i) => record(i + 1, i, 'weekly_digest', `Week ${i + 1}`));
    answer = () => HttpResponse.json({ notifications: many });
    await openCentre();
    await waitFor(() => expect(cardIds().length).toBeGreaterThan(0));
    // About nine rows fit the window; the limit of 40 leaves room for rows drawn ahead while still
    // failing if the whole list were drawn.
    expect(cardIds().length).toBeLessThan(40);
    expect(cardIds()[0]).toBe(1);
  });

  it('one record it cannot read among good ones leaves out that record only', async () => {
    // A bare string and a record whose id is an object sit between two good ones. Those two remain
    // and are still sorted by age: record 2 at 1 hour, then record 1 at 30.
    answer = () => HttpResponse.json({ notifications: [ROWS[0], 'x', { id: { no: 'id' } }, ROWS[1]] });
    await openCentre();
    await waitFor(() => expect(cardIds()).toEqual([2, 1]));
    expect(screen.queryByTestId('notifications-failed')).toBeNull();
  });

  it('a failed reload keeps the list, the action reminders and the count, and says so', async () => {
    answer = () => HttpResponse.json({ notifications: ROWS });
    // This load succeeds before the centre opens, so the failing one that follows is a reload with
    // records to keep, and shows a note above them instead of the full error view.
    await notificationStateNotifierProvider.read().getNotifications();
    answer = () => HttpResponse.json({ detail: 'down' }, { status: 502 });
    await openCentre();
    expect(await screen.findByTestId('notifications-reload-failed')).toBeTruthy();
    expect(cardIds()).toEqual([2, 4, 3, 1]);
    await act(async () => fireEvent.press(screen.getByTestId('notification-filter-Action')));
    expect(cardIds()).toEqual([2, 4]);
    // Leaves out record 1, so the list at the end can only come from the retry and not from the
    // records kept earlier.
    answer = () => HttpResponse.json({ notifications: ROWS.slice(1) });
    await act(async () => fireEvent.press(screen.getByTestId('notifications-reload-failed-retry')));
    await waitFor(() => expect(screen.queryByTestId('notifications-reload-failed')).toBeNull());
    // The "Action" filter is still on from above and would hide record 3, so the full list is
    // chosen before the ids are compared.
    await act(async () => fireEvent.press(screen.getByTestId('notification-filter-All')));
    expect(cardIds()).toEqual([2, 4, 3]);
  });
});
