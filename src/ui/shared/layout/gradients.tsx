import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { withOpacity } from '@/ui/theme';

/** A dark opaque colour: red, green and blue each drawn uniformly from 0 to 99. */
export function randomDarkColor(random: () => number = Math.random): string {
  const channel = () => Math.min(99, Math.floor(random() * 100));
  const hex = (v: number) => v.toString(16).padStart(2, '0').toUpperCase();
  return `#${hex(channel())}${hex(channel())}${hex(channel())}`;
}

/** Fills its space with a top-left to bottom-right gradient between two new dark colours each render. */
export function RandomGradientContainer({ testID = 'random-gradient' }: { testID?: string }) {
  const colors = [randomDarkColor(), randomDarkColor()] as const;
  return (
    <LinearGradient
      testID={testID}
      colors={colors}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={StyleSheet.absoluteFill}
    />
  );
}

export interface BottomFadeGradientProps {
  height: number;
  color?: string;
  stops: readonly number[];
  /** One opacity per stop. */
  opacities: readonly number[];
  testID?: string;
}

/** A strip that fades `color` in from top to bottom; touches pass through it. */
export function BottomFadeGradient({ height, color = '#FFFFFF', stops, opacities, testID }: BottomFadeGradientProps) {
  const count = Math.min(stops.length, opacities.length);
  const colors = opacities.slice(0, count).map((o) => withOpacity(color, o));
  if (count < 2) return <View pointerEvents="none" style={{ height }} testID={testID} />;
  return (
    <View pointerEvents="none" style={{ height }} testID={testID}>
      <LinearGradient
        colors={colors as unknown as readonly [string, string, ...string[]]}
        locations={stops.slice(0, count) as unknown as readonly [number, number, ...number[]]}
        start={{ x: 0, y: 0 }}
        end={{ x: 0, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
}

/**
 * The shade over the tilting seat-view picture: black at 80 % at the bottom centre fading out at
 * 30 % of the half-height above the centre.
 */
export function BackgroundGradient({ testID = 'background-gradient' }: { testID?: string }) {
  return (
    <LinearGradient
      testID={testID}
      pointerEvents="none"
      colors={['rgba(0,0,0,0.8)', 'rgba(0,0,0,0)']}
      start={{ x: 0.5, y: 1 }}
      end={{ x: 0.5, y: 0.35 }}
      style={StyleSheet.absoluteFill}
    />
  );
}
