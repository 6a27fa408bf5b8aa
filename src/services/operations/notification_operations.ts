// Service operations of the notification centre (one file per group of operations; see
// api_client.ts).
import { debugLog } from '@/core/logger';
import { NotificationModel } from '@/services/notifications/models/notification_model';

import type { ApiClient } from '../api_client';
import { ApiUrls } from '../api_urls';
import { bodyObject, decodeObjectList, isHttpError } from './operation_outcome';
import { getUserId } from './push_token_operations';

/**
 * The signed-in user's unread notifications. The stored user id goes in the query parameter
 * "user_id" (a GET cannot carry a body on Android's HTTP stack or in a browser); without a stored
 * id the request is still sent, without the parameter. The answer's "notifications" list is
 * decoded whole: one element that fails gives an empty list, as does any failure.
 */
export async function getAllActiveNotifications(client: ApiClient): Promise<NotificationModel[]> {
  try {
    const userId = await getUserId(client);
    const res = await client.http.get<unknown>(ApiUrls.unreadNotificationsUrl, {
      params: userId === null ? {} : { user_id: userId },
    });
    return decodeObjectList(bodyObject(res.data)?.notifications, NotificationModel.fromJson);
  } catch (error) {
    if (isHttpError(error)) debugLog('Error:', error);
    return [];
  }
}
