import { SentryService } from '@/services/observability/sentry_service';

/** The add-card report's flow name. */
export const ADD_CARD_FLOW = 'add_card_with_setup_intent';

export const PaymentSentryUtils = {
  /**
   * Reports a failed card save. The report carries the error and exactly three keys: the flow,
   * that the card was to become the default, and the error's type; never a card field or token.
   * Not waited for; a failure of the report is ignored.
   */
  logAddCardFailure(error: unknown, stackTrace?: string): void {
    try {
      void SentryService.exception(
        error,
        { flow: ADD_CARD_FLOW, set_as_default: true, error_type: errorTypeName(error) },
        { stackTrace },
      ).catch(() => undefined);
    } catch {
      // The report never stands in the way of the save's own failure.
    }
  },
};

/** The name of an error's type ("StripeError", "PaymentMethodsException", "TypeError", …). */
export function errorTypeName(error: unknown): string {
  if (error instanceof Error) return error.name || error.constructor.name;
  if (error === null) return 'Null';
  return typeof error;
}
