module.exports = {
  preset: 'jest-expo',
  resolver: 'react-native-reanimated/jest/resolver',
  setupFiles: ['./jest.setup.js'],
  // A test's first render transforms the modules it loads lazily; on a fresh clone of a busy
  // machine that alone can take longer than Jest's 5 s default. No test measures time by it.
  testTimeout: 60_000,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/scripts/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-reanimated-carousel|react-native-google-mobile-ads|react-native-worklets|react-native-reanimated))',
  ],
};
