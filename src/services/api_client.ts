/**
 * The one shared client of the marketplace service.
 *
 * Adding a service operation: put it in its own file under `src/services/operations/`, as a
 * function that takes the client as its first argument and catches its own errors, e.g.
 *
 *   export async function getMobileSettings(client: ApiClient): Promise<SettingsModel | null> {
 *     try {
 *       const res = await client.http.get(ApiUrls.mobileSettingsUrl);
 *       return SettingsModel.fromJson(res.data);
 *     } catch (error) {
 *       debugLog('getMobileSettings error:', error);
 *       return null;
 *     }
 *   }
 *
 * and call it as `getMobileSettings(ApiClient.instance)`. This file is not edited for that.
 * Feature services that need raw requests use the shared axios instance `ApiClient.instance.http`,
 * so every request carries the shared headers and passes the same interceptors. Per-request data
 * for the interceptors goes in the request's `extra` (see core/network/request_extra.ts).
 */
import { isAxiosError, type AxiosInstance } from 'axios';

import { debugLog } from '@/core/logger';
import '@/core/network/request_extra';
import { failedRequestCaptureOnError } from '@/services/observability/failed_request_capture_interceptor';
import { SentryService } from '@/services/observability/sentry_service';
import { SlowRequestInterceptor } from '@/services/observability/slow_request_interceptor';
import { createProvider } from '@/core/state/provider';

import { ApiUrls } from './api_urls';
import { AUTH_IS_LOGOUT_REQUEST, AuthInterceptor } from './auth_interceptor';
import { DeviceService } from './device_service';
import { createServiceHttpClient } from './http_clients';
import { readTokenClaims, tokenExpiryMs, type TokenClaims } from './jwt_claims';
import { FcmService } from './notifications/fcm_service';
import { SessionKeys, SessionManager } from './session_manager';

export { CONNECT_TIMEOUT_MS, RECEIVE_TIMEOUT_MS, SEND_TIMEOUT_MS } from './http_clients';

/** Requests that take at least this long leave a breadcrumb. */
export const SLOW_REQUEST_THRESHOLD_MS = 5_000;

/**
 * After a refresh that got no usable answer, no new refresh is sent for this long: the requests
 * of that window fail as unreachable instead of each asking an auth service that is down.
 */
export const REFRESH_RETRY_PAUSE_MS = 5_000;

/** Why a token refresh stored no tokens (see `ApiClient.lastRefreshFailure`). */
export type RefreshFailure = 'refused' | 'unreachable';

/**
 * What one token refresh came to: new tokens stored and set; refused by the service (a 4xx, a
 * success status other than 200, or nothing to refresh with); the service unreachable (no answer,
 * a time-out, a 5xx, an answer from another origin, or a 200 that holds no pair of token texts);
 * or superseded (a sign-out or a new sign-in came while it was under way, and its answer was
 * dropped).
 */
export type RefreshOutcome = 'refreshed' | RefreshFailure | 'superseded';

/** Axios's own default header, not one of the client's shared headers. */
const AXIOS_DEFAULT_HEADERS = new Set(['accept']);

function isTokenText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** A refresh that got no usable verdict from the service: no answer, a 5xx or a redirect. */
function refreshErrorOutcome(error: unknown): RefreshFailure {
  if (!isAxiosError(error) || !error.response) return 'unreachable';
  const status = error.response.status;
  return status >= 400 && status < 500 ? 'refused' : 'unreachable';
}

export class ApiClient {
  /** The single client, created at its first use. */
  static get instance(): ApiClient {
    return apiClientProvider.read();
  }

  static _internal(): ApiClient {
    return new ApiClient();
  }

  readonly sessionManager: SessionManager = SessionManager.instance;
  /** The one shared HTTP client. */
  readonly http: AxiosInstance;
  /**
   * The forced sign-out hook, installed by the app shell. Run when the service refuses a token
   * refresh, when it answers a 403 about authentication, and when the environment has changed.
   */
  onLogout: (() => void) | null = null;

  /**
   * Why the last token refresh stored no tokens: "refused" when the service answered without new
   * tokens (or nothing could be refreshed), "unreachable" when no usable answer came; null after a
   * refresh that stored new tokens. Lets the start tell a session the service ended from one it
   * could not be asked about.
   */
  lastRefreshFailure: RefreshFailure | null = null;

  /** The clock of the refresh pause (epoch ms); tests put their own in its place. */
  now: () => number = () => Date.now();

  private readonly _auth: AuthInterceptor;
  private _refreshInFlight: Promise<RefreshOutcome> | null = null;
  /** Until when (epoch ms) a refresh is not tried again after an unreachable one. */
  private _refreshPausedUntil = 0;
  /**
   * Counts the times the bearer header was dropped (a sign-out, a sign-in starting). A token check
   * or a refresh that waited across one of them leaves the header to the newer session.
   */
  private _headerEpoch = 0;
  /** Whether the last superseded refresh found a newer session stored (and nothing dropped the header). */
  private _lastSupersededBySession = false;

  private constructor() {
    this.http = createServiceHttpClient();
    this._auth = new AuthInterceptor(this);
    const slow = new SlowRequestInterceptor(SLOW_REQUEST_THRESHOLD_MS);
    // After the answer-origin guard, requests, answers and errors pass: failed-request capture
    // (5xx), slow requests, tokens.
    this.http.interceptors.request.use(slow.onRequest);
    this.http.interceptors.response.use(undefined, failedRequestCaptureOnError);
    this.http.interceptors.response.use(slow.onResponse, slow.onError);
    this.http.interceptors.response.use(undefined, this._auth.onError);
  }

  /** The shared headers every request carries (axios's own defaults aside). */
  get sharedHeaders(): Record<string, string> {
    const result: Record<string, string> = {};
    for (const [name, value] of Object.entries(this.http.defaults.headers.common)) {
      if (!AXIOS_DEFAULT_HEADERS.has(name.toLowerCase()) && typeof value === 'string') result[name] = value;
    }
    return result;
  }

  /** The access token the shared headers carry now, or null. */
  get currentBearerToken(): string | null {
    const header = this.sharedHeaders['Authorization'];
    return typeof header === 'string' && header.startsWith('Bearer ') ? header.slice('Bearer '.length) : null;
  }

  /** "Authorization" = "Bearer " + token, replacing an earlier one; other shared headers stay. */
  setTokenInHeaders(token: string): void {
    this.http.defaults.headers.common['Authorization'] = `Bearer ${token}`;
    this._auth.tokenReplaced();
    this._refreshPausedUntil = 0;
  }

  /** Drops "Authorization" from the shared headers. */
  removeTokenFromHeaders(): void {
    this._headerEpoch += 1;
    delete this.http.defaults.headers.common['Authorization'];
  }

  /** Replaces the whole set of shared headers with an empty set (the unauthenticated operations). */
  clearSharedHeaders(): void {
    this._headerEpoch += 1;
    for (const name of Object.keys(this.http.defaults.headers.common)) {
      if (!AXIOS_DEFAULT_HEADERS.has(name.toLowerCase())) delete this.http.defaults.headers.common[name];
    }
  }

  /**
   * True when requests now carry a valid token (checked, or refreshed). A stored access token
   * without its refresh token is what an unfinished sign-out leaves behind: false. When the
   * session ends (or another begins) during the check, the header is left alone and the answer is
   * false. Never fails.
   */
  async validateTokenAndAddInHeaders(): Promise<boolean> {
    const epoch = this._headerEpoch;
    try {
      const token = await this.sessionManager.getSession(SessionKeys.token);
      if (!token) return false;
      const claims = readTokenClaims(token);
      if (tokenExpiryMs(claims) > Date.now()) {
        const refreshToken = await this.sessionManager.getSession(SessionKeys.refreshToken);
        if (!refreshToken) {
          debugLog('⚠️ The stored session has no refresh token; it is not restored');
          this.lastRefreshFailure = 'refused';
          return false;
        }
        if (epoch !== this._headerEpoch) {
          debugLog('Token check dropped: the session ended or changed meanwhile');
          return false;
        }
        debugLog('Access Token is valid.');
        this.setTokenInHeaders(token);
        void FcmService.instance.syncTokenToServer();
        void this._identifyUserToSentry(claims);
        return true;
      }
      if (await this.refreshToken()) {
        debugLog('Access Token refreshed.');
        return true;
      }
      debugLog('Access Token has expired.');
      return false;
    } catch (error) {
      debugLog('validateTokenAndAddInHeaders() Error:', error);
      return false;
    }
  }

  /**
   * Exchanges the stored tokens for new ones on a separate client without interceptors. True
   * when new tokens were stored and set (or a session that replaced the refreshed one is in
   * place). Calls that overlap share one refresh request.
   */
  async refreshToken(): Promise<boolean> {
    const outcome = await this.refreshTokenOutcome();
    if (outcome === 'refreshed') return true;
    if (outcome !== 'superseded') return false;
    return this._lastSupersededBySession;
  }

  /**
   * The outcome of a token refresh; calls that overlap share one refresh request. For
   * `REFRESH_RETRY_PAUSE_MS` after an unreachable refresh the answer is "unreachable" at once,
   * without a request; a new session (a token set in the headers) ends the pause.
   */
  refreshTokenOutcome(): Promise<RefreshOutcome> {
    if (this._refreshInFlight) return this._refreshInFlight;
    if (this.now() < this._refreshPausedUntil) {
      debugLog('Token refresh not tried: the last one got no answer a moment ago');
      this.lastRefreshFailure = 'unreachable';
      return Promise.resolve('unreachable');
    }
    const running = this._refreshTokenOnce().then((outcome) => {
      if (outcome === 'unreachable') this._refreshPausedUntil = this.now() + REFRESH_RETRY_PAUSE_MS;
      return outcome;
    });
    this._refreshInFlight = running.finally(() => {
      this._refreshInFlight = null;
    });
    return this._refreshInFlight;
  }

  private async _refreshTokenOnce(): Promise<RefreshOutcome> {
    const epoch = this._headerEpoch;
    const failed = (why: RefreshFailure): RefreshOutcome => {
      this.lastRefreshFailure = why;
      return why;
    };
    try {
      const refreshToken = await this.sessionManager.getSession(SessionKeys.refreshToken);
      if (!refreshToken) return failed('refused');
      const body = {
        access_token: await this.sessionManager.getSession(SessionKeys.token),
        refresh_token: refreshToken,
        device_id: await DeviceService.instance.getOrCreateDeviceUniqueID(),
      };
      let res;
      try {
        res = await createServiceHttpClient().post<unknown>(ApiUrls.refreshTokenUrlV2, body);
      } catch (error) {
        debugLog('Error refreshing token:', error);
        return failed(refreshErrorOutcome(error));
      }
      if (res.status !== 200) return failed('refused');
      const data: unknown = res.data;
      const pair =
        data !== null && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, unknown>) : {};
      const access = pair.access_token;
      const refresh = pair.refresh_token;
      if (!isTokenText(access) || !isTokenText(refresh)) {
        debugLog(
          'Error refreshing token:',
          new TypeError('The refresh answer holds no "access_token" and "refresh_token" texts.'),
        );
        return failed('unreachable');
      }
      // A sign-out or a new sign-in while the refresh was under way owns the session now: the
      // answer for the old session is dropped, so a sign-out stays signed out.
      const storedNow = await this.sessionManager.getSession(SessionKeys.refreshToken);
      if (storedNow !== refreshToken || epoch !== this._headerEpoch) {
        debugLog('Token refresh answer dropped: the session changed meanwhile');
        this._lastSupersededBySession =
          epoch === this._headerEpoch &&
          storedNow !== null &&
          (await this.sessionManager.getSession(SessionKeys.token)) !== null;
        return 'superseded';
      }
      await this.sessionManager.storeSession(SessionKeys.token, access);
      await this.sessionManager.storeSession(SessionKeys.refreshToken, refresh);
      this.setTokenInHeaders(access);
      this.lastRefreshFailure = null;
      return 'refreshed';
    } catch (error) {
      debugLog('Error refreshing token:', error);
      return failed('refused');
    }
  }

  /**
   * Tells the service that this device signs out, then clears the stored session, the bearer
   * header and the crash-reporting user whatever the answer; resolves once the stored keys are
   * gone. Never fails; the device id stays.
   */
  async logout(): Promise<void> {
    try {
      const deviceId = await DeviceService.instance.getOrCreateDeviceUniqueID();
      const res = await this.http.post(
        ApiUrls.logoutUrl,
        { device_id: deviceId },
        { extra: { [AUTH_IS_LOGOUT_REQUEST]: true } },
      );
      if (res.status === 200) debugLog('Logout successful');
      else debugLog(`Logout failed: ${res.status}`);
    } catch (error) {
      debugLog('Error:', error);
    }
    const cleared = this.sessionManager.clearAllSessionsKeys();
    this.removeTokenFromHeaders();
    void SentryService.clearUser();
    await cleared;
  }

  /**
   * Names the signed-in user to crash reporting by the stored user id. The token's e-mail claim
   * is not sent: token claims never reach a crash report.
   */
  async _identifyUserToSentry(_claims: TokenClaims): Promise<void> {
    try {
      const userId = await this.sessionManager.getSession(SessionKeys.userId);
      if (!userId) return;
      await SentryService.setUser(null, userId);
    } catch {
      // ignored
    }
  }
}

const apiClientProvider = createProvider(() => ApiClient._internal());
