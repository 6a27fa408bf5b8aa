// A push message that arrives while the app is in front, over the rendered shell.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { captureLogs } from '@/core/logger';
import { User } from '@/data/models/user';
import { UserManager, usersProvider } from '@/data/providers/user_provider';
import { MemoryPushMessaging, pushPort, remoteMessage } from '@/platform/push/push_port';
import { ACTION_BANNER_MS } from '@/ui/shared/feedback/action_banner';
import { fakeShellServices, renderShell } from '@/ui/shared/navigation/testing/shell_harness';

import { NotificationCoordinator } from '../notification_coordinator';
import { NotificationType, type NotificationPayload } from '../notification_payload';
import { NotificationRouter } from '../notification_router';
import { notificationStateNotifierProvider } from '../notification_state_notifier';

/**
 * Rebuilt before each test, so the messages shown, the payloads routed and the reload count belong
 * to one test alone.
 */
let push: MemoryPushMessaging;
let routed: NotificationPayload[];
let reloads: jest.SpyInstance;

// The port has to be bound before bootstrap, because the set-up takes its messaging object from it
// and registers the foreground, opened and tap callbacks there. Routing ends in the spy, so a
// routed payload lands in the list and no navigation happens.
beforeEach(async () => {
  push = new MemoryPushMessaging();
  pushPort.bind(push);
  routed = [];
  jest.spyOn(NotificationRouter, 'handle').mockImplementation(async (payload) => {
    routed.push(payload);
  });
  // The spy sits on the notifier object itself; the coordinator reads the same provider when a
  // message arrives, so each reload is counted without a request.
  reloads = jest.spyOn(notificationStateNotifierProvider.read(), 'getNotifications').mockResolvedValue();
  fakeShellServices();
  await NotificationCoordinator.bootstrap();
});

/**
 * Writes the state that the coordinator checks through isLoggedIn before it reloads. Tests that
 * skip this run signed out.
 */
const signIn = () => {
  const user = new User({ id: 101, email: 'a@example.com', firstName: 'A', lastName: 'B', phoneNumber: '' });
  usersProvider.read().state = new UserManager(true, [user], true);
};
/**
 * The ref_id in the data becomes the payload's refId, '812'. Passing null gives a message with
 * data only.
 */
const sold = (notification: { title?: string; body?: string } | null) =>
  remoteMessage({ type: 'ticket_sold', ref_id: '812' }, notification);

describe('a message in front', () => {
  it('with a title and a body shows the banner, whose tap routes it; the notifications reload', async () => {
    signIn();
    await renderShell();
    act(() => push.emitForeground(sold({ title: 'Tickets sold', body: 'Section 118 sold.' })));
    expect(screen.getByText('Tickets sold')).toBeTruthy();
    // Showing the banner must not navigate; only the press below fills the list.
    expect(routed).toEqual([]);
    expect(reloads).toHaveBeenCalledTimes(1);

    await act(async () => fireEvent.press(screen.getByTestId('action-banner-tap')));
    expect(routed.map((p) => [p.type, p.refId])).toEqual([[NotificationType.sold, '812']]);
    // An empty list proves that the banner replaced the app's own notification instead of adding
    // to it.
    expect(push.shown).toEqual([]);
  });

  it('whose banner is left alone for 5 seconds is not routed', async () => {
    await renderShell();
    // The fake clock starts after the shell has rendered on real timers, but before the message,
    // so that the banner's timeout is created on the clock that the test advances.
    jest.useFakeTimers();
    try {
      act(() => push.emitForeground(sold({ title: 'Tickets sold', body: 'Section 118 sold.' })));
      act(() => jest.advanceTimersByTime(ACTION_BANNER_MS));
      expect(screen.queryByText('Tickets sold')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
    expect(routed).toEqual([]);
    // Nobody signed in: nothing to reload.
    expect(reloads).not.toHaveBeenCalled();
  });

  // Each row breaks one part of the banner condition: an empty body fails the text check, and
  // without a shell there is nothing to hold a banner. Both fall through to showLocalNotification.
  it.each<[string, { title?: string; body?: string }, boolean]>([
    ['an empty body, shell on screen', { title: 'Tickets sold', body: '' }, true],
    ['no shell yet (before the first frame)', { title: 'Tickets sold', body: 'Section 118 sold.' }, false],
  ])('with %s becomes a notification of the app, routed only when tapped', async (_name, part, withShell) => {
    signIn();
    if (withShell) await renderShell();
    act(() => push.emitForeground(sold(part)));
    await act(async () => undefined);
    if (withShell) expect(screen.queryByTestId('action-banner')).toBeNull();
    expect(routed).toEqual([]);
    expect(push.shown).toEqual([
      expect.objectContaining({ title: part.title, body: part.body, channelId: 'high_importance_channel' }),
    ]);
    // The reload comes before the choice between banner and notification, so it happens once in
    // either row.
    expect(reloads).toHaveBeenCalledTimes(1);

    // The payload is the message's data as JSON. The tap parses it back, so '812' survives the
    // round trip into refId.
    push.tapLocal(push.shown[0]!.payload);
    expect(routed.map((p) => p.refId)).toEqual(['812']);
  });

  // With no notification part, title and body both fall back to '', which rules out the banner,
  // and showLocalNotification returns before it shows anything.
  it('without a visible part shows nothing and routes nothing', async () => {
    await renderShell();
    act(() => push.emitForeground(sold(null)));
    await act(async () => undefined);
    expect(push.shown).toEqual([]);
    expect(routed).toEqual([]);
  });
});

it("a release build writes no line with a message's data, title or body", async () => {
  // The flag is global to the test environment, so the old value is kept and put back in the
  // finally block even when an expectation fails.
  const dev = (globalThis as { __DEV__?: boolean }).__DEV__;
  (globalThis as { __DEV__?: boolean }).__DEV__ = false;
  try {
    await renderShell();
    // Capturing starts once the shell is up, so only the lines written for the two messages are
    // examined.
    const logs = captureLogs();
    act(() =>
      push.emitForeground(
        remoteMessage({ type: 'promo', code: 'SPRING-25' }, { title: 'Spring sale', body: '25 % off' }),
      ),
    );
    push.emitOpened(remoteMessage({ type: 'promo', code: 'SPRING-25' }, { title: 'Spring sale', body: '25 % off' }));
    logs.stop();
    for (const text of ['SPRING-25', 'Spring sale', '25 % off']) expect(logs.text()).not.toContain(text);
  } finally {
    (globalThis as { __DEV__?: boolean }).__DEV__ = dev;
  }
});
