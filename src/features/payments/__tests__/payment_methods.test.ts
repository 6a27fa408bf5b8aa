import { http, HttpResponse } from 'msw';

import { EnvLoader } from '@/data/config/env';
import { PaymentMethodModel } from '@/data/models/payment_method_model';
import { signInDemoUser } from '@/features/payments/__fixtures__/payments_test_support';

import { route } from '../../../../standin/routes/paths';
import { TEST_BASE_URL, setupStandIn } from '../../../../standin/testing';
import { CheckWalletAvailability } from '../check_wallet_availability';
import {
  FinalizePaymentMethodRequest,
  FinalizePaymentMethodResponse,
  PaymentMethodsException,
  SetupIntentResponse,
  _asMap,
  paymentMethodsApiProvider,
} from '../payment_methods_api';
import { PaymentsState, paymentsProvider } from '../payments_provider';

const standIn = setupStandIn();
const BASE = '/payments/v2/payment-methods/';

const signIn = () => signInDemoUser(standIn.world);

/** Counts the requests that reach the saved-methods address. */
function countRequests(): { count: number } {
  // The counter is returned as an object, so the listener's later increments stay visible to the
  // test; a bare number would be fixed at 0 when returned.
  const seen = { count: 0 };
  standIn.server.events.on('request:start', ({ request }) => {
    // Matching the start of the path counts the calls below the base address too, such as a delete
    // of one card.
    if (new URL(request.url).pathname.startsWith(BASE)) seen.count += 1;
  });
  return seen;
}

/**
 * The fields given come last and override the defaults. The card number carries the id, so a test
 * can tell whose details a record kept: id 1 has "**** 1".
 */
const method = (id: number, fields: Record<string, string | number | boolean> = {}): PaymentMethodModel =>
  PaymentMethodModel.fromJson({ id, payment_type: 'card', card_num: `**** ${id}`, ...fields });

beforeEach(async () => {
  await EnvLoader.load();
  // Listeners added by a test outlive it on the shared server. Without this, an earlier test's
  // counter or form capture would go on running during later tests.
  standIn.server.events.removeAllListeners();
});

const api = () => paymentMethodsApiProvider.read();

describe('the saved payment methods API', () => {
  // Every API test runs signed in. The store's tests sign in one by one, because one of them needs
  // nobody signed in.
  beforeEach(signIn);

  it("lists the stand-in's saved cards", async () => {
    const methods = await api().getPaymentMethods();
    expect(methods.map((m) => [m.id, m.cardProvider, m.isPrimary])).toEqual([
      [7001, 'visa', true],
      [7002, 'mastercard', false],
    ]);
  });

  it('creates a setup intent and finalizes it with a form body', async () => {
    const intent = await api().createSetupIntent();
    expect(intent.clientSecret).toMatch(/^seti_standin_\d+_secret_/);
    let form: { type: string | null; body: string } | null = null;
    // The listener is added after the intent is created and ignores other addresses, so only
    // finalize requests fill the form. It reads a clone because a request body can be read only
    // once and the handler needs it as well.
    standIn.server.events.on('request:start', ({ request }) => {
      if (!request.url.endsWith('finalize/')) return;
      void request
        .clone()
        .text()
        .then((body) => (form = { type: request.headers.get('Content-Type'), body }));
    });
    // The intent's id is the part of the client secret before "_secret_":
    // "seti_standin_1_secret_x" would give "seti_standin_1".
    const setupIntentId = intent.clientSecret.split('_secret_')[0]!;
    // Unconfirmed, the intent saves nothing; confirmed with a card, the card typed is saved.
    await expect(api().finalizeSetupIntent(new FinalizePaymentMethodRequest(setupIntentId))).rejects.toMatchObject({
      message: 'The setup intent has not been confirmed.',
      statusCode: 400,
    });
    // Confirming is a separate step between creating and finalizing, sent here directly with
    // fetch. The card typed in this request is the one that the finalize answer must describe
    // below.
    const confirmed = await fetch(`${TEST_BASE_URL}/__stripe/v1/setup_intents/confirm`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        client_secret: intent.clientSecret,
        card: { number: '5555555555554444', exp_month: 4, exp_year: 2099, cvc: '123' },
        billing_details: { name: 'Jordan Reyes' },
      }),
    });
    expect(confirmed.status).toBe(200);
    const saved = await api().finalizeSetupIntent(new FinalizePaymentMethodRequest(setupIntentId, true));
    // The body is compared as text, so the order of the two fields and the spelling of the boolean
    // count too. The type must be a form, not JSON.
    expect(form).toEqual({
      type: 'application/x-www-form-urlencoded',
      body: `setup_intent_id=${setupIntentId}&set_as_default=true`,
    });
    // Values are traced from the confirmation: 5555555555554444 is kept as its last four digits,
    // and month 4 of 2099 becomes "04/99", with the month padded to two digits.
    expect(saved.paymentMethod).toMatchObject({
      isPrimary: true,
      cardProvider: 'MasterCard',
      cardNum: '4444',
      cardExp: '04/99',
      cardName: 'Jordan Reyes',
    });
    // Leaving out the second argument means the new card becomes the default.
    expect(new FinalizePaymentMethodRequest('seti_1').toJson()).toEqual({
      setup_intent_id: 'seti_1',
      set_as_default: true,
    });
  });

  // 7001 starts as the primary card, so the default moves to 7002 before 7001 is deleted. The
  // final list shows both changes at once.
  it('deletes a card and makes another the default', async () => {
    await api().setDefaultPaymentMethod(7002);
    await api().deletePaymentMethod(7001);
    expect((await api().getPaymentMethods()).map((m) => [m.id, m.isPrimary])).toEqual([[7002, true]]);
  });

  // The rows fix the order in which the message is chosen: "detail" first, turned into text if
  // needed (42 gives "42"), then "message" when "detail" is blank, then the call's own fixed text.
  // A list body counts as having neither, and no answer leaves the status null.
  it.each<[string, () => Response, string, number | null]>([
    ['a "detail"', () => HttpResponse.json({ detail: 'Card expired.' }, { status: 400 }), 'Card expired.', 400],
    [
      'a blank "detail" and a "message"',
      () => HttpResponse.json({ detail: '  ', message: 'Try later.' }, { status: 409 }),
      'Try later.',
      409,
    ],
    ['a "detail" that is no text', () => HttpResponse.json({ detail: 42 }, { status: 422 }), '42', 422],
    [
      'a body without either',
      () => HttpResponse.json({ error: 'x' }, { status: 500 }),
      'Unable to delete payment method.',
      500,
    ],
    [
      'a list body',
      () => HttpResponse.json(['Card expired.'], { status: 400 }),
      'Unable to delete payment method.',
      400,
    ],
    ['no answer', () => HttpResponse.error(), 'Unable to delete payment method.', null],
  ])('turns a failure with %s into its exception', async (_label, answer, message, statusCode) => {
    standIn.server.use(http.delete(route(`${BASE}:id/`), answer));
    // Catching the rejection as a value allows several checks on one error. Should the delete
    // succeed, the value would not be an exception and the next check would fail.
    const error = await api()
      .deletePaymentMethod(7001)
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PaymentMethodsException);
    expect(error).toMatchObject({ message, statusCode });
    expect(String(error)).toBe(`PaymentMethodsException(statusCode: ${statusCode ?? 'null'}, message: ${message})`);
  });

  it.each<[string, () => Promise<unknown>, string]>([
    ['list', () => api().getPaymentMethods(), 'Unable to fetch payment methods.'],
    ['setup intent', () => api().createSetupIntent(), 'Unable to create setup intent.'],
    [
      'finalize',
      () => api().finalizeSetupIntent(new FinalizePaymentMethodRequest('seti_x')),
      'Unable to finalize payment method.',
    ],
    ['default', () => api().setDefaultPaymentMethod(7001), 'Unable to update default payment method.'],
  ])('the %s call has its own fixed text', async (_label, call, message) => {
    // The wildcard and "all" cover each method and address used by the four calls. The empty body
    // offers no text from the service, so the fixed text of each call shows.
    standIn.server.use(http.all(route(`${BASE}*`), () => new HttpResponse(null, { status: 503 })));
    await expect(call()).rejects.toMatchObject({ message, statusCode: 503 });
  });

  it('fails a list answer that is not a list, and keeps the good records of a list with bad ones', async () => {
    // The two calls differ on a body of the wrong shape: the card list rejects an object, while
    // the setup intent reads a list as an empty record and yields an empty secret.
    standIn.server.use(
      http.get(route(BASE), () => HttpResponse.json({ results: [] })),
      http.post(route(`${BASE}setup-intent/`), () => HttpResponse.json(['seti'])),
    );
    await expect(api().getPaymentMethods()).rejects.toMatchObject({
      name: 'PaymentMethodsException',
      message: 'Unable to fetch payment methods.',
    });
    expect((await api().createSetupIntent()).clientSecret).toBe('');
    // Handlers added later are tried first, so this list replaces the object answer above. The
    // bare text and the record whose id is an object are dropped, leaving 1 and 2.
    standIn.server.use(
      http.get(route(BASE), () => HttpResponse.json([{ id: 1 }, 'card', { id: { no: 'id' } }, { id: 2 }])),
    );
    expect((await api().getPaymentMethods()).map((m) => m.id)).toEqual([1, 2]);
  });

  it('decodes the records with their defaults', () => {
    expect(SetupIntentResponse.fromJson({ client_secret: 12 }).clientSecret).toBe('12');
    expect(SetupIntentResponse.fromJson({}).clientSecret).toBe('');
    // An absent or null card gives the default model with id 0, but a value of another type
    // throws. Callers of the decoder must be ready for both.
    expect(FinalizePaymentMethodResponse.fromJson({ message: 'ok' }).paymentMethod).toEqual(new PaymentMethodModel());
    expect(FinalizePaymentMethodResponse.fromJson({ payment_method: null }).paymentMethod.id).toBe(0);
    expect(() => FinalizePaymentMethodResponse.fromJson({ payment_method: 'visa' })).toThrow(TypeError);
    expect(_asMap(new Map([['client_secret', 's']]))).toEqual({ client_secret: 's' });
    expect(_asMap('text')).toEqual({});
  });
});

describe('the saved payment methods store', () => {
  const store = () => paymentsProvider.read();

  it('signed out, asks nothing and ends with an empty, fetched list', async () => {
    const seen = countRequests();
    // The store starts with a card in it, so the empty list at the end shows that a signed-out
    // load clears old cards rather than leaving them.
    store().state = new PaymentsState([method(1)], false, false, false);
    await store().loadPaymentMethods();
    expect(seen.count).toBe(0);
    expect(store().state).toEqual(new PaymentsState([], false, false, true));
  });

  it('sorts by "updated_at" as text, newest first, empty last, and raises the loading flag meanwhile', async () => {
    signIn();
    // Comparing as text orders these times correctly because they share one format and zone. Ids 4
    // and 1 fall on the same day, so 11:00 comes before 10:00, and the empty text of id 2 goes
    // last.
    standIn.server.use(
      http.get(route(BASE), () =>
        HttpResponse.json([
          { id: 1, updated_at: '2025-01-02T10:00:00Z' },
          { id: 2, updated_at: '' },
          { id: 3, updated_at: '2025-03-01T09:00:00Z' },
          { id: 4, updated_at: '2025-01-02T11:00:00Z' },
        ]),
      ),
    );
    const flags: boolean[] = [];
    // Subscribed only after sign-in, the list of flags holds just the changes made by the load:
    // raised once, lowered once.
    store().subscribe((s) => flags.push(s.isLoading));
    await store().loadPaymentMethods();
    expect(store().state.methods.map((m) => m.id)).toEqual([3, 4, 1, 2]);
    expect(flags).toEqual([true, false]);
    expect(store().state).toMatchObject({ hasFetched: true, isLoading: false, inbuiltPayAvailable: false });
  });

  // An answer that cannot be read as a list keeps the cards already held and sets the failure
  // flag. A list with one bad element counts as a success and replaces them, so card 9 gives way
  // to card 5.
  it.each<[string, () => Response, number[], boolean]>([
    ['an object instead of a list', () => HttpResponse.json({ methods: [] }), [9], true],
    [
      'a page of HTML',
      () => new HttpResponse('<html>down</html>', { headers: { 'content-type': 'text/html' } }),
      [9],
      true,
    ],
    ['a list with an element that is no object', () => HttpResponse.json([{ id: 5 }, 7]), [5], false],
    ['a failing service', () => HttpResponse.json({ detail: 'Down.' }, { status: 500 }), [9], true],
    ['a dropped connection', () => HttpResponse.error(), [9], true],
  ])('a load answered with %s', async (_label, answer, ids, failed) => {
    signIn();
    store().state = new PaymentsState([method(9)], false, false, false);
    standIn.server.use(http.get(route(BASE), answer));
    // The load never rejects in these cases; a caller learns of the failure from the state. The
    // list also counts as fetched after a failure.
    await expect(store().loadPaymentMethods()).resolves.toBeUndefined();
    expect(store().state.methods.map((m) => m.id)).toEqual(ids);
    expect(store().state).toMatchObject({ isLoading: false, hasFetched: true, loadFailed: failed });
  });

  it('clears the failure with the next load that succeeds', async () => {
    signIn();
    standIn.server.use(http.get(route(BASE), () => HttpResponse.json({}, { status: 500 }), { once: true }));
    await store().loadPaymentMethods();
    expect(store().state).toMatchObject({ loadFailed: true, methods: [] });
    await store().loadPaymentMethods();
    expect(store().state.loadFailed).toBe(false);
    expect(store().state.methods.map((m) => m.id)).toEqual([7001, 7002]);
  });

  it('puts in no card whose save ended after a sign-out, even with someone signed in again', () => {
    signIn();
    // The session number is taken before the sign-out, as a save begun then would hold it.
    // Emptying the store makes it stale, so card 4 is ignored although somebody is signed in,
    // while card 5 with the current number goes in.
    const session = store().sessionGeneration;
    store().setEmpty();
    signIn();
    store().addLocalMethod(method(4), session);
    expect(store().state.methods).toEqual([]);
    store().addLocalMethod(method(5), store().sessionGeneration);
    expect(store().state.methods.map((m) => m.id)).toEqual([5]);
  });

  // A known id keeps its place and a new one goes to the front. An added primary card demotes the
  // old one, so the list has at most one primary; adding a card that is not primary leaves card 1
  // as it was.
  it.each<[string, PaymentMethodModel, [number, boolean][]]>([
    [
      'a known id in place',
      method(2, { card_num: 'new' }),
      [
        [1, true],
        [2, false],
        [3, false],
      ],
    ],
    [
      'a new id first',
      method(4),
      [
        [4, false],
        [1, true],
        [2, false],
        [3, false],
      ],
    ],
    [
      'a primary known id, demoting the old primary',
      method(3, { is_primary: true }),
      [
        [1, false],
        [2, false],
        [3, true],
      ],
    ],
    [
      'a primary new id, demoting the old primary',
      method(4, { is_primary: true }),
      [
        [4, true],
        [1, false],
        [2, false],
        [3, false],
      ],
    ],
  ])('adds locally %s', (_label, added, expected) => {
    signIn();
    store().state = new PaymentsState([method(1, { is_primary: true }), method(2), method(3)], false, true, false);
    store().addLocalMethod(added);
    expect(store().state.methods.map((m) => [m.id, m.isPrimary])).toEqual(expected);
    // The very object passed in ends up in the list, not a copy of it.
    expect(store().state.methods.find((m) => m.id === added.id)).toBe(added);
    // Adding a card marks the list as fetched but does not end a load that is still under way.
    expect(store().state).toMatchObject({ hasFetched: true, isLoading: true });
    // Every other field of a demoted card stays.
    if (added.isPrimary) expect(store().state.methods.find((m) => m.id === 1)!.cardNum).toBe('**** 1');
  });

  it('passes a failed delete on with the service text and keeps the list', async () => {
    signIn();
    await store().loadPaymentMethods();
    // This reference is compared by identity after the failure, so even a reload giving equal
    // cards would be noticed.
    const before = store().state.methods;
    standIn.server.use(
      http.delete(route(`${BASE}:id/`), () =>
        HttpResponse.json({ detail: 'This card pays an open order.' }, { status: 409 }),
      ),
    );
    await expect(store().deletePaymentMethod(7001)).rejects.toMatchObject({
      message: 'This card pays an open order.',
      statusCode: 409,
    });
    expect(store().state.methods).toBe(before);
    expect(store().state.isLoading).toBe(false);
  });

  it('reloads after a delete and a default change', async () => {
    signIn();
    // No load comes first: the cards checked next can only have come from the reload that follows
    // the change.
    await store().setDefaultPaymentMethod(7002);
    expect(store().state.methods.map((m) => [m.id, m.isPrimary])).toEqual([
      [7001, false],
      [7002, true],
    ]);
    await store().deletePaymentMethod(7001);
    expect(store().state.methods.map((m) => m.id)).toEqual([7002]);
    expect(store().state.isLoading).toBe(false);
  });

  it('counts cards apart from wallet entries', () => {
    const state = new PaymentsState([
      method(1),
      method(2, { payment_type: 'Google Pay' }),
      method(3, { payment_type: '' }),
      method(4, { payment_type: 'Apple Pay' }),
    ]);
    // Only the two wallet names are left out. An empty payment type still counts as a card, hence
    // ids 1 and 3.
    expect(state.nonWalletMethods.map((m) => m.id)).toEqual([1, 3]);
  });

  it('never offers a device wallet', async () => {
    await expect(new CheckWalletAvailability().call()).resolves.toBe(false);
  });
});
