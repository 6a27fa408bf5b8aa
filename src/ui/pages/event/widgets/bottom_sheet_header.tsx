import { Text, View } from 'react-native';

import { PopupHorizontalLine } from '@/ui/shared/layout/popup_horizontal_line';
import { interFont, useAppTheme } from '@/ui/theme';
import { h, sp } from '@/ui/utils/screen_util';

/** The top of the event page's sheets: a grab line that closes the sheet, the title and a divider. */
export function BottomSheetHeader({ title }: { title: string }) {
  const theme = useAppTheme();
  return (
    <View>
      <PopupHorizontalLine closeOnTap margin={{ marginTop: h(10), marginBottom: h(12) }} />
      <Text
        accessibilityRole="header"
        style={{ textAlign: 'center', fontSize: sp(16), color: theme.colorScheme.primary, ...interFont('700') }}
      >
        {title}
      </Text>
      <View style={{ height: 0.5, backgroundColor: theme.dividerColor, marginTop: h(12) }} />
    </View>
  );
}
