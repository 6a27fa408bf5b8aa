// The pages of this family that load on demand. Every other file opens them through these
// declarations (see `lazyPage`), never by importing the page files themselves.
import { lazyPage } from '@/router/page_loader';

export const SalesHistoryPage = lazyPage('SalesHistoryPage', () =>
  import('./sales_history_page').then((m) => m.SalesHistoryPage),
);
export const StatisticsPage = lazyPage('StatisticsPage', () =>
  import('./statistics_page').then((m) => m.StatisticsPage),
);
export const UnfilledOrdersPage = lazyPage('UnfilledOrdersPage', () =>
  import('./unfilled_orders_page').then((m) => m.UnfilledOrdersPage),
);
