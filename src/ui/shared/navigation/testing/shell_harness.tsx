// Test support for the shell: services that record what the shell starts, with a hand-driven
// clock, frames and restore, and a render of the router with the shell on top.
import { act, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import type { User } from '@/data/models/user';
import { AppRouterView } from '@/router/app_router';
import { AppTheme, AppThemeProvider } from '@/ui/theme';

import { createShellServices, shellServicesProvider, type ShellServices } from '../shell_services';

// The tab view finishes a tab switch on a short timer; let it run inside act before the tree goes.
afterEach(async () => {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 100));
  });
});

export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

export interface FakeShellServicesOptions {
  users?: readonly User[];
  /** Keeps the app's own mobile-settings request (over the stand-in) instead of "no settings". */
  realMobileSettings?: boolean;
}

/** The frames the installed recording services hold (null with the app's own services). */
let heldFrames: (() => void)[] | null = null;

/** Installs recording services for the shell; returns what the test drives and reads. */
export function fakeShellServices({ users = [], realMobileSettings = false }: FakeShellServicesOptions = {}) {
  const calls: string[] = [];
  const frames: (() => void)[] = [];
  heldFrames = frames;
  const restore = deferred<boolean>();
  const settingsRead = deferred<void>();
  const clock = { now: 1_000_000 };
  const real = createShellServices();
  const record =
    (name: string) =>
    async (..._args: unknown[]) => {
      calls.push(name);
      return undefined as never;
    };
  const services: ShellServices = {
    ...real,
    now: () => clock.now,
    afterNextFrame: (callback) => {
      frames.push(callback);
    },
    getMobileSettings: async () => {
      calls.push('getMobileSettings');
      try {
        return realMobileSettings ? await real.getMobileSettings() : null;
      } finally {
        settingsRead.resolve();
      }
    },
    initializeOnFreshAppOpen: () => {
      calls.push('initializeOnFreshAppOpen');
      return restore.promise;
    },
    signedInUsers: () => {
      calls.push('signedInUsers');
      return users;
    },
    initializeUserData: record('initializeUserData'),
    getCurrentLocationAndSave: record('getCurrentLocationAndSave'),
    initExploreFeed: record('initExploreFeed'),
    initHomeViewModel: record('initHomeViewModel'),
    initMessenger: async (user) => {
      calls.push(`initMessenger:${user?.email ?? 'none'}`);
    },
    logout: record('logout'),
    connectSignedInReader: () => undefined,
  };
  shellServicesProvider.override(services);
  return {
    calls,
    clock,
    restore,
    /** Resolves once the shell's mobile-settings request has been answered. */
    settingsRead: settingsRead.promise,
    /** Draws a frame: runs the callbacks waiting for it. */
    drawFrame() {
      const waiting = frames.splice(0);
      act(() => waiting.forEach((callback) => callback()));
    },
  };
}

/**
 * Renders the router (the shell at "/") in the light theme, draws the first frame (the Sell tab,
 * after which the shell's start steps run) and waits for what the test expects to see: the Sell
 * tab, unless told otherwise (a page that covers the shell at start, e.g. the maintenance page).
 */
export async function renderShell({ waitFor = 'page-sell' }: { waitFor?: string } = {}) {
  render(
    <AppThemeProvider theme={AppTheme.lightThemeData}>
      <AppRouterView />
    </AppThemeProvider>,
  );
  await screen.findByTestId('page-sell', { includeHiddenElements: true });
  const firstFrame = heldFrames?.splice(0) ?? [];
  act(() => firstFrame.forEach((callback) => callback()));
  await screen.findByTestId(waitFor);
  // The back-press guard is installed just after mount, and the tab view settles a little later.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 100));
  });
}

/** A hardware back press, as Android sends it. */
export async function pressBack() {
  await act(async () => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}
