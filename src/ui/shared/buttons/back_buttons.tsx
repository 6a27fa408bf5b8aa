import { StackActions } from '@react-navigation/native';
import { Pressable, View, type FlexAlignType, type ViewStyle } from 'react-native';

import { rootNavigatorKey } from '@/core/navigation/root_navigator_key';
import { MaterialIcons } from '@/ui/shared/icons/vector_icons';
import { SvgIcon } from '@/ui/shared/images/svg_picture';
import { useAppTheme } from '@/ui/theme';
import { sp, w } from '@/ui/utils/screen_util';

import { ButtonColors, faintShadow } from './button_styles';
import { ActionButtonContainer, IconButtonRounded, type ButtonBorder } from './icon_button_rounded';
import { TapArea, closeButton } from './icon_buttons';
import { usePopRoute } from './use_pop_route';

/**
 * Closes the router's current page (a page of the root stack, above the shell) when there is one
 * to go back from; on the router's first page nothing happens. Tab switches are not pages.
 */
export function popRouterPage(): void {
  if (!rootNavigatorKey.isReady()) return;
  const state = rootNavigatorKey.getRootState();
  if (state && state.index > 0) rootNavigatorKey.dispatch({ ...StackActions.pop(), target: state.key });
}

export interface CustomBackButtonProps {
  size?: number;
  svgPath?: string;
  backgroundColor?: string;
  border?: ButtonBorder | null;
  boxShadow?: ViewStyle | null;
}

/** The round back arrow of full pages; it goes back on the app's router when the router can. */
export function CustomBackButton({
  size = 40,
  svgPath = 'assets/icons/left_arrow.svg',
  backgroundColor,
  border,
  boxShadow = faintShadow(4),
}: CustomBackButtonProps) {
  return (
    <IconButtonRounded
      testID="custom-back-button"
      accessibilityLabel="Back"
      size={size}
      svgPath={svgPath}
      backgroundColor={backgroundColor}
      border={border}
      boxShadow={boxShadow}
      onTap={popRouterPage}
    />
  );
}

/** The back arrow of app bars, at the centre right of its slot. */
export function PageBackButton() {
  const theme = useAppTheme();
  const pop = usePopRoute();
  return (
    <View style={{ alignItems: 'flex-end', justifyContent: 'center' }}>
      <ActionButtonContainer
        testID="page-back-button"
        accessibilityLabel="Back"
        onTap={pop}
        child={<MaterialIcons name="keyboard-backspace" size={w(18)} color={theme.colorScheme.primary} />}
      />
    </View>
  );
}

/** A white circle with a grey border around a chevron; closes the current route. */
export function BackButtonRound() {
  const theme = useAppTheme();
  const pop = usePopRoute();
  const diameter = w(33);
  return (
    <Pressable
      testID="back-button-round"
      accessibilityRole="button"
      accessibilityLabel="Back"
      onPress={pop}
      style={{
        width: diameter,
        height: diameter,
        borderRadius: diameter / 2,
        backgroundColor: ButtonColors.white,
        borderWidth: 1.3,
        borderColor: ButtonColors.lightGrey,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <MaterialIcons name="chevron-left" size={w(22)} color={theme.colorScheme.primary} />
    </Pressable>
  );
}

export interface SmBackButtonProps {
  alignment?: FlexAlignType;
  isWhite?: boolean;
  size?: number | null;
  color?: string | null;
  useSvg?: boolean;
}

const DEFAULT_ICON_SIZE = 24;

/** A small back control: the back arrow asset, or the Material back glyph in white, primary or `color`. */
export function SmBackButton({
  alignment = 'flex-start',
  isWhite = false,
  size,
  color,
  useSvg = false,
}: SmBackButtonProps) {
  const theme = useAppTheme();
  const pop = usePopRoute();
  const glyphColor = color ?? (isWhite ? ButtonColors.white : theme.colorScheme.primary);
  return (
    <View style={{ alignSelf: 'stretch', alignItems: alignment }}>
      <Pressable
        testID="sm-back-button"
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={pop}
        hitSlop={8}
        style={{ padding: 8 }}
      >
        {useSvg ? (
          <SvgIcon assetPath="assets/icons/back_arrow.svg" size={size ?? sp(22)} />
        ) : (
          <MaterialIcons name="arrow-back-ios-new" size={size ?? DEFAULT_ICON_SIZE} color={glyphColor} />
        )}
      </Pressable>
    </View>
  );
}

/** The round close control of sheets and pages: a black close glyph; closes the current route. */
export function CustomCloseButton() {
  const pop = usePopRoute();
  return (
    <IconButtonRounded
      testID="custom-close-button"
      accessibilityLabel="Close"
      size={40}
      boxShadow={faintShadow(2)}
      child={<MaterialIcons name="close" size={15} color={ButtonColors.black} />}
      onTap={pop}
    />
  );
}

/** The dialogs' round close mark; closes the current route. */
export function ExitButton() {
  const pop = usePopRoute();
  return (
    <TapArea testID="exit-button" label="Close" onTap={pop}>
      {closeButton()}
    </TapArea>
  );
}
