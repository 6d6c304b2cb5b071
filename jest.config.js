const shared = {
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  // A mutation run's copy of the project (npm run test:mutation) is not part of it.
  modulePathIgnorePatterns: ['<rootDir>/.stryker-tmp/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-.*|lottie-react-native|yoga-layout))',
  ],
};
// A mutation run's copy of the project sits in .stryker-tmp: left alone here, yet the copy's own
// tests must run inside it, so the pattern is rooted.
const ignored = ['/node_modules/', '/e2e/', '/dist/', '<rootDir>/.stryker-tmp/'];

// The app's tests run once as on each phone (each platform's own modules and branches); the
// tools' tests (generators, simulator, native configuration) do not depend on it and run once.
const phone = (preset) => ({
  ...shared,
  preset,
  testPathIgnorePatterns: [...ignored, '<rootDir>/tools/'],
});

module.exports = {
  globalSetup: '<rootDir>/tools/iconFont/jestGlobalSetup.js',
  // Each platform's run doubles the files a worker goes through; a worker that has grown past
  // this is replaced between files, so that memory does not pile up.
  workerIdleMemoryLimit: '1GB',
  projects: [
    phone('jest-expo/ios'),
    phone('jest-expo/android'),
    {
      ...shared,
      displayName: 'tools',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/tools/**/*.test.[jt]s?(x)'],
      testPathIgnorePatterns: ignored,
    },
  ],
};
