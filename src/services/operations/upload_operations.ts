// Service operations of the ticket uploads: one hand-entered listing, hand-entered season tickets
// and the season import from the seller's Ticketmaster account (one file per group of operations;
// see api_client.ts).
import { debugLog } from '@/core/logger';
import { ApiResponse } from '@/data/models/api_response';

import type { ApiClient } from '../api_client';
import { ApiUrls } from '../api_urls';
import { errorAnswerOf, isHttpError, textField } from './operation_outcome';

/** A hand-entered listing for one or more events, sent as JSON. */
export type ManualUploadTicketBody = {
  event_ids: number[];
  section: string;
  row: string;
  start_seat_number: number | string;
  end_seat_number: number | string;
  is_odd_even_seats: boolean;
  is_parking_ticket: boolean;
};

/** One text field of a multipart form; numbers and truth values are sent in their text form. */
export type FormFieldValue = string | number | boolean;

/** Hand-entered season tickets of a team, sent as a multipart form. */
export type ManualSeasonUploadBody = {
  team_id: number | string;
  section: string;
  row: string;
  start_seat_number: number | string;
  end_seat_number: number | string;
  is_odd_even_seats: boolean;
};

/**
 * The season import from the seller's Ticketmaster account, sent as a multipart form. The user
 * name and password travel only in this one request: they are never stored or logged.
 */
export type SeasonAutoUploadBody = {
  username: string;
  password: string;
  /** The chosen team's Ticketmaster id; left out of the form when the team has none. */
  system_id: number | string | null;
};

export const UPLOAD_FAILED = 'Upload failed';
/** The success text of an upload the service accepted without a "message" of its own. */
export const UPLOAD_SUCCEEDED = 'Upload successful';

/** A multipart form with one text field per key (absent values are left out). */
export function toMultipartForm(fields: Readonly<Record<string, FormFieldValue | null | undefined>>): FormData {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) {
    if (value === null || value === undefined) continue;
    form.append(key, String(value));
  }
  return form;
}

/**
 * Multipart requests leave the content type to the platform, which adds the boundary; without this
 * axios would label the form as URL-encoded where the platform does not take over.
 */
export const MULTIPART_HEADERS = { 'Content-Type': false } as const;

/** What an upload failure carries when the outcome is not known: the seats may have been made. */
export interface UploadUnconfirmed {
  readonly unconfirmed: true;
}

/** True for an upload that got no answer, a time-out or a 5xx: it may have done its work. */
export function isUnconfirmedUpload(response: ApiResponse): boolean {
  return (response.data as Partial<UploadUnconfirmed> | undefined)?.unconfirmed === true;
}

const unconfirmed = (): ApiResponse => new ApiResponse<UploadUnconfirmed>(UPLOAD_FAILED, false, { unconfirmed: true });

/**
 * The answer rule of every upload: any 2xx is a success, with the answer's text "message" or,
 * without one, "Upload successful" (the tickets exist: a retry would upload them twice); a 4xx
 * fails with the service's "message" ("Upload failed" without one); a 5xx, a time-out or no
 * answer fails as unconfirmed (`isUnconfirmedUpload`), since the service may have made the seats.
 * Only errors are logged, never the body that was sent.
 */
async function upload(send: () => Promise<{ status: number; data: unknown }>): Promise<ApiResponse> {
  try {
    const res = await send();
    if (res.status >= 200 && res.status < 300) {
      return ApiResponse.success(textField(res.data, 'message') ?? UPLOAD_SUCCEEDED);
    }
    return res.status >= 400 && res.status < 500
      ? ApiResponse.failure(textField(res.data, 'message') ?? UPLOAD_FAILED)
      : unconfirmed();
  } catch (error) {
    if (isHttpError(error)) {
      debugLog('Error:', error);
      const answer = errorAnswerOf(error);
      if (answer !== null && answer.status >= 400 && answer.status < 500) {
        return ApiResponse.failure(textField(answer.data, 'message') ?? UPLOAD_FAILED);
      }
      return unconfirmed();
    }
    debugLog('Catch Error:', error);
    return ApiResponse.failure(UPLOAD_FAILED);
  }
}

export function manualUploadTicket(client: ApiClient, body: ManualUploadTicketBody): Promise<ApiResponse> {
  return upload(() => client.http.post(ApiUrls.manualUploadTicketsUrl, body));
}

export function manualSeasonUploadTickets(client: ApiClient, body: ManualSeasonUploadBody): Promise<ApiResponse> {
  return upload(() =>
    client.http.post(ApiUrls.seasonManualUploadTicketsUrl, toMultipartForm(body), { headers: MULTIPART_HEADERS }),
  );
}

export function seasonAutoUpload(client: ApiClient, body: SeasonAutoUploadBody): Promise<ApiResponse> {
  return upload(() =>
    client.http.post(ApiUrls.seasonAutoUploadUrl, toMultipartForm(body), { headers: MULTIPART_HEADERS }),
  );
}
