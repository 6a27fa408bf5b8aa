// The pages of this family that load on demand. Every other file opens them through these
// declarations (see `lazyPage`), never by importing the page files themselves.
import { ProtectedPage } from '@/features/account/protected_pages';
import { lazyPage } from '@/router/page_loader';
import { signedInPage } from '@/ui/shared/login/signed_in_page';

export const PlaidPayoutPage = lazyPage('PlaidPayoutPage', () =>
  import('./plaid_payout_page').then((m) => signedInPage(ProtectedPage.payoutMethods, m.PlaidPayoutPage)),
);

export const PayoutMethodsPage = lazyPage('PayoutMethodsPage', () =>
  import('./payout_methods_page').then((m) => m.PayoutMethodsPage),
);
