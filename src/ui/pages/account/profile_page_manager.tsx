// What both profile screens show and do for the signed-in state they were built with: the user's
// name, the sign-in or sign-out action, the menus and the favourite team. Made anew on each build.
import { createElement, type ReactElement } from 'react';

import type { Team } from '@/data/models/team';
import type { User } from '@/data/models/user';
import { usersProvider, type UserManager } from '@/data/providers/users_provider';
import { loginViewModelProvider } from '@/features/account/login_view_model';
import { NavHelpers } from '@/features/account/nav_helpers';
import { ButtonVariant, DialogButton } from '@/ui/shared/buttons';
import { EditButton } from '@/ui/shared/buttons/icon_buttons';
import { showActionAlertDialog } from '@/ui/shared/feedback/action_alert_dialog';
import { showAppToast } from '@/ui/shared/feedback/app_toast';
import { LoginButton } from '@/ui/shared/login/login_button';
import type { MenuItemConfig } from '@/ui/shared/login/menu_item_config';
import { bottomNavKey } from '@/ui/shared/navigation/bottom_nav_key';
import { w } from '@/ui/utils/screen_util';

/** The support chat, or where it cannot show, a note saying where it opens. */
export function openChatSupport(): void {
  // A truthy return value is the text to toast; null, undefined or an empty string shows nothing.
  const notice = NavHelpers.navigateToChatSupportPage();
  if (notice) showAppToast(notice);
}

/**
 * Names the action on offer, not the current state: a signed-in user gets `logout`, a signed-out
 * one `login`.
 */
export enum AuthActionType {
  login = 'login',
  logout = 'logout',
}

export const LOGOUT_TITLE = 'Logout?';
export const LOGOUT_MESSAGE = 'Are you sure you want to logout of your Seatmint account?';

/**
 * Stores only the user manager it is given. The getters ask it for the sign-in state at each
 * access, while the menu builders copy that state into a local which their tap closures keep. The
 * favourite-team getters go to `usersProvider` instead, so they do not depend on the manager
 * passed in.
 */
export class ProfilePageManager {
  constructor(readonly userManager: UserManager) {}

  private get isLoggedIn(): boolean {
    return this.userManager.isLoggedIn;
  }

  /**
   * The first entry of `users` counts as the current user; an empty list yields undefined, turned
   * into null here. This is a separate read from `isLoggedIn`, so test for null even after
   * checking the sign-in state.
   */
  get user(): User | null {
    return this.userManager.users[0] ?? null;
  }

  /**
   * Hangs on a user being present, not on `isLoggedIn`: with an empty `users` list the name is the
   * plain word "Profile".
   */
  get userName(): string {
    return this.user ? this.user.getFullName() : 'Profile';
  }

  get authActionType(): AuthActionType {
    return this.isLoggedIn ? AuthActionType.logout : AuthActionType.login;
  }

  /**
   * Branches on the same flag as `authActionType`, so label and action agree. Both handlers are
   * arrow-function fields bound to this instance, so the result can be passed straight to an
   * `onTap`.
   */
  get authActionButtonHandler(): () => void {
    return this.isLoggedIn ? this.logoutHandler : this.loginHandler;
  }

  /** Clears the landing after sign-in, then opens the sign-in page. */
  readonly loginHandler = (): void => {
    // Must come before the navigation: the view model is shared, and a target left there earlier
    // would still be set when the sign-in page opens.
    loginViewModelProvider.read().loginTarget = null;
    NavHelpers.navigateToSignInPage();
  };

  /** Asks first; "Logout" closes the dialog and then signs out without waiting. */
  readonly logoutHandler = (): void => {
    // The dialog's promise is dropped because the outcome arrives through the buttons' own
    // `onTap`. This class has no context of its own, so it borrows the one held by `bottomNavKey`.
    void showActionAlertDialog(bottomNavKey.currentContext, {
      imagePath: 'assets/icons/right_arrow.svg',
      title: LOGOUT_TITLE,
      message: LOGOUT_MESSAGE,
      barrierColor: 'rgba(0,0,0,0.75)',
      // The dialog hands in `close`, which leaves each button to dismiss it; "Cancel" does that
      // and nothing else.
      actions: (close) => [
        createElement(DialogButton, {
          key: 'cancel',
          label: 'Cancel',
          variant: ButtonVariant.secondary,
          onTap: () => close(),
        }),
        createElement(DialogButton, {
          key: 'logout',
          label: 'Logout',
          variant: ButtonVariant.primary,
          onTap: () => {
            close();
            // The provider is read at the tap, not when the dialog was opened.
            void usersProvider.read().logout();
          },
        }),
      ],
    });
  };

  /** The "/profile" app bar's action: log in when signed out, the pencil when signed in. */
  get appBarActionButton(): ReactElement {
    // One scaled size for both buttons, so the action keeps its dimensions when the sign-in state
    // changes.
    const size = w(38.8);
    return this.isLoggedIn
      ? createElement(EditButton, { size })
      : createElement(LoginButton, { size, onTap: this.loginHandler });
  }

  /**
   * The sign-in state is read once, and each row passes that same value to its navigation helper
   * at the tap. A list kept across a sign-in or sign-out would go on passing the old value, so
   * build it again on each render, as `ProfilePageV2` does.
   */
  getYourSellingMenuItems(): MenuItemConfig[] {
    const signedIn = this.isLoggedIn;
    return [
      {
        title: 'My Sales',
        iconPath: 'assets/icons/dollar_v2.svg',
        onTap: () => NavHelpers.navigateToSalesHistoryPage(signedIn),
      },
      {
        title: 'Unfilled Orders',
        iconPath: 'assets/icons/parcel_box_v2.svg',
        onTap: () => NavHelpers.navigateToUnfilledOrdersPage(signedIn),
      },
      {
        title: 'Seller Statistics',
        iconPath: 'assets/icons/stats_bar.svg',
        onTap: () => NavHelpers.navigateToStatisticsPage(signedIn),
      },
      {
        title: 'Payout Methods',
        iconPath: 'assets/icons/payment_methods.svg',
        onTap: () => NavHelpers.navigateToPayoutMethodsPage(signedIn),
      },
    ];
  }

  getYourBuyingMenuItems(): MenuItemConfig[] {
    const signedIn = this.isLoggedIn;
    return [
      {
        title: 'My Purchases',
        iconPath: 'assets/icons/shopping_cart.svg',
        onTap: () => NavHelpers.navigateToPurchasesPage(signedIn),
      },
      {
        title: 'Payment Methods',
        iconPath: 'assets/icons/credit_card.svg',
        onTap: () => NavHelpers.navigateToSavedPaymentsPage(signedIn),
      },
    ];
  }

  /**
   * No sign-in state is captured here: these rows call their targets the same way for everyone.
   * `openChatSupport` can be passed as it is because it uses no `this`.
   */
  getResourcesMenuItems(): MenuItemConfig[] {
    return [
      {
        title: 'Support',
        iconPath: 'assets/icons/support_icon.svg',
        onTap: openChatSupport,
      },
      { title: 'FAQ', iconPath: 'assets/icons/faq.svg', onTap: () => NavHelpers.navigateToFaqPage() },
      { title: 'Legal', iconPath: 'assets/icons/balance_scale.svg', onTap: () => NavHelpers.navigateToLegalPage() },
    ];
  }

  /** The menu of the "/profile" screen. */
  getMenuItems(): MenuItemConfig[] {
    // Captured for the taps as in `getYourSellingMenuItems`. "Payment Method" and "Link Bank
    // Account" call the same helpers as "Payment Methods" and "Payout Methods" in the sectioned
    // menus, so a change to either helper reaches both screens.
    const signedIn = this.isLoggedIn;
    return [
      {
        title: 'Payment Method',
        iconPath: 'assets/icons/credit_card.svg',
        onTap: () => NavHelpers.navigateToSavedPaymentsPage(signedIn),
      },
      {
        title: 'Link Bank Account',
        iconPath: 'assets/icons/bank_outline.svg',
        onTap: () => NavHelpers.navigateToPayoutMethodsPage(signedIn),
      },
      { title: 'FAQ', iconPath: 'assets/icons/faq.svg', onTap: () => NavHelpers.navigateToFaqPage() },
      { title: 'Legal', iconPath: 'assets/icons/balance_scale.svg', onTap: () => NavHelpers.navigateToLegalPage() },
    ];
  }

  /**
   * Asks the provider at each access and turns undefined into null, so callers have one absent
   * value to test.
   */
  get favTeam(): Team | null {
    return usersProvider.read().currentFavTeam ?? null;
  }

  get favTeamLogoPath(): string {
    return usersProvider.read().currentFavTeamLogoPath;
  }

  /**
   * The team is read once, so the check and the closure use the same value: a tap opens the team
   * that was the favourite when the handler was made. Null tells the caller that there is nothing
   * to open.
   */
  get favTeamTapHandler(): (() => void) | null {
    const team = this.favTeam;
    return team ? () => NavHelpers.navigateToTeamEventsPage(team) : null;
  }
}
