// Binds every platform port to its real implementation (Metro picks the ".web" files for the web
// preview). Called once, first thing at start; tests bind fakes instead. Each implementation (and
// its module) is made when the port is first used, so start-up does not load the ones it never
// asks for before the first frame.
import { loadedApiUrl } from '@/data/config/env';
import { analyticsPort } from '@/platform/analytics/analytics_port';
import { audioPort } from '@/platform/audio/audio_port';
import { textInputChannelPort } from '@/platform/text_input_channel/text_input_channel_port';
import { createTextInputChannel } from '@/platform/text_input_channel/text_input_channel';
import { createAudioPlayback } from '@/platform/audio/audio';
import { createAnalytics } from '@/platform/analytics/analytics';
import { appInfoPort } from '@/platform/app_info/app_info_port';
import { createAppInfo } from '@/platform/app_info/app_info';
import { clipboardPort } from '@/platform/clipboard/clipboard_port';
import { shareSheetPort } from '@/platform/share/share_port';
import { createShareSheet } from '@/platform/share/share';
import { createClipboard } from '@/platform/clipboard/clipboard';
import { backgroundWorkerPort } from '@/platform/background_worker/background_worker_port';
import { createBackgroundWorker } from '@/platform/background_worker/background_worker';
import { envFilePort } from '@/platform/env_file/env_file_port';
import { SeatMapConfig } from '@/data/config/seat_map_config';
import { createEnvFileSource, readBuildSetting } from '@/platform/env_file/env_file';
import { filesPort } from '@/platform/files/files_port';
import { createAppFiles } from '@/platform/files/files';
import { hapticsPort } from '@/platform/haptics/haptics_port';
import { createHaptics } from '@/platform/haptics/haptics';
import { preferencesPort } from '@/platform/preferences/preferences_port';
import { createPreferences } from '@/platform/preferences/preferences';
import { sensorsPort } from '@/platform/sensors/sensors_port';
import { createSensors } from '@/platform/sensors/sensors';
import { secureStoragePort } from '@/platform/secure_storage/secure_storage_port';
import { createSecureStorage } from '@/platform/secure_storage/secure_storage';
import { urlLauncherPort } from '@/platform/url_launcher/url_launcher_port';
import { datePickerPort } from '@/platform/date_picker/date_picker_port';
import { createDatePicker } from '@/platform/date_picker/date_picker';
import { createUrlLauncher } from '@/platform/url_launcher/url_launcher';
import { uuidPort } from '@/platform/uuid/uuid_port';
import { createUuidSource } from '@/platform/uuid/uuid';
import { crashReportingPort } from '@/platform/crash_reporting/crash_reporting_port';
import { createCrashReporting } from '@/platform/crash_reporting/crash_reporting';
import { imageCachePort } from '@/platform/image_cache/image_cache_port';
import { incomingLinksPort } from '@/platform/links/links_port';
import { createIncomingLinks } from '@/platform/links/links';
import { createImageCache } from '@/platform/image_cache/image_cache';
import { orientationPort } from '@/platform/orientation/orientation_port';
import { createOrientation } from '@/platform/orientation/orientation';
import { paymentsSdkPort } from '@/platform/payments_sdk/payments_sdk_port';
import { createPaymentsSdk } from '@/platform/payments_sdk/payments_sdk';
import { pushPort } from '@/platform/push/push_port';
import { createPushMessaging } from '@/platform/push/push';
import { remoteConfigPort } from '@/platform/remote_config/remote_config_port';
import { createRemoteConfig } from '@/platform/remote_config/remote_config';
import { splashScreenPort } from '@/platform/splash_screen/splash_screen_port';
import { createSplashScreen } from '@/platform/splash_screen/splash_screen';
import { messengerPort } from '@/platform/messenger/messenger_port';
import { createMessenger } from '@/platform/messenger/messenger';
import { deviceLocationPort } from '@/platform/location/location_port';
import { createDeviceLocation } from '@/platform/location/location';
import { statusBarPort } from '@/platform/status_bar/status_bar_port';
import { createSystemStatusBar } from '@/platform/status_bar/status_bar';
import { plaidLinkPort } from '@/platform/plaid_link/plaid_link_port';
import { addressRegionsPort } from '@/platform/address_regions/address_regions_port';
import { createAddressRegions } from '@/platform/address_regions/address_regions';
import { createPlaidLink } from '@/platform/plaid_link/plaid_link';

/**
 * Each line hands a port an arrow function, so the create call inside it is put off until that
 * function is run. The order of these lines therefore carries no start-up cost, and a failure
 * inside a create call shows up where its port is used, not here. The seat map setting in the
 * middle is the exception: it is read and applied while this function runs.
 */
export function bindPlatform(): void {
  // The arrow is not redundant. Where Metro inlines requires, an import is loaded at the point
  // where its name is first evaluated. Passing createAnalytics itself would evaluate the name here
  // and load its module during start-up, while inside the arrow the name is first touched when the
  // factory runs. The same holds for the other bindings written this way.
  analyticsPort.bindLazily(() => createAnalytics());
  // loadedApiUrl is named inside the arrow, so the import is read when the storage is made and not
  // when it is bound. It is handed over as it stands, without being called here.
  secureStoragePort.bindLazily(() => createSecureStorage(loadedApiUrl));
  preferencesPort.bindLazily(() => createPreferences());
  filesPort.bindLazily(() => createAppFiles());
  backgroundWorkerPort.bindLazily(() => createBackgroundWorker());
  appInfoPort.bindLazily(() => createAppInfo());
  uuidPort.bindLazily(() => createUuidSource());
  // Only the making of the source waits for first use. The module of this factory also exports
  // readBuildSetting, which the next statement calls, so the module itself is loaded while the
  // platform is being bound.
  envFilePort.bindLazily(() => createEnvFileSource());
  // Read straight from the build settings and not through envFilePort, so this step does not
  // depend on the binding above it. It runs at once because SeatMapConfig takes a plain value, not
  // a factory that could be asked later.
  const seatMapBase = readBuildSetting('seatMapBaseUrl');
  // A missing or empty setting is falsy and skips the call, which leaves SeatMapConfig with
  // whatever base address it already has. Any other text is passed on unchanged.
  if (seatMapBase) SeatMapConfig.setSeatMapBaseUrl(seatMapBase);
  urlLauncherPort.bindLazily(() => createUrlLauncher());
  datePickerPort.bindLazily(() => createDatePicker());
  sensorsPort.bindLazily(() => createSensors());
  clipboardPort.bindLazily(() => createClipboard());
  shareSheetPort.bindLazily(() => createShareSheet());
  hapticsPort.bindLazily(() => createHaptics());
  splashScreenPort.bindLazily(() => createSplashScreen());
  orientationPort.bindLazily(() => createOrientation());
  imageCachePort.bindLazily(() => createImageCache());
  incomingLinksPort.bindLazily(() => createIncomingLinks());
  // Takes the same loadedApiUrl as the secure storage, again read only when the factory runs, so
  // both are made from the one source of the service address.
  paymentsSdkPort.bindLazily(() => createPaymentsSdk(loadedApiUrl));
  pushPort.bindLazily(() => createPushMessaging());
  remoteConfigPort.bindLazily(() => createRemoteConfig());
  crashReportingPort.bindLazily(() => createCrashReporting());
  messengerPort.bindLazily(() => createMessenger());
  // The web preview's reverse geocoding reads the bundled city list, fetched on first use.
  deviceLocationPort.bindLazily(() =>
    createDeviceLocation(() => import('@/data/repositories/known_places').then((m) => m.loadKnownPlaces())),
  );
  plaidLinkPort.bindLazily(() => createPlaidLink());
  audioPort.bindLazily(() => createAudioPlayback());
  textInputChannelPort.bindLazily(() => createTextInputChannel());
  statusBarPort.bindLazily(() => createSystemStatusBar());
  // A new port needs its own line in this function, with the create call kept inside the arrow so
  // that it stays out of the work done before the first frame.
  addressRegionsPort.bindLazily(() => createAddressRegions());
}
