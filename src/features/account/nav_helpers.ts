// Navigation of the profile screens: the sign-in page, the login gate, and the account, buying and
// selling destinations. Seven destinations are protected: signed out, their login gate opens
// instead, and in both cases the destination becomes the page to land on after sign-in.
import { createElement, type ReactElement } from 'react';

import type { Team } from '@/data/models/team';
import { usersProvider } from '@/data/providers/users_provider';
import { messengerPort } from '@/platform/messenger/messenger_port';
import { AppRouter } from '@/router/app_router';
import { RouteNames } from '@/router/route_names';
import { IntercomService } from '@/services/messenger/intercom_service';
import { EditProfilePage, PurchasedTicketsPage, SignInPage } from '@/ui/pages/account/lazy_pages';
import { TeamEventsPage } from '@/ui/pages/entity_events/lazy_pages';
import { NotificationsPageV2 } from '@/ui/pages/notifications/lazy_pages';
import { FormType } from '@/ui/pages/payments/form_type';
import { SavedPaymentsPage } from '@/ui/pages/payments/lazy_pages';
import { PlaidPayoutPage } from '@/ui/pages/payouts/lazy_pages';
import { SalesHistoryPage, StatisticsPage, UnfilledOrdersPage } from '@/ui/pages/sales/lazy_pages';
import { showAppToast } from '@/ui/shared/feedback/app_toast';
import { LoginRequiredBase } from '@/ui/shared/login/login_required_base';
import { bottomNavKey } from '@/ui/shared/navigation/bottom_nav_key';

import { loginViewModelProvider } from './login_view_model';
import { GATE_IMAGE_GAP, LOGIN_GATES, ProtectedPage } from './protected_pages';

export { GATE_IMAGE_GAP, LOGIN_GATES, ProtectedPage, type LoginGate } from './protected_pages';

const shell = () => bottomNavKey.currentContext;

/** The saved payment methods page in its card-saving form. */
const savedPaymentsPage = (): ReactElement => createElement(SavedPaymentsPage, { formType: FormType.saveCard });

/**
 * Opens a protected destination (signed in) or its login gate (signed out), then makes the
 * destination's page the landing after sign-in in both cases.
 */
function protectedDestination(
  isLoggedIn: boolean,
  gate: ProtectedPage,
  open: () => void,
  landingPage: () => ReactElement,
): void {
  if (isLoggedIn) open();
  else NavHelpers.navigateToNotLoggedInPage(gate);
  loginViewModelProvider.read().loginTarget = landingPage();
}

export const NavHelpers = {
  navigateToNotificationsPage(isLoggedIn: boolean): void {
    protectedDestination(
      isLoggedIn,
      ProtectedPage.notificationCenter,
      () => AppRouter.pushNamed(RouteNames.notificationCenter),
      () => createElement(NotificationsPageV2),
    );
  },

  navigateToUnfilledOrdersPage(isLoggedIn: boolean): void {
    protectedDestination(
      isLoggedIn,
      ProtectedPage.unfilledOrders,
      () => AppRouter.pushNamed(RouteNames.unfilledOrders),
      () => createElement(UnfilledOrdersPage),
    );
  },

  navigateToSavedPaymentsPage(isLoggedIn: boolean): void {
    protectedDestination(
      isLoggedIn,
      ProtectedPage.paymentMethods,
      () => void shell()?.pushFullScreen(savedPaymentsPage()),
      savedPaymentsPage,
    );
  },

  navigateToPurchasesPage(isLoggedIn: boolean): void {
    protectedDestination(
      isLoggedIn,
      ProtectedPage.purchases,
      () => AppRouter.pushNamed(RouteNames.purchases),
      () => createElement(PurchasedTicketsPage, {}),
    );
  },

  /** `saleId` names the sale the history opens on (a push message's sale). */
  navigateToSalesHistoryPage(isLoggedIn: boolean, saleId?: string): void {
    protectedDestination(
      isLoggedIn,
      ProtectedPage.soldTickets,
      () =>
        AppRouter.pushNamed(
          RouteNames.salesHistory,
          saleId === undefined ? {} : { queryParameters: { sale_id: saleId } },
        ),
      () => createElement(SalesHistoryPage, saleId === undefined ? {} : { saleId }),
    );
  },

  navigateToPayoutMethodsPage(isLoggedIn: boolean): void {
    protectedDestination(
      isLoggedIn,
      ProtectedPage.payoutMethods,
      () => AppRouter.pushNamed(RouteNames.payoutMethods),
      () => createElement(PlaidPayoutPage),
    );
  },

  /** Signed in, the router goes to statistics: the pages it had pushed give way to it. */
  navigateToStatisticsPage(isLoggedIn: boolean): void {
    protectedDestination(
      isLoggedIn,
      ProtectedPage.statistics,
      () => AppRouter.goNamed(RouteNames.statistics),
      () => createElement(StatisticsPage),
    );
  },

  /** The sign-in page above the shell; the caller sets the landing first. */
  navigateToSignInPage(): void {
    void shell()?.pushFullScreen(createElement(SignInPage));
  },

  navigateToNotLoggedInPage(page: ProtectedPage): void {
    const gate = LOGIN_GATES[page];
    void shell()?.pushFullScreen(
      createElement(LoginRequiredBase, {
        title: gate.title,
        imagePath: gate.imagePath,
        imageWidth: gate.imageWidth,
        imageGap: GATE_IMAGE_GAP,
      }),
    );
  },

  /** The legal texts on their first tab. */
  navigateToLegalPage(): void {
    AppRouter.pushNamed(RouteNames.legal);
  },

  navigateToFaqPage(): void {
    AppRouter.pushNamed(RouteNames.faq);
  },

  navigateToEditProfilePage(): void {
    void shell()?.pushFullScreen(createElement(EditProfilePage));
  },

  navigateToTeamEventsPage(team: Team): void {
    void shell()?.pushFullScreen(createElement(TeamEventsPage, { team }));
  },

  /** The support messenger for the signed-in user (an anonymous visitor when there is none). */
  navigateToChatSupportPage(): void {
    // Where the messenger cannot show (the web preview), the user is told so instead.
    const notice = messengerPort.get().unavailableNotice;
    if (notice) {
      showAppToast(notice);
      return;
    }
    void IntercomService.instance.gotoIntercomChat(usersProvider.read().state.users[0] ?? null);
  },
} as const;
