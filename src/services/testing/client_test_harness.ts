// Shared set-up of the service-client tests: the stand-in service, a loaded environment file
// pointing at it, fresh fakes, and a signed-in user whose tokens the stand-in issued.
import { http, HttpResponse } from 'msw';

import { EnvLoader } from '@/data/config/env';
import { crashReportingPort, MemoryCrashReporting } from '@/platform/crash_reporting/crash_reporting_port';
import { envFilePort, FakeEnvFile } from '@/platform/env_file/env_file_port';
import { MemorySecureStorage } from '@/platform/secure_storage/memory_secure_storage';
import { secureStoragePort } from '@/platform/secure_storage/secure_storage_port';
import { authenticate } from '../../../standin/routes/auth_tokens';
import { setupStandIn, TEST_BASE_URL } from '../../../standin/testing';

import { ApiClient } from '../api_client';
import { SessionManager } from '../session_manager';

export const USER_ID = 987654;
export const EMAIL = 'fan.secret@example.com';

export interface Harness {
  readonly standIn: ReturnType<typeof setupStandIn>;
  secure: MemorySecureStorage;
  crash: MemoryCrashReporting;
  /** Every request that reached the stand-in's test endpoints, by path. */
  hits: { path: string; authorization: string | null }[];
  deviceTokenBodies: unknown[];
  onLogout: jest.Mock;
}

export function setUpClientTests(): Harness {
  const standIn = setupStandIn();
  const harness = { standIn } as Harness;
  beforeEach(async () => {
    harness.secure = new MemorySecureStorage();
    harness.crash = new MemoryCrashReporting();
    harness.hits = [];
    harness.deviceTokenBodies = [];
    secureStoragePort.bind(harness.secure);
    crashReportingPort.bind(harness.crash);
    envFilePort.bind(new FakeEnvFile(`API_URL=${TEST_BASE_URL}\nENV=test\n`));
    await EnvLoader.load();
    harness.onLogout = jest.fn();
    ApiClient.instance.onLogout = harness.onLogout;
    standIn.server.use(
      // A protected endpoint that answers with its own number and the caller's user id.
      http.get('*/test/protected/:n', ({ request, params }) => {
        harness.hits.push({ path: `/test/protected/${params.n}`, authorization: request.headers.get('Authorization') });
        const user = authenticate(standIn.world, request);
        if (user instanceof Response) return user;
        return HttpResponse.json({ n: Number(params.n), user: user.user_id });
      }),
      http.post('*/users/v1/devices/', async ({ request }) => {
        harness.deviceTokenBodies.push(await request.json());
        return HttpResponse.json({}, { status: 201 });
      }),
    );
  });
  return harness;
}

/** Stores a session the stand-in issued; `accessTtlSeconds` < 0 gives an expired access token. */
export async function signIn(harness: Harness, accessTtlSeconds = 900, { setHeader = true } = {}) {
  const pair = harness.standIn.world.tokens.issue(USER_ID, EMAIL, null, accessTtlSeconds);
  await SessionManager.instance.storeLoginSession(pair.access_token, pair.refresh_token, String(USER_ID));
  if (setHeader) ApiClient.instance.setTokenInHeaders(pair.access_token);
  return pair;
}

/** Base64url JSON, for hand-made tokens. */
export function fakeJwt(payload: object): string {
  const part = (o: object) => Buffer.from(JSON.stringify(o)).toString('base64url');
  return `${part({ alg: 'none', typ: 'JWT' })}.${part(payload)}.sig`;
}
