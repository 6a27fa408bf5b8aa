import { eventCarouselItems, infoCarouselPageIndex, roundHalfAwayFromZero } from '@/core/utils/carousel_logic';

describe('eventCarouselItems', () => {
  it.each([
    [1, ['tile0']],
    [2, ['tile0', 'gap', 'tile1']],
    [3, ['tile0', 'gap', 'tile1', 'gap', 'tile2']],
  ])('%i events give 2n − 1 items, tiles at even positions', (n, expected) => {
    expect(eventCarouselItems(n).map((i) => (i.kind === 'tile' ? `tile${i.index}` : 'gap'))).toEqual(expected);
  });

  it('gives nothing for no events', () => {
    expect(eventCarouselItems(0)).toEqual([]);
  });
});

describe('information carousel page', () => {
  const step = 298 + 16;
  it.each([
    [0, 0],
    [156.9, 0],
    [157, 1], // exactly half a step goes up
    [314, 1],
    [470, 1],
    [471, 2],
    [-157, -1], // halves go away from zero on an overscroll too
    [-10, 0],
  ])('offset %d is page %d', (offset, page) => {
    expect(infoCarouselPageIndex(offset, step)).toBe(page);
  });

  it('scales with the step', () => {
    // On a screen twice the design width the step is 628, half a step 314.
    expect(infoCarouselPageIndex(313, 628)).toBe(0);
    expect(infoCarouselPageIndex(314, 628)).toBe(1);
  });

  it.each([
    [2.5, 3],
    [-2.5, -3],
    [0.49, 0],
    [-0.5, -1],
    [-0.2, 0],
  ])('rounds %d to %d', (value, expected) => {
    expect(Object.is(roundHalfAwayFromZero(value), expected)).toBe(true);
  });
});
