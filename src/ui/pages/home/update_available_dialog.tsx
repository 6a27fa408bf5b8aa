// The body of the dialog that asks for an update of the app, with the way to its store page.
import { Text, View } from 'react-native';

import { debugLog } from '@/core/logger';
import { urlLauncherPort } from '@/platform/url_launcher/url_launcher_port';
import { ButtonRounded } from '@/ui/shared/buttons/simple_buttons';
import { interFont } from '@/ui/theme';
import { h, sp, w } from '@/ui/utils/screen_util';

import { StoreConfig } from './store_config';

export const UPDATE_TITLE = 'App Update Available';
export const UPDATE_TEXT = 'Get the latest version of the\nSeatmint app.';
export const UPDATE_BUTTON = 'Open Play Store';
/** The dialog's height in design units, height-scaled by the shell. */
export const UPDATE_DIALOG_HEIGHT = 160;
/** The button's fill, 0xFF5900FF. */
export const UPDATE_BUTTON_COLOR = '#5900FF';

/** Opens the app's store page when the platform can; logs why otherwise. The dialog stays. */
export async function _updateApp(url: string = StoreConfig.playStoreUrl): Promise<void> {
  try {
    const launcher = urlLauncherPort.get();
    if (!(await launcher.canOpen(url))) throw new Error(`Could not launch ${url}`);
    await launcher.open(url);
  } catch (error) {
    debugLog(`Link Launch Error: ${error instanceof Error ? error.message : String(error)}`);
  }
}

export function UpdateAvailableDialog() {
  return (
    <View
      testID="update-available"
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF', padding: w(20) }}
    >
      <View style={{ width: w(250), alignItems: 'center' }}>
        <Text accessibilityRole="header" style={{ fontSize: sp(20), color: '#000000', ...interFont('700') }}>
          {UPDATE_TITLE}
        </Text>
        <View style={{ height: h(12) }} />
        <Text style={{ fontSize: sp(14), color: '#303030', textAlign: 'center', ...interFont('400') }}>
          {UPDATE_TEXT}
        </Text>
        <View style={{ height: h(17) }} />
        <ButtonRounded
          testID="open-play-store"
          label={UPDATE_BUTTON}
          fontSize={14}
          color={UPDATE_BUTTON_COLOR}
          textColor="#FFFFFF"
          onTap={() => void _updateApp()}
        />
      </View>
    </View>
  );
}
