// The purchase confirmation by the event's id and what was bought.
import { EventRecordGate } from '@/ui/pages/event/event_record_gate';

import { PurchaseConfirmation } from './purchase_confirmation';

export function PurchaseConfirmationRoute({
  eventId,
  section,
  row,
  quantity,
}: {
  eventId: string;
  section: string;
  row: string;
  quantity: number;
}) {
  return (
    <EventRecordGate eventId={eventId}>
      {(event) => <PurchaseConfirmation event={event} section={section} row={row} quantity={quantity} />}
    </EventRecordGate>
  );
}
