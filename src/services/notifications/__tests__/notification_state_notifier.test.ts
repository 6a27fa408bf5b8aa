import { http, HttpResponse } from 'msw';

import { EnvLoader } from '@/data/config/env';
import { User } from '@/data/models/user';
import { UserManager, usersProvider } from '@/data/providers/user_provider';
import { MemoryPreferences } from '@/platform/preferences/memory_preferences';
import { preferencesPort } from '@/platform/preferences/preferences_port';

import { route } from '../../../../standin/routes/paths';
import { setupStandIn } from '../../../../standin/testing';
import { NotificationActionType, NotificationModel } from '../models/notification_model';
import {
  NOTIFICATION_RECENT_TIMESTAMP_KEY,
  NotificationState,
  notificationStateNotifierProvider,
} from '../notification_state_notifier';

const standIn = setupStandIn();
const PATH = '/notifications/v1/notifications/ui/';
let prefs: MemoryPreferences;
let requests: number;

beforeEach(async () => {
  await EnvLoader.load();
  // New preferences for each test, so a last-seen time stored by one test cannot change the counts
  // of the next.
  prefs = new MemoryPreferences();
  preferencesPort.bind(prefs);
  requests = 0;
});

/**
 * Records differ only in id, time and the text in `type_info`; the outer `type` is the same in all
 * of them. Whatever the store hides or asks action for must therefore come from `type_info`.
 */
const record = (id: number, createdAt: string, type = 'ticket_sold') => ({
  id,
  created_at: createdAt,
  user: 101,
  type: 1,
  dismissed: false,
  type_info: { type },
});

function serve(rows: unknown[]): void {
  // Handlers added with `use` come before those added earlier, so a later call replaces the answer
  // for the same address.
  standIn.server.use(
    http.get(route(PATH), () => {
      requests += 1;
      return HttpResponse.json({ notifications: rows });
    }),
  );
}

/** Answers each request with the rows given to its `answer`, in the order the requests came. */
function serveHeld(): { answer: (index: number, rows: unknown[]) => void; arrived: () => number } {
  const held: ((rows: unknown[]) => void)[] = [];
  standIn.server.use(
    http.get(route(PATH), async () => {
      // The request stays open until the test calls `answer`; its resolver is kept at the index of
      // its arrival.
      const rows = await new Promise<unknown[]>((resolve) => held.push(resolve));
      return HttpResponse.json({ notifications: rows });
    }),
  );
  // Answering an index that has not arrived does nothing, and the load would then hang. Tests call
  // `waitForRequests` first.
  return { answer: (index, rows) => held[index]?.(rows), arrived: () => held.length };
}

const signIn = () => {
  const user = new User({ id: 101, email: 'a@example.com', firstName: 'A', lastName: 'B', phoneNumber: '' });
  usersProvider.read().state = new UserManager(true, [user], true);
};
const store = () => notificationStateNotifierProvider.read();

/**
 * Out of order on purpose: the visible ones sort to 2, 3, 1. The hidden records 4 and 5 have the
 * latest time, so a store that used them for the count or the newest time would be noticed.
 */
const ROWS = [
  record(1, '2031-05-01T10:00:00Z'),
  record(2, '2031-05-02T09:00:00Z'),
  record(3, '2031-05-01T10:00:01Z'),
  record(4, '2031-05-03T00:00:00Z', 'email_otp'),
  record(5, '2031-05-03T00:00:00Z', 'ticket_sold_test'),
];

describe('getNotifications', () => {
  it('nobody signed in: nothing is fetched and the loading flag ends', async () => {
    serve(ROWS);
    const loading: boolean[] = [];
    // The listener collects the flag at each state change, so the expected list also proves that
    // there were just two changes.
    store().subscribe((s) => loading.push(s.isLoading));
    await store().getNotifications();
    expect(requests).toBe(0);
    expect(loading).toEqual([true, false]);
    expect(store().state.notifications).toEqual([]);
  });

  // With the stored time 2031-05-01T10:00:00Z, record 1 is equal and not new, while record 3, one
  // second later, and record 2, a day later, count: 2. Without a stored time nothing counts as
  // new, rather than everything.
  it.each([
    ['no stored time', null, 0],
    ['a stored time equal to one record', '2031-05-01T10:00:00Z', 2],
    ['a stored time after every record', '2031-06-01T00:00:00Z', 0],
  ])('hides the test and code records, newest first, counting the new ones: %s', async (_name, since, count) => {
    signIn();
    serve(ROWS);
    if (since) await prefs.setString(NOTIFICATION_RECENT_TIMESTAMP_KEY, since);

    await store().getNotifications();

    expect(store().state.notifications.map((n) => n.id)).toEqual([2, 3, 1]);
    expect(store().state.newNotificationsCount).toBe(count);
    expect(store().state.isLoading).toBe(false);
  });

  it('from the notification centre: the count is 0 and the newest time is stored', async () => {
    signIn();
    serve(ROWS);
    await prefs.setString(NOTIFICATION_RECENT_TIMESTAMP_KEY, '2031-01-01T00:00:00Z');
    await store().getNotifications({ fromNotificationsPage: true });
    // Outside the centre the January time would make all three visible records new.
    expect(store().state.newNotificationsCount).toBe(0);
    // The load may resolve before the time is written; a zero timer lets the pending promise steps
    // finish first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // This is the time of record 2, the newest visible one, not the later time of the hidden
    // records.
    expect(await prefs.getString(NOTIFICATION_RECENT_TIMESTAMP_KEY)).toBe('2031-05-02T09:00:00Z');
  });
});

describe('loads that fail or hold unreadable records', () => {
  const GOOD = [record(1, '2031-05-01T10:00:00Z'), record(2, '2031-05-02T09:00:00Z')];
  // Takes a function, so a new response is built per request; the body of a response can be read
  // only once.
  const answerWith = (respond: () => Response) => standIn.server.use(http.get(route(PATH), () => respond()));

  // Each case: what the service answers to a first load and then to a reload, with a stored
  // last-seen time before both; what the store holds after each.
  it.each<
    [
      string,
      () => Response,
      () => Response,
      { first: number[]; firstFailed: boolean; then: number[]; failed: boolean; count: number },
    ]
  >([
    [
      'a failed first load',
      () => HttpResponse.json({ detail: 'down' }, { status: 500 }),
      () => HttpResponse.json({ notifications: GOOD }),
      { first: [], firstFailed: true, then: [2, 1], failed: false, count: 2 },
    ],
    [
      'a failed reload keeps the list and its count',
      () => HttpResponse.json({ notifications: GOOD }),
      () => HttpResponse.error(),
      { first: [2, 1], firstFailed: false, then: [2, 1], failed: true, count: 2 },
    ],
    [
      'a reload answered without a list',
      () => HttpResponse.json({ notifications: GOOD }),
      () => HttpResponse.json({ results: [] }),
      { first: [2, 1], firstFailed: false, then: [2, 1], failed: true, count: 2 },
    ],
    [
      'an empty answer empties the list',
      () => HttpResponse.json({ notifications: GOOD }),
      () => HttpResponse.json({ notifications: [] }),
      { first: [2, 1], firstFailed: false, then: [], failed: false, count: 0 },
    ],
    [
      'unreadable records among good ones are skipped, also one whose time cannot be read',
      () => HttpResponse.json({ notifications: [GOOD[0], { id: 2 }, record(3, 'yesterday'), 'x'] }),
      () => HttpResponse.json({ notifications: [...GOOD, record(3, 'yesterday')] }),
      { first: [1], firstFailed: false, then: [2, 1], failed: false, count: 2 },
    ],
  ])('%s', async (_name, first, then, expected) => {
    signIn();
    await prefs.setString(NOTIFICATION_RECENT_TIMESTAMP_KEY, '2031-01-01T00:00:00Z');
    answerWith(first);
    await store().getNotifications();
    expect(store().state.notifications.map((n) => n.id)).toEqual(expected.first);
    // The flag is what tells a list that could not be loaded from one that is really empty.
    expect(store().state.loadFailed).toBe(expected.firstFailed);

    // From here the second answer hides the first one for the same address.
    answerWith(then);
    await store().getNotifications();
    // A network error or a body without `notifications` keeps the earlier [2, 1] and its count of
    // 2. An empty array is a valid answer and brings both down to nothing.
    expect(store().state.notifications.map((n) => n.id)).toEqual(expected.then);
    expect(store().state).toMatchObject({
      loadFailed: expected.failed,
      newNotificationsCount: expected.count,
      isLoading: false,
    });
  });

  it('a stored time that cannot be read counts nothing new and does not block the load', async () => {
    signIn();
    serve(GOOD);
    await prefs.setString(NOTIFICATION_RECENT_TIMESTAMP_KEY, 'not a time');
    await store().getNotifications();
    expect(store().state.notifications.map((n) => n.id)).toEqual([2, 1]);
    // Both records would be new against a readable January time; with unreadable text the count is
    // 0, as with no stored time.
    expect(store().state).toMatchObject({ newNotificationsCount: 0, loadFailed: false });
    // Opening the centre overwrites the unreadable text with the newest time, so later loads can
    // count again.
    await store().getNotifications({ fromNotificationsPage: true });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await prefs.getString(NOTIFICATION_RECENT_TIMESTAMP_KEY)).toBe('2031-05-02T09:00:00Z');
  });
});

describe('the centre and the stored time', () => {
  it('opened with no visible record: the key is removed and the count is 0', async () => {
    signIn();
    // The only record is a hidden one, so the answer is not empty but the visible list is.
    serve([record(4, '2031-05-03T00:00:00Z', 'email_otp')]);
    await prefs.setString(NOTIFICATION_RECENT_TIMESTAMP_KEY, '2031-01-01T00:00:00Z');
    await store().getNotifications({ fromNotificationsPage: true });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(store().state).toEqual(new NotificationState([], 0, false, false));
    // With no visible record there is no newest time to store, and the old January value must not
    // stay behind.
    expect(await prefs.getString(NOTIFICATION_RECENT_TIMESTAMP_KEY)).toBeNull();
  });
});

describe('overlapping loads and sign-out', () => {
  beforeEach(() => signIn());

  it('a load answered after the sign-out reset applies nothing', async () => {
    const held = serveHeld();
    await prefs.setString(NOTIFICATION_RECENT_TIMESTAMP_KEY, '2031-01-01T00:00:00Z');
    const load = store().getNotifications();
    // The reset has to fall in the middle of the load, so the test goes on only when the request
    // has reached the server.
    await waitForRequests(held, 1);

    // The reset must also cut off the load under way: its late answer would otherwise bring back
    // three records of the signed-out user, all counted as new.
    store().setEmpty();
    held.answer(0, ROWS);
    await load;

    expect(store().state).toEqual(new NotificationState());
  });

  it('of two overlapping loads the later started wins, whichever ends first', async () => {
    await prefs.setString(NOTIFICATION_RECENT_TIMESTAMP_KEY, '2031-01-01T00:00:00Z');
    for (const laterEndsFirst of [false, true]) {
      // Clears what the first pass left, so the second cannot pass on an old list.
      store().setEmpty();
      // A new handler with an empty queue, so the indexes start at 0 again in the second pass.
      const held = serveHeld();
      // The sign-in load, then the centre's.
      const signInLoad = store().getNotifications();
      await waitForRequests(held, 1);
      const centreLoad = store().getNotifications({ fromNotificationsPage: true });
      // The second load started only after the first request had arrived, so index 0 is surely the
      // sign-in load and index 1 the centre's.
      await waitForRequests(held, 2);

      const order = laterEndsFirst ? [1, 0] : [0, 1];
      for (const index of order) {
        // The two answers differ so that the winner can be seen: the earlier load would show [2,
        // 3, 1], the later one only [1].
        held.answer(index, index === 0 ? ROWS : ROWS.slice(0, 1));
        // Waiting for this load before answering the other makes the order of their endings
        // certain.
        await (index === 0 ? signInLoad : centreLoad);
        // The earlier load ending first leaves the later one loading.
        if (index === 0 && !laterEndsFirst) expect(store().state.isLoading).toBe(true);
      }

      expect(store().state.notifications.map((n) => n.id)).toEqual([1]);
      expect(store().state).toMatchObject({ newNotificationsCount: 0, isLoading: false });
    }
  });
});

describe('requiresAction', () => {
  // Types are compared with their exact case, so "Payout_Info_Missing" asks for nothing.
  it.each([
    ['transfer_ticket_reminder', NotificationActionType.transferTicket],
    ['price_floor_notification', NotificationActionType.updatePriceFloor],
    ['payout_info_missing', NotificationActionType.addPayoutInfo],
    ['ticket_sold', NotificationActionType.none],
    ['Payout_Info_Missing', NotificationActionType.none],
    ['', NotificationActionType.none],
  ])('%p asks for %s', (type, action) => {
    const model = NotificationModel.fromJson(record(1, '2031-05-01T10:00:00Z', type));
    expect(model.actionType).toBe(action);
    expect(model.requiresAction).toBe(action !== NotificationActionType.none);
  });

  it('a record without "sale" has sale 0', () => {
    expect(NotificationModel.fromJson(record(1, '2031-05-01T10:00:00Z')).sale).toBe(0);
  });
});

async function waitForRequests(held: { arrived: () => number }, count: number): Promise<void> {
  // Polls up to 200 times with 5 ms between, about a second, and then lets the expectation fail
  // instead of waiting forever. The exact comparison also catches a surplus request that has
  // already arrived.
  for (let i = 0; i < 200 && held.arrived() < count; i += 1) await new Promise((resolve) => setTimeout(resolve, 5));
  expect(held.arrived()).toBe(count);
}
