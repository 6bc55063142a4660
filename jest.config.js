/** Unit and integration tests. Platform modules are swapped for their fakes in jest/setup.ts. */
module.exports = {
  preset: 'jest-expo/android',
  setupFiles: ['<rootDir>/jest/setup_env.js'],
  setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist'],
  moduleNameMapper: {
    // The browser build of axios sends nothing under jest-expo (no XHR): use the Node build.
    '^axios$': 'axios/dist/node/axios.cjs',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|react-native-svg|mobx|mobx-react-lite|react-native-nitro-modules|react-native-mmkv|react-native-tab-view|react-native-pager-view))',
  ],
  testTimeout: 20000,
  // Mocks that outlive a test (a module's stand-in, a spy on a method that was a mock already) start
  // each test with no recorded calls.
  clearMocks: true,
};
