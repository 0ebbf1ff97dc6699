const fs = require('node:fs');
const os = require('node:os');

/**
 * One worker per core the process may use, less one for jest itself. The cores are what the
 * scheduler lets this process run on and, in a container, what its CPU quota allows (cgroup v2
 * cpu.max, or v1's cfs quota), whichever is fewer. JEST_WORKERS overrides it.
 */
function workersForThisMachine() {
  if (process.env.JEST_WORKERS) return Number(process.env.JEST_WORKERS);
  let cores = os.availableParallelism ? os.availableParallelism() : os.cpus().length;
  const quota = cpuQuota();
  if (quota) cores = Math.min(cores, Math.max(1, Math.floor(quota)));
  return Math.max(1, cores - 1);
}

function cpuQuota() {
  const read = (file) => {
    try {
      return fs.readFileSync(file, 'utf8').trim();
    } catch {
      return '';
    }
  };
  const [max, period] = read('/sys/fs/cgroup/cpu.max').split(/\s+/);
  if (max && max !== 'max' && Number(period) > 0) return Number(max) / Number(period);
  const v1Quota = Number(read('/sys/fs/cgroup/cpu/cpu.cfs_quota_us'));
  const v1Period = Number(read('/sys/fs/cgroup/cpu/cpu.cfs_period_us'));
  if (v1Quota > 0 && v1Period > 0) return v1Quota / v1Period;
  return 0;
}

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
  maxWorkers: workersForThisMachine(),
  // A test's whole run: screens render many times on a loaded machine; waits inside have their
  // own limit (test/patience.ts).
  testTimeout: 60_000,
  setupFiles: ['<rootDir>/test/setup-env.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts', '<rootDir>/test/patience.ts'],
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
