import { createElement } from 'react';

import { bottomNavKey } from '@/ui/shared/navigation/bottom_nav_key';

import { SignInPage } from '../lazy_pages';

/** The registration pages' "Log in" / "Login": the sign-in page right above the shell; the details stay. */
export function switchToSignIn(): void {
  void bottomNavKey.currentContext?.pushFullScreenAboveShell(createElement(SignInPage));
}
