// Navigation of the profile screens: the sign-in page, the login gate, and the account, buying and
// selling destinations. Seven destinations are protected: signed out, their login gate opens
// instead, and in both cases the destination becomes the page to land on after sign-in.
import type { Team } from '@/data/models/team';
import { usersProvider } from '@/data/providers/users_provider';
import { openTeamEvents } from '@/features/entity_events/open_entity_events';
import { messengerPort } from '@/platform/messenger/messenger_port';
import { navigate, navigateTo, type NavigateOptions } from '@/core/navigation/navigation';
import type { RouteTarget } from '@/core/navigation/route_params';
import { IntercomService } from '@/services/messenger/intercom_service';

import { loginViewModelProvider } from './login_view_model';
import { GATE_DESTINATIONS, ProtectedPage } from './protected_pages';

export { GATE_IMAGE_GAP, LOGIN_GATES, ProtectedPage, type LoginGate } from './protected_pages';

/**
 * Opens a protected destination (signed in) or its login gate (signed out), then makes the
 * destination's page the landing after sign-in in both cases.
 */
function protectedDestination(
  isLoggedIn: boolean,
  gate: ProtectedPage,
  destination: RouteTarget,
  options?: NavigateOptions,
): void {
  if (isLoggedIn) void navigateTo(destination, options);
  else NavHelpers.navigateToNotLoggedInPage(gate);
  loginViewModelProvider.read().loginTarget = destination;
}

export const NavHelpers = {
  navigateToNotificationsPage(isLoggedIn: boolean): void {
    protectedDestination(
      isLoggedIn,
      ProtectedPage.notificationCenter,
      GATE_DESTINATIONS[ProtectedPage.notificationCenter],
    );
  },

  navigateToUnfilledOrdersPage(isLoggedIn: boolean): void {
    protectedDestination(isLoggedIn, ProtectedPage.unfilledOrders, GATE_DESTINATIONS[ProtectedPage.unfilledOrders]);
  },

  navigateToSavedPaymentsPage(isLoggedIn: boolean): void {
    protectedDestination(isLoggedIn, ProtectedPage.paymentMethods, GATE_DESTINATIONS[ProtectedPage.paymentMethods]);
  },

  navigateToPurchasesPage(isLoggedIn: boolean): void {
    protectedDestination(isLoggedIn, ProtectedPage.purchases, GATE_DESTINATIONS[ProtectedPage.purchases]);
  },

  /** `saleId` names the sale the history opens on (a push message's sale). */
  navigateToSalesHistoryPage(isLoggedIn: boolean, saleId?: string): void {
    protectedDestination(isLoggedIn, ProtectedPage.soldTickets, {
      name: 'salesHistory',
      ...(saleId === undefined ? {} : { params: { sale_id: saleId } }),
    });
  },

  navigateToPayoutMethodsPage(isLoggedIn: boolean): void {
    protectedDestination(isLoggedIn, ProtectedPage.payoutMethods, GATE_DESTINATIONS[ProtectedPage.payoutMethods]);
  },

  /** Signed in, statistics opens in place of the pages above the shell. */
  navigateToStatisticsPage(isLoggedIn: boolean): void {
    protectedDestination(isLoggedIn, ProtectedPage.statistics, GATE_DESTINATIONS[ProtectedPage.statistics], {
      mode: 'go',
    });
  },

  /** The sign-in page above the shell; the caller sets the landing first. */
  navigateToSignInPage(): void {
    void navigate('signIn');
  },

  navigateToNotLoggedInPage(page: ProtectedPage): void {
    void navigate('loginRequired', { page });
  },

  /** The legal texts on their first tab. */
  navigateToLegalPage(): void {
    void navigate('legal');
  },

  navigateToFaqPage(): void {
    void navigate('faq');
  },

  navigateToEditProfilePage(): void {
    void navigate('editProfile');
  },

  navigateToTeamEventsPage(team: Team): void {
    void openTeamEvents(team);
  },

  /**
   * The support messenger for the signed-in user (an anonymous visitor when there is none). Where
   * the messenger cannot show (the web preview) it opens nothing and answers what to tell the user.
   */
  navigateToChatSupportPage(): string | null {
    const notice = messengerPort.get().unavailableNotice;
    if (notice) return notice;
    void IntercomService.instance.gotoIntercomChat(usersProvider.read().state.users[0] ?? null);
    return null;
  },
} as const;
