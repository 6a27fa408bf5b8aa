// Service operations of the seller: events, ticket groups, ticket edits and deletions (one file per
// group of operations; see api_client.ts).
import { debugLog } from '@/core/logger';
import { BATCH_SIZE, BatchHelper, batchOutcome } from '@/services/operations/batch_helper';
import { ApiResponse } from '@/data/models/api_response';
import { Event } from '@/data/models/event';
import { isJsonObject, readJson, type JsonObject } from '@/data/models/json_reader';

import type { ApiClient } from '../api_client';
import { ApiUrls } from '../api_urls';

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
 * list, an event that does not decode) so that the listings store can keep what it holds.
 */
export async function fetchUserAllEvents(client: ApiClient): Promise<Event[]> {
  const res = await client.http.get<unknown>(`${ApiUrls.userEventsUrl}?active_listing=all`);
  if (!Array.isArray(res.data)) throw new TypeError('The seller events answer is not a list');
  return res.data.map((row: unknown) => Event.fromJson(readJson(row, 'Event').json));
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

/**
 * Sends ticket edits in batches of 100. "All Update batches succeeded" is the only success; an
 * empty list sends nothing and reports "All Update batches failed"; when only some batches went
 * through, the result is a failure with "Partial success: X succeeded, Y failed".
 */
export function updateTickets(client: ApiClient, edits: readonly TicketEdit[]): Promise<ApiResponse> {
  return BatchHelper.process(edits, (batch) => updateTicketsRaw(client, batch), 'Update');
}

/** One batch of at most 100 edits: status 200 or 204 is "Success", anything else "Failed". */
export async function updateTicketsRaw(client: ApiClient, edits: readonly TicketEdit[]): Promise<ApiResponse> {
  try {
    const res = await client.http.post(ApiUrls.updateTicketsUrl, { tickets: edits });
    if (res.status === 200 || res.status === 204) return ApiResponse.success('Success');
    return ApiResponse.failure('Failed');
  } catch (error) {
    debugLog('updateTicketsRaw Error:', error);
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
