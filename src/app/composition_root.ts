// Binds every platform port to its real implementation (Metro picks the ".web" files for the web
// preview). Called once, first thing at start; tests bind fakes instead.
import { appInfoPort } from '@/platform/app_info/app_info_port';
import { createAppInfo } from '@/platform/app_info/app_info';
import { clipboardPort } from '@/platform/clipboard/clipboard_port';
import { createClipboard } from '@/platform/clipboard/clipboard';
import { backgroundWorkerPort } from '@/platform/background_worker/background_worker_port';
import { createBackgroundWorker } from '@/platform/background_worker/background_worker';
import { envFilePort } from '@/platform/env_file/env_file_port';
import { createEnvFileSource } from '@/platform/env_file/env_file';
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
import { createUrlLauncher } from '@/platform/url_launcher/url_launcher';
import { uuidPort } from '@/platform/uuid/uuid_port';
import { createUuidSource } from '@/platform/uuid/uuid';
import { crashReportingPort } from '@/platform/crash_reporting/crash_reporting_port';
import { createCrashReporting } from '@/platform/crash_reporting/crash_reporting';
import { imageCachePort } from '@/platform/image_cache/image_cache_port';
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

/**
 * Runs as one synchronous pass: each factory is called on the spot and its result goes straight to
 * the matching port, so the implementations are created here and not on first use. Nothing is
 * caught, so a factory that throws ends the pass and leaves the ports on the lines below it
 * without a binding from this call. A new port needs its pair of imports and one more line here.
 */
export function bindPlatform(): void {
  // No factory is handed another's result, so the lines pass no data to each other. A factory that
  // reads another port while it is being created would, however, depend on that port standing
  // higher in this list, so check for that before moving a line.
  secureStoragePort.bind(createSecureStorage());
  preferencesPort.bind(createPreferences());
  filesPort.bind(createAppFiles());
  backgroundWorkerPort.bind(createBackgroundWorker());
  appInfoPort.bind(createAppInfo());
  uuidPort.bind(createUuidSource());
  envFilePort.bind(createEnvFileSource());
  urlLauncherPort.bind(createUrlLauncher());
  sensorsPort.bind(createSensors());
  clipboardPort.bind(createClipboard());
  hapticsPort.bind(createHaptics());
  splashScreenPort.bind(createSplashScreen());
  orientationPort.bind(createOrientation());
  imageCachePort.bind(createImageCache());
  paymentsSdkPort.bind(createPaymentsSdk());
  pushPort.bind(createPushMessaging());
  remoteConfigPort.bind(createRemoteConfig());
  // This line comes last, so while the factories above run, this function has not yet given the
  // crash reporting port an implementation.
  crashReportingPort.bind(createCrashReporting());
}
