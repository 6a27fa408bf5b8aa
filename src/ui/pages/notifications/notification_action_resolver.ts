// What a tap on a notification card does, by the card's kind.
import type { RouteTarget } from '@/core/navigation/route_params';
import { currentTabIndexProvider, ShellTab } from '@/ui/shared/navigation/current_tab_index_provider';

import { NotificationUIType, type NotificationUIAdapter } from './notification_ui_adapter';

/** Where a card sits: how it opens a page above its own, and how it closes its page. */
export interface NotificationTapContext {
  /** Opens the page by name above the card's page. */
  openPage(target: RouteTarget): void;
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
        return () => context.openPage({ name: 'salesHistory', params: { sale_id: String(n.sale) } });
      case NotificationUIType.purchasedTicket:
      case NotificationUIType.sellerAccepted:
      case NotificationUIType.orderRejected:
      case NotificationUIType.orderCancelled:
      case NotificationUIType.shippingInformation:
        // The purchased ticket.
        return () => context.openPage({ name: 'purchases', params: { purchase_id: String(n.purchase) } });
      case NotificationUIType.ticketTransferReminder:
        return () => context.openPage({ name: 'unfilledOrders' });
      case NotificationUIType.priceFloorNotification:
        // The seller's tickets on the Sell tab.
        return () => {
          context.popPage();
          currentTabIndexProvider.read().state = ShellTab.sell;
        };
      case NotificationUIType.payoutInfoMissing:
        // The payout account form.
        return () => context.openPage({ name: 'payoutAccounts' });
      case NotificationUIType.unknown:
        return null;
    }
  },
};
