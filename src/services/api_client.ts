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
import { create as createAxios, isAxiosError, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';

import { debugLog } from '@/core/logger';
import '@/core/network/request_extra';
import { failedRequestCaptureOnError } from '@/core/observability/failed_request_capture_interceptor';
import { SentryService } from '@/core/observability/sentry_service';
import { SlowRequestInterceptor } from '@/core/observability/slow_request_interceptor';
import { createProvider } from '@/core/state/provider';

import { ApiUrls } from './api_urls';
import { AUTH_IS_LOGOUT_REQUEST, AuthInterceptor } from './auth_interceptor';
import { DeviceService } from './device_service';
import { readTokenClaims, tokenExpiryMs, type TokenClaims } from './jwt_claims';
import { FcmService } from './notifications/fcm_service';
import { SessionKeys, SessionManager } from './session_manager';

/**
 * Time-outs. Axios has one time-out per request, covering everything from sending to the last
 * byte of the answer, and cannot time the connection on its own. So: every request may take the
 * receive time-out (130 s) in all, and a request with a multipart body the send time-out on top
 * (190 s), since its upload comes before the wait for the answer. The connect time-out (15 s) has
 * no separate counterpart and is covered by these limits. A request that sets its own `timeout`
 * keeps it.
 */
export const CONNECT_TIMEOUT_MS = 15_000;
export const SEND_TIMEOUT_MS = 60_000;
export const RECEIVE_TIMEOUT_MS = 130_000;

/** Requests that take at least this long leave a breadcrumb. */
export const SLOW_REQUEST_THRESHOLD_MS = 5_000;

function applyTimeouts(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  if (!config.timeout) {
    const multipart = typeof FormData !== 'undefined' && config.data instanceof FormData;
    config.timeout = multipart ? SEND_TIMEOUT_MS + RECEIVE_TIMEOUT_MS : RECEIVE_TIMEOUT_MS;
  }
  return config;
}

/** Why a token refresh stored no tokens (see `ApiClient.lastRefreshFailure`). */
export type RefreshFailure = 'refused' | 'unreachable';

/** Axios's own default header, not one of the client's shared headers. */
const AXIOS_DEFAULT_HEADERS = new Set(['accept']);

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
   * The forced sign-out hook, installed by the app shell. Run when a token cannot be refreshed,
   * when the service answers a 403 about authentication, and when the environment has changed.
   */
  onLogout: (() => void) | null = null;

  /**
   * Why the last token refresh stored no tokens: "refused" when the service answered without new
   * tokens (or nothing could be refreshed), "unreachable" when no answer came or the service
   * failed (5xx); null after a refresh that stored new tokens. Lets the start tell a session the
   * service ended from one it could not be asked about.
   */
  lastRefreshFailure: RefreshFailure | null = null;

  private readonly _auth: AuthInterceptor;
  private _refreshInFlight: Promise<boolean> | null = null;

  private constructor() {
    this.http = createAxios({ timeout: 0, transitional: { clarifyTimeoutError: true } });
    this._auth = new AuthInterceptor(this);
    const slow = new SlowRequestInterceptor(SLOW_REQUEST_THRESHOLD_MS);
    // Requests, answers and errors pass: failed-request capture (5xx), slow requests, tokens.
    this.http.interceptors.request.use(applyTimeouts);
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

  /** "Authorization" = "Bearer " + token, replacing an earlier one; other shared headers stay. */
  setTokenInHeaders(token: string): void {
    this.http.defaults.headers.common['Authorization'] = `Bearer ${token}`;
    this._auth.tokenReplaced();
  }

  /** Drops "Authorization" from the shared headers. */
  removeTokenFromHeaders(): void {
    delete this.http.defaults.headers.common['Authorization'];
  }

  /** Replaces the whole set of shared headers with an empty set (the unauthenticated operations). */
  clearSharedHeaders(): void {
    for (const name of Object.keys(this.http.defaults.headers.common)) {
      if (!AXIOS_DEFAULT_HEADERS.has(name.toLowerCase())) delete this.http.defaults.headers.common[name];
    }
  }

  /** True when requests now carry a valid token (checked, or refreshed). Never fails. */
  async validateTokenAndAddInHeaders(): Promise<boolean> {
    try {
      const token = await this.sessionManager.getSession(SessionKeys.token);
      if (!token) return false;
      const claims = readTokenClaims(token);
      if (tokenExpiryMs(claims) > Date.now()) {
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
   * when new tokens were stored and set. Calls that overlap share one refresh request.
   */
  refreshToken(): Promise<boolean> {
    if (!this._refreshInFlight) {
      this._refreshInFlight = this._refreshTokenOnce().finally(() => {
        this._refreshInFlight = null;
      });
    }
    return this._refreshInFlight;
  }

  private async _refreshTokenOnce(): Promise<boolean> {
    this.lastRefreshFailure = 'refused';
    try {
      const refreshToken = await this.sessionManager.getSession(SessionKeys.refreshToken);
      if (!refreshToken) return false;
      const bare = createAxios();
      const body = {
        access_token: await this.sessionManager.getSession(SessionKeys.token),
        refresh_token: refreshToken,
        device_id: await DeviceService.instance.getOrCreateDeviceUniqueID(),
      };
      const res = await bare.post(ApiUrls.refreshTokenUrlV2, body);
      if (res.status !== 200) return false;
      const data = (res.data ?? {}) as Record<string, unknown>;
      const access = data.access_token;
      const refresh = data.refresh_token;
      if (typeof access !== 'string' || typeof refresh !== 'string') {
        throw new Error('The refresh answer lacks a text "access_token" or "refresh_token".');
      }
      // A sign-out or a new sign-in while the refresh was under way owns the session now: the
      // answer for the old session is dropped, so a sign-out stays signed out.
      const storedNow = await this.sessionManager.getSession(SessionKeys.refreshToken);
      if (storedNow !== refreshToken) {
        debugLog('Token refresh answer dropped: the session changed meanwhile');
        return storedNow !== null && (await this.sessionManager.getSession(SessionKeys.token)) !== null;
      }
      await this.sessionManager.storeSession(SessionKeys.token, access);
      await this.sessionManager.storeSession(SessionKeys.refreshToken, refresh);
      this.setTokenInHeaders(access);
      this.lastRefreshFailure = null;
      return true;
    } catch (error) {
      debugLog('Error refreshing token:', error);
      if (isAxiosError(error) && (!error.response || error.response.status >= 500))
        this.lastRefreshFailure = 'unreachable';
      return false;
    }
  }

  /**
   * Tells the service that this device signs out, then clears the stored session, the bearer
   * header and the crash-reporting user whatever the answer. Never fails; the device id stays.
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
    this.sessionManager.clearAllSessionsKeys().catch((error: unknown) => {
      debugLog('❌ Clearing the stored session failed:', error);
    });
    this.removeTokenFromHeaders();
    void SentryService.clearUser();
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
