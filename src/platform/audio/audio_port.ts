import { definePort } from '../port';

/** Short sounds played from the app's own assets. */
export interface AudioPlayback {
  /**
   * A new player loads the asset at `assetPath` (a path under assets/, e.g. "assets/sounds/success.mp3")
   * and plays it once, then lets it go. Fails when the asset is unknown or cannot be played.
   */
  playOnce(assetPath: string): Promise<void>;
}

/** Test fake: records every asset played; `failWith` makes the next plays fail. */
export class FakeAudioPlayback implements AudioPlayback {
  readonly played: string[] = [];
  failWith: Error | null = null;

  async playOnce(assetPath: string): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.played.push(assetPath);
  }
}

export const audioPort = definePort<AudioPlayback>('audio', () => new FakeAudioPlayback());
