/*
 * Turns a variant, a shape and optional overrides into the size, colours and label of one button,
 * then leaves the box and the tap handling to `InkButton`. The metrics come first because the
 * corner radius depends on the resolved height. Without `onTap` the button ignores taps but looks
 * the same.
 */
import { Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { interFont, useAppTheme } from '@/ui/theme';
import { sp } from '@/ui/utils/screen_util';

import { ButtonColors } from './button_styles';
import { InkButton } from './ink_button';

export enum AppButtonVariant {
  primary = 'primary',
  secondary = 'secondary',
}

export enum AppButtonShape {
  pill = 'pill',
  rounded = 'rounded',
  square = 'square',
}

/** Height (three times the font-scaled 13.5 unless given) and corner radius of an `AppButton`. */
export function appButtonMetrics(
  shape: AppButtonShape,
  height?: number | null,
): { height: number; radius: number; fontSize: number } {
  const fontSize = sp(13.5);
  const resolved = height ?? fontSize * 3;
  // With a height of 40, a pill gets radius 20, rounded gets 10 and square gets 0. A height of 0
  // is kept, since only null or undefined falls back to the default.
  const radius = shape === AppButtonShape.pill ? resolved / 2 : shape === AppButtonShape.rounded ? resolved / 4 : 0;
  return { height: resolved, radius, fontSize };
}

export interface AppButtonProps {
  label: string;
  variant: AppButtonVariant;
  shape: AppButtonShape;
  textStyle?: TextStyle;
  height?: number | null;
  backgroundColor?: string;
  onTap?: (() => void) | null;
  padding?: ViewStyle;
  /** Replaces the variant's 1-wide border. */
  border?: { width: number; color: string } | null;
  testID?: string;
}

/** A full-width button, filled in primary or white with a primary label, as a pill, rounded or square. */
export function AppButton({
  label,
  variant,
  shape,
  textStyle,
  height,
  backgroundColor,
  onTap,
  padding,
  border,
  testID,
}: AppButtonProps) {
  const theme = useAppTheme();
  const primary = theme.colorScheme.primary;
  const metrics = appButtonMetrics(shape, height);
  const isPrimary = variant === AppButtonVariant.primary;
  const labelColor = isPrimary ? ButtonColors.white : primary;
  // Null falls back to the variant's line just as undefined does; a border of width 0 removes it.
  // Overriding `backgroundColor` changes neither this line nor the label colour.
  const borderLine = border ?? { width: 1, color: isPrimary ? primary : ButtonColors.lightGrey };
  // A given `textStyle` replaces these defaults as a whole, so one that sets only a size also
  // loses the variant's colour and the font; the centring is kept.
  const labelStyle: TextStyle = textStyle ?? { color: labelColor, fontSize: metrics.fontSize, ...interFont('600') };
  return (
    <InkButton
      testID={testID}
      onTap={onTap}
      height={metrics.height}
      width="100%"
      decoration={{
        backgroundColor: backgroundColor ?? (isPrimary ? primary : ButtonColors.white),
        borderWidth: borderLine.width,
        borderColor: borderLine.color,
        borderRadius: metrics.radius,
      }}
    >
      <View style={[{ alignItems: 'center', justifyContent: 'center' }, padding]}>
        <Text style={[{ textAlign: 'center' }, labelStyle]}>{label}</Text>
      </View>
    </InkButton>
  );
}
