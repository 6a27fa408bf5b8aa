import { Text, View } from 'react-native';

import { interFont, useAppTheme } from '@/ui/theme';
import { h, sp } from '@/ui/utils/screen_util';

import { KitColors } from './palette';

/** One label and its value, as detail tables and copyable references carry them. */
export interface KeyValueItemData {
  readonly label: string;
  readonly value: string;
}

/** A row of a detail table: the label on the left, the value on the right. */
export function KeyValueItem({ label, value, testID }: KeyValueItemData & { testID?: string }) {
  const { primary } = useAppTheme().colorScheme;
  return (
    <View
      testID={testID}
      style={{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: h(4) }}
    >
      <Text style={{ color: KitColors.grey, fontSize: sp(12), ...interFont('normal') }}>{label}</Text>
      <Text style={{ color: primary, fontSize: sp(12), ...interFont('600'), flexShrink: 1, textAlign: 'right' }}>
        {value}
      </Text>
    </View>
  );
}
