// The three-tab shell behind "/": Buy, Sell and Profile, each with its own stack, opening on Sell.
// The selected tab follows `currentTabIndexProvider` both ways, and the shell gives
// `bottomNavKey` its context while it is mounted.
import {
  createBottomTabNavigator,
  type BottomTabNavigationEventMap,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import {
  TabActions,
  type NavigationHelpers,
  type ParamListBase,
  type TabNavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, type ReactNode } from 'react';

import { useNotifierState } from '@/core/state';
import { TAB_NAMES, TAB_PAGE_SCREEN, type PageParams, type TabName, type TabParams } from '@/router/route_names';
import { TabPlaceholderPage } from '@/ui/pages/placeholder/tab_placeholder_page';

import { bottomNavKey, createShellContext } from './bottom_nav_key';
import { currentTabIndexProvider } from './current_tab_index_provider';
import { RegisteredPageScreen } from './page_route';

const Tabs = createBottomTabNavigator<TabParams>();

function tabStack(name: TabName) {
  const Stack = createNativeStackNavigator<Record<string, PageParams | undefined>>();
  function TabStack() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={`${name}Home`}>{() => <TabPlaceholderPage title={name} />}</Stack.Screen>
        <Stack.Screen name={TAB_PAGE_SCREEN}>
          {({ route }) => (
            <RegisteredPageScreen route={route as { params: PageParams }} testID={`tab-page-${name.toLowerCase()}`} />
          )}
        </Stack.Screen>
      </Stack.Navigator>
    );
  }
  TabStack.displayName = `${name}Stack`;
  return TabStack;
}

const TAB_STACKS: Record<TabName, () => ReactNode> = {
  Buy: tabStack('Buy'),
  Sell: tabStack('Sell'),
  Profile: tabStack('Profile'),
};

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

  // Another screen chose a tab: show it, leaving every tab's pages as they are.
  useEffect(() => {
    const name = TAB_NAMES[selected];
    if (name === undefined || state.routes[state.index]?.name === name) return;
    navigation.dispatch({ ...TabActions.jumpTo(name), target: state.key });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selected]);

  // The user chose a tab: record it.
  useEffect(() => {
    const index = TAB_NAMES.indexOf(state.routes[state.index]?.name as TabName);
    if (index >= 0) currentTabIndexProvider.read().state = index;
  }, [state.index, state.routes]);

  return <>{children}</>;
}

const TAB_OPTIONS: Record<TabName, BottomTabNavigationOptions> = {
  Buy: { tabBarButtonTestID: 'tab-buy', title: 'Buy' },
  Sell: { tabBarButtonTestID: 'tab-sell', title: 'Sell' },
  Profile: { tabBarButtonTestID: 'tab-profile', title: 'Profile' },
};

export function BottomNavigationBarWidget() {
  useEffect(() => {
    const context = createShellContext();
    bottomNavKey._attach(context);
    return () => bottomNavKey._detach(context);
  }, []);

  const initialTab = TAB_NAMES[currentTabIndexProvider.read().state] ?? 'Sell';
  return (
    <Tabs.Navigator
      initialRouteName={initialTab}
      screenOptions={{ headerShown: false, tabBarIcon: () => null }}
      layout={({ state, navigation, children }) => (
        <TabIndexSync state={state} navigation={navigation}>
          {children}
        </TabIndexSync>
      )}
    >
      {TAB_NAMES.map((name) => (
        <Tabs.Screen key={name} name={name} component={TAB_STACKS[name]} options={TAB_OPTIONS[name]} />
      ))}
    </Tabs.Navigator>
  );
}

/** The app-wide handle of the shell (see `bottom_nav_key.ts`). */
BottomNavigationBarWidget.bottomNavKey = bottomNavKey;
