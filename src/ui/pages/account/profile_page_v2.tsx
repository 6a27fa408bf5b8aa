// The Profile tab's first page. The profile hub with its full menus lands here; until then it greets
// the signed-in user or offers the sign-in, lists the help entries, and ends with the version line.
import { createElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useNotifierState } from '@/core/state';
import { usersProvider } from '@/data/providers/user_provider';
import { FaqPage, LegalPage, SignInPage } from '@/ui/pages/account/lazy_pages';
import { SvgIcon } from '@/ui/shared/images/svg_picture';
import { AppVersion } from '@/ui/shared/login/app_version';
import { LoginButton } from '@/ui/shared/login/login_button';
import type { MenuItemConfig } from '@/ui/shared/login/menu_item_config';
import { bottomNavKey } from '@/ui/shared/navigation/bottom_nav_key';
import { useNavigator, type PageNavigator } from '@/ui/shared/navigation/use_navigator';
import { interFont, useAppTheme } from '@/ui/theme';
import { h, sp, w } from '@/ui/utils/screen_util';

function openSignIn(): void {
  void bottomNavKey.currentContext?.pushFullScreen(createElement(SignInPage));
}

const MENU_ARROW = 'assets/icons/next_arrow.svg';

/** The help entries; their pages open inside the Profile tab. */
function helpMenu(navigator: PageNavigator): readonly MenuItemConfig[] {
  return [
    { title: 'FAQ', iconPath: 'assets/icons/faq.svg', onTap: () => void navigator.push(createElement(FaqPage)) },
    {
      title: 'Legal',
      iconPath: 'assets/icons/balance_scale.svg',
      onTap: () => void navigator.push(createElement(LegalPage, { initialTabIndex: 0 })),
    },
  ];
}

function MenuItem({ item }: { item: MenuItemConfig }) {
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      testID={`profile-menu-${item.title.toLowerCase()}`}
      onPress={item.onTap}
      style={({ pressed }) => [styles.menuItem, { paddingVertical: h(14), opacity: pressed ? 0.6 : 1 }]}
    >
      <SvgIcon assetPath={item.iconPath} size={20} />
      <Text
        style={{ flex: 1, marginLeft: w(12), fontSize: sp(15), color: theme.colorScheme.primary, ...interFont('500') }}
      >
        {item.title}
      </Text>
      <SvgIcon assetPath={MENU_ARROW} size={11} />
    </Pressable>
  );
}

export function ProfilePageV2() {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const navigator = useNavigator();
  const { isLoggedIn, users } = useNotifierState(usersProvider.read());
  const user = users[0];
  return (
    <View testID="page-profile" style={[styles.page, { paddingTop: insets.top + h(16), paddingHorizontal: w(20) }]}>
      <View style={styles.appBar}>
        <Text
          accessibilityRole="header"
          style={{ fontSize: sp(24), color: theme.colorScheme.primary, ...interFont('700') }}
        >
          Profile
        </Text>
        {isLoggedIn ? null : <LoginButton onTap={openSignIn} size={w(38.8)} />}
      </View>
      <Text style={{ marginTop: h(8), fontSize: sp(14), color: '#6B6B6B', ...interFont('400') }}>
        {isLoggedIn && user ? `Signed in as ${user.firstName || user.email}` : 'Sign in to see your account.'}
      </Text>
      <View style={[styles.body, { marginTop: h(24) }]}>
        {helpMenu(navigator).map((item) => (
          <MenuItem key={item.title} item={item} />
        ))}
      </View>
      <View style={{ paddingBottom: h(100) }}>
        <AppVersion />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  appBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  body: { flex: 1 },
  menuItem: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#E0E0E0',
  },
});
