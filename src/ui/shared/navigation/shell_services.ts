// What the shell starts and reads of the rest of the app, gathered in one place so that tests can
// replace single entries (and the clock of the back button) while the others stay real.
import { afterNextFrame } from '@/core/utils/after_frame';
import { createProvider } from '@/core/state';
import type { SettingsModel } from '@/data/models/settings_model';
import type { User } from '@/data/models/user';
import { connectSignedInReader, usersProvider } from '@/data/providers/user_provider';
import { UserRepoImplementation } from '@/data/repositories/user_repo';
import { explorePageEventsProvider } from '@/features/home/explore_page_events_notifier';
import { homePageViewModelProvider } from '@/features/home/home_page_view_model';
import { LocationService } from '@/features/location/location_service';
import { ApiClient } from '@/services/api_client';
import { IntercomService } from '@/services/messenger/intercom_service';
import { SessionManager } from '@/services/session_manager';

export interface ShellServices {
  /** The current time in epoch milliseconds (the back button's two-second rule). */
  now(): number;
  /** Runs `callback` once, after the next frame has been drawn. */
  afterNextFrame(callback: () => void): void;
  getMobileSettings(): Promise<SettingsModel | null>;
  /** Restores the signed-in state from the stored token. */
  initializeOnFreshAppOpen(): Promise<boolean>;
  /** The signed-in user list (empty when nobody is signed in). */
  signedInUsers(): readonly User[];
  initializeUserData(): Promise<void>;
  /** The device location, saved as the chosen city, without a message. */
  getCurrentLocationAndSave(): Promise<boolean>;
  initExploreFeed(): Promise<void>;
  initHomeViewModel(): Promise<void>;
  initMessenger(user: User | null): Promise<void>;
  logout(): Promise<void>;
  /** Installs the service client's forced sign-out callback. */
  setOnLogout(callback: () => void): void;
  /** Lets the shared buttons ask the signed-in state whether someone is signed in. */
  connectSignedInReader(): void;
}

/** The app's own services. */
export function createShellServices(): ShellServices {
  return {
    now: () => Date.now(),
    afterNextFrame: (callback) => {
      afterNextFrame(callback);
    },
    getMobileSettings: () =>
      new UserRepoImplementation(ApiClient.instance, SessionManager.instance).getMobileSettings(),
    initializeOnFreshAppOpen: () => usersProvider.read().initializeOnFreshAppOpen(),
    signedInUsers: () => usersProvider.read().state.users,
    initializeUserData: () => usersProvider.read().initializeUserData(),
    getCurrentLocationAndSave: () => LocationService.getCurrentLocationAndSave(),
    initExploreFeed: () => explorePageEventsProvider.read().init(),
    initHomeViewModel: () => homePageViewModelProvider.read().init(),
    initMessenger: (user) => IntercomService.instance.initForAppStart(user),
    logout: () => usersProvider.read().logout(),
    setOnLogout: (callback) => {
      ApiClient.instance.onLogout = callback;
    },
    connectSignedInReader,
  };
}

export const shellServicesProvider = createProvider<ShellServices>(createShellServices);
