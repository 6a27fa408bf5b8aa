// The addresses of pages that are pushed as components but also have a route of their own, so the
// web preview's address bar shows that route (and a reload or a shared address opens the page).
import type { ComponentType, ReactElement } from 'react';

import { FaqPage, LegalPage, ProfilePage, PurchasedTicketsPage } from '@/ui/pages/account/lazy_pages';
import { EventPage } from '@/ui/pages/event/lazy_pages';
import { NotificationsPageV2 } from '@/ui/pages/notifications/lazy_pages';
import { PlaidPayoutPage } from '@/ui/pages/payouts/lazy_pages';
import { SalesHistoryPage, StatisticsPage, UnfilledOrdersPage } from '@/ui/pages/sales/lazy_pages';

type AddressOf = (props: Record<string, unknown>) => string | null;

const fixed =
  (address: string): AddressOf =>
  () =>
    address;

/** The event link opens the event's tickets; the parking mode has no address of its own. */
const eventAddress: AddressOf = (props) => {
  const event = props.event as { id?: unknown } | undefined;
  const kind = typeof props.kind === 'string' ? props.kind : '';
  if (typeof event?.id !== 'number' || /parking/i.test(kind)) return null;
  return `/events/${event.id}`;
};

const salesHistoryAddress: AddressOf = (props) =>
  typeof props.saleId === 'string' && props.saleId !== ''
    ? `/tickets/sales?sale_id=${encodeURIComponent(props.saleId)}`
    : '/tickets/sales';

const ADDRESSES = new Map<ComponentType<never>, AddressOf>([
  [FaqPage, fixed('/faq')],
  [LegalPage, fixed('/legal')],
  [ProfilePage, fixed('/profile')],
  [PurchasedTicketsPage, fixed('/tickets/purchases')],
  [NotificationsPageV2, fixed('/notification-center')],
  [UnfilledOrdersPage, fixed('/unfilled-orders')],
  [PlaidPayoutPage, fixed('/payout-methods')],
  [StatisticsPage, fixed('/statistics')],
  [SalesHistoryPage, salesHistoryAddress],
  [EventPage, eventAddress],
]);

/** The route address that shows the same page as `element`, or null when it has none. */
export function pageAddressOf(element: ReactElement): string | null {
  const addressOf = ADDRESSES.get(element.type as ComponentType<never>);
  return addressOf ? addressOf((element.props ?? {}) as Record<string, unknown>) : null;
}
