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

// The `@/` alias of src/, as tsconfig.json declares it for tsc, Metro, ESLint and tsx.
const moduleNameMapper = { '^@/(.*)$': '<rootDir>/src/$1' };

module.exports = {
  // The limit catches a test that hangs, never a slow machine: a test's first render compiles
  // and loads most of React Native, which on a busy machine with a cold cache takes well over
  // the default 5 s. Nothing waits on real time for longer than a few hundred milliseconds.
  testTimeout: 60_000,
  // The workers close everything (a run with --detectOpenHandles finds nothing open) and exit,
  // but a busy machine notices a worker of a gigabyte's heap gone later than Jest's 500 ms and
  // reports it as hung. A worker that truly stays open is still reported, after 5 s.
  workerGracefulExitTimeout: 5_000,
  projects: [
    {
      displayName: 'unit',
      preset: 'jest-expo/android',
      roots: ['<rootDir>/src', '<rootDir>/test/unit'],
      testMatch: ['**/*.test.ts', '**/*.test.tsx'],
      setupFiles: ['<rootDir>/test/setup/unit.ts'],
      setupFilesAfterEnv: ['<rootDir>/test/setup/unit_after_env.ts'],
      // Reanimated and its worklets run their JavaScript implementation under Jest.
      resolver: 'react-native-reanimated/jest/resolver',
      transformIgnorePatterns,
      moduleNameMapper,
    },
    {
      displayName: 'integration',
      preset: 'jest-expo/node',
      testEnvironment: 'node',
      roots: ['<rootDir>/test', '<rootDir>/tools'],
      testMatch: ['<rootDir>/test/integration/**/*.test.ts', '<rootDir>/tools/**/*.test.ts'],
      transformIgnorePatterns,
      moduleNameMapper,
    },
    {
      displayName: 'e2e',
      preset: 'jest-expo/node',
      testEnvironment: 'node',
      roots: ['<rootDir>/e2e'],
      testMatch: ['**/*.e2e.test.ts'],
      setupFilesAfterEnv: ['<rootDir>/e2e/setup.ts'],
      transformIgnorePatterns,
      moduleNameMapper,
    },
  ],
};
