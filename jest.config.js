// Unit and screen tests run in the React Native environment of jest-expo (Android);
// integration tests in test/ talk to the dev backend over real HTTP from plain Node; end-to-end
// tests in e2e/ drive Chromium on the exported web app.
const transformAllowList = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  '@react-native-async-storage',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'expo-.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-.*',
  '@gorhom/.*',
  '@maplibre/.*',
  'mobx',
  'mobx-react-lite',
  'i18next',
  'react-i18next',
  '@noble/.*',
  '@shopify/flash-list',
].join('|');

const transformIgnorePatterns = [`node_modules/(?!((${transformAllowList})(/|$)))`];

module.exports = {
  projects: [
    {
      displayName: 'unit',
      preset: 'jest-expo/android',
      roots: ['<rootDir>/src', '<rootDir>/test/unit'],
      testMatch: ['**/*.test.ts', '**/*.test.tsx'],
      setupFiles: ['<rootDir>/test/setup/unit.ts'],
      // Reanimated and its worklets run their JavaScript implementation under Jest.
      resolver: 'react-native-reanimated/jest/resolver',
      transformIgnorePatterns,
    },
    {
      displayName: 'integration',
      preset: 'jest-expo/node',
      testEnvironment: 'node',
      roots: ['<rootDir>/test', '<rootDir>/tools'],
      testMatch: ['<rootDir>/test/integration/**/*.test.ts', '<rootDir>/tools/**/*.test.ts'],
      transformIgnorePatterns,
    },
    {
      displayName: 'e2e',
      preset: 'jest-expo/node',
      testEnvironment: 'node',
      roots: ['<rootDir>/e2e'],
      testMatch: ['**/*.e2e.test.ts'],
      setupFilesAfterEnv: ['<rootDir>/e2e/setup.ts'],
      transformIgnorePatterns,
    },
  ],
};
