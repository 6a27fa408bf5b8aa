// The building blocks of the two profile screens.
import { Pressable, Text, View } from 'react-native';

import { IconButtonRounded } from '@/ui/shared/buttons/icon_button_rounded';
import { faintShadow } from '@/ui/shared/buttons/button_styles';
import { InkButton } from '@/ui/shared/buttons/ink_button';
import { SvgIcon } from '@/ui/shared/images/svg_picture';
import type { MenuItemConfig } from '@/ui/shared/login/menu_item_config';
import { interFont, kBorderRadiusSmall, useAppTheme } from '@/ui/theme';
import { h, sp, w } from '@/ui/utils/screen_util';

import { AuthActionType } from '../profile_page_manager';

/** "Login" in the primary colour, or "Logout" in the error colour. */
export function AuthActionButton({ actionType, onTap }: { actionType: AuthActionType; onTap: () => void }) {
  const { primary, error } = useAppTheme().colorScheme;
  // Any action type other than login gets the "Logout" text in the error colour, so a new member
  // of AuthActionType would show as "Logout" until this test is extended.
  const login = actionType === AuthActionType.login;
  return (
    <InkButton onTap={onTap} decoration={{ backgroundColor: 'transparent' }} testID="auth-action-button">
      <View style={{ alignItems: 'center', paddingVertical: h(12) }}>
        <Text style={{ fontSize: sp(14), ...interFont('500'), color: login ? primary : error }}>
          {login ? 'Login' : 'Logout'}
        </Text>
      </View>
    </InkButton>
  );
}

/** The hub's white "Login" pill. */
export function LoginButtonV2({ onTap }: { onTap: () => void }) {
  const { primary } = useAppTheme().colorScheme;
  // The pill ends are half circles because the radius, h(19), is half of the height, h(38). Both
  // go through h, so change them together; the width scales separately through w.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Login"
      onPress={onTap}
      testID="login-button-v2"
      style={{
        width: w(65.5),
        height: h(38),
        borderRadius: h(19),
        borderWidth: 0.5,
        borderColor: '#D1D1D1',
        backgroundColor: '#FFFFFF',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Text style={{ fontSize: sp(11.5), ...interFont('700'), color: primary }}>Login</Text>
    </Pressable>
  );
}

/** The bell; a red "!" on its corner while there are new notifications. */
export function NotificationButton({
  hasNewNotifications,
  onTap,
}: {
  /**
   * The caller owns this flag. A tap only calls onTap and does not clear the mark, which stays
   * until the prop turns false.
   */
  hasNewNotifications: boolean;
  onTap: () => void;
}) {
  const size = w(38.8);
  // One value gives the mark its width, its height and, halved, its radius, so it stays a circle
  // at any scale.
  const mark = w(19);
  // The mark hangs 4 above and 8 to the right of this box, so the box must not clip its overflow.
  // Unscaled, it spans 27.8 to 46.8 across a button 38.8 wide. It comes after the button to be
  // painted over it, and ignores touches so that a tap on the covered corner still reaches the
  // button.
  return (
    <View style={{ width: size, height: size, overflow: 'visible' }}>
      <IconButtonRounded
        svgPath="assets/icons/bell_notification.svg"
        iconSize={w(14)}
        size={size}
        boxShadow={faintShadow(2)}
        onTap={onTap}
        accessibilityLabel="Notifications"
        testID="notification-button"
      />
      {hasNewNotifications ? (
        <View
          pointerEvents="none"
          testID="notification-mark"
          style={{
            position: 'absolute',
            top: -4,
            right: -8,
            width: mark,
            height: mark,
            borderRadius: mark / 2,
            backgroundColor: '#E6464C',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Text style={{ color: '#FFFFFF', fontSize: sp(11), ...interFont('700') }}>!</Text>
        </View>
      ) : null}
    </View>
  );
}

/** A white card row 57 h high with rounded corners, a thin light border and a faint shadow. */
export function MenuItemCard({
  onTap,
  label,
  testID,
  children,
}: {
  onTap: () => void;
  /**
   * Read out by screen readers and never drawn, so the children have to show the text themselves.
   */
  label: string;
  testID?: string;
  children: React.ReactNode;
}) {
  // The outer view carries the shadow, the inner button the border, the height and the tap. Both
  // use the same radius and the same white, so a change to one needs the same change to the other
  // or the corners stop matching.
  return (
    <View style={[{ borderRadius: kBorderRadiusSmall.borderRadius, backgroundColor: '#FFFFFF' }, faintShadow(2)]}>
      <InkButton
        onTap={onTap}
        height={h(57)}
        accessibilityLabel={label}
        testID={testID}
        decoration={{
          backgroundColor: '#FFFFFF',
          borderRadius: kBorderRadiusSmall.borderRadius,
          borderWidth: 0.5,
          borderColor: '#E4E4E7',
        }}
      >
        {children}
      </InkButton>
    </View>
  );
}

/** "profile-menu-" and the row's title in lower case, blanks as "-" ("profile-menu-my-purchases"). */
export const profileMenuTestID = (title: string): string => `profile-menu-${title.toLowerCase().replace(/\s+/g, '-')}`;

/** One menu row: its icon, its title and the arrow; the whole row is the tap target. */
export function ProfileMenuItem({ item }: { item: MenuItemConfig }) {
  const { primary } = useAppTheme().colorScheme;
  // The title serves three times: as the visible text, as the spoken label and as the source of
  // the test id. Renaming a row therefore changes its test id, and two rows with one title would
  // share it. The text takes the free width, which pushes the arrow to the right edge.
  return (
    <MenuItemCard onTap={item.onTap} label={item.title} testID={profileMenuTestID(item.title)}>
      <View style={{ flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(16) }}>
        <SvgIcon assetPath={item.iconPath} size={17} />
        <Text style={{ flex: 1, marginLeft: w(12), fontSize: sp(14), ...interFont('500'), color: primary }}>
          {item.title}
        </Text>
        <SvgIcon assetPath="assets/icons/next_arrow.svg" size={11} />
      </View>
    </MenuItemCard>
  );
}

/** The "/profile" badge: the app's hexagon logo. */
export function FavoriteTeamWidget() {
  // Takes no props and reads no state, so the picture is the same whoever is signed in.
  return (
    <View testID="favorite-team-widget">
      <SvgIcon assetPath="assets/sm_logo_hexagon.svg" size={150} />
    </View>
  );
}
