// The app's two-button confirmation dialog body: a picture, a title, a message, "cancel" on the
// left and "confirm" on the right. It closes nothing by itself: each action decides.
import { Text, View } from 'react-native';

import { ButtonVariant, DialogButton } from '@/ui/shared/buttons';
import { DialogPicture } from '@/ui/shared/feedback/action_alert_dialog';
import type { DialogOptions } from '@/ui/shared/navigation/overlay_controller';
import { interFont, kVerticalSpace, kVerticalSpaceMedium, kVerticalSpaceSmall, useAppTheme } from '@/ui/theme';
import { h, r, sp, w } from '@/ui/utils/screen_util';

export interface FullScreenPopupProps {
  title: string;
  message: string;
  cancelLabel: string;
  confirmLabel: string;
  /** An asset path: drawn as a vector picture only when it ends in ".svg" (exactly). */
  iconAsset: string;
  /** Run on a tap of the left button; the popup neither waits for it nor closes. */
  onCancel: () => unknown;
  /** Run on a tap of the right button; the popup neither waits for it nor closes. */
  onConfirm: () => unknown;
}

export const FULL_SCREEN_POPUP_BACKGROUND = '#F3F5F7';

/**
 * The dialog options every caller shows the popup with: a black barrier at 75 %, 30 w from the
 * screen's sides, the popup's own corners. Confirmation prompts keep the barrier dismissible.
 */
export function fullScreenPopupDialogOptions(barrierDismissible = true): DialogOptions {
  return {
    barrierDismissible,
    closeOnBack: barrierDismissible,
    barrierColor: 'rgba(0,0,0,0.75)',
    horizontalInset: w(30),
    borderRadius: r(11),
    testID: 'dialog-full-screen-popup',
  };
}

export function FullScreenPopup({
  title,
  message,
  cancelLabel,
  confirmLabel,
  iconAsset,
  onCancel,
  onConfirm,
}: FullScreenPopupProps) {
  const { primary } = useAppTheme().colorScheme;
  const textTheme = useAppTheme().textTheme;
  return (
    <View
      testID="full-screen-popup"
      style={{ backgroundColor: FULL_SCREEN_POPUP_BACKGROUND, borderRadius: r(11), overflow: 'hidden' }}
    >
      <View style={{ paddingHorizontal: w(20), alignItems: 'stretch' }}>
        {kVerticalSpace}
        <View style={{ alignItems: 'center' }}>
          <DialogPicture path={iconAsset} testIDPrefix="full-screen-popup" />
        </View>
        {kVerticalSpaceMedium}
        {kVerticalSpaceMedium}
        {kVerticalSpaceSmall}
        <Text
          accessibilityRole="header"
          style={{ ...textTheme.bodyLarge, color: primary, fontSize: sp(20), ...interFont('700'), textAlign: 'left' }}
        >
          {title}
        </Text>
        {kVerticalSpaceSmall}
        <Text
          style={{
            ...textTheme.bodyLarge,
            color: primary,
            fontSize: sp(14),
            ...interFont('normal'), // no light face is bundled; the regular one stands in
            lineHeight: sp(14) * 1.1 * h(1),
            textAlign: 'left',
          }}
        >
          {message}
        </Text>
        {kVerticalSpaceSmall}
      </View>
      <View style={{ paddingHorizontal: w(20), paddingTop: 0, paddingBottom: h(25), alignItems: 'center' }}>
        <View style={{ flexDirection: 'row', alignSelf: 'stretch', gap: w(10) }}>
          <View style={{ flex: 1 }}>
            <DialogButton
              label={cancelLabel}
              variant={ButtonVariant.secondary}
              onTap={() => void onCancel()}
              testID="full-screen-popup-cancel"
            />
          </View>
          <View style={{ flex: 1 }}>
            <DialogButton
              label={confirmLabel}
              variant={ButtonVariant.primary}
              onTap={() => void onConfirm()}
              testID="full-screen-popup-confirm"
            />
          </View>
        </View>
      </View>
    </View>
  );
}
