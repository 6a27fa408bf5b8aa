// The "/profile" screen: the user's name as a big title, the hexagon badge, a short menu of cards,
// sign-in or sign-out and the version line.
import { StatusBar } from 'expo-status-bar';
import { Fragment, type ReactElement } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useNotifierState } from '@/core/state';
import { usersProvider } from '@/data/providers/users_provider';
import { CustomAppBar } from '@/ui/shared/layout/custom_app_bar';
import { AppVersion } from '@/ui/shared/login/app_version';
import type { MenuItemConfig } from '@/ui/shared/login/menu_item_config';
import { interFont, kVerticalSpace, kVerticalSpaceSmall, useAppTheme } from '@/ui/theme';
import { sp, w } from '@/ui/utils/screen_util';

import { ProfilePageManager, type AuthActionType } from './profile_page_manager';
import { AuthActionButton, FavoriteTeamWidget, ProfileMenuItem } from './widgets/profile_widgets';

/**
 * Holds what differs between users, so the layout itself reads no user state. Menu items are drawn
 * in array order with their titles as React keys, so titles must be unique.
 */
export interface ProfilePageConfig {
  readonly title: string;
  readonly showTitleDot: boolean;
  readonly appBarAction: ReactElement;
  readonly favoriteTeamWidget: ReactElement;
  readonly menuItems: readonly MenuItemConfig[];
  readonly authButton: { actionType: AuthActionType; onTap: () => void };
}

/** Whether a "#RRGGBB" colour reads as light (dark status-bar icons on it). */
export function isLightBackground(color: string): boolean {
  // Only the start is anchored, so an alpha pair after the six digits is accepted and ignored.
  // Anything else, such as "#FFF" or a colour name, counts as light.
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})/i.exec(color);
  if (!match) return true;
  // Turns a two-digit sRGB channel into linear light, with a straight line for very dark values
  // and a power curve above. For example, "80" is 128 / 255 = 0.502 and becomes about 0.216.
  const channel = (hex: string) => {
    const c = parseInt(hex, 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  const luminance = 0.2126 * channel(match[1]!) + 0.7152 * channel(match[2]!) + 0.0722 * channel(match[3]!);
  // The weights add up to 1, so luminance runs from 0 to 1 and the test passes above roughly
  // 0.337. Grey #808080 gives 0.266 squared, about 0.07, and is dark; #A0A0A0 gives about 0.16 and
  // is light.
  return (luminance + 0.05) ** 2 > 0.15;
}

/**
 * The dot is nested inside the title's Text, so it follows the last word, counts towards the
 * two-line limit and inherits size and weight, changing only the colour.
 */
function TitleWithDot({ title, showDot }: { title: string; showDot: boolean }) {
  return (
    <Text
      accessibilityRole="header"
      numberOfLines={2}
      ellipsizeMode="tail"
      style={{ color: '#000000', fontSize: sp(36), ...interFont('700') }}
    >
      {title}
      {showDot ? <Text style={{ color: 'rgba(0,0,0,0.54)' }}>.</Text> : null}
    </Text>
  );
}

/**
 * The scroll content centres its children, so the menu cards and the auth button sit in stretched
 * wrappers to fill the width. The small gap is drawn before each card except the first.
 */
export function ProfilePageLayout({ config }: { config: ProfilePageConfig }) {
  const theme = useAppTheme();
  const background = theme.scaffoldBackgroundColor;
  return (
    <View style={{ flex: 1, backgroundColor: background }} testID="page-profile-details">
      <StatusBar style={isLightBackground(background) ? 'dark' : 'light'} />
      <CustomAppBar
        pageTitle={<TitleWithDot title={config.title} showDot={config.showTitleDot} />}
        actionButtons={[config.appBarAction, <View key="pad" style={{ width: w(20) }} />]}
      />
      <SafeAreaView edges={['bottom']} style={{ flex: 1 }}>
        <ScrollView alwaysBounceVertical contentContainerStyle={{ alignItems: 'center', paddingHorizontal: w(20) }}>
          {kVerticalSpace}
          {config.favoriteTeamWidget}
          {kVerticalSpace}
          {config.menuItems.map((item, i) => (
            <Fragment key={item.title}>
              {i > 0 ? kVerticalSpaceSmall : null}
              <View style={{ alignSelf: 'stretch' }}>
                <ProfileMenuItem item={item} />
              </View>
            </Fragment>
          ))}
          {kVerticalSpace}
          <View style={{ alignSelf: 'stretch' }}>
            <AuthActionButton actionType={config.authButton.actionType} onTap={config.authButton.onTap} />
          </View>
          {kVerticalSpace}
          <AppVersion />
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

export function ProfilePage() {
  const userManager = useNotifierState(usersProvider.read());
  // Built anew on each render from the current user state, so the title, menu and auth button
  // change together. Nothing stored on the manager itself lasts until the next render.
  const manager = new ProfilePageManager(userManager);
  // The auth handler is passed as a bare function and later called without the manager in front,
  // so it must not depend on being called as a method.
  return (
    <ProfilePageLayout
      config={{
        title: manager.userName,
        showTitleDot: userManager.isLoggedIn,
        appBarAction: manager.appBarActionButton,
        favoriteTeamWidget: <FavoriteTeamWidget />,
        menuItems: manager.getMenuItems(),
        authButton: { actionType: manager.authActionType, onTap: manager.authActionButtonHandler },
      }}
    />
  );
}
