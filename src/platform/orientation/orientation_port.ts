import { definePort } from '../port';

/** The screen orientation lock. */
export interface Orientation {
  /** Locks the screen to portrait, upright only. */
  lockPortraitUp(): Promise<void>;
}

export class FakeOrientation implements Orientation {
  locked: 'portraitUp' | null = null;

  async lockPortraitUp(): Promise<void> {
    this.locked = 'portraitUp';
  }
}

export const orientationPort = definePort<Orientation>('orientation', () => new FakeOrientation());
