import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { BodyText, SimplePage } from '@/ui/pages/placeholder/simple_page';
import { useAppTheme } from '@/ui/theme';

/** A full-screen progress indicator. */
export function FullScreenProgress({ testID }: { testID: string }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.center, { backgroundColor: theme.scaffoldBackgroundColor }]} testID={testID}>
      <ActivityIndicator size="large" color={theme.colorScheme.primary} accessibilityLabel="Loading" />
    </View>
  );
}

/** A page that says why nothing can be shown. */
export function MessagePage({
  title,
  message,
  testID,
  details,
}: {
  title: string;
  message: string;
  testID: string;
  details?: string;
}) {
  return (
    <SimplePage title={title} testID={testID}>
      <BodyText testID={`${testID}-message`}>{message}</BodyText>
      {details === undefined ? null : <BodyText>{details}</BodyText>}
    </SimplePage>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
