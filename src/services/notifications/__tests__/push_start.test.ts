/*
 * Drives the push set-up, the coordinator's launch handling and the token sync against an
 * in-memory messaging port, with the router replaced by a list of payloads. Messages, taps and
 * token refreshes are emitted on the port and travel through the service's callbacks to that list,
 * to the port's shown notifications or to the recorded token requests. Port settings such as the
 * permission, the launch message or a failure must be in place before the set-up runs, because it
 * reads them once. Some tests start the coordinator and others only the service, which decides who
 * handles a foreground message.
 */
import { waitFor } from '@testing-library/react-native';
import { captureLogs } from '@/core/logger';
import * as navigation from '@/core/navigation/navigation';
import { MemoryPushMessaging, pushPort, remoteMessage } from '@/platform/push/push_port';

import { SessionManager } from '../../session_manager';
import { setUpClientTests } from '../../testing/client_test_harness';
import {
  FcmService,
  HIGH_IMPORTANCE_CHANNEL,
  firebaseMessagingBackgroundHandler,
  localNotificationId,
} from '../fcm_service';
import { NotificationCoordinator } from '../notification_coordinator';
import { NotificationType, type NotificationPayload } from '../notification_payload';
import { NotificationRouter } from '../notification_router';

/**
 * Gives access to the device-token request bodies that the sync tests compare.
 */
const t = setUpClientTests();
let push: MemoryPushMessaging;
let routed: NotificationPayload[];

beforeEach(() => {
  push = new MemoryPushMessaging();
  pushPort.bind(push);
  routed = [];
  jest.spyOn(NotificationRouter, 'handle').mockImplementation(async (payload) => {
    routed.push(payload);
  });
});

/**
 * Waits 20 ms of real time, so that promise work started by an emit without being awaited can
 * finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('NotificationCoordinator.bootstrap', () => {
  // The second bootstrap finds isInitialized set and returns from the set-up early; otherwise
  // every call below would appear twice. The permission request is in the list because the port's
  // initial status is not 'granted'.
  it('sets push messaging up once, in order', async () => {
    const logs = captureLogs();
    await NotificationCoordinator.bootstrap();
    await NotificationCoordinator.bootstrap();
    expect(push.calls).toEqual([
      'ensureFirebaseApp',
      'setBackgroundMessageHandler',
      'createChannel',
      'getPermissionStatus',
      'requestPermission',
      'setForegroundPresentationOptions',
      'initLocalNotifications',
      'onForegroundMessage',
      'onMessageOpened',
      'getInitialMessage',
      'onTokenRefresh',
    ]);
    expect(push.channels).toEqual([HIGH_IMPORTANCE_CHANNEL]);
    // All three are off, so the system presents nothing for a message in front and the app decides
    // what to show.
    expect(push.presentation).toEqual({ alert: false, badge: false, sound: false });
    expect(logs.lines.filter((l) => l === 'FCM initialized')).toHaveLength(1);
    expect(logs.lines).toContain('Android notification permission result: granted');
  });

  it('does not ask again for a permission already granted', async () => {
    // Only 'denied' and 'undetermined' lead to a request, so this status skips that step.
    push.permission = 'granted';
    await NotificationCoordinator.bootstrap();
    expect(push.calls).not.toContain('requestPermission');
  });

  it('a background message only makes sure Firebase exists and is noted', async () => {
    const logs = captureLogs();
    // The handler is called directly, without bootstrap, so the one recorded call is its own. The
    // third argument is the message id that the log line repeats.
    await firebaseMessagingBackgroundHandler(remoteMessage({ type: 'promo' }, { title: 'T', body: 'B' }, 'm-1'));
    expect(push.calls).toEqual(['ensureFirebaseApp']);
    expect(push.shown).toEqual([]);
    expect(routed).toEqual([]);
    expect(logs.lines).toContain('Handling a background message m-1');
  });

  it('passes a failure on and stays uninitialised', async () => {
    // Firebase is the first step of the set-up and isInitialized is set in its last lines, so a
    // failure here leaves the flag false and a later bootstrap runs the whole set-up again.
    push.failFirebase = new Error('no app');
    await expect(NotificationCoordinator.bootstrap()).rejects.toThrow('no app');
    expect(FcmService.instance.isInitialized).toBe(false);
  });

  it('keeps the launch message while the navigation does not exist, then routes it once', async () => {
    // Must be set before bootstrap, which asks for the launch message once and only stores its
    // payload.
    push.initialMessage = remoteMessage({ type: 'payout_initiated', notification_id: '11', ref_id: '77' });
    await NotificationCoordinator.bootstrap();
    expect(routed).toEqual([]);
    // No top page: the navigation does not exist yet; then the shell is on top.
    const top = jest.spyOn(navigation, 'topPage').mockReturnValue(null);
    NotificationCoordinator.handlePendingInitialNotification();
    expect(routed).toEqual([]);
    top.mockReturnValue({ name: 'home', params: undefined });
    // The first of these two calls empties the pending slot before it routes, so the second finds
    // nothing and the list stays at one entry.
    NotificationCoordinator.handlePendingInitialNotification();
    NotificationCoordinator.handlePendingInitialNotification();
    top.mockRestore();
    expect(routed).toHaveLength(1);
    expect(routed[0]).toMatchObject({ type: NotificationType.payoutInitiated, notificationId: '11', refId: '77' });
  });

  // Unlike the launch message, an opened one is routed without a check for a top page.
  it('routes an opened message at once', async () => {
    await NotificationCoordinator.bootstrap();
    push.emitOpened(remoteMessage({ type: 'purchase' }));
    expect(routed.map((p) => p.type)).toEqual([NotificationType.purchase]);
  });
});

describe('FcmService before the coordinator installs its callbacks', () => {
  it('shows a foreground message with a visible part as a local notification, and routes its tap', async () => {
    const fcm = FcmService.instance;
    // The coordinator normally installs this. Here only the service is started, so
    // onForegroundMessage stays null and foreground messages fall back to showLocalNotification.
    fcm.onLocalNotificationTapped = (payload) => void NotificationRouter.handle(payload);
    await fcm.initialize();
    const part = { title: 'Hi', body: 'There', androidSmallIcon: 'ic_stat_sold' };
    push.emitForeground(remoteMessage({ type: 'ticket_sold', ref_id: '9' }, part));
    push.emitForeground(remoteMessage({ type: 'promo' }));
    // The same notification part gives the same id: shown again, it replaces the first.
    push.emitForeground(remoteMessage({}, part));
    await settle();
    // Three messages give two notifications, as the promo has no visible part. The id is a hash of
    // title, body and icon without the data, so the third shares the first's id although its empty
    // data makes the payload null.
    expect(push.shown).toEqual([
      {
        id: localNotificationId(remoteMessage({}, part).notification!),
        title: 'Hi',
        body: 'There',
        channelId: 'high_importance_channel',
        smallIcon: 'ic_stat_sold',
        priority: 'high',
        payload: '{"type":"ticket_sold","ref_id":"9"}',
      },
      expect.objectContaining({ id: push.shown[0]!.id, payload: null }),
    ]);
    push.tapLocal(push.shown[0]!.payload);
    expect(routed[0]).toMatchObject({ type: NotificationType.sold, refId: '9' });
  });

  it("reads the numbers in a tapped notification's payload through their text form; null counts as absent", async () => {
    const fcm = FcmService.instance;
    fcm.onLocalNotificationTapped = (payload) => void NotificationRouter.handle(payload);
    await fcm.initialize();
    // The number 17 becomes the text '17', while the null ref_id is dropped from the data
    // altogether, so refId reads as null.
    push.tapLocal('{"notification_id":17,"ref_id":null,"type":"promo"}');
    expect(routed[0]).toMatchObject({ type: NotificationType.promo, notificationId: '17', refId: null });
    expect(routed[0]!.data).toEqual({ notification_id: '17', type: 'promo' });
  });

  // The last column tells whether an error is logged. A null or empty payload returns before
  // parsing; '[1,2]' parses but is refused as an array, and the broken text fails in JSON.parse.
  it.each([
    ['no payload', null, false],
    ['an empty payload', '', false],
    ['a list', '[1,2]', true],
    ['broken JSON', '{"type":', true],
  ])('a tap with %s routes nothing', async (_, payload, logsError) => {
    await FcmService.instance.initialize();
    const logs = captureLogs();
    push.tapLocal(payload);
    expect(routed).toEqual([]);
    expect(logs.lines.some((l) => l.startsWith('Local notification tap decode error: '))).toBe(logsError);
  });
});

describe('FcmService.syncTokenToServer', () => {
  // The columns are the name, the stored user id, the port's token, the override and the expected
  // request bodies. An override wins over the port's token, and a null or empty token ends the
  // sync before any request.
  it.each<[string, string | null, string | null, string | undefined, unknown[]]>([
    ['nobody signed in: nothing sent', null, 'push-1', undefined, []],
    [
      'the messaging token',
      '42',
      'push-1',
      undefined,
      [{ user: '42', device_token: 'push-1', device_type: 'android' }],
    ],
    [
      'the override instead of the messaging token',
      '42',
      'push-1',
      'push-2',
      [{ user: '42', device_token: 'push-2', device_type: 'android' }],
    ],
    ['no token: nothing sent', '42', null, undefined, []],
    ['an empty token: nothing sent', '42', '', undefined, []],
  ])('%s', async (_, userId, token, override, expected) => {
    // A stored USER_ID is what makes the sync see a signed-in user; the null row leaves it out.
    if (userId) await SessionManager.instance.storeSession('USER_ID', userId);
    push.token = token;
    await FcmService.instance.syncTokenToServer(override === undefined ? {} : { tokenOverride: override });
    expect(t.deviceTokenBodies).toEqual(expected);
  });

  it('sends each refreshed token for a signed-in user', async () => {
    await SessionManager.instance.storeSession('USER_ID', '42');
    await FcmService.instance.initialize();
    // The refreshed token is passed as the override, so the port's own token is not read. The
    // callback does not await the sync, hence the waitFor on the request.
    push.emitTokenRefresh('push-new');
    await waitFor(() => expect(t.deviceTokenBodies).toHaveLength(1));
    expect(t.deviceTokenBodies).toEqual([{ user: '42', device_token: 'push-new', device_type: 'android' }]);
  });

  it('catches a failing token read', async () => {
    await SessionManager.instance.storeSession('USER_ID', '42');
    // The error is caught inside the service's getToken, which answers null; the sync then stops
    // as it does for a missing token, so the call resolves and nothing is sent.
    push.getToken = async () => {
      throw new Error('SERVICE_NOT_AVAILABLE');
    };
    const logs = captureLogs();
    await FcmService.instance.syncTokenToServer();
    expect(logs.lines).toContain('FCM getToken error: Error: SERVICE_NOT_AVAILABLE');
    expect(t.deviceTokenBodies).toEqual([]);
  });
});
