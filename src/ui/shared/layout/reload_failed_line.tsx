/*
 * Draws a one-row alert from its props and passes the tap on its button straight to `onRetry`. It
 * keeps no state, so the caller decides when the line appears and when it goes.
 */
import { Text, View } from 'react-native';

import { InkButton } from '@/ui/shared/buttons/ink_button';
import { interFont, useAppTheme } from '@/ui/theme';
import { h, r, sp, w } from '@/ui/utils/screen_util';

import { KitColors } from './palette';

/**
 * Used only when no `message` is passed; a caller's own text replaces it whole.
 */
export const RELOAD_FAILED_TEXT = 'Something went wrong. Showing what was loaded before.';

export interface ReloadFailedLineProps {
  onRetry: () => void;
  message?: string;
  buttonText?: string;
  /**
   * Also the stem of the button's id: the default gives `reload-failed-retry`.
   */
  testID?: string;
}

/**
 * The line a list shows above what it kept when a reload failed: what happened and a retry. The
 * list under it stays as it was.
 */
export function ReloadFailedLine({
  onRetry,
  message = RELOAD_FAILED_TEXT,
  buttonText = 'Retry',
  testID = 'reload-failed',
}: ReloadFailedLineProps) {
  const { primary } = useAppTheme().colorScheme;
  // The message has `flex: 1`, so it takes the width left by the gap and the button, and a long
  // text wraps instead of pushing the button out.
  return (
    <View
      testID={testID}
      accessibilityRole="alert"
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        marginHorizontal: w(15),
        marginVertical: h(6),
        paddingHorizontal: w(12),
        paddingVertical: h(8),
        borderRadius: r(8),
        backgroundColor: '#F3F5F7',
      }}
    >
      <Text style={{ flex: 1, color: primary, fontSize: sp(12), ...interFont('500') }}>{message}</Text>
      <View style={{ width: w(10) }} />
      <InkButton testID={`${testID}-retry`} onTap={onRetry} decoration={{ backgroundColor: primary, borderRadius: 6 }}>
        <View style={{ paddingHorizontal: 12, paddingVertical: 5 }}>
          <Text style={{ color: KitColors.white, fontSize: sp(12), ...interFont('700') }}>{buttonText}</Text>
        </View>
      </InkButton>
    </View>
  );
}
