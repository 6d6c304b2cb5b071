// React Native's own fetch, so that tests can talk to the controller simulator over real HTTP.
process.env.EXPO_PUBLIC_USE_RN_FETCH = '1';

module.exports = {
  preset: 'jest-expo',
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@gorhom/.*|react-native-.*|@lottiefiles/.*|lottie-react-native))',
  ],
};
