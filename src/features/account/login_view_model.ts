// The sign-in flow's state that other screens touch: where to go once the user has signed in.
import type { ReactElement } from 'react';

import { ChangeNotifier, createProvider } from '@/core/state';
import { buyTicketsProvider } from '@/features/payments/buy_tickets_provider';
import { paymentsProvider } from '@/features/payments/payments_provider';
import { SIGN_IN_FLOW_PAGES } from '@/ui/pages/account/sign_in_flow_pages';
import { bottomNavKey, type ShellContext } from '@/ui/shared/navigation/bottom_nav_key';

/** Where the sign-in flow goes after a successful sign-in: a page, back to checkout, or nowhere. */
export type LoginTarget = ReactElement | 'checkout' | null;

/** A full-screen page that is not one of the sign-in and registration pages. */
export function isOutsideSignInFlow(page: ReactElement): boolean {
  return !SIGN_IN_FLOW_PAGES.has(page.type);
}

export class LoginViewModel extends ChangeNotifier {
  /** Written by a caller just before or just after it opens the sign-in page or a login gate. */
  loginTarget: LoginTarget = null;

  /** Only tells the listeners; the target stays. */
  clear(): void {
    this.notifyListeners();
  }

  /**
   * Lands a freshly signed-in user and consumes the target: with none, back to the shell on the
   * tab that was open; with a page, back to the shell and then that page above it; with
   * "checkout", the saved methods reload (the primary one becomes checkout's current method once
   * they are in) while the sign-in pages above the checkout page close at once.
   */
  popPagesWhenLoggedIn(shell: ShellContext | null = bottomNavKey.currentContext): void {
    const target = this.loginTarget;
    this.loginTarget = null;
    if (target === 'checkout') {
      const payments = paymentsProvider.read();
      void payments
        .loadPaymentMethods()
        .then(() => buyTicketsProvider.read().syncCurrentPaymentMethodFromSavedMethods(payments.state.methods));
      shell?.popUntilPage(isOutsideSignInFlow);
      return;
    }
    if (!shell) return;
    shell.popToShell();
    if (target !== null) void shell.pushFullScreen(target);
  }
}

export const loginViewModelProvider = createProvider(() => new LoginViewModel());
