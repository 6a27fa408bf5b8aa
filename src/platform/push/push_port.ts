import { definePort } from '../port';

/** A push message as the app reads it. */
export interface RemoteMessage {
  readonly messageId: string | null;
  /** The message's custom keys ("type", "notification_id", "ref_id", ...). */
  readonly data: Readonly<Record<string, string>>;
  /** The visible part, when the message has one. */
  readonly notification: {
    readonly title: string | null;
    readonly body: string | null;
    readonly androidSmallIcon: string | null;
  } | null;
}

/** The one Android channel for notifications the app shows itself. */
export interface NotificationChannelSpec {
  readonly id: string;
  readonly name: string;
  readonly description: string;
}

/** A notification the app shows itself while it is in front. */
export interface LocalNotification {
  /** Showing another notification with the same id replaces this one. */
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly channelId: string;
  /** The Android small-icon resource the message names; the app's default icon when null. */
  readonly smallIcon: string | null;
  /** Always shown with high importance and high priority (heads-up). */
  readonly priority: 'high';
  /** Text handed back to the tap handler (the message's data as JSON), or null. */
  readonly payload: string | null;
}

export type PermissionStatus = 'granted' | 'denied' | 'undetermined';
export type Unsubscribe = () => void;

/**
 * Push messaging (Firebase Cloud Messaging) with the local notifications, channel and permission
 * it needs on Android.
 */
export interface PushMessaging {
  /** Makes sure the default Firebase app exists; fails when none can be created. */
  ensureFirebaseApp(): Promise<void>;
  setBackgroundMessageHandler(handler: (message: RemoteMessage) => Promise<void>): void;
  /** Creates the channel unless it exists already. */
  createChannel(channel: NotificationChannelSpec): Promise<void>;
  getPermissionStatus(): Promise<PermissionStatus>;
  requestPermission(): Promise<PermissionStatus>;
  /** What the system shows by itself for a push message while the app is in front. */
  setForegroundPresentationOptions(options: { alert: boolean; badge: boolean; sound: boolean }): Promise<void>;
  /** Starts local notifications; `onTap` gets the payload of a tapped notification the app showed. */
  initLocalNotifications(options: { defaultIcon: string; onTap: (payload: string | null) => void }): Promise<void>;
  showLocalNotification(notification: LocalNotification): Promise<void>;
  onForegroundMessage(listener: (message: RemoteMessage) => void): Unsubscribe;
  onMessageOpened(listener: (message: RemoteMessage) => void): Unsubscribe;
  /** The message whose notification launched the app from a terminated state, if any. */
  getInitialMessage(): Promise<RemoteMessage | null>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** The device's push token; fails when the messaging service cannot give one. */
  getToken(): Promise<string | null>;
}

/**
 * A message's data keys with their values in text form (the service may send numbers); a key whose
 * value is null counts as absent.
 */
export function remoteData(raw: Readonly<Record<string, unknown>>): Record<string, string> {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(raw)) {
    if (value === null || value === undefined) continue;
    data[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return data;
}

export function remoteMessage(
  data: Record<string, string>,
  notification: { title?: string | null; body?: string | null; androidSmallIcon?: string | null } | null = null,
  messageId: string | null = null,
): RemoteMessage {
  return {
    messageId,
    data,
    notification: notification
      ? {
          title: notification.title ?? null,
          body: notification.body ?? null,
          androidSmallIcon: notification.androidSmallIcon ?? null,
        }
      : null,
  };
}

/**
 * Test fake and the web preview's push: no outside service. Tests deliver messages with `emit*`,
 * set the launch message and the token, and read what the app did from the public fields.
 */
export class MemoryPushMessaging implements PushMessaging {
  firebaseReady = false;
  /** When set, `ensureFirebaseApp` fails with it. */
  failFirebase: Error | null = null;
  backgroundHandler: ((message: RemoteMessage) => Promise<void>) | null = null;
  readonly channels: NotificationChannelSpec[] = [];
  permission: PermissionStatus = 'undetermined';
  /** The status a permission request ends in. */
  permissionAnswer: PermissionStatus = 'granted';
  presentation: { alert: boolean; badge: boolean; sound: boolean } | null = null;
  localTapHandler: ((payload: string | null) => void) | null = null;
  readonly shown: LocalNotification[] = [];
  initialMessage: RemoteMessage | null = null;
  token: string | null = 'push-token-1';
  /** Every operation in the order called. */
  readonly calls: string[] = [];
  private readonly foreground = new Set<(message: RemoteMessage) => void>();
  private readonly opened = new Set<(message: RemoteMessage) => void>();
  private readonly tokenListeners = new Set<(token: string) => void>();

  async ensureFirebaseApp() {
    this.calls.push('ensureFirebaseApp');
    if (this.failFirebase) throw this.failFirebase;
    this.firebaseReady = true;
  }

  setBackgroundMessageHandler(handler: (message: RemoteMessage) => Promise<void>) {
    this.calls.push('setBackgroundMessageHandler');
    this.backgroundHandler = handler;
  }

  async createChannel(channel: NotificationChannelSpec) {
    this.calls.push('createChannel');
    if (!this.channels.some((c) => c.id === channel.id)) this.channels.push(channel);
  }

  async getPermissionStatus() {
    this.calls.push('getPermissionStatus');
    return this.permission;
  }

  async requestPermission() {
    this.calls.push('requestPermission');
    this.permission = this.permissionAnswer;
    return this.permission;
  }

  async setForegroundPresentationOptions(options: { alert: boolean; badge: boolean; sound: boolean }) {
    this.calls.push('setForegroundPresentationOptions');
    this.presentation = { ...options };
  }

  async initLocalNotifications(options: { defaultIcon: string; onTap: (payload: string | null) => void }) {
    this.calls.push('initLocalNotifications');
    this.localTapHandler = options.onTap;
  }

  async showLocalNotification(notification: LocalNotification) {
    this.shown.push(notification);
  }

  onForegroundMessage(listener: (message: RemoteMessage) => void) {
    this.calls.push('onForegroundMessage');
    this.foreground.add(listener);
    return () => void this.foreground.delete(listener);
  }

  onMessageOpened(listener: (message: RemoteMessage) => void) {
    this.calls.push('onMessageOpened');
    this.opened.add(listener);
    return () => void this.opened.delete(listener);
  }

  async getInitialMessage() {
    this.calls.push('getInitialMessage');
    return this.initialMessage;
  }

  onTokenRefresh(listener: (token: string) => void) {
    this.calls.push('onTokenRefresh');
    this.tokenListeners.add(listener);
    return () => void this.tokenListeners.delete(listener);
  }

  async getToken() {
    return this.token;
  }

  emitForeground(message: RemoteMessage) {
    for (const l of this.foreground) l(message);
  }

  emitOpened(message: RemoteMessage) {
    for (const l of this.opened) l(message);
  }

  emitTokenRefresh(token: string) {
    this.token = token;
    for (const l of this.tokenListeners) l(token);
  }

  tapLocal(payload: string | null) {
    this.localTapHandler?.(payload);
  }
}

export const pushPort = definePort<PushMessaging>('push', () => new MemoryPushMessaging());
