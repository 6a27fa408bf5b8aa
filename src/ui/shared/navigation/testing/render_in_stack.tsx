// Renders a page as the only screen of a stack navigator, as pages are shown in the app.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

const Stack = createNativeStackNavigator();

export function stackOf(element: ReactElement): ReactElement {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="page">{() => element}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  );
}

export function renderInStack(element: ReactElement) {
  return render(stackOf(element));
}
