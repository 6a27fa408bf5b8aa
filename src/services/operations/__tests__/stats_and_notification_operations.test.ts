import { http, HttpResponse } from 'msw';

import { captureLogs } from '@/core/logger';
import { EnvLoader } from '@/data/config/env';
import { ApiClient } from '@/services/api_client';
import { SessionKeys } from '@/services/session_manager';
import { route } from '../../../../standin/routes/paths';
import { DEMO_SELLER_ID } from '../../../../standin/seed/selling';
import { setupStandIn } from '../../../../standin/testing';

import { getAllActiveNotifications, getAllActiveNotificationsResult } from '../notification_operations';
import { getActiveListingsForStats, getSalesByCategoryForStats } from '../stats_operations';
import { updateTickets } from '../selling_operations';

const standIn = setupStandIn();

beforeEach(async () => {
  await EnvLoader.load();
  // The token is issued directly, so no code sign-in is needed. This sets the header and not the
  // stored user id; a test that needs the id stores it itself.
  ApiClient.instance.setTokenInHeaders(standIn.world.tokens.issueAccess(DEMO_SELLER_ID, 'jordan.reyes@example.com'));
});

const client = (): ApiClient => ApiClient.instance;

/**
 * Builds a readable record in the service's own shape. The changes are spread last, so
 * notification(2, { type_info: null }) keeps the other fields good and spoils that one.
 */
const notification = (id: number, changes: Record<string, unknown> = {}) => ({
  id,
  created_at: '2026-12-01T18:00:00Z',
  user: DEMO_SELLER_ID,
  type: 2,
  dismissed: false,
  type_info: { id: 2, type: 'ticket_sold', ui_title: 'Tickets sold', ui_message: 'You sold a ticket.' },
  ...changes,
});

describe('getSalesByCategoryForStats', () => {
  it('decodes every bucket in order', async () => {
    const stats = await getSalesByCategoryForStats(client());
    expect(stats.map((s) => [s.name, s.totalAmount, s.count, s.type])).toEqual([
      ['Golden State Warriors', 1840.5, 11, 'team'],
      ['Velvet Lanterns', 384, 4, 'performer'],
    ]);
  });

  // In the second case the first bucket is sound and the second has its amount as text; the result
  // is still empty, since a partly decoded list would show wrong totals.
  it.each<[string, () => Response]>([
    ['an object', () => HttpResponse.json({ results: [] })],
    [
      'a bucket with a mistyped amount',
      () =>
        HttpResponse.json([
          { id: 1, total_amount: 3 },
          { id: 2, total_amount: '3.50' },
        ]),
    ],
    ['500', () => new HttpResponse(null, { status: 500 })],
  ])('gives an empty list and logs for %s', async (_label, answer) => {
    standIn.server.use(http.get(route('/sales/v1/statistics/sales-by-category/'), answer));
    const logs = captureLogs();
    expect(await getSalesByCategoryForStats(client())).toEqual([]);
    logs.stop();
    expect(logs.lines).toContainEqual(expect.stringMatching(/^Error getSalesByCategoryForStats: /));
  });
});

describe('getActiveListingsForStats', () => {
  it("counts the seller's listed tickets, and follows a delisting", async () => {
    // Taken before the delisting, so the two counts can be compared.
    const before = (await getActiveListingsForStats(client())) as { total_count: number };
    const book = standIn.world.books.of(DEMO_SELLER_ID);
    // Works out the expected count from the seller's book: listed and not sold. The ids are copied
    // into a new array, so its length stays the old count after updateTickets changes the book.
    const listed = [...book.tickets()]
      .filter(({ ticket }) => ticket.active_listing && !ticket.sold)
      .map(({ ticket }) => ticket.id);
    expect(before.total_count).toBe(listed.length);
    // Needs at least one listed, unsold ticket in the seed data. With n such tickets the service
    // must now answer n - 1.
    await updateTickets(client(), [{ ticket_id: listed[0]!, active_listing: false }]);
    expect(((await getActiveListingsForStats(client())) as { total_count: number }).total_count).toBe(
      listed.length - 1,
    );
  });

  // A null body is a valid answer here, so it must stay silent; the cases below give the same null
  // but leave a log line. The log is what tells the two apart.
  it('gives null for a null answer, without a log line', async () => {
    standIn.server.use(http.get(route('/sales/v1/statistics/active-listings/'), () => HttpResponse.json(null)));
    const logs = captureLogs();
    expect(await getActiveListingsForStats(client())).toBeNull();
    logs.stop();
    expect(logs.lines).toEqual([]);
  });

  it.each<[string, () => Response]>([
    ['a list', () => HttpResponse.json([])],
    ['404', () => HttpResponse.json({ detail: 'Not found.' }, { status: 404 })],
  ])('gives null and logs for %s', async (_label, answer) => {
    standIn.server.use(http.get(route('/sales/v1/statistics/active-listings/'), answer));
    const logs = captureLogs();
    expect(await getActiveListingsForStats(client())).toBeNull();
    logs.stop();
    expect(logs.lines).toContainEqual(expect.stringMatching(/^Error getActiveListingsForStats\(\): /));
  });
});

describe('getAllActiveNotifications', () => {
  it('names the stored user in the query and gets the records not yet dismissed', async () => {
    // Stored as text, like the other session values in these tests; the query must carry the same
    // digits.
    await ApiClient.instance.sessionManager.storeSession(SessionKeys.userId, String(DEMO_SELLER_ID));
    let query = '';
    standIn.server.events.on('request:start', ({ request }) => {
      query = new URL(request.url).search;
    });
    const notifications = await getAllActiveNotifications(client());
    // The server is shared by the tests of this file, and a listener left on it would go on firing
    // in later ones.
    standIn.server.events.removeAllListeners();
    expect(query).toBe(`?user_id=${DEMO_SELLER_ID}`);
    // The ids are not in numeric order (63 comes before 64, then 61), so sorting the list by id
    // would break this.
    expect(notifications.map((n) => [n.id, n.typeInfo.type])).toEqual([
      [63, 'email_otp'],
      [64, 'weekly_digest'],
      [61, 'transfer_ticket_reminder'],
      [60, 'ticket_sold'],
      [59, 'price_floor_notification'],
    ]);
  });

  it('still asks without a stored user id, leaving the parameter out', async () => {
    let url: URL | null = null;
    // Starts as a word so that an empty string afterwards proves the body was read and found
    // empty, and not that the handler never ran.
    let body = 'unread';
    standIn.server.use(
      http.get(route('/notifications/v1/notifications/ui/'), async ({ request }) => {
        url = new URL(request.url);
        body = await request.text();
        return HttpResponse.json({ notifications: [notification(1)] });
      }),
    );
    expect(await getAllActiveNotifications(client())).toHaveLength(1);
    expect(url!.searchParams.has('user_id')).toBe(false);
    expect(body).toBe('');
  });

  // "failed" separates a broken answer from a truly empty list, as both give no ids. A "logged" of
  // null means that no line may appear. In the first case the log numbers are positions counted
  // from 0, not ids: the record with id 2 is reported as [1].
  it.each<[string, () => Response, { ids: number[]; failed: boolean; logged: RegExp | null }]>([
    [
      'records without "type_info", "user" or a readable "created_at" among good ones',
      () =>
        HttpResponse.json({
          notifications: [
            notification(1),
            notification(2, { type_info: null }),
            notification(3, { user: null }),
            notification(4, { created_at: 'soon' }),
            notification(5),
          ],
        }),
      {
        ids: [1, 5],
        failed: false,
        logged:
          /^⚠️ Skipped 3 unreadable notification record\(s\): \[1\] "type_info", \[2\] "user", \[3\] "created_at"$/,
      },
    ],
    [
      'no "notifications"',
      () => HttpResponse.json({ results: [notification(1)] }),
      { ids: [], failed: true, logged: /^Error getAllActiveNotifications: TypeError/ },
    ],
    [
      'a list',
      () => HttpResponse.json([notification(1)]),
      { ids: [], failed: true, logged: /^Error getAllActiveNotifications: TypeError/ },
    ],
    ['an empty list', () => HttpResponse.json({ notifications: [] }), { ids: [], failed: false, logged: null }],
  ])('%s', async (_label, answer, expected) => {
    standIn.server.use(http.get(route('/notifications/v1/notifications/ui/'), answer));
    const logs = captureLogs();
    // The plain getAllActiveNotifications returns just the list; this variant also carries the
    // failed flag.
    const result = await getAllActiveNotificationsResult(client());
    logs.stop();
    expect({ ids: result.value.map((n) => n.id), failed: result.failed }).toEqual({
      ids: expected.ids,
      failed: expected.failed,
    });
    // Three skipped records share one line, so a long list of bad ones does not flood the log.
    expect(logs.lines).toHaveLength(expected.logged === null ? 0 : 1);
    if (expected.logged !== null) expect(logs.lines[0]).toMatch(expected.logged);
  });

  it('gives an empty list and logs an HTTP error', async () => {
    await ApiClient.instance.sessionManager.storeSession(SessionKeys.userId, '102');
    const logs = captureLogs();
    // The stand-in refuses a user id that is not the token's.
    expect(await getAllActiveNotifications(client())).toEqual([]);
    logs.stop();
    // This line starts with a bare "Error:", without the operation's name that the decoding
    // failures above carry.
    expect(logs.lines).toContainEqual(expect.stringMatching(/^Error: AxiosError: Request failed with status code 403/));
  });
});
