/*
 * Draws a title bar that extends under the status bar and shows a back button only when a page
 * route or the navigator offers a way back. Both sources are read on render, and either one is
 * enough.
 */
import { NavigationContext } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useContext } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SmBackButton } from '@/ui/shared/buttons/back_buttons';
import { AppBarTitle } from '@/ui/shared/layout/titles';
import { usePageRoute } from '@/ui/shared/navigation/page_route';
import { useAppTheme } from '@/ui/theme';
import { h, w } from '@/ui/utils/screen_util';

export const FAQ_TITLE = 'Frequently Asked Questions';

/** The FAQ page's dark top bar: back (when there is somewhere to go back to), title, balance. */
export function TopRowBanner({ testID = 'top-row-banner' }: { testID?: string }) {
  const { primary } = useAppTheme().colorScheme;
  const insets = useSafeAreaInsets();
  // Read from the context directly because the library's useNavigation hook throws outside a
  // navigator; here the value is simply undefined.
  const navigation = useContext(NavigationContext);
  const pageRoute = usePageRoute();
  // A page route counts by itself. Without one the navigator decides, and with no navigator the
  // result is false.
  const canGoBack = pageRoute !== null || (navigation?.canGoBack() ?? false);
  // Shared by the left slot and the empty right slot; the title is centred only while both are
  // equally wide.
  const side = w(40);
  return (
    <View testID={testID} style={{ backgroundColor: primary, paddingTop: insets.top }}>
      <StatusBar style="light" />
      <View style={{ height: h(65), flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
        <View style={{ width: side }}>{canGoBack ? <SmBackButton isWhite /> : null}</View>
        <View style={{ flex: 1, alignItems: 'center' }}>
          <AppBarTitle title={FAQ_TITLE} />
        </View>
        {/* Balances the back button so that the title stays centred. */}
        <View style={{ width: side }} accessibilityElementsHidden importantForAccessibility="no-hide-descendants" />
      </View>
    </View>
  );
}
