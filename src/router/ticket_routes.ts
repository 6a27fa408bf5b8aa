/*
 * Pairs two ticket paths with builders that turn an address's params into a page element. The
 * purchases builder reads none of them, while the sales one hands `sale_id` on as `saleId`, which
 * is undefined when the address has none.
 */
import { createElement } from 'react';

import { PurchasedTicketsPage } from '@/ui/pages/account/lazy_pages';
import { SalesHistoryPage } from '@/ui/pages/sales/lazy_pages';

import { RouteNames } from './route_names';
import type { AppRoute } from './route_types';

export class TicketRoutes {
  static readonly routes: readonly AppRoute[] = [
    {
      path: 'tickets/purchases',
      name: RouteNames.purchases,
      screen: RouteNames.purchases,
      build: () => createElement(PurchasedTicketsPage),
    },
    {
      path: 'tickets/sales',
      name: RouteNames.salesHistory,
      screen: RouteNames.salesHistory,
      // The query parameter "sale_id" names the sale to open on; absent means none.
      build: (params) => createElement(SalesHistoryPage, { saleId: params.sale_id }),
    },
  ];
}
