import type { ReactNode } from 'react';
import { Pressable, View, type ViewStyle } from 'react-native';

import { ButtonColors } from './button_styles';

export interface InkButtonProps {
  children: ReactNode;
  /** Absent: the box ignores taps and looks the same. */
  onTap?: (() => void) | null;
  /** Fill, border and corners of the box (white with square corners when absent). */
  decoration?: ViewStyle;
  splashColor?: string;
  highlightColor?: string;
  height?: number;
  width?: number | `${number}%`;
  testID?: string;
  accessibilityLabel?: string;
}

const DEFAULT_SPLASH = '#00000022';

/** A rectangular tappable box with an ink ripple clipped to its corners. */
export function InkButton({
  children,
  onTap,
  decoration,
  splashColor,
  highlightColor,
  height,
  width,
  testID,
  accessibilityLabel,
}: InkButtonProps) {
  const inert = !onTap;
  return (
    <View
      style={[{ backgroundColor: ButtonColors.white, height, width, overflow: 'hidden' }, decoration]}
      testID={testID ? `${testID}-box` : undefined}
    >
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        disabled={inert}
        onPress={onTap ?? undefined}
        android_ripple={inert ? undefined : { color: splashColor ?? DEFAULT_SPLASH, borderless: false }}
        style={({ pressed }) => [
          { flexGrow: 1, justifyContent: 'center' },
          pressed && highlightColor ? { backgroundColor: highlightColor } : null,
        ]}
      >
        {children}
      </Pressable>
    </View>
  );
}
