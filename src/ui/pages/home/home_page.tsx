// The Buy tab's first page: the search pill at the top and the filter bar under it; the home feed
// with its sections lands under them.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { kHomePillHorizontalInset } from '@/ui/pages/search/search_layout';
import { interFont } from '@/ui/theme';
import { h, sp, w } from '@/ui/utils/screen_util';

import { EventSharedFiltersWidget } from './filters/event_shared_filters_widget';
import { SearchWidget } from './search/search_widget';

export function HomePage() {
  const insets = useSafeAreaInsets();
  const inset = kHomePillHorizontalInset();
  return (
    <View testID="page-buy" style={styles.page}>
      <View style={{ paddingTop: insets.top + inset, paddingHorizontal: inset }}>
        <SearchWidget />
      </View>
      <View style={{ marginTop: h(8) }}>
        <EventSharedFiltersWidget />
      </View>
      <View style={styles.body}>
        <MaterialIcons name="event" size={w(44)} color="#BDBDBD" />
        <Text
          style={{ marginTop: h(10), fontSize: sp(14), color: '#6B6B6B', textAlign: 'center', ...interFont('400') }}
        >
          Events near you will show here.
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 120 },
});
