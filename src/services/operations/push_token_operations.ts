// Service operations for the push token (one file per group of operations; see api_client.ts).
import { debugLog } from '@/core/logger';

import type { ApiClient } from '../api_client';
import { ApiUrls } from '../api_urls';
import { SessionKeys } from '../session_manager';

/** The stored user id ("USER_ID"), or null. No request. */
export function getUserId(client: ApiClient): Promise<string | null> {
  return client.sessionManager.getSession(SessionKeys.userId);
}

/** POSTs the body to the device-token endpoint. The answer is not read; a failure is only logged. */
export async function saveDeviceTokenForNotification(client: ApiClient, body: Record<string, unknown>): Promise<void> {
  try {
    await client.http.post(ApiUrls.saveDeviceTokenUrl, body);
  } catch (error) {
    debugLog('Error:', error);
  }
}
