// The Profile tab's first page: the account's entry points in three sections, sign-in or
// sign-out, the bell and the pencil when signed in, and the version line.
import { Fragment } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { useNotifierState } from '@/core/state';
import { usersProvider } from '@/data/providers/users_provider';
import { NavHelpers } from '@/features/account/nav_helpers';
import { notificationStateNotifierProvider } from '@/services/notifications/notification_state_notifier';
import { AppBarButton } from '@/ui/shared/buttons/icon_buttons';
import { CustomAppBar } from '@/ui/shared/layout/custom_app_bar';
import { AppVersion } from '@/ui/shared/login/app_version';
import type { MenuItemConfig } from '@/ui/shared/login/menu_item_config';
import { interFont, useAppTheme } from '@/ui/theme';
import { h, sp, w } from '@/ui/utils/screen_util';

import { AuthActionType, ProfilePageManager } from './profile_page_manager';
import { AuthActionButton, LoginButtonV2, NotificationButton, ProfileMenuItem } from './widgets/profile_widgets';

/** The Profile tab's side inset, 20 w. */
export const profileHorizontalPadding = (): number => w(20);

/**
 * Draws a heading and one `ProfileMenuItem` per entry. Item titles serve as React keys, so two
 * entries of one section must not share a title, and the section title ends the test id, as in
 * "profile-section-Your Selling". The 8 h gap is placed before each row except the first: four
 * items get three gaps, and none trails the last.
 */
function Section({ title, items }: { title: string; items: readonly MenuItemConfig[] }) {
  const { primary } = useAppTheme().colorScheme;
  const hPad = profileHorizontalPadding();
  return (
    <View style={{ marginTop: h(20) }} testID={`profile-section-${title}`}>
      <Text
        accessibilityRole="header"
        style={{
          paddingHorizontal: hPad,
          marginBottom: h(10),
          fontSize: sp(13.5),
          ...interFont('600'),
          color: primary,
        }}
      >
        {title}
      </Text>
      {items.map((item, i) => (
        <Fragment key={item.title}>
          {i > 0 ? <View style={{ height: h(8) }} /> : null}
          <View style={{ paddingHorizontal: hPad }}>
            <ProfileMenuItem item={item} />
          </View>
        </Fragment>
      ))}
    </View>
  );
}

/**
 * Watches the users and notification notifiers and derives the whole page from what they hold at
 * that render: the app bar buttons, the three menus and the button at the bottom. The page keeps
 * no state of its own, so a sign-in or sign-out shows up through a new render alone.
 */
export function ProfilePageV2() {
  const theme = useAppTheme();
  const userManager = useNotifierState(usersProvider.read());
  // The bell needs only a yes or no, so the count is reduced to a boolean: 0 gives false, 1 and 12
  // both give true. The hook also runs when signed out, where no bell is drawn, because React
  // needs the same hooks in the same order on every render.
  const newNotifications = useNotifierState(
    notificationStateNotifierProvider.read(),
    (state) => state.newNotificationsCount >= 1,
  );
  // Built in the render body from the state just read, so its menus and handlers match `signedIn`
  // below. Keeping one across renders could leave it holding an earlier user manager.
  const manager = new ProfilePageManager(userManager);
  const hPad = profileHorizontalPadding();
  const signedIn = userManager.isLoggedIn;

  // The elements go to the app bar as an array, hence the keys, and the spacing is made of plain
  // Views: 8 w between bell and pencil, then the page's 20 w side inset at the end. Signed out,
  // the login button and the same inset are all there is.
  const actions = signedIn
    ? [
        <NotificationButton
          key="bell"
          hasNewNotifications={newNotifications}
          onTap={() => NavHelpers.navigateToNotificationsPage(signedIn)}
        />,
        <View key="gap" style={{ width: w(8) }} />,
        <AppBarButton
          key="pencil"
          svgPath="assets/icons/pencil_black.svg"
          onTap={() => NavHelpers.navigateToEditProfilePage()}
          testID="profile-edit-button"
        />,
        <View key="pad" style={{ width: hPad }} />,
      ]
    : [<LoginButtonV2 key="login" onTap={manager.loginHandler} />, <View key="pad" style={{ width: hPad }} />];

  // The button at the bottom picks its label and its handler by the same `signedIn`; change one
  // condition and the other has to follow, or a "login" label could open the logout dialog.
  return (
    <View style={{ flex: 1, backgroundColor: theme.scaffoldBackgroundColor }} testID="page-profile">
      <CustomAppBar
        showBackButton={false}
        pageTitle={
          <Text
            accessibilityRole="header"
            style={{ fontSize: sp(27), ...interFont('700'), color: theme.colorScheme.primary }}
          >
            Profile
          </Text>
        }
        actionButtons={actions}
      />
      <ScrollView alwaysBounceVertical contentContainerStyle={{ paddingBottom: h(105) }}>
        <Section title="Your Selling" items={manager.getYourSellingMenuItems()} />
        <Section title="Your Buying" items={manager.getYourBuyingMenuItems()} />
        <Section title="Resources" items={manager.getResourcesMenuItems()} />
        <View style={{ marginTop: h(24), paddingHorizontal: hPad }}>
          <AuthActionButton
            actionType={signedIn ? AuthActionType.logout : AuthActionType.login}
            onTap={signedIn ? manager.logoutHandler : manager.loginHandler}
          />
        </View>
        <AppVersion />
      </ScrollView>
    </View>
  );
}
