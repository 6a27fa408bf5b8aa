import { debugLog } from '@/core/logger';
import { createProvider } from '@/core/state/provider';
import { pushPort, remoteData, remoteMessage, type RemoteMessage } from '@/platform/push/push_port';

import { ApiClient } from '../api_client';
import { getUserId, saveDeviceTokenForNotification } from '../operations/push_token_operations';
import { NotificationPayload } from './notification_payload';
import { pendingInitialPayloadSlot } from './pending_initial_payload';

/** The one Android channel for the notifications the app shows itself. */
export const HIGH_IMPORTANCE_CHANNEL = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
} as const;

const DEFAULT_ICON = '@mipmap/ic_launcher';

/**
 * Messages that arrive while the app is in the background: the system shows them by itself, so
 * this only makes sure Firebase exists in the background context and notes the message.
 */
export async function firebaseMessagingBackgroundHandler(message: RemoteMessage): Promise<void> {
  try {
    await pushPort.get().ensureFirebaseApp();
  } catch (error) {
    debugLog('FCM background Firebase error:', error);
  }
  debugLog(`Handling a background message ${message.messageId ?? 'null'}`);
}

/** A 32-bit hash of a text (the same text always gives the same id). */
function hashText(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i += 1) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

/** The id of the notification the app shows for a message: a hash of its notification part. */
export function localNotificationId(notification: NonNullable<RemoteMessage['notification']>): number {
  return hashText(JSON.stringify([notification.title, notification.body, notification.androidSmallIcon]));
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
  /**
   * Routes the message of a notification the app showed itself, when tapped (installed by the
   * coordinator before the set-up, so even the first tap is routed).
   */
  onLocalNotificationTapped: ((payload: NotificationPayload) => void) | null = null;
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
    if (initial) pendingInitialPayloadSlot.read().payload = NotificationPayload.fromRemoteMessage(initial);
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

  /**
   * Shows a message that has a notification part as a notification of the app's own, on the
   * high-importance channel; its tap routes the message. A message without one shows nothing.
   */
  showLocalNotification(message: RemoteMessage): void {
    const n = message.notification;
    if (!n) return;
    const payload = Object.keys(message.data).length > 0 ? JSON.stringify(message.data) : null;
    pushPort
      .get()
      .showLocalNotification({
        id: localNotificationId(n),
        title: n.title ?? '',
        body: n.body ?? '',
        channelId: HIGH_IMPORTANCE_CHANNEL.id,
        smallIcon: n.androidSmallIcon,
        priority: 'high',
        payload,
      })
      .catch((error: unknown) => debugLog('Local notification error:', error));
  }

  private _onForeground(message: RemoteMessage): void {
    if (this.onForegroundMessage) this.onForegroundMessage(message);
    else this.showLocalNotification(message);
  }

  private _onLocalTap(payload: string | null): void {
    if (!payload) return;
    try {
      const data: unknown = JSON.parse(payload);
      if (!data || typeof data !== 'object' || Array.isArray(data))
        throw new Error('The payload is not a JSON object.');
      const message = remoteMessage(remoteData(data as Record<string, unknown>));
      this.onLocalNotificationTapped?.(NotificationPayload.fromRemoteMessage(message));
    } catch (error) {
      debugLog('Local notification tap decode error:', error);
    }
  }
}

const fcmServiceProvider = createProvider(() => new FcmService());
