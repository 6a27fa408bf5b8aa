// The profile navigation over the app's router and shell.
import { act, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { loginViewModelProvider } from '@/features/account/login_view_model';
import { MemoryMessenger, messengerPort } from '@/platform/messenger/messenger_port';
import { Team } from '@/data/models/team';
import { teamRecords } from '@/features/entity_events/entity_records';
import * as navigation from '@/core/navigation/navigation';
import { navigate } from '@/core/navigation/navigation';
import type { RouteTarget } from '@/core/navigation/route_params';
import { rootNavigatorKey } from '@/core/navigation/root_navigator_key';
import { UniversalImage } from '@/ui/shared/images/universal_image';
import { pageParamsOf } from '@/ui/shared/navigation/page_route';
import { fakeShellServices, renderShell } from '@/ui/shared/navigation/testing/shell_harness';
import { openChatSupport } from '@/ui/pages/account/profile_page_manager';
import { w } from '@/ui/utils/screen_util';

import { NavHelpers } from '../nav_helpers';

beforeEach(() => {
  fakeShellServices();
});

/** The root stack: each route's name and page params. */
function stack(): { name: string; params: Record<string, unknown> }[] {
  // The `!` relies on a mounted navigator, so this works only after `renderShell`. Params go
  // through `pageParamsOf`, so a page without any compares as an empty object.
  return rootNavigatorKey
    .getRootState()!
    .routes.map((route) => ({ name: route.name, params: pageParamsOf(route.params) }));
}
/**
 * A function, because the stack has to be read anew after each move.
 */
const top = () => stack().at(-1)!;

/**
 * Each row holds the helper's name, the route it opens, the gate's title, its image file and the
 * image width before scaling. `as const` keeps the names as literals, so `NavHelpers[op]`
 * type-checks and the gate table has to have an entry for each route.
 */
const destinations = [
  ['navigateToNotificationsPage', 'notificationCenter', 'Notification Center', 'megaphone_with_stickers.png', 200],
  ['navigateToUnfilledOrdersPage', 'unfilledOrders', 'Unfilled Orders', 'parcel_box_with_stickers.png', 150],
  ['navigateToSavedPaymentsPage', 'savedPayments', 'Payment Methods', 'credit_card_terminal.png', 150],
  ['navigateToPurchasesPage', 'purchases', 'My Purchases', 'green_shopping_basket.png', 180],
  ['navigateToSalesHistoryPage', 'salesHistory', 'My Sales', 'coin_jar.png', 180],
  ['navigateToPayoutMethodsPage', 'payoutMethods', 'Payout Methods', 'ai_robot_assistant.png', 180],
  ['navigateToStatisticsPage', 'statistics', 'Seller Statistics', 'charts_box.png', 180],
] as const;

/** The gate's name for each destination's page. */
const GATE_OF: Record<(typeof destinations)[number][1], string> = {
  notificationCenter: 'notificationCenter',
  unfilledOrders: 'unfilledOrders',
  savedPayments: 'paymentMethods',
  purchases: 'purchases',
  salesHistory: 'soldTickets',
  payoutMethods: 'payoutMethods',
  statistics: 'statistics',
};

describe('NavHelpers, the protected destinations', () => {
  // The argument passed to the helper says whether the user is signed in; false has to lead to the
  // gate instead of the page.
  it.each(destinations)('%s signed out opens its gate and sets the target', async (op, route, title, image, width) => {
    await renderShell();
    await act(async () => NavHelpers[op](false));
    // The gate's name can differ from the route's: "savedPayments" opens the gate
    // "paymentMethods", and "salesHistory" opens "soldTickets".
    expect(top()).toEqual({ name: 'loginRequired', params: { page: GATE_OF[route] } });
    await screen.findByRole('header', { name: title });
    expect(screen.getByText('Sign up or login to view')).toBeTruthy();
    // The table's width goes through the same `w` scaling as the screen, so the check does not
    // depend on the size of the test window.
    expect(screen.getByTestId('login-gate-raster')).toHaveStyle({ width: w(width) });
    // Finding by type throws unless exactly one element matches, so this also shows that the gate
    // has a single image.
    expect(screen.UNSAFE_getByType(UniversalImage).props.imageSource).toBe(`assets/icons/${image}`);
    // The target carries the route's name, not the gate's, because it is the page to open after
    // signing in.
    expect(loginViewModelProvider.read().loginTarget).toEqual({ name: route });
  });

  it.each(destinations)('%s signed in opens the destination and still sets the target', async (op, route) => {
    await renderShell();
    await act(async () => NavHelpers[op](true));
    expect(top()).toEqual({ name: route, params: {} });
    // The target is set even when no sign-in is needed, so after these helpers a non-null target
    // does not mean that the user was signed out.
    expect(loginViewModelProvider.read().loginTarget).toEqual({ name: route });
  });

  // The sale id has to reach both the opened page and the login target; if it were missing from
  // the target, signing in would land on the sales history without the sale.
  it('the sales history keeps the sale it opens on, in the page and in the landing', async () => {
    await renderShell();
    await act(async () => NavHelpers.navigateToSalesHistoryPage(true, '77'));
    expect(top()).toEqual({ name: 'salesHistory', params: { sale_id: '77' } });
    expect(loginViewModelProvider.read().loginTarget).toEqual<RouteTarget>({
      name: 'salesHistory',
      params: { sale_id: '77' },
    });
  });

  it('statistics replaces the pages the router pushed; the others go on top', async () => {
    await renderShell();
    // Puts two pages above home first, so that opening on top and replacing give different stacks.
    await act(async () => {
      void navigate('faq');
      void navigate('legal');
    });
    await act(async () => NavHelpers.navigateToPurchasesPage(true));
    // Purchases is added as a fourth route and keeps the pages beneath it.
    expect(stack().map((r) => r.name)).toEqual(['home', 'faq', 'legal', 'purchases']);
    await act(async () => NavHelpers.navigateToStatisticsPage(true));
    // All three pages above home are gone, not just the top one, so going back from statistics
    // leads home.
    expect(stack().map((r) => r.name)).toEqual(['home', 'statistics']);
  });

  it('the unprotected openers need no sign-in and set no target', async () => {
    await renderShell();
    // The provider is shared, and an earlier test may have left a target in it; without this reset
    // the last check could fail for that reason.
    loginViewModelProvider.read().loginTarget = null;
    await act(async () => NavHelpers.navigateToFaqPage());
    expect(top().name).toBe('faq');
    await act(async () => NavHelpers.navigateToLegalPage());
    expect(top().name).toBe('legal');
    await act(async () => NavHelpers.navigateToEditProfilePage());
    expect(top().name).toBe('editProfile');
    await act(async () => NavHelpers.navigateToSignInPage());
    expect(top().name).toBe('signIn');
    expect(loginViewModelProvider.read().loginTarget).toBeNull();
  });

  it('the team events page opens by the team id, with the team kept for it', () => {
    // With `navigate` mocked no page opens, so this test needs no rendered shell and can look at
    // the arguments alone.
    const open = jest.spyOn(navigation, 'navigate').mockResolvedValue(undefined);
    const team = Team.fromJson({ id: 3141, name: 'Harbor City Gulls', league: 2, color: '#1D428A' });
    NavHelpers.navigateToTeamEventsPage(team);
    expect(open).toHaveBeenCalledWith('teamEvents', { teamId: 3141 });
    // The route carries only the id, so the team itself has to be waiting in `teamRecords`. `toBe`
    // asks for the very same object, not an equal one.
    expect(teamRecords.get(3141)).toBe(team);
    // Restored by hand, since this test file has no shared clean-up and later tests would get the
    // mock.
    open.mockRestore();
  });
});

describe('NavHelpers.navigateToChatSupportPage', () => {
  // Each row gives the notice, how often the messenger is presented and the toasts shown. An
  // undefined notice stands for a platform that can show the chat; with a text, that text is shown
  // instead of the messenger.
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
    // Bound before the chat is opened, so that the call reaches this in-memory messenger and its
    // count can be read.
    messengerPort.bind(messenger);
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    await act(async () => openChatSupport());
    await waitFor(() => expect(messenger.presented).toBe(presented));
    // Collects the text of each toast, so the empty list in the first row also proves that none
    // was shown.
    expect(show.mock.calls.map(([options]) => options?.text1)).toEqual(toasts);
  });
});
