import type { ReactNode } from 'react';
import { Pressable, View, type ViewStyle } from 'react-native';

import { KitColors } from '@/ui/shared/layout/palette';

export interface EventCardButtonContainerProps {
  width?: number;
  height?: number;
  child?: ReactNode;
  padding?: ViewStyle;
  onTap?: (() => void) | null;
  /** Defaults to a very light grey. */
  backgroundColor?: string;
  /** Defaults to a light grey. */
  borderColor?: string;
  testID?: string;
  style?: ViewStyle;
}

/** A fully rounded pill with a thin border and its child centred; without `onTap` it takes no taps. */
export function EventCardButtonContainer({
  width,
  height,
  child,
  padding,
  onTap,
  backgroundColor = KitColors.offWhite,
  borderColor = KitColors.lightGreyBorder,
  testID,
  style,
}: EventCardButtonContainerProps) {
  const box: ViewStyle = {
    width,
    height,
    borderRadius: 999,
    backgroundColor,
    borderWidth: 1,
    borderColor,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    ...padding,
    ...style,
  };
  if (!onTap) {
    return (
      <View testID={testID} style={box}>
        {child}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      android_ripple={{ color: '#00000018', borderless: false }}
      style={box}
    >
      {child}
    </Pressable>
  );
}
