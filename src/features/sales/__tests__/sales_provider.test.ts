/*
 * Exercises a `SalesNotifier` through its real repo and API against the service that
 * `setupStandIn` provides, whose answers msw handlers can replace. Before each test a seller is
 * signed in and a new store is built on a clock read from `nowMs`, so a test moves time by
 * changing that number. Some cases let the service answer, some override a route, and others hold
 * the list request with `holdList` to act while a load is running. Results are read from
 * `store.state` and, where it matters what was sent, from the recorded requests.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';

import { captureLogs } from '@/core/logger';
import { EnvLoader } from '@/data/config/env';
import type { JsonObject } from '@/data/models/json_reader';
import { SlicedBackgroundWorker } from '@/platform/background_worker/background_worker';
import { backgroundWorkerPort, runToCompletion } from '@/platform/background_worker/background_worker_port';
import { ApiClient } from '@/services/api_client';

import { route } from '../../../../standin/routes/paths';
import { DEMO_SELLER_ID } from '../../../../standin/seed/selling';
import { setupStandIn } from '../../../../standin/testing';
import { recordRequests } from '../../../services/operations/__fixtures__/operation_test_support';
import { SalesModel } from '../models/sales_model';
import {
  SalesApi,
  SalesNotifier,
  SalesRepo,
  SalesState,
  UNABLE_TO_LOAD_SALES,
  salesDecodeTask,
} from '../sales_provider';

const standIn = setupStandIn();
const LIST = '/sales/v1/sales/';

let nowMs: number;
let store: SalesNotifier;

function signInAs(userId: number): void {
  // The token sits on the shared client, so signing in again also changes who the already built
  // store asks for.
  ApiClient.instance.setTokenInHeaders(standIn.world.tokens.issueAccess(userId, `user${userId}@example.com`));
}

beforeEach(async () => {
  await EnvLoader.load();
  signInAs(DEMO_SELLER_ID);
  nowMs = Date.parse('2031-05-01T12:00:00Z');
  // The closure reads `nowMs` at each call, so a later change moves the clock of this same store.
  store = new SalesNotifier({ repo: new SalesRepo(new SalesApi()), now: () => new Date(nowMs) });
});

/**
 * The target must equal the list path exactly, so a lookup of one sale is not counted.
 */
const listRequests = (requests: { target: string }[]) => requests.filter((r) => r.target === LIST).length;
const ids = () => store.state.sales.map((s) => s.id);
/**
 * `seller_profit` is part of the minimum: a row without it does not decode and would be left out
 * of the list.
 */
const row = (id: number, time: string, extra: object = {}) => ({
  id,
  seller_profit: '10.00',
  transaction_time: time,
  ...extra,
});

interface Held {
  answer(body: JsonBodyType): void;
}

/** Holds list requests until the test answers them. */
function holdList(): Held[] {
  const held: Held[] = [];
  // Each request waits on a promise that only its own `answer` resolves, so `held.length` is also
  // the number of list requests that have arrived. Call this before the load it should catch.
  standIn.server.use(
    http.get(
      route(LIST),
      () => new Promise<Response>((resolve) => held.push({ answer: (body) => resolve(HttpResponse.json(body)) })),
    ),
  );
  return held;
}

async function until(condition: () => boolean): Promise<void> {
  // A request reaches its handler some turns after `refresh` is called, so `held[0]` cannot be
  // read straight away. The loop gives up after 200 turns, and the expectation below then fails
  // instead of the test hanging.
  for (let i = 0; i < 200 && !condition(); i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  expect(condition()).toBe(true);
}

describe('loading', () => {
  it('loads the seeded sales newest first, open and completed ones apart', async () => {
    await store.refresh();
    expect(store.state).toMatchObject({ isLoading: false, error: null });
    expect(store.state.lastFetchedAt?.getTime()).toBe(nowMs);
    expect(ids().slice(0, 3)).toEqual([5001, 5002, 88_001]);
    const times = store.state.sales.map((s) => s.transactionTime);
    // `sort` works in place, so it runs on a copy; on the array itself the comparison would prove
    // nothing.
    expect(times).toEqual([...times].sort().reverse());
    expect(store.state.unfilledSales.map((s) => s.id)).toEqual([5001, 5002, 88_001, 5003, 5004, 5005]);
    expect(store.state.filledSales.map((s) => s.id)).toEqual([5006, 5007, 5008, 5009, 5010]);
  });

  it.each<[string, number, number]>([
    ['within 10 s', 5_000, 1],
    ['exactly 10 s later (still fresh)', 10_000, 1],
    ['just over 10 s later', 10_001, 2],
  ])('two ensureLoaded calls %s send %s request(s)', async (_, laterMs, count) => {
    const { requests } = recordRequests(standIn.server);
    await store.ensureLoaded();
    // Moves the clock without waiting. The limit is inclusive: at 10_000 ms the list still counts
    // as fresh, at 10_001 ms a second request goes out.
    nowMs += laterMs;
    await store.ensureLoaded();
    expect(listRequests(requests)).toBe(count);
  });

  it('a seller without sales is asked again on every ensureLoaded', async () => {
    signInAs(102);
    const { requests } = recordRequests(standIn.server);
    await store.ensureLoaded();
    await store.ensureLoaded();
    // The clock has not moved, so age cannot explain the second request: an empty list is not
    // treated as fresh, even though `lastFetchedAt` is set.
    expect(listRequests(requests)).toBe(2);
    expect(store.state).toMatchObject({ sales: [], error: null });
    expect(store.state.lastFetchedAt).not.toBeNull();
  });

  it('refresh or ensureLoaded during a load send nothing and return at once', async () => {
    const held = holdList();
    // Not awaited: the answer is held, and `isLoading` must already be true when the call returns.
    const first = store.refresh();
    expect(store.state.isLoading).toBe(true);
    // The held answer is given only further down, so these two awaits would never finish if the
    // calls waited for the running load.
    await store.refresh();
    await store.ensureLoaded();
    await until(() => held.length === 1);
    held[0]!.answer([row(1, '2031-04-01T00:00:00Z')]);
    await first;
    expect(held).toHaveLength(1);
    expect(ids()).toEqual([1]);
  });

  // Each row installs another way for the list request to fail; all must end in the same error
  // text and leave the same data standing.
  it.each<[string, () => void]>([
    [
      'an error answer',
      () => standIn.server.use(http.get(route(LIST), () => HttpResponse.json({ detail: 'x' }, { status: 500 }))),
    ],
    ['no answer', () => standIn.server.use(http.get(route(LIST), () => HttpResponse.error()))],
    [
      'an answer that is not a list',
      () => standIn.server.use(http.get(route(LIST), () => HttpResponse.json({ results: [] }))),
    ],
    [
      'a broken text',
      () => standIn.server.use(http.get(route(LIST), () => new HttpResponse('[{"id": 1},', { status: 200 }))),
    ],
    [
      'a status other than 200',
      () => standIn.server.use(http.get(route(LIST), () => HttpResponse.json([], { status: 203 }))),
    ],
  ])('%s keeps the sales and lastFetchedAt and sets the error; the next load clears it', async (_, fail) => {
    await store.refresh();
    const before = store.state;
    fail();
    nowMs += 60_000;
    await store.refresh();
    expect(store.state.error).toBe(UNABLE_TO_LOAD_SALES);
    expect(store.state.isLoading).toBe(false);
    // `toBe` compares identity: a failed load leaves the very same array in place, so nothing that
    // watches the list sees a new one.
    expect(store.state.sales).toBe(before.sales);
    expect(store.state.lastFetchedAt).toBe(before.lastFetchedAt);
    standIn.server.resetHandlers();
    const held = holdList();
    const next = store.refresh();
    // The request is still held here, so the error is cleared when a load starts, not when it
    // succeeds.
    expect(store.state.error).toBeNull();
    await until(() => held.length === 1);
    held[0]!.answer([]);
    await next;
  });
});

describe('decoding in steps', () => {
  // A few hundred sales as the service writes them, with every kind of field.
  const rows = Array.from({ length: 700 }, (_, i) => ({
    id: 10_000 + i,
    event_name: `Event ${i % 30}`,
    transaction_time: new Date(Date.UTC(2031, 0, 1) + i * 3_600_000).toISOString(),
    total_price: (40 + (i % 50)).toFixed(2),
    seller_profit: (36 + (i % 50)).toFixed(2),
    tickets_transferred: i % 3 === 0,
    tickets: [{ seat: 1 }, { seat: 2 }],
    home_team_id: 12,
    performer_id: i % 7 === 0 ? 99 : 0,
  }));

  // The port is shared by the tests, so a worker bound in one would go on decoding in the next.
  afterEach(() => backgroundWorkerPort.unbind());

  it('gives what decoding the whole answer at once gives, handing the thread back many times', () => {
    const text = JSON.stringify(rows);
    const oneGo = (JSON.parse(text) as JsonObject[]).map((json) => SalesModel.fromJson(json));
    const steps = salesDecodeTask.steps(text);
    let yields = 0;
    let next = steps.next();
    // Each `yield` is one point where the thread can be handed back; the decoded result is the
    // generator's return value, found in `next.value` once `done` is true.
    for (; !next.done; next = steps.next()) yields += 1;
    expect(next.value).toEqual({ sales: oneGo, skipped: [] });
    expect(yields).toBeGreaterThan(3);
    // A body the client had already parsed decodes the same.
    expect(runToCompletion(salesDecodeTask, JSON.parse(text))).toEqual({ sales: oneGo, skipped: [] });
  });

  it('leaves out a sale that does not decode, logs its position, and loads the others', async () => {
    const logs = captureLogs();
    standIn.server.use(
      http.get(route(LIST), () =>
        HttpResponse.json([row(1, '2031-01-01T00:00:00Z'), { id: 2 }, 'x', row(3, '2031-03-01T00:00:00Z')]),
      ),
    );
    await store.refresh();
    logs.stop();
    // Rows 1 and 3 decode and come newest first. `{ id: 2 }` lacks fields and 'x' is not an
    // object, which makes two skipped.
    expect(ids()).toEqual([3, 1]);
    expect(store.state.error).toBeNull();
    expect(store.state.skipped).toBe(2);
    // One line covers both rows. Positions count from 0, so "the first at 1" is the second row.
    expect(logs.lines.filter((line) => line.includes('getRecentSales'))).toEqual([
      expect.stringMatching(/left out 2 of 4 sales that did not decode; the first at 1: .*seller_profit/),
    ]);
  });

  it('a sign-out while the answer is being decoded drops it', async () => {
    // The worker hands the thread back between slices; the test signs out at the second hand-back.
    let handBacks = 0;
    backgroundWorkerPort.bind(
      new SlicedBackgroundWorker({
        sliceBudgetMs: 0,
        yieldToInterface: async () => {
          handBacks += 1;
          // Signs out from inside a hand-back, while the decoding is under way; `=== 2` makes it
          // happen once.
          if (handBacks === 2) store.setEmpty();
        },
      }),
    );
    standIn.server.use(http.get(route(LIST), () => HttpResponse.json(rows)));
    await store.refresh();
    // At least one more hand-back followed the sign-out, which proves that it fell in the middle
    // of the decoding and not after it.
    expect(handBacks).toBeGreaterThan(2);
    expect(store.state).toMatchObject({ sales: [], isLoading: false, error: null, lastFetchedAt: null });
    // The next load after it is whole.
    backgroundWorkerPort.unbind();
    // The same 700 rows are still served, so the earlier sign-out must not keep a later load from
    // filling the list.
    await store.refresh();
    expect(store.state.sales).toHaveLength(rows.length);
  });
});

describe('changing one sale', () => {
  const sale = (id: number, time: string, extra: Partial<SalesModel> = {}) =>
    new SalesModel({ id, transactionTime: time, ...extra });

  beforeEach(() => {
    // Puts the list in place directly, without a load, so the order below depends only on the
    // method under test.
    store.state = new SalesState({
      sales: [sale(3, '2031-03-03T00:00:00Z'), sale(2, '2031-02-02T00:00:00Z'), sale(1, '2031-01-01T00:00:00Z')],
    });
  });

  // 15 February falls between sale 3 (March) and sale 2 (2 February), which gives 3, 4, 2, 1.
  // Moving sale 1 to April makes it the newest and puts it first.
  it.each<[string, SalesModel, number[]]>([
    ['a new id is added in its place', sale(4, '2031-02-15T00:00:00Z'), [3, 4, 2, 1]],
    ['a known id is replaced and sorted again', sale(1, '2031-04-01T00:00:00Z'), [1, 3, 2]],
  ])('upsertSale: %s', (_, changed, order) => {
    store.upsertSale(changed);
    expect(ids()).toEqual(order);
  });

  it('updateSale replaces in place without sorting; an unknown id changes nothing and tells nobody', () => {
    store.updateSale(sale(1, '2031-04-01T00:00:00Z', { userMarkedTransferred: true }));
    // The April date would put sale 1 first if the list were sorted; it stays last.
    expect(ids()).toEqual([3, 2, 1]);
    expect(store.state.sales[2]!.userMarkedTransferred).toBe(true);
    const told = jest.fn();
    // Subscribed only after the first update, so a call here could come only from the unknown id.
    store.subscribe(told);
    store.updateSale(sale(9, '2031-04-01T00:00:00Z'));
    expect(told).not.toHaveBeenCalled();
  });
});

describe('one sale by id', () => {
  it('fetches a sale of the seller into the list', async () => {
    const fetched = await store.fetchSaleById('5004');
    // The check of `kind` narrows the type before `sale` is read; for another kind the expression
    // is false and the comparison fails.
    expect(fetched.kind === 'found' && fetched.sale.performerId).toBe(99_999);
    expect(ids()).toEqual([5004]);
  });

  // Ids that would change the request path, or are not plain ASCII digits, are turned down before
  // anything is sent. Full-width digits and a leading space are refused too, as is a run of twenty
  // digits.
  it.each(['../1', '1?x', '', '12345678901234567890', '１２', ' 1'])(
    'the id %j sends nothing and is missing',
    async (saleId) => {
      const { requests } = recordRequests(standIn.server);
      await expect(store.fetchSaleById(saleId)).resolves.toEqual({ kind: 'missing' });
      expect(requests).toEqual([]);
    },
  );

  // The ids come from functions because the second one must first add a sale to seller 102, which
  // has to happen inside the running test.
  it.each([
    ['an unknown id', async () => '424242'],
    [
      "another seller's sale",
      async () => {
        standIn.world.books.addGeneratedSales(102, 1);
        return String(standIn.world.books.of(102).sales[0]!.id);
      },
    ],
  ])('%s is missing (the service says so) and leaves the list alone', async (_, idOf) => {
    const saleId = await idOf();
    await expect(store.fetchSaleById(saleId)).resolves.toEqual({ kind: 'missing' });
    expect(store.state.sales).toEqual([]);
  });

  // `missing` means that the service has no such sale for this seller. None of these answers shows
  // that, so each must give `failed`.
  it.each<[string, () => Response]>([
    ['a failing service', () => HttpResponse.json({ detail: 'down' }, { status: 500 })],
    ['no answer', () => HttpResponse.error()],
    ['a 200 that is not a sale', () => HttpResponse.json(['5004'])],
    ['a sale that does not decode', () => HttpResponse.json({ id: 5004 })],
  ])('%s is a failed lookup, never a missing sale', async (_, answer) => {
    standIn.server.use(http.get(route(`${LIST}:id/`), answer));
    await expect(store.fetchSaleById('5004')).resolves.toEqual({ kind: 'failed' });
    expect(store.state.sales).toEqual([]);
  });
});

describe('sign-out and edits during a load', () => {
  it('a sign-out during a load drops its answer, and a single sale that answers late', async () => {
    const held = holdList();
    const load = store.refresh();
    const single = store.fetchSaleById('5001');
    // Nothing is awaited since the two calls began, so the sign-out comes before either answer.
    store.setEmpty();
    await until(() => held.length === 1);
    held[0]!.answer([row(1, '2031-04-01T00:00:00Z')]);
    await load;
    // Sale 5001 exists for this seller, so `failed` comes from the sign-out and not from the
    // service.
    await expect(single).resolves.toEqual({ kind: 'failed' });
    expect(store.state).toMatchObject({ sales: [], isLoading: false, error: null, lastFetchedAt: null });
  });

  it('a confirmed transfer during a load stays confirmed in the loaded list', async () => {
    await store.refresh();
    const open = store.state.sales.find((s) => s.id === 5001)!;
    nowMs += 60_000;
    // Installed after the first refresh, which needs the seeded answer to find sale 5001.
    const held = holdList();
    const load = store.refresh();
    store.updateSale(open.copyWith({ userMarkedTransferred: true }));
    await until(() => held.length === 1);
    // The service still reports the old copy.
    held[0]!.answer([row(5001, open.transactionTime), row(5002, '2031-01-01T00:00:00Z')]);
    await load;
    // The row for 5001 carries no transfer mark, so the mark can only come from the edit made
    // while the request was open. Taking the answer as it stands would show the sale as open
    // again.
    expect(store.state.sales.find((s) => s.id === 5001)!.userMarkedTransferred).toBe(true);
    expect(store.state.unfilledSales.map((s) => s.id)).toEqual([5002]);
  });
});

it('the control switch adds generated sales to the seller', async () => {
  const res = await fetch('https://api.test/__standin/control', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ addSales: 25 }),
  });
  expect(res.status).toBe(200);
  await store.refresh();
  // The seeded list has 6 open and 5 completed sales, and 11 + 25 = 36.
  expect(store.state.sales).toHaveLength(36);
  expect(new Set(ids()).size).toBe(36);
});
