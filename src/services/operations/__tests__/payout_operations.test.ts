import { http, HttpResponse } from 'msw';

import { captureLogs } from '@/core/logger';
import { EnvLoader } from '@/data/config/env';
import { PaymentMethodModel } from '@/data/models/payment_method_model';
import { ApiClient } from '@/services/api_client';
import { route } from '../../../../standin/routes/paths';
import { DEMO_SELLER_ID } from '../../../../standin/seed/selling';
import { setupStandIn } from '../../../../standin/testing';

import {
  addConnectedAccount,
  deleteSellerAccount,
  getSellerAccounts,
  loadSellerAccounts,
  setPrimarySellerAccount,
  type ConnectedAccountBody,
} from '../payout_operations';

const standIn = setupStandIn();

beforeEach(async () => {
  await EnvLoader.load();
  ApiClient.instance.setTokenInHeaders(standIn.world.tokens.issueAccess(DEMO_SELLER_ID, 'jordan.reyes@example.com'));
});

const client = (): ApiClient => ApiClient.instance;

const ACCOUNT_NO = '000123456789';
const ROUTING_NO = '110000000';
const accountBody = (changes: Partial<ConnectedAccountBody> = {}): ConnectedAccountBody => ({
  firstName: 'Jordan',
  lastName: 'Reyes',
  email: 'jordan.reyes@example.com',
  address_line1: '88 Harrison St',
  apt: '4',
  city: 'San Francisco',
  state: 'CA',
  zipcode: '94105',
  country: 'US',
  account_no: ACCOUNT_NO,
  routing_no: ROUTING_NO,
  payment_type: 'back_account',
  ...changes,
});

/**
 * An id is enough for deleting and for setting the primary account, as it is what ends up in the
 * path: 8001 gives .../8001/.
 */
const account = (id: number): PaymentMethodModel => new PaymentMethodModel({ id });

describe('getSellerAccounts', () => {
  // Records of other payment types have no account number, which decodes to '' and not to null or
  // undefined.
  it("decodes the seller's payout accounts", async () => {
    const accounts = await getSellerAccounts(client());
    expect(accounts.map((a) => [a.id, a.isPrimary, a.accountNo, a.paymentType])).toEqual([
      [8001, true, '****6789', 'back_account'],
      [8002, false, '****4321', 'back_account'],
      [8003, false, '', 'card'],
      [8004, false, '', 'Google Pay'],
    ]);
    expect(accounts.every((a) => a.updatedAt !== '')).toBe(true);
  });

  // The 500 row carries a list that would decode well, so the status has to be judged before the
  // body. The 200 rows show the reverse: a good status does not help a body that is not a list.
  it.each<[string, () => Response]>([
    ['204', () => new HttpResponse(null, { status: 204 })],
    ['200 with an object', () => HttpResponse.json({ results: [{ id: 1 }] })],
    ['200 with a text', () => HttpResponse.text('Service unavailable')],
    ['200 with null', () => HttpResponse.json(null)],
    ['500', () => HttpResponse.json([{ id: 1, account_no: ACCOUNT_NO }], { status: 500 })],
    ['no answer', () => HttpResponse.error()],
  ])('fails for %s (not "no accounts")', async (_label, answer) => {
    standIn.server.use(http.get(route('/payments/v1/connected-accounts/'), answer));
    // The two readers differ on purpose in what a failure looks like: loadSellerAccounts gives
    // null, which a caller can tell from an empty list, while getSellerAccounts flattens the
    // failure to [].
    expect(await loadSellerAccounts(client())).toBeNull();
    expect(await getSellerAccounts(client())).toEqual([]);
  });

  // The counterpart of the failures above: here [] is the seller's true state, so it must not
  // become null.
  it('answers an empty list as a seller without accounts', async () => {
    standIn.server.use(http.get(route('/payments/v1/connected-accounts/'), () => HttpResponse.json([])));
    expect(await loadSellerAccounts(client())).toEqual([]);
  });

  // Of four records, id 'x' and the bare text cannot be read, so ids 1 and 3 stay in their order
  // and the log counts 2 skipped.
  it('reads the records one by one: the unreadable ones are left out, naming no value', async () => {
    const logs = captureLogs();
    standIn.server.use(
      http.get(route('/payments/v1/connected-accounts/'), () =>
        HttpResponse.json([
          { id: 1, account_no: '****1111' },
          { id: 'x', account_no: ACCOUNT_NO },
          'not a record',
          { id: 3, account_no: '****3333' },
        ]),
      ),
    );
    const accounts = await loadSellerAccounts(client());
    logs.stop();
    expect(accounts?.map((a) => [a.id, a.accountNo])).toEqual([
      [1, '****1111'],
      [3, '****3333'],
    ]);
    expect(logs.text()).toContain('Skipped 2 unreadable payout account record(s)');
    // The skipped record holds the full account number, so this would catch a log line that quotes
    // the record or the value it failed on.
    expect(logs.text()).not.toContain(ACCOUNT_NO);
  });
});

describe('addConnectedAccount', () => {
  it('adds the account at the stand-in and answers its id', async () => {
    const result = await addConnectedAccount(client(), accountBody());
    expect(result).toMatchObject({ success: true, message: '' });
    expect(typeof result.data).toBe('number');
    const added = (await getSellerAccounts(client())).find((a) => a.id === result.data);
    // The new account becomes the primary one, on its row and on the user's record.
    expect(added).toMatchObject({ accountNo: '****6789', isPrimary: true });
    expect(standIn.world.accounts.users.find((u) => u.id === DEMO_SELLER_ID)?.primary_connected_account).toBe(
      result.data,
    );
  });

  // Status 200 alone is a success; 201 fails although it is in the 2xx range. A text body becomes
  // the message as it stands, an object becomes its JSON text at 400 but 'Error' at 201, and an
  // empty 500 gives the word 'null'. The id is passed on as data just for the 200 that holds one.
  it.each<[string, () => Response, boolean, string, unknown]>([
    ['200 without an id', () => HttpResponse.json({ message: 'Added.' }), true, '', undefined],
    ['200 with an id', () => HttpResponse.json({ payout_method_id: 42 }), true, '', 42],
    [
      '201 with an object',
      () => HttpResponse.json({ payout_method_id: 42 }, { status: 201 }),
      false,
      'Error',
      undefined,
    ],
    ['201 with a text', () => HttpResponse.text('Pending review', { status: 201 }), false, 'Pending review', undefined],
    [
      '400 with an object',
      () => HttpResponse.json({ detail: 'Bad routing number.' }, { status: 400 }),
      false,
      '{"detail":"Bad routing number."}',
      undefined,
    ],
    ['400 with a text', () => HttpResponse.text('Bad request', { status: 400 }), false, 'Bad request', undefined],
    ['500 without a body', () => new HttpResponse(null, { status: 500 }), false, 'null', undefined],
    ['no answer', () => HttpResponse.error(), false, 'Error', undefined],
  ])('answered %s', async (_label, answer, success, message, data) => {
    standIn.server.use(http.post(route('/payments/v1/connected-accounts/'), answer));
    const result = await addConnectedAccount(client(), accountBody());
    expect(result).toMatchObject({ success, message });
    expect(result.data).toEqual(data);
  });

  it("passes on the stand-in's refusal of a routing number", async () => {
    const result = await addConnectedAccount(client(), accountBody({ routing_no: '12' }));
    expect(result.success).toBe(false);
    expect(result.message).toContain('routing number');
  });

  // Each row breaks one rule and keeps the other fields valid for the country, so the last column
  // can demand that the sound field is not blamed. '100300012' has the nine digits of the
  // electronic form but begins with 1. In the last row both fields are wrong and both must be
  // named.
  it.each<[string, Partial<ConnectedAccountBody>, string[], string[]]>([
    ['a Canadian postal code in the US', { zipcode: 'M5V 3L9' }, ['postal'], ['routing']],
    [
      'a US zip in Canada',
      { country: 'CA', state: 'Ontario', zipcode: '94105', routing_no: '00012003' },
      ['postal'],
      ['routing'],
    ],
    [
      'a 9-digit Canadian routing number not beginning with 0',
      { country: 'CA', state: 'Ontario', zipcode: 'M5V 3L9', routing_no: '100300012' },
      ['routing'],
      [],
    ],
    ['an 8-digit routing number in the US', { routing_no: '00012003' }, ['routing'], []],
    ['a short zip and routing number', { zipcode: '9410', routing_no: '12' }, ['postal', 'routing'], []],
  ])('refuses %s, naming what is wrong', async (_label, changes, named, notNamed) => {
    const result = await addConnectedAccount(client(), accountBody(changes));
    expect(result.success).toBe(false);
    // Lower-cased first, so a word at the start of a sentence still matches. An empty list simply
    // adds no check.
    for (const word of named) expect(result.message.toLowerCase()).toContain(word);
    for (const word of notNamed) expect(result.message.toLowerCase()).not.toContain(word);
  });

  // Both forms can name the same branch: '00012003' is transit 00012 and then institution 003,
  // while '000300012' is a 0, institution 003 and then transit 00012. The empty last name is part
  // of the case and must not cause a refusal.
  it.each([
    ['transit and institution', '00012003'],
    ['electronic', '000300012'],
  ])('takes a Canadian account (%s form) with its postal code and an empty last name', async (_form, routing) => {
    const result = await addConnectedAccount(
      client(),
      accountBody({ country: 'CA', state: 'Ontario', zipcode: 'M5V 3L9', lastName: '', routing_no: routing }),
    );
    expect(result.success).toBe(true);
  });

  it('never logs the bank fields', async () => {
    const logs = captureLogs();
    // Three ways to reach a logging path: no answer, a refusal with an object, and a 200 whose
    // JSON is a bare text. The results are ignored, since just the log text counts here.
    for (const answer of [
      () => HttpResponse.error(),
      () => HttpResponse.json({ detail: 'x' }, { status: 400 }),
      () => HttpResponse.json('oops'),
    ]) {
      // A handler added later is matched first, so each pass gets its own answer although the
      // earlier handlers are still installed.
      standIn.server.use(http.post(route('/payments/v1/connected-accounts/'), answer));
      await addConnectedAccount(client(), accountBody());
    }
    logs.stop();
    expect(logs.text()).not.toContain(ACCOUNT_NO);
    expect(logs.text()).not.toContain(ROUTING_NO);
  });
});

/**
 * The message for a failure whose answer offers no text fit to show, such as an empty body or a
 * lost connection.
 */
const FIXED = 'Something went wrong. Try again.';

describe('deleteSellerAccount', () => {
  // Just 204 counts as deleted; 200 and 202 fail, and the 'Deleted.' of the 200 is not used as the
  // message. For the error statuses, `message` is preferred to `detail`, as the 409 row with both
  // shows.
  it.each<[string, () => Response, boolean, string]>([
    ['204: done', () => new HttpResponse(null, { status: 204 }), true, ''],
    ['200: failed', () => HttpResponse.json({ detail: 'Deleted.' }), false, FIXED],
    ['202: failed', () => new HttpResponse(null, { status: 202 }), false, FIXED],
    [
      '404: failed with its text',
      () => HttpResponse.json({ detail: 'Not found.' }, { status: 404 }),
      false,
      'Not found.',
    ],
    [
      '409: failed with its message',
      () => HttpResponse.json({ message: 'The account pays out a sale.', detail: 'x' }, { status: 409 }),
      false,
      'The account pays out a sale.',
    ],
    ['500 without a body: failed', () => new HttpResponse(null, { status: 500 }), false, FIXED],
    ['nothing: failed', () => HttpResponse.error(), false, FIXED],
  ])('answered %s', async (_label, answer, success, message) => {
    // Filled by the handler before it answers, so the path is checked even in the row where the
    // connection breaks. It stays '' if no request is sent.
    let asked = '';
    standIn.server.use(
      http.delete(route('/payments/v1/connected-accounts/:id/'), ({ request }) => {
        asked = new URL(request.url).pathname;
        return answer();
      }),
    );
    expect(await deleteSellerAccount(client(), account(8001))).toMatchObject({ success, message });
    expect(asked).toBe('/payments/v1/connected-accounts/8001/');
  });

  // Removing primary account 8001 hands the flag to 8002, so the seller is not left without a
  // primary one. A second removal is answered 'Not found.' and is not treated as already done.
  it('removes the account at the stand-in', async () => {
    expect((await deleteSellerAccount(client(), account(8001))).success).toBe(true);
    const left = await getSellerAccounts(client());
    expect(left.map((a) => [a.id, a.isPrimary])).toEqual([
      [8002, true],
      [8003, false],
      [8004, false],
    ]);
    expect(await deleteSellerAccount(client(), account(8001))).toMatchObject({ success: false, message: 'Not found.' });
  });
});

describe('setPrimarySellerAccount', () => {
  // The reverse of deleting: 200 is the success and 204 a failure. The HTML page of the 502 is
  // replaced by the fixed text, so markup does not end up in the message.
  it.each<[string, () => Response, boolean, string]>([
    ['200: done', () => HttpResponse.json({ message: 'ok' }), true, ''],
    ['204: failed', () => new HttpResponse(null, { status: 204 }), false, FIXED],
    [
      '404: failed with its text',
      () => HttpResponse.json({ detail: 'Not found.' }, { status: 404 }),
      false,
      'Not found.',
    ],
    ['502 with a page: failed', () => HttpResponse.text('<html>Bad gateway</html>', { status: 502 }), false, FIXED],
    ['nothing: failed', () => HttpResponse.error(), false, FIXED],
  ])('answered %s, sending a PUT without a body', async (_label, answer, success, message) => {
    let seen: { path: string; body: string } | null = null;
    standIn.server.use(
      http.put(route('/payments/v1/connected-accounts/primary/:id/'), async ({ request }) => {
        // The body is read as text because parsing an absent one as JSON would throw; '' shows
        // that nothing was sent with the PUT.
        seen = { path: new URL(request.url).pathname, body: await request.text() };
        return answer();
      }),
    );
    expect(await setPrimarySellerAccount(client(), account(8001))).toMatchObject({ success, message });
    expect(seen).toEqual({ path: '/payments/v1/connected-accounts/primary/8001/', body: '' });
  });

  it('moves the primary flag at the stand-in', async () => {
    const added = await addConnectedAccount(client(), accountBody());
    expect((await setPrimarySellerAccount(client(), account(added.data as number))).success).toBe(true);
    const accounts = await getSellerAccounts(client());
    // Comparing the whole filtered list, and not just the new row, also shows that no other
    // account still holds the flag.
    expect(accounts.filter((a) => a.isPrimary).map((a) => a.id)).toEqual([added.data]);
  });
});
