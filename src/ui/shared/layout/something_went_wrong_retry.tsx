/*
 * Stacks a centred message over a button that calls `onRetry`, with no state of its own: the
 * parent replaces it once a new attempt starts.
 */
import { Text, View } from 'react-native';

import { InkButton } from '@/ui/shared/buttons/ink_button';
import { interFont, useAppTheme } from '@/ui/theme';
import { sp } from '@/ui/utils/screen_util';

import { KitColors } from './palette';

export interface SomethingWentWrongRetryProps {
  onRetry: () => void;
  message?: string;
  buttonText?: string;
  /**
   * The button's id is built from it: `RecordGate` passes `record-gate-failed` by default, so its
   * button is `record-gate-failed-retry`.
   */
  testID?: string;
}

/** A failed load's message with a retry button under it. */
export function SomethingWentWrongRetry({
  onRetry,
  message = 'Something went wrong',
  buttonText = 'Retry',
  testID = 'something-went-wrong',
}: SomethingWentWrongRetryProps) {
  const { primary } = useAppTheme().colorScheme;
  // There is no `flex` here, so the block is only as high as its content; a parent that wants it
  // mid-page must centre it, as `RecordGate` does.
  return (
    <View testID={testID} style={{ alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 }}>
      <Text style={{ color: primary, fontSize: sp(14), ...interFont('600'), textAlign: 'center' }}>{message}</Text>
      <View style={{ height: 16 }} />
      <InkButton testID={`${testID}-retry`} onTap={onRetry} decoration={{ backgroundColor: primary, borderRadius: 6 }}>
        <View style={{ paddingHorizontal: 15, paddingVertical: 6 }}>
          <Text style={{ color: KitColors.white, fontSize: sp(12), ...interFont('700') }}>{buttonText}</Text>
        </View>
      </InkButton>
    </View>
  );
}
