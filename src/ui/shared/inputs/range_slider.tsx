// A continuous two-thumb slider: drag either thumb (touch or mouse), or adjust it with the
// accessibility actions. The start thumb never passes the end thumb.
import { useLayoutEffect, useRef, useState } from 'react';
import { PanResponder, View, type LayoutChangeEvent } from 'react-native';

export interface SliderRange {
  readonly start: number;
  readonly end: number;
}

export interface RangeSliderProps {
  min: number;
  max: number;
  values: SliderRange;
  onChanged: (values: SliderRange) => void;
  activeColor: string;
  inactiveColor: string;
  testID?: string;
}

const THUMB = 20;
const TRACK = 4;
/** One accessibility step: a hundredth of the span. */
const STEP_SHARE = 0.01;

type Thumb = 'start' | 'end';

/** Moves one thumb to `value`, kept inside the span and on its side of the other thumb. */
export function moveThumb(range: SliderRange, thumb: Thumb, value: number, min: number, max: number): SliderRange {
  const inSpan = Math.min(Math.max(value, min), max);
  return thumb === 'start'
    ? { start: Math.min(inSpan, range.end), end: range.end }
    : { start: range.start, end: Math.max(inSpan, range.start) };
}

export function RangeSlider({ min, max, values, onChanged, activeColor, inactiveColor, testID }: RangeSliderProps) {
  const [width, setWidth] = useState(0);
  const span = max - min;
  const track = Math.max(0, width - THUMB);
  const offsetOf = (value: number) => (span > 0 ? ((value - min) / span) * track : 0);

  // The responders live for the component's life; they read the latest props through this ref.
  const latest = useRef({ values, onChanged, min, max, span, track });
  useLayoutEffect(() => {
    latest.current = { values, onChanged, min, max, span, track };
  });

  const responderFor = (thumb: Thumb) => {
    let grabbed = 0;
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        grabbed = latest.current.values[thumb];
      },
      onPanResponderMove: (_, gesture) => {
        const now = latest.current;
        if (now.track <= 0 || now.span <= 0) return;
        const value = grabbed + (gesture.dx / now.track) * now.span;
        now.onChanged(moveThumb(now.values, thumb, value, now.min, now.max));
      },
    });
  };
  // Created once: a gesture keeps its responder across renders; the handlers read `latest` only
  // while a thumb is being dragged.
  // eslint-disable-next-line react-hooks/refs
  const [responders] = useState(() => ({ start: responderFor('start'), end: responderFor('end') }));

  const step = (thumb: Thumb, direction: 1 | -1) => {
    const now = latest.current;
    now.onChanged(
      moveThumb(now.values, thumb, now.values[thumb] + direction * now.span * STEP_SHARE, now.min, now.max),
    );
  };

  const thumbView = (thumb: Thumb) => (
    <View
      testID={testID ? `${testID}-${thumb}` : undefined}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={thumb === 'start' ? 'Minimum price' : 'Maximum price'}
      accessibilityValue={{ min, max, now: Math.round(values[thumb]) }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(e) => step(thumb, e.nativeEvent.actionName === 'increment' ? 1 : -1)}
      {...responders[thumb].panHandlers}
      style={{
        position: 'absolute',
        left: offsetOf(values[thumb]),
        top: 0,
        width: THUMB,
        height: THUMB,
        borderRadius: THUMB / 2,
        backgroundColor: activeColor,
      }}
    />
  );

  const startX = offsetOf(values.start) + THUMB / 2;
  const endX = offsetOf(values.end) + THUMB / 2;
  return (
    <View
      testID={testID}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      style={{ height: THUMB, justifyContent: 'center' }}
    >
      <View
        style={{
          position: 'absolute',
          left: THUMB / 2,
          right: THUMB / 2,
          height: TRACK,
          borderRadius: TRACK / 2,
          backgroundColor: inactiveColor,
        }}
      />
      <View
        style={{
          position: 'absolute',
          left: startX,
          width: Math.max(0, endX - startX),
          height: TRACK,
          backgroundColor: activeColor,
        }}
      />
      {thumbView('start')}
      {thumbView('end')}
    </View>
  );
}
