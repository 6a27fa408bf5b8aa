/* eslint-disable @typescript-eslint/no-require-imports */
// Mocks for native SDKs, so that screens importing them can be rendered under jest-expo.

// --- mocks the packages ship themselves ---
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The real module is loaded by a require inside the factory because Jest's Babel plugin lifts
// jest.mock calls above the rest of the file and rejects factories that use outer variables.
jest.mock('@stripe/stripe-react-native', () => require('@stripe/stripe-react-native/jest/mock.js'));
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
// Loaded for its side effects while this file runs, so there is no jest.mock call around it.
require('react-native-gesture-handler/jestSetup');

// --- hand-written mocks for SDKs that ship none (native module looked up at import time) ---
jest.mock('react-native-plaid-link-sdk', () => ({
  create: jest.fn(),
  open: jest.fn(async () => undefined),
  dismissLink: jest.fn(),
  destroy: jest.fn(async () => undefined),
  usePlaidEmitter: jest.fn(),
  createPlaidLinkSession: jest.fn(async () => ({ open: jest.fn(async () => undefined) })),
  createPlaidIdentityVerificationSession: jest.fn(async () => ({ open: jest.fn(async () => undefined) })),
  LinkIOSPresentationStyle: { FULL_SCREEN: 'FULL_SCREEN', MODAL: 'MODAL' },
  LinkLogLevel: { DEBUG: 'debug', INFO: 'info', WARN: 'warn', ERROR: 'error' },
}));
// With __esModule set, a default import gets the object under `default` and not the whole mock.
// addEventListener returns an object with remove, so an effect's cleanup can call it.
jest.mock('@intercom/intercom-react-native', () => ({
  __esModule: true,
  default: {
    initialize: jest.fn(async () => true),
    updateUser: jest.fn(async () => true),
    loginUnidentifiedUser: jest.fn(async () => true),
    loginUserWithUserAttributes: jest.fn(async () => true),
    logout: jest.fn(async () => true),
    present: jest.fn(async () => true),
    getUnreadConversationCount: jest.fn(async () => 0),
    setUserHash: jest.fn(async () => true),
    sendTokenToIntercom: jest.fn(async () => true),
    addEventListener: jest.fn(() => ({ remove: jest.fn() })),
  },
  IntercomEvents: { IntercomUnreadCountDidChange: 'IntercomUnreadCountDidChange' },
}));
jest.mock('@react-native-firebase/app', () => ({
  __esModule: true,
  default: { app: jest.fn(() => ({ name: '[DEFAULT]' })) },
  getApp: jest.fn(() => ({ name: '[DEFAULT]' })),
}));
// One messaging object stands behind the default export, getMessaging and the named exports, so a
// call made through one form is recorded on the same jest.fn that a test reads through another.
// onMessage and onTokenRefresh return a function, which callers use to unsubscribe.
jest.mock('@react-native-firebase/messaging', () => {
  const messaging = {
    getToken: jest.fn(async () => 'fcm-token'),
    requestPermission: jest.fn(async () => 1),
    onMessage: jest.fn(() => jest.fn()),
    onTokenRefresh: jest.fn(() => jest.fn()),
    setBackgroundMessageHandler: jest.fn(),
  };
  return { __esModule: true, default: () => messaging, getMessaging: () => messaging, ...messaging };
});
// logEvent is the same jest.fn in all three forms, while setUserId is reached only through the
// analytics object.
jest.mock('@react-native-firebase/analytics', () => {
  const analytics = { logEvent: jest.fn(async () => undefined), setUserId: jest.fn(async () => undefined) };
  return { __esModule: true, default: () => analytics, getAnalytics: () => analytics, logEvent: analytics.logEvent };
});
// Permission counts as granted, so a test of the refused path must override both permission
// functions. The device token equals the one messaging's getToken gives, so the two sources agree.
jest.mock('expo-notifications', () => ({
  getPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
  requestPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
  getDevicePushTokenAsync: jest.fn(async () => ({ type: 'android', data: 'fcm-token' })),
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  AndroidImportance: { DEFAULT: 3, HIGH: 4, MAX: 5 },
}));
// Each call builds a new player, so a component that renders twice gets two. A test that checks
// play or pause has to take the player from the mock's recorded results.
jest.mock('expo-audio', () => ({
  useAudioPlayer: jest.fn(() => ({ play: jest.fn(), pause: jest.fn(), seekTo: jest.fn(), remove: jest.fn() })),
  createAudioPlayer: jest.fn(() => ({ play: jest.fn(), pause: jest.fn(), seekTo: jest.fn(), remove: jest.fn() })),
  setAudioModeAsync: jest.fn(async () => undefined),
}));
// The sensor reports itself as unavailable, so code that asks first gets false unless a test
// overrides isAvailableAsync.
jest.mock('expo-sensors', () => ({
  Accelerometer: {
    addListener: jest.fn(() => ({ remove: jest.fn() })),
    setUpdateInterval: jest.fn(),
    isAvailableAsync: jest.fn(async () => false),
  },
}));
// The picker renders as a plain View that keeps the props it was given, so a test can call its
// handlers. On Android, open only records the call and no dialog appears.
jest.mock('@react-native-community/datetimepicker', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View, DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn() } };
});

// Safe-area insets are measured natively; the package's own mock gives fixed ones.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// Icon fonts count as loaded, so @expo/vector-icons draws its glyphs at once instead of updating
// state after a test has ended.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
