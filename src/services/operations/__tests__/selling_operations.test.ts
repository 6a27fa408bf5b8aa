import { http, HttpResponse } from 'msw';

import { captureLogs } from '@/core/logger';
import { EnvLoader } from '@/data/config/env';
import { ApiClient } from '@/services/api_client';
import { route } from '../../../../standin/routes/paths';
import { DEMO_SELLER_ID } from '../../../../standin/seed/selling';
import { setupStandIn } from '../../../../standin/testing';

import {
  deleteTickets,
  fetchUserAllEvents,
  getUserAllEvents,
  getUserGroupInfo,
  GroupInfoFormatError,
  performBatchOperation,
  updateTickets,
  type TicketEdit,
} from '../selling_operations';

const standIn = setupStandIn();

beforeEach(async () => {
  await EnvLoader.load();
  ApiClient.instance.setTokenInHeaders(standIn.world.tokens.issueAccess(DEMO_SELLER_ID, 'jordan.reyes@example.com'));
});

const client = (): ApiClient => ApiClient.instance;

/** Records the JSON body of every request to `path` and answers each with the next status. */
function recordBodies(method: 'post' | 'delete', path: string, statuses: number[] = []): unknown[] {
  const bodies: unknown[] = [];
  standIn.server.use(
    http[method](route(path), async ({ request }) => {
      bodies.push(await request.json());
      // The body was pushed just before, so the first request reads statuses[0] and the second
      // statuses[1]. Requests beyond the list get 200.
      const status = statuses[bodies.length - 1] ?? 200;
      // A 204 has to be built with a null body, since a Response with that status and any content
      // throws.
      return status === 204 ? new HttpResponse(null, { status }) : HttpResponse.json({ detail: 'x' }, { status });
    }),
  );
  return bodies;
}

const edits = (count: number): TicketEdit[] =>
  Array.from({ length: count }, (_, i) => ({ ticket_id: i + 1, active_listing: true }));
const ids = (count: number): number[] => Array.from({ length: count }, (_, i) => 1000 + i);

/** The demo seller's group info, as the stand-in holds it now. */
async function groups(): Promise<{
  ticket_groups: {
    event_info: {
      event_id: number;
      tickets: { id: number; active_listing: boolean; barcode: string; price_floor: number; sold: boolean }[];
    }[];
  }[];
}> {
  // Casting to never lets the loosely typed answer pass as the declared shape. Nothing is checked
  // at run time, so a wrong field shows up as undefined in the test that reads it.
  return (await getUserGroupInfo(client())) as never;
}

describe('getUserAllEvents', () => {
  it("gives the seller's events from the stand-in, asking for listed and delisted alike", async () => {
    let query: string | null = null;
    standIn.server.events.on('request:start', ({ request }) => {
      if (request.url.includes('/events/v1/user/')) query = new URL(request.url).search;
    });
    const events = await getUserAllEvents(client());
    expect(query).toBe('?active_listing=all');
    const held = [...standIn.world.books.of(DEMO_SELLER_ID).eventIds()];
    expect(events.map((e) => e.id).sort()).toEqual(held.sort());
    // The five events split into four with home team 12 and one with a performer, as the next two
    // checks show.
    expect(events.length).toBe(5);
    expect(events.filter((e) => e.homeTeamId === 12)).toHaveLength(4);
    expect(events.filter((e) => e.performerId >= 1)).toHaveLength(1);
    // Takes the listener off again; otherwise it would go on running for requests of later tests.
    standIn.server.events.removeAllListeners();
  });

  it.each([
    ['a JSON object', { results: [{ id: 1 }] }],
    ['null', null],
  ])('gives an empty list for %s', async (_label, body) => {
    standIn.server.use(http.get(route('/events/v1/user/'), () => HttpResponse.json(body)));
    expect(await getUserAllEvents(client())).toEqual([]);
    // its raising twin, for callers that keep what they hold
    await expect(fetchUserAllEvents(client())).rejects.toThrow(TypeError);
  });

  // A bad record costs just itself: of 1, 'seven', a bare text and 3, the ids 1 and 3 are kept.
  // Even the raising variant does not raise for it, unlike for a body that is no list.
  it('reads the events one by one: a bad record among good ones is skipped, the rest kept', async () => {
    standIn.server.use(
      http.get(route('/events/v1/user/'), () => HttpResponse.json([{ id: 1 }, { id: 'seven' }, 'x', { id: 3 }])),
    );
    expect((await fetchUserAllEvents(client())).map((event) => event.id)).toEqual([1, 3]);
  });

  it('gives an empty list and logs the failure when the service refuses', async () => {
    standIn.server.use(http.get(route('/events/v1/user/'), () => HttpResponse.json({ detail: 'no' }, { status: 500 })));
    const logs = captureLogs();
    expect(await getUserAllEvents(client())).toEqual([]);
    logs.stop();
    // Matches the start of the line and leaves the rest of the error text open. Other lines may be
    // logged as well.
    expect(logs.lines).toContainEqual(expect.stringMatching(/^Error fetching user events \(all\): AxiosError/));
  });
});

describe('getUserGroupInfo', () => {
  it('hands on the answer object unchanged', async () => {
    const info = await getUserGroupInfo(client());
    expect(Object.keys(info).sort()).toEqual(['pending_purchases', 'ticket_groups']);
    expect(Array.isArray(info.ticket_groups)).toBe(true);
  });

  // A list and null are both 'object' to typeof, so a typeof check alone would let them through.
  it.each([
    ['a JSON list', []],
    ['a text', 'groups'],
    ['null', null],
  ])('raises the format error for %s, after logging it', async (_label, body) => {
    standIn.server.use(http.get(route('/tickets/v2/tickets/user-groups-info/'), () => HttpResponse.json(body)));
    const logs = captureLogs();
    // The promise is kept and awaited twice, so one request is made and one line logged. Calling
    // the function anew for the second check would double the log.
    const failure = getUserGroupInfo(client());
    await expect(failure).rejects.toThrow(GroupInfoFormatError);
    await expect(failure).rejects.toThrow('Invalid getUserGroupInfo response format');
    logs.stop();
    // Compared exactly: the line says getTeamGroupTickets, and the error prints as FormatError
    // although its class is GroupInfoFormatError. Changing either name breaks this test.
    expect(logs.lines).toEqual([
      'Error fetching getTeamGroupTickets: FormatError: Invalid getUserGroupInfo response format',
    ]);
  });

  // Unlike a malformed body, an HTTP failure is not wrapped, so a caller can still read
  // response.status.
  it('raises the HTTP error itself', async () => {
    standIn.server.use(
      http.get(route('/tickets/v2/tickets/user-groups-info/'), () => new HttpResponse(null, { status: 502 })),
    );
    await expect(getUserGroupInfo(client())).rejects.toMatchObject({ name: 'AxiosError', response: { status: 502 } });
  });
});

describe('updateTickets', () => {
  // 250 edits give 100, 100 and 50. The sizes 100 and 101 sit on either side of the limit: a full
  // batch must not be followed by an empty one, and one edit more needs a second request.
  it.each([
    [100, [100]],
    [101, [100, 1]],
    [250, [100, 100, 50]],
  ])('sends %i edits as batches of %j, in order, each as {"tickets": [...]}', async (count, sizes) => {
    const bodies = recordBodies('post', '/tickets/v1/update/');
    const all = edits(count);
    const result = await updateTickets(client(), all);
    expect(bodies.map((b) => (b as { tickets: unknown[] }).tickets.length)).toEqual(sizes);
    // Joining the batches again must give the input, which shows that no edit is lost, repeated or
    // moved.
    expect(bodies.flatMap((b) => (b as { tickets: unknown[] }).tickets)).toEqual(all);
    expect(bodies.every((b) => Object.keys(b as object).join() === 'tickets')).toBe(true);
    expect(result).toMatchObject({ success: true, message: 'All Update batches succeeded' });
  });

  // With no batch sent there is no success to count, so the result is a failure. The text differs
  // from that of deleteTickets, which speaks of no batches processed.
  it('sends nothing for an empty list and reports that every batch failed', async () => {
    const bodies = recordBodies('post', '/tickets/v1/update/');
    expect(await updateTickets(client(), [])).toMatchObject({ success: false, message: 'All Update batches failed' });
    expect(bodies).toEqual([]);
  });

  // 150 edits make two batches, 100 and 50. A batch succeeds on 200 or 204, and the whole succeeds
  // just when both do; the message tells a mixed outcome from a complete failure.
  it.each([
    ['204 then 500', [204, 500], false, 'Partial success: 1 succeeded, 1 failed'],
    ['500 then 200', [500, 200], false, 'Partial success: 1 succeeded, 1 failed'],
    ['202 then 200 (202 is not a success)', [202, 200], false, 'Partial success: 1 succeeded, 1 failed'],
    ['400 twice', [400, 400], false, 'All Update batches failed'],
    ['200 then 204', [200, 204], true, 'All Update batches succeeded'],
  ])('two batches answered %s', async (_label, statuses, success, message) => {
    const bodies = recordBodies('post', '/tickets/v1/update/', statuses);
    expect(await updateTickets(client(), edits(150))).toMatchObject({ success, message });
    // A failed batch does not stop the next one.
    expect(bodies).toHaveLength(2);
  });

  // A lost connection rejects instead of giving a status, so this covers the path on which a batch
  // throws. The 101st edit still goes out as the second batch.
  it('counts a batch without any answer as failed and goes on', async () => {
    let calls = 0;
    standIn.server.use(
      http.post(route('/tickets/v1/update/'), () => {
        calls += 1;
        return calls === 1 ? HttpResponse.error() : HttpResponse.json({});
      }),
    );
    expect(await updateTickets(client(), edits(101))).toMatchObject({
      success: false,
      message: 'Partial success: 1 succeeded, 1 failed',
    });
  });

  it('changes the listing, barcode and price floor at the stand-in', async () => {
    const before = await groups();
    const [first, second] = before.ticket_groups[0]!.event_info[0]!.tickets;
    // Each edit carries just the fields to change, so the two tickets show that different fields
    // can travel in one batch.
    const result = await updateTickets(client(), [
      { ticket_id: first!.id, active_listing: false, barcode: 'NEW-CODE-1' },
      { ticket_id: second!.id, price_floor: 170 },
    ]);
    expect(result.success).toBe(true);
    const after = (await groups()).ticket_groups[0]!.event_info[0]!.tickets;
    expect(after.find((t) => t.id === first!.id)).toMatchObject({ active_listing: false, barcode: 'NEW-CODE-1' });
    expect(after.find((t) => t.id === second!.id)).toMatchObject({ price_floor: 170 });
  });

  it('fails, changing nothing, when the stand-in knows a ticket of the batch not', async () => {
    const before = await groups();
    const known = before.ticket_groups[0]!.event_info[0]!.tickets[0]!;
    const result = await updateTickets(client(), [
      { ticket_id: known.id, barcode: 'SHOULD-NOT-STICK' },
      { ticket_id: 999_999, active_listing: true },
    ]);
    expect(result).toMatchObject({ success: false, message: 'All Update batches failed' });
    expect((await groups()).ticket_groups[0]!.event_info[0]!.tickets[0]!.barcode).toBe(known.barcode);
  });
});

describe('deleteTickets', () => {
  // Same limit of 100 as for updates, but the ids travel as a plain list under ticket_id in the
  // body of the DELETE.
  it.each([
    [100, [100]],
    [101, [100, 1]],
  ])('deletes %i ids in batches of %j as DELETE {"ticket_id": [...]}', async (count, sizes) => {
    const bodies = recordBodies('delete', '/tickets/v1/tickets/', [204, 204]);
    const all = ids(count);
    expect(await deleteTickets(client(), all)).toMatchObject({
      success: true,
      message: 'All Delete batches succeeded',
    });
    expect(bodies.map((b) => (b as { ticket_id: number[] }).ticket_id.length)).toEqual(sizes);
    expect(bodies.flatMap((b) => (b as { ticket_id: number[] }).ticket_id)).toEqual(all);
  });

  // The empty list is a failure here too, with its own wording, and no request goes out that would
  // carry an empty ticket_id list.
  it('sends nothing for an empty list and says no batch was processed', async () => {
    const bodies = recordBodies('delete', '/tickets/v1/tickets/');
    expect(await deleteTickets(client(), [])).toMatchObject({ success: false, message: 'No Delete batches processed' });
    expect(bodies).toEqual([]);
  });

  // The two failures take different paths. Axios does not raise for a 202, so the code judges the
  // status itself and logs it; a 404 raises, and the AxiosError is logged. Batch numbers in the
  // log begin at 1.
  it.each([
    ['202', [202, 204], 'Partial success: 1 succeeded, 1 failed', '❌ Delete batch 1 failed (status 202)'],
    [
      '404',
      [204, 404],
      'Partial success: 1 succeeded, 1 failed',
      '❌ Delete batch 2 error: AxiosError: Request failed with status code 404',
    ],
    ['202 and 404', [202, 404], 'All Delete batches failed', '❌ Delete batch 1 failed (status 202)'],
  ])('counts a batch answered %s as failed', async (_label, statuses, message, line) => {
    recordBodies('delete', '/tickets/v1/tickets/', statuses);
    const logs = captureLogs();
    expect(await deleteTickets(client(), ids(150))).toMatchObject({ success: false, message });
    logs.stop();
    expect(logs.lines).toContain(line);
  });

  // Calls performBatchOperation directly with a full address. 101 ids make two batches, and the
  // exact comparison shows one line for each and nothing else.
  it('logs each good batch', async () => {
    recordBodies('delete', '/tickets/v1/tickets/', [200, 204]);
    const logs = captureLogs();
    await performBatchOperation(client(), ids(101), 'https://api.test/tickets/v1/tickets/');
    logs.stop();
    expect(logs.lines).toEqual(['✅ Delete batch 1 succeeded', '✅ Delete batch 2 succeeded']);
  });

  it('removes unsold tickets at the stand-in and refuses sold ones, which the groups leave out', async () => {
    // A function and not a stored list, so that the call after the deletions reads the books
    // afresh.
    const held = () => [...standIn.world.books.of(101).tickets()].map(({ ticket }) => ticket);
    const sold = held().find((t) => t.sold)!;
    const answered = (await groups()).ticket_groups[0]!.event_info[0]!.tickets;
    expect(answered.map((t) => t.id)).not.toContain(sold.id);
    const unsold = answered[0]!;
    // The two ids go in separate calls, so the refusal of the sold ticket cannot affect the
    // deletion of the unsold one.
    expect(await deleteTickets(client(), [sold.id])).toMatchObject({ success: false });
    expect(await deleteTickets(client(), [unsold.id])).toMatchObject({ success: true });
    const left = held().map((t) => t.id);
    expect(left).toContain(sold.id);
    expect(left).not.toContain(unsold.id);
  });
});
