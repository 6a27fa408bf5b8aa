// A push message as the push router reads it: its kind and the keys "notification_id" and
// "ref_id" of its data.
import { devDebugLog } from '@/core/logger';
import type { RemoteMessage } from '@/platform/push/push_port';

/** The kinds of push message. */
export enum NotificationType {
  sold = 'sold',
  purchase = 'purchase',
  sellerPayout = 'sellerPayout',
  notification = 'notification',
  promo = 'promo',
  ticketTransferReminder = 'ticketTransferReminder',
  payoutInitiated = 'payoutInitiated',
  priceFloorNotification = 'priceFloorNotification',
  payoutInfoMissing = 'payoutInfoMissing',
  unknown = 'unknown',
}

/** "NotificationType.sold" and so on. */
export function notificationTypeText(type: NotificationType): string {
  return `NotificationType.${type}`;
}

/** The service's "type" texts, compared exactly. */
const TYPE_BY_TEXT: ReadonlyMap<string, NotificationType> = new Map([
  ['ticket_sold', NotificationType.sold],
  ['ticket_sold_manual', NotificationType.sold],
  ['purchase', NotificationType.purchase],
  ['seller_payout', NotificationType.sellerPayout],
  ['notification', NotificationType.notification],
  ['promo', NotificationType.promo],
  ['transfer_ticket_reminder', NotificationType.ticketTransferReminder],
  ['payout_initiated', NotificationType.payoutInitiated],
  ['price_floor_notification', NotificationType.priceFloorNotification],
  ['payout_info_missing', NotificationType.payoutInfoMissing],
]);

export class NotificationPayload {
  private constructor(
    readonly type: NotificationType,
    /** The service's id of the notification record. */
    readonly notificationId: string | null,
    /** The message's data, unchanged. */
    readonly data: Readonly<Record<string, string>>,
    /** The object the message is about; for sales and payouts the sale id. */
    readonly refId: string | null,
  ) {}

  /** Reads a message's data; missing keys give `unknown` and none. Never fails. */
  static fromRemoteMessage(message: RemoteMessage): NotificationPayload {
    const data = { ...message.data };
    const n = message.notification;
    devDebugLog('Notification RemoteMessage msg.data: ', data);
    devDebugLog('Notification RemoteMessage msg.notification: ', n);
    devDebugLog(`Title: ${n?.title ?? 'null'} Body: ${n?.body ?? 'null'}`);
    return new NotificationPayload(
      TYPE_BY_TEXT.get(data.type ?? '') ?? NotificationType.unknown,
      data.notification_id ?? null,
      data,
      data.ref_id ?? null,
    );
  }
}
