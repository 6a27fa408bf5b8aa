// The sign-in flow's state that other screens touch: where to go once the user has signed in.
import type { ReactElement } from 'react';

import { ChangeNotifier, createProvider } from '@/core/state';
import { bottomNavKey, type ShellContext } from '@/ui/shared/navigation/bottom_nav_key';

/** Where the sign-in flow goes after a successful sign-in: a page, back to checkout, or nowhere. */
export type LoginTarget = ReactElement | 'checkout' | null;

export class LoginViewModel extends ChangeNotifier {
  /** Written by a caller just before it opens the sign-in page. */
  loginTarget: LoginTarget = null;

  /**
   * Leaves the sign-in pages after a successful sign-in and clears the target: with none, back to
   * the shell; with "checkout", back to the checkout page below the sign-in page; with a page, back
   * to the shell and then that page as a full-screen page.
   */
  popPagesWhenLoggedIn(shell: ShellContext | null = bottomNavKey.currentContext): void {
    const target = this.loginTarget;
    this.loginTarget = null;
    if (!shell) return;
    if (target === null) {
      shell.popToShell();
    } else if (target === 'checkout') {
      shell.popFullScreen();
    } else {
      shell.popToShell();
      void shell.pushFullScreen(target);
    }
  }
}

export const loginViewModelProvider = createProvider(() => new LoginViewModel());
