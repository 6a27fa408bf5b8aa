/*
 * Checks how the `signedInPage` and `afterSessionRestore` wrappers react to a session that is
 * being restored, present or absent. Tests write the session state straight into `usersProvider`:
 * before rendering to set the starting point, and again afterwards to play a change. A probe page
 * in a one-route stack shows whether the wrapped page was mounted and with which props. The full
 * shell is used where the result is a route: which page ends up open, and which landing the login
 * view model holds for after the sign-in.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect, type ComponentType } from 'react';
import { Text } from 'react-native';

import { User } from '@/data/models/user';
import { UserManager, usersProvider } from '@/data/providers/user_provider';
import { loginViewModelProvider } from '@/features/account/login_view_model';
import { ProtectedPage } from '@/features/account/protected_pages';
import { navigate, openPageNames } from '@/core/navigation/navigation';
import { openAddress } from '@/router/testing/open_address';
import { fakeShellServices, renderShell } from '@/ui/shared/navigation/testing/shell_harness';

import { afterSessionRestore, signedInPage } from '../signed_in_page';

const JORDAN = new User({
  id: 101,
  email: 'jordan.reyes@example.com',
  firstName: 'Jordan',
  lastName: 'Reyes',
  phoneNumber: '',
});
/**
 * This differs from `SIGNED_OUT` in the last argument alone, which tells an unfinished restore
 * from one that found nobody. The wrappers must wait in the first case and act in the second.
 */
const RESTORING = new UserManager(false, [], false);
const SIGNED_IN = new UserManager(true, [JORDAN], true);
const SIGNED_OUT = new UserManager(false, [], true);

/** A page that tells when it is mounted and shows what it was given. */
const mounted = jest.fn();
/**
 * The empty dependency list makes the mock count mounts and not renders. The text falls back to
 * "sale none", so a wrapper that loses the props shows up in the assertion.
 */
function ProbePage({ saleId }: { saleId?: string }) {
  useEffect(() => mounted(), []);
  return <Text testID="probe-page">{`sale ${saleId ?? 'none'}`}</Text>;
}

/**
 * Wrapping the write in `act` flushes the re-render of mounted components, so the lines after a
 * call already see the new state. It can also be called before anything is rendered.
 */
const setUsers = (state: UserManager) =>
  act(() => {
    usersProvider.read().state = state;
  });

const Stack = createNativeStackNavigator();

/** `Page` as the sales history route, opened on the sale "77" (the result id is not a param of the page). */
async function openAsSalesHistory(Page: ComponentType<{ saleId?: string }>) {
  // The route holds the raw `sale_id` while the page receives `saleId` as a prop, so the two
  // values must be kept the same here.
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="salesHistory" initialParams={{ sale_id: '77', _resultId: 'r0' }}>
          {() => <Page saleId="77" />}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // An empty async `act` gives effects and promises started by the mount a chance to settle before
  // the test goes on.
  await act(async () => undefined);
}

beforeEach(() => {
  // The mock is shared by the whole file, so without clearing it a mount in an earlier test would
  // break the "not called" checks.
  mounted.mockClear();
  fakeShellServices();
});

describe('a page that needs a session', () => {
  const Gated = signedInPage(ProtectedPage.soldTickets, ProbePage);

  it('waits for the restore at start, then shows the page with its props', async () => {
    setUsers(RESTORING);
    await openAsSalesHistory(Gated);
    expect(await screen.findByTestId('page-loading')).toBeTruthy();
    expect(screen.queryByTestId('login-required-base')).toBeNull();
    // The mount count matters beyond what is on screen: a page that was mounted but hidden would
    // already run its effects without a session.
    expect(mounted).not.toHaveBeenCalled();

    setUsers(SIGNED_IN);

    expect(await screen.findByTestId('probe-page')).toHaveTextContent('sale 77');
    expect(screen.queryByTestId('page-loading')).toBeNull();
  });

  it('shows its login gate once the restore finds nobody, and lands on its route after sign-in', async () => {
    setUsers(RESTORING);
    // The real shell is needed here, because the landing is built from the name and params of the
    // route that was actually opened.
    await renderShell();
    act(() => {
      void navigate('salesHistory', { sale_id: '77' });
    });
    expect(await screen.findByTestId('page-loading')).toBeTruthy();
    setUsers(SIGNED_OUT);

    await screen.findByTestId('login-required-base');
    expect(screen.getByRole('header', { name: 'My Sales' })).toBeTruthy();
    expect(screen.getByText('Sign up or login to view')).toBeTruthy();
    expect(screen.queryByTestId('page-sales-history')).toBeNull();
    // The sale id has to survive in the stored landing, or the sign-in would lead back to the page
    // without the sale that was asked for.
    expect(loginViewModelProvider.read().loginTarget).toEqual({ name: 'salesHistory', params: { sale_id: '77' } });
  });

  // The wrapper keeps watching the session after the page is shown: losing it swaps the mounted
  // page for the gate within the same route.
  it('turns into the gate when the user signs out on it', async () => {
    setUsers(SIGNED_IN);
    await openAsSalesHistory(Gated);
    await screen.findByTestId('probe-page');

    setUsers(SIGNED_OUT);

    await screen.findByTestId('login-required-base');
    expect(screen.queryByTestId('probe-page')).toBeNull();
  });
});

describe('a page only a signed-in user reaches, opened while the session is restored', () => {
  // Unlike `signedInPage`, this wrapper decides once, when the restore ends, and draws no gate of
  // its own.
  const Restored = afterSessionRestore(ProbePage);

  it('waits for the restore, then shows the page; a sign-out on it leaves it to the page', async () => {
    setUsers(RESTORING);
    await openAsSalesHistory(Restored);
    expect(await screen.findByTestId('page-loading')).toBeTruthy();
    expect(mounted).not.toHaveBeenCalled();
    setUsers(SIGNED_IN);
    expect(await screen.findByTestId('probe-page')).toHaveTextContent('sale 77');
    setUsers(SIGNED_OUT);
    // A synchronous query is enough, since `setUsers` has already flushed the change; a page
    // removed by the sign-out would be gone by now.
    expect(screen.getByTestId('probe-page')).toBeTruthy();
  });

  it('gives its place to the sign-in page when the restore finds nobody, and lands back on it', async () => {
    setUsers(RESTORING);
    await renderShell();
    act(() => {
      void navigate('editProfile');
    });
    expect(await screen.findByTestId('page-loading')).toBeTruthy();
    setUsers(SIGNED_OUT);
    await screen.findByTestId('page-sign-in');
    // The sign-in page is the only one left: neither the requested page nor the home page stays
    // below it, so going back cannot reveal a page without a session. The requested page lives on
    // as the landing.
    expect(openPageNames()).toEqual(['signIn']);
    expect(loginViewModelProvider.read().loginTarget).toEqual({ name: 'editProfile', params: {} });
  });
});

describe('the pages opened by address that need a session', () => {
  // Query values arrive as strings, so `?sale_id=9` becomes `{ sale_id: '9' }`, and an address
  // without a query gives empty params. The title shows that each address gets the gate of its own
  // page.
  it.each([
    ['/unfilled-orders', 'Unfilled Orders', { name: 'unfilledOrders', params: {} }],
    ['/statistics', 'Seller Statistics', { name: 'statistics', params: {} }],
    ['/payout-methods', 'Payout Methods', { name: 'payoutMethods', params: {} }],
    ['/tickets/sales?sale_id=9', 'My Sales', { name: 'salesHistory', params: { sale_id: '9' } }],
    ['/tickets/purchases', 'My Purchases', { name: 'purchases', params: {} }],
    ['/notification-center', 'Notification Center', { name: 'notificationCenter', params: {} }],
  ])('%s shows its own gate to nobody, with that page as the landing', async (address, title, landing) => {
    // The restore counts as finished before the shell starts, so the gate appears without a
    // loading phase.
    setUsers(SIGNED_OUT);
    await renderShell();
    await act(async () => {
      openAddress(address);
    });
    await screen.findByTestId('login-required-base');
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    expect(loginViewModelProvider.read().loginTarget).toEqual(landing);
  });
});

describe('a login gate opened with no landing set (a reload of the gate in the preview)', () => {
  // The names of the protected pages and of their routes differ, as with `paymentMethods` and
  // `savedPayments`, so each pairing is spelled out. `toEqual` accepts an undefined `params` here
  // but not an empty object.
  it.each<[ProtectedPage, string, object]>([
    [ProtectedPage.purchases, 'My Purchases', { name: 'purchases' }],
    [ProtectedPage.soldTickets, 'My Sales', { name: 'salesHistory' }],
    [ProtectedPage.paymentMethods, 'Payment Methods', { name: 'savedPayments' }],
  ])('the gate of %s lands on the page it guards', async (page, title, landing) => {
    setUsers(SIGNED_OUT);
    // Clearing the landing before the gate opens forces the gate to derive it from its `page`
    // param.
    loginViewModelProvider.read().loginTarget = null;
    await renderShell();
    act(() => {
      void navigate('loginRequired', { page });
    });
    await screen.findByTestId('login-required-base');
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    expect(loginViewModelProvider.read().loginTarget).toEqual(landing);
  });

  it('keeps the landing its opener set with params', async () => {
    setUsers(SIGNED_OUT);
    await renderShell();
    // Set after the shell is up and before the gate opens, as an opener would do it. The gate's
    // own fallback would be `salesHistory` without params, so the sale id proves that an existing
    // landing is left alone.
    loginViewModelProvider.read().loginTarget = { name: 'salesHistory', params: { sale_id: '5001' } };
    act(() => {
      void navigate('loginRequired', { page: ProtectedPage.soldTickets });
    });
    await screen.findByTestId('login-required-base');
    expect(loginViewModelProvider.read().loginTarget).toEqual({ name: 'salesHistory', params: { sale_id: '5001' } });
  });
});
