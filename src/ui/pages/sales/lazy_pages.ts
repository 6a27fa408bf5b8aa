// The pages of this family that load on demand. Every other file opens them through these
// declarations (see `lazyPage`), never by importing the page files themselves.
// A page that needs a session comes with its login gate (see `signedInPage`), loaded with it.
import { ProtectedPage } from '@/features/account/protected_pages';
import { lazyPage } from '@/router/page_loader';

export const SalesHistoryPage = lazyPage('SalesHistoryPage', () =>
  Promise.all([import('./sales_history_page'), import('@/ui/shared/login/signed_in_page')]).then(([m, gate]) =>
    gate.signedInPage(ProtectedPage.soldTickets, m.SalesHistoryPage),
  ),
);
export const StatisticsPage = lazyPage('StatisticsPage', () =>
  Promise.all([import('./statistics_page'), import('@/ui/shared/login/signed_in_page')]).then(([m, gate]) =>
    gate.signedInPage(ProtectedPage.statistics, m.StatisticsPage),
  ),
);
export const UnfilledOrdersPage = lazyPage('UnfilledOrdersPage', () =>
  Promise.all([import('./unfilled_orders_page'), import('@/ui/shared/login/signed_in_page')]).then(([m, gate]) =>
    gate.signedInPage(ProtectedPage.unfilledOrders, m.UnfilledOrdersPage),
  ),
);
