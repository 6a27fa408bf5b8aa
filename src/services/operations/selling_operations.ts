// Service operations of the seller: events, ticket groups, ticket edits and deletions (one file per
// group of operations; see api_client.ts).
import { debugLog } from '@/core/logger';
import { BATCH_SIZE, BatchHelper, batchOutcome } from '@/services/operations/batch_helper';
import { ApiResponse } from '@/data/models/api_response';
import { Event } from '@/data/models/event';
import { isJsonObject, type JsonObject } from '@/data/models/json_reader';

import type { ApiClient } from '../api_client';
import { ApiUrls } from '../api_urls';
import { bodyObject, decodeEachObject, errorAnswerOf, firstMessage } from './operation_outcome';

/**
 * One ticket's change, built by the seller's listings store: the ticket id and only the fields that
 * change. Listing or delisting a group sends "active_listing" for each of its tickets.
 */
export type TicketEdit = {
  ticket_id: number;
  active_listing?: boolean;
  barcode?: string;
  price_floor?: number;
};

/** The ticket-group answer was not a JSON object. */
export class GroupInfoFormatError extends Error {
  constructor() {
    super('Invalid getUserGroupInfo response format');
    this.name = 'FormatError';
    Object.setPrototypeOf(this, GroupInfoFormatError.prototype);
  }
}

/**
 * The seller's events, listed and delisted alike. The answer must be a JSON list; anything else,
 * and any failure, gives an empty list.
 */
export async function getUserAllEvents(client: ApiClient): Promise<Event[]> {
  try {
    return await fetchUserAllEvents(client);
  } catch (error) {
    debugLog('Error fetching user events (all):', error);
    return [];
  }
}

/**
 * The seller's events, raising every failure (transport, error status, an answer that is not a
 * list) so that the listings store can keep what it holds. The events are read one by one: one
 * that does not decode is skipped and reported, the others are kept.
 */
export async function fetchUserAllEvents(client: ApiClient): Promise<Event[]> {
  const res = await client.http.get<unknown>(`${ApiUrls.userEventsUrl}?active_listing=all`);
  if (!Array.isArray(res.data)) throw new TypeError('The seller events answer is not a list');
  return decodeEachObject(res.data, (row) => Event.fromJson(row), 'seller event').items;
}

/**
 * The seller's ticket groups and pending purchases as the service sends them ("ticket_groups",
 * "pending_purchases"); the listings store decodes them. Unlike the other operations this one
 * raises every failure to its caller, after logging it; an answer that is not a JSON object raises
 * `GroupInfoFormatError`.
 */
export async function getUserGroupInfo(client: ApiClient): Promise<JsonObject> {
  try {
    const res = await client.http.get<unknown>(ApiUrls.ticketGroupsUrl);
    if (!isJsonObject(res.data)) throw new GroupInfoFormatError();
    return res.data;
  } catch (error) {
    debugLog('Error fetching getTeamGroupTickets:', error);
    throw error;
  }
}

/** What a refused batch of edits carries: the service's own reason (a 4xx answer's text). */
export interface TicketChangeRefusal {
  readonly serviceMessage: string;
}

/** The service's reason for refusing a change of tickets, when its answer gave one. */
export function refusalMessageOf(response: ApiResponse): string | null {
  const data = response.data as Partial<TicketChangeRefusal> | undefined;
  return typeof data?.serviceMessage === 'string' && data.serviceMessage !== '' ? data.serviceMessage : null;
}

/**
 * Sends ticket edits in batches of 100. "All Update batches succeeded" is the only success; an
 * empty list sends nothing and reports "All Update batches failed"; when only some batches went
 * through, the result is a failure with "Partial success: X succeeded, Y failed". A failed run
 * carries the service's reason of the last refused batch that gave one (`refusalMessageOf`).
 */
export async function updateTickets(client: ApiClient, edits: readonly TicketEdit[]): Promise<ApiResponse> {
  let reason: string | null = null;
  const outcome = await BatchHelper.process(
    edits,
    async (batch) => {
      const result = await updateTicketsRaw(client, batch);
      reason = refusalMessageOf(result) ?? reason;
      return result;
    },
    'Update',
  );
  if (outcome.success || reason === null) return outcome;
  return new ApiResponse<TicketChangeRefusal>(outcome.message, false, { serviceMessage: reason });
}

/**
 * One batch of at most 100 edits: status 200 or 204 is "Success", anything else "Failed". A
 * refusal (a 4xx answer) carries the service's "detail" or "message" text.
 */
export async function updateTicketsRaw(client: ApiClient, edits: readonly TicketEdit[]): Promise<ApiResponse> {
  try {
    const res = await client.http.post(ApiUrls.updateTicketsUrl, { tickets: edits });
    if (res.status === 200 || res.status === 204) return ApiResponse.success('Success');
    return ApiResponse.failure('Failed');
  } catch (error) {
    debugLog('updateTicketsRaw Error:', error);
    const answer = errorAnswerOf(error);
    if (answer !== null && answer.status >= 400 && answer.status < 500) {
      const reason = firstMessage(bodyObject(answer.data), ['detail', 'message'], '');
      if (reason !== '') return new ApiResponse<TicketChangeRefusal>('Failed', false, { serviceMessage: reason });
    }
    return ApiResponse.failure('Failed');
  }
}

/** Deletes tickets by id, in batches of 100. */
export function deleteTickets(client: ApiClient, ticketIds: readonly number[]): Promise<ApiResponse> {
  return performBatchOperation(client, ticketIds, ApiUrls.deleteTickets);
}

const DELETE = 'Delete';

/**
 * One DELETE with {"ticket_id": [...]} per batch of 100 ids, in order, each awaited. Status 200 or
 * 204 counts a batch as done; any other status or an error counts it as failed, and the next
 * batch is still sent. An empty list sends nothing ("No Delete batches processed"); as for edits,
 * only all batches done is a success.
 */
export async function performBatchOperation(
  client: ApiClient,
  ticketIds: readonly number[],
  address: string,
): Promise<ApiResponse> {
  try {
    let successes = 0;
    let failures = 0;
    let number = 0;
    for (let position = 0; position < ticketIds.length; position += BATCH_SIZE) {
      number += 1;
      const batch = ticketIds.slice(position, position + BATCH_SIZE);
      try {
        const res = await client.http.delete(address, { data: { ticket_id: batch } });
        if (res.status === 200 || res.status === 204) {
          successes += 1;
          debugLog(`✅ ${DELETE} batch ${number} succeeded`);
        } else {
          failures += 1;
          debugLog(`❌ ${DELETE} batch ${number} failed (status ${res.status})`);
        }
      } catch (error) {
        failures += 1;
        debugLog(`❌ ${DELETE} batch ${number} error:`, error);
      }
    }
    if (successes === 0 && failures === 0) return ApiResponse.failure(`No ${DELETE} batches processed`);
    return batchOutcome(DELETE, successes, failures);
  } catch (error) {
    debugLog(`💥 ${DELETE} unexpected error:`, error);
    return ApiResponse.failure(`${DELETE} unexpected error`);
  }
}
