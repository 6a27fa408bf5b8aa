// The profile hub of the Profile tab and the "/profile" screen, over the app's navigation.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { User } from '@/data/models/user';
import { UserManager, usersProvider } from '@/data/providers/users_provider';
import { loginViewModelProvider } from '@/features/account/login_view_model';
import { navigate } from '@/core/navigation/navigation';
import { rootNavigatorKey } from '@/core/navigation/root_navigator_key';
import { notificationStateNotifierProvider } from '@/services/notifications/notification_state_notifier';
import { currentTabIndexProvider, ShellTab } from '@/ui/shared/navigation/current_tab_index_provider';
import { fakeShellServices, renderShell } from '@/ui/shared/navigation/testing/shell_harness';

const ada = new User({ id: 7, email: 'ada@example.com', firstName: 'Ada', lastName: 'Lovelace', phoneNumber: '' });

/**
 * Sets the signed-in flag whatever the list holds, so passing [] gives a signed-in state without a
 * user record. Tests call it before the shell is drawn.
 */
function signIn(users: readonly User[] = [ada]) {
  usersProvider.read().state = new UserManager(true, users, true);
}

/**
 * Puts the fakes in place before the shell is rendered, then selects the tab through its provider
 * instead of pressing it. The hub is returned so that tests can search inside it and ignore equal
 * labels elsewhere in the shell.
 */
async function openHub() {
  fakeShellServices();
  await renderShell();
  await act(async () => {
    currentTabIndexProvider.read().state = ShellTab.profile;
  });
  return screen.findByTestId('page-profile');
}

/**
 * The order matters: one test compares it with the order on screen.
 */
const ROWS = [
  'My Sales',
  'Unfilled Orders',
  'Seller Statistics',
  'Payout Methods',
  'My Purchases',
  'Payment Methods',
  'Support',
  'FAQ',
  'Legal',
];

describe('ProfilePageV2', () => {
  it('signed out shows every row, the Login pill and a Login button that clear the target', async () => {
    const hub = await openHub();
    for (const title of ROWS) expect(within(hub).getByLabelText(title)).toBeTruthy();
    expect(within(hub).queryByLabelText('Notifications')).toBeNull();
    expect(within(hub).getByTestId('auth-action-button')).toHaveTextContent('Login');

    // A leftover target is planted first; without it, the null below would prove nothing about the
    // button.
    loginViewModelProvider.read().loginTarget = 'checkout';
    await act(async () => fireEvent.press(within(hub).getByTestId('login-button-v2')));
    expect(loginViewModelProvider.read().loginTarget).toBeNull();
    await screen.findByTestId('page-sign-in');
  });

  it.each([
    ['signed out', false],
    ['signed in', true],
  ])('%s: every row is there, in order, and "FAQ" opens the FAQ page', async (_, signedIn) => {
    if (signedIn) signIn();
    const hub = await openHub();
    // Collects the rows in the order of ROWS. The check below takes the hub's buttons in tree
    // order and keeps those that are rows, so the two lists are equal only if the screen follows
    // the same order. Swapping FAQ and Legal on the page would fail it, though both could still be
    // found.
    const shown = ROWS.map((title) => within(hub).getByLabelText(title));
    expect(
      within(hub)
        .getAllByRole('button')
        .filter((b) => shown.includes(b)),
    ).toEqual(shown);
    await act(async () => fireEvent.press(within(hub).getByLabelText('FAQ')));
    expect(await screen.findByTestId('page-faq')).toBeTruthy();
    expect(screen.getByText('Frequently Asked Questions')).toBeTruthy();
  });

  it.each([
    [0, false],
    [1, true],
  ])('signed in with %i new notifications shows the bell (marked: %s) and the pencil', async (count, marked) => {
    signIn();
    // Only the count is changed, through copyWith, and before the hub opens, so its first drawing
    // already has it.
    notificationStateNotifierProvider.read().state = notificationStateNotifierProvider
      .read()
      .state.copyWith({ newNotificationsCount: count });
    const hub = await openHub();
    expect(within(hub).getByLabelText('Notifications')).toBeTruthy();
    expect(within(hub).getByTestId('profile-edit-button')).toBeTruthy();
    // Turns presence into a boolean, so one line serves both table rows: 0 expects no mark, 1
    // expects one.
    expect(within(hub).queryByTestId('notification-mark') !== null).toBe(marked);
    expect(within(hub).getByTestId('auth-action-button')).toHaveTextContent('Logout');
  });

  it('"Logout" asks first: "Cancel" keeps the user, "Logout" signs out and the hub shows "Login"', async () => {
    signIn();
    // Only watches: the real logout still runs, and the end of the test depends on it.
    const logout = jest.spyOn(usersProvider.read(), 'logout');
    const hub = await openHub();
    await act(async () => fireEvent.press(within(hub).getByTestId('auth-action-button')));
    expect(await screen.findByText('Logout?')).toBeTruthy();
    expect(screen.getByText('Are you sure you want to logout of your Seatmint account?')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Cancel')));
    // Cancelling must both close the dialog and leave logout uncalled; either check alone would
    // miss half of it.
    expect(screen.queryByText('Logout?')).toBeNull();
    expect(logout).not.toHaveBeenCalled();

    await act(async () => fireEvent.press(within(hub).getByTestId('auth-action-button')));
    // The pill on the hub and the button of the dialog both read "Logout", and the dialog comes
    // last. Its title has a question mark, so the exact text match skips it.
    await act(async () => fireEvent.press(screen.getAllByText('Logout').at(-1)!));
    expect(screen.queryByText('Logout?')).toBeNull();
    // The state changes some time after the press, so it is waited for before the pill is read.
    await waitFor(() => expect(usersProvider.read().state.isLoggedIn).toBe(false));
    // This is the same hub element as at the start: the page stays mounted and draws itself again
    // for the new state.
    expect(within(hub).getByTestId('auth-action-button')).toHaveTextContent('Login');
  });
});

describe('ProfilePage ("/profile")', () => {
  // Opens the screen by route instead of by tab. Its test id differs from that of the hub, so the
  // two cannot be confused.
  async function openProfile() {
    fakeShellServices();
    await renderShell();
    await act(async () => {
      void navigate('profile', undefined, { mode: 'go' });
    });
    return screen.findByTestId('page-profile-details');
  }

  it('signed in: the full name with a grey dot, the pencil and the short menu', async () => {
    signIn();
    const page = await openProfile();
    // The dot is part of the header's text, so it follows the name directly in the match.
    expect(within(page).getByRole('header')).toHaveTextContent('Ada Lovelace.');
    expect(within(page).getByLabelText('Edit profile')).toBeTruthy();
    for (const title of ['Payment Method', 'Link Bank Account', 'FAQ', 'Legal'])
      expect(within(page).getByLabelText(title)).toBeTruthy();
    await act(async () => fireEvent.press(within(page).getByLabelText('FAQ')));
    // The last root route is the page on top, so this checks the navigation itself and not only
    // what is drawn.
    expect(rootNavigatorKey.getRootState()!.routes.at(-1)!.name).toBe('faq');
  });

  // The patterns are anchored at both ends, so a dot too many fails the first row and a missing
  // dot fails the second. An empty user list falls back to the title "Profile" even when signed
  // in.
  it.each([
    ['signed out', () => undefined, /^Profile$/],
    // The dot follows the signed-in flag, the title the user list.
    ['signed in without a user', () => signIn([]), /^Profile\.$/],
  ])('%s: titled "Profile"', async (_, setUp, title) => {
    // Run inside the test and not while the table is built, so the state is set for this case
    // only.
    setUp();
    const page = await openProfile();
    expect(within(page).getByRole('header')).toHaveTextContent(title);
  });
});
