import { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { debugLog } from '@/core/logger';
import { requestExtra } from '@/core/network/request_extra';

import type { ApiClient } from './api_client';
import { SessionKeys } from './session_manager';

/** Extra-data key: the request is already the repeat after a token refresh. */
export const AUTH_REPEATED = '_auth_repeated';
/** Extra-data key: the request is the sign-out request itself. */
export const AUTH_IS_LOGOUT_REQUEST = '_auth_is_logout_request';

const EXPIRED_TEXT = 'Token has expired';

/** The answer body's text form: a text as it is, a decoded JSON body in its printed form. */
export function bodyText(data: unknown): string {
  if (data === undefined || data === null) return 'null';
  if (typeof data === 'string') return data;
  try {
    return JSON.stringify(data) ?? String(data);
  } catch {
    return String(data);
  }
}

function bearerOf(config: InternalAxiosRequestConfig): string | null {
  const raw = AxiosHeaders.from(config.headers).get('Authorization');
  if (typeof raw !== 'string' || !raw.startsWith('Bearer ')) return null;
  return raw.slice('Bearer '.length);
}

/**
 * The last step of the service client's chain. A 403 whose body contains "Token has expired"
 * refreshes the token and repeats the request once through the same client; a refused refresh, or
 * another 403 that mentions "authentication" (in any case), signs the user out through the
 * client's sign-out callback. Every other error goes on unchanged.
 *
 * A refresh that gets no usable answer (no network, a time-out, a failing service, a malformed
 * answer) signs nobody out: the request fails as one without an answer and the session stays, and
 * for a few seconds after it the requests that meet an expired token fail the same way without a
 * refresh of their own (`REFRESH_RETRY_PAUSE_MS`), so an auth outage is not met by one refresh per
 * request.
 *
 * Bounds: a repeat that meets the expiry again is not repeated; requests that fail together share
 * one refresh (and a request sent with a token that has been replaced since is simply repeated
 * with the new one); a failed refresh signs out once, not once per waiting request; and the
 * sign-out request itself never runs the sign-out callback.
 */
export class AuthInterceptor {
  /** The access token (as sent) whose refresh failed and already triggered a sign-out. */
  private _failedRefreshFor: string | null = null;

  constructor(private readonly client: ApiClient) {}

  /** A new token is in use: a later expiry of it may refresh again. */
  tokenReplaced(): void {
    this._failedRefreshFor = null;
  }

  /** Sends the failed request again, once, with the given token. */
  private _repeat(config: InternalAxiosRequestConfig, token: string | null): Promise<AxiosResponse> {
    debugLog('Interceptor: Token refreshed successfully');
    const headers = AxiosHeaders.from(config.headers);
    headers.set('Authorization', `Bearer ${token}`);
    config.headers = headers;
    requestExtra(config)[AUTH_REPEATED] = true;
    return this.client.http.request(config);
  }

  readonly onError = async (error: unknown): Promise<AxiosResponse> => {
    if (!(error instanceof AxiosError)) throw error;
    const response = error.response;
    const body = bodyText(response?.data);
    debugLog(`Interceptor: Error Response Code: ${response?.status ?? 'null'}  Message:: ${response ? body : 'null'}`);
    const config = error.config;
    if (!response || response.status !== 403 || !config) throw error;

    const extra = requestExtra(config);
    const isLogoutRequest = extra[AUTH_IS_LOGOUT_REQUEST] === true;

    if (body.includes(EXPIRED_TEXT)) {
      if (extra[AUTH_REPEATED] === true) {
        debugLog('Interceptor: Token expired again on a repeated request: not repeating');
        throw error;
      }
      debugLog('Interceptor: Token expired: Refreshing Token');
      const sentToken = bearerOf(config) ?? '';
      const current = await this.client.sessionManager.getSession(SessionKeys.token);
      if (current && current !== sentToken) {
        // Another refresh (or a new sign-in) replaced the token after this request was sent.
        return this._repeat(config, current);
      }
      if (this._failedRefreshFor === sentToken) throw error;
      const outcome = await this.client.refreshTokenOutcome();
      if (outcome === 'refreshed') {
        const token = await this.client.sessionManager.getSession(SessionKeys.token);
        return this._repeat(config, token);
      }
      if (outcome === 'superseded') {
        // The session this request belonged to has ended or been replaced meanwhile: a newer
        // session's token is used when there is one, and nobody is signed out for the old one.
        const newer = this.client.currentBearerToken;
        if (newer && newer !== sentToken) return this._repeat(config, newer);
        throw error;
      }
      if (outcome === 'unreachable') {
        // The service could not be asked: the session stays, a later request may refresh again,
        // and the caller sees a request that got no answer.
        debugLog('Interceptor: Token expired: the refresh got no answer; the session stays');
        throw new AxiosError(
          'The expired token could not be renewed: the service did not answer',
          AxiosError.ERR_NETWORK,
          config,
          error.request,
        );
      }
      if (this._failedRefreshFor === sentToken) throw error;
      this._failedRefreshFor = sentToken;
      debugLog('Interceptor: Token expired: Initiating Logout');
      if (!isLogoutRequest) this.client.onLogout?.();
      throw error;
    }

    if (body.toLowerCase().includes('authentication')) {
      if (isLogoutRequest) {
        debugLog('Interceptor: Authentication Error on the sign-out request: not signing out again');
        throw error;
      }
      debugLog('Interceptor: Authentication Error: Forcing Logout');
      this.client.onLogout?.();
    }
    throw error;
  };
}
