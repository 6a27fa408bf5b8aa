import type { RemoteMessage } from '@/platform/push/push_port';

/** A push message as the push router reads it: its data keys. */
export class NotificationPayload {
  constructor(
    readonly type: string | null,
    readonly notificationId: string | null,
    readonly refId: string | null,
    readonly data: Readonly<Record<string, string>>,
  ) {}

  static fromRemoteMessage(message: RemoteMessage): NotificationPayload {
    const data = { ...message.data };
    return new NotificationPayload(data.type ?? null, data.notification_id ?? null, data.ref_id ?? null, data);
  }
}
