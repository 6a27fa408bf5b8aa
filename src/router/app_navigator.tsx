/*
 * Builds a root stack with one Shell screen that holds three bottom tabs, each with a native stack
 * of its own. The linking config repeats this nesting by screen name, so a path selects a tab
 * inside Shell.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, type LinkingOptions, type NavigatorScreenParams } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { TabPlaceholderPage } from '@/ui/pages/placeholder/tab_placeholder_page';

export type TabName = 'Buy' | 'Sell' | 'Profile';

export type TabParams = { Buy: undefined; Sell: undefined; Profile: undefined };
export type RootStackParams = { Shell: NavigatorScreenParams<TabParams> | undefined };

const RootStack = createNativeStackNavigator<RootStackParams>();
const Tabs = createBottomTabNavigator<TabParams>();

/**
 * Call this once per tab at module level. Each call makes a new component type, and doing so
 * during a render would make React remount the tab and lose its stack's state. 'Buy' gives a stack
 * whose only screen is BuyHome.
 */
function tabStack(name: TabName) {
  const Stack = createNativeStackNavigator();
  function TabStack() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={`${name}Home`}>{() => <TabPlaceholderPage title={name} />}</Stack.Screen>
      </Stack.Navigator>
    );
  }
  TabStack.displayName = `${name}Stack`;
  return TabStack;
}

const BuyStack = tabStack('Buy');
const SellStack = tabStack('Sell');
const ProfileStack = tabStack('Profile');

// Fixed prefixes: the app's own scheme; the web preview links by path.
const linking: LinkingOptions<RootStackParams> = {
  prefixes: ['seatmint://'],
  config: {
    screens: {
      Shell: {
        path: '',
        screens: { Buy: 'buy', Sell: '', Profile: 'profile' },
      },
    },
  },
};

function Shell() {
  return (
    <Tabs.Navigator initialRouteName="Sell" screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Buy" component={BuyStack} options={{ tabBarButtonTestID: 'tab-buy' }} />
      <Tabs.Screen name="Sell" component={SellStack} options={{ tabBarButtonTestID: 'tab-sell' }} />
      <Tabs.Screen name="Profile" component={ProfileStack} options={{ tabBarButtonTestID: 'tab-profile' }} />
    </Tabs.Navigator>
  );
}

export function AppNavigator() {
  return (
    <NavigationContainer linking={linking}>
      <RootStack.Navigator screenOptions={{ headerShown: false }}>
        <RootStack.Screen name="Shell" component={Shell} />
      </RootStack.Navigator>
    </NavigationContainer>
  );
}
