/*
 * Declares the UUID port and a counter-based source with predictable ids.
 */
import { definePort } from '../port';

/** Random version-4 UUIDs. */
export interface UuidSource {
  v4(): string;
}

/** Deterministic UUIDs for tests: 00000000-0000-4000-8000-000000000001, ...002, ... */
export class SequentialUuids implements UuidSource {
  private next = 1;

  v4(): string {
    // The counter is hexadecimal, so the tenth id ends in 00000000000a.
    const n = (this.next++).toString(16).padStart(12, '0');
    return `00000000-0000-4000-8000-${n}`;
  }
}

export const uuidPort = definePort<UuidSource>('uuid', () => new SequentialUuids());
