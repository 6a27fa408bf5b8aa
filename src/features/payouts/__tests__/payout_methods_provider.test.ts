import { http, HttpResponse } from 'msw';

import { PaymentMethodModel } from '@/data/models/payment_method_model';
import { User } from '@/data/models/user';
import { JORDAN, MAYA, requestsTo, setUpSignedInTests } from '@/data/providers/__fixtures__/signed_in_test_support';
import { UserManager, usersProvider } from '@/data/providers/user_provider';
import { ApiClient } from '@/services/api_client';

import { route } from '../../../../standin/routes/paths';
import { PayoutMethodsState, payoutMethodsProvider } from '../payout_methods_provider';

const t = setUpSignedInTests();
/**
 * Serves as it stands as the key for failures, delays and recorded requests; msw handlers need it
 * wrapped in `route`.
 */
const PATH = '/payments/v1/connected-accounts/';

const store = () => payoutMethodsProvider.read();
const ids = () => store().state.payoutMethods.map((method) => method.id);
/**
 * Counts GETs only, so a change sent to this path is not taken for a load; failed loads count too.
 */
const loads = () => requestsTo(t, PATH).filter((request) => request.method === 'GET').length;

/**
 * Sets the request token and the user store directly, without a login request. Both must name the
 * same user.
 */
function signIn(who: { id: number; email: string }): void {
  ApiClient.instance.setTokenInHeaders(t.standIn.world.tokens.issueAccess(who.id, who.email));
  usersProvider.read().state = new UserManager(
    true,
    [new User({ id: who.id, email: who.email, firstName: '', lastName: '', phoneNumber: '' })],
    true,
  );
}

beforeEach(() => signIn(JORDAN));

describe('loading', () => {
  it('sends one request for any number of fetches, most recently updated first (same day too)', async () => {
    // Not awaited, so the second fetch starts while this one runs and the third after it has
    // ended: neither may send a request.
    const first = store().fetch();
    expect(store().state.isLoading).toBe(true);
    await store().fetch();
    await first;
    await store().fetch();
    expect(loads()).toBe(1);
    // 8001 and 8002 were updated on the same day, 8002 nine hours later.
    expect(ids()).toEqual([8002, 8001, 8003, 8004]);
    expect(store().state).toMatchObject({ isLoading: false, isAdding: false, loadFailed: false, loaded: true });
  });

  it('keeps the readable records when one cannot be read', async () => {
    const rows = t.standIn.world.books.of(JORDAN.id).payoutAccounts;
    // The second row is 8002; text in place of its numeric id makes that one record unreadable.
    (rows[1] as unknown as Record<string, unknown>).id = 'eight thousand';
    await store().fetch();
    expect(ids()).toEqual([8001, 8003, 8004]);
    expect(store().state).toMatchObject({ loadFailed: false, loaded: true });
  });

  it('counts a 200 that is not a list as a failed load, not as no accounts', async () => {
    t.standIn.server.use(http.get(route(PATH), () => HttpResponse.json({ results: [] })));
    await store().fetch();
    expect(store().state).toMatchObject({ payoutMethods: [], loadFailed: true, loaded: false });
  });

  it('sorts by the update text, the greater first, without changing the given list', () => {
    // Each id is the entry's index in the given list, so the expected 2, 0, 3, 1 reads as 18:30,
    // 09:00, the day before, and the empty text last.
    const given = ['2026-03-01T09:00:00Z', '', '2026-03-01T18:30:00Z', '2026-02-28T23:59:59Z'].map((updatedAt, id) =>
      PaymentMethodModel.fromJson({ id, updated_at: updatedAt }),
    );
    expect(
      store()
        ._sortPayoutMethods(given)
        .map((method) => method.id),
    ).toEqual([2, 0, 3, 1]);
    expect(given.map((method) => method.id)).toEqual([0, 1, 2, 3]);
  });

  it('keeps the list after a failed load and loads again at the next fetch', async () => {
    // `times: 1` fails only the first GET, so the second fetch can succeed.
    t.standIn.world.failures[PATH] = { status: 500, times: 1, method: 'GET' };
    await store().fetch();
    expect(store().state).toMatchObject({ payoutMethods: [], isLoading: false, loadFailed: true, loaded: false });
    expect(store().hasFetchedOnce).toBe(false);
    await store().fetch();
    expect(ids()).toEqual([8002, 8001, 8003, 8004]);
    expect(store().state.loadFailed).toBe(false);
    expect(loads()).toBe(2);
  });

  it('reloads through isAdding after an add, whatever was fetched; a failed reload keeps the list', async () => {
    await store().fetch();
    // Removes 8001 at the service only, so the store can lose it only by really asking again.
    t.standIn.world.books.of(JORDAN.id).payoutAccounts.splice(0, 1);
    const reload = store().forceFetch();
    // Checked before the reload is awaited: the flag must be up as soon as the call returns.
    expect(store().state).toMatchObject({ isAdding: true, isLoading: false });
    await reload;
    expect(ids()).toEqual([8002, 8003, 8004]);
    t.standIn.world.failures[PATH] = { status: 503, times: 1, method: 'GET' };
    await store().forceFetch();
    expect(ids()).toEqual([8002, 8003, 8004]);
    expect(store().state).toMatchObject({ isAdding: false, loadFailed: true });
  });
});

describe('deleting', () => {
  it('takes the account off at once and keeps it off when the service deletes it', async () => {
    await store().fetch();
    // Left unawaited so that the next line sees the list before the deletion has finished.
    const deleting = store().deletePayoutAccount(8001);
    expect(ids()).toEqual([8002, 8003, 8004]);
    await deleting;
    expect(ids()).toEqual([8002, 8003, 8004]);
    expect(t.standIn.world.books.of(JORDAN.id).payoutAccounts.some((row) => row.id === 8001)).toBe(false);
  });

  // Even a 200 counts as a failed deletion here. Only the 409's detail reaches the caller; the
  // other two give the general text.
  it.each<[string, () => Response, string]>([
    ['200', () => HttpResponse.json({ detail: 'Deleted.' }), 'Something went wrong. Try again.'],
    ['409', () => HttpResponse.json({ detail: 'In use by a payout.' }, { status: 409 }), 'In use by a payout.'],
    ['no answer', () => HttpResponse.error(), 'Something went wrong. Try again.'],
  ])('puts the account back at its place and reloads when the service answers %s', async (_label, answer, text) => {
    t.standIn.server.use(http.delete(route(`${PATH}:id/`), answer));
    await store().fetch();
    expect(await store().deletePayoutAccount(8001)).toBe(text);
    expect(ids()).toEqual([8002, 8001, 8003, 8004]);
    // One GET from the first fetch and one from the reload after the failed deletion.
    expect(loads()).toBe(2);
    expect(store().state).toMatchObject({ isAdding: false, loadFailed: false });
  });

  it('after a lost answer shows what the service holds: a deletion that was made stays made', async () => {
    // The service deletes the account, and its answer is lost on the way.
    t.standIn.server.use(
      http.delete(route(`${PATH}:id/`), ({ params }) => {
        // The route parameter is text, hence the `String` around the numeric row id.
        const rows = t.standIn.world.books.of(JORDAN.id).payoutAccounts;
        rows.splice(
          rows.findIndex((row) => String(row.id) === params.id),
          1,
        );
        return HttpResponse.error();
      }),
    );
    await store().fetch();
    // The caller still gets the failure text; it is the reload that shows 8001 gone.
    expect(await store().deletePayoutAccount(8001)).toBe('Something went wrong. Try again.');
    expect(ids()).toEqual([8002, 8003, 8004]);
  });

  it('keeps the account back and marks the list failed when the reload fails too', async () => {
    await store().fetch();
    // Set after the first fetch, so that a loaded list is there to fall back on.
    t.standIn.world.failures[`${PATH}8001/`] = { status: 500, method: 'DELETE' };
    t.standIn.world.failures[PATH] = { status: 500, method: 'GET' };
    expect(await store().deletePayoutAccount(8001)).toBe('The stand-in was told to fail this request.');
    expect(ids()).toEqual([8002, 8001, 8003, 8004]);
    // `loaded` stays true because an earlier load succeeded; after a failed first load it is
    // false.
    expect(store().state).toMatchObject({ loadFailed: true, loaded: true });
  });
});

describe('the primary account', () => {
  it.each<[number, boolean, string]>([
    [8002, true, ''],
    [9999, false, 'Not found.'],
  ])('asks the service to make %i primary: %s, and does not reload', async (id, accepted, message) => {
    await store().fetch();
    const before = store().state;
    expect(await store().setAsDefaultPayment(new PaymentMethodModel({ id }))).toMatchObject({
      success: accepted,
      message,
    });
    // `toBe` compares identity: even an equal copy of the state would fail, so nothing may be
    // written.
    expect(store().state).toBe(before);
    expect(loads()).toBe(1);
  });
});

describe('signing out', () => {
  it("empties the store, and the next user's fetch loads their own accounts", async () => {
    await store().fetch();
    expect(ids()).toHaveLength(4);
    await usersProvider.read().logout();
    expect(store().state).toEqual(new PayoutMethodsState());
    signIn(MAYA);
    await store().fetch();
    expect(ids()).toEqual([]);
    // An empty list alone could also mean that nothing was fetched; the second GET shows that the
    // service was asked for the new user.
    expect(loads()).toBe(2);
    expect(requestsTo(t, PATH).at(-1)?.authorization).toContain('Bearer ');
  });

  it("drops the previous user's load that answers after the store was emptied", async () => {
    // The delay holds the answer back until `setEmpty` has run.
    t.standIn.world.delays[PATH] = { ms: 30, times: 1 };
    const pending = store().fetch();
    store().setEmpty();
    // Waits for the late answer to be dealt with; without this the checks would pass before it
    // could do harm.
    await pending;
    expect(store().state).toEqual(new PayoutMethodsState());
    expect(store().hasFetchedOnce).toBe(false);
  });
});
