import type { NotificationModel } from '@/services/notifications/models/notification_model';
import { getAllActiveNotifications } from '@/services/operations/notification_operations';

import { BaseRepo } from './base_repo';

/** The signed-in user's notification records. */
export abstract class NotificationRepo extends BaseRepo {
  /** The user's records; any failure, also one unreadable record, gives the empty list. */
  abstract getAllActiveNotifications(): Promise<NotificationModel[]>;
}

export class NotificationImplementation extends NotificationRepo {
  getAllActiveNotifications(): Promise<NotificationModel[]> {
    return getAllActiveNotifications(this.apiClient);
  }
}
