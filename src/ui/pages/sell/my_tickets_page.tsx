// The Sell tab's first page. The seller's listings land here; until then it offers the upload entry.
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { UploadTicketButton } from '@/ui/shared/buttons/upload_ticket_button';
import { interFont, useAppTheme } from '@/ui/theme';
import { h, sp, w } from '@/ui/utils/screen_util';

export function MyTicketsPage() {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  return (
    <View testID="page-sell" style={[styles.page, { paddingTop: insets.top + h(16), paddingHorizontal: w(20) }]}>
      <Text
        accessibilityRole="header"
        style={{ fontSize: sp(24), color: theme.colorScheme.primary, ...interFont('700') }}
      >
        Sell
      </Text>
      <View style={styles.body}>
        <Text
          style={{ marginBottom: h(16), fontSize: sp(14), color: '#6B6B6B', textAlign: 'center', ...interFont('400') }}
        >
          Your tickets for sale will show here.
        </Text>
        <UploadTicketButton />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 120 },
});
