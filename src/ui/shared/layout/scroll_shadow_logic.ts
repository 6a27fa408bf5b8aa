// Which edge shadows a scrolling list shows, from its scroll metrics.

export type ScrollAxis = 'vertical' | 'horizontal';

/** The scroll position and extents of a list, as its scroll events report them. */
export interface ScrollMetrics {
  readonly axis: ScrollAxis;
  /** Current scroll offset along the axis. */
  readonly pixels: number;
  readonly minScrollExtent: number;
  readonly maxScrollExtent: number;
}

export interface ScrollShadowState {
  /** None until the first metrics arrive. */
  readonly axis: ScrollAxis | null;
  readonly reachedStart: boolean;
  readonly reachedEnd: boolean;
}

export const initialScrollShadowState: ScrollShadowState = {
  axis: null,
  reachedStart: true,
  reachedEnd: true,
};

/**
 * The state after one metrics report. Returns the same object when nothing changed, so that a
 * caller rebuilds only when a value it shows changed.
 */
export function reduceScrollShadow(state: ScrollShadowState, metrics: ScrollMetrics): ScrollShadowState {
  const reachedStart = metrics.pixels <= metrics.minScrollExtent;
  const reachedEnd = metrics.pixels >= metrics.maxScrollExtent;
  if (state.axis === metrics.axis && state.reachedStart === reachedStart && state.reachedEnd === reachedEnd) {
    return state;
  }
  return { axis: metrics.axis, reachedStart, reachedEnd };
}

/**
 * The metrics of a React Native scroll view from its content size, its viewport and its offset.
 * The maximum extent is never below the minimum, so a list that fits has reached both ends.
 */
export function metricsFromLayout(
  axis: ScrollAxis,
  contentLength: number,
  viewportLength: number,
  offset: number,
): ScrollMetrics {
  return {
    axis,
    pixels: offset,
    minScrollExtent: 0,
    maxScrollExtent: Math.max(0, contentLength - viewportLength),
  };
}

/** The target opacities of the two shadow strips. */
export function shadowOpacities(state: ScrollShadowState): { start: number; end: number } {
  return { start: state.reachedStart ? 0 : 1, end: state.reachedEnd ? 0 : 1 };
}
