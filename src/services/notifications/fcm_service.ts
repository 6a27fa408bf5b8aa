import { debugLog } from '@/core/logger';
import { createProvider } from '@/core/state/provider';
import { pushPort, remoteMessage, type RemoteMessage } from '@/platform/push/push_port';

import { ApiClient } from '../api_client';
import { getUserId, saveDeviceTokenForNotification } from '../operations/push_token_operations';
import { NotificationCoordinator } from './notification_coordinator';
import { NotificationPayload } from './notification_payload';
import { NotificationRouter } from './notification_router';

/** The one Android channel for the notifications the app shows itself. */
export const HIGH_IMPORTANCE_CHANNEL = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
} as const;

const DEFAULT_ICON = '@mipmap/ic_launcher';

/** Messages that arrive while the app is in the background: the system shows them by itself. */
export async function firebaseMessagingBackgroundHandler(message: RemoteMessage): Promise<void> {
  debugLog(`Handling a background message ${message.messageId ?? 'null'}`);
}

/** Push messaging: Firebase Cloud Messaging, the notification channel and the push-token sync. */
export class FcmService {
  static get instance(): FcmService {
    return fcmServiceProvider.read();
  }

  /** What happens to a message that arrives while the app is in front (installed at start-up). */
  onForegroundMessage: ((message: RemoteMessage) => void) | null = null;
  /** What happens when the user opens the app from a message's notification. */
  onOpenedMessage: ((message: RemoteMessage) => void) | null = null;
  isInitialized = false;

  /** Runs the set-up once; later calls do nothing. Catches nothing. */
  async initialize(): Promise<void> {
    if (this.isInitialized) return;
    const push = pushPort.get();
    await push.ensureFirebaseApp();
    push.setBackgroundMessageHandler(firebaseMessagingBackgroundHandler);
    await push.createChannel(HIGH_IMPORTANCE_CHANNEL);
    const status = await push.getPermissionStatus();
    if (status === 'denied' || status === 'undetermined') {
      const outcome = await push.requestPermission();
      debugLog(`Android notification permission result: ${outcome}`);
    }
    await push.setForegroundPresentationOptions({ alert: false, badge: false, sound: false });
    await push.initLocalNotifications({ defaultIcon: DEFAULT_ICON, onTap: (payload) => this._onLocalTap(payload) });
    push.onForegroundMessage((message) => this._onForeground(message));
    push.onMessageOpened((message) => this.onOpenedMessage?.(message));
    const initial = await push.getInitialMessage();
    if (initial) NotificationCoordinator.pendingInitialPayload = NotificationPayload.fromRemoteMessage(initial);
    push.onTokenRefresh((token) => void this.syncTokenToServer({ tokenOverride: token }));
    this.isInitialized = true;
    debugLog('FCM initialized');
  }

  /** The device's push token, or null when it cannot be read. */
  async getToken(): Promise<string | null> {
    try {
      return await pushPort.get().getToken();
    } catch (error) {
      debugLog('FCM getToken error:', error);
      return null;
    }
  }

  /** Sends the push token of a signed-in user to the service; every failure is only logged. */
  async syncTokenToServer({ tokenOverride }: { tokenOverride?: string } = {}): Promise<void> {
    try {
      const client = ApiClient.instance;
      const userId = await getUserId(client);
      if (!userId) return;
      const token = tokenOverride ?? (await this.getToken());
      if (!token) return;
      await saveDeviceTokenForNotification(client, { user: userId, device_token: token, device_type: 'android' });
      debugLog('FCM token synced to server');
    } catch (error) {
      debugLog('FCM token sync error:', error);
    }
  }

  private _onForeground(message: RemoteMessage): void {
    if (this.onForegroundMessage) {
      this.onForegroundMessage(message);
      return;
    }
    const n = message.notification;
    if (!n) return;
    const payload = Object.keys(message.data).length > 0 ? JSON.stringify(message.data) : null;
    pushPort
      .get()
      .showLocalNotification({
        title: n.title ?? '',
        body: n.body ?? '',
        channelId: HIGH_IMPORTANCE_CHANNEL.id,
        payload,
      })
      .catch((error: unknown) => debugLog('Local notification error:', error));
  }

  private _onLocalTap(payload: string | null): void {
    if (!payload) return;
    try {
      const data: unknown = JSON.parse(payload);
      if (!data || typeof data !== 'object' || Array.isArray(data))
        throw new Error('The payload is not a JSON object.');
      const strings: Record<string, string> = {};
      for (const [key, value] of Object.entries(data as Record<string, unknown>)) {
        strings[key] = typeof value === 'string' ? value : JSON.stringify(value);
      }
      NotificationRouter.handle(NotificationPayload.fromRemoteMessage(remoteMessage(strings)));
    } catch (error) {
      debugLog('Local notification tap decode error:', error);
    }
  }
}

const fcmServiceProvider = createProvider(() => new FcmService());
