// The Buy tab's first page. The home feed with its sections lands here; until then it names the tab.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { interFont, useAppTheme } from '@/ui/theme';
import { h, sp, w } from '@/ui/utils/screen_util';

export function HomePage() {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  return (
    <View testID="page-buy" style={[styles.page, { paddingTop: insets.top + h(16), paddingHorizontal: w(20) }]}>
      <Text accessibilityRole="header" style={{ fontSize: sp(24), color: theme.colorScheme.primary, ...interFont('700') }}>
        Buy
      </Text>
      <View style={styles.body}>
        <MaterialIcons name="event" size={w(44)} color="#BDBDBD" />
        <Text style={{ marginTop: h(10), fontSize: sp(14), color: '#6B6B6B', textAlign: 'center', ...interFont('400') }}>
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
