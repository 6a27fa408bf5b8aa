// The service client alone on a page, for the browser tests: the client's own modules bundled for
// the browser with the web build's platform files, without the app around them. The preview keeps
// the session in memory only and has no sign-in page yet, so a test drives the client's refresh
// and sign-in through this page (see ../client_probe.mjs).
import { EnvLoader } from '@/data/config/env';
import { envFilePort, FakeEnvFile } from '@/platform/env_file/env_file_port';
import { enableFakePortsByDefault } from '@/platform/port';
import { isAxiosError } from 'axios';

import { ApiClient, type RefreshOutcome } from '@/services/api_client';
import { loginWithOtp } from '@/services/operations/auth_operations';
import { SessionKeys, SessionManager } from '@/services/session_manager';

export interface ClientProbe {
  /** Stores the given tokens and runs one token refresh. */
  refresh(accessToken: string, refreshToken: string): Promise<{ outcome: RefreshOutcome; stored: (string | null)[] }>;
  /** Signs in with a code. */
  signIn(username: string, code: string): Promise<{ success: boolean; message: string; stored: (string | null)[] }>;
  /** Sends one request through the shared client: the answer's status and body, or the error code. */
  send(method: string, path: string, body?: unknown): Promise<{ status: number; data: unknown } | { code: string }>;
}

declare global {
  interface Window {
    clientProbe?: ClientProbe;
    clientProbeReady?: Promise<void>;
  }
}

const storedSession = () =>
  Promise.all([SessionKeys.token, SessionKeys.refreshToken].map((key) => SessionManager.instance.getSession(key)));

async function start(apiUrl: string): Promise<void> {
  // Every port resolves to its in-memory twin: secure storage, preferences and crash reporting
  // stay on the page, like the preview's.
  enableFakePortsByDefault();
  envFilePort.bind(new FakeEnvFile(`API_URL=${apiUrl}\nENV=e2e\nTRANSFER_MAILBOX=transfers@seatmint.com\n`));
  await EnvLoader.load();
  window.clientProbe = {
    async refresh(accessToken, refreshToken) {
      await SessionManager.instance.storeSession(SessionKeys.token, accessToken);
      await SessionManager.instance.storeSession(SessionKeys.refreshToken, refreshToken);
      const outcome = await ApiClient.instance.refreshTokenOutcome();
      return { outcome, stored: await storedSession() };
    },
    async signIn(username, code) {
      const answer = await loginWithOtp(ApiClient.instance, username, code);
      return { success: answer.success, message: answer.message, stored: await storedSession() };
    },
    async send(method, path, body) {
      try {
        const res = await ApiClient.instance.http.request({ method, url: `${apiUrl}${path}`, data: body });
        return { status: res.status, data: res.data };
      } catch (error) {
        if (!isAxiosError(error)) throw error;
        return error.response
          ? { status: error.response.status, data: error.response.data }
          : { code: error.code ?? 'unknown' };
      }
    },
  };
}

const apiUrl = decodeURIComponent(window.location.hash.slice(1));
window.clientProbeReady = start(apiUrl);
