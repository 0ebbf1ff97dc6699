// Android settings that no library declares for us: permissions, foreground-service types,
// backups off, RTL off, the volume-down key forwarded to JS and the notification icon.
const fs = require('fs');
const path = require('path');
const {
  AndroidConfig,
  withAndroidManifest,
  withDangerousMod,
  withMainActivity,
  withMainApplication,
} = require('expo/config-plugins');

/**
 * Handed to ensurePermissions, which adds an entry only where the manifest does not already have
 * it.
 */
const PERMISSIONS = [
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_BACKGROUND_LOCATION',
  'android.permission.CAMERA',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.FOREGROUND_SERVICE_LOCATION',
  'android.permission.WAKE_LOCK',
  'android.permission.SYSTEM_ALERT_WINDOW',
];

// Services declared by libraries without the type Android 14 requires of a foreground service.
// The long-running task reads the position behind the app, so it is a location service (a
// data-sync service would also be stopped after six hours a day on Android 15).
const SERVICES = [
  { name: 'com.asterinet.react.bgactions.RNBackgroundActionsTask', type: 'location' },
  { name: 'expo.modules.location.services.LocationTaskService', type: 'location' },
];

// Schemes the app hands to other apps (directions, calls, the messenger's channel, the store's
// page). From Android 11 the system answers "cannot open" for schemes the manifest does not name
// here.
const QUERIED_SCHEMES = [
  { action: 'android.intent.action.VIEW', scheme: 'geo' },
  { action: 'android.intent.action.DIAL', scheme: 'tel' },
  { action: 'android.intent.action.VIEW', scheme: 'tel' },
  { action: 'android.intent.action.VIEW', scheme: 'tg' },
  { action: 'android.intent.action.VIEW', scheme: 'market' },
];

const DATA_EXTRACTION_RULES = 'courier_data_extraction_rules';
/**
 * One line per storage domain, such as <exclude domain="root" path="." />, joined so that the
 * cloud-backup and device-transfer sections carry the same list.
 */
const EXCLUDE_ALL = ['root', 'file', 'database', 'sharedpref', 'external']
  .map((domain) => `    <exclude domain="${domain}" path="." />`)
  .join('\n');
/**
 * The XML declaration has to be the very first characters of the file, so the text starts right
 * after the backtick.
 */
const DATA_EXTRACTION_XML = `<?xml version="1.0" encoding="utf-8"?>
<!-- Nothing of this app is copied to the cloud or to a new device. -->
<data-extraction-rules>
  <cloud-backup>
${EXCLUDE_ALL}
  </cloud-backup>
  <device-transfer>
${EXCLUDE_ALL}
  </device-transfer>
</data-extraction-rules>
`;

// The small icon of every notification the app shows (the background task's, the duty service's
// and the pushes'). Android draws only its alpha, so it is white on transparent.
const { NOTIFICATION_ICON } = require('./androidResources');
/**
 * With the evenOdd fill, the inner subpaths (the lid and the two sides) become transparent holes
 * in the outer hexagon, leaving just the edges drawn.
 */
const NOTIFICATION_ICON_XML = `<?xml version="1.0" encoding="utf-8"?>
<!-- A parcel seen from above one corner: the lid is cut out, the front edge splits two sides. -->
<vector xmlns:android="http://schemas.android.com/apk/res/android"
    android:width="24dp"
    android:height="24dp"
    android:viewportWidth="24"
    android:viewportHeight="24">
  <path
      android:fillColor="#FFFFFFFF"
      android:fillType="evenOdd"
      android:pathData="M12,2L21,6.5L21,17.5L12,22L3,17.5L3,6.5Z M12,4.4L6.3,7.2L12,10L17.7,7.2Z M5,8.9L5,16.3L11.2,19.4L11.2,12Z M12.8,12L12.8,19.4L19,16.3L19,8.9Z" />
</vector>
`;

/**
 * Edits the parsed manifest in place: attributes sit under `$` and child elements are arrays, even
 * when there is just one. Every edit overwrites or checks for presence first, so running it over
 * an already edited manifest adds no duplicates.
 */
function withManifestSettings(config) {
  return withAndroidManifest(config, (cfg) => {
    const manifest = cfg.modResults;
    AndroidConfig.Permissions.ensurePermissions(manifest, PERMISSIONS);

    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    Object.assign(app.$, {
      'android:supportsRtl': 'false',
      'android:allowBackup': 'false',
      'android:fullBackupContent': 'false',
      'android:dataExtractionRules': `@xml/${DATA_EXTRACTION_RULES}`,
    });

    // A manifest without a queries element gets one empty element to fill; an existing one keeps
    // its entries, and new intents go into the first.
    const queries = (manifest.manifest.queries = manifest.manifest.queries ?? [{}]);
    const intents = (queries[0].intent = queries[0].intent ?? []);
    for (const { action, scheme } of QUERIED_SCHEMES) {
      // Action and scheme are compared together because tel is listed twice, once with DIAL and
      // once with VIEW; matching on the scheme alone would drop the second.
      const present = intents.some(
        (intent) =>
          intent.action?.[0]?.$?.['android:name'] === action &&
          intent.data?.[0]?.$?.['android:scheme'] === scheme,
      );
      if (!present) {
        intents.push({
          action: [{ $: { 'android:name': action } }],
          data: [{ $: { 'android:scheme': scheme } }],
        });
      }
    }

    app.service = app.service ?? [];
    for (const { name, type } of SERVICES) {
      // The entry carries the library's own class name, so the manifest merger joins it with the
      // library's declaration rather than adding a second service.
      let service = app.service.find((s) => s.$['android:name'] === name);
      if (!service) {
        service = { $: { 'android:name': name, 'android:exported': 'false' } };
        app.service.push(service);
      }
      // Set on found and newly made entries alike, replacing any earlier type.
      service.$['android:foregroundServiceType'] = type;
    }
    return cfg;
  });
}

/**
 * Writes the file that the manifest's dataExtractionRules attribute points to. There is no parsed
 * form of this resource to edit, so the mod works on the project folder directly and rewrites the
 * whole file each time.
 */
function withDataExtractionRules(config) {
  return withDangerousMod(config, [
    'android',
    async (cfg) => {
      const dir = path.join(cfg.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      // With recursive set, missing parent folders are created and an existing folder is not an
      // error.
      await fs.promises.mkdir(dir, { recursive: true });
      await fs.promises.writeFile(
        path.join(dir, `${DATA_EXTRACTION_RULES}.xml`),
        DATA_EXTRACTION_XML,
      );
      return cfg;
    },
  ]);
}

function withNotificationIcon(config) {
  return withDangerousMod(config, [
    'android',
    async (cfg) => {
      const dir = path.join(cfg.modRequest.platformProjectRoot, 'app/src/main/res/drawable');
      await fs.promises.mkdir(dir, { recursive: true });
      await fs.promises.writeFile(
        path.join(dir, `${NOTIFICATION_ICON}.xml`),
        NOTIFICATION_ICON_XML,
      );
      return cfg;
    },
  ]);
}

/**
 * The inserted code is Kotlin text, so a Java source stops the prebuild with an error here instead
 * of failing later in the compiler.
 */
function requireKotlin(file, what) {
  if (file.language !== 'kt') {
    throw new Error(`withCourierAndroid: ${what} is ${file.language}, expected Kotlin`);
  }
}

/**
 * Returns the source with the absent import lines added after its last import, or unchanged when
 * none is absent.
 */
function addImports(contents, imports) {
  const missing = imports.filter((line) => !contents.includes(line));
  if (missing.length === 0) return contents;
  const existing = contents.match(/^import .+$/gm) ?? [];
  const last = existing[existing.length - 1];
  // Without any import to follow, the lines go after the package line, since Kotlin wants imports
  // between the package and the declarations.
  if (!last) return contents.replace(/^(package .+)$/m, `$1\n\n${missing.join('\n')}`);
  // For "package a\nimport b\nclass C" the last import starts at 10 and is 8 long, so the new
  // lines go in at 18, before the line break that follows it.
  const at = contents.lastIndexOf(last) + last.length;
  return `${contents.slice(0, at)}\n${missing.join('\n')}${contents.slice(at)}`;
}

/**
 * Holds a class member without the class's closing brace, which withVolumeDownKey puts back after
 * it.
 */
const VOLUME_HOOK = `
  // Volume-down reaches JS as a DeviceEventEmitter event; the key keeps its normal effect.
  override fun onKeyDown(keyCode: Int, event: KeyEvent?): Boolean {
    if (keyCode == KeyEvent.KEYCODE_VOLUME_DOWN) {
      try {
        val reactContext = (application as? ReactApplication)?.reactHost?.currentReactContext
        if (reactContext != null) {
          val params = Arguments.createMap()
          params.putInt("keyCode", keyCode)
          params.putInt("repeatCount", event?.repeatCount ?: 0)
          reactContext.emitDeviceEvent("onVolumeDown", params)
        }
      } catch (e: Exception) {
        // JS is not running yet (or any more): the key press only changes the volume.
      }
    }
    return super.onKeyDown(keyCode, event)
  }
`;

function withVolumeDownKey(config) {
  return withMainActivity(config, (cfg) => {
    const file = cfg.modResults;
    requireKotlin(file, 'MainActivity');
    // The event name marks a file that already has the hook; a second onKeyDown override would not
    // compile.
    if (file.contents.includes('"onVolumeDown"')) return cfg;
    let contents = addImports(file.contents, [
      'import android.view.KeyEvent',
      'import com.facebook.react.ReactApplication',
      'import com.facebook.react.bridge.Arguments',
    ]);
    // The last brace in the file is taken as the end of MainActivity, so the class must be the
    // file's last declaration. The slice drops that brace and the template restores it after the
    // hook.
    const end = contents.lastIndexOf('}');
    contents = `${contents.slice(0, end).trimEnd()}\n${VOLUME_HOOK}}\n`;
    file.contents = contents;
    return cfg;
  });
}

function withRtlOff(config) {
  return withMainApplication(config, (cfg) => {
    const file = cfg.modResults;
    requireKotlin(file, 'MainApplication');
    // An existing allowRTL call, whatever its argument, leaves the file as it is.
    if (file.contents.includes('allowRTL(')) return cfg;
    const contents = addImports(file.contents, [
      'import com.facebook.react.modules.i18nmanager.I18nUtil',
    ]);
    // Matches only when super.onCreate() is the first statement of onCreate. The group keeps both
    // lines, so `$1` writes them back and the new call lands directly below.
    const anchor = /(override fun onCreate\(\) \{\n\s*super\.onCreate\(\)\n)/;
    // A replace without a match would return the text unchanged and leave RTL on unnoticed, so a
    // template of another shape fails loudly.
    if (!anchor.test(contents)) {
      throw new Error('withCourierAndroid: MainApplication.onCreate not found');
    }
    // The app's styles set the layout direction themselves; the system must never mirror them.
    file.contents = contents.replace(anchor, '$1    I18nUtil.instance.allowRTL(this, false)\n');
    return cfg;
  });
}

// Each step wraps the config returned by the one before and registers a mod; the edits themselves
// run later, when Expo evaluates the mods during prebuild.
module.exports = function withCourierAndroid(config) {
  config = withManifestSettings(config);
  config = withDataExtractionRules(config);
  config = withNotificationIcon(config);
  config = withVolumeDownKey(config);
  config = withRtlOff(config);
  return config;
};
