import { LinearGradient } from 'expo-linear-gradient';
import { cloneElement, useEffect, useState, type ReactElement } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  View,
  type EasingFunction,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import {
  initialScrollShadowState,
  metricsFromLayout,
  reduceScrollShadow,
  shadowOpacities,
  type ScrollAxis,
  type ScrollMetrics,
  type ScrollShadowState,
} from './scroll_shadow_logic';

/** The props of a scrolling list that the shadow listens to; its own handlers still run. */
interface ScrollableProps {
  horizontal?: boolean | null;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  onContentSizeChange?: (width: number, height: number) => void;
  scrollEventThrottle?: number;
}

export interface ScrollShadowProps {
  /** The scrolling list: a ScrollView, FlatList or FlashList element. */
  children: ReactElement<ScrollableProps>;
  color?: string;
  /** Thickness of each strip. */
  size?: number;
  duration?: number;
  fadeInCurve?: EasingFunction;
  fadeOutCurve?: EasingFunction;
  /** Touches pass through the strips to the list. */
  ignoreInteraction?: boolean;
  testID?: string;
}

const TRANSPARENT = 'rgba(0,0,0,0)';

function Strip({
  edge,
  axis,
  color,
  size,
  opacity,
  ignoreInteraction,
  testID,
}: {
  edge: 'start' | 'end';
  axis: ScrollAxis;
  color: string;
  size: number;
  opacity: Animated.Value;
  ignoreInteraction: boolean;
  testID: string;
}) {
  const vertical = axis === 'vertical';
  const position = vertical
    ? edge === 'start'
      ? { top: 0, left: 0, right: 0, height: size }
      : { bottom: 0, left: 0, right: 0, height: size }
    : edge === 'start'
      ? { left: 0, top: 0, bottom: 0, width: size }
      : { right: 0, top: 0, bottom: 0, width: size };
  // The colour sits at the outer edge and fades towards the list.
  const start = vertical ? { x: 0, y: edge === 'start' ? 0 : 1 } : { x: edge === 'start' ? 0 : 1, y: 0 };
  const end = vertical ? { x: 0, y: edge === 'start' ? 1 : 0 } : { x: edge === 'start' ? 1 : 0, y: 0 };
  return (
    <Animated.View
      testID={testID}
      pointerEvents={ignoreInteraction ? 'none' : 'auto'}
      style={[{ position: 'absolute', opacity }, position]}
    >
      <LinearGradient colors={[color, TRANSPARENT]} start={start} end={end} style={StyleSheet.absoluteFill} />
    </Animated.View>
  );
}

/**
 * Soft shadows at the edges of a scrolling list where more content lies beyond: none at an end
 * the list has reached, none at all for a list that fits.
 */
/** Collects a list's sizes and offset from its events and reports the metrics they make. */
class ScrollMetricsTracker {
  private content = -1;
  private viewport = -1;
  private offset = 0;

  constructor(private readonly onMetrics: (metrics: ScrollMetrics) => void) {}

  private report(axis: ScrollAxis): void {
    if (this.content < 0 || this.viewport < 0) return;
    this.onMetrics(metricsFromLayout(axis, this.content, this.viewport, this.offset));
  }

  scrolled(axis: ScrollAxis, event: NativeSyntheticEvent<NativeScrollEvent>): void {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const horizontal = axis === 'horizontal';
    this.content = horizontal ? contentSize.width : contentSize.height;
    this.viewport = horizontal ? layoutMeasurement.width : layoutMeasurement.height;
    this.offset = horizontal ? contentOffset.x : contentOffset.y;
    this.report(axis);
  }

  laidOut(axis: ScrollAxis, event: LayoutChangeEvent): void {
    const { width, height } = event.nativeEvent.layout;
    this.viewport = axis === 'horizontal' ? width : height;
    this.report(axis);
  }

  contentSized(axis: ScrollAxis, width: number, height: number): void {
    this.content = axis === 'horizontal' ? width : height;
    this.report(axis);
  }
}

/**
 * Soft shadows at the edges of a scrolling list where more content lies beyond: none at an end
 * the list has reached, none at all for a list that fits.
 */
export function ScrollShadow({
  children,
  color = 'rgba(0,0,0,0.12)',
  size = 3,
  duration = 250,
  fadeInCurve = Easing.in(Easing.ease),
  fadeOutCurve = Easing.out(Easing.ease),
  ignoreInteraction = true,
  testID = 'scroll-shadow',
}: ScrollShadowProps) {
  const [state, setState] = useState<ScrollShadowState>(initialScrollShadowState);
  const [tracker] = useState(
    () => new ScrollMetricsTracker((metrics) => setState((s) => reduceScrollShadow(s, metrics))),
  );
  const [startOpacity] = useState(() => new Animated.Value(0));
  const [endOpacity] = useState(() => new Animated.Value(0));
  const axis: ScrollAxis = children.props.horizontal ? 'horizontal' : 'vertical';

  const targets = shadowOpacities(state);
  useEffect(() => {
    const animate = (value: Animated.Value, to: number) =>
      Animated.timing(value, {
        toValue: to,
        duration,
        easing: to === 0 ? fadeOutCurve : fadeInCurve,
        useNativeDriver: false,
      }).start();
    animate(startOpacity, targets.start);
    animate(endOpacity, targets.end);
  }, [targets.start, targets.end, duration, fadeInCurve, fadeOutCurve, startOpacity, endOpacity]);

  const own = children.props;
  const list = cloneElement(children, {
    scrollEventThrottle: own.scrollEventThrottle ?? 16,
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      tracker.scrolled(axis, event);
      own.onScroll?.(event);
    },
    onLayout: (event: LayoutChangeEvent) => {
      tracker.laidOut(axis, event);
      own.onLayout?.(event);
    },
    onContentSizeChange: (width: number, height: number) => {
      tracker.contentSized(axis, width, height);
      own.onContentSizeChange?.(width, height);
    },
  });

  return (
    <View style={{ flex: 1 }} testID={testID}>
      {list}
      {state.axis ? (
        <>
          <Strip
            edge="start"
            axis={state.axis}
            color={color}
            size={size}
            opacity={startOpacity}
            ignoreInteraction={ignoreInteraction}
            testID={`${testID}-start`}
          />
          <Strip
            edge="end"
            axis={state.axis}
            color={color}
            size={size}
            opacity={endOpacity}
            ignoreInteraction={ignoreInteraction}
            testID={`${testID}-end`}
          />
        </>
      ) : null}
    </View>
  );
}
