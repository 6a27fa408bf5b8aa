// The profile navigation over the app's router and shell.
import { act, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import Toast from 'react-native-toast-message';

import { loginViewModelProvider } from '@/features/account/login_view_model';
import { MemoryMessenger, messengerPort } from '@/platform/messenger/messenger_port';
import { AppRouter } from '@/router/app_router';
import { rootNavigatorKey } from '@/router/root_navigator_key';
import { EditProfilePage, PurchasedTicketsPage } from '@/ui/pages/account/lazy_pages';
import { NotificationsPageV2 } from '@/ui/pages/notifications/lazy_pages';
import { SavedPaymentsPage } from '@/ui/pages/payments/lazy_pages';
import { PlaidPayoutPage } from '@/ui/pages/payouts/lazy_pages';
import { SalesHistoryPage, StatisticsPage, UnfilledOrdersPage } from '@/ui/pages/sales/lazy_pages';
import { LoginRequiredBase } from '@/ui/shared/login/login_required_base';
import { pageRegistry } from '@/ui/shared/navigation/page_registry';
import { fakeShellServices, renderShell } from '@/ui/shared/navigation/testing/shell_harness';
import { w } from '@/ui/utils/screen_util';

import { NavHelpers } from '../nav_helpers';

beforeEach(() => {
  fakeShellServices();
});

/** The root stack: route names, with the element type of pages pushed as components. */
function stack(): { name: string; element?: ReactElement }[] {
  return rootNavigatorKey.getRootState()!.routes.map((route) => {
    const pageId = (route.params as { pageId?: string } | undefined)?.pageId;
    return { name: route.name, element: pageId ? pageRegistry.element(pageId) : undefined };
  });
}
const top = () => stack().at(-1)!;

const destinations = [
  [
    'navigateToNotificationsPage',
    'notificationCenter',
    'Notification Center',
    'megaphone_with_stickers.png',
    200,
    NotificationsPageV2,
  ],
  [
    'navigateToUnfilledOrdersPage',
    'unfilledOrders',
    'Unfilled Orders',
    'parcel_box_with_stickers.png',
    150,
    UnfilledOrdersPage,
  ],
  [
    'navigateToSavedPaymentsPage',
    'fullScreenPage',
    'Payment Methods',
    'credit_card_terminal.png',
    150,
    SavedPaymentsPage,
  ],
  ['navigateToPurchasesPage', 'purchases', 'My Purchases', 'green_shopping_basket.png', 180, PurchasedTicketsPage],
  ['navigateToSalesHistoryPage', 'salesHistory', 'My Sales', 'coin_jar.png', 180, SalesHistoryPage],
  ['navigateToPayoutMethodsPage', 'payoutMethods', 'Payout Methods', 'ai_robot_assistant.png', 180, PlaidPayoutPage],
  ['navigateToStatisticsPage', 'statistics', 'Seller Statistics', 'charts_box.png', 180, StatisticsPage],
] as const;

describe('NavHelpers, the protected destinations', () => {
  it.each(destinations)(
    '%s signed out opens its gate and sets the target',
    async (op, _route, title, image, width, page) => {
      await renderShell();
      await act(async () => NavHelpers[op](false));
      const gate = top().element!;
      expect(gate.type).toBe(LoginRequiredBase);
      expect(gate.props).toMatchObject({ title, imagePath: `assets/icons/${image}`, imageWidth: width });
      await screen.findByRole('header', { name: title });
      expect(screen.getByText('Sign up or login to view')).toBeTruthy();
      expect(screen.getByTestId('login-gate-raster')).toHaveStyle({ width: w(width) });
      expect((loginViewModelProvider.read().loginTarget as ReactElement).type).toBe(page);
    },
  );

  it.each(destinations)(
    '%s signed in opens the destination and still sets the target',
    async (op, route, _t, _i, _w, page) => {
      await renderShell();
      await act(async () => NavHelpers[op](true));
      expect(top().name).toBe(route);
      if (route === 'fullScreenPage') expect(top().element!.type).toBe(SavedPaymentsPage);
      expect((loginViewModelProvider.read().loginTarget as ReactElement).type).toBe(page);
    },
  );

  it('statistics replaces the pages the router pushed; the others go on top', async () => {
    await renderShell();
    await act(async () => {
      AppRouter.pushNamed('faq');
      AppRouter.pushNamed('legal');
    });
    await act(async () => NavHelpers.navigateToPurchasesPage(true));
    expect(stack().map((r) => r.name)).toEqual(['home', 'faq', 'legal', 'purchases']);
    await act(async () => NavHelpers.navigateToStatisticsPage(true));
    expect(stack().map((r) => r.name)).toEqual(['home', 'statistics']);
  });

  it('the unprotected openers need no sign-in and set no target', async () => {
    await renderShell();
    loginViewModelProvider.read().loginTarget = null;
    await act(async () => NavHelpers.navigateToFaqPage());
    expect(top().name).toBe('faq');
    await act(async () => NavHelpers.navigateToLegalPage());
    expect(top().name).toBe('legal');
    await act(async () => NavHelpers.navigateToEditProfilePage());
    expect(top().element!.type).toBe(EditProfilePage);
    expect(loginViewModelProvider.read().loginTarget).toBeNull();
  });
});

describe('NavHelpers.navigateToChatSupportPage', () => {
  it.each<[string, string | undefined, number, string[]]>([
    ['opens the messenger where it can show', undefined, 1, []],
    [
      'says where the chat opens instead where it cannot',
      'The support chat opens in the Android app.',
      0,
      ['The support chat opens in the Android app.'],
    ],
  ])('%s', async (_, notice, presented, toasts) => {
    const messenger = new MemoryMessenger();
    messenger.unavailableNotice = notice;
    messengerPort.bind(messenger);
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    await act(async () => NavHelpers.navigateToChatSupportPage());
    await waitFor(() => expect(messenger.presented).toBe(presented));
    expect(show.mock.calls.map(([options]) => options?.text1)).toEqual(toasts);
  });
});
