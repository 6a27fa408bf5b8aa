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

/** What the service says when the user behind the token is gone ("User not found.", "User matching query does not exist."). */
const USER_GONE = /\buser\b.*\b(?:does not exist|not found)\b/i;

/**
 * The service's own error answer: a JSON object with a text "detail", the shape of its every
 * refusal. A proxy's HTML page or a gateway's {"message": ...} is not the service speaking.
 */
function serviceErrorDetail(body: unknown): string | null {
  return isJsonObject(body) && typeof body.detail === 'string' ? body.detail : null;
}

/**
 * Whether an error answer ends the session, on the service's own word only: a 401 in the
 * service's error shape; a 403 that the client counts as an authentication failure (it mentions
 * "authentication" in any case, or the token expired and could not be refreshed); or a client
 * error in the service's shape saying that the user does not exist. Any other 401 or 404 (a
 * proxy's page, a gateway's "no Route matched", the service's bare "Not found.") tells nothing
 * about the session: the service could not be asked.
 */
export function isSessionRejection(status: number, body: unknown): boolean {
  const detail = serviceErrorDetail(body);
  if (status === 401) return detail !== null;
  if (status === 403) {
    const text = bodyText(body);
    return text.toLowerCase().includes('authentication') || text.includes('Token has expired');
  }
  return status >= 400 && status < 500 && detail !== null && USER_GONE.test(detail);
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
