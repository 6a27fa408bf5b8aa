/*
 * Draws a titled page with one sentence and a button that leads to the screen named by
 * `InternalScreens.home`; the button's label takes its style and colour from the app theme.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Pressable, Text } from 'react-native';

import { BodyText, SimplePage } from '@/ui/pages/placeholder/simple_page';
import { useAppTheme } from '@/ui/theme';

import { InternalScreens } from './route_names';

/** Shown for an address that matches no route. */
export function NotFoundPage() {
  const theme = useAppTheme();
  // `ParamListBase` accepts any screen name, so the compiler does not check the button's target.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <SimplePage title="Page not found" testID="page-not-found">
      <BodyText>There is no page at this address.</BodyText>
      <Pressable accessibilityRole="button" onPress={() => navigation.navigate(InternalScreens.home)}>
        <Text style={[theme.textTheme.titleMedium, { color: theme.colorScheme.secondary }]}>Go to the home page</Text>
      </Pressable>
    </SimplePage>
  );
}
