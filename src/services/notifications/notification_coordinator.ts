import { createProvider } from '@/core/state/provider';
import { rootNavigatorKey } from '@/router/root_navigator_key';

import { FcmService } from './fcm_service';
import { NotificationPayload } from './notification_payload';
import { NotificationRouter } from './notification_router';

const coordinatorState = createProvider(() => ({ pendingInitialPayload: null as NotificationPayload | null }));

/** Start-up and launch-message handling of push messaging. */
export class NotificationCoordinator {
  /** The message whose notification launched the app, until it has been routed. */
  static get pendingInitialPayload(): NotificationPayload | null {
    return coordinatorState.read().pendingInitialPayload;
  }

  static set pendingInitialPayload(payload: NotificationPayload | null) {
    coordinatorState.read().pendingInitialPayload = payload;
  }

  /**
   * Initialises push messaging once (later calls do nothing) and installs what happens to a
   * message in front and to an opened message. Catches nothing: start-up decides.
   */
  static async bootstrap(): Promise<void> {
    const fcm = FcmService.instance;
    await fcm.initialize();
    const route = (message: Parameters<NonNullable<FcmService['onOpenedMessage']>>[0]) =>
      NotificationRouter.handle(NotificationPayload.fromRemoteMessage(message));
    fcm.onForegroundMessage = route;
    fcm.onOpenedMessage = route;
  }

  /**
   * Routes the launch message, once the router's navigation exists; until then the message is
   * kept for a later call. After it has been routed every call does nothing.
   */
  static handlePendingInitialNotification(): void {
    const payload = NotificationCoordinator.pendingInitialPayload;
    if (!payload || !rootNavigatorKey.isReady()) return;
    NotificationCoordinator.pendingInitialPayload = null;
    NotificationRouter.handle(payload);
  }
}
