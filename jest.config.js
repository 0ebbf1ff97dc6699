const allowList = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  '@sentry/react-native',
  'native-base',
  'react-native-svg',
  'mobx',
  'mobx-react-lite',
  'nitro-core',
  'react-native-nitro-modules',
  'react-native-mmkv',
  'msw',
  '@mswjs',
  'rettime',
  'until-async',
  '@open-draft',
  '@maplibre',
  'jalaliday',
  'rn-tourguide',
  '@notifee',
  'vazirmatn',
  '@gorhom',
  '@shopify',
  '@react-native-firebase',
  '@react-native-vector-icons',
];

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo/android',
  setupFiles: ['<rootDir>/test/setup-env.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  resolver: '<rootDir>/test/resolver.js',
  testMatch: [
    '<rootDir>/src/**/*.test.ts?(x)',
    '<rootDir>/test/**/*.test.ts?(x)',
    '<rootDir>/fake-services/**/*.test.ts',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/'],
  transform: {
    '\\.mjs$': 'babel-jest',
  },
  transformIgnorePatterns: [`node_modules/(?!(${allowList.join('|')}))`],
  moduleNameMapper: {
    '^msw/node$': '<rootDir>/node_modules/msw/lib/node/index.js',
    '^@/(.*)$': '<rootDir>/src/$1',
    // WebAssembly files are assets of the web build (metro.config.js), never code under jest.
    '\\.wasm$': '<rootDir>/test/wasmAsset.js',
  },
};
