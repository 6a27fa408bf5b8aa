/*
 * Lays out the details of a sale around a card supplied by the caller, and lets the user copy the
 * reference shown at the bottom. A press on the reference row goes to copyReference, which writes
 * to the clipboard port and then shows a toast. The component holds no state, so its content comes
 * from props, default texts and the theme.
 */
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { debugLog } from '@/core/logger';
import { clipboardPort } from '@/platform/clipboard/clipboard_port';
import { SvgIcon } from '@/ui/shared/images/svg_picture';
import type { KeyValueItemData } from '@/ui/shared/layout/key_value_item';
import { KitColors } from '@/ui/shared/layout/palette';
import { PopupHorizontalLine } from '@/ui/shared/layout/popup_horizontal_line';
import { interFont, kPadAll, kVerticalSpace, kVerticalSpaceSmall, useAppTheme } from '@/ui/theme';
import { h, sp, w } from '@/ui/utils/screen_util';

import { showCopiedToast } from './copied_toast';

/** The kind of container a details view sits in. */
export enum PopupType {
  bottomSheet = 'bottomSheet',
}

export const SALE_DETAILS_HEADING = 'Sale Details';
export const SALE_DETAILS_LINE = 'Your tickets have sold. See the details below.';

/** Copies only the reference's value (never its label) and confirms with a toast. */
export async function copyReference(reference: KeyValueItemData): Promise<void> {
  // Failures end here, so the returned promise does not reject when the copy fails. The press
  // handler relies on that, because it discards the promise with void.
  try {
    // Awaited before the toast, so the confirmation appears only after the write has succeeded.
    await clipboardPort.get().setText(reference.value);
    showCopiedToast();
  } catch (error) {
    // A failed copy leaves a log entry only; the user sees no toast.
    debugLog('❌ Copy to clipboard failed:', error);
  }
}

export interface TicketDetailsProps {
  /** The sold ticket's card. */
  card: ReactNode;
  /** The copyable reference ("Sale ID" and the sale's id). */
  reference: KeyValueItemData;
  popupType?: PopupType;
  /**
   * The default heading and line replace only undefined; an empty string passed by the caller is
   * kept.
   */
  heading?: string;
  line?: string;
  /**
   * Also the prefix of the reference row's id, for example "ticket-details-reference".
   */
  testID?: string;
}

/** The sale-details sheet: grab handle, heading, the sold ticket's card and a copyable reference. */
export function TicketDetails({
  card,
  reference,
  heading = SALE_DETAILS_HEADING,
  line = SALE_DETAILS_LINE,
  testID = 'ticket-details',
}: TicketDetailsProps) {
  const theme = useAppTheme();
  // The line under the heading uses tertiary and falls back to secondary when the theme's tertiary
  // is falsy.
  const { primary, tertiary, secondary } = theme.colorScheme;
  return (
    <View
      testID={testID}
      style={[
        { backgroundColor: KitColors.white, borderTopLeftRadius: 24, borderTopRightRadius: 24, alignItems: 'stretch' },
        kPadAll,
      ]}
    >
      <PopupHorizontalLine closeOnTap />
      <Text style={{ color: primary, fontSize: sp(18), ...interFont('700') }}>{heading}</Text>
      {kVerticalSpaceSmall}
      <Text style={{ color: tertiary || secondary, fontSize: sp(13), ...interFont('normal') }}>{line}</Text>
      {kVerticalSpace}
      {card}
      {kVerticalSpace}
      <Pressable
        testID={`${testID}-reference`}
        accessibilityRole="button"
        accessibilityHint="Copies the value"
        onPress={() => void copyReference(reference)}
        style={{
          backgroundColor: KitColors.white,
          borderWidth: 1,
          borderColor: KitColors.lightGrey,
          borderRadius: 10,
          paddingHorizontal: w(14),
          paddingVertical: h(12),
          flexDirection: 'row',
          alignItems: 'center',
        }}
      >
        <Text style={{ flex: 1, color: primary, fontSize: sp(13), ...interFont('600') }}>
          {`${reference.label}: ${reference.value}`}
        </Text>
        <SvgIcon assetPath="assets/icons/copy.svg" size={16} />
      </Pressable>
    </View>
  );
}
