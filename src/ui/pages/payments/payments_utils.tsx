// Opens the buyer's card-entry sheet, and the keyboard hand-off both card sheets install.
import type { ReactNode } from 'react';
import { Dimensions, Keyboard, ScrollView, View } from 'react-native';

import { hideImeAfterCardField, wireCardFieldImeHandoff } from '@/features/payments/card_field_ime_handoff';
import { MODAL_SHEET_BARRIER } from '@/ui/shared/feedback/bottom_sheets';
import { OverlayRouteProvider } from '@/ui/shared/feedback/overlay_route';
import type { ShellContext } from '@/ui/shared/navigation/bottom_nav_key';
import { r } from '@/ui/utils/screen_util';

import { AddPaymentMethodSheet } from './add_payment_method_sheet';

export interface AddPaymentSheetOptions {
  /** The sheet's fill (default: the toolkit's sheet colour, white). */
  backgroundColor?: string;
  /** The sheet is at most the screen height divided by this (default 1.1); null sets no limit of its own. */
  maxHeightFraction?: number | null;
  /** Keeps the keyboard's height, as it is when the sheet opens, free under the content (default true). */
  padForKeyboard?: boolean;
  /** Radius of the top corners, design units (default 30). */
  topCornerRadius?: number;
}

/** The sheet's own height cap for a screen height: the height divided by the fraction, or none. */
export function addPaymentSheetMaxHeight(screenHeight: number, maxHeightFraction: number | null): number | undefined {
  return maxHeightFraction === null ? undefined : screenHeight / maxHeightFraction;
}

/** The keyboard's height at this moment; 0 where the platform does not tell (the web preview). */
function keyboardHeightNow(): number {
  return typeof Keyboard.metrics === 'function' ? (Keyboard.metrics()?.height ?? 0) : 0;
}

export const PaymentsUtils = {
  /**
   * Opens the buyer's card sheet with `trailing` under it. Answers true when a card was saved,
   * nothing when the sheet was closed otherwise. The sheet opens without full-height control, so
   * it is also held to 9/16 of the screen height; its content scrolls inside.
   */
  showAddPaymentSheet(
    context: ShellContext | null,
    trailing: ReactNode,
    {
      backgroundColor = '#FFFFFF',
      maxHeightFraction = 1.1,
      padForKeyboard = true,
      topCornerRadius = 30,
    }: AddPaymentSheetOptions = {},
  ): Promise<boolean | undefined> {
    if (!context) return Promise.resolve(undefined);
    const keyboardInset = padForKeyboard ? keyboardHeightNow() : 0;
    return context.showBottomSheet<boolean>(
      (close) => (
        <OverlayRouteProvider close={close as (result?: unknown) => void}>
          <ScrollView testID="add-payment-sheet-scroll" keyboardShouldPersistTaps="handled" bounces={false}>
            <View style={{ paddingBottom: keyboardInset }}>
              <AddPaymentMethodSheet />
              {trailing}
            </View>
          </ScrollView>
        </OverlayRouteProvider>
      ),
      {
        barrierColor: MODAL_SHEET_BARRIER,
        backgroundColor,
        borderRadius: r(topCornerRadius),
        maxHeight: addPaymentSheetMaxHeight(Dimensions.get('window').height, maxHeightFraction),
        isScrollControlled: false,
        testID: 'add-payment-sheet',
      },
    );
  },

  wireCardFieldImeHandoff,
  hideImeAfterCardField,
};
