// The session a successful sign-in or registration answer starts.
import { debugLog } from '@/core/logger';
import { type JsonObject, isJsonObject } from '@/data/models/json_reader';
import { User } from '@/data/models/user';

import type { ApiClient } from '../api_client';
import { readTokenClaims } from '../jwt_claims';
import { OperationError } from './operation_outcome';

/**
 * Reads "token", "user_id" and "refresh_token" from a sign-in answer (both tokens must be texts,
 * else nothing is stored), stores the session, runs the token check and gives the signed-in user. When anything fails once the session may have been
 * written, the stored session and the bearer header are removed again before the failure goes
 * on, so a reported failure never leaves the user signed in. Errors never quote the answer.
 */
export async function startSessionFromAnswer(client: ApiClient, data: unknown): Promise<User> {
  if (!isJsonObject(data)) throw new OperationError('The sign-in answer is not a JSON object.');
  const token = data.token;
  if (typeof token !== 'string' || token === '') throw new OperationError('The sign-in answer has no text "token".');
  const claims = readTokenClaims(token);
  const userId = data.user_id;
  if (typeof userId !== 'number' || !Number.isSafeInteger(userId)) {
    throw new OperationError('The sign-in answer has no integer "user_id".');
  }
  // Without its refresh token the session would end at the first expiry: nothing is stored.
  const refreshToken = data.refresh_token;
  if (typeof refreshToken !== 'string' || refreshToken === '') {
    throw new OperationError('The sign-in answer has no text "refresh_token".');
  }
  // Read before anything is stored: a token without the e-mail claim fails here.
  const user = User.fromToken(claims as JsonObject, userId);
  try {
    await client.sessionManager.storeLoginSession(token, refreshToken, String(userId));
    const valid = await client.validateTokenAndAddInHeaders();
    if (!valid) throw new OperationError('The new sign-in token did not pass the token check.');
  } catch (error) {
    await discardSession(client);
    throw error;
  }
  return user;
}

async function discardSession(client: ApiClient): Promise<void> {
  client.removeTokenFromHeaders();
  if (!(await client.sessionManager.clearAllSessionsKeys())) debugLog('❌ Removing the unfinished sign-in failed');
}
