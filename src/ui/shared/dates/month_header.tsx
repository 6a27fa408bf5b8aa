import { Text } from 'react-native';

import { interFont, useAppTheme } from '@/ui/theme';
import { formatLocal } from '@/core/utils/date_time_util';
import { h, sp } from '@/ui/utils/screen_util';

/** The month and year of `month` ("March 2026"). */
export function monthHeaderText(month: Date): string {
  return formatLocal(month, 'MMMM yyyy');
}

/** The heading above each month of the range picker. */
export function MonthHeader({ month }: { month: Date }) {
  const { primary } = useAppTheme().colorScheme;
  return (
    <Text
      style={{
        alignSelf: 'stretch',
        textAlign: 'left',
        marginTop: h(12),
        marginBottom: h(4),
        color: primary,
        fontSize: sp(12),
        ...interFont('500'),
      }}
    >
      {monthHeaderText(month)}
    </Text>
  );
}
