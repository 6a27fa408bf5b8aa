/*
 * Tests the update dialog's one button against a fake launcher bound in place of the platform's.
 * The fake is given the schemes it can open, which decides between the two outcomes: a recorded
 * store link or a logged error. It must be bound before the tap.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { captureLogs } from '@/core/logger';
import { FakeUrlLauncher, urlLauncherPort } from '@/platform/url_launcher/url_launcher_port';

import { StoreConfig } from '../store_config';
import { UpdateAvailableDialog } from '../update_available_dialog';

describe('UpdateAvailableDialog', () => {
  it('opens the store page on each tap and stays up', async () => {
    const launcher = new FakeUrlLauncher(['https']);
    urlLauncherPort.bind(launcher);
    render(<UpdateAvailableDialog />);
    expect(screen.getByText('Get the latest version of the\nSeatmint app.')).toBeTruthy();
    fireEvent.press(screen.getByText('Open Play Store'));
    // The launch finishes after the press returns, so the list is polled.
    await waitFor(() => expect(launcher.opened).toEqual([StoreConfig.playStoreUrl]));
    fireEvent.press(screen.getByText('Open Play Store'));
    // Two entries show that the first tap neither closed the dialog nor disabled its button.
    await waitFor(() => expect(launcher.opened).toEqual([StoreConfig.playStoreUrl, StoreConfig.playStoreUrl]));
    expect(screen.getByText('Open Play Store')).toBeTruthy();
  });

  it('logs why when the platform cannot open the store page', async () => {
    // With no scheme it can open, the fake refuses the store link.
    const launcher = new FakeUrlLauncher([]);
    urlLauncherPort.bind(launcher);
    // Capturing starts before the tap, or the error line could be missed.
    const logs = captureLogs();
    render(<UpdateAvailableDialog />);
    fireEvent.press(screen.getByText('Open Play Store'));
    await waitFor(() => expect(logs.lines.some((l) => l.startsWith('Link Launch Error: '))).toBe(true));
    expect(launcher.opened).toEqual([]);
    logs.stop();
  });
});
