import { captureLogs } from '@/core/logger';
import { EnvLoader } from '@/data/config/env';
import { ApiStatus } from '@/data/models/api_status';
import { User } from '@/data/models/user';
import { ApiClient } from '@/services/api_client';
import { SessionKeys, SessionManager } from '@/services/session_manager';

import { setupStandIn } from '../../../../standin/testing';
import { answer, epochSeconds, fakeJwt, recordRequests, type Scripted } from '../__fixtures__/operation_test_support';
import {
  checkAccountExists,
  checkRegisteredEmail,
  loginWithOtp,
  registerUser,
  requestOtp,
  requestOtpForRegistration,
} from '../auth_operations';
import { getUserInfo } from '../user_operations';

const codes: string[] = [];
const standIn = setupStandIn({
  log: (line) => {
    // A line such as "code for x: 123456" yields "123456"; lines without six digits after the
    // colon and blank are ignored.
    const match = /code for .*: (\d{6})/.exec(line);
    if (match?.[1]) codes.push(match[1]);
  },
});

beforeEach(async () => {
  // Empties the array in place, since the log callback and lastCode both hold this same array.
  // Without it lastCode could answer a code from an earlier test.
  codes.length = 0;
  await EnvLoader.load();
});

/**
 * Looked up on each call instead of once at module load, so no client is asked for before
 * beforeEach has awaited the environment.
 */
const client = (): ApiClient => ApiClient.instance;
/**
 * Reads one stored session value. The tests rely on null for a key that is not stored.
 */
const stored = (key: string): Promise<string | null> => SessionManager.instance.getSession(key);
const lastCode = (): string => codes[codes.length - 1] ?? '';

/**
 * These paths are handed to answer(), which passes them through route() before matching, so they
 * carry no origin.
 */
const LOGIN_PATH = '/users/v1/auth/login/';
const OTP_PATH = '/users/v1/auth/request/otp/';
const REG_OTP_PATH = '/users/v2/auth/send-otp/';
const REGISTER_PATH = '/users/v2/auth/register/';
const CHECK_EMAIL_PATH = '/users/v1/auth/register/check/email/';
const EXISTS_PATH = '/users/v1/auth/guest/account/exists/';

/** A sign-in answer with a token the client accepts (valid for 15 minutes). */
function signInAnswer(status: number, overrides: Record<string, unknown> = {}): Scripted {
  // The token pair is issued when the helper is called, so call it inside a test and not in a
  // table. The overrides are spread last and therefore win: { token: null } sends an explicit null
  // in place of the valid token.
  const pair = standIn.world.tokens.issue(101, 'jordan.reyes@example.com');
  return { status, json: { token: pair.access_token, refresh_token: pair.refresh_token, user_id: 101, ...overrides } };
}

describe('requestOtp', () => {
  it('answers "OTP sent successfully" for status 200 and sends only the user name', async () => {
    const { requests, settle } = recordRequests(standIn.server);
    const result = await requestOtp(client(), 'jordan.reyes@example.com');
    // The recorder fills in body texts asynchronously; before settle() resolves, body may still be
    // '' and JSON.parse would throw.
    await settle();
    expect(result).toMatchObject({ success: true, message: 'OTP sent successfully' });
    expect(JSON.parse(requests[0]!.body)).toEqual({ username: 'jordan.reyes@example.com' });
  });

  // Only status 200 is a success here; a 202 fails even though it is a 2xx. "detail" goes before
  // "message" in both groups. For errors without either field the text depends on the body: {} or
  // plain text gives the connection text, while no body or no answer gives the network text.
  it.each<[string, Scripted, string]>([
    ['another 2xx with "detail"', { status: 202, json: { detail: 'Queued', message: 'm' } }, 'Queued'],
    ['another 2xx with "message"', { status: 202, json: { message: 'Later' } }, 'Later'],
    ['another 2xx without either', { status: 202, json: {} }, 'Unknown error occurred'],
    [
      'an error with "detail" and "message"',
      { status: 400, json: { detail: 'No account', message: 'm' } },
      'No account',
    ],
    ['an error with "message" only', { status: 400, json: { message: 'Slow down' } }, 'Slow down'],
    ['an error with the body {}', { status: 400, json: {} }, 'Connection error. Please try again.'],
    ['an error with a text body', { status: 502, text: 'Bad gateway' }, 'Connection error. Please try again.'],
    ['an error without a body', { status: 500, empty: true }, 'Network error. Please try again.'],
    ['no answer at all', { network: true }, 'Network error. Please try again.'],
  ])('%s gives failure "%s"', async (_, scripted, message) => {
    // Has to come before the call, because the scripted handler only affects requests made after
    // it is added.
    answer(standIn.server, 'post', OTP_PATH, scripted);
    const result = await requestOtp(client(), 'someone@example.com');
    expect(result).toMatchObject({ success: false, message });
  });

  it("refuses an unknown account with the service's own text", async () => {
    const result = await requestOtp(client(), 'nobody@example.com');
    expect(result).toMatchObject({ success: false, message: 'Invalid Username.' });
  });
});

describe('shared headers', () => {
  // Each entry is a closure because the table is built while tests are collected, before
  // beforeEach has run; calling client() directly here would be too early.
  const emptying: [string, () => Promise<unknown>][] = [
    ['requestOtp', () => requestOtp(client(), 'jordan.reyes@example.com')],
    ['requestOtpForRegistration', () => requestOtpForRegistration(client(), 'new@example.com', 'A', 'B', '4155550100')],
    ['checkRegisteredEmail', () => checkRegisteredEmail(client(), 'new@example.com')],
    ['loginWithOtp', () => loginWithOtp(client(), 'jordan.reyes@example.com', '000000')],
  ];

  it.each(emptying)(
    '%s empties them before it sends, and later requests go without the bearer token',
    async (_, run) => {
      client().setTokenInHeaders(standIn.world.tokens.issueAccess(101, 'jordan.reyes@example.com'));
      // A second, unrelated header next to the bearer token shows that the whole set is emptied
      // and not just Authorization.
      client().http.defaults.headers.common['X-Trace'] = 'abc';
      await SessionManager.instance.storeSession(SessionKeys.userId, '101');
      // settle() is not needed in this test: the authorization value is read as soon as a request
      // starts, and no body is looked at.
      const { requests } = recordRequests(standIn.server);
      await run();
      expect(client().sharedHeaders).toEqual({});
      // The first recorded request is the operation's own. Its missing header proves that the
      // emptying happens before sending, not once the answer has arrived.
      expect(requests[0]!.authorization).toBeNull();
      // A follow-up call through the same client shows the lasting effect: it also goes out
      // without a token and ends in an empty list.
      expect(await getUserInfo(client())).toEqual([]);
      expect(requests.at(-1)).toMatchObject({ target: '/users/v1/user/', authorization: null });
    },
  );

  it('registerUser and checkAccountExists leave them as they are', async () => {
    const token = standIn.world.tokens.issueAccess(101, 'jordan.reyes@example.com');
    client().setTokenInHeaders(token);
    client().http.defaults.headers.common['X-Trace'] = 'abc';
    const { requests } = recordRequests(standIn.server);
    // The outcome is ignored, but this registration must not succeed: a successful one puts its
    // own token into the shared headers, and the comparison below would fail.
    await registerUser(client(), { registration_log_id: 1, otp: '1' });
    await checkAccountExists(client(), 'maya.chen@example.com', '');
    expect(client().sharedHeaders).toEqual({ Authorization: `Bearer ${token}`, 'X-Trace': 'abc' });
    // Comparing the whole list also fixes the number of requests: one for each operation, both
    // carrying the token.
    expect(requests.map((r) => r.authorization)).toEqual([`Bearer ${token}`, `Bearer ${token}`]);
  });
});

describe('loginWithOtp', () => {
  it('signs in with the code from the stand-in: user, stored session and bearer header', async () => {
    // The code is requested before recording starts, so that requests[0] below is the sign-in
    // request.
    await requestOtp(client(), '415-555-0142');
    const { requests, settle } = recordRequests(standIn.server);
    const result = await loginWithOtp(client(), '415-555-0142', lastCode());
    await settle();
    expect(result).toMatchObject({ success: true, message: 'Login successful' });
    expect(result.data).toBeInstanceOf(User);
    expect(result.data).toMatchObject({ id: 101, email: 'jordan.reyes@example.com' });
    const token = await stored(SessionKeys.token);
    expect(token).toEqual(expect.any(String));
    expect(await stored(SessionKeys.refreshToken)).toEqual(expect.any(String));
    // The answer carries the user id as the number 101, while the session stores it as text.
    expect(await stored(SessionKeys.userId)).toBe('101');
    // Storage and header must hold the same token, and no other shared header may be present.
    expect(client().sharedHeaders).toEqual({ Authorization: `Bearer ${token}` });
    const body = JSON.parse(requests[0]!.body) as Record<string, unknown>;
    // JSON.parse keeps the order in which these keys were sent, so this fixes the field order as
    // well as the set of fields.
    expect(Object.keys(body)).toEqual(['username', 'otp', 'device_id']);
    expect(body.device_id).toBe(await stored(SessionKeys.deviceId));
  });

  it('counts only status 200 as a sign-in: 201 is a failure that stores nothing', async () => {
    // The body is a complete, valid sign-in answer, so the status alone causes the failure.
    // registerUser differs: it accepts both 200 and 201.
    answer(standIn.server, 'post', LOGIN_PATH, signInAnswer(201));
    const result = await loginWithOtp(client(), 'jordan.reyes@example.com', '123456');
    expect(result).toMatchObject({ success: false, message: 'Login failed. Please try again.' });
    expect(await stored(SessionKeys.token)).toBeNull();
  });

  // The last three rows come back unchanged. "invalid credentials." differs from the known text
  // only in its first letter and "Invalid credentials" only in the missing full stop, so neither
  // is translated to "Invalid OTP".
  it.each([
    ['Password or OTP needed', 'Please enter a password or OTP.'],
    ['Illegal Request', 'Invalid request: provide either password or OTP, not both.'],
    [
      'Banned User, contact support for reason of ban of the account',
      'Your account has been banned. Please contact support.',
    ],
    [
      'Deleted User, contact support for reactivation of the account',
      'Your account has been deleted. Please contact support.',
    ],
    ['Invalid credentials.', 'Invalid OTP'],
    ['User with this email/phone is banned', 'This user is banned. Please contact support.'],
    ['invalid credentials.', 'invalid credentials.'],
    ['Invalid credentials', 'Invalid credentials'],
    ['Try again tomorrow', 'Try again tomorrow'],
  ])('translates "%s" to "%s" (whole texts, case-sensitive)', async (value, message) => {
    // Each text is tried in both fields. The handler added in the second round goes ahead of the
    // one from the first, so both can be scripted in one test.
    for (const key of ['message', 'detail']) {
      answer(standIn.server, 'post', LOGIN_PATH, { status: 400, json: { [key]: value } });
      const result = await loginWithOtp(client(), 'jordan.reyes@example.com', '123456');
      expect(result).toMatchObject({ success: false, message });
    }
  });

  // A service text reaches the user only from a 4xx answer and only when it is a non-blank string.
  // "message" is read first and a null there falls through to "detail". A 5xx gives the general
  // text even when its message is a known one, as the 503 row shows.
  it.each<[string, Scripted, string]>([
    [
      '"message" over "detail"',
      { status: 400, json: { message: 'Illegal Request', detail: 'Invalid credentials.' } },
      'Invalid request: provide either password or OTP, not both.',
    ],
    [
      '"detail" when "message" is null',
      { status: 400, json: { message: null, detail: 'Invalid credentials.' } },
      'Invalid OTP',
    ],
    ['a 4xx text in "detail"', { status: 403, json: { detail: 'Try again tomorrow' } }, 'Try again tomorrow'],
    ['a 5xx text', { status: 500, json: { detail: 'boom' } }, 'Login failed. Please try again.'],
    [
      'a 503 with a known text',
      { status: 503, json: { message: 'Invalid credentials.' } },
      'Login failed. Please try again.',
    ],
    ['a 4xx list in "message"', { status: 400, json: { message: ['a', 'b'] } }, 'Login failed. Please try again.'],
    ['a 4xx number in "detail"', { status: 403, json: { detail: 42 } }, 'Login failed. Please try again.'],
    ['a 4xx object in "message"', { status: 400, json: { message: { text: 'x' } } }, 'Login failed. Please try again.'],
    ['a 4xx empty text', { status: 400, json: { message: '  ' } }, 'Login failed. Please try again.'],
    ['neither field', { status: 400, json: { error: 'x' } }, 'Login failed. Please try again.'],
    ['a text body', { status: 400, text: 'Invalid credentials.' }, 'Login failed. Please try again.'],
    ['no body', { status: 500, empty: true }, 'Login failed. Please try again.'],
    ['no answer', { network: true }, 'Login failed. Please try again.'],
  ])('takes %s', async (_, scripted, message) => {
    answer(standIn.server, 'post', LOGIN_PATH, scripted);
    const result = await loginWithOtp(client(), 'jordan.reyes@example.com', '123456');
    expect(result).toMatchObject({ success: false, message });
  });

  it('rejects a wrong code from the stand-in as "Invalid OTP"', async () => {
    await requestOtp(client(), 'jordan.reyes@example.com');
    const wrong = lastCode() === '000000' ? '111111' : '000000';
    const result = await loginWithOtp(client(), 'jordan.reyes@example.com', wrong);
    expect(result).toMatchObject({ success: false, message: 'Invalid OTP' });
  });

  // Each row spoils one field of an otherwise valid answer. The first token expires 900 seconds
  // ahead, so the missing e-mail claim is what fails and not its age. The second row shows that
  // '101' as text is refused where the number 101 is accepted.
  it.each<[string, Record<string, unknown>]>([
    ['a token without the e-mail claim', { token: fakeJwt({ exp: epochSeconds(900) }) }],
    ['a user id that is not an integer', { user_id: '101' }],
    ['no token', { token: null }],
  ])('fails without storing anything for %s', async (_, overrides) => {
    // Status 200 gets the answer past the status check, so the failure has to come from its
    // contents.
    answer(standIn.server, 'post', LOGIN_PATH, signInAnswer(200, overrides));
    const result = await loginWithOtp(client(), 'jordan.reyes@example.com', '123456');
    expect(result).toMatchObject({ success: false, message: 'Login failed. Please try again.' });
    expect(await stored(SessionKeys.token)).toBeNull();
    expect(await stored(SessionKeys.userId)).toBeNull();
  });

  it('removes the stored session again when the token check fails', async () => {
    // Expired a minute ago but with the e-mail claim present, so the claim is not what makes this
    // sign-in fail.
    const expired = fakeJwt({ email: 'jordan.reyes@example.com', exp: epochSeconds(-60) });
    answer(standIn.server, 'post', LOGIN_PATH, {
      status: 200,
      json: { token: expired, refresh_token: 'r1', user_id: 101 },
    });
    // The refresh endpoint refuses too; otherwise the expired token could be exchanged for a new
    // one and the sign-in might go through.
    answer(standIn.server, 'post', '/users/v2/auth/token/refresh/', {
      status: 401,
      json: { detail: 'Token is invalid or expired' },
    });
    const result = await loginWithOtp(client(), 'jordan.reyes@example.com', '123456');
    expect(result).toMatchObject({ success: false, message: 'Login failed. Please try again.' });
    // All three values and the bearer header must be gone, since a partly removed session would
    // leave the app between signed in and signed out.
    expect(await stored(SessionKeys.token)).toBeNull();
    expect(await stored(SessionKeys.refreshToken)).toBeNull();
    expect(await stored(SessionKeys.userId)).toBeNull();
    expect(client().sharedHeaders).toEqual({});
  });

  it('never logs the code or the tokens', async () => {
    // Capturing starts before the code is requested, so the log lines of all three calls are
    // covered.
    const logs = captureLogs();
    await requestOtp(client(), 'jordan.reyes@example.com');
    const code = lastCode();
    // A refused sign-in comes first so that the failure path is logged too. The wrong code is
    // 999999, or 999998 if 999999 is the real one. The real code still has to work afterwards.
    await loginWithOtp(client(), 'jordan.reyes@example.com', code === '999999' ? '999998' : '999999');
    const result = await loginWithOtp(client(), 'jordan.reyes@example.com', code);
    logs.stop();
    expect(result.success).toBe(true);
    // The fallback word only gives toContain a string to look for; the success check above makes
    // sure that a sign-in really took place.
    const token = (await stored(SessionKeys.token)) ?? 'missing';
    const refresh = (await stored(SessionKeys.refreshToken)) ?? 'missing';
    expect(logs.text()).not.toContain(code);
    expect(logs.text()).not.toContain(token);
    expect(logs.text()).not.toContain(refresh);
  });
});

describe('requestOtpForRegistration', () => {
  it('answers the registration log id, sending the fields in order with "otp_mode" "phone"', async () => {
    const { requests, settle } = recordRequests(standIn.server);
    const result = await requestOtpForRegistration(client(), 'new.fan@example.com', 'Riley', 'Park', '4155550100');
    await settle();
    expect(result).toMatchObject({ success: true, message: 'OTP sent successfully' });
    // toEqual allows no further fields in the data. The id is what registerUser later needs as
    // registration_log_id.
    expect(result.data).toEqual({ registrationLogID: expect.any(Number) });
    const body = JSON.parse(requests[0]!.body) as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(['email', 'first_name', 'last_name', 'phone_number', 'otp_mode']);
    expect(body.otp_mode).toBe('phone');
  });

  // "detail" goes before "details". Three fallback texts differ only slightly, and each belongs to
  // its own case: "Unexpected error" for another 2xx, "Unexpected error occurred" for an error
  // with {}, and the same with a full stop for a 200 whose body is a list. Unlike in requestOtp, a
  // text body is treated like no body.
  it.each<[string, Scripted, string]>([
    ['another 2xx with "detail"', { status: 202, json: { detail: 'Held', details: 'x' } }, 'Held'],
    ['another 2xx with "details"', { status: 202, json: { details: 'Pending review' } }, 'Pending review'],
    ['another 2xx without either', { status: 202, json: {} }, 'Unexpected error'],
    ['an error with "detail"', { status: 400, json: { detail: 'Phone in use' } }, 'Phone in use'],
    ['an error with "details"', { status: 400, json: { details: 'Names required' } }, 'Names required'],
    ['an error with the body {}', { status: 400, json: {} }, 'Unexpected error occurred'],
    ['an error with a text body', { status: 400, text: 'nope' }, 'Failed to send OTP. Please try again.'],
    ['an error without a body', { status: 500, empty: true }, 'Failed to send OTP. Please try again.'],
    ['no answer', { network: true }, 'Failed to send OTP. Please try again.'],
    ['status 200 with a list body', { status: 200, json: [] }, 'Unexpected error occurred.'],
  ])('%s gives failure "%s"', async (_, scripted, message) => {
    answer(standIn.server, 'post', REG_OTP_PATH, scripted);
    const result = await requestOtpForRegistration(client(), 'a@example.com', 'A', 'B', '4155550100');
    expect(result).toMatchObject({ success: false, message });
  });
});

describe('registerUser', () => {
  // Builds a new map on each call, which matters because registerUser writes into the map it is
  // given. The cast lets tests pass a log id of any type.
  const form = (logId: unknown, otp: string): Record<string, never> =>
    ({
      registration_log_id: logId,
      email: 'new.fan@example.com',
      first_name: 'Riley',
      last_name: 'Park',
      phone_number: '4155550100',
      otp,
    }) as never;

  it("registers with the stand-in's code (status 201), signs in and adds the device id to the caller's map", async () => {
    const sent = await requestOtpForRegistration(client(), 'new.fan@example.com', 'Riley', 'Park', '415-555-0100');
    // The log id and the code must come from the same request, so both are taken right after it.
    const body = form(sent.data?.registrationLogID, lastCode());
    const result = await registerUser(client(), body);
    expect(result).toMatchObject({ success: true, message: 'Registration successful' });
    expect(result.data).toMatchObject({ email: 'new.fan@example.com' });
    // The caller's own object is changed: the device id added to it is the one kept in the
    // session.
    expect(body).toHaveProperty('device_id', await stored(SessionKeys.deviceId));
    expect(await stored(SessionKeys.userId)).toBe(String(result.data?.id));
    expect(client().sharedHeaders.Authorization).toBe(`Bearer ${await stored(SessionKeys.token)}`);
  });

  it.each([200, 201])('accepts status %i', async (status) => {
    answer(standIn.server, 'post', REGISTER_PATH, signInAnswer(status));
    // An empty map is enough, because the scripted answer does not look at what was sent.
    expect(await registerUser(client(), {})).toMatchObject({ success: true, message: 'Registration successful' });
  });

  // "phone already exists and OTP expired" fits two rules, and the one for existing accounts wins.
  // "User info does not match the log" must likewise not end up as the OTP text, although both
  // details contain "does not match". Letter case counts: "OTP Expired" falls to the general text.
  it.each([
    ['A user with that email already exists', 'User with this email or phone number already exists.'],
    ['Registration log not found', 'Registration session not found. Please try again.'],
    ['OTP already used', 'This OTP has already been used.'],
    ['User info does not match the log', 'User information does not match registration session.'],
    ['OTP does not match', 'Invalid or expired OTP.'],
    ['OTP has expired', 'Invalid or expired OTP.'],
    ['phone already exists and OTP expired', 'User with this email or phone number already exists.'],
    ['OTP Expired', 'Something went wrong. Please try again.'],
    ['Throttled', 'Something went wrong. Please try again.'],
  ])('maps the 400 detail "%s" to "%s" (first hit wins)', async (detail, message) => {
    answer(standIn.server, 'post', REGISTER_PATH, { status: 400, json: { detail } });
    expect(await registerUser(client(), {})).toMatchObject({ success: false, message });
  });

  // Details are mapped for status 400 only, so a 409 saying "already exists" gets the general
  // text. A list is turned into text first: ['OTP has expired'] reads as "OTP has expired" and is
  // mapped. A 201 without a token has an accepted status but cannot be signed in with, hence its
  // different message.
  it.each<[string, Scripted, string]>([
    [
      'a 400 detail list, by its text form',
      { status: 400, json: { detail: ['OTP has expired'] } },
      'Invalid or expired OTP.',
    ],
    ['a 400 without "detail"', { status: 400, json: { error: 'x' } }, 'Something went wrong. Please try again.'],
    ['a 400 without a body', { status: 400, empty: true }, 'Something went wrong. Please try again.'],
    [
      'a 409, whatever its detail',
      { status: 409, json: { detail: 'already exists' } },
      'Something went wrong. Please try again.',
    ],
    ['another 2xx', { status: 202, json: {} }, 'Something went wrong. Please try again.'],
    ['no answer', { network: true }, 'Something went wrong. Please try again.'],
    ['a 201 without a token', { status: 201, json: { user_id: 5 } }, 'Connection error. Please try again later.'],
  ])('gives for %s "%s"', async (_, scripted, message) => {
    answer(standIn.server, 'post', REGISTER_PATH, scripted);
    expect(await registerUser(client(), {})).toMatchObject({ success: false, message });
    expect(await stored(SessionKeys.token)).toBeNull();
  });

  // The rows build their maps through functions because the log id is known only once the code has
  // been requested. '000000x' has seven characters, so it can never equal a six-digit code by
  // chance.
  it.each([
    ['a wrong code', (id: unknown) => form(id, '000000x'), 'Invalid or expired OTP.'],
    ['an unknown registration', () => form(999_999, '123456'), 'Registration session not found. Please try again.'],
  ])('is refused by the stand-in for %s', async (_, body, message) => {
    const sent = await requestOtpForRegistration(client(), 'new.fan@example.com', 'Riley', 'Park', '4155550100');
    expect(await registerUser(client(), body(sent.data?.registrationLogID))).toMatchObject({ success: false, message });
  });
});

describe('checkRegisteredEmail', () => {
  // Only status 200 means the address is free. An error means taken when its "error" field
  // contains "AlreadyExists" in exactly this letter case, be it inside a longer word or in a list.
  // Everything else is ApiStatus.error, which callers must not read as free.
  it.each<[string, Scripted, ApiStatus]>([
    ['status 200', { status: 200, json: {} }, ApiStatus.notRegistered],
    ['another 2xx', { status: 202, json: {} }, ApiStatus.error],
    ['"UserAlreadyExists"', { status: 400, json: { error: 'UserAlreadyExists' } }, ApiStatus.registered],
    [
      '"AlreadyExists" inside a longer word',
      { status: 400, json: { error: 'EmailAlreadyExistsError' } },
      ApiStatus.registered,
    ],
    ['a list holding it', { status: 400, json: { error: ['AlreadyExists'] } }, ApiStatus.registered],
    ['other letter case', { status: 400, json: { error: 'alreadyexists' } }, ApiStatus.error],
    ['no "error" field', { status: 400, json: { detail: 'AlreadyExists' } }, ApiStatus.error],
    ['no body', { status: 400, empty: true }, ApiStatus.error],
    ['no answer', { network: true }, ApiStatus.error],
  ])('%s gives %s', async (_, scripted, status) => {
    answer(standIn.server, 'post', CHECK_EMAIL_PATH, scripted);
    expect(await checkRegisteredEmail(client(), 'x@example.com')).toBe(status);
  });

  it('tells a free address from a taken one on the stand-in', async () => {
    expect(await checkRegisteredEmail(client(), 'brand.new@example.com')).toBe(ApiStatus.notRegistered);
    expect(await checkRegisteredEmail(client(), 'Maya.Chen@example.com')).toBe(ApiStatus.registered);
  });
});

describe('checkAccountExists', () => {
  it('gives the matching accounts of the stand-in, by e-mail or phone', async () => {
    // The e-mail and the phone belong to two different accounts, so a match on either one is
    // enough. Account 101, found by its phone, is listed first although the e-mail is the first
    // argument.
    const users = await checkAccountExists(client(), 'maya.chen@example.com', '415-555-0142');
    expect(users.map((u) => u.id)).toEqual([101, 102]);
    expect(users[0]).toBeInstanceOf(User);
  });

  // One bad element discards the whole list: the 7 also drops the entry before it. A 201 with
  // accounts and a 500 give the same empty list, so callers cannot tell a failed check from one
  // without matches.
  it.each<[string, Scripted]>([
    ['an empty list', { status: 200, json: { matching_accounts: [] } }],
    ['a body without the list', { status: 200, json: {} }],
    ['a list with a bad element', { status: 200, json: { matching_accounts: [{ id: 1, email: 'a@b.c' }, 7] } }],
    ['another 2xx', { status: 201, json: { matching_accounts: [{ id: 1 }] } }],
    ['an error with a body', { status: 500, json: { detail: 'x' } }],
    ['an error without a body', { status: 500, empty: true }],
  ])('gives the empty list for %s', async (_, scripted) => {
    answer(standIn.server, 'post', EXISTS_PATH, scripted);
    expect(await checkAccountExists(client(), 'a@b.c', '')).toEqual([]);
  });
});
