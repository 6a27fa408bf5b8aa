// Start-up and routing of push messaging: what happens to a message in front, to an opened
// message and to the message that launched the app.
import { devDebugLog } from '@/core/logger';
import { usersProvider } from '@/data/providers/user_provider';
import type { RemoteMessage } from '@/platform/push/push_port';
import { topPage } from '@/core/navigation/navigation';

import { FcmService } from './fcm_service';
import { NotificationPayload, notificationTypeText } from './notification_payload';
import { NotificationRouter } from './notification_router';
import { notificationScreens } from './notification_screens';
import { notificationStateNotifierProvider } from './notification_state_notifier';
import { pendingInitialPayloadSlot } from './pending_initial_payload';

const route = (payload: NotificationPayload) => void NotificationRouter.handle(payload);

/** Whether the root navigation exists (it has a top page, the shell at least), so a message can be routed. */
const navigationExists = (): boolean => topPage() !== null;

/**
 * A message in front never navigates by itself: with a title, a body and the shell on screen it
 * shows the action banner, whose tap routes it; otherwise it becomes a notification of the app's
 * own, whose tap routes it. Either way a signed-in user's notifications reload.
 */
function onForegroundMessage(fcm: FcmService, message: RemoteMessage): void {
  const payload = NotificationPayload.fromRemoteMessage(message);
  devDebugLog(
    `Foreground message: ${notificationTypeText(payload.type)}, notification ${payload.notificationId ?? 'none'}, data`,
    payload.data,
  );
  if (usersProvider.read().state.isLoggedIn) void notificationStateNotifierProvider.read().getNotifications();
  const title = message.notification?.title ?? '';
  const body = message.notification?.body ?? '';
  const screens = notificationScreens();
  if (navigationExists() && screens && title !== '' && body !== '') {
    screens.showBanner(title, body, () => route(payload));
  } else {
    fcm.showLocalNotification(message);
  }
}

/** Start-up and launch-message handling of push messaging. */
export class NotificationCoordinator {
  /** The message whose notification launched the app, until it has been routed. */
  static get pendingInitialPayload(): NotificationPayload | null {
    return pendingInitialPayloadSlot.read().payload;
  }

  static set pendingInitialPayload(payload: NotificationPayload | null) {
    pendingInitialPayloadSlot.read().payload = payload;
  }

  /**
   * Initialises push messaging once (later calls do nothing) and installs what happens to a
   * message in front and to an opened message. Catches nothing: start-up decides.
   */
  static async bootstrap(): Promise<void> {
    const fcm = FcmService.instance;
    fcm.onLocalNotificationTapped = route;
    await fcm.initialize();
    fcm.onForegroundMessage = (message) => onForegroundMessage(fcm, message);
    fcm.onOpenedMessage = (message) => route(NotificationPayload.fromRemoteMessage(message));
  }

  /**
   * Routes the launch message, once the router's navigation exists; until then the message is
   * kept for a later call. After it has been routed every call does nothing.
   */
  static handlePendingInitialNotification(): void {
    const payload = NotificationCoordinator.pendingInitialPayload;
    if (!payload || !navigationExists()) return;
    NotificationCoordinator.pendingInitialPayload = null;
    route(payload);
  }
}
