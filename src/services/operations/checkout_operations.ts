// Service operations of buying: the purchase request and the buyer's purchases (one file per group
// of operations; see api_client.ts).
import { debugLog } from '@/core/logger';
import { ApiResponse } from '@/data/models/api_response';
import type { JsonValue } from '@/data/models/json_reader';
import { PurchaseModel } from '@/data/models/purchase_model';

import type { ApiClient } from '../api_client';
import { ApiUrls } from '../api_urls';
import type { OperationResult } from './event_operations';
import { bodyObject, decodeEachObject, errorAnswerOf, isHttpError, textForm } from './operation_outcome';

/**
 * The purchase request built by checkout: the listing, the payment (card fields or a wallet token)
 * and the buyer's details. It holds card and contact data and is never logged.
 */
export type CheckoutBody = { readonly [key: string]: JsonValue };

/**
 * Sends the purchase. Only status 201 is a success ("Success"); a 406 carries the service's reason
 * for refusing the purchase in "error"; every other outcome fails with an empty message. Never
 * retried; checkout decides what to show.
 */
export async function processPayment(client: ApiClient, body: CheckoutBody): Promise<ApiResponse> {
  try {
    const res = await client.http.post(ApiUrls.checkoutUrl, body);
    if (res.status === 201) return ApiResponse.success('Success');
    return ApiResponse.failure('');
  } catch (error) {
    if (isHttpError(error)) {
      debugLog('Error:', error);
      const answer = errorAnswerOf(error);
      const reason = answer?.status === 406 ? bodyObject(answer.data)?.error : undefined;
      if (reason !== undefined && reason !== null) return ApiResponse.failure(textForm(reason));
      return ApiResponse.failure('');
    }
    debugLog('Exception:', error);
    return ApiResponse.failure('');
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
