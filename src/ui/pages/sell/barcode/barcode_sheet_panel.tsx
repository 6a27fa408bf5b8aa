import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, View } from 'react-native';

import { KitColors } from '@/ui/shared/layout/palette';
import { h, r, screenSize, w } from '@/ui/utils/screen_util';

/**
 * The white panel of the barcode sheets: top corners of 30, at most the screen height ÷ 1.3 high,
 * kept above the keyboard, 22 at the sides, 5 above and 30 below.
 */
export function BarcodeSheetPanel({ testID, children }: { testID: string; children: ReactNode }) {
  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <View
        testID={testID}
        style={{
          backgroundColor: KitColors.white,
          borderTopLeftRadius: r(30),
          borderTopRightRadius: r(30),
          maxHeight: screenSize().height / 1.3,
          paddingHorizontal: w(22),
          paddingTop: h(5),
          paddingBottom: h(30),
        }}
      >
        {children}
      </View>
    </KeyboardAvoidingView>
  );
}
