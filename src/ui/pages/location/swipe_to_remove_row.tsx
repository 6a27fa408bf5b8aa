// A row that a swipe from the end towards the start removes: a red band with a delete icon shows
// behind it while it is dragged; past 40 % of its width (or on a quick fling) it slides out in
// 200 ms, collapses in 300 ms and then reports the removal. A shorter drag springs back.
import { useState, type ReactNode } from 'react';
import { Animated, Easing, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { MaterialIcons } from '@/ui/shared/icons/vector_icons';
import { sp } from '@/ui/utils/screen_util';

/** Material red 400. */
const REMOVE_BAND = '#EF5350';
const SLIDE_MS = 200;
const COLLAPSE_MS = 300;
/** Share of the width past which a released drag removes the row. */
const REMOVE_THRESHOLD = 0.4;
/** A fling towards the start faster than this (points per second) removes the row. */
const FLING_VELOCITY = 700;

export interface SwipeToRemoveRowProps {
  children: ReactNode;
  /** Runs once the row has slid out and collapsed. */
  onRemoved: () => void;
  testID?: string;
}

/** What the gesture reads and writes between frames; none of it is drawn. */
class RowMetrics {
  width = 0;
  height = 0;
  removing = false;

  /** Keeps the row's size, frozen once it is being removed. */
  measure(width: number, height: number): void {
    if (this.removing) return;
    this.width = width;
    this.height = height;
  }

  startRemoving(): void {
    this.removing = true;
  }
}

export function SwipeToRemoveRow({ children, onRemoved, testID }: SwipeToRemoveRowProps) {
  const [offset] = useState(() => new Animated.Value(0));
  const [collapse] = useState(() => new Animated.Value(1));
  const [row] = useState(() => new RowMetrics());
  /** The height the row collapses from, once it has slid out. */
  const [collapseFrom, setCollapseFrom] = useState<number | null>(null);

  const onLayout = (event: LayoutChangeEvent) => {
    row.measure(event.nativeEvent.layout.width, event.nativeEvent.layout.height);
  };

  const remove = () => {
    row.startRemoving();
    Animated.timing(offset, {
      toValue: -row.width,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    }).start(() => {
      setCollapseFrom(row.height);
      Animated.timing(collapse, {
        toValue: 0,
        duration: COLLAPSE_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      }).start(() => onRemoved());
    });
  };

  const pan = Gesture.Pan()
    .runOnJS(true)
    .activeOffsetX([-10, 10])
    .failOffsetY([-12, 12])
    .withTestId(testID ? `${testID}-swipe` : 'swipe-to-remove')
    .onUpdate((event) => {
      if (row.removing) return;
      offset.setValue(Math.min(0, event.translationX));
    })
    .onEnd((event) => {
      if (row.removing) return;
      const dragged = -Math.min(0, event.translationX);
      if (dragged > row.width * REMOVE_THRESHOLD || event.velocityX < -FLING_VELOCITY) {
        remove();
        return;
      }
      Animated.timing(offset, { toValue: 0, duration: SLIDE_MS, useNativeDriver: false }).start();
    });

  const height =
    collapseFrom === null ? undefined : collapse.interpolate({ inputRange: [0, 1], outputRange: [0, collapseFrom] });

  return (
    <Animated.View testID={testID} onLayout={onLayout} style={{ overflow: 'hidden', height }}>
      <View
        testID={testID ? `${testID}-remove-band` : undefined}
        style={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          left: 0,
          right: 0,
          backgroundColor: REMOVE_BAND,
          alignItems: 'flex-end',
          justifyContent: 'center',
          paddingRight: 20,
        }}
      >
        <MaterialIcons name="delete" size={sp(22)} color="#FFFFFF" />
      </View>
      <GestureDetector gesture={pan}>
        <Animated.View style={{ transform: [{ translateX: offset }], backgroundColor: '#FFFFFF' }}>
          {children}
        </Animated.View>
      </GestureDetector>
    </Animated.View>
  );
}
