// Service operations of the signed-in user's account: the user record, profile changes, account
// deletion and the saved location (one file per group of operations; see api_client.ts). The
// stored user id and the push token's operations live in push_token_operations.ts and are
// re-exported here, so the account's whole set of operations is reachable from one module.
import { debugLog } from '@/core/logger';
import { ApiResponse } from '@/data/models/api_response';
import { type JsonObject, type JsonValue, isJsonObject, parseIntText } from '@/data/models/json_reader';
import { User } from '@/data/models/user';
import { RecentLocationModel } from '@/data/models/recent_location_model';

import type { ApiClient } from '../api_client';
import { ApiUrls } from '../api_urls';
import { SessionKeys } from '../session_manager';
import { OperationError, bodyObject, errorAnswerOf, isHttpError } from './operation_outcome';

export { getUserId, saveDeviceTokenForNotification } from './push_token_operations';

const PHONE_TAKEN = 'user with this phone number already exists.';

/**
 * The signed-in user's record as a list of zero or one user. Without a stored user id nothing is
 * sent. The record's id is the stored user id, whatever the answer's "user_id" holds.
 */
export async function getUserInfo(client: ApiClient): Promise<User[]> {
  try {
    const stored = await client.sessionManager.getSession(SessionKeys.userId);
    if (!stored) return [];
    const userId = parseIntText(stored);
    if (userId === null) throw new OperationError('The stored user id is not a decimal integer.');
    const res = await client.http.get(ApiUrls.usersUrl);
    if (!isJsonObject(res.data)) throw new OperationError('The user answer is not a JSON object.');
    const record: JsonObject = { ...res.data, user_id: userId };
    return [User.fromJson(record)];
  } catch (error) {
    debugLog('Error fetching use info:', error);
    return [];
  }
}

/**
 * Saves the profile. "dob" is sent only when the date of birth is not empty; `favoriteTeam` is
 * sent also when it is none. Status 200 is success with the empty message.
 */
export async function updateProfile(
  client: ApiClient,
  email: string,
  firstName: string,
  lastName: string,
  phoneNumber: string,
  dob: string,
  favoriteTeam: JsonValue | undefined,
): Promise<ApiResponse> {
  try {
    const userId = await client.sessionManager.getSession(SessionKeys.userId);
    if (userId === null) return ApiResponse.failure('Update failed');
    const body: JsonObject = { user_id: userId, email, first_name: firstName, last_name: lastName };
    // An account without a phone sends none (never "+1" alone), and the service keeps what it has.
    if (phoneNumber !== '' && phoneNumber !== '+1') body.phone_number = phoneNumber;
    body.favorite_team = favoriteTeam ?? null;
    if (dob !== '') body.dob = dob;
    const res = await client.http.put(ApiUrls.usersUrl, body);
    return res.status === 200 ? ApiResponse.success('') : ApiResponse.failure('Update failed');
  } catch (error) {
    if (!isHttpError(error)) debugLog('Error:', error);
    const answer = errorAnswerOf(error);
    if (answer && answer.status === 400) {
      const phone = bodyObject(answer.data)?.phone_number;
      if (Array.isArray(phone) && phone[0] === PHONE_TAKEN) {
        return ApiResponse.failure('Phone number already exists, please use different number.');
      }
    }
    return ApiResponse.failure('Update failed');
  }
}

/** Deletes the signed-in user's account; true only for status 200. */
export async function deleteUserAccount(client: ApiClient): Promise<boolean> {
  try {
    const res = await client.http.post(`${ApiUrls.deleteUserUrl}/`);
    return res.status === 200;
  } catch (error) {
    debugLog('Error deleting account:', error);
    return false;
  }
}

/** Saves the user's location; true only for status 201 (the location was created). */
export async function saveLocation(client: ApiClient, body: Record<string, JsonValue>): Promise<boolean> {
  try {
    const res = await client.http.post(ApiUrls.locationUrl, body);
    return res.status === 201;
  } catch (error) {
    debugLog('Save Location Erro:', error);
    return false;
  }
}

/** The user's last saved location: status 200 with an object; none otherwise. */
export async function getRecentLocation(client: ApiClient): Promise<RecentLocationModel | null> {
  try {
    const res = await client.http.get(ApiUrls.recentLocationUrl);
    if (res.status !== 200) return null;
    if (!isJsonObject(res.data)) throw new OperationError('The recent location answer is not a JSON object.');
    return RecentLocationModel.fromJson(res.data);
  } catch (error) {
    debugLog('Recent Location Error:', error);
    return null;
  }
}
