/*
 * Asks the user which of two cities to see events for and leaves the switch itself to the caller.
 * The opener wraps the question in an overlay route provider inside a shell dialog, and the
 * question closes itself through that route. Only the switch button reports back, through
 * `onSwitch`. Keeping the saved city just ends the dialog, so the opener's promise does not tell
 * which answer was given.
 */
import { Text, View } from 'react-native';

import { ButtonRounded } from '@/ui/shared/buttons/simple_buttons';
import type { ShellContext } from '@/ui/shared/navigation/bottom_nav_key';
import { interFont, kPadAll, kVerticalSpace, kVerticalSpaceMedium } from '@/ui/theme';
import { sp } from '@/ui/utils/screen_util';

import { OverlayRouteProvider, useOverlayRoute } from './overlay_route';

export const DIFFERENT_LOCATION_TITLE = 'Is your location correct?';
export const DIFFERENT_LOCATION_TEXT =
  'We noticed you’re in a different location.\n Where would you like to see events?';

export interface NotifyDifferentLocationDialogProps {
  /** The saved city's name: keeps it. */
  keepLabel: string;
  /** The detected city's name: switches to it. */
  switchLabel: string;
  onSwitch: () => void;
}

/** Asks whether to keep the saved city or switch to the one the device is in. */
export function NotifyDifferentLocationDialog({
  keepLabel,
  switchLabel,
  onSwitch,
}: NotifyDifferentLocationDialogProps) {
  // Null when the question is drawn outside a provider: the buttons then close nothing, though
  // switching still calls `onSwitch`.
  const route = useOverlayRoute();
  return (
    <View testID="different-location-dialog" style={[kPadAll, { backgroundColor: '#F5F5F5', alignItems: 'center' }]}>
      <Text style={{ fontSize: sp(17), ...interFont('700'), color: '#000000', textAlign: 'center' }}>
        {DIFFERENT_LOCATION_TITLE}
      </Text>
      {kVerticalSpaceMedium}
      <Text style={{ fontSize: sp(14), color: '#000000', textAlign: 'center' }}>{DIFFERENT_LOCATION_TEXT}</Text>
      {kVerticalSpace}
      <ButtonRounded testID="location-keep" label={keepLabel} color="#000000" onTap={() => route?.close()} />
      {kVerticalSpaceMedium}
      <ButtonRounded
        testID="location-switch"
        label={switchLabel}
        color="#000000"
        onTap={() => {
          // Closing comes first, so the dialog has already been told to close even if `onSwitch`
          // throws.
          route?.close();
          onSwitch();
        }}
      />
    </View>
  );
}

/** Opens the different-location question above the whole app; it closes with no value. */
export async function showNotifyDifferentLocationDialog(
  context: ShellContext | null,
  props: NotifyDifferentLocationDialogProps,
): Promise<void> {
  // Without a shell nothing is asked: the promise resolves at once and `onSwitch` never runs.
  if (!context) return;
  await context.showDialog(
    (close) => (
      <OverlayRouteProvider close={() => close()}>
        <NotifyDifferentLocationDialog {...props} />
      </OverlayRouteProvider>
    ),
    { barrierDismissible: true, borderRadius: 12, testID: 'dialog-different-location' },
  );
}
