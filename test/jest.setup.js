/* One setup for every Jest test: the native modules the app uses, replaced by
   their shipped mocks or small stand-ins. */
const testEnv = require('./testEnv');

// The preset leaves `navigator` empty, so libraries that ask whether they run
// in React Native get "no". react-redux then runs its layout effects as
// passive ones, and a connected component stops passing store updates to the
// connected components inside it. Say what a phone says.
if (typeof globalThis.navigator === 'undefined') {
  globalThis.navigator = { product: 'ReactNative' };
} else if (globalThis.navigator && !globalThis.navigator.product) {
  Object.defineProperty(globalThis.navigator, 'product', { value: 'ReactNative', configurable: true });
}

// expo-constants fed with the app config built from the test build settings.
jest.mock('expo-constants', () => {
  const env = require('./testEnv');
  const saved = { ...process.env };
  Object.assign(process.env, env);
  const appConfig = require('../app.config').default();
  process.env = saved;
  const constants = {
    expoConfig: appConfig,
    manifest: appConfig,
    executionEnvironment: 'standalone',
    appOwnership: null,
    isDevice: false,
    platform: {},
    systemFonts: [],
    statusBarHeight: 20,
    getWebViewUserAgentAsync: async () => 'jest',
  };
  const ExecutionEnvironment = { Bare: 'bare', Standalone: 'standalone', StoreClient: 'storeClient' };
  return { __esModule: true, default: constants, ...constants, ExecutionEnvironment };
});

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock'));

jest.mock('expo-secure-store', () => {
  const map = new Map();
  return {
    __esModule: true,
    getItemAsync: jest.fn(async (k) => (map.has(k) ? map.get(k) : null)),
    setItemAsync: jest.fn(async (k, v) => {
      map.set(k, v);
    }),
    deleteItemAsync: jest.fn(async (k) => {
      map.delete(k);
    }),
  };
});

jest.mock('@sentry/react-native', () => {
  const scope = { setUser: jest.fn(), setTag: jest.fn(), setContext: jest.fn(), setExtra: jest.fn() };
  return {
    __esModule: true,
    init: jest.fn(),
    setUser: jest.fn(),
    setTag: jest.fn(),
    setTags: jest.fn(),
    setContext: jest.fn(),
    setExtra: jest.fn(),
    captureException: jest.fn(),
    captureMessage: jest.fn(),
    getCurrentScope: jest.fn(() => scope),
    getIsolationScope: jest.fn(() => scope),
    getGlobalScope: jest.fn(() => scope),
    withScope: jest.fn((fn) => fn(scope)),
    wrap: (c) => c,
    ErrorBoundary: ({ children }) => children,
  };
});

jest.mock('@stripe/stripe-react-native', () => {
  const mock = require('@stripe/stripe-react-native/jest/mock.js');
  return { ...mock, StripeProvider: ({ children }) => children };
});

jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef(function WebView(props, ref) {
    React.useImperativeHandle(ref, () => ({ injectJavaScript: jest.fn(), reload: jest.fn(), goBack: jest.fn() }));
    return React.createElement(View, { testID: props.testID || 'webview', ...props });
  });
  return { __esModule: true, default: WebView, WebView };
});

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
require('react-native-gesture-handler/jestSetup');

// Jest has no native animation driver: animations run on the JavaScript driver,
// so that tests can read where they end.
jest.mock('../app/platform/nativeDriver', () => ({ canUseNativeDriver: false }));

// Over-the-air updates, push notifications and real-user monitoring have no
// Jest form: stand-ins that find no update, grant permission and stay quiet.
jest.mock('expo-updates', () => ({
  __esModule: true,
  checkForUpdateAsync: jest.fn(async () => ({ isAvailable: false })),
  fetchUpdateAsync: jest.fn(async () => ({})),
  reloadAsync: jest.fn(async () => undefined),
}));
jest.mock('expo-notifications', () => ({
  __esModule: true,
  AndroidImportance: { MAX: 5 },
  setNotificationHandler: jest.fn(),
  getPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
  requestPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
  getExpoPushTokenAsync: jest.fn(async () => ({ data: 'ExponentPushToken[jest]' })),
  setNotificationChannelAsync: jest.fn(async () => null),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  useLastNotificationResponse: jest.fn(() => null),
}));
jest.mock('@datadog/mobile-react-native', () => ({
  __esModule: true,
  CoreConfiguration: jest.fn(function CoreConfiguration(clientToken, env, trackingConsent, options) {
    Object.assign(this, { clientToken, env, trackingConsent }, options);
  }),
  DdSdkReactNative: { initialize: jest.fn(async () => undefined), setUserInfo: jest.fn(async () => undefined) },
  PropagatorType: { DATADOG: 'datadog' },
  TrackingConsent: { GRANTED: 'granted' },
}));

module.exports = testEnv;

// The test runtime reports the installed React Native version (its mock says
// 1000.0.0), so that the navigation kit leaves the deprecated interaction
// manager alone, as it does on a device.
{
  const { Platform } = require('react-native');
  const [major, minor, patch] = require('react-native/package.json').version.split('.').map(Number);
  Object.assign(Platform.constants.reactNativeVersion ?? {}, { major, minor, patch });
}
