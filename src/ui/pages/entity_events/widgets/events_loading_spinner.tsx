import { ActivityIndicator, View } from 'react-native';

import { h } from '@/ui/utils/screen_util';

/** A list's loading mark: a centred spinner with room above and below. */
export function EventsLoadingSpinner() {
  return (
    <View testID="events-loading-spinner" style={{ alignItems: 'center', paddingVertical: h(60) }}>
      <ActivityIndicator color="#121317" />
    </View>
  );
}
