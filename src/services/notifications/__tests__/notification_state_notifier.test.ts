import { http, HttpResponse } from 'msw';

import { EnvLoader } from '@/data/config/env';
import { User } from '@/data/models/user';
import { UserManager, usersProvider } from '@/data/providers/user_provider';
import { MemoryPreferences } from '@/platform/preferences/memory_preferences';
import { preferencesPort } from '@/platform/preferences/preferences_port';

import { route } from '../../../../standin/routes/paths';
import { setupStandIn } from '../../../../standin/testing';
import { NOTIFICATION_RECENT_TIMESTAMP_KEY, notificationStateNotifierProvider } from '../notification_state_notifier';

const standIn = setupStandIn();
const PATH = '/notifications/v1/notifications/ui/';
let prefs: MemoryPreferences;
let requests: number;

beforeEach(async () => {
  await EnvLoader.load();
  prefs = new MemoryPreferences();
  preferencesPort.bind(prefs);
  requests = 0;
});

const record = (id: number, createdAt: string, type = 'ticket_sold') => ({
  id,
  created_at: createdAt,
  user: 101,
  type: 1,
  dismissed: false,
  type_info: { type },
});

function serve(rows: unknown[]): void {
  standIn.server.use(
    http.get(route(PATH), () => {
      requests += 1;
      return HttpResponse.json({ notifications: rows });
    }),
  );
}

const signIn = () => {
  const user = new User({ id: 101, email: 'a@example.com', firstName: 'A', lastName: 'B', phoneNumber: '' });
  usersProvider.read().state = new UserManager(true, [user], true);
};
const store = () => notificationStateNotifierProvider.read();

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
    store().subscribe((s) => loading.push(s.isLoading));
    await store().getNotifications();
    expect(requests).toBe(0);
    expect(loading).toEqual([true, false]);
    expect(store().state.notifications).toEqual([]);
  });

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
    expect(store().state.newNotificationsCount).toBe(0);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await prefs.getString(NOTIFICATION_RECENT_TIMESTAMP_KEY)).toBe('2031-05-02T09:00:00Z');
  });

  it('one record that cannot be read empties the list', async () => {
    signIn();
    serve([record(1, '2031-05-01T10:00:00Z'), { id: 2 }]);
    await store().getNotifications();
    expect(store().state.notifications).toEqual([]);
  });
});
