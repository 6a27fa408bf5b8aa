import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Preferences } from './preferences_port';
import { TypedPreferences } from './typed_preferences';

/** Android and web: AsyncStorage (localStorage in the browser). */
export function createPreferences(): Preferences {
  return new TypedPreferences(AsyncStorage);
}
