// Service operations of buying: the purchase request and the buyer's purchases (one file per group
// of operations; see api_client.ts). A purchase ends in one of three outcomes: made (201), refused
// (the service said why), or unconfirmed (no answer, a time-out, a 5xx, another 2xx or an answer
// that cannot be read): then the card may have been charged, and the buyer's purchases are the only
// way to know.
import { debugLog } from '@/core/logger';
import type { JsonValue } from '@/data/models/json_reader';
import { PurchaseModel } from '@/data/models/purchase_model';

import type { ApiClient } from '../api_client';
import { ApiUrls } from '../api_urls';
import type { OperationResult } from './event_operations';
import { bodyObject, decodeEachObject, errorAnswerOf, isHttpError, messageField } from './operation_outcome';

/**
 * The purchase request built by checkout: the listing, the payment (card fields or a wallet token)
 * and the buyer's details. It holds card and contact data and is never logged.
 */
export type CheckoutBody = { readonly [key: string]: JsonValue };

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
  /** The purchase's id as the 201 answer gives it ("purchase_id"); null when it gives none. */
  readonly purchaseId?: number | null;
}

export const PurchaseOutcomes = {
  purchased: Object.freeze({ kind: PurchaseOutcomeKind.purchased, success: true, message: 'Success', reason: '' }),
  /** A purchase whose answer names its id. */
  purchasedAs: (purchaseId: number | null): PurchaseOutcome => ({
    kind: PurchaseOutcomeKind.purchased,
    success: true,
    message: 'Success',
    reason: '',
    purchaseId,
  }),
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

/**
 * Answers that say a request under the same idempotency key is still being processed (409, 425):
 * the purchase may still be made, so they are never a refusal.
 */
const IN_PROGRESS_STATUSES: ReadonlySet<number> = new Set([409, 425]);

/** The purchase id of a 201 answer, when its body gives one as a whole number. */
function purchaseIdOf(data: unknown): number | null {
  const id = bodyObject(data)?.purchase_id;
  return typeof id === 'number' && Number.isInteger(id) && id > 0 ? id : null;
}

/** The fields of a refusal that carry the service's reason, in the order they are read. */
const REASON_FIELDS = ['error', 'detail', 'message', 'details'] as const;

/**
 * The outcome of an answer with a status: 201 is a purchase; a 406 is the service's refusal (with
 * its reason when the body gives one as text, else none: the declined sheet); another 4xx whose
 * body gives a reason is a refusal too (a 408, 409 and 425 excepted: the request may still be under way);
 * everything else is unconfirmed.
 */
export function purchaseOutcomeOfAnswer(status: number, data: unknown): PurchaseOutcome {
  if (status === 201) return PurchaseOutcomes.purchasedAs(purchaseIdOf(data));
  if (IN_PROGRESS_STATUSES.has(status)) return PurchaseOutcomes.unconfirmed(`status ${status}: still being processed`);
  if (status >= 400 && status < 500 && status !== 408) {
    const body = bodyObject(data);
    for (const key of REASON_FIELDS) {
      const reason = messageField(body, key);
      if (reason !== null && reason.trim() !== '') return PurchaseOutcomes.refused(reason);
    }
    if (status === 406) return PurchaseOutcomes.refused('');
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

/**
 * Sends the purchase under its idempotency key. Never throws and is never retried here: the outcome
 * says whether it was made, refused or is unconfirmed, and checkout decides what to show.
 */
export async function processPayment(
  client: ApiClient,
  body: CheckoutBody,
  idempotencyKey: string,
): Promise<PurchaseOutcome> {
  try {
    const res = await client.http.post(ApiUrls.checkoutUrl, body, {
      headers: { [IDEMPOTENCY_KEY_HEADER]: idempotencyKey },
    });
    return purchaseOutcomeOfAnswer(res.status, res.data);
  } catch (error) {
    return purchaseOutcomeOfError(error);
  }
}

/** The signed-in buyer's purchases; status 200 with a list, else (and on any failure) an empty list. */
export async function getPurchases(client: ApiClient): Promise<PurchaseModel[]> {
  return (await getPurchasesResult(client)).value;
}

/**
 * As `getPurchases`, marking a failed load (no answer, another status, a body that is not a list)
 * apart from an empty list. The records are read one by one: one that cannot be read is skipped.
 */
export async function getPurchasesResult(client: ApiClient): Promise<OperationResult<PurchaseModel[]>> {
  try {
    const res = await client.http.get<unknown>(ApiUrls.purchasesUrl);
    if (res.status !== 200) return { value: [], failed: true };
    return { value: decodeEachObject(res.data, PurchaseModel.fromJson, 'purchase').items, failed: false };
  } catch (error) {
    // The client's own interceptor reports error answers.
    if (!isHttpError(error)) debugLog('Error getPurchases:', error);
    return { value: [], failed: true };
  }
}
