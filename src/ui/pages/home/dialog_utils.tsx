// The home feed's two location dialogs, shown above the whole app through the shell. They present
// the location code's prompts from the moment this module is loaded (the root loads it at start).
import { debugLog } from '@/core/logger';
import { LocationPrompts, type LocationPrompt } from '@/features/location/location_prompts';
import { deviceLocationPort } from '@/platform/location/location_port';
import { FullScreenPopup, fullScreenPopupDialogOptions } from '@/ui/pages/account/widgets/full_screen_popup';
import { showNotifyDifferentLocationDialog } from '@/ui/shared/feedback/notify_different_location_dialog';
import { bottomNavKey } from '@/ui/shared/navigation/bottom_nav_key';

export const LOCATION_DENIED_TITLE = 'Location Denied';
export const LOCATION_DENIED_TEXT = 'Please turn on location services in your settings to view events near you!';

function shellContext() {
  const context = bottomNavKey.currentContext;
  if (!context) debugLog('Error: BottomNavigationBarWidget context is null');
  return context;
}

export const DialogUtils = {
  /**
   * "Location Denied": "Ignore" closes it; "Allow" closes it and opens the location settings.
   * False when there is no shell to show it in.
   */
  showLocationDeniedDialog(): boolean {
    const context = shellContext();
    if (!context) return false;
    void context.showDialog(
      (close) => (
        <FullScreenPopup
          title={LOCATION_DENIED_TITLE}
          message={LOCATION_DENIED_TEXT}
          cancelLabel="Ignore"
          confirmLabel="Allow"
          iconAsset="assets/icons/location_pin.svg"
          onCancel={() => close()}
          onConfirm={() => {
            close();
            void deviceLocationPort
              .get()
              .openLocationSettings()
              .catch((error: unknown) => debugLog('Error: openLocationSettings():', error));
          }}
        />
      ),
      { ...fullScreenPopupDialogOptions(), testID: 'dialog-location-denied' },
    );
    return true;
  },

  /**
   * Asks whether to keep the saved city or take the current one (which runs `onCurrentCity`).
   * False when there is no shell to show it in.
   */
  showNotifyDifferentLocationDialog(currentCity: string, onCurrentCity: () => void, savedCity: string): boolean {
    const context = shellContext();
    if (!context) return false;
    void showNotifyDifferentLocationDialog(context, {
      keepLabel: savedCity,
      switchLabel: currentCity,
      onSwitch: onCurrentCity,
    });
    return true;
  },
} as const;

/** Shows a prompt of the location code as its dialog. */
export function presentLocationPrompt(prompt: LocationPrompt): boolean {
  switch (prompt.kind) {
    case 'locationDenied':
      return DialogUtils.showLocationDeniedDialog();
    case 'differentLocation':
      return DialogUtils.showNotifyDifferentLocationDialog(
        prompt.currentCity,
        prompt.takeCurrentCity,
        prompt.savedCity,
      );
  }
}

LocationPrompts.setPresenter(presentLocationPrompt);
