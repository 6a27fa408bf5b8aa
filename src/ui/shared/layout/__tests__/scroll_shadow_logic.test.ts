/*
 * Follows scroll numbers through the whole chain: layout values become metrics, the reducer folds
 * them into the previous state, and the opacities are read from that state. The table starts every
 * case from the initial state, while the later tests feed one result into the next call to show
 * what carries over.
 */
import {
  initialScrollShadowState,
  metricsFromLayout,
  reduceScrollShadow,
  shadowOpacities,
} from '../scroll_shadow_logic';

describe('ScrollShadow edges', () => {
  // A vertical list 1000 long in a viewport 400 high scrolls from 0 to 600.
  it.each([
    ['at the top: only the end shadow', 1000, 400, 0, { start: 0, end: 1 }],
    ['in the middle: both', 1000, 400, 300, { start: 1, end: 1 }],
    ['at the bottom: only the start shadow', 1000, 400, 600, { start: 1, end: 0 }],
    ['overscrolled above the top', 1000, 400, -20, { start: 0, end: 1 }],
    ['overscrolled past the bottom', 1000, 400, 640, { start: 1, end: 0 }],
    ['shorter than its viewport: none', 300, 400, 0, { start: 0, end: 0 }],
    ['exactly as long as its viewport: none', 400, 400, 0, { start: 0, end: 0 }],
  ])('%s', (_label, content, viewport, offset, expected) => {
    const state = reduceScrollShadow(
      initialScrollShadowState,
      metricsFromLayout('vertical', content, viewport, offset),
    );
    expect(state.axis).toBe('vertical');
    expect(shadowOpacities(state)).toEqual(expected);
  });

  it('shows nothing before the first metrics', () => {
    // A null axis marks the state in which no metrics have arrived yet.
    expect(initialScrollShadowState.axis).toBeNull();
  });

  it('keeps the same state object while nothing it shows changes', () => {
    const first = reduceScrollShadow(initialScrollShadowState, metricsFromLayout('horizontal', 1000, 400, 100));
    const again = reduceScrollShadow(first, metricsFromLayout('horizontal', 1000, 400, 250));
    // `toBe` compares identity, not content. Offsets 100 and 250 both lie strictly between 0 and
    // 600, so neither edge flag changes and the old object must come back.
    expect(again).toBe(first);
    // 1000 − 400 = 600 is the furthest offset, so this step flips `reachedEnd` and needs a new
    // object.
    const atEnd = reduceScrollShadow(again, metricsFromLayout('horizontal', 1000, 400, 600));
    expect(atEnd).not.toBe(first);
    expect(atEnd).toEqual({ axis: 'horizontal', reachedStart: false, reachedEnd: true });
  });

  it('stores a new axis even when both edges stay the same', () => {
    // Content of 100 in a viewport of 400 can't scroll, so both edges count as reached on either
    // axis and only the axis differs between the two states.
    const vertical = reduceScrollShadow(initialScrollShadowState, metricsFromLayout('vertical', 100, 400, 0));
    const horizontal = reduceScrollShadow(vertical, metricsFromLayout('horizontal', 100, 400, 0));
    expect(horizontal.axis).toBe('horizontal');
  });
});
