// Push payloads and where the router sends them, signed in and signed out.
import { captureLogs } from '@/core/logger';
import { User } from '@/data/models/user';
import { UserManager, usersProvider } from '@/data/providers/user_provider';
import { loginViewModelProvider } from '@/features/account/login_view_model';
import { EnvLoader } from '@/data/config/env';
import { envFilePort, FakeEnvFile } from '@/platform/env_file/env_file_port';
import { MemoryMessenger, messengerPort } from '@/platform/messenger/messenger_port';
import { remoteMessage } from '@/platform/push/push_port';
import { addressOfState } from '@/router/app_router';
import * as navigation from '@/core/navigation/navigation';
import type { RouteName, RouteTarget } from '@/core/navigation/route_params';
import { IntercomService } from '@/services/messenger/intercom_service';
import { shellNotificationScreens } from '@/ui/shared/navigation/bottom_navigation_bar_widget_state';

import { NotificationPayload, NotificationType, notificationTypeText } from '../notification_payload';
import { NotificationRouter, SIGN_IN_RESTORE_WAIT_MS } from '../notification_router';
import { lendNotificationScreens } from '../notification_screens';

/**
 * Passes the data through `remoteMessage` first, so the tests start from the shape the push port
 * delivers. Without a second argument the message has data but no title or body.
 */
const payloadOf = (data: Record<string, string>, notification: { title?: string; body?: string } | null = null) =>
  NotificationPayload.fromRemoteMessage(remoteMessage(data, notification));

describe('NotificationPayload.fromRemoteMessage', () => {
  // A row holds the data, then the expected type, notification id and ref id; an absent id must
  // come out as null. Types match by exact text: "ticket_sold" and "ticket_sold_manual" both give
  // `sold`, while "TICKET_SOLD" gives `unknown`. "constructor" is there because plain objects
  // inherit a property of that name, so a bare lookup in an object literal would find a function
  // instead of falling back to `unknown`.
  it.each<[Record<string, string>, NotificationType, string | null, string | null]>([
    [{ type: 'ticket_sold_manual', ref_id: '812' }, NotificationType.sold, null, '812'],
    [{ type: 'ticket_sold' }, NotificationType.sold, null, null],
    [{ type: 'purchase' }, NotificationType.purchase, null, null],
    [{ type: 'seller_payout' }, NotificationType.sellerPayout, null, null],
    [{ type: 'notification' }, NotificationType.notification, null, null],
    [{ type: 'promo' }, NotificationType.promo, null, null],
    [{ type: 'transfer_ticket_reminder' }, NotificationType.ticketTransferReminder, null, null],
    [{ type: 'payout_initiated' }, NotificationType.payoutInitiated, null, null],
    [{ type: 'price_floor_notification' }, NotificationType.priceFloorNotification, null, null],
    [{ type: 'payout_info_missing' }, NotificationType.payoutInfoMissing, null, null],
    [{ type: 'TICKET_SOLD' }, NotificationType.unknown, null, null],
    [{ type: '' }, NotificationType.unknown, null, null],
    [{ type: 'constructor' }, NotificationType.unknown, null, null],
    [{ notification_id: '17' }, NotificationType.unknown, '17', null],
  ])('%p', (data, type, notificationId, refId) => {
    const payload = payloadOf(data);
    expect(payload).toMatchObject({ type, notificationId, refId });
    // The data is kept whole, also for an unknown type, so the raw type text and fields without a
    // property of their own stay readable.
    expect(payload.data).toEqual(data);
  });

  // The release build test at the end expects this same text in the router's log line.
  it('writes a type as its enum name and value', () => {
    expect(notificationTypeText(NotificationType.sold)).toBe('NotificationType.sold');
  });
});

/**
 * Records the pages opened by name as their addresses: those that replace the pages above the
 * shell in `went`, those pushed above the open pages (the login gates) in `pushed`.
 */
function recordNavigation() {
  // Calling this again gives the spies a new implementation with new lists, so the pages of an
  // earlier test do not show up in a later one.
  const opened = { went: [] as string[], pushed: [] as string[] };
  const record = (name: RouteName, params: unknown, options?: navigation.NavigateOptions) => {
    // The address comes from the router's own conversion, so the tests compare real addresses such
    // as "/tickets/sales?sale_id=812" instead of route names and parameters.
    const address = addressOfState({ routes: [{ name, params: params ?? undefined }] });
    // Only the mode "go" counts as replacing pages; a call with another mode or without options
    // lands in `pushed`.
    (options?.mode === 'go' ? opened.went : opened.pushed).push(address);
    return Promise.resolve(undefined);
  };
  jest.spyOn(navigation, 'navigate').mockImplementation(record as never);
  // `navigateTo` takes name and parameters as one target object, so it is unpacked here. With both
  // functions replaced, a page opened through either is recorded and no real navigation runs.
  jest
    .spyOn(navigation, 'navigateTo')
    .mockImplementation((target: RouteTarget, options) => record(target.name, target.params, options));
  return opened;
}

describe('NotificationRouter.handle', () => {
  let went: string[];
  let pushed: string[];
  let returnScreens: () => void;

  beforeEach(() => {
    ({ went, pushed } = recordNavigation());
    // The shell is on screen.
    returnScreens = lendNotificationScreens(shellNotificationScreens);
  });
  // Gives the lent screens back so that the next test can lend them anew. The test without the
  // shell has already called this function itself, so it must bear a second call.
  afterEach(() => returnScreens());

  // `signIn` and `signOut` both put a settled state into the provider. Tests that call neither
  // before `handle` leave the sign-in unknown, and the router then waits.
  const signIn = () => {
    const user = new User({ id: 101, email: 'a@example.com', firstName: 'A', lastName: 'B', phoneNumber: '' });
    usersProvider.read().state = new UserManager(true, [user], true);
  };
  const signOut = () => {
    usersProvider.read().state = new UserManager(false, [], true);
  };

  // Sales and both payout types carry their `ref_id` over as `sale_id`; a purchase drops it, so
  // "5" does not appear in its address. Unknown and missing types fall back to the notification
  // centre.
  it.each<[string, Record<string, string>, string]>([
    ['a sale', { type: 'ticket_sold_manual', ref_id: '812' }, '/tickets/sales?sale_id=812'],
    ['a payout', { type: 'seller_payout', ref_id: '9' }, '/tickets/sales?sale_id=9'],
    ['a started payout', { type: 'payout_initiated', ref_id: '40' }, '/tickets/sales?sale_id=40'],
    ['a purchase', { type: 'purchase', ref_id: '5' }, '/tickets/purchases'],
    ['a notification', { type: 'notification' }, '/notification-center'],
    ['a promotion', { type: 'promo' }, '/notification-center'],
    ['a transfer reminder', { type: 'transfer_ticket_reminder' }, '/unfilled-orders'],
    ['a price floor', { type: 'price_floor_notification' }, '/'],
    ['missing payout details', { type: 'payout_info_missing' }, '/payout-methods'],
    ['a type in capitals', { type: 'TICKET_SOLD', ref_id: '812' }, '/notification-center'],
    ['no type', { notification_id: '17' }, '/notification-center'],
  ])('signed in, %s goes to its page in place of the pages above the shell', async (_name, data, location) => {
    signIn();
    await NotificationRouter.handle(payloadOf(data));
    expect(went).toEqual([location]);
    expect(pushed).toEqual([]);
  });

  // The limit is on the text: the 19-digit value passes whole and the 20-digit one is dropped. The
  // reference must stay a string on the way, since a JavaScript number would turn
  // 1234567890123456789 into 1234567890123456800. A bad reference costs only the parameter; the
  // sales page still opens.
  it.each<[string | undefined, string]>([
    ['812', '/tickets/sales?sale_id=812'],
    ['1234567890123456789', '/tickets/sales?sale_id=1234567890123456789'],
    ['12a', '/tickets/sales'],
    ['../x', '/tickets/sales'],
    ['12345678901234567890', '/tickets/sales'],
    ['', '/tickets/sales'],
    [undefined, '/tickets/sales'],
  ])('only a "ref_id" of 1 to 19 digits names the sale: %p', async (refId, location) => {
    signIn();
    // With `undefined` the key is left out of the data altogether, which is a different input from
    // the empty string in the row before it.
    await NotificationRouter.handle(
      payloadOf(refId === undefined ? { type: 'ticket_sold' } : { type: 'ticket_sold', ref_id: refId }),
    );
    expect(went).toEqual([location]);
  });

  // The gate and the landing page have separate names: a sale passes the gate "soldTickets" but
  // lands on "salesHistory". A bad reference gives a target without a sale, as it does for a
  // signed-in user.
  it.each<[string, Record<string, string>, string, RouteTarget]>([
    [
      'a sale',
      { type: 'ticket_sold', ref_id: '812' },
      'soldTickets',
      { name: 'salesHistory', params: { sale_id: '812' } },
    ],
    ['a sale with a bad reference', { type: 'ticket_sold', ref_id: '../x' }, 'soldTickets', { name: 'salesHistory' }],
    ['a purchase', { type: 'purchase' }, 'purchases', { name: 'purchases' }],
    ['a promotion', { type: 'promo' }, 'notificationCenter', { name: 'notificationCenter' }],
    ['an unknown type', { type: 'TICKET_SOLD' }, 'notificationCenter', { name: 'notificationCenter' }],
    ['a transfer reminder', { type: 'transfer_ticket_reminder' }, 'unfilledOrders', { name: 'unfilledOrders' }],
    ['missing payout details', { type: 'payout_info_missing' }, 'payoutMethods', { name: 'payoutMethods' }],
  ])('signed out, %s opens its login gate and lands there after sign-in', async (_name, data, gate, landing) => {
    signOut();
    await NotificationRouter.handle(payloadOf(data));
    expect(went).toEqual([]);
    expect(pushed).toEqual([`/login-required/${gate}`]);
    // The gate address does not carry the sale, so the full target has to wait in the login view
    // model until the sign-in is done.
    expect(loginViewModelProvider.read().loginTarget).toEqual(landing);
  });

  it('signed out without the shell on screen opens no gate and no page', async () => {
    // Returning the screens before routing is what takes the shell away for this test.
    returnScreens();
    signOut();
    await NotificationRouter.handle(payloadOf({ type: 'purchase' }));
    expect([went, pushed]).toEqual([[], []]);
  });

  describe('before the stored sign-in has been restored (the message that launched the app)', () => {
    it('waits for it, then opens the page of a signed-in user, not a login gate', async () => {
      // Not awaited on purpose: the promise stays pending until the sign-in state is known, and
      // the test has to act in between.
      const routed = NotificationRouter.handle(payloadOf({ type: 'ticket_sold', ref_id: '812' }));
      // Gives the router a turn to run up to its wait; a page opened too early would already be in
      // `went`.
      await Promise.resolve();
      expect(went).toEqual([]);
      signIn();
      await routed;
      expect(went).toEqual(['/tickets/sales?sale_id=812']);
      // Still null, so the router did not take the signed-out path while it was waiting.
      expect(loginViewModelProvider.read().loginTarget).toBeNull();
    });

    it('opens the login gate once it is known that nobody is signed in', async () => {
      const routed = NotificationRouter.handle(payloadOf({ type: 'purchase' }));
      await Promise.resolve();
      expect(loginViewModelProvider.read().loginTarget).toBeNull();
      signOut();
      await routed;
      expect(went).toEqual([]);
      expect(pushed).toEqual(['/login-required/purchases']);
      expect(loginViewModelProvider.read().loginTarget).toEqual({ name: 'purchases' });
    });

    it('routes as signed out when the state stays unknown', async () => {
      // Fake timers must be in place before `handle` is called, or its waiting time would run on
      // the real clock.
      jest.useFakeTimers();
      try {
        const routed = NotificationRouter.handle(payloadOf({ type: 'purchase' }));
        // The async form also lets promise callbacks run between timers, which the router needs to
        // go on after its wait has ended.
        await jest.advanceTimersByTimeAsync(SIGN_IN_RESTORE_WAIT_MS);
        await routed;
        expect(pushed).toEqual(['/login-required/purchases']);
        expect(loginViewModelProvider.read().loginTarget).toEqual({ name: 'purchases' });
      } finally {
        // In `finally`, so a failed expectation does not leave later tests with a stopped clock.
        jest.useRealTimers();
      }
    });
  });

  describe('a message of the support messenger', () => {
    // The type alone would lead to the notification centre; the receiver has to be looked at
    // first.
    const supportMessage = { receiver: 'intercom_sdk', conversation_id: '77', type: 'notification' };
    let messenger: MemoryMessenger;
    // The environment is loaded before a start can happen, because the service reads its app id
    // and keys from `Env` when it starts the messenger. A new messenger per test sets `presented`
    // back to 0.
    beforeEach(async () => {
      envFilePort.bind(new FakeEnvFile('API_URL=https://api.test\nENV=test\nINTERCOM_APP_ID=app\n'));
      await EnvLoader.load();
      messenger = new MemoryMessenger();
      messengerPort.bind(messenger);
    });

    it('that launched the app opens the messenger once it has started, and no page of the app', async () => {
      signIn();
      await NotificationRouter.handle(payloadOf(supportMessage));
      expect(went).toEqual([]);
      // The service has not been started yet, so the tap is only noted with its time.
      expect(messenger.presented).toBe(0);
      // The start signs in a visitor, finds the noted tap well within the 60,000 ms window, clears
      // it and presents the messenger.
      await IntercomService.instance.initForAppStart(null);
      expect(messenger.presented).toBe(1);
    });

    it('tapped while the messenger runs opens it at once', async () => {
      // After this the service is both started and signed in, the two conditions for opening at
      // once instead of noting the tap.
      await IntercomService.instance.initForAppStart(null);
      await NotificationRouter.handle(payloadOf(supportMessage));
      expect(went).toEqual([]);
      expect(messenger.presented).toBe(1);
      // The tap was not kept for a later start (a sign-in restarts the messenger).
      await IntercomService.instance.onUserLoggedOut();
      // Signing out runs the start again, and a tap that was still noted would bring this count to
      // 2.
      expect(messenger.presented).toBe(1);
    });

    // Both the key and its value have to match: the first row has another receiver, the second has
    // the right value under another key.
    it.each<Record<string, string>>([
      { receiver: 'someone_else', type: 'notification' },
      { type: 'notification', intercom: 'intercom_sdk' },
    ])("is told by its receiver: %p is routed as the marketplace's", async (data) => {
      signIn();
      await NotificationRouter.handle(payloadOf(data));
      expect(went).toEqual(['/notification-center']);
      expect(messenger.presented).toBe(0);
    });
  });

  // The shell's own page needs no sign-in, so there is neither a gate nor a target to remember.
  it('signed out, a price floor still opens the shell', async () => {
    signOut();
    await NotificationRouter.handle(payloadOf({ type: 'price_floor_notification' }));
    expect(went).toEqual(['/']);
    expect(pushed).toEqual([]);
    expect(loginViewModelProvider.read().loginTarget).toBeNull();
  });
});

describe('release builds', () => {
  // Read while the tests are being collected, before one of them changes the global.
  const dev = (globalThis as { __DEV__?: boolean }).__DEV__;
  afterEach(() => {
    (globalThis as { __DEV__?: boolean }).__DEV__ = dev;
  });

  it.each([true, false])('development build %p: the data, title and body are logged only then', async (development) => {
    (globalThis as { __DEV__?: boolean }).__DEV__ = development;
    // Called only for its spies, which keep the routing from really navigating; the recorded pages
    // are not used.
    recordNavigation();
    // Capturing starts before the payload is built, so lines logged during parsing are checked
    // too.
    const logs = captureLogs();
    const payload = payloadOf(
      { type: 'ticket_sold', ref_id: '812', buyer: 'Pat Q' },
      { title: 'Sold!', body: 'Row F' },
    );
    await NotificationRouter.handle(payload);
    logs.stop();
    // Comparing with `development` checks both directions: the four texts must appear in a
    // development build and must be absent in a release build.
    for (const secret of ['Pat Q', 'Sold!', 'Row F', '812']) expect(logs.text().includes(secret)).toBe(development);
    // The type is logged in both builds, as it comes from a fixed set of names and not from the
    // message's own text.
    expect(logs.lines).toContain('[NotificationRouter] Payload.type: NotificationType.sold');
  });
});
