/*
 * Checks the tilt and dash arithmetic with plain numbers; nothing is rendered. The tilt cases pass
 * the largest shift into the target and the target into repeated steps, the same chain the tilt
 * component runs. The dash cases set the straight line, whose last dash may overrun, against the
 * contour, whose last dash is cut, and then test the stroke pattern built from the contour pieces.
 */
import { dashArrayFor, dashedLineSegments, dashIntervals, roundedRectPerimeter } from '../dashed_logic';
import { parallaxMaxShift, parallaxStep, parallaxTarget } from '../parallax_tilt_logic';

describe('ParallaxTilt motion', () => {
  it('shifts a picture 400 wide at most 120 to either side', () => {
    const max = parallaxMaxShift(400);
    expect(max).toBeCloseTo(120);
    expect(parallaxTarget(-50, 0.2, max)).toBeCloseTo(120);
    expect(parallaxTarget(50, 0.2, max)).toBeCloseTo(-120);
    expect(parallaxTarget(5, 0.2, max)).toBeCloseTo(-120); // 5 m/s² is already full tilt
  });

  it('moves towards the target by 8 % of the remaining distance per frame', () => {
    const max = parallaxMaxShift(400);
    const target = parallaxTarget(2.5, 0.2, max);
    // −2.5 × 0.2 gives a ratio of −0.5, inside the clamp, so the target is half of 120 to the
    // left.
    expect(target).toBeCloseTo(-60);
    let current = 0;
    current = parallaxStep(current, target, 0.08);
    expect(current).toBeCloseTo(-4.8);
    current = parallaxStep(current, target, 0.08);
    expect(current).toBeCloseTo(-4.8 + (-60 + 4.8) * 0.08);
    // Each step leaves 92 % of the distance, so after these 200 the rest is far below the
    // tolerance of `toBeCloseTo`.
    for (let i = 0; i < 200; i++) current = parallaxStep(current, target, 0.08);
    expect(current).toBeCloseTo(-60);
  });
});

describe('dashes', () => {
  it('draws a dashed line 10 wide at 0–3 and 6–9', () => {
    expect(dashedLineSegments(10, 3, 3)).toEqual([
      [0, 3],
      [6, 9],
    ]);
  });

  it('lets the last dash of a line run past the width', () => {
    expect(dashedLineSegments(8, 3, 3)).toEqual([
      [0, 3],
      [6, 9],
    ]);
  });

  it('cuts the last dash of a contour at its end', () => {
    expect(dashIntervals(16, 4, 3)).toEqual([
      [0, 4],
      [7, 11],
      [14, 16],
    ]);
  });

  it('dashes a 40 × 24 outline of radius 4 with dashes of 4 and gaps of 3', () => {
    const length = roundedRectPerimeter(40, 24, 4);
    // The straight sides lose 2 × 4 each and the four corner arcs add up to one full circle of
    // radius 4, about 121.13 in total.
    expect(length).toBeCloseTo(2 * 32 + 2 * 16 + 8 * Math.PI);
    const pattern = dashArrayFor(length, 4, 3);
    const dashes = pattern.filter((_, i) => i % 2 === 0);
    const gaps = pattern.filter((_, i) => i % 2 === 1);
    // The last pair is left out because it may be irregular: 17 periods of 7 reach 119, so the
    // 18th dash is cut to about 2.13.
    expect(dashes.slice(0, -1).every((d) => d === 4)).toBe(true);
    expect(gaps.slice(0, -1).every((g) => g === 3)).toBe(true);
    expect(dashes.at(-1)!).toBeLessThanOrEqual(4);
    // The pattern covers exactly one trip round the outline.
    expect(pattern.reduce((a, b) => a + b, 0)).toBeCloseTo(length);
  });

  it('draws nothing for empty dashes', () => {
    expect(dashIntervals(10, 0, 3)).toEqual([]);
    expect(dashedLineSegments(10, 0, 3)).toEqual([]);
  });
});
