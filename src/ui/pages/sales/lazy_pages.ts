// The pages of this family that load on demand. Every other file opens them through these
// declarations (see `lazyPage`), never by importing the page files themselves.
import { ProtectedPage } from '@/features/account/protected_pages';
import { lazyPage } from '@/router/page_loader';
import { signedInPage } from '@/ui/shared/login/signed_in_page';

export const SalesHistoryPage = lazyPage('SalesHistoryPage', () =>
  import('./sales_history_page').then((m) => signedInPage(ProtectedPage.soldTickets, m.SalesHistoryPage)),
);
export const StatisticsPage = lazyPage('StatisticsPage', () =>
  import('./statistics_page').then((m) => signedInPage(ProtectedPage.statistics, m.StatisticsPage)),
);
export const UnfilledOrdersPage = lazyPage('UnfilledOrdersPage', () =>
  import('./unfilled_orders_page').then((m) => signedInPage(ProtectedPage.unfilledOrders, m.UnfilledOrdersPage)),
);
