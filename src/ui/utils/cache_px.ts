import { PixelRatio } from 'react-native';

/**
 * A logical size in device pixels, rounded to the nearest whole number (halves away from zero):
 * the decode size to hand to an image so that the cache holds it at display size.
 */
export function cachePx(logicalSize: number, pixelRatio: number = PixelRatio.get()): number {
  const px = logicalSize * pixelRatio;
  return Math.sign(px) * Math.round(Math.abs(px));
}
