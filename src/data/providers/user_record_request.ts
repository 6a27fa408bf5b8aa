// Reloading the signed-in user's record, with the one distinction the signed-in state needs: did
// the service end the session, or could it just not be asked?
import { debugLog } from '@/core/logger';
import { type JsonObject, isJsonObject, parseIntText } from '@/data/models/json_reader';
import { User } from '@/data/models/user';
import type { ApiClient } from '@/services/api_client';
import { ApiUrls } from '@/services/api_urls';
import { bodyText } from '@/services/auth_interceptor';
import { errorAnswerOf } from '@/services/operations/operation_outcome';

export type UserRecordOutcome =
  /** The service's record of the user. */
  | { readonly kind: 'user'; readonly user: User }
  /** The service rejected the session, or the user no longer exists. */
  | { readonly kind: 'rejected' }
  /** No answer, a time-out, a failing service or an answer that cannot be read: nothing is known. */
  | { readonly kind: 'unavailable' };

const USER_GONE = /\buser\b.*\b(does not exist|not found)\b/i;

/**
 * Whether an error answer ends the session: 401; a 403 that the client counts as an
 * authentication failure (it mentions "authentication" in any case, or the token expired and
 * could not be refreshed); a 404 or 410 from the service itself (a JSON body); or a client error
 * whose message says that the user does not exist.
 */
export function isSessionRejection(status: number, body: unknown): boolean {
  const text = bodyText(body);
  if (status === 401) return true;
  if (status === 403) return text.toLowerCase().includes('authentication') || text.includes('Token has expired');
  if ((status === 404 || status === 410) && isJsonObject(body)) return true;
  return status >= 400 && status < 500 && isJsonObject(body) && USER_GONE.test(text);
}

/** GETs the user record; the record's id is the stored user id, whatever the answer holds. */
export async function fetchUserRecord(client: ApiClient, storedUserId: string): Promise<UserRecordOutcome> {
  const userId = parseIntText(storedUserId);
  if (userId === null) {
    debugLog('Error fetching use info: the stored user id is not a decimal integer');
    return { kind: 'rejected' };
  }
  try {
    const res = await client.http.get<unknown>(ApiUrls.usersUrl);
    if (!isJsonObject(res.data)) {
      debugLog('Error fetching use info: the user answer is not a JSON object');
      return { kind: 'unavailable' };
    }
    const record: JsonObject = { ...res.data, user_id: userId };
    return { kind: 'user', user: User.fromJson(record) };
  } catch (error) {
    debugLog('Error fetching use info:', error);
    const answer = errorAnswerOf(error);
    if (answer && isSessionRejection(answer.status, answer.data)) return { kind: 'rejected' };
    return { kind: 'unavailable' };
  }
}
