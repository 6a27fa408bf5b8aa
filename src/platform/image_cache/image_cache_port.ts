import { definePort } from '../port';

/** Caps of the decoded-image cache. */
export interface ImageCacheLimits {
  /** At most this many decoded images. */
  readonly maxCount: number;
  /** At most this many bytes of decoded images. */
  readonly maxBytes: number;
}

export interface ImageCache {
  /** Records the limits and applies what the image library allows on this platform. */
  setLimits(limits: ImageCacheLimits): void;
  /** The limits last set, or null. */
  readonly limits: ImageCacheLimits | null;
}

export class FakeImageCache implements ImageCache {
  limits: ImageCacheLimits | null = null;

  setLimits(limits: ImageCacheLimits): void {
    this.limits = { ...limits };
  }
}

export const imageCachePort = definePort<ImageCache>('imageCache', () => new FakeImageCache());
