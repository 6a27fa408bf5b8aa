// The home feed's two location dialogs, shown above the whole app through the shell.
import { debugLog } from '@/core/logger';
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
  /** "Location Denied": "Ignore" closes it; "Allow" closes it and opens the location settings. */
  showLocationDeniedDialog(): void {
    const context = shellContext();
    if (!context) return;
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
  },

  /** Asks whether to keep the saved city or take the current one (which runs `onCurrentCity`). */
  showNotifyDifferentLocationDialog(currentCity: string, onCurrentCity: () => void, savedCity: string): void {
    const context = shellContext();
    if (!context) return;
    void showNotifyDifferentLocationDialog(context, {
      keepLabel: savedCity,
      switchLabel: currentCity,
      onSwitch: onCurrentCity,
    });
  },
} as const;
