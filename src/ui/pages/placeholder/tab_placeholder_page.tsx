import { StyleSheet, Text, View } from 'react-native';

import { h, sp } from '@/ui/utils/screen_util';

/** The first page of a tab until its real page lands. */
export function TabPlaceholderPage({ title }: { title: string }) {
  return (
    <View style={styles.page} testID={`page-${title.toLowerCase()}`}>
      <Text style={[styles.title, { fontSize: sp(20), marginBottom: h(8) }]}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontWeight: '600', color: '#111827' },
});
