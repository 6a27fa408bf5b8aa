import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View, type DimensionValue, type ViewStyle } from 'react-native';

/** Material grey shades the placeholders use. */
export const ShimmerGrey = {
  shade50: '#FAFAFA',
  shade100: '#F5F5F5',
  shade200: '#EEEEEE',
  shade300: '#E0E0E0',
  shade400: '#BDBDBD',
  grey: '#9E9E9E',
} as const;

const SWEEP_MS = 1500;

export interface ShimmerProps {
  width?: DimensionValue;
  height?: DimensionValue;
  /** Corner style of the shape (a radius, or the theme's radius styles). */
  radiusStyle?: ViewStyle;
  baseColor?: string;
  highlightColor?: string;
  style?: ViewStyle;
  testID?: string;
  children?: ReactNode;
}

/**
 * One shimmering shape: the base colour with a band of the highlight colour sweeping across it from
 * left to right, clipped to the shape's corners.
 */
export function Shimmer({
  width,
  height,
  radiusStyle,
  baseColor = ShimmerGrey.shade200,
  highlightColor = ShimmerGrey.shade300,
  style,
  testID = 'shimmer',
  children,
}: ShimmerProps) {
  const [measured, setMeasured] = useState(0);
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (measured <= 0) return undefined;
    const loop = Animated.loop(
      Animated.timing(progress, { toValue: 1, duration: SWEEP_MS, easing: Easing.linear, useNativeDriver: true }),
    );
    loop.start();
    return () => loop.stop();
  }, [measured, progress]);

  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-measured, measured] });
  return (
    <View
      testID={testID}
      onLayout={(event) => setMeasured(event.nativeEvent.layout.width)}
      style={[{ width, height, backgroundColor: baseColor, overflow: 'hidden' }, radiusStyle, style]}
    >
      {measured > 0 ? (
        <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
          <LinearGradient
            colors={[baseColor, highlightColor, baseColor]}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={StyleSheet.absoluteFill}
          />
        </Animated.View>
      ) : null}
      {children}
    </View>
  );
}
