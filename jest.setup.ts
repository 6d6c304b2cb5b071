// Tests wait for real HTTP answers from the simulator; on a loaded machine they take longer than
// the library's 1 s default.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });
// The shell's tests load the whole app and talk to the simulator: give them room on a busy machine.
jest.setTimeout(20000);

// An icon whose name the app's icon font lacks would draw as an empty box on a phone: any test
// that draws one fails.
const warn = console.warn;
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].includes('is not a valid icon name')) {
    throw new Error(args[0]);
  }
  warn(...args);
};

jest.mock('react-native/Libraries/Modal/Modal', () => require('./src/app/testModal'));

// With no native hybrid objects, react-native-mmkv falls back to its in-memory store.
jest.mock('react-native-nitro-modules', () => ({
  NitroModules: { createHybridObject: jest.fn() },
}));

// The encrypted store's native module, so that the library's own checks run above it. Each test
// starts with it empty and answering.
jest.mock('expo-secure-store/build/ExpoSecureStore', () => require('./src/storage/testKeychain'));
beforeEach(() => {
  jest
    .requireMock<typeof import('./src/storage/testKeychain')>(
      'expo-secure-store/build/ExpoSecureStore',
    )
    .default.reset();
});

// The phone's own authentication, as its native module answers; each test starts with no lock.
jest.mock('expo-local-authentication/build/ExpoLocalAuthentication', () =>
  require('./src/confirmation/testLocalAuthentication'),
);
beforeEach(() => {
  jest
    .requireMock<typeof import('./src/confirmation/testLocalAuthentication')>(
      'expo-local-authentication/build/ExpoLocalAuthentication',
    )
    .localAuthenticationStandIn.reset();
});

// No native network module under Jest: the stand-in is on the home Wi-Fi until a test moves it.
jest.mock('expo-network', () => require('./src/app/testNetwork'));
beforeEach(() => {
  jest.requireMock<typeof import('./src/app/testNetwork')>('expo-network').networkStandIn.reset();
});

// React Native's own mock of AppState keeps no listeners and has no state: the stand-in starts
// active, in the foreground, and reports changes as the library does.
jest.mock('react-native/Libraries/AppState/AppState', () => require('./src/app/testAppState'));
beforeEach(() => {
  jest
    .requireMock<typeof import('./src/app/testAppState')>(
      'react-native/Libraries/AppState/AppState',
    )
    .appStateStandIn.reset();
});

// No native web view under Jest: the stand-in loads over real HTTP and reports as the platform does.
jest.mock('react-native-webview', () => require('./src/controller/testWebView'));

jest.mock('expo-haptics', () => ({
  ImpactFeedbackStyle: { Light: 'light', Medium: 'medium', Heavy: 'heavy' },
  impactAsync: jest.fn(async () => {}),
}));

// The phones' global fetch is expo/fetch, which expo's runtime installs under Jest as on a phone;
// its native module is played over real HTTP, as the platforms' HTTP clients behave.
jest.mock('expo/src/winter/fetch/ExpoFetchModule', () => require('./src/controller/testExpoFetch'));
beforeEach(() => {
  jest
    .requireMock<typeof import('./src/controller/testExpoFetch')>(
      'expo/src/winter/fetch/ExpoFetchModule',
    )
    .expoFetchStandIn.reset();
});

// jest-expo has no stand-in for the navigation bar's Android module: the panel's own, which
// holds the bar's state as the platform does.
jest.mock('./node_modules/expo-navigation-bar/src/ExpoNavigationBar', () => ({
  __esModule: true,
  default: require('./src/panel/testPanelPlatform').navigationBarModule,
}));
