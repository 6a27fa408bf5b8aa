// The purchase confirmation by the event's id: what the confirmation of this run kept, else the
// purchase found by its id among the signed-in buyer's purchases. Without either (a reload whose
// record is gone and no id, a typed address, a purchase that is not the buyer's) it confirms
// nothing: signed in, the purchases page takes its place; signed out, the purchases' login gate.
import { useEffect } from 'react';

import { navigate } from '@/core/navigation/navigation';
import type { Event } from '@/data/models/event';
import { ProtectedPage } from '@/features/account/protected_pages';
import {
  purchaseConfirmations,
  shownOfPurchase,
  type PurchaseShown,
} from '@/features/payments/purchase_confirmation_record';
import { BuyTicketsImplementation } from '@/data/repositories/buy_tickets_repo';
import { PageLoadingView } from '@/router/page_loader';
import { EventRecordGate } from '@/ui/pages/event/event_record_gate';
import { RecordGate } from '@/ui/shared/layout/record_gate';
import { signedInPage } from '@/ui/shared/login/signed_in_page';

import { PurchaseConfirmation } from './purchase_confirmation';

const sameText = (a: string, b: string): boolean => a.trim().toLowerCase() === b.trim().toLowerCase();

/**
 * The buyer's purchase of this id, when it is of this event and names an amount; null otherwise.
 * A failed load throws (the gate offers a retry): it is never taken for "no such purchase".
 */
export async function loadShownPurchase(purchaseId: string, event: Event): Promise<PurchaseShown | null> {
  const { value, failed } = await new BuyTicketsImplementation().getPurchasesResult();
  if (failed) throw new Error('The purchases could not be loaded');
  const purchase = value.find((p) => String(p.id) === purchaseId);
  if (!purchase || !sameText(purchase.eventName, event.name) || !(purchase.totalPrice > 0)) return null;
  return shownOfPurchase(purchase, event.id);
}

/** Takes the page's place by the purchases page. */
function ToPurchases() {
  useEffect(() => {
    void navigate('purchases', undefined, { mode: 'replace' });
  }, []);
  return <PageLoadingView />;
}

function PurchaseByIdPage({ eventId, purchaseId }: { eventId: string; purchaseId?: string }) {
  if (purchaseId === undefined || purchaseId === '') return <ToPurchases />;
  return (
    <EventRecordGate eventId={eventId}>
      {(event) => (
        <RecordGate
          kept={undefined}
          load={() => loadShownPurchase(purchaseId, event)}
          missingText=""
          testID="confirmation-purchase"
          views={{ missing: () => <ToPurchases /> }}
        >
          {(shown) => <PurchaseConfirmation event={event} shown={shown} />}
        </RecordGate>
      )}
    </EventRecordGate>
  );
}

/** Signed out, the purchases' login gate; a sign-in there lands back here. */
const PurchaseById = signedInPage(ProtectedPage.purchases, PurchaseByIdPage);

export function PurchaseConfirmationRoute({
  eventId,
  purchaseId,
  confirmationId,
}: {
  eventId: string;
  purchaseId?: string;
  confirmationId?: string;
}) {
  const kept = confirmationId ? purchaseConfirmations.get(confirmationId) : undefined;
  if (kept && String(kept.eventId) === eventId) {
    return (
      <EventRecordGate eventId={eventId}>
        {(event) => <PurchaseConfirmation event={event} shown={kept} />}
      </EventRecordGate>
    );
  }
  return <PurchaseById eventId={eventId} {...(purchaseId === undefined ? {} : { purchaseId })} />;
}
