import { SentryService } from '@/services/observability/sentry_service';
import type { ApiResponse } from '@/data/models/api_response';
import type { CheckoutBody } from '@/services/operations/checkout_operations';

import type { BuyTicketsManager } from './buy_tickets_provider';

/** The report's data of a failed purchase: these nine keys, never more. */
export function checkoutFailureData(
  body: CheckoutBody,
  response: ApiResponse,
  state: BuyTicketsManager,
): Record<string, unknown> {
  return {
    flow: 'checkout',
    event_id: state.event?.id ?? null,
    ticket_group_id: state.tickets?.ticketGroupId ?? null,
    quantity: state.quantity,
    total: state.total,
    is_parking: state.isParking,
    payment_type: body.payment_type ?? null,
    card_provider: body.card_provider ?? null,
    api_message: response.message,
  };
}

/** A failed purchase, as reported. */
export class CheckoutFailure extends Error {
  constructor(apiMessage: string) {
    super(`Checkout failed: ${apiMessage}`);
    this.name = 'CheckoutFailure';
  }
}

export const CheckoutSentryUtils = {
  /**
   * Reports a failed purchase with the flow data needed to find it again. The body is read for its
   * payment type and card provider only: no token, card field, e-mail, phone or address is sent.
   * Not waited for, and never fails.
   */
  logFailure(body: CheckoutBody, response: ApiResponse, state: BuyTicketsManager): void {
    try {
      void SentryService.exception(
        new CheckoutFailure(response.message),
        checkoutFailureData(body, response, state),
      ).catch(() => undefined);
    } catch {
      // The report never stands in the way of the purchase flow.
    }
  },
};
