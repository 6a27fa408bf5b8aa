/*
 * Checks that the maintenance page cannot be left by going back. It runs in a real native stack
 * above a plain home screen, with no navigation mock, so the page's own handling of the back
 * action is what is tested.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppTheme, AppThemeProvider } from '@/ui/theme';

import { MaintenancePage } from '../maintenance_page';

const Stack = createNativeStackNavigator();
const metrics = { frame: { x: 0, y: 0, width: 360, height: 690 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

describe('MaintenancePage', () => {
  it('stays when the user goes back', async () => {
    // Lets the test navigate from outside the rendered tree, as no screen here has a button for
    // it.
    const navigation = createNavigationContainerRef<{ home: undefined; maintenance: undefined }>();
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <AppThemeProvider theme={AppTheme.lightThemeData}>
          <NavigationContainer ref={navigation}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="home">{() => <Text>Home</Text>}</Stack.Screen>
              <Stack.Screen name="maintenance" component={MaintenancePage} />
            </Stack.Navigator>
          </NavigationContainer>
        </AppThemeProvider>
      </SafeAreaProvider>,
    );
    // Home stays beneath the page after this. Without a screen to return to, `goBack` would have
    // nothing to do and the test would prove nothing.
    await act(async () => navigation.navigate('maintenance'));
    expect(screen.getByText('Maintenance Break')).toBeTruthy();
    await act(async () => navigation.goBack());
    // The route is checked as well as the text, because a covered screen can stay mounted and its
    // text still be found.
    expect(navigation.getCurrentRoute()?.name).toBe('maintenance');
    expect(screen.getByText('This app is currently under maintenance')).toBeTruthy();
  });
});
