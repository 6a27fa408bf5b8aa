import type { NotificationModel } from '@/services/notifications/models/notification_model';
import type { OperationResult } from '@/services/operations/event_operations';
import {
  getAllActiveNotifications,
  getAllActiveNotificationsResult,
} from '@/services/operations/notification_operations';

import { BaseRepo } from './base_repo';

/** The signed-in user's notification records. */
export abstract class NotificationRepo extends BaseRepo {
  /** The user's records; the empty list on any failure. */
  abstract getAllActiveNotifications(): Promise<NotificationModel[]>;
  /** The user's records, a failed load told apart from an empty list; unreadable records skipped. */
  abstract getAllActiveNotificationsResult(): Promise<OperationResult<NotificationModel[]>>;
}

export class NotificationImplementation extends NotificationRepo {
  getAllActiveNotifications(): Promise<NotificationModel[]> {
    return getAllActiveNotifications(this.apiClient);
  }

  getAllActiveNotificationsResult(): Promise<OperationResult<NotificationModel[]>> {
    return getAllActiveNotificationsResult(this.apiClient);
  }
}
