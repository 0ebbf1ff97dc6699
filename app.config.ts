/*
 * Produces the Expo app configuration by laying environment-driven values over the base config
 * that Expo passes in. Every variable is read through one helper as text, with a fallback, so a
 * checkout without any settings still gets a name, version and package. The same version variables
 * feed both the native fields and `extra`, which running code can read.
 */
import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build settings come from the environment (see .env.example); nothing secret is committed.
const env = (name: string, fallback = ''): string => process.env[name] ?? fallback;

/**
 * The spread comes first so that the keys below win over the base config; `android`, `plugins` and
 * `extra` replace its values whole, without merging. Numeric settings pass through Number because
 * the environment holds text: ANDROID_VERSION_CODE=42 gives versionCode 42 but buildNumber '42',
 * and non-numeric text would give NaN. Plugins shape the native project, so changing them takes a
 * new native build.
 */
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: env('APP_NAME', 'didedo'),
  slug: 'courier',
  scheme: 'zododirizazivi',
  version: env('APP_VERSION_NAME', '1.0.0'),
  orientation: 'portrait',
  android: {
    package: env('ANDROID_PACKAGE', 'com.courier.app'),
    versionCode: Number(env('ANDROID_VERSION_CODE', '1')),
    allowBackup: false,
    googleServicesFile: env('GOOGLE_SERVICES_FILE', './config/google-services.placeholder.json'),
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-secure-store',
    '@maplibre/maplibre-react-native',
    ['react-native-permissions', { androidPermissions: [] }],
    '@react-native-firebase/app',
    '@react-native-firebase/messaging',
    '@react-native-firebase/analytics',
    ['@sentry/react-native', { organization: env('SENTRY_ORG'), project: env('SENTRY_PROJECT') }],
    [
      'expo-audio',
      { microphonePermission: false, recordAudioAndroid: false, enableBackgroundPlayback: false },
    ],
    'expo-splash-screen',
    [
      'expo-font',
      {
        fonts: [
          './src/assets/fonts/IRANSansX-Regular.ttf',
          './src/assets/fonts/IRANSansX-Medium.ttf',
          './src/assets/fonts/IRANSansX-DemiBold.ttf',
          './src/assets/fonts/IRANSansX-Bold.ttf',
          './src/assets/fonts/icomoon.ttf',
        ],
      },
    ],
    'expo-status-bar',
    [
      'expo-camera',
      {
        cameraPermission: 'برای اسکن بارکد مرسوله‌ها و گرفتن عکس، دسترسی به دوربین لازم است',
        microphonePermission: false,
        recordAudioAndroid: false,
        barcodeScannerEnabled: true,
      },
    ],
    ['expo-image-picker', { microphonePermission: false }],
    ['expo-build-properties', { android: { minSdkVersion: Number(env('ANDROID_MIN_SDK', '24')) } }],
    './plugins/withCourierAndroid',
  ],
  extra: {
    appVersion: env('APP_VERSION_NAME', '1.0.0'),
    // The build number the phone reports (the Android version code), for the browser build.
    buildNumber: env('ANDROID_VERSION_CODE', '1'),
  },
});
