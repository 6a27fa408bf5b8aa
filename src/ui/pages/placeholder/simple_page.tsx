// A plain full-screen page: an app bar with a back arrow and the title, then the body.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { InternalScreens } from '@/router/route_names';
import { kPadAll, kPadHorizontal, useAppTheme } from '@/ui/theme';
import { h, sp, w } from '@/ui/utils/screen_util';

/**
 * The back arrow, title and scrolling body share one column: the app bar has a fixed height and
 * the body scrolls beneath it, so the arrow stays in reach however long `children` is.
 */
export function SimplePage({ title, testID, children }: { title: string; testID: string; children?: ReactNode }) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const goBack = () => {
    // With nothing to go back to, for example when this page is the first one in the navigator,
    // `goBack` would lead nowhere, so the arrow goes to the home screen instead.
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate(InternalScreens.home);
  };
  // The top inset counts in both the bar's padding and its height, so the row keeps its full h(56)
  // below the status bar. With an inset of 40 the bar is h(56) + 40 high.
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]} testID={testID}>
      <View
        style={[
          styles.appBar,
          kPadHorizontal,
          { paddingTop: insets.top, height: h(56) + insets.top, backgroundColor: theme.appBarTheme.backgroundColor },
        ]}
      >
        <Pressable
          onPress={goBack}
          accessibilityRole="button"
          accessibilityLabel="Back"
          testID="app-bar-back"
          hitSlop={12}
          style={{ width: w(32) }}
        >
          <Text style={{ fontSize: sp(22), color: theme.appBarTheme.iconColor }}>←</Text>
        </Pressable>
        <Text accessibilityRole="header" numberOfLines={1} style={[theme.appBarTheme.titleTextStyle, styles.title]}>
          {title}
        </Text>
      </View>
      <ScrollView contentContainerStyle={kPadAll}>{children}</ScrollView>
    </View>
  );
}

/** A line of body text in the theme's body style. */
export function BodyText({ children, testID }: { children: ReactNode; testID?: string }) {
  const theme = useAppTheme();
  return (
    <Text testID={testID} style={[theme.textTheme.titleSmall, { marginBottom: h(8) }]}>
      {children}
    </Text>
  );
}

/**
 * `title` takes the width the arrow leaves, so a long title is cut to its single line inside the
 * bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
});
