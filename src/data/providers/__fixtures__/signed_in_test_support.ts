// Shared set-up of the signed-in state's tests: the stand-in service, fresh fakes, a recorder of
// the requests the stand-in sees, and sessions the stand-in issued.
import { EnvLoader } from '@/data/config/env';
import { MemoryMessenger, messengerPort } from '@/platform/messenger/messenger_port';
import { MemoryPreferences } from '@/platform/preferences/memory_preferences';
import { preferencesPort } from '@/platform/preferences/preferences_port';
import { MemorySecureStorage } from '@/platform/secure_storage/memory_secure_storage';
import { secureStoragePort } from '@/platform/secure_storage/secure_storage_port';
import { DeviceService } from '@/services/device_service';
import { SessionManager } from '@/services/session_manager';

import { setupStandIn } from '../../../../standin/testing';

export const JORDAN = { id: 101, email: 'jordan.reyes@example.com' } as const;
export const MAYA = { id: 102, email: 'maya.chen@example.com' } as const;

/**
 * The trailing slash belongs to the path, because `requestsTo` compares the whole pathname.
 */
export const LOGOUT_PATH = '/users/v1/auth/logout/';
export const USER_PATH = '/users/v1/user/';
export const REFRESH_PATH = '/users/v2/auth/token/refresh/';

export interface SeenRequest {
  method: string;
  path: string;
  authorization: string | null;
  /** Set when the stand-in has answered. */
  status: number | null;
}

export interface SignedInHarness {
  readonly standIn: ReturnType<typeof setupStandIn>;
  secure: MemorySecureStorage;
  prefs: MemoryPreferences;
  messenger: MemoryMessenger;
  requests: SeenRequest[];
  /** One-time codes the stand-in printed. */
  codes: string[];
}

export function setUpSignedInTests(): SignedInHarness {
  // The cast hides that only `codes` exists so far: `standIn` is set a few lines below and the
  // fakes in `beforeEach`. Read them through the harness inside a test; destructuring at module
  // level would copy `undefined`.
  const harness = { codes: [] as string[] } as unknown as SignedInHarness;
  const standIn = setupStandIn({
    log: (line) => {
      // A line ending in "code for someone: 123456" adds "123456"; a line without that pattern is
      // ignored.
      const match = /code for .*: (\d{6})/.exec(line);
      if (match?.[1]) harness.codes.push(match[1]);
    },
  });
  (harness as { standIn: typeof standIn }).standIn = standIn;
  beforeAll(() => {
    // The request and the response event share nothing but `requestId`, so this map leads from an
    // answer back to the record whose `status` it fills.
    const byId = new Map<string, SeenRequest>();
    standIn.server.events.on('request:start', ({ request, requestId }) => {
      const seen: SeenRequest = {
        method: request.method,
        path: new URL(request.url).pathname,
        authorization: request.headers.get('Authorization'),
        status: null,
      };
      byId.set(requestId, seen);
      harness.requests.push(seen);
    });
    standIn.server.events.on('response:mocked', ({ response, requestId }) => {
      const seen = byId.get(requestId);
      if (seen) seen.status = response.status;
    });
  });
  beforeEach(async () => {
    // A new array for each test: a late answer to an earlier test's request changes a record in
    // the old array, not in this one.
    harness.requests = [];
    harness.codes.length = 0;
    harness.secure = new MemorySecureStorage();
    harness.prefs = new MemoryPreferences();
    harness.messenger = new MemoryMessenger();
    secureStoragePort.bind(harness.secure);
    preferencesPort.bind(harness.prefs);
    messengerPort.bind(harness.messenger);
    await EnvLoader.load();
  });
  return harness;
}

/** Stores a session the stand-in issued on this device; a negative lifetime gives an expired token. */
export async function storeSession(
  harness: SignedInHarness,
  who: { id: number; email: string } = JORDAN,
  accessTtlSeconds = 900,
): Promise<{ access_token: string; refresh_token: string }> {
  // The pair is issued for this device id, so the id must exist first. Creating it also stores it,
  // which is why tests still find that key after a sign-out.
  const deviceId = await DeviceService.instance.getOrCreateDeviceUniqueID();
  const pair = harness.standIn.world.tokens.issue(who.id, who.email, deviceId, accessTtlSeconds);
  await SessionManager.instance.storeLoginSession(pair.access_token, pair.refresh_token, String(who.id));
  return pair;
}

/**
 * A request appears here as soon as it starts, so its `status` may still be null.
 */
export function requestsTo(harness: SignedInHarness, path: string): SeenRequest[] {
  return harness.requests.filter((r) => r.path === path);
}
