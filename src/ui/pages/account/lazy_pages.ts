// The pages of this family that load on demand. Every other file opens them through these
// declarations (see `lazyPage`), never by importing the page files themselves.
// A page that needs a session comes with its login gate (see `signedInPage`), loaded with it.
import { ProtectedPage } from '@/features/account/protected_pages';
import { lazyPage } from '@/router/page_loader';

/**
 * The import sits inside a function, so declaring the page here doesn't load its module; that
 * waits until the function is called. `then` picks the one named export that is the component. The
 * path has to stay a literal string for the bundler to find the module.
 */
export const FaqPage = lazyPage('FaqPage', () => import('./faq_page').then((m) => m.FaqPage));
export const LegalPage = lazyPage('LegalPage', () => import('./legal_page').then((m) => m.LegalPage));
export const ProfilePage = lazyPage('ProfilePage', () => import('./profile_page').then((m) => m.ProfilePage));
/**
 * The page and its gate are fetched side by side, and the result is the wrapped component, so the
 * bare page is never handed out from here. If either import fails, the whole load fails.
 * `ProtectedPage.purchases` tells the gate which page it guards.
 */
export const PurchasedTicketsPage = lazyPage('PurchasedTicketsPage', () =>
  Promise.all([import('./purchased_tickets_page'), import('@/ui/shared/login/signed_in_page')]).then(([m, gate]) =>
    gate.signedInPage(ProtectedPage.purchases, m.PurchasedTicketsPage),
  ),
);
export const SignInPage = lazyPage('SignInPage', () => import('./sign_in_page').then((m) => m.SignInPage));
export const EnterFirstNamePage = lazyPage('EnterFirstNamePage', () =>
  import('./enter_first_name_page').then((m) => m.EnterFirstNamePage),
);
/**
 * Uses the other wrapper, `afterSessionRestore`, which is given only the component and no
 * `ProtectedPage` value. The loading works as for the purchases page.
 */
export const EditProfilePage = lazyPage('EditProfilePage', () =>
  Promise.all([import('./edit_profile_page'), import('@/ui/shared/login/signed_in_page')]).then(([m, gate]) =>
    gate.afterSessionRestore(m.EditProfilePage),
  ),
);
export const EmailSignInPage = lazyPage('EmailSignInPage', () =>
  import('./email_sign_in_page').then((m) => m.EmailSignInPage),
);
export const EnterPhoneOTPPage = lazyPage('EnterPhoneOTPPage', () =>
  import('./enter_phone_otp_page').then((m) => m.EnterPhoneOTPPage),
);
export const EnterOTPPage = lazyPage('EnterOTPPage', () => import('./enter_otp_page').then((m) => m.EnterOTPPage));
export const EnterLastNamePage = lazyPage('EnterLastNamePage', () =>
  import('./enter_last_name_page').then((m) => m.EnterLastNamePage),
);
export const EnterEmailPage = lazyPage('EnterEmailPage', () =>
  import('./enter_email_page').then((m) => m.EnterEmailPage),
);
export const EnterPhone = lazyPage('EnterPhone', () => import('./enter_phone').then((m) => m.EnterPhone));
/**
 * Comes from the same shared module the two wrapped pages import. A module is evaluated once, so
 * whichever of them loads first brings it in for the others.
 */
export const LoginGatePage = lazyPage('LoginGatePage', () =>
  import('@/ui/shared/login/signed_in_page').then((m) => m.LoginGatePage),
);
