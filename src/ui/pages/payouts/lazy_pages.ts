// The pages of this family that load on demand. Every other file opens them through these
// declarations (see `lazyPage`), never by importing the page files themselves.
// A page that needs a session comes with its login gate (see `signedInPage`), loaded with it.
import { ProtectedPage } from '@/features/account/protected_pages';
import { lazyPage } from '@/router/page_loader';

export const PlaidPayoutPage = lazyPage('PlaidPayoutPage', () =>
  Promise.all([import('./plaid_payout_page'), import('@/ui/shared/login/signed_in_page')]).then(([m, gate]) =>
    gate.signedInPage(ProtectedPage.payoutMethods, m.PlaidPayoutPage),
  ),
);

export const PayoutMethodsPage = lazyPage('PayoutMethodsPage', () =>
  Promise.all([import('./payout_methods_page'), import('@/ui/shared/login/signed_in_page')]).then(([m, gate]) =>
    gate.signedInPage(ProtectedPage.payoutMethods, m.PayoutMethodsPage),
  ),
);
