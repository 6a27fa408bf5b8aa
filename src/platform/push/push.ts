import { getApps } from '@react-native-firebase/app';
import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  setBackgroundMessageHandler,
  type RemoteMessage as FirebaseRemoteMessage,
} from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';

import { remoteData, type PermissionStatus, type PushMessaging, type RemoteMessage } from './push_port';

/** The key under which a local notification carries its payload text. */
const PAYLOAD_KEY = 'payload';

function toRemoteMessage(message: FirebaseRemoteMessage): RemoteMessage {
  const n = message.notification;
  return {
    messageId: message.messageId ?? null,
    data: remoteData(message.data ?? {}),
    notification: n
      ? { title: n.title ?? null, body: n.body ?? null, androidSmallIcon: n.android?.smallIcon ?? null }
      : null,
  };
}

function toStatus(status: Notifications.PermissionStatus | string): PermissionStatus {
  if (status === 'granted') return 'granted';
  if (status === 'denied') return 'denied';
  return 'undetermined';
}

/**
 * Android: Firebase Cloud Messaging through the native Firebase SDK (the default app is created
 * natively from google-services.json), and expo-notifications for the channel, the runtime
 * permission and the notifications the app shows itself.
 */
export function createPushMessaging(): PushMessaging {
  const messaging = () => getMessaging();
  return {
    async ensureFirebaseApp() {
      if (getApps().length === 0) {
        throw new Error('No Firebase app is configured (google-services.json is missing from the build).');
      }
    },
    setBackgroundMessageHandler(handler) {
      setBackgroundMessageHandler(messaging(), (message) => handler(toRemoteMessage(message)));
    },
    async createChannel(channel) {
      const existing = await Notifications.getNotificationChannelAsync(channel.id);
      if (existing) return;
      await Notifications.setNotificationChannelAsync(channel.id, {
        name: channel.name,
        description: channel.description,
        importance: Notifications.AndroidImportance.HIGH,
        showBadge: true,
        sound: 'default',
        enableVibrate: true,
        enableLights: false,
        audioAttributes: { usage: Notifications.AndroidAudioUsage.NOTIFICATION },
      });
    },
    async getPermissionStatus() {
      return toStatus((await Notifications.getPermissionsAsync()).status);
    },
    async requestPermission() {
      return toStatus((await Notifications.requestPermissionsAsync()).status);
    },
    async setForegroundPresentationOptions() {
      // Android never shows a push message by itself while the app is in front; the options only
      // exist for Apple platforms.
    },
    async initLocalNotifications({ onTap }) {
      // Notifications the app shows itself are meant to be seen while it is in front.
      Notifications.setNotificationHandler({
        handleNotification: async () => ({
          shouldShowBanner: true,
          shouldShowList: true,
          shouldPlaySound: true,
          shouldSetBadge: false,
        }),
      });
      Notifications.addNotificationResponseReceivedListener((response) => {
        const payload = response.notification.request.content.data?.[PAYLOAD_KEY];
        onTap(typeof payload === 'string' ? payload : null);
      });
    },
    async showLocalNotification(notification) {
      // The small icon is the one the build configures (expo-notifications sets no icon per
      // notification); the channel gives the importance, the content the priority.
      await Notifications.scheduleNotificationAsync({
        identifier: String(notification.id),
        content: {
          title: notification.title,
          body: notification.body,
          priority: Notifications.AndroidNotificationPriority.HIGH,
          data: notification.payload === null ? {} : { [PAYLOAD_KEY]: notification.payload },
        },
        trigger: { channelId: notification.channelId },
      });
    },
    onForegroundMessage(listener) {
      return onMessage(messaging(), (message) => listener(toRemoteMessage(message)));
    },
    onMessageOpened(listener) {
      return onNotificationOpenedApp(messaging(), (message) => listener(toRemoteMessage(message)));
    },
    async getInitialMessage() {
      const message = await getInitialNotification(messaging());
      return message ? toRemoteMessage(message) : null;
    },
    onTokenRefresh(listener) {
      return onTokenRefresh(messaging(), listener);
    },
    async getToken() {
      return (await getToken(messaging())) || null;
    },
  };
}
