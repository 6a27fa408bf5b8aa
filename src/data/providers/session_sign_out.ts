// Ending the signed-in session on this device: the local session goes at once, and the service is
// told afterwards with the tokens taken before they were cleared. A sign-in that completes while
// the service call is still under way therefore keeps its own tokens.
import { debugLog } from '@/core/logger';
import { SentryService } from '@/services/observability/sentry_service';
import type { ApiClient } from '@/services/api_client';
import { ApiUrls } from '@/services/api_urls';
import { AUTH_IS_LOGOUT_REQUEST, AUTH_REPEATED, bodyText } from '@/services/auth_interceptor';
import { DeviceService } from '@/services/device_service';
import { createServiceHttpClient } from '@/services/http_clients';
import { SessionKeys } from '@/services/session_manager';
import { errorAnswerOf } from '@/services/operations/operation_outcome';

/** The tokens of the session that ends, taken before the local session was cleared. Never logged. */
export interface EndedSession {
  readonly accessToken: string | null;
  readonly refreshToken: string | null;
}

/**
 * Removes the local session: the bearer header at once (before the first wait), then the three
 * stored keys ("TOKEN", "REFRESH_TOKEN", "USER_ID", each on its own; "DEVICE_ID" stays) and the
 * crash-reporting user. Answers the tokens of the session that ended. Never fails.
 */
export async function clearLocalSession(client: ApiClient): Promise<EndedSession> {
  const headerToken = client.currentBearerToken;
  client.removeTokenFromHeaders();
  void SentryService.clearUser();
  let storedToken: string | null = null;
  let refreshToken: string | null = null;
  try {
    storedToken = await client.sessionManager.getSession(SessionKeys.token);
    refreshToken = await client.sessionManager.getSession(SessionKeys.refreshToken);
  } catch (error) {
    debugLog('❌ Reading the stored session failed:', error);
  }
  if (!(await client.sessionManager.clearAllSessionsKeys())) {
    debugLog('❌ Part of the stored session could not be deleted');
  }
  return { accessToken: headerToken ?? storedToken, refreshToken };
}

function isExpiredAnswer(error: unknown): boolean {
  const answer = errorAnswerOf(error);
  return answer !== null && answer.status === 403 && bodyText(answer.data).includes('Token has expired');
}

/**
 * New tokens for the ended session, fetched without storing them, within the client's time-outs;
 * null when the service refuses or cannot be reached.
 */
async function exchangeForFreshToken(session: EndedSession, deviceId: string): Promise<string | null> {
  if (!session.refreshToken) return null;
  try {
    const res = await createServiceHttpClient().post(ApiUrls.refreshTokenUrlV2, {
      access_token: session.accessToken,
      refresh_token: session.refreshToken,
      device_id: deviceId,
    });
    const access = (res.data as Record<string, unknown> | null)?.access_token;
    return res.status === 200 && typeof access === 'string' ? access : null;
  } catch (error) {
    debugLog('Error refreshing token:', error);
    return null;
  }
}

/**
 * Tells the service that this device signs out, with the ended session's token (none when it had
 * none), whatever the shared headers carry by then. An expired token is exchanged once with the
 * ended session's refresh token so that the service can still end the session. Nothing is sent
 * when `stillWanted` answers false once the device id is known. The request never runs the forced
 * sign-out and is never repeated by the client. Never fails; stores nothing.
 */
export async function sendSignOutRequest(
  client: ApiClient,
  session: EndedSession,
  stillWanted: () => boolean = () => true,
): Promise<void> {
  try {
    const deviceId = await DeviceService.instance.getOrCreateDeviceUniqueID();
    // The service ends every session of this device: a sign-in that completed meanwhile would go too.
    if (!stillWanted()) {
      debugLog('Sign-out request not sent: a new sign-in came first');
      return;
    }
    const post = (token: string | null) =>
      client.http.post(
        ApiUrls.logoutUrl,
        { device_id: deviceId },
        {
          // `false` keeps a newer session's shared header off this request.
          headers: { Authorization: token ? `Bearer ${token}` : false },
          extra: { [AUTH_IS_LOGOUT_REQUEST]: true, [AUTH_REPEATED]: true },
        },
      );
    let res;
    try {
      res = await post(session.accessToken);
    } catch (error) {
      if (!isExpiredAnswer(error)) throw error;
      const fresh = await exchangeForFreshToken(session, deviceId);
      if (!fresh) throw error;
      res = await post(fresh);
    }
    if (res.status === 200) debugLog('Logout successful');
    else debugLog(`Logout failed: ${res.status}`);
  } catch (error) {
    debugLog('Error:', error);
  }
}
