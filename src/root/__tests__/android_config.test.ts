/**
 * @jest-environment node
 */
// What the Android build takes from the app's configuration (app.json through app.config.js).
import { getConfig } from '@expo/config';
import { AndroidConfig } from 'expo/config-plugins';
import path from 'node:path';

const projectRoot = path.resolve(__dirname, '../../..');

describe('the resolved Android configuration', () => {
  const { exp } = getConfig(projectRoot, { skipSDKVersionRequirement: true, isPublicConfig: false });

  it('pans the screen instead of resizing it when the keyboard opens', () => {
    expect(exp.android?.softwareKeyboardLayoutMode).toBe('pan');
    // The value the prebuild writes as the main activity's android:windowSoftInputMode.
    const manifest = {
      manifest: {
        $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
        application: [
          { $: { 'android:name': '.MainApplication' }, activity: [{ $: { 'android:name': '.MainActivity' } }] },
        ],
      },
    } as unknown as AndroidConfig.Manifest.AndroidManifest;
    const written = AndroidConfig.WindowSoftInputMode.setWindowSoftInputModeMode(exp, manifest);
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(written);
    expect(activity.$['android:windowSoftInputMode']).toBe('adjustPan');
  });
});
