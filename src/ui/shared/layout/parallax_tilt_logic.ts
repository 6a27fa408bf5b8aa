// The arithmetic of the tilt effect: how far the enlarged picture may move and how it follows the
// accelerometer.

/** How much the picture is enlarged, so that a shifted picture never shows an edge. */
export const PARALLAX_SCALE = 1.6;

/** The largest shift to either side for a component `width` wide: (1.6 − 1) × width ÷ 2. */
export function parallaxMaxShift(width: number): number {
  return ((PARALLAX_SCALE - 1) * width) / 2;
}

/** The shift a reading asks for: −x × sensitivity, clamped to ±1, times the largest shift. */
export function parallaxTarget(x: number, sensitivity: number, maxShift: number): number {
  const ratio = Math.min(1, Math.max(-1, -x * sensitivity));
  return ratio * maxShift;
}

/** One frame's move of the current shift towards the target. */
export function parallaxStep(current: number, target: number, smoothing: number): number {
  return current + (target - current) * smoothing;
}
