require('react-native-gesture-handler/jestSetup');

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The network state's native module is not in Jest: a device with a network; tests report changes
// through reportNetwork (src/backend/connectivity.ts).
jest.mock('expo-network', () => ({
  getNetworkStateAsync: jest.fn(async () => ({ isConnected: true, isInternetReachable: true })),
  addNetworkStateListener: jest.fn(() => ({ remove: jest.fn() })),
}));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-onesignal', () => ({
  OneSignal: {
    initialize: jest.fn(),
    User: { addTags: jest.fn() },
    Notifications: { addEventListener: jest.fn(), removeEventListener: jest.fn() },
  },
}));
// The web view's native module is not in Jest; pages inside one are tried in the browser.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  const WebView = (props) => require('react').createElement(View, { testID: 'webview', accessibilityLabel: props.source?.uri });
  return { __esModule: true, WebView, default: WebView };
});
// The media library's native classes are not in Jest; the photo picker's tests set what it answers.
jest.mock('expo-media-library', () => ({
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
  Asset: { create: jest.fn(async () => ({})) },
}));

// Uploads go through XMLHttpRequest; in Jest it is answered by the test's fetch.
global.XMLHttpRequest = require('./src/test/fetchBackedXhr').FetchBackedXhr;

// In the app the stored keys' schemas come with the features chunk; a test that loads no chunk takes them directly.
require('./src/backend/persisted').setStoredChecks(async () => require('./src/backend/persistedSchemas'));
