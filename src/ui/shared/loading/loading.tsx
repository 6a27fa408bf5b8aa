/*
 * Picks one of two indicators by type, both in the theme's primary colour. The falling dots are
 * driven by one looping animation that starts on mount and stops on unmount; the button spinner
 * leaves its motion to the platform's `ActivityIndicator`.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, Easing, View } from 'react-native';

import { useAppTheme } from '@/ui/theme';

/** The styles of `Loading`: the pages' and sheets' spinner, and the one inside a button. */
export enum LoadingType {
  payment = 'payment',
  button = 'button',
}

const DOT_COUNT = 3;
/**
 * Delay between the starts of neighbouring dots: they begin at 0, 160 and 320 ms, and with a 400
 * ms fall a round lasts 720 ms.
 */
const DOT_STEP_MS = 160;

/** Three dots that fall in turn, in a 40 × 40 box. */
function FallingDots({ size, color }: { size: number; color: string }) {
  // The lazy initialiser keeps the same values across renders, so the effect below does not
  // restart the loop when the size or colour changes.
  const [values] = useState(() => Array.from({ length: DOT_COUNT }, () => new Animated.Value(0)));
  useEffect(() => {
    // The zero-length second step puts a dot back at the top as soon as it has fallen; without it
    // the dot would stay invisible at the bottom until the round ends.
    const loop = Animated.loop(
      Animated.stagger(
        DOT_STEP_MS,
        values.map((value) =>
          Animated.sequence([
            Animated.timing(value, {
              toValue: 1,
              duration: 400,
              easing: Easing.in(Easing.quad),
              useNativeDriver: true,
            }),
            Animated.timing(value, { toValue: 0, duration: 0, useNativeDriver: true }),
          ]),
        ),
      ),
    );
    loop.start();
    return () => loop.stop();
  }, [values]);

  // For a size of 40 a dot is 8 wide and falls 40 − 8 = 32, ending flush with the box. It stays
  // opaque until 0.8 of the way and is gone at 1, which hides the jump back up.
  const dot = size / 5;
  return (
    <View
      testID="loading-falling-dots"
      accessibilityRole="progressbar"
      style={{ width: size, height: size, flexDirection: 'row', justifyContent: 'space-between' }}
    >
      {values.map((value, i) => (
        <Animated.View
          key={i}
          style={{
            width: dot,
            height: dot,
            borderRadius: dot / 2,
            backgroundColor: color,
            opacity: value.interpolate({ inputRange: [0, 0.8, 1], outputRange: [1, 1, 0] }),
            transform: [{ translateY: value.interpolate({ inputRange: [0, 1], outputRange: [0, size - dot] }) }],
          }}
        />
      ))}
    </View>
  );
}

/** A loading indicator: falling dots for pages, sheets and payment actions, a small spinner in buttons. */
export function Loading({ type }: { type: LoadingType }) {
  const theme = useAppTheme();
  if (type === LoadingType.button) {
    return (
      <View testID="loading-button" style={{ width: 30, height: 30, alignItems: 'center', justifyContent: 'center' }}>
        <ActivityIndicator size={30} color={theme.colorScheme.primary} />
      </View>
    );
  }
  // Any type other than `button` ends here, so a new enum member would show the dots until it gets
  // its own branch.
  return <FallingDots size={40} color={theme.colorScheme.primary} />;
}
