import type { ReactElement, ReactNode } from 'react';
import { ActivityIndicator, Pressable, View, type ViewStyle } from 'react-native';

import { NavHelpers } from '@/features/account/nav_helpers';
import { MaterialIcons } from '@/ui/shared/icons/vector_icons';
import { SvgIcon } from '@/ui/shared/images/svg_picture';
import { useAppTheme } from '@/ui/theme';
import { h, w } from '@/ui/utils/screen_util';

import { ButtonColors, faintShadow } from './button_styles';
import { IconButtonRounded, type ButtonBorder } from './icon_button_rounded';

type Tap = (() => void) | null | undefined;

/** An app-bar action: an asset icon in a 38.8 (width-scaled) circle with a faint shadow. */
export function AppBarButton({
  svgPath,
  onTap,
  iconSize,
  testID,
}: {
  svgPath: string;
  onTap?: Tap;
  iconSize?: number;
  testID?: string;
}) {
  const size = w(38.8);
  return (
    <IconButtonRounded
      svgPath={svgPath}
      onTap={onTap}
      size={size}
      iconSize={iconSize ?? size * 0.32}
      boxShadow={faintShadow(2)}
      testID={testID}
    />
  );
}

/** The round search action. */
export function SearchButtonCircle({ onTap, testID }: { onTap?: Tap; testID?: string }) {
  return (
    <IconButtonRounded
      svgPath="assets/icons/search_icon_black.svg"
      iconSize={11}
      size={w(38.8)}
      onTap={onTap}
      boxShadow={faintShadow(2)}
      testID={testID}
      accessibilityLabel="Search"
    />
  );
}

/** The round delete action with the trash icon. */
export function TrashActionButton({ onTap, testID }: { onTap?: Tap; testID?: string }) {
  return (
    <IconButtonRounded
      svgPath="assets/icons/trash_black.svg"
      iconSize={15}
      size={40}
      onTap={onTap}
      boxShadow={faintShadow(2)}
      testID={testID}
      accessibilityLabel="Delete"
    />
  );
}

export interface ShareButtonProps {
  onTap?: Tap;
  isLoading?: boolean;
  svgPath: string;
  backgroundColor?: string;
  loaderColor?: string;
  border?: ButtonBorder | null;
  boxShadow?: ViewStyle | null;
  testID?: string;
}

/** The round share action; while loading a spinner stands in for the icon and taps are ignored. */
export function ShareButton({
  onTap,
  isLoading = false,
  svgPath,
  backgroundColor,
  loaderColor = ButtonColors.black,
  border,
  boxShadow = faintShadow(4),
  testID = 'share-button',
}: ShareButtonProps) {
  return (
    <IconButtonRounded
      testID={testID}
      accessibilityLabel="Share"
      size={40}
      svgPath={isLoading ? '' : svgPath}
      iconSize={40 * 0.32}
      child={
        isLoading ? (
          <View style={{ padding: 12, width: 40, height: 40 }} testID={`${testID}-loading`}>
            <ActivityIndicator color={loaderColor} size={40 - 24} />
          </View>
        ) : undefined
      }
      onTap={isLoading ? null : onTap}
      backgroundColor={backgroundColor}
      border={border}
      boxShadow={boxShadow}
    />
  );
}

/** The pencil that switches a screen's edit mode; it reports the opposite of `isActive`. */
export function EditActionButton({
  onChanged,
  isActive,
  size,
  testID = 'edit-action-button',
}: {
  onChanged: (value: boolean) => void;
  isActive: boolean;
  size: number;
  testID?: string;
}) {
  const theme = useAppTheme();
  const primary = theme.colorScheme.primary;
  return (
    <IconButtonRounded
      testID={testID}
      accessibilityLabel="Edit"
      size={size}
      backgroundColor={isActive ? primary : ButtonColors.white}
      child={<MaterialIcons name="edit" size={w(12.8)} color={isActive ? ButtonColors.white : primary} />}
      onTap={() => onChanged(!isActive)}
    />
  );
}

/** Opens the profile editor. */
export function EditButton({ size, testID = 'edit-button' }: { size: number; testID?: string }) {
  return (
    <IconButtonRounded
      testID={testID}
      accessibilityLabel="Edit profile"
      size={size}
      svgPath="assets/icons/pencil_black.svg"
      iconSize={size * 0.32}
      onTap={() => NavHelpers.navigateToEditProfilePage()}
    />
  );
}

/** The pencil glyph alone: white when active, else primary. */
export function EditIcon({ isActive }: { isActive: boolean }) {
  const theme = useAppTheme();
  return (
    <MaterialIcons
      testID="edit-icon"
      name="edit"
      size={w(15)}
      color={isActive ? ButtonColors.white : theme.colorScheme.primary}
    />
  );
}

/** The selection mark of a row: a tick when selected, else a dashed or plain empty circle. */
export function SelectSwitchButton({
  isSelected,
  size,
  showDashed = false,
}: {
  isSelected: boolean;
  size: number;
  showDashed?: boolean;
}) {
  if (isSelected)
    return <SvgIcon assetPath="assets/icons/ok_icon.svg" size={size + 3} testID="select-switch-selected" />;
  if (showDashed)
    return <SvgIcon assetPath="assets/icons/circle_dashed.svg" size={size} testID="select-switch-dashed" />;
  const diameter = w(size);
  return (
    <View
      testID="select-switch-empty"
      style={{
        width: diameter,
        height: diameter,
        borderRadius: diameter / 2,
        borderWidth: 1,
        borderColor: ButtonColors.lightGrey,
        backgroundColor: ButtonColors.white,
      }}
    />
  );
}

/** The round close mark of dialogs: a white circle with a light grey shadow around a dark close icon. */
export function CloseButtonMark() {
  return (
    <View
      testID="close-button-mark"
      style={{
        backgroundColor: ButtonColors.white,
        borderRadius: 999,
        padding: h(4.5),
        shadowColor: '#BDBDBD',
        shadowOpacity: 1,
        shadowRadius: 4,
        shadowOffset: { width: 0, height: 2 },
        elevation: 3,
        alignSelf: 'flex-start',
      }}
    >
      <MaterialIcons name="close" size={22} color={ButtonColors.closeMark} />
    </View>
  );
}

/** The shared close mark, built once on first use; it has no tap of its own. */
let closeButtonInstance: ReactElement | null = null;
export function closeButton(): ReactElement {
  closeButtonInstance ??= <CloseButtonMark />;
  return closeButtonInstance;
}

/** Pressable area for a mark without its own tap. */
export function TapArea({
  onTap,
  children,
  testID,
  label,
}: {
  onTap: () => void;
  children: ReactNode;
  testID?: string;
  label?: string;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={label} onPress={onTap} hitSlop={6}>
      {children}
    </Pressable>
  );
}
