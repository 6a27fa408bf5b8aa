// A blank app of three React Navigation tabs, each a stack with one page of text: the baseline of
// `npm run bench:start` and `npm run bench:ui`. The tab buttons and the pages carry the app's own
// test ids (`tab-buy`, `page-buy`), so both benchmarks tap and watch them as they do in the app.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

function makeTab(title, testID) {
  const Stack = createNativeStackNavigator();
  function Page() {
    return (
      <View style={styles.page} testID={testID}>
        <Text style={styles.text}>{title}</Text>
      </View>
    );
  }
  function Tab() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={`${title}Home`} component={Page} />
      </Stack.Navigator>
    );
  }
  return Tab;
}

const Tabs = createBottomTabNavigator();
const BuyTab = makeTab('Buy page', 'page-buy');
const SellTab = makeTab('Sell page', 'page-sell');
const ProfileTab = makeTab('Profile page', 'page-profile');

export function App() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Tabs.Navigator initialRouteName="Sell" screenOptions={{ headerShown: false }}>
          <Tabs.Screen name="Buy" component={BuyTab} options={{ tabBarButtonTestID: 'tab-buy' }} />
          <Tabs.Screen name="Sell" component={SellTab} options={{ tabBarButtonTestID: 'tab-sell' }} />
          <Tabs.Screen name="Profile" component={ProfileTab} options={{ tabBarButtonTestID: 'tab-profile' }} />
        </Tabs.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  text: { fontSize: 18 },
});
