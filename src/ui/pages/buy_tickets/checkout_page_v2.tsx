// The page on which a buyer pays for one listing. For now it shows the listing it was opened for;
// the checkout sections and the payment take its place when checkout arrives.
import type { Event } from '@/data/models/event';
import type { Ticket } from '@/data/models/ticket';
import { buildEventViewModelKey } from '@/features/event/event_view_model';
import { BodyText, SimplePage } from '@/ui/pages/placeholder/simple_page';

export interface CheckoutPageV2Props {
  ticket: Ticket;
  event: Event;
  kind: string;
  /** The key of the event view model the listing came from; made from the event and kind when absent. */
  viewModelKey?: string | null;
}

export function CheckoutPageV2({ ticket, event, kind, viewModelKey }: CheckoutPageV2Props) {
  const key = viewModelKey ?? buildEventViewModelKey(event.id, kind);
  return (
    <SimplePage title="Checkout" testID="page-checkout">
      <BodyText testID="checkout-event">{event.name}</BodyText>
      <BodyText testID="checkout-listing">{`Section ${ticket.section} · Row ${ticket.row}`}</BodyText>
      <BodyText testID="checkout-key">{key}</BodyText>
    </SimplePage>
  );
}
