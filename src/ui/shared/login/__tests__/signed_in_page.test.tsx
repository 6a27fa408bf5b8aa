import { act, screen } from '@testing-library/react-native';
import { createElement, isValidElement, useEffect, type ComponentType } from 'react';
import { Text } from 'react-native';

import { User } from '@/data/models/user';
import { UserManager, usersProvider } from '@/data/providers/user_provider';
import { loginViewModelProvider } from '@/features/account/login_view_model';
import { ProtectedPage } from '@/features/account/protected_pages';
import { PurchasedTicketsPage } from '@/ui/pages/account/lazy_pages';
import { NotificationsPageV2 } from '@/ui/pages/notifications/lazy_pages';
import { PlaidPayoutPage } from '@/ui/pages/payouts/lazy_pages';
import { SalesHistoryPage, StatisticsPage, UnfilledOrdersPage } from '@/ui/pages/sales/lazy_pages';
import { bottomNavKey } from '@/ui/shared/navigation/bottom_nav_key';
import { fakeShellServices, renderShell } from '@/ui/shared/navigation/testing/shell_harness';

import { signedInPage } from '../signed_in_page';

const JORDAN = new User({
  id: 101,
  email: 'jordan.reyes@example.com',
  firstName: 'Jordan',
  lastName: 'Reyes',
  phoneNumber: '',
});
const RESTORING = new UserManager(false, [], false);
const SIGNED_IN = new UserManager(true, [JORDAN], true);
const SIGNED_OUT = new UserManager(false, [], true);

/** A page that tells when it is mounted and shows what it was given. */
const mounted = jest.fn();
function ProbePage({ saleId }: { saleId?: string }) {
  useEffect(() => mounted(), []);
  return <Text testID="probe-page">{`sale ${saleId ?? 'none'}`}</Text>;
}

const setUsers = (state: UserManager) =>
  act(() => {
    usersProvider.read().state = state;
  });

async function open<P extends object>(Page: ComponentType<P>, props: P) {
  await renderShell();
  await act(async () => {
    void bottomNavKey.currentContext!.pushFullScreen(createElement(Page, props));
  });
}

beforeEach(() => {
  mounted.mockClear();
  fakeShellServices();
});

describe('a page that needs a session', () => {
  const Gated = signedInPage(ProtectedPage.soldTickets, ProbePage);

  it('waits for the restore at start, then shows the page with its props', async () => {
    setUsers(RESTORING);
    await open(Gated, { saleId: '77' });
    expect(await screen.findByTestId('page-loading')).toBeTruthy();
    expect(screen.queryByTestId('login-required-base')).toBeNull();
    expect(mounted).not.toHaveBeenCalled();

    setUsers(SIGNED_IN);

    expect(await screen.findByTestId('probe-page')).toHaveTextContent('sale 77');
    expect(screen.queryByTestId('page-loading')).toBeNull();
  });

  it('shows its login gate once the restore finds nobody, and lands on the page after sign-in', async () => {
    setUsers(RESTORING);
    await open(Gated, { saleId: '77' });
    setUsers(SIGNED_OUT);

    await screen.findByTestId('login-required-base');
    expect(screen.getByRole('header', { name: 'My Sales' })).toBeTruthy();
    expect(screen.getByText('Sign up or login to view')).toBeTruthy();
    expect(mounted).not.toHaveBeenCalled();
    const landing = loginViewModelProvider.read().loginTarget;
    expect(isValidElement(landing) && landing.type === ProbePage && landing.props).toEqual({ saleId: '77' });
  });

  it('turns into the gate when the user signs out on it', async () => {
    setUsers(SIGNED_IN);
    await open(Gated, {});
    await screen.findByTestId('probe-page');

    setUsers(SIGNED_OUT);

    await screen.findByTestId('login-required-base');
    expect(screen.queryByTestId('probe-page')).toBeNull();
  });
});

describe('the pages opened by address that need a session', () => {
  it.each<[string, ComponentType<object>, string]>([
    ['/unfilled-orders', UnfilledOrdersPage, 'Unfilled Orders'],
    ['/statistics', StatisticsPage, 'Seller Statistics'],
    ['/payout-methods', PlaidPayoutPage, 'Payout Methods'],
    ['/tickets/sales', SalesHistoryPage, 'My Sales'],
    ['/tickets/purchases', PurchasedTicketsPage, 'My Purchases'],
    ['/notification-center', NotificationsPageV2, 'Notification Center'],
  ])('%s shows its own gate to nobody', async (_address, Page, title) => {
    setUsers(SIGNED_OUT);
    await open(Page, {});
    await screen.findByTestId('login-required-base');
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
  });
});
