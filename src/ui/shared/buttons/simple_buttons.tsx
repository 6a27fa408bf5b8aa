/*
 * Draws the app's small tappable controls, from dialog buttons to chips and clear icons. Two
 * buttons hand their styles to ToolkitButton, which works out the disabled state and passes it
 * back to a function that draws the label. The boxed ones put their label inside InkButton and
 * describe the box through its `decoration`, while the two icon circles use Pressable directly. No
 * component here keeps state: the look follows from the props, the theme and the screen scaling of
 * `w`, `h` and `sp`. Sizes in the props are therefore mostly unscaled numbers that are scaled at
 * the point of drawing.
 */
import type { ReactNode } from 'react';
import { Pressable, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { Ionicons, MaterialIcons } from '@/ui/shared/icons/vector_icons';
import { SvgIcon } from '@/ui/shared/images/svg_picture';
import {
  interFont,
  kBorderRadius,
  kBorderRadiusSmall,
  kHorizontalSmallSpace,
  kHorizontalSpaceMedium,
  kPadAll,
  kPadVerticalSmall,
  useAppTheme,
} from '@/ui/theme';
import { h, sp, w } from '@/ui/utils/screen_util';

import { ButtonColors, softShadow } from './button_styles';
import { InkButton } from './ink_button';

/**
 * Null and undefined both mean that there is no action, so a caller can write `ready ? save :
 * null`. The press event is not part of the type, so handlers cannot rely on receiving it.
 */
type Tap = (() => void) | null | undefined;

/**
 * Centres on both axes, so it works the same in a column and in the rows below that add
 * `flexDirection: 'row'`.
 */
const centre: ViewStyle = { alignItems: 'center', justifyContent: 'center' };

/** A button drawn the way the toolkit's own buttons are: a disabled look without `onTap`. */
function ToolkitButton({
  onTap,
  style,
  disabledStyle,
  testID,
  children,
}: {
  /**
   * The presence of the handler is the only switch between enabled and disabled; there is no
   * separate flag to keep in step with it.
   */
  onTap: Tap;
  style: ViewStyle;
  /**
   * Laid over `style` when disabled, so it needs to hold just the properties that change. Padding,
   * radius and minimum sizes carry on from `style`.
   */
  disabledStyle: ViewStyle;
  testID?: string;
  /**
   * A function rather than plain nodes, so that the label colour is chosen from the same flag as
   * the box style.
   */
  children: (disabled: boolean) => ReactNode;
}) {
  // Drives the press handling, the ripple, the style and the label together, which keeps a button
  // without an action from looking active.
  const disabled = !onTap;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      disabled={disabled}
      onPress={onTap ?? undefined}
      android_ripple={disabled ? undefined : { color: '#FFFFFF33' }}
      style={[style, disabled ? disabledStyle : null]}
    >
      {children(disabled)}
    </Pressable>
  );
}

/**
 * Decides where the theme's primary colour goes: into the fill for `primary`, into the label for
 * `secondary`.
 */
export enum ButtonVariant {
  primary = 'primary',
  secondary = 'secondary',
}

export interface DialogButtonProps {
  label: string;
  onTap?: Tap;
  variant?: ButtonVariant;
  /**
   * Replaces the fill in both variants. Without it the fill is the theme's primary colour, or
   * transparent when outlined. The label colour does not follow it, so a custom fill has to
   * contrast with the theme's label colour.
   */
  color?: string;
  /**
   * Read for the outlined variant alone, as is `borderWidth`; the filled variant gets no border.
   */
  borderColor?: string;
  borderWidth?: number;
  testID?: string;
}

/** The buttons of the confirmation dialogs: filled (`primary`) or outlined (`secondary`). */
export function DialogButton({
  label,
  onTap,
  variant = ButtonVariant.primary,
  color,
  borderColor = ButtonColors.lightGrey,
  borderWidth = 0.5,
  testID,
}: DialogButtonProps) {
  const theme = useAppTheme();
  const primary = theme.colorScheme.primary;
  const outlined = variant === ButtonVariant.secondary;
  // The sizes are minimums, so a long label widens the button instead of being squeezed into 110.
  // The variant's own properties are spread last and would win over the shared ones.
  const base: ViewStyle = {
    minWidth: w(110),
    minHeight: h(45),
    paddingHorizontal: w(12),
    ...centre,
    ...kBorderRadiusSmall,
    ...(outlined
      ? { backgroundColor: color ?? 'transparent', borderWidth, borderColor }
      : { backgroundColor: color ?? primary }),
  };
  // The outlined variant greys its border and keeps its fill, whereas the filled one swaps the
  // fill itself. A custom `color` therefore stays visible on a disabled outlined button but not on
  // a disabled filled one.
  const disabledStyle: ViewStyle = outlined
    ? { borderColor: ButtonColors.disabledFill }
    : { backgroundColor: ButtonColors.disabledFill };
  return (
    <ToolkitButton testID={testID} onTap={onTap} style={base} disabledStyle={disabledStyle}>
      {(disabled) => (
        <Text
          style={{
            fontSize: sp(13),
            ...interFont('600'),
            color: disabled ? ButtonColors.disabledLabel : outlined ? primary : theme.colorScheme.onPrimary,
          }}
        >
          {label}
        </Text>
      )}
    </ToolkitButton>
  );
}

/**
 * Chooses the tighter corners; leaving the type out or passing null gives fully round ends.
 */
export enum ButtonPillType {
  smallBorderRadius = 'smallBorderRadius',
}

export interface ButtonPillProps {
  label: string;
  /**
   * An unscaled size: it goes through `sp` when drawn, so a caller that scales it first would
   * scale it twice.
   */
  fontSize: number;
  onTap?: Tap;
  type?: ButtonPillType | null;
  color?: string;
  testID?: string;
}

/** A flat filled pill with a white label: the one forward action of a form ("Next", "Save"). */
export function ButtonPill({ label, fontSize, onTap, type, color, testID }: ButtonPillProps) {
  const theme = useAppTheme();
  // A radius of 999 is far more than half the pill's height, so the ends are drawn as half circles
  // whatever the font size. With `smallBorderRadius` the corners have radius 11 instead.
  const style: ViewStyle = {
    backgroundColor: color ?? theme.colorScheme.primary,
    borderRadius: type === ButtonPillType.smallBorderRadius ? 11 : 999,
    paddingHorizontal: w(16),
    paddingVertical: h(10),
    ...centre,
  };
  // The disabled fill is applied over `style`, so it also covers a custom `color`.
  return (
    <ToolkitButton
      testID={testID}
      onTap={onTap}
      style={style}
      disabledStyle={{ backgroundColor: ButtonColors.disabledFill }}
    >
      {(disabled) => (
        <Text
          style={{
            color: disabled ? ButtonColors.disabledLabel : ButtonColors.white,
            fontSize: sp(fontSize),
            ...interFont('600'),
          }}
        >
          {label}
        </Text>
      )}
    </ToolkitButton>
  );
}

export interface ThinSubmitButtonProps {
  label: string;
  fontSize: number;
  color: string;
  textColor: string;
  /**
   * Width and height are unscaled numbers; they pass through `w` and `h` on the way to InkButton.
   */
  width: number;
  height: number;
  onTap?: Tap;
  /**
   * Replaces the default text style as a whole instead of merging with it. Once it is given,
   * `textColor` and `fontSize` have no effect, so it must carry its own colour and size.
   */
  textStyle?: TextStyle;
  testID?: string;
}

/** A thin filled box with a heavy centred label ("Add Method", "Save", "Confirm"). */
export function ThinSubmitButton({
  label,
  fontSize,
  color,
  textColor,
  width,
  height,
  onTap,
  textStyle,
  testID,
}: ThinSubmitButtonProps) {
  return (
    <InkButton
      testID={testID}
      onTap={onTap}
      width={w(width)}
      height={h(height)}
      decoration={{ backgroundColor: color, ...kBorderRadius }}
    >
      <View style={centre}>
        <Text style={textStyle ?? { color: textColor, fontSize: sp(fontSize), ...interFont('800') }}>{label}</Text>
      </View>
    </InkButton>
  );
}

export interface ButtonRoundedProps {
  label: string;
  fontSize?: number;
  color: string;
  textColor?: string;
  /**
   * Required here, unlike the optional handlers of the other buttons, so the type checker rejects
   * a call without an action.
   */
  onTap: () => void;
  testID?: string;
}

/** A full-width filled box with corner radius 3 and a centred label (the update and location dialogs). */
export function ButtonRounded({
  label,
  fontSize = 14,
  color,
  textColor = ButtonColors.white,
  onTap,
  testID,
}: ButtonRoundedProps) {
  // No height is set: the label plus 10 of scaled padding above and below decides it, so a larger
  // `fontSize` gives a taller box.
  return (
    <InkButton testID={testID} onTap={onTap} width="100%" decoration={{ backgroundColor: color, borderRadius: 3 }}>
      <View style={[centre, { paddingVertical: h(10) }]}>
        <Text style={{ color: textColor, fontSize: sp(fontSize), ...interFont('600') }}>{label}</Text>
      </View>
    </InkButton>
  );
}

/** A full-width white box with a light grey border and a bold primary label (the upload-type choices). */
export function ButtonWithBorder({
  label,
  onTap,
  trailing,
  testID,
}: {
  label: string;
  onTap?: Tap;
  /**
   * Positioned absolutely against the right edge, so it takes no room in the row and the label
   * stays centred on the whole box with or without it.
   */
  trailing?: ReactNode;
  testID?: string;
}) {
  const theme = useAppTheme();
  return (
    <InkButton
      testID={testID}
      onTap={onTap}
      width="100%"
      decoration={{
        backgroundColor: ButtonColors.white,
        borderWidth: 1,
        borderColor: ButtonColors.lightGrey,
        borderRadius: 10,
      }}
    >
      <View style={[centre, kPadVerticalSmall, { flexDirection: 'row' }]}>
        <Text style={{ color: theme.colorScheme.primary, fontSize: sp(13), ...interFont('700') }}>{label}</Text>
        {trailing ? <View style={{ position: 'absolute', right: w(12) }}>{trailing}</View> : null}
      </View>
    </InkButton>
  );
}

/** The clear control of the search field: a pale grey circle holding the clear glyph. */
export function ClearButton({ onTap, size = 14, testID }: { onTap?: Tap; size?: number; testID?: string }) {
  const theme = useAppTheme();
  // Worked out once so that width, height and radius agree and the shape stays a circle. At a
  // scale of 1 the default 14 gives radius 7 inside a pressable 20 wide, leaving 3 on either side
  // that still takes taps. The glyph has its own fixed size and does not grow with `size`.
  const diameter = w(size);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Clear"
      disabled={!onTap}
      onPress={onTap ?? undefined}
      style={{ width: w(20), alignItems: 'center', justifyContent: 'center' }}
    >
      <View
        style={{
          width: diameter,
          height: diameter,
          borderRadius: diameter / 2,
          backgroundColor: ButtonColors.paleGrey,
          ...centre,
        }}
      >
        <Ionicons name="close" size={sp(7)} color={theme.colorScheme.primary} />
      </View>
    </Pressable>
  );
}

/** A small cross in a light grey circle. */
export function ButtonDelete({ onTap, testID }: { onTap?: Tap; testID?: string }) {
  // The circle's size comes from its content: the icon of 7 plus padding of 5 on both sides makes
  // 17. `alignSelf` keeps a column parent from stretching it into a bar.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Delete"
      disabled={!onTap}
      onPress={onTap ?? undefined}
      style={{ padding: 5, borderRadius: 999, backgroundColor: ButtonColors.lightGrey, alignSelf: 'flex-start' }}
    >
      <SvgIcon assetPath="assets/icons/delete_cross.svg" size={7} />
    </Pressable>
  );
}

export interface StyledButtonProps {
  label: string;
  /**
   * Merged over the default label style, so passing just a colour keeps the default size and
   * weight.
   */
  textStyle?: TextStyle;
  onTap?: Tap;
  color?: string;
  /**
   * Null or absent gives a border width of 0, so the box is drawn without an outline.
   */
  border?: { width: number; color: string } | null;
  borderRadius?: number;
  /**
   * Applied to the wrapping View, not to the button, so margins, flex or size limits can be set
   * without touching the fill and border.
   */
  constraints?: ViewStyle;
  testID?: string;
}

/** A small filled button with its label centred on one line (the unfilled-orders actions). */
export function StyledButton({
  label,
  textStyle,
  onTap,
  color,
  border,
  borderRadius = 8,
  constraints,
  testID,
}: StyledButtonProps) {
  const theme = useAppTheme();
  // The label is held to one line and is cut with an ellipsis when the constraints leave too
  // little width.
  return (
    <View style={constraints}>
      <InkButton
        testID={testID}
        onTap={onTap}
        decoration={{
          backgroundColor: color ?? theme.colorScheme.primary,
          borderRadius,
          borderWidth: border?.width ?? 0,
          borderColor: border?.color,
        }}
      >
        <View style={[centre, { paddingHorizontal: 10, flexGrow: 1 }]}>
          <Text
            numberOfLines={1}
            style={[{ color: ButtonColors.white, fontSize: sp(12), ...interFont('600') }, textStyle]}
          >
            {label}
          </Text>
        </View>
      </InkButton>
    </View>
  );
}

export interface FilterButtonRoundedProps {
  label: string;
  backgroundColor?: string;
  textColor?: string;
  leading?: ReactNode;
  onTap?: Tap;
  testID?: string;
}

/** A chip at least 60 × 28 with a bold 10 label, optionally led by an icon (the chip selector). */
export function FilterButtonRounded({
  label,
  backgroundColor = ButtonColors.lightGrey,
  textColor,
  leading,
  onTap,
  testID,
}: FilterButtonRoundedProps) {
  const theme = useAppTheme();
  // The minimum height of 28 is given to both the box and the inner row. The row needs it too,
  // because it centres the label within its own height. The gap after `leading` is added only
  // together with it, so a chip without an icon stays evenly padded.
  return (
    <InkButton
      testID={testID}
      onTap={onTap}
      decoration={{ backgroundColor, borderRadius: 8, minWidth: 60, minHeight: 28 }}
    >
      <View style={[centre, { flexDirection: 'row', paddingHorizontal: w(10), minHeight: 28 }]}>
        {leading ? (
          <>
            {leading}
            {kHorizontalSmallSpace}
          </>
        ) : null}
        <Text style={{ color: textColor ?? theme.colorScheme.primary, fontSize: sp(10), ...interFont('700') }}>
          {label}
        </Text>
      </View>
    </InkButton>
  );
}

/** The white switch between manual and automatic upload. */
export function UploadWhiteSwitchButton({ label, onTap, testID }: { label: string; onTap?: Tap; testID?: string }) {
  // The radius of 18 is set on the shadow's wrapper and on the button; change both together so
  // that the two outlines keep matching.
  return (
    <View style={[softShadow, { borderRadius: 18 }]}>
      <InkButton
        testID={testID}
        onTap={onTap}
        decoration={{
          backgroundColor: ButtonColors.white,
          borderRadius: 18,
          borderWidth: 1,
          borderColor: ButtonColors.lightGrey,
        }}
      >
        <View style={[kPadAll, { flexDirection: 'row', alignItems: 'center' }]}>
          <Text style={{ color: ButtonColors.black, fontSize: sp(13), ...interFont('700') }}>{label}</Text>
          {kHorizontalSpaceMedium}
          <MaterialIcons name="chevron-right" size={sp(18)} color={ButtonColors.black} />
        </View>
      </InkButton>
    </View>
  );
}
