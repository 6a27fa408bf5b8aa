// The pages of this family that load on demand. Every other file opens them through these
// declarations (see `lazyPage`), never by importing the page files themselves.
import { lazyPage } from '@/router/page_loader';

export const FaqPage = lazyPage('FaqPage', () => import('./faq_page').then((m) => m.FaqPage));
export const LegalPage = lazyPage('LegalPage', () => import('./legal_page').then((m) => m.LegalPage));
export const ProfilePage = lazyPage('ProfilePage', () => import('./profile_page').then((m) => m.ProfilePage));
export const PurchasedTicketsPage = lazyPage('PurchasedTicketsPage', () =>
  import('./purchased_tickets_page').then((m) => m.PurchasedTicketsPage),
);
export const SignInPage = lazyPage('SignInPage', () => import('./sign_in_page').then((m) => m.SignInPage));
export const EnterFirstNamePage = lazyPage('EnterFirstNamePage', () =>
  import('./enter_first_name_page').then((m) => m.EnterFirstNamePage),
);
export const EditProfilePage = lazyPage('EditProfilePage', () =>
  import('./edit_profile_page').then((m) => m.EditProfilePage),
);
