import { createElement } from 'react';

import { EditProfilePage, SignInPage } from '@/ui/pages/account/lazy_pages';
import { bottomNavKey } from '@/ui/shared/navigation/bottom_nav_key';

/** Navigation shortcuts of the account pages. */
export const NavHelpers = {
  /** Opens the profile editor above the tabs; nothing while the shell is not there. */
  navigateToEditProfilePage(): void {
    void bottomNavKey.currentContext?.pushFullScreen(createElement(EditProfilePage));
  },

  /** Opens the sign-in page above the tabs. */
  navigateToSignInPage(): void {
    void bottomNavKey.currentContext?.pushFullScreen(createElement(SignInPage));
  },
} as const;
