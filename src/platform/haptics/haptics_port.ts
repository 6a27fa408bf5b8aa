import { definePort } from '../port';

/** Short vibrations that confirm a touch. */
export interface Haptics {
  /** A light, short tap of the vibration motor. Never fails; does nothing where unsupported. */
  lightImpact(): void;
}

/** Test fake: counts the vibrations asked for. */
export class FakeHaptics implements Haptics {
  lightImpacts = 0;

  lightImpact(): void {
    this.lightImpacts += 1;
  }
}

export const hapticsPort = definePort<Haptics>('haptics', () => new FakeHaptics());
