// Checks the AndroidManifest.xml that `expo prebuild` generated against what the app relies on.
// Run: node scripts/check-manifest.js [android/app/src/main/AndroidManifest.xml]
const fs = require('fs');
const path = require('path');
const { AndroidConfig } = require('expo/config-plugins');

const SCHEME = 'zododirizazivi';
const PERMISSIONS = [
  'ACCESS_FINE_LOCATION',
  'ACCESS_COARSE_LOCATION',
  'ACCESS_BACKGROUND_LOCATION',
  'CAMERA',
  'POST_NOTIFICATIONS',
  'FOREGROUND_SERVICE',
  'FOREGROUND_SERVICE_LOCATION',
  'WAKE_LOCK',
  'SYSTEM_ALERT_WINDOW',
].map((name) => `android.permission.${name}`);
/**
 * Keys are full class names, matched exactly against each service's android:name.
 */
const SERVICE_TYPES = {
  'com.asterinet.react.bgactions.RNBackgroundActionsTask': 'location',
  'expo.modules.location.services.LocationTaskService': 'location',
};

/**
 * An element absent from the parsed manifest is undefined; reading it as an empty list makes its
 * check fail instead of throwing.
 */
const list = (value) => (Array.isArray(value) ? value : []);

/**
 * Returns [label, ok] pairs, so one failed expectation doesn't hide the others. A manifest without
 * a main application or main activity throws instead, and no results are printed.
 */
function checks(manifest) {
  const app = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
  const schemes = list(activity['intent-filter']).flatMap((filter) =>
    list(filter.data).map((data) => data.$?.['android:scheme']),
  );
  const permissions = list(manifest.manifest['uses-permission']).map((p) => p.$['android:name']);
  // Keeps each occurrence after the first: [A, B, A] gives [A], and a name declared three times
  // appears twice here.
  const duplicates = permissions.filter((name, i) => permissions.indexOf(name) !== i);
  const services = list(app.service);
  // Joins action and scheme into one string, such as "android.intent.action.VIEW geo", so both
  // must match within the same intent. Only the first action and first data element of an intent
  // are read.
  const queried = list(manifest.manifest.queries).flatMap((q) =>
    list(q.intent).map(
      (intent) =>
        `${intent.action?.[0]?.$?.['android:name']} ${intent.data?.[0]?.$?.['android:scheme']}`,
    ),
  );

  // Attribute values are strings, hence the comparison with 'false'; a missing attribute fails
  // these checks too.
  return [
    [`main activity opens ${SCHEME}:// links`, schemes.includes(SCHEME)],
    ['main activity is portrait', activity.$['android:screenOrientation'] === 'portrait'],
    ['supportsRtl is false', app.$['android:supportsRtl'] === 'false'],
    ['allowBackup is false', app.$['android:allowBackup'] === 'false'],
    ['fullBackupContent is false', app.$['android:fullBackupContent'] === 'false'],
    ['dataExtractionRules are set', Boolean(app.$['android:dataExtractionRules'])],
    ...PERMISSIONS.map((name) => [`permission ${name}`, permissions.includes(name)]),
    [`no duplicate permissions ${duplicates.join(' ')}`.trim(), duplicates.length === 0],
    [
      'the system may be asked about geo: links',
      queried.includes('android.intent.action.VIEW geo'),
    ],
    [
      'the system may be asked about tel: links',
      queried.includes('android.intent.action.DIAL tel'),
    ],
    ...Object.entries(SERVICE_TYPES).map(([name, type]) => {
      const service = services.find((s) => s.$['android:name'] === name);
      // The attribute can hold several types: "location|camera" splits into both, and either
      // matches. A missing service or attribute becomes [''], which matches no type.
      const declared = (service?.$['android:foregroundServiceType'] ?? '').split('|');
      return [`${name} has foregroundServiceType ${type}`, declared.includes(type)];
    }),
  ];
}

async function main() {
  // A relative path resolves against the working directory, so the default expects a run from the
  // project root.
  const file = path.resolve(process.argv[2] ?? 'android/app/src/main/AndroidManifest.xml');
  if (!fs.existsSync(file)) throw new Error(`${file} not found: run expo prebuild first`);
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(file);
  const results = checks(manifest);
  for (const [label, ok] of results) console.log(`${ok ? 'ok  ' : 'FAIL'} ${label}`);
  const failed = results.filter(([, ok]) => !ok).length;
  console.log(failed ? `${failed} manifest check(s) failed: ${file}` : 'manifest checks passed');
  // Setting exitCode rather than calling process.exit lets pending output finish before node ends.
  process.exitCode = failed ? 1 : 0;
}

main().catch((error) => {
  console.error(error.message);
  process.exitCode = 1;
});
