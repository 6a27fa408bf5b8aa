import { Text, View } from 'react-native';

import { interFont } from '@/ui/theme';
import { sp, w } from '@/ui/utils/screen_util';

export const BARCODE_WARNING_RED = '#E53935';

export interface BarcodeWarningBadgeProps {
  /** Diameter in width units. */
  diameter: number;
  /** Size of the "!" in font units. */
  fontSize: number;
  testID?: string;
}

/** A red circle with a white "!": some tickets still lack their barcode. */
export function BarcodeWarningBadge({
  diameter,
  fontSize,
  testID = 'barcode-warning-badge',
}: BarcodeWarningBadgeProps) {
  const side = w(diameter);
  return (
    <View
      testID={testID}
      accessibilityLabel="Barcodes missing"
      style={{
        width: side,
        height: side,
        borderRadius: side / 2,
        backgroundColor: BARCODE_WARNING_RED,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Text style={{ color: '#FFFFFF', fontSize: sp(fontSize), lineHeight: sp(fontSize) * 1.15, ...interFont('700') }}>
        !
      </Text>
    </View>
  );
}
