import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { EnvLoader } from '@/data/config/env';
import { SettingsModel } from '@/data/models/settings_model';
import { appInfoPort, FakeAppInfo } from '@/platform/app_info/app_info_port';
import { envFilePort, FakeEnvFile } from '@/platform/env_file/env_file_port';
import { rootNavigatorKey } from '@/core/navigation/root_navigator_key';
import { overlayControllerProvider } from '@/ui/shared/navigation/overlay_controller';

import type { MobileVersionSeed } from '../../../../../standin/seed/mobile_settings';
import { setupStandIn, TEST_BASE_URL } from '../../../../../standin/testing';
import { mobileGateFor, parseBuildNumber } from '../mobile_update_gate';
import { fakeShellServices, pressBack, renderShell } from '../testing/shell_harness';

const standIn = setupStandIn();

beforeEach(async () => {
  envFilePort.bind(new FakeEnvFile(`API_URL=${TEST_BASE_URL}\nENV=test\n`));
  await EnvLoader.load();
});

/**
 * The number may also be text, since the table checks that '57' rejects build 57 just as 57 does.
 */
const row = (
  device_type: string,
  version_number: number | string,
  is_version_rejected: boolean,
): MobileVersionSeed => ({
  id: 9,
  device_type,
  version_number,
  is_version_rejected,
});

/**
 * Starts the shell on build `build` against the stand-in's settings and waits for the gate; the
 * start is done once `firstShown` (the Sell tab unless told otherwise) is on the screen.
 */
async function startOnBuild(build: string, firstShown = 'page-sell') {
  appInfoPort.bind(new FakeAppInfo('1.4.0', build));
  const shell = fakeShellServices({ realMobileSettings: true });
  await renderShell({ waitFor: firstShown });
  // The first wait lets the settings answer arrive, the second lets the steps that follow it, such
  // as opening the dialog, reach the screen. Without them a test that expects no dialog could pass
  // before the gate had decided.
  await act(async () => {
    await shell.settingsRead;
  });
  await act(async () => undefined);
}

const rootPages = () => rootNavigatorKey.getRootState()!.routes.map((r) => r.name);

describe('the update and maintenance gate', () => {
  // The columns after the title are the running build, the minimum build, the listed versions and
  // whether the dialog shows. The minimum is inclusive: 57 against 57 passes, 57 against 58 does
  // not. The rows with a listed version use minimum 1, so that only the list decides: device type
  // (in either case), number and the rejected flag must all match.
  it.each<[string, string, number, MobileVersionSeed[], boolean]>([
    ['build 57, minimum 57: no dialog', '57', 57, [], false],
    ['build 57, minimum 58: the dialog', '57', 58, [], true],
    ['build 57 rejected for "Android": the dialog', '57', 1, [row('Android', 57, true)], true],
    ['build 57 rejected, its number written as text: the dialog', '57', 1, [row('android', '57', true)], true],
    ['build 57 rejected for "ios": no dialog', '57', 1, [row('ios', 57, true)], false],
    ['build 57 listed for Android, not rejected: no dialog', '57', 1, [row('android', 57, false)], false],
    ['build 56 rejected, running 57: no dialog', '57', 1, [row('android', 56, true)], false],
    ['the web preview build 1 with the seeded minimum 1: no dialog', '1', 1, [], false],
  ])('%s', async (_name, build, minimum, versions, dialog) => {
    Object.assign(standIn.world.mobileSettings, { android_minimum_version: minimum, mobile_versions: versions });
    await startOnBuild(build);
    expect(screen.queryByText('App Update Available') !== null).toBe(dialog);
    // The dialog is an overlay entry, not a route, so the root holds only home whether it shows or
    // not.
    expect(rootPages()).toEqual(['home']);
  });

  it('shows the update dialog over the shell, closed by no tap outside it', async () => {
    standIn.world.mobileSettings.android_minimum_version = 2;
    await startOnBuild('1');
    expect(screen.getByText('App Update Available')).toBeTruthy();
    expect(screen.getByText('Get the latest version of the\nSeatmint app.')).toBeTruthy();
    expect(screen.getByText('Open Play Store')).toBeTruthy();
    const [entry] = overlayControllerProvider.read().state;
    expect(entry!.options).toMatchObject({ barrierDismissible: false, barrierColor: '#000000BF', borderRadius: 24 });
    fireEvent.press(screen.getByTestId(`overlay-barrier-${entry!.id}`, { includeHiddenElements: true }));
    expect(screen.getByText('App Update Available')).toBeTruthy();
  });

  it('during a maintenance break shows only the maintenance page, which the back button cannot close', async () => {
    // Build 57 is also below the minimum 99 and on the rejected list, so the update gate would
    // apply as well; maintenance has to win.
    Object.assign(standIn.world.mobileSettings, {
      android_maintenance_break: true,
      android_minimum_version: 99,
      mobile_versions: [row('android', 57, true)],
    });
    await startOnBuild('57', 'maintenance-page');
    expect(await screen.findByText('Maintenance Break')).toBeTruthy();
    expect(screen.getByText('This app is currently under maintenance')).toBeTruthy();
    expect(screen.queryByText('App Update Available')).toBeNull();
    expect(rootPages()).toEqual(['home', 'maintenance']);
    expect(screen.queryByTestId('tab-sell')).toBeNull(); // covered

    // Pressed twice, because on the shell itself a second press shortly after the first leaves the
    // app.
    await pressBack();
    await pressBack();
    expect(rootPages()).toEqual(['home', 'maintenance']);
    expect(screen.getByText('Maintenance Break')).toBeTruthy();
  });

  it.each([
    ['an error status', () => HttpResponse.json({ detail: 'down' }, { status: 500 })],
    ['no content', () => new HttpResponse(null, { status: 204 })],
  ])('shows no gate when the settings request answers with %s', async (_name, answer) => {
    // Switched on so that the missing maintenance page can only come from the failed answer, not
    // from settings that ask for no gate.
    standIn.world.mobileSettings.android_maintenance_break = true;
    standIn.server.use(http.get('*/settings/v1/settings/', answer));
    await startOnBuild('1');
    expect(screen.queryByText('Maintenance Break')).toBeNull();
    expect(overlayControllerProvider.read().state).toEqual([]);
    expect(rootPages()).toEqual(['home']);
  });
});

describe('mobileGateFor', () => {
  const settings = (maintenance: boolean, minimum: number) => new SettingsModel(maintenance, minimum, []);

  it('answers nothing to compare for a build number that is not a whole number, unless in maintenance', () => {
    expect(parseBuildNumber('1.2')).toBeNull();
    expect(parseBuildNumber('')).toBeNull();
    expect(parseBuildNumber('057')).toBe(57);
    // The text parses to null, so the minimum 99 is not compared; maintenance needs no build
    // number and is still answered below.
    expect(mobileGateFor(settings(false, 99), parseBuildNumber('abc'))).toBe('none');
    expect(mobileGateFor(settings(true, 0), parseBuildNumber('abc'))).toBe('maintenance');
  });
});
