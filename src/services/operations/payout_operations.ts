// Service operations of the seller's payout accounts entered by hand (one file per group of
// operations; see api_client.ts). Account and bank fields are never logged.
import { debugLog } from '@/core/logger';
import { ApiResponse } from '@/data/models/api_response';
import { PaymentMethodModel } from '@/data/models/payment_method_model';

import type { ApiClient } from '../api_client';
import { ApiUrls } from '../api_urls';
import { bodyObject, decodeEachObject, errorAnswerOf, firstMessage, isHttpError, textForm } from './operation_outcome';

/** A payout account entered by hand. "payment_type" is always "back_account" (the service's key). */
export type ConnectedAccountBody = {
  firstName: string;
  lastName: string;
  email: string;
  address_line1: string;
  apt: string;
  city: string;
  state: string;
  zipcode: string;
  country: string;
  account_no: string;
  routing_no: string;
  payment_type: 'back_account';
};

/** The id of a new payout account, as the service gives it. */
export type PayoutMethodId = number | string;

/** What a failed change of a payout account says when the service gave no text of its own. */
export const CHANGE_FAILED_MESSAGE = 'Something went wrong. Try again.';

/**
 * The text to show for a failed change of a payout account: the "message" or "detail" of the
 * service's error answer, else the fixed text (no answer, or an answer without one).
 */
export function payoutChangeMessage(error: unknown): string {
  const answer = errorAnswerOf(error);
  const message = answer ? firstMessage(bodyObject(answer.data), ['message', 'detail'], '') : '';
  return message.trim() === '' ? CHANGE_FAILED_MESSAGE : message;
}

/**
 * The seller's payout accounts, or null when they could not be loaded: any status but 200, a
 * failed request or an answer that is not a list. The records are read one by one: one that cannot
 * be read is left out (and reported), the others are kept.
 */
export async function loadSellerAccounts(client: ApiClient): Promise<PaymentMethodModel[] | null> {
  try {
    const res = await client.http.get<unknown>(ApiUrls.connectedAccounts);
    if (res.status !== 200) return null;
    return decodeEachObject(res.data, PaymentMethodModel.fromJson, 'payout account').items;
  } catch (error) {
    if (!isHttpError(error))
      debugLog('⚠️ The payout accounts could not be read:', error instanceof Error ? error.message : 'error');
    return null;
  }
}

/** The seller's payout accounts; status 200 with a list, else (and on any failure) an empty list. */
export async function getSellerAccounts(client: ApiClient): Promise<PaymentMethodModel[]> {
  return (await loadSellerAccounts(client)) ?? [];
}

/**
 * Adds a payout account. Status 200 is a success with the new account's id as `data`; other
 * answers fail with the service's text (an error answer's body in its text form), else "Error".
 */
export async function addConnectedAccount(
  client: ApiClient,
  body: ConnectedAccountBody,
): Promise<ApiResponse<PayoutMethodId>> {
  try {
    const res = await client.http.post<unknown>(ApiUrls.connectedAccounts, body);
    if (res.status === 200) {
      const id = bodyObject(res.data)?.payout_method_id;
      return ApiResponse.success('', typeof id === 'number' || typeof id === 'string' ? id : undefined);
    }
    return ApiResponse.failure(typeof res.data === 'string' ? res.data : 'Error');
  } catch (error) {
    const answer = errorAnswerOf(error);
    if (answer) {
      const empty = answer.data === undefined || answer.data === '';
      return ApiResponse.failure(empty ? 'null' : textForm(answer.data));
    }
    if (!isHttpError(error)) debugLog('Exception:', error);
    return ApiResponse.failure('Error');
  }
}

/** A failure's kind for the log: the status or the transport's code, never a body or an address. */
function failureKind(error: unknown): string {
  const answer = errorAnswerOf(error);
  if (answer) return `HTTP ${answer.status}`;
  return error instanceof Error ? error.name : 'error';
}

/**
 * Deletes a payout account; a success only for status 204. A failure carries the text to show
 * (`payoutChangeMessage`).
 */
export async function deleteSellerAccount(client: ApiClient, account: PaymentMethodModel): Promise<ApiResponse<void>> {
  try {
    const res = await client.http.delete(`${ApiUrls.connectedAccounts}${account.id}/`);
    return res.status === 204 ? ApiResponse.success('') : ApiResponse.failure(CHANGE_FAILED_MESSAGE);
  } catch (error) {
    debugLog('Deleting a payout account failed:', failureKind(error));
    return ApiResponse.failure(payoutChangeMessage(error));
  }
}

/**
 * Makes a payout account the primary one (a PUT without a body); a success only for status 200. A
 * failure carries the text to show (`payoutChangeMessage`).
 */
export async function setPrimarySellerAccount(
  client: ApiClient,
  account: PaymentMethodModel,
): Promise<ApiResponse<void>> {
  try {
    const res = await client.http.put(`${ApiUrls.setPrimaryConnectedAccountUrl}${account.id}/`);
    return res.status === 200 ? ApiResponse.success('') : ApiResponse.failure(CHANGE_FAILED_MESSAGE);
  } catch (error) {
    debugLog('Changing the primary payout account failed:', failureKind(error));
    return ApiResponse.failure(payoutChangeMessage(error));
  }
}
