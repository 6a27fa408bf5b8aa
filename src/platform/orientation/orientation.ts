/*
 * Locks the screen upright through expo-screen-orientation; a failed lock rejects the promise
 * given to the caller.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import type { Orientation } from './orientation_port';

/** Android: the activity's orientation lock. */
export function createOrientation(): Orientation {
  return {
    lockPortraitUp: () => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP),
  };
}
