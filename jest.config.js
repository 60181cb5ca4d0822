// Expo swaps fetch for a native stub under jest-expo; the real one lets the HTTP client reach the fake school API.
process.env.EXPO_PUBLIC_USE_RN_FETCH = '1';

const esmPackages = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'expo-router',
  'standard-navigation',
  'expo-[a-z0-9-]+',
  'expo-modules-core',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-svg',
  'react-native-paper',
  'react-native-vector-icons',
  '@material/material-color-utilities',
  '@material-symbols/.*',
  'temporal-polyfill',
  'temporal-spec',
  'temporal-utils',
  '@react-native-firebase/.*',
  'sp-react-native-in-app-updates',
  'react-native-paper-dates',
  // The date picker's own colour helpers ship as ES modules only.
  'color(-convert|-name|-string)?',
  'react-native-webview',
];

module.exports = {
  preset: 'jest-expo/android',
  cacheDirectory: '<rootDir>/.cache/jest',
  roots: ['<rootDir>/src', '<rootDir>/test', '<rootDir>/tools'],
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')})/)`],
  transform: {
    '\\.svg$': '<rootDir>/test/svg_transform.js',
  },
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@test/(.*)$': '<rootDir>/test/$1',
    '^@tools/(.*)$': '<rootDir>/tools/$1',
  },
  setupFiles: ['<rootDir>/test/setup_env.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setup_after_env.ts'],
  // A test holds several waits on a state (test/wait_limit.ts); on a machine busy with other heavy jobs a whole
  // test was seen to need more than a minute.
  testTimeout: 240000,
};
