/*
 * Exercises `openMaps` through launchers bound to the port, so the chosen address shows in what
 * the launcher was asked and what it opened. The fake's list of openable schemes decides which
 * candidate wins, while captured log lines cover the address log and the error path.
 */
import { captureLogs } from '@/core/logger';

import { mapsSettings, openMaps } from '../open_maps';
import { FakeUrlLauncher, urlLauncherPort } from '../url_launcher_port';

describe('openMaps', () => {
  it('opens the geo address when a maps app can take it', async () => {
    const launcher = new FakeUrlLauncher(['geo', 'https']);
    urlLauncherPort.bind(launcher);
    const logs = captureLogs();
    await openMaps(40.7128, -74.006);
    logs.stop();
    expect(launcher.opened).toEqual(['geo:40.7128,-74.006']);
    expect(logs.lines).toEqual(['googleMapsUrl: geo:40.7128,-74.006']);
  });

  it('falls back to the web address in order, and does nothing for 0, 0', async () => {
    const launcher = new FakeUrlLauncher(['https']);
    urlLauncherPort.bind(launcher);
    await openMaps(0, 0);
    // The 0, 0 guard returns before the launcher is asked anything.
    expect(launcher.asked).toEqual([]);
    // One zero coordinate still counts as a place, since the guard needs both.
    await openMaps(41.5, 0);
    expect(launcher.opened).toEqual([`${mapsSettings.appleMapsBaseUrl}?ll=41.5%2C0`]);
  });

  it('opens nothing when no address can be opened, and logs a failure', async () => {
    const launcher = new FakeUrlLauncher([]);
    urlLauncherPort.bind(launcher);
    await openMaps(1, 2);
    expect(launcher.asked).toHaveLength(3);
    expect(launcher.asked[2]).toBe(`${mapsSettings.googleMapsBaseUrl}/maps/search/?api=1&query=1%2C2`);
    expect(launcher.opened).toEqual([]);

    urlLauncherPort.bind({
      canOpen: async () => true,
      open: async () => {
        throw new Error('activity not found');
      },
    });
    const logs = captureLogs();
    // `openMaps` catches the launcher's rejection, so its promise still resolves.
    await expect(openMaps(1, 2)).resolves.toBeUndefined();
    logs.stop();
    expect(logs.lines.at(-1)).toBe('openMaps Error: Error: activity not found');
  });
});
