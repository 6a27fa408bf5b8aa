import { waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { MemorySecureStorage } from '@/platform/secure_storage/memory_secure_storage';
import { secureStoragePort } from '@/platform/secure_storage/secure_storage_port';
import { ApiClient, RECEIVE_TIMEOUT_MS } from '@/services/api_client';
import { SessionKeys, SessionManager } from '@/services/session_manager';
import { resetAllProviders } from '@/core/state/provider';

import { route } from '../../../../standin/routes/paths';
import {
  JORDAN,
  LOGOUT_PATH,
  REFRESH_PATH,
  USER_PATH,
  requestsTo,
  setUpSignedInTests,
  storeSession,
} from '../__fixtures__/signed_in_test_support';
import { installSignOutCallback, usersProvider } from '../user_provider';

const t = setUpSignedInTests();

beforeEach(() => installSignOutCallback());
// Restores real time even when a test fails half-way; the later tests wait on real `setTimeout`
// delays.
afterEach(() => jest.useRealTimers());

const users = () => usersProvider.read();
const stored = (key: string) => SessionManager.instance.getSession(key);
const bearer = () => ApiClient.instance.sharedHeaders['Authorization'] ?? null;

/** Secure storage whose deletes of one key fail a given number of times. */
class FlakyDeletes extends MemorySecureStorage {
  constructor(
    private readonly failingKey: string,
    private failures: number,
  ) {
    super();
  }

  override async delete(key: string): Promise<void> {
    // The count drops with each failed attempt: with 1 the first delete throws and the second
    // works, with 2 both throw and a third would work. Deletes of other keys are never disturbed.
    if (key === this.failingKey && this.failures > 0) {
      this.failures -= 1;
      throw new Error('keystore busy');
    }
    return super.delete(key);
  }
}

/** A new run of the app over the same secure storage: fresh single instances, same stored keys. */
function restartApp(storage: MemorySecureStorage): void {
  // Resetting the providers drops the state held in memory, so what the next start knows has to
  // come from `storage`.
  resetAllProviders();
  secureStoragePort.bind(storage);
  installSignOutCallback();
}

describe('a start that cannot reach the service', () => {
  it('an expired token and a silent refresh endpoint: resolved, signed in and offline, within the time-out', async () => {
    // A lifetime of -60 seconds means the access token is already expired, which forces the start
    // to try a refresh.
    const pair = await storeSession(t, JORDAN, -60);
    // The refresh promise never settles, so only the client's own time-out can end the wait. The
    // user endpoint fails as well, so the user has to come from the token.
    t.standIn.server.use(
      http.post(route(REFRESH_PATH), () => new Promise<Response>(() => undefined)),
      http.get(route(USER_PATH), () => HttpResponse.error()),
    );
    // Switched on after the session is stored, so that only the restore itself runs on fake time.
    jest.useFakeTimers();
    let restored: boolean | null = null;
    void users()
      .initializeOnFreshAppOpen()
      .then((result) => (restored = result));

    // One millisecond before the time-out the start must still be waiting; the next 1,000 ms cross
    // that limit and leave room for the follow-up work.
    await jest.advanceTimersByTimeAsync(RECEIVE_TIMEOUT_MS - 1);
    expect(users().state.isAuthResolved).toBe(false);
    await jest.advanceTimersByTimeAsync(1_000);

    expect(restored).toBe(true);
    expect(users().state).toMatchObject({ isLoggedIn: true, isAuthResolved: true });
    expect(users().state.users.map((u) => u.id)).toEqual([JORDAN.id]);
    // Both tokens stay as they were, so a later request can still try the refresh.
    expect([await stored(SessionKeys.token), await stored(SessionKeys.refreshToken)]).toEqual([
      pair.access_token,
      pair.refresh_token,
    ]);
    expect(requestsTo(t, LOGOUT_PATH)).toHaveLength(0);
  });

  it('the same 403 on the user record during a failing refresh signs nobody out', async () => {
    const pair = await storeSession(t, JORDAN, -60);
    // No start-up runs in this test, so the expired token and the signed-in flags are put in place
    // by hand. The user request then carries a token that needs the refresh answered with 503.
    ApiClient.instance.setTokenInHeaders(pair.access_token);
    users().state = users().state.copyWith({ isLoggedIn: true, isAuthResolved: true });
    t.standIn.server.use(http.post(route(REFRESH_PATH), () => new HttpResponse(null, { status: 503 })));

    await users().fetchUserInfo();

    expect(users().state.isLoggedIn).toBe(true);
    expect(await stored(SessionKeys.refreshToken)).toBe(pair.refresh_token);
    expect(requestsTo(t, LOGOUT_PATH)).toHaveLength(0);
  });
});

describe('a sign-out during the start-up token check', () => {
  it.each([
    ['an unexpired token', 900],
    ['an expired token being refreshed', -60],
  ])('with %s: afterwards no request carries a bearer header', async (_, ttl) => {
    await storeSession(t, JORDAN, ttl);
    // Every read of the store takes a turn of the event loop, so the sign-out lands mid-check.
    const read = t.secure.read.bind(t.secure);
    // The real `read` was bound before the spy replaced it; calling `t.secure.read` in here would
    // call the mock again without end.
    jest.spyOn(t.secure, 'read').mockImplementation(async (key) => {
      await new Promise((resolve) => setTimeout(resolve, 5));
      return read(key);
    });
    const restoring = users().initializeOnFreshAppOpen();
    // 6 ms is just past the first delayed read of 5 ms, so the restore has begun but still has
    // reads to do.
    await new Promise((resolve) => setTimeout(resolve, 6));
    const signingOut = users().logout();
    await Promise.all([restoring, signingOut]);
    // Leaves time for late work of the restore, which could otherwise put the header back after
    // the check below.
    await new Promise((resolve) => setTimeout(resolve, 50));

    expect(bearer()).toBeNull();
    expect(users().state).toMatchObject({ isLoggedIn: false, isAuthResolved: true });
    t.standIn.server.use(http.get('https://api.test/test/after', () => HttpResponse.json({})));
    const seen: (string | null)[] = [];
    // The header is also read from a real request, since `sharedHeaders` alone does not show what
    // is sent.
    t.standIn.server.events.on('request:start', ({ request }) => {
      if (request.url.endsWith('/test/after')) seen.push(request.headers.get('Authorization'));
    });
    await ApiClient.instance.http.get('https://api.test/test/after');
    expect(seen).toEqual([null]);
    expect(await stored(SessionKeys.token)).toBeNull();
  });
});

describe('a sign-out whose secure storage fails a delete', () => {
  it.each([
    ['"TOKEN" once (the retry removes it)', SessionKeys.token, 1],
    ['"TOKEN" twice (it stays behind)', SessionKeys.token, 2],
    ['"REFRESH_TOKEN" twice', SessionKeys.refreshToken, 2],
    ['"USER_ID" twice', SessionKeys.userId, 2],
  ])('failing %s: the other keys go, and the next start is signed out', async (_, key, failures) => {
    const storage = new FlakyDeletes(key, failures);
    // Bound before `storeSession`, so the session lands in the storage whose deletes fail.
    secureStoragePort.bind(storage);
    await storeSession(t);
    await users().initializeOnFreshAppOpen();
    expect(users().state.isLoggedIn).toBe(true);

    await users().logout();
    // The device id is left out because it outlives a sign-out.
    const left = [...storage.values.keys()].filter((k) => k !== SessionKeys.deviceId);
    // With one failure the retry removes the key and nothing is left; with two, exactly the
    // failing key remains.
    expect(left).toEqual(failures > 1 ? [key] : []);

    restartApp(storage);
    await usersProvider.read().initializeOnFreshAppOpen();
    expect(usersProvider.read().state).toMatchObject({ isLoggedIn: false, isAuthResolved: true });
    expect(ApiClient.instance.sharedHeaders['Authorization']).toBeUndefined();
  });

  it('ApiClient.logout resolves only once the keys are gone', async () => {
    await storeSession(t);
    const storage = t.secure;
    const remove = storage.delete.bind(storage);
    jest.spyOn(storage, 'delete').mockImplementation(async (key) => {
      // Each delete takes 10 ms, so a `logout` that did not wait for them would leave session keys
      // for the check below to find.
      await new Promise((resolve) => setTimeout(resolve, 10));
      return remove(key);
    });
    await ApiClient.instance.logout();
    expect([...storage.values.keys()]).toEqual([SessionKeys.deviceId]);
  });

  it('a start that finds an access token without its refresh token signs out', async () => {
    await storeSession(t);
    await SessionManager.instance.clearSession(SessionKeys.refreshToken);
    await users().initializeOnFreshAppOpen();
    expect(users().state).toMatchObject({ isLoggedIn: false, isAuthResolved: true });
    // Polled, because the start does not wait for the sign-out request to go out.
    await waitFor(() => expect(requestsTo(t, LOGOUT_PATH)).toHaveLength(1));
    expect(await stored(SessionKeys.token)).toBeNull();
  });
});
