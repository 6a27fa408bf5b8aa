import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { KitColors } from '@/ui/shared/layout/palette';
import { PopupHorizontalLine } from '@/ui/shared/layout/popup_horizontal_line';
import { h, r, screenSize, w } from '@/ui/utils/screen_util';

import { BottomSheetTitle } from './bottom_sheet_title';

export interface SellerSheetPanelProps {
  /** With a title, the panel draws the grab handle (which closes the sheet) and the title block. */
  heading?: { title: string; subtitle: string };
  /** Inner margins of 22 at the sides, 5 above and 30 below (default true). */
  padded?: boolean;
  testID: string;
  children: ReactNode;
}

/**
 * The light grey panel of the seller's sheets: top corners of 20, at most the screen height ÷ 1.3
 * high, scrolling when its content is taller.
 */
export function SellerSheetPanel({ heading, padded = true, testID, children }: SellerSheetPanelProps) {
  return (
    <View
      testID={testID}
      style={{
        backgroundColor: KitColors.paleGrey,
        borderTopLeftRadius: r(20),
        borderTopRightRadius: r(20),
        maxHeight: screenSize().height / 1.3,
      }}
    >
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={
          padded ? { paddingHorizontal: w(22), paddingTop: h(5), paddingBottom: h(30) } : undefined
        }
      >
        {heading ? (
          <>
            <PopupHorizontalLine closeOnTap />
            <BottomSheetTitle title={heading.title} subtitle={heading.subtitle} />
          </>
        ) : null}
        {children}
      </ScrollView>
    </View>
  );
}
