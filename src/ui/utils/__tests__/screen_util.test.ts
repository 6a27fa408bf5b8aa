/*
 * Checks the factor arithmetic alone, then scaling through the module's shared screen size.
 */
import { h, r, scaleFactors, setScreenSize, sp, w } from '../screen_util';

describe('screen scaling', () => {
  it.each([
    // width, height → width, height, radius factors
    [360, 690, 1, 1, 1],
    [720, 690, 2, 1, 1],
    [412, 915, 412 / 360, 915 / 690, 412 / 360],
    [300, 1380, 300 / 360, 2, 300 / 360],
  ])('%i × %i', (width, height, fw, fh, fr) => {
    const f = scaleFactors(width, height);
    expect(f.width).toBeCloseTo(fw);
    expect(f.height).toBeCloseTo(fh);
    expect(f.radius).toBeCloseTo(fr);
    expect(f.font).toBeCloseTo(fw);
  });

  it('scales design units to the current screen', () => {
    setScreenSize(720, 1380);
    expect([w(10), h(10), r(10), sp(10)]).toEqual([20, 20, 20, 20]);
    setScreenSize(0, 0); // ignored
    // Still the 720-wide screen: 1 × 720 / 360 = 2.
    expect(w(1)).toBe(2);
    // The size is module state that outlives the test, so the design size is put back.
    setScreenSize(360, 690);
  });
});
