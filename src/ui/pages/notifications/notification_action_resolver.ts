// What a tap on a notification card does, by the card's kind.
import { createElement, type ReactElement } from 'react';

import { PurchasedTicketsPage } from '@/ui/pages/account/lazy_pages';
import { PayoutMethodsPage } from '@/ui/pages/payouts/lazy_pages';
import { SalesHistoryPage, UnfilledOrdersPage } from '@/ui/pages/sales/lazy_pages';
import { currentTabIndexProvider, ShellTab } from '@/ui/shared/navigation/current_tab_index_provider';

import { NotificationUIType, type NotificationUIAdapter } from './notification_ui_adapter';

/** Where a card sits: how it opens a page above its own, and how it closes its page. */
export interface NotificationTapContext {
  pushPage(page: ReactElement): void;
  /** Closes the current page when its navigator can. */
  popPage(): void;
}

export const NotificationActionResolver = {
  /** The tap action of the record's card; none when the record has no destination. */
  resolveOnTap(context: NotificationTapContext, adapter: NotificationUIAdapter): (() => void) | null {
    const n = adapter.notification;
    switch (adapter.type) {
      case NotificationUIType.ticketSold:
      case NotificationUIType.payoutInitiated:
      case NotificationUIType.payoutSettled:
        // The sold ticket.
        return () => context.pushPage(createElement(SalesHistoryPage, { saleId: String(n.sale) }));
      case NotificationUIType.purchasedTicket:
      case NotificationUIType.sellerAccepted:
      case NotificationUIType.orderRejected:
      case NotificationUIType.orderCancelled:
      case NotificationUIType.shippingInformation:
        // The purchased ticket.
        return () => context.pushPage(createElement(PurchasedTicketsPage, { purchaseId: String(n.purchase) }));
      case NotificationUIType.ticketTransferReminder:
        return () => context.pushPage(createElement(UnfilledOrdersPage));
      case NotificationUIType.priceFloorNotification:
        // The seller's tickets on the Sell tab.
        return () => {
          context.popPage();
          currentTabIndexProvider.read().state = ShellTab.sell;
        };
      case NotificationUIType.payoutInfoMissing:
        // The payout account form.
        return () => context.pushPage(createElement(PayoutMethodsPage));
      case NotificationUIType.unknown:
        return null;
    }
  },
};
