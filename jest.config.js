/** Unit and component tests. Browser roads live in e2e/ and run under Playwright. */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.js'],
  clearMocks: true,
  // The first render in a file pays for loading React Native's components, and the generated-text
  // checks of the amount reader run twenty thousand cases each; on a busy CI machine either alone
  // can take several seconds.
  testTimeout: 20000,
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-toast-message|react-native-keyboard-controller|react-native-reanimated|react-native-worklets|libphonenumber-js))',
  ],
  reporters: ['default', '<rootDir>/scripts/jest-summary-reporter.js'],
};
