import type { ImageContentFit, ImageContentPosition } from 'expo-image';
import type { ReactNode } from 'react';

/** How a picture fills its box. */
export type ImageFit = 'contain' | 'cover' | 'fill' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

/** Placement of a picture inside its box. */
export type ImageAlignment = ImageContentPosition;

/** What an error builder learns: only that loading failed. */
export class ImageErrorDetails {}

/** Builds what stands in for a picture that failed; null keeps the default broken-image icon. */
export type ImageErrorBuilder = (details: ImageErrorDetails) => ReactNode | null;

/** Builds what stands in for a picture while it loads; null shows nothing. */
export type ImagePlaceholderBuilder = (source: string) => ReactNode | null;

/** A failure of this image family; its name reads as "Exception" in the failure log line. */
export class ImageLoadException extends Error {
  override readonly name = 'Exception';

  constructor(message: string) {
    super(message);
    Object.setPrototypeOf(this, ImageLoadException.prototype);
  }
}

/** The fit in expo-image's terms. Fitting one side has no direct equivalent: it covers the box. */
export function toContentFit(fit: ImageFit): ImageContentFit {
  switch (fit) {
    case 'contain':
    case 'cover':
    case 'fill':
    case 'none':
      return fit;
    case 'scaleDown':
      return 'scale-down';
    case 'fitWidth':
    case 'fitHeight':
      return 'cover';
  }
}

/** The fit as an SVG `preserveAspectRatio`. */
export function toPreserveAspectRatio(fit: ImageFit): string {
  switch (fit) {
    case 'cover':
      return 'xMidYMid slice';
    case 'fill':
      return 'none';
    default:
      return 'xMidYMid meet';
  }
}
