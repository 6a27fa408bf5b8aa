import type { ReactNode } from 'react';
import { Pressable, View, type ViewStyle } from 'react-native';

import { SvgIcon } from '@/ui/shared/images/svg_picture';
import { w } from '@/ui/utils/screen_util';

import { ButtonColors, faintShadow } from './button_styles';

/** A border of a round button: its width and colour. */
export interface ButtonBorder {
  width: number;
  color: string;
}

export interface IconButtonRoundedProps {
  /** Asset icon at the centre; when empty, `child` stands there instead. */
  svgPath?: string;
  child?: ReactNode;
  onTap?: (() => void) | null;
  /** Size handed to the asset icon (0.32 of `size` when absent). */
  iconSize?: number;
  /** Diameter in screen units (callers pass a fixed 40 or a width-scaled value). */
  size: number;
  backgroundColor?: string;
  /** A 1-wide light grey line when absent; null draws none. */
  border?: ButtonBorder | null;
  boxShadow?: ViewStyle | null;
  testID?: string;
  accessibilityLabel?: string;
}

const DEFAULT_BORDER: ButtonBorder = { width: 1, color: ButtonColors.lightGrey };

/** A circular icon button: an asset icon (or any child) in a bordered circle of its own size. */
export function IconButtonRounded({
  svgPath = '',
  child,
  onTap,
  iconSize,
  size,
  backgroundColor = ButtonColors.white,
  border = DEFAULT_BORDER,
  boxShadow,
  testID,
  accessibilityLabel,
}: IconButtonRoundedProps) {
  const inert = !onTap;
  return (
    <View
      testID={testID ? `${testID}-circle` : undefined}
      style={[
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor,
          borderWidth: border?.width ?? 0,
          borderColor: border?.color,
          flexGrow: 0,
          flexShrink: 0,
          alignSelf: 'center',
        },
        boxShadow,
      ]}
    >
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        disabled={inert}
        onPress={onTap ?? undefined}
        android_ripple={inert ? undefined : { color: '#00000022', borderless: true, radius: size / 2 }}
        style={{ flex: 1, borderRadius: size / 2, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' }}
      >
        {svgPath !== '' ? <SvgIcon assetPath={svgPath} size={iconSize ?? size * 0.32} /> : (child ?? null)}
      </Pressable>
    </View>
  );
}

export interface ActionButtonContainerProps {
  child: ReactNode;
  backgroundColor?: string;
  onTap?: (() => void) | null;
  /** Space around the circle. */
  padding?: ViewStyle | null;
  /** Diameter in design units, width-scaled (37). */
  size?: number;
  testID?: string;
  accessibilityLabel?: string;
}

/** A small circular icon shell with a 1.4-wide light grey border and a faint shadow below. */
export function ActionButtonContainer({
  child,
  backgroundColor = ButtonColors.white,
  onTap,
  padding,
  size = 37,
  testID,
  accessibilityLabel,
}: ActionButtonContainerProps) {
  const diameter = w(size);
  const inert = !onTap;
  return (
    <View style={padding ?? undefined}>
      <View
        testID={testID ? `${testID}-circle` : undefined}
        style={[
          {
            width: diameter,
            height: diameter,
            borderRadius: diameter / 2,
            borderWidth: 1.4,
            borderColor: ButtonColors.lightGrey,
            backgroundColor,
          },
          faintShadow(4),
        ]}
      >
        <Pressable
          testID={testID}
          accessibilityRole="button"
          accessibilityLabel={accessibilityLabel}
          disabled={inert}
          onPress={onTap ?? undefined}
          android_ripple={inert ? undefined : { color: '#00000022', borderless: true, radius: diameter / 2 }}
          style={{ flex: 1, borderRadius: diameter / 2, alignItems: 'center', justifyContent: 'center' }}
        >
          {child}
        </Pressable>
      </View>
    </View>
  );
}
