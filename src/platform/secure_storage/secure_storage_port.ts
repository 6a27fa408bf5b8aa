import { definePort } from '../port';
import { MemorySecureStorage } from './memory_secure_storage';

/** Encrypted key-value storage for secrets (sign-in tokens, the device id). */
export interface SecureStorage {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

export const secureStoragePort = definePort<SecureStorage>('secureStorage', () => new MemorySecureStorage());
