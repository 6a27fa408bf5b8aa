import * as SecureStore from 'expo-secure-store';

import type { SecureStorage } from './secure_storage_port';

/** Android: values encrypted with a key held in the Android Keystore. */
export function createSecureStorage(_serviceAddress?: () => string | null): SecureStorage {
  return {
    read: (key) => SecureStore.getItemAsync(key),
    write: (key, value) => SecureStore.setItemAsync(key, value),
    delete: (key) => SecureStore.deleteItemAsync(key),
  };
}
