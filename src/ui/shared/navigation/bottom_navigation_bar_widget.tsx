// The three-tab shell behind "/": Buy, Sell and Profile, each with its own page stack, opening on
// Sell, under a floating navigation bar. The selected tab follows `currentTabIndexProvider`, the
// shell gives `bottomNavKey` its context while it is mounted, and the Android back button follows
// the shell's back rule.
import {
  createBottomTabNavigator,
  type BottomTabNavigationEventMap,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import {
  TabActions,
  useIsFocused,
  useNavigation,
  type NavigationHelpers,
  type NavigationProp,
  type ParamListBase,
  type TabNavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createElement, startTransition, useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { useNotifierState } from '@/core/state';
import { whenIdle } from '@/core/utils/after_frame';
import { rootNavigatorKey } from '@/core/navigation/root_navigator_key';
import { tabRouteEntries } from '@/router/tab_routes';
import { TAB_NAMES, type TabName, type TabParams } from '@/router/route_names';
import { ProfilePageV2 } from '@/ui/pages/account/profile_page_v2';
import { HomePage } from '@/ui/pages/home/home_page';
import { MyTicketsPage } from '@/ui/pages/sell/my_tickets_page';
import { BottomFadeGradient } from '@/ui/shared/layout/gradients';
import { h } from '@/ui/utils/screen_util';

import { bottomNavKey, createShellContext } from './bottom_nav_key';
import { BottomNavigationBarWidgetState } from './bottom_navigation_bar_widget_state';
import { currentTabIndexProvider, ShellTab } from './current_tab_index_provider';
import { MainNavBar } from './main_nav_bar';
import { overlayControllerProvider } from './overlay_controller';
import { RouteScreen } from './page_route';
import { rememberSelectedTab, selectedTabBeforeReload } from './tab_memory';
import { TabNavigatorKey } from './tab_navigator_key';

type RouteBuilders = Readonly<Record<'/', () => ReactElement>>;

/** The first page of a tab: it hands the tab's stack to the tab's navigator key while mounted. */
function TabFirstPage({ navigatorKey, build }: { navigatorKey: TabNavigatorKey; build: () => ReactElement }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  useEffect(() => {
    navigatorKey._attach(navigation);
    return () => navigatorKey._detach(navigation);
  }, [navigation, navigatorKey]);
  return build();
}

/**
 * A tab's own stack: its first page (the tab's route "/"), and the screen that shows the pages
 * pushed inside the tab.
 */
function createTab(name: TabName, routeBuilders: RouteBuilders) {
  const Stack = createNativeStackNavigator<Record<string, object | undefined>>();
  const navigatorKey = new TabNavigatorKey(name);
  const firstPage = () => <TabFirstPage navigatorKey={navigatorKey} build={routeBuilders['/']} />;
  function Tab() {
    // Only the selected tab is in the app's first frame; the other two are built once the page is
    // idle after it (or at once when selected first) and then stay built. Building them is not
    // urgent, and the Buy tab's feed brings the code that the pages loaded on demand share, which
    // must not stand in front of the user's first tap: the idle build is a transition, drawn in
    // short slices that give way to a tap (a tap on a tab still being built builds it at once).
    const focused = useIsFocused();
    const [built, setBuilt] = useState(focused);
    useEffect(() => (built ? undefined : whenIdle(() => startTransition(() => setBuilt(true)))), [built]);
    if (!built && !focused) return <View style={styles.unbuiltTab} testID={`tab-unbuilt-${name.toLowerCase()}`} />;
    return (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={`${name}Home`}>{firstPage}</Stack.Screen>
        {tabRouteEntries().map((entry) => (
          <Stack.Screen key={entry.name} name={entry.name}>
            {({ route }) => (
              <RouteScreen
                params={route.params as object | undefined}
                render={entry.render as (params: never) => ReactNode}
                testID={`tab-page-${name.toLowerCase()}`}
              />
            )}
          </Stack.Screen>
        ))}
      </Stack.Navigator>
    );
  }
  Tab.displayName = `${name}Tab`;
  return Object.assign(Tab, { navigatorKey, _routeBuilders: routeBuilders });
}

/** The Buy tab: the home feed. */
export const BuyTab = createTab('Buy', { '/': () => createElement(HomePage) });
/** The Sell tab: the seller's tickets. */
export const TicketsTab = createTab('Sell', { '/': () => createElement(MyTicketsPage) });
/** The Profile tab. */
export const ProfileTab = createTab('Profile', { '/': () => createElement(ProfilePageV2) });

/** The tab components in tab order (0 Buy, 1 Sell, 2 Profile). */
const _tabs = [BuyTab, TicketsTab, ProfileTab] as const;
const _navigatorKeys = _tabs.map((tab) => tab.navigatorKey);

const Tabs = createBottomTabNavigator<TabParams>();

/** Keeps the tab navigator and `currentTabIndexProvider` in step. */
function TabIndexSync({
  state,
  navigation,
  children,
}: {
  state: TabNavigationState<ParamListBase>;
  navigation: NavigationHelpers<ParamListBase, BottomTabNavigationEventMap>;
  children: ReactNode;
}) {
  const selected = useNotifierState(currentTabIndexProvider.read());

  // The selected tab changed (a tap, the back button, or another screen): show it.
  useEffect(() => {
    rememberSelectedTab(selected);
    const name = TAB_NAMES[selected];
    if (name === undefined || state.routes[state.index]?.name === name) return;
    navigation.dispatch({ ...TabActions.jumpTo(name), target: state.key });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selected]);

  // The tab navigator moved by itself (e.g. a link): record it. Only a change of the focused tab
  // counts; pages pushed or popped inside the tabs change nothing here.
  useEffect(() => {
    const index = TAB_NAMES.indexOf(state.routes[state.index]?.name as TabName);
    if (index >= 0) currentTabIndexProvider.read().state = index;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state.index]);

  return <>{children}</>;
}

const TAB_OPTIONS: BottomTabNavigationOptions = { headerShown: false, lazy: false };

/** Whether the shell itself is on top: no full-screen page above it and no dialog or sheet open. */
function shellOnTop(): boolean {
  if (!rootNavigatorKey.isReady()) return false;
  if (overlayControllerProvider.read().state.some((entry) => entry.kind !== 'overlay')) return false;
  return (rootNavigatorKey.getRootState()?.index ?? 0) === 0;
}

export function BottomNavigationBarWidget() {
  const [shell] = useState(() => {
    // A reload of the web preview opens the tab that was selected (see tab_memory.web.ts).
    const reloadedTab = selectedTabBeforeReload();
    if (reloadedTab !== null) currentTabIndexProvider.read().state = reloadedTab;
    return new BottomNavigationBarWidgetState(_navigatorKeys);
  });
  const selected = useNotifierState(currentTabIndexProvider.read());

  useEffect(() => {
    const context = createShellContext();
    bottomNavKey._attach(context);
    shell.mount();
    return () => {
      shell.dispose();
      bottomNavKey._detach(context);
    };
  }, [shell]);

  // The back-press guard. Registered after the navigation container's own handler, so it is asked
  // first; full-screen pages above the shell, dialogs and sheets are closed by their own handlers.
  useEffect(() => {
    let subscription: { remove(): void } | null = null;
    let active = true;
    void Promise.resolve().then(() => {
      if (!active) return;
      subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        if (!shellOnTop()) return false;
        void shell.willOnPopped().then((leave) => {
          if (leave) BackHandler.exitApp();
        });
        return true;
      });
    });
    return () => {
      active = false;
      subscription?.remove();
    };
  }, [shell]);

  const initialTab = TAB_NAMES[currentTabIndexProvider.read().state] ?? TAB_NAMES[ShellTab.sell]!;
  return (
    <View style={styles.scaffold} testID="bottom-navigation-bar-widget">
      <Tabs.Navigator
        initialRouteName={initialTab}
        backBehavior="none"
        tabBar={() => null}
        screenOptions={TAB_OPTIONS}
        layout={({ state, navigation, children }) => (
          <TabIndexSync state={state} navigation={navigation}>
            {children}
          </TabIndexSync>
        )}
      >
        {TAB_NAMES.map((name, index) => (
          <Tabs.Screen key={name} name={name} component={_tabs[index]!} />
        ))}
      </Tabs.Navigator>
      <View style={styles.bottom} pointerEvents="none">
        <BottomFadeGradient
          height={h(95)}
          color="#FFFFFF"
          stops={[0.0, 0.2, 0.5, 1.0]}
          opacities={[0.0, 0.2, 1.0, 1.0]}
          testID="bottom-fade-gradient"
        />
      </View>
      <View style={styles.bottom} pointerEvents="box-none">
        <MainNavBar currentIndex={selected} onTap={shell._onTabTapped} />
      </View>
    </View>
  );
}

/** The app-wide handle of the shell (see `bottom_nav_key.ts`). */
BottomNavigationBarWidget.bottomNavKey = bottomNavKey;

const styles = StyleSheet.create({
  scaffold: { flex: 1, backgroundColor: '#FFFFFF' },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  unbuiltTab: { flex: 1, backgroundColor: '#FFFFFF' },
});
