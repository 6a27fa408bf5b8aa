import { getApp as getNativeApp } from '@react-native-firebase/app';
import { getApps, initializeApp, type FirebaseApp } from 'firebase/app';
import { child, get, getDatabase, ref } from 'firebase/database';

import type { RemoteConfig } from './remote_config_port';

/** The JavaScript SDK's app, named apart from any default app. */
const JS_APP_NAME = 'seatmint-remote-config';

function jsApp(): FirebaseApp {
  const existing = getApps().find((app) => app.name === JS_APP_NAME);
  if (existing) return existing;
  // The native default app is created from google-services.json; the JavaScript SDK is given the
  // same project settings.
  const options = getNativeApp().options;
  if (!options.databaseURL) throw new Error('The Firebase project has no Realtime Database URL.');
  return initializeApp(
    {
      apiKey: options.apiKey,
      appId: options.appId,
      projectId: options.projectId,
      databaseURL: options.databaseURL,
      storageBucket: options.storageBucket,
      messagingSenderId: options.messagingSenderId,
    },
    JS_APP_NAME,
  );
}

/**
 * Android: the Realtime Database through Firebase's JavaScript SDK (the native database module is
 * not used). An empty path names no entry: it is answered as missing instead of reading the whole
 * database.
 */
export function createRemoteConfig(): RemoteConfig {
  return {
    async read(path) {
      if (!path) return { exists: false };
      const snapshot = await get(child(ref(getDatabase(jsApp())), path));
      return snapshot.exists() ? { exists: true, value: snapshot.val() as unknown } : { exists: false };
    },
  };
}
