// The purchase request and the look-up that follows an unconfirmed one. A purchase ends in one of
// three outcomes: made (201), refused (the service said why), or unconfirmed (no answer, a
// time-out, a 5xx, another 2xx or an answer that cannot be read): then the card may have been
// charged, and the buyer's purchases are the only way to know.
import type { AxiosInstance } from 'axios';

import { debugLog } from '@/core/logger';
import { PurchaseModel } from '@/data/models/purchase_model';
import { ApiClient } from '@/services/api_client';
import { ApiUrls } from '@/services/api_urls';
import type { CheckoutBody } from '@/services/operations/checkout_operations';
import {
  bodyObject,
  decodeObjectList,
  errorAnswerOf,
  isHttpError,
  messageField,
} from '@/services/operations/operation_outcome';

/** The header that names one purchase across its repeats: the service sells it at most once. */
export const IDEMPOTENCY_KEY_HEADER = 'Idempotency-Key';

export enum PurchaseOutcomeKind {
  /** The service made the purchase. */
  purchased = 'purchased',
  /** The service refused it and said why; nothing was charged. */
  refused = 'refused',
  /** Nobody knows whether the purchase was made. */
  unconfirmed = 'unconfirmed',
}

/**
 * How a purchase ended. `success` is true only for a purchase; `message` is "Success" for a purchase,
 * the service's reason of a refusal ("" for one that never left the phone), "" when unconfirmed; `reason` says what left an
 * outcome unconfirmed ("status 502", "no answer", …), for diagnostics only.
 */
export interface PurchaseOutcome {
  readonly kind: PurchaseOutcomeKind;
  readonly success: boolean;
  readonly message: string;
  readonly reason: string;
}

export const PurchaseOutcomes = {
  purchased: Object.freeze({ kind: PurchaseOutcomeKind.purchased, success: true, message: 'Success', reason: '' }),
  refused: (message: string): PurchaseOutcome => ({
    kind: PurchaseOutcomeKind.refused,
    success: false,
    message,
    reason: '',
  }),
  unconfirmed: (reason: string): PurchaseOutcome => ({
    kind: PurchaseOutcomeKind.unconfirmed,
    success: false,
    message: '',
    reason,
  }),
} as const;

/** The fields of a refusal that carry the service's reason, in the order they are read. */
const REASON_FIELDS = ['error', 'detail', 'message', 'details'] as const;

/**
 * The outcome of an answer with a status: 201 is a purchase; a 4xx whose body gives a reason is a
 * refusal (a 408 excepted: the request may still be under way); everything else is unconfirmed.
 */
export function purchaseOutcomeOfAnswer(status: number, data: unknown): PurchaseOutcome {
  if (status === 201) return PurchaseOutcomes.purchased;
  if (status >= 400 && status < 500 && status !== 408) {
    const body = bodyObject(data);
    for (const key of REASON_FIELDS) {
      const reason = messageField(body, key);
      if (reason !== null && reason.trim() !== '') return PurchaseOutcomes.refused(reason);
    }
    return PurchaseOutcomes.unconfirmed(`status ${status} without a reason`);
  }
  return PurchaseOutcomes.unconfirmed(`status ${status}`);
}

/** The outcome of a request that failed: an error answer is read as above; no answer is unconfirmed. */
export function purchaseOutcomeOfError(error: unknown): PurchaseOutcome {
  const answer = errorAnswerOf(error);
  if (answer) return purchaseOutcomeOfAnswer(answer.status, answer.data);
  if (isHttpError(error)) {
    const code = (error as { code?: unknown }).code;
    return PurchaseOutcomes.unconfirmed(
      code === 'ECONNABORTED' || code === 'ETIMEDOUT' ? 'time-out' : `no answer (${String(code ?? 'network')})`,
    );
  }
  return PurchaseOutcomes.unconfirmed(error instanceof Error ? error.name : 'unknown error');
}

export class CheckoutApi {
  constructor(private readonly _http: () => AxiosInstance = () => ApiClient.instance.http) {}

  /** Sends a purchase under its idempotency key. Never throws and is never retried here. */
  async purchase(body: CheckoutBody, idempotencyKey: string): Promise<PurchaseOutcome> {
    try {
      const res = await this._http().post(ApiUrls.checkoutUrl, body, {
        headers: { [IDEMPOTENCY_KEY_HEADER]: idempotencyKey },
      });
      return purchaseOutcomeOfAnswer(res.status, res.data);
    } catch (error) {
      return purchaseOutcomeOfError(error);
    }
  }

  /** The signed-in buyer's purchases; null when they could not be loaded (unlike an empty list). */
  async loadPurchases(): Promise<PurchaseModel[] | null> {
    try {
      const res = await this._http().get<unknown>(ApiUrls.purchasesUrl);
      if (res.status !== 200) return null;
      return decodeObjectList(res.data, PurchaseModel.fromJson);
    } catch (error) {
      debugLog('⚠️ The purchases could not be loaded:', error instanceof Error ? error.name : 'error');
      return null;
    }
  }
}
