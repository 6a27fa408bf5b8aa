import { MemorySecureStorage } from './memory_secure_storage';
import type { SecureStorage } from './secure_storage_port';

/** Web preview: in memory only, never in the clear in localStorage. */
export function createSecureStorage(): SecureStorage {
  return new MemorySecureStorage();
}
