import * as Crypto from 'expo-crypto';

import type { UuidSource } from './uuid_port';

/** Android and web: the platform's cryptographic random UUID. */
export function createUuidSource(): UuidSource {
  return { v4: () => Crypto.randomUUID() };
}
