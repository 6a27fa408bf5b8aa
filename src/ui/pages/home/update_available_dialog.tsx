// The body of the dialog that asks for an update of the app, with the way to its store page.
import { Pressable, Text, View } from 'react-native';

import { debugLog } from '@/core/logger';
import { urlLauncherPort } from '@/platform/url_launcher/url_launcher_port';
import { interFont, useAppTheme } from '@/ui/theme';
import { h, sp, w } from '@/ui/utils/screen_util';

import { StoreConfig } from './store_config';

export const UPDATE_TITLE = 'App Update Available';
export const UPDATE_TEXT = 'Get the latest version of the\nSeatmint app.';
export const UPDATE_BUTTON = 'Open Play Store';
/** The dialog's height in design units, height-scaled by the shell. */
export const UPDATE_DIALOG_HEIGHT = 160;

/** Opens the app's store page when the platform can; logs why otherwise. */
export async function openStorePage(url: string = StoreConfig.playStoreUrl): Promise<void> {
  try {
    const launcher = urlLauncherPort.get();
    if (!(await launcher.canOpen(url))) throw new Error(`Could not launch ${url}`);
    await launcher.open(url);
  } catch (error) {
    debugLog(`Link Launch Error: ${error instanceof Error ? error.message : String(error)}`);
  }
}

export function UpdateAvailableDialog() {
  const theme = useAppTheme();
  return (
    <View
      testID="update-available"
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: w(16), paddingVertical: h(12) }}
    >
      <Text
        accessibilityRole="header"
        style={{ fontSize: sp(17), color: theme.colorScheme.primary, textAlign: 'center', ...interFont('700') }}
      >
        {UPDATE_TITLE}
      </Text>
      <Text
        style={{ marginTop: h(6), fontSize: sp(13), color: '#4E4E4E', textAlign: 'center', ...interFont('400') }}
      >
        {UPDATE_TEXT}
      </Text>
      <Pressable
        testID="open-play-store"
        accessibilityRole="button"
        onPress={() => void openStorePage()}
        style={({ pressed }) => ({
          marginTop: h(14),
          paddingHorizontal: w(22),
          paddingVertical: h(9),
          borderRadius: 999,
          backgroundColor: theme.colorScheme.primary,
          opacity: pressed ? 0.85 : 1,
        })}
      >
        <Text style={{ color: theme.colorScheme.onPrimary, fontSize: sp(13), ...interFont('600') }}>{UPDATE_BUTTON}</Text>
      </Pressable>
    </View>
  );
}
