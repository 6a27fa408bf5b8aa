// Service operations of the notification centre (one file per group of operations; see
// api_client.ts).
import { debugLog } from '@/core/logger';
import { DecodeError, type JsonObject } from '@/data/models/json_reader';
import { NotificationModel } from '@/services/notifications/models/notification_model';

import type { ApiClient } from '../api_client';
import { ApiUrls } from '../api_urls';
import type { OperationResult } from './event_operations';
import { bodyObject, decodeEachObject, isHttpError } from './operation_outcome';
import { getUserId } from './push_token_operations';

/**
 * The signed-in user's unread notifications. The stored user id goes in the query parameter
 * "user_id" (a GET cannot carry a body on Android's HTTP stack or in a browser); without a stored
 * id the request is still sent, without the parameter. The empty list on any failure.
 */
export async function getAllActiveNotifications(client: ApiClient): Promise<NotificationModel[]> {
  return (await getAllActiveNotificationsResult(client)).value;
}

/** A record whose "created_at" is not a date-time cannot be ordered or counted: it is not read. */
function readableNotification(json: JsonObject): NotificationModel {
  const model = NotificationModel.fromJson(json);
  if (Number.isNaN(Date.parse(model.createdAt))) {
    throw new DecodeError('NotificationModel: "created_at" is not a date-time', 'created_at');
  }
  return model;
}

/**
 * As `getAllActiveNotifications`, marking a failed load (no answer, an error answer, a body
 * without a "notifications" list) apart from an empty one. The records are read one by one: one
 * that cannot be read is skipped and reported, and the others are kept.
 */
export async function getAllActiveNotificationsResult(
  client: ApiClient,
): Promise<OperationResult<NotificationModel[]>> {
  try {
    const userId = await getUserId(client);
    const res = await client.http.get<unknown>(ApiUrls.unreadNotificationsUrl, {
      params: userId === null ? {} : { user_id: userId },
    });
    const list = bodyObject(res.data)?.notifications;
    return { value: decodeEachObject(list, readableNotification, 'notification').items, failed: false };
  } catch (error) {
    if (isHttpError(error)) debugLog('Error:', error);
    else debugLog('Error getAllActiveNotifications:', String(error));
    return { value: [], failed: true };
  }
}
