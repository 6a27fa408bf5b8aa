import type { Orientation } from './orientation_port';

/**
 * Web preview: a browser only grants orientation locks to full-screen documents, and the preview
 * is drawn in a phone-sized frame anyway, so there is nothing to lock.
 */
export function createOrientation(): Orientation {
  return { lockPortraitUp: async () => undefined };
}
