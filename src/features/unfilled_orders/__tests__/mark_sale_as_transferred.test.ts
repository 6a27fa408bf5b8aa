/*
 * Checks, against a local test server, how a sale is reported as transferred and what that does to
 * the shared sales store. The first group drives the API class alone and looks at the request it
 * sends and the boolean it resolves to. The second group drives the use case on top of it, twice
 * with a hand-made repository, and compares the store before and after. Both depend on the setup
 * before each test, which loads the environment and signs the client in as the demo seller.
 */
import { EnvLoader } from '@/data/config/env';
import { salesProvider } from '@/features/sales/sales_provider';
import { ApiClient } from '@/services/api_client';

import { DEMO_SELLER_ID } from '../../../../standin/seed/selling';
import { setupStandIn, TEST_BASE_URL } from '../../../../standin/testing';
import {
  answer,
  recordRequests,
  type Scripted,
} from '../../../services/operations/__fixtures__/operation_test_support';
import { MarkSaleAsTransferred, UnfilledOrdersApi, UnfilledOrdersRepo } from '../mark_sale_as_transferred';

const standIn = setupStandIn();
const PROOF = '/sales/v1/transfer-proof/';

beforeEach(async () => {
  await EnvLoader.load();
  // The token decides whose sales the server looks in, so ids 5001 and 5002 are found only because
  // they belong to this seller.
  ApiClient.instance.setTokenInHeaders(standIn.world.tokens.issueAccess(DEMO_SELLER_ID, 'jordan.reyes@example.com'));
});

describe('the transfer proof request', () => {
  it('sends one multipart field "sale_id" and marks the sale on the stand-in', async () => {
    const { requests, settle } = recordRequests(standIn.server);
    await expect(new UnfilledOrdersApi().markSaleAsTransferred(5001)).resolves.toBe(true);
    // The recorded requests are read only after this wait, since the body is inspected below.
    await settle();
    const sent = requests.find((r) => r.target === PROOF)!;
    expect(sent.method).toBe('POST');
    expect(sent.authorization).toMatch(/^Bearer /);
    expect(sent.body).toMatch(/name="sale_id"\r\n\r\n5001\r\n/);
    // Counts the form field names in the raw body, so an additional field would fail here even
    // with sale_id correct.
    expect(sent.body.match(/name="/g)).toHaveLength(1);
    const held = standIn.world.books.of(DEMO_SELLER_ID).sales.find((s) => s.id === 5001)!;
    expect(held.user_marked_transferred).toBe(true);
  });

  // Only status 200 with an object whose success is the boolean true counts. The text 'true', a
  // list around the object and status 201 all give false, and a server error or lost connection
  // resolves to false instead of rejecting.
  it.each<[string, Scripted, boolean]>([
    ['200 {"success": true}', { status: 200, json: { success: true } }, true],
    ['200 {"success": false}', { status: 200, json: { success: false } }, false],
    ['200 {"success": "true"}', { status: 200, json: { success: 'true' } }, false],
    ['200 with a list', { status: 200, json: [{ success: true }] }, false],
    ['201 {"success": true}', { status: 201, json: { success: true } }, false],
    ['500', { status: 500, json: { success: true } }, false],
    ['no connection', { network: true }, false],
  ])('%s', async (_, scripted, expected) => {
    answer(standIn.server, 'post', PROOF, scripted);
    await expect(new UnfilledOrdersApi().markSaleAsTransferred(5001)).resolves.toBe(expected);
  });

  it('fails once when the stand-in is told to, then succeeds', async () => {
    // The failure is used up after one request, so the first call below gets the 500 and the
    // second reaches the normal handler.
    const res = await fetch(`${TEST_BASE_URL}/__standin/control`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ failures: { [PROOF]: { status: 500, times: 1 } } }),
    });
    expect(res.ok).toBe(true);
    await expect(new UnfilledOrdersApi().markSaleAsTransferred(5001)).resolves.toBe(false);
    await expect(new UnfilledOrdersApi().markSaleAsTransferred(5001)).resolves.toBe(true);
  });

  it('is refused for a sale of another seller', async () => {
    await expect(new UnfilledOrdersApi().markSaleAsTransferred(999_999)).resolves.toBe(false);
  });
});

describe('marking a sale transferred', () => {
  it('moves an accepted sale to the filled sales in place, without reloading', async () => {
    const store = salesProvider.read();
    await store.refresh();
    const before = store.state.sales.map((s) => s.id);
    const { requests } = recordRequests(standIn.server);
    await expect(new MarkSaleAsTransferred().call(5002)).resolves.toBe(true);
    // Same ids in the same order: the sale changes group without being moved or dropped in the
    // full list.
    expect(store.state.sales.map((s) => s.id)).toEqual(before);
    expect(store.state.filledSales.map((s) => s.id)).toContain(5002);
    expect(store.state.unfilledSales.map((s) => s.id)).not.toContain(5002);
    expect(requests.filter((r) => r.method === 'GET')).toEqual([]);
  });

  it('leaves the store alone when the service refuses, and is true for a sale no longer held', async () => {
    const store = salesProvider.read();
    await store.refresh();
    const refusing = { markSaleAsTransferred: async () => false } as unknown as UnfilledOrdersRepo;
    const held = store.state;
    await expect(new MarkSaleAsTransferred(() => refusing).call(5001)).resolves.toBe(false);
    // Compares by identity, so even an equal copy of the state would fail: a refusal must not
    // replace the state object.
    expect(store.state).toBe(held);
    const accepting = { markSaleAsTransferred: async () => true } as unknown as UnfilledOrdersRepo;
    // No held sale has id 123. The result still follows the service's answer, and the state object
    // stays the same one.
    await expect(new MarkSaleAsTransferred(() => accepting).call(123)).resolves.toBe(true);
    expect(store.state).toBe(held);
  });
});
