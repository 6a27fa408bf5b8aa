import { MemoryPushMessaging, type PushMessaging } from './push_port';

/**
 * Web preview: the browser has no Firebase Cloud Messaging here. Push stays in memory: no token,
 * no messages, no outside host.
 */
export function createPushMessaging(): PushMessaging {
  const push = new MemoryPushMessaging();
  push.token = null;
  return push;
}
