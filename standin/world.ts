// The stand-in service's data: one seeded, mutable world per server (or per test).
import { seedMobileSettings, type MobileSettingsSeed } from './seed/mobile_settings';

export interface StandInOptions {
  /** Fixed "now" for the world's clock; defaults to the real time. */
  now?: () => number;
  /** Logs a line of the stand-in's own (e.g. one-time codes); defaults to nothing. */
  log?: (line: string) => void;
}

export class StandInWorld {
  readonly now: () => number;
  readonly log: (line: string) => void;
  mobileSettings: MobileSettingsSeed;

  constructor(options: StandInOptions = {}) {
    this.now = options.now ?? (() => Date.now());
    this.log = options.log ?? (() => undefined);
    this.mobileSettings = seedMobileSettings();
  }

  /** Back to the seed. */
  reset(): void {
    this.mobileSettings = seedMobileSettings();
  }
}

export function createWorld(options?: StandInOptions): StandInWorld {
  return new StandInWorld(options);
}
