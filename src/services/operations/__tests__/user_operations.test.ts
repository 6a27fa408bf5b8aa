import { captureLogs } from '@/core/logger';
import { EnvLoader } from '@/data/config/env';
import { RecentLocationModel } from '@/data/models/recent_location_model';
import { ApiClient } from '@/services/api_client';
import { SessionKeys, SessionManager } from '@/services/session_manager';

import { setupStandIn } from '../../../../standin/testing';
import { answer, recordRequests, type Method, type Scripted } from '../__fixtures__/operation_test_support';
import { deleteUserAccount, getRecentLocation, getUserInfo, saveLocation, updateProfile } from '../user_operations';

const standIn = setupStandIn();

const client = (): ApiClient => ApiClient.instance;

/** Signs the client in as a stand-in user, the way a token check leaves it. */
async function signInAs(userId: number, email: string): Promise<void> {
  await SessionManager.instance.storeSession(SessionKeys.userId, String(userId));
  client().setTokenInHeaders(standIn.world.tokens.issueAccess(userId, email));
}

beforeEach(async () => {
  await EnvLoader.load();
  await signInAs(101, 'jordan.reyes@example.com');
});

describe('getUserInfo', () => {
  it("gives the signed-in user's record from the stand-in", async () => {
    const users = await getUserInfo(client());
    expect(users).toHaveLength(1);
    expect(users[0]).toMatchObject({ id: 101, firstName: 'Jordan', lastName: 'Reyes', favoriteTeamID: 12 });
  });

  it('takes the id from the stored user id, whatever the body holds', async () => {
    await SessionManager.instance.storeSession(SessionKeys.userId, '12');
    // The body offers 99 and 98 as ids while the session holds 12, so a result of 12 can come from
    // the session alone.
    answer(standIn.server, 'get', '/users/v1/user/', { status: 200, json: { user_id: 99, id: 98, email: 'a@b.c' } });
    expect((await getUserInfo(client())).map((u) => u.id)).toEqual([12]);
  });

  // The last case starts with digits: parseInt would read '12a' as 12 and ask for the wrong user,
  // so the whole text has to be decimal.
  it.each([
    ['no stored user id', null],
    ['an empty stored user id', ''],
    ['a stored user id that is not decimal', '12a'],
  ])('sends nothing and gives the empty list for %s', async (_, value) => {
    // Null stands for clearing the entry, which is a different state from storing an empty text.
    if (value === null) await SessionManager.instance.clearSession(SessionKeys.userId);
    else await SessionManager.instance.storeSession(SessionKeys.userId, value);
    const { requests } = recordRequests(standIn.server);
    expect(await getUserInfo(client())).toEqual([]);
    expect(requests).toEqual([]);
  });
});

describe('updateProfile', () => {
  // The two missing values are treated differently: an empty date of birth drops its key, while an
  // undefined team keeps its key with the value null.
  it('sends the fields in order, leaves out an empty date of birth and sends a missing team as null', async () => {
    const { requests, settle } = recordRequests(standIn.server);
    const result = await updateProfile(
      client(),
      'jordan.reyes@example.com',
      'Jordan',
      'Reyes',
      '+14155550142',
      '',
      undefined,
    );
    await settle();
    expect(result).toMatchObject({ success: true, message: '' });
    const body = JSON.parse(requests[0]!.body) as Record<string, unknown>;
    // Parsing keeps the order in which the keys stand in the JSON text, so this checks the order
    // sent as well as the missing date of birth.
    expect(Object.keys(body)).toEqual(['user_id', 'email', 'first_name', 'last_name', 'phone_number', 'favorite_team']);
    // The user id is sent as the stored text '101', not as a number.
    expect(body).toMatchObject({ user_id: '101', favorite_team: null });
  });

  // A bare '+1' is a prefix with no number behind it and counts as empty. Sending either value
  // could overwrite the saved number.
  it.each(['', '+1'])('leaves "phone_number" out for the phone %p, and the stand-in keeps its own', async (phone) => {
    const { requests, settle } = recordRequests(standIn.server);
    const result = await updateProfile(client(), 'jordan.reyes@example.com', 'Jordan', 'Cruz', phone, '', 12);
    await settle();
    expect(result.success).toBe(true);
    expect(Object.keys(JSON.parse(requests[0]!.body) as object)).not.toContain('phone_number');
    // The last name shows that the update was applied, and the old phone number that the missing
    // field was left untouched.
    expect((await getUserInfo(client()))[0]).toMatchObject({ lastName: 'Cruz', phoneNumber: '+14155550142' });
  });

  it('saves the change on the stand-in, with the date of birth when given', async () => {
    const result = await updateProfile(
      client(),
      'jordan.reyes@example.com',
      'Jordy',
      'Reyes',
      '+14155550142',
      '1990-04-13',
      14,
    );
    // The result holds no record, so the new values are checked by reading the user again.
    expect(result.success).toBe(true);
    expect((await getUserInfo(client()))[0]).toMatchObject({
      firstName: 'Jordy',
      dob: '1990-04-13',
      favoriteTeamID: 14,
    });
  });

  it("reports another account's phone number with its own message", async () => {
    const result = await updateProfile(client(), 'jordan.reyes@example.com', 'Jordan', 'Reyes', '+12125550199', '', 12);
    expect(result).toMatchObject({
      success: false,
      message: 'Phone number already exists, please use different number.',
    });
  });

  // Near misses for the phone message and for success: the right text as a plain string instead of
  // a list, the right list under 409 instead of 400, and a 202, which is a 2xx but does not count
  // as saved.
  it.each<[string, Scripted]>([
    ['another 2xx', { status: 202, json: {} }],
    ['a 400 about another field', { status: 400, json: { email: ['Enter a valid email address.'] } }],
    [
      'a 400 whose phone entry is a text',
      { status: 400, json: { phone_number: 'user with this phone number already exists.' } },
    ],
    [
      'a 409 with the phone entry',
      { status: 409, json: { phone_number: ['user with this phone number already exists.'] } },
    ],
    ['an error without a body', { status: 500, empty: true }],
    ['no answer', { network: true }],
  ])('gives "Update failed" for %s', async (_, scripted) => {
    answer(standIn.server, 'put', '/users/v1/user/', scripted);
    expect(await updateProfile(client(), 'a@b.c', 'A', 'B', '+14155550142', '', null)).toMatchObject({
      success: false,
      message: 'Update failed',
    });
  });

  // The check comes before the request, so a lost session gives the same "Update failed" without
  // any traffic.
  it('sends nothing without a stored user id', async () => {
    await SessionManager.instance.clearSession(SessionKeys.userId);
    const { requests } = recordRequests(standIn.server);
    expect(await updateProfile(client(), 'a@b.c', 'A', 'B', '+1', '', null)).toMatchObject({
      success: false,
      message: 'Update failed',
    });
    expect(requests).toEqual([]);
  });
});

/** The operations answering a flag or a record, each with its one success status. */
const simple: [string, Method, string, number, () => Promise<unknown>, unknown][] = [
  ['deleteUserAccount', 'post', '/users/v1/delete/', 200, () => deleteUserAccount(client()), false],
  [
    'saveLocation',
    'post',
    '/users/v1/locations/',
    201,
    () => saveLocation(client(), { latitude: 1, longitude: 2 }),
    false,
  ],
  ['getRecentLocation', 'get', '/users/v1/locations/recent/', 200, () => getRecentLocation(client()), null],
];

// "neutral" is what the operation gives on failure: false for the two flags, null for the
// location.
describe.each(simple)('%s', (name, method, path, successStatus, run, neutral) => {
  // Picks a status that is still a 2xx: 201 where 200 is expected, and 200 where 201 is. An
  // operation that accepted any 2xx would fail the test below.
  const otherStatus = successStatus === 200 ? 201 : 200;

  it(`counts only status ${successStatus} as success`, async () => {
    answer(standIn.server, method, path, {
      status: successStatus,
      json: { id: 4, latitude: 1, longitude: 2, city: 'Reno' },
    });
    expect(await run()).not.toEqual(neutral);
    // The body is the same as before, so the status alone turns the result into the neutral value.
    answer(standIn.server, method, path, {
      status: otherStatus,
      json: { id: 4, latitude: 1, longitude: 2, city: 'Reno' },
    });
    expect(await run()).toEqual(neutral);
  });

  it.each<[string, Scripted]>([
    ['with a body', { status: 400, json: { detail: 'No.' } }],
    ['without a body', { status: 500, empty: true }],
  ])('answers the neutral value for an error %s and logs it', async (_, scripted) => {
    answer(standIn.server, method, path, scripted);
    const logs = captureLogs();
    expect(await run()).toEqual(neutral);
    logs.stop();
    // The texts must match the log character for character, spelling included; the space after the
    // colon is added in the check below.
    const prefix = {
      deleteUserAccount: 'Error deleting account:',
      saveLocation: 'Save Location Erro:',
      getRecentLocation: 'Recent Location Error:',
    }[name];
    expect(logs.lines.some((line) => line.startsWith(`${prefix} `))).toBe(true);
  });
});

describe('against the stand-in', () => {
  it('saves a location and reads it back as the recent one', async () => {
    const body = {
      latitude: 34.05,
      longitude: -118.24,
      country: 'US',
      state: 'CA',
      city: 'Los Angeles',
      postal_code: '90012',
    };
    expect(await saveLocation(client(), body)).toBe(true);
    // saveLocation gives just true or false, so reading the location back is what proves that the
    // values were kept.
    const recent = await getRecentLocation(client());
    expect(recent).toBeInstanceOf(RecentLocationModel);
    expect(recent).toMatchObject({ latitude: 34.05, longitude: -118.24, city: 'Los Angeles' });
  });

  it('deletes the account: the request has no body, and the user can no longer read the record', async () => {
    const { requests, settle } = recordRequests(standIn.server);
    expect(await deleteUserAccount(client())).toBe(true);
    await settle();
    expect(requests[0]).toMatchObject({ method: 'POST', target: '/users/v1/delete/', body: '' });
    expect(await getUserInfo(client())).toEqual([]);
  });

  it('gives none for a user without a saved location', async () => {
    // Replaces user 101 from beforeEach, in the session and in the header. Having no location yet
    // gives null, the same value as an error.
    await signInAs(103, 'sam.ortiz@example.com');
    expect(await getRecentLocation(client())).toBeNull();
  });
});
