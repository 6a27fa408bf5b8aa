/*
 * Checks cachePx at sample ratios, halves included: 10 × 2.25 = 22.5 gives 23.
 */
import { cachePx } from '../cache_px';

describe('cachePx', () => {
  it.each([
    [30, 2.625, 79],
    [10, 2.25, 23],
    [10, 2.05, 21],
    [-10, 2.05, -21],
    [0, 3, 0],
  ])('cachePx(%p) at pixel ratio %p is %p', (size, ratio, px) => {
    expect(cachePx(size, ratio)).toBe(px);
  });
});
