// The sign-in flow's state that other screens touch: where to go once the user has signed in.
import { ChangeNotifier, createProvider } from '@/core/state';
import { buyTicketsProvider } from '@/features/payments/buy_tickets_provider';
import { paymentsProvider } from '@/features/payments/payments_provider';
import { navigateTo, popToShell, popUntil } from '@/core/navigation/navigation';
import type { RouteName, RouteTarget } from '@/core/navigation/route_params';

import { SIGN_IN_FLOW_PAGES } from './sign_in_flow_pages';

/** Where the sign-in flow goes after a successful sign-in: a page, back to checkout, or nowhere. */
export type LoginTarget = RouteTarget | 'checkout' | null;

/** A page that is not one of the sign-in and registration pages. */
export function isOutsideSignInFlow(name: RouteName): boolean {
  return !SIGN_IN_FLOW_PAGES.has(name);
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
   * tab that was open; with a page, the pages above the shell give way to it; with "checkout",
   * the saved methods reload (the primary one becomes checkout's current method once they are
   * in) while the sign-in pages above the checkout page close at once.
   */
  popPagesWhenLoggedIn(): void {
    const target = this.loginTarget;
    this.loginTarget = null;
    if (target === 'checkout') {
      const payments = paymentsProvider.read();
      void payments
        .loadPaymentMethods()
        .then(() => buyTicketsProvider.read().syncCurrentPaymentMethodFromSavedMethods(payments.state.methods));
      popUntil(isOutsideSignInFlow);
      return;
    }
    if (target === null) popToShell();
    else void navigateTo(target, { mode: 'go' });
  }
}

export const loginViewModelProvider = createProvider(() => new LoginViewModel());
