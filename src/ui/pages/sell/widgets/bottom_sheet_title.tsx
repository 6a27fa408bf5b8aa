import { Text, View } from 'react-native';

import { interFont, kVerticalSpaceXSmall, useAppTheme } from '@/ui/theme';
import { sp } from '@/ui/utils/screen_util';

export interface BottomSheetTitleProps {
  title: string;
  subtitle: string;
}

/** The title block of the seller's sheets: the title in the primary colour above a small subtitle. */
export function BottomSheetTitle({ title, subtitle }: BottomSheetTitleProps) {
  const { primary, tertiary } = useAppTheme().colorScheme;
  return (
    <View style={{ alignItems: 'flex-start' }} testID="bottom-sheet-title">
      <Text style={{ color: primary, fontSize: sp(20), ...interFont('700') }}>{title}</Text>
      {kVerticalSpaceXSmall}
      <Text style={{ color: tertiary, fontSize: sp(12), ...interFont('400') }}>{subtitle}</Text>
    </View>
  );
}
