// The pages of this family that load on demand. Every other file opens them through these
// declarations (see `lazyPage`), never by importing the page files themselves.
// A page that needs a session comes with its login gate (see `signedInPage`), loaded with it.
import { ProtectedPage } from '@/features/account/protected_pages';
import { lazyPage } from '@/router/page_loader';

export const SavedPaymentsPage = lazyPage('SavedPaymentsPage', () =>
  Promise.all([import('./saved_payments_page'), import('@/ui/shared/login/signed_in_page')]).then(([m, gate]) =>
    gate.signedInPage(ProtectedPage.paymentMethods, m.SavedPaymentsPage),
  ),
);
