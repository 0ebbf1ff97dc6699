// Checks that every name the JavaScript (and the app's own Kotlin) asks of Android exists in the
// project `expo prebuild` generated: the resources named in code (notification icons, channel
// sounds, the resources the manifest points at), the app's native modules and the functions the
// JS calls on them, the headless tasks and the services that run them, each foreground service
// with its type and the permissions that type needs, and the schemes the app hands to the system
// in the manifest's <queries>. The manifest read is the merged one: the app's plus each local
// module's AndroidManifest.xml. Each failing line names what is missing.
// Run: node scripts/check-native-contract.js [project root after prebuild, default: .]
const fs = require('fs');
const path = require('path');
const { AndroidConfig } = require('expo/config-plugins');
const nativeModules = require('./check-native-modules');

const list = (value) => (Array.isArray(value) ? value : []);
const read = (file) => fs.readFileSync(file, 'utf8');

function walk(dir, keep) {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : walk(file, keep);
    return keep(file) ? [file] : [];
  });
}

/** The app's script sources as the phone runs them: no tests, test helpers or browser twins. */
function appSources(root) {
  return walk(path.join(root, 'src'), (file) => /\.tsx?$/.test(file))
    .filter((file) => !/\.(test|property\.test|web)\.tsx?$|\.web\.tsx?$/.test(file))
    .filter((file) => !file.split(path.sep).includes('testing'))
    .map((file) => ({ file: path.relative(root, file), text: withoutComments(read(file)) }));
}

/** Source text without its comments (block comments and whole comment lines). */
function withoutComments(text) {
  return text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '');
}

// ---- the merged manifest ----

/** Local modules: their folder, manifest and the package their relative class names resolve to. */
function localModuleManifests(root) {
  return walk(path.join(root, 'modules'), (file) => file.endsWith('AndroidManifest.xml')).map(
    (file) => {
      const gradle = path.join(path.dirname(file), '../../build.gradle');
      const namespace = fs.existsSync(gradle)
        ? (read(gradle).match(/namespace\s+['"]([^'"]+)['"]/)?.[1] ?? '')
        : '';
      return { file, namespace };
    },
  );
}

const fullName = (name, namespace) => (name.startsWith('.') ? `${namespace}${name}` : name);

async function mergedManifest(root) {
  const appFile = path.join(root, 'android/app/src/main/AndroidManifest.xml');
  if (!fs.existsSync(appFile)) throw new Error(`${appFile} not found: run expo prebuild first`);
  const sources = [{ file: appFile, namespace: '' }, ...localModuleManifests(root)];
  const merged = { permissions: new Set(), services: [], queries: [], metaData: [], app: {} };
  for (const { file, namespace } of sources) {
    const { manifest } = await AndroidConfig.Manifest.readAndroidManifestAsync(file);
    for (const p of list(manifest['uses-permission'])) merged.permissions.add(p.$['android:name']);
    for (const q of list(manifest.queries)) merged.queries.push(...list(q.intent));
    for (const application of list(manifest.application)) {
      if (file === appFile) merged.app = application;
      for (const service of list(application.service)) {
        merged.services.push({
          name: fullName(service.$['android:name'], namespace),
          types: (service.$['android:foregroundServiceType'] ?? '').split('|').filter(Boolean),
          from: path.relative(root, file),
        });
      }
      merged.metaData.push(...list(application['meta-data']));
    }
  }
  return merged;
}

// ---- resources ----

/** name → kinds present ("drawable", "mipmap", "raw", "xml", "color", "string", ...). */
function generatedResources(root) {
  const res = path.join(root, 'android/app/src/main/res');
  const found = new Map();
  const add = (kind, name) => found.set(name, new Set([...(found.get(name) ?? []), kind]));
  for (const dir of fs.existsSync(res) ? fs.readdirSync(res) : []) {
    const kind = dir.split('-')[0];
    for (const file of fs.readdirSync(path.join(res, dir))) {
      if (kind === 'values') {
        const text = read(path.join(res, dir, file));
        for (const [, type, name] of text.matchAll(/<(\w+)\s+name="([^"]+)"/g)) {
          add(type === 'item' ? 'style' : type, name.replace(/\./g, '_'));
        }
      } else {
        add(kind, file.replace(/\..*$/, ''));
      }
    }
  }
  return found;
}

/** Icons named in code (a resource name such as "ic_notification"), with where they are named. */
function iconsNamedInCode(sources) {
  const names = new Map();
  for (const { file, text } of sources) {
    for (const [, name] of text.matchAll(/['"`](ic_[a-z0-9_]+)['"`]/g)) {
      names.set(name, [...(names.get(name) ?? []), file]);
    }
  }
  return names;
}

/** Channel sounds named in code other than the system's "default". */
function soundsNamedInCode(sources) {
  const names = new Map();
  for (const { file, text } of sources) {
    for (const [, name] of text.matchAll(/\bsound:\s*['"]([^'"]+)['"]/g)) {
      if (name !== 'default') names.set(name, [...(names.get(name) ?? []), file]);
    }
  }
  return names;
}

/** "@kind/name" references of the merged manifest's application and its meta-data. */
function manifestResourceRefs(merged) {
  const values = [
    ...Object.values(merged.app.$ ?? {}),
    ...merged.metaData.flatMap((m) => [m.$['android:resource'], m.$['android:value']]),
  ];
  return values
    .filter((value) => typeof value === 'string')
    .flatMap((value) => [
      ...value.matchAll(/^@(drawable|mipmap|xml|raw|color|string|style)\/(.+)$/g),
    ])
    .map(([ref, kind, name]) => ({ ref, kind, name: name.replace(/\./g, '_') }));
}

// ---- native modules and the functions the JS calls ----

/** For each app module the JS requires: the members of the interface it types it with. */
function jsModuleCalls(sources) {
  const calls = [];
  for (const { file, text } of sources) {
    for (const [, iface, name] of text.matchAll(
      /requireAppNativeModule<(\w+)>\(\s*'(\w+)'\s*\)/g,
    )) {
      const body = text.match(new RegExp(`interface ${iface}\\s*\\{([^}]*)\\}`))?.[1] ?? '';
      const members = [...body.matchAll(/^\s*(\w+)\s*\(/gm)].map((m) => m[1]);
      calls.push({ file, module: name, members });
    }
  }
  return calls;
}

/** For each Kotlin module: its registered name and the functions it defines. */
function kotlinModules(root) {
  return walk(path.join(root, 'modules'), (file) => file.endsWith('.kt'))
    .map((file) => read(file))
    .map((text) => ({
      name: text.match(/\bName\("([^"]+)"\)/)?.[1],
      functions: [...text.matchAll(/\b(?:Async)?Function\("([^"]+)"\)/g)].map((m) => m[1]),
    }))
    .filter((module) => module.name);
}

// ---- headless tasks and services ----

/** A constant's string value, looked up by name across the sources. */
function constantValue(sources, name) {
  for (const { text } of sources) {
    const value = text.match(new RegExp(`\\bconst ${name}\\s*=\\s*'([^']+)'`))?.[1];
    if (value) return value;
  }
  return null;
}

/** Kotlin classes of modules/ that Android runs as services, with their full names. */
function kotlinServices(root) {
  return walk(path.join(root, 'modules'), (file) => file.endsWith('.kt')).flatMap((file) => {
    const text = read(file);
    const pkg = text.match(/^package\s+([\w.]+)/m)?.[1] ?? '';
    return [...text.matchAll(/class\s+(\w+)\s*:\s*(Service|HeadlessJsTaskService)\(\)/g)].map(
      ([, name, base]) => ({
        name: `${pkg}.${name}`,
        headless: base === 'HeadlessJsTaskService',
        types: [...text.matchAll(/FOREGROUND_SERVICE_TYPE_([A-Z_]+)/g)].map((m) => m[1]),
        file: path.relative(root, file),
      }),
    );
  });
}

// Foreground-service types as the manifest spells them, and the permission each needs.
const TYPE_PERMISSION = (type) =>
  `android.permission.FOREGROUND_SERVICE_${type.replace(/([A-Z])/g, '_$1').toUpperCase()}`;
const manifestType = (constant) =>
  constant.toLowerCase().replace(/_([a-z])/g, (_m, c) => c.toUpperCase());
// Runtime permissions without which Android refuses a service of that type (one of them).
const TYPE_PREREQUISITES = {
  location: [
    'android.permission.ACCESS_FINE_LOCATION',
    'android.permission.ACCESS_COARSE_LOCATION',
  ],
  camera: ['android.permission.CAMERA'],
  microphone: ['android.permission.RECORD_AUDIO'],
};

const LIBRARY_TASK_SERVICE = 'com.asterinet.react.bgactions.RNBackgroundActionsTask';

// ---- schemes ----

// Schemes never handed to another app: files and data addresses, plain web addresses (the link
// rules refuse them); secure web addresses are asked about like the others.
const NOT_HANDED_ON = new Set(['file', 'data', 'http', 'content']);

function schemesInCode(sources, ownScheme) {
  const schemes = new Map();
  const patterns = [
    /['"`]([a-z][a-z0-9+.-]{1,15}):(?:\/\/|\$\{|[0-9+{])/g, // 'tel:0', `geo:${`, 'market://'
    /\/\^([a-z][a-z0-9+.-]{1,15}):/g, // /^tg:\/\/.../
    /RegExp\(\s*[`'"]\^([a-z][a-z0-9+.-]{1,15}):/g, // new RegExp(`^geo:...`)
  ];
  for (const { file, text } of sources) {
    for (const pattern of patterns) {
      for (const [, scheme] of text.matchAll(pattern)) {
        if (NOT_HANDED_ON.has(scheme) || scheme === ownScheme) continue;
        schemes.set(scheme, [...new Set([...(schemes.get(scheme) ?? []), file])]);
      }
    }
  }
  return schemes;
}

// ---- the checks ----

async function checks(root) {
  const sources = appSources(root);
  const merged = await mergedManifest(root);
  const resources = generatedResources(root);
  const results = [];
  const push = (label, ok) => results.push([label, ok]);
  const has = (name, kinds) => kinds.some((kind) => resources.get(name)?.has(kind));

  // Resources.
  const icons = iconsNamedInCode(sources);
  push('the code names notification icons', icons.size > 0);
  for (const [name, files] of icons) {
    push(
      `icon ${name} (named in ${files.join(', ')}) is a drawable or mipmap`,
      has(name, ['drawable', 'mipmap']),
    );
  }
  for (const [name, files] of soundsNamedInCode(sources)) {
    push(`sound ${name} (named in ${files.join(', ')}) is in res/raw`, has(name, ['raw']));
  }
  for (const { ref, kind, name } of manifestResourceRefs(merged)) {
    push(`manifest resource ${ref} exists`, has(name, [kind]));
  }

  // Native modules: linked as before, and every function the JS calls is defined.
  for (const [label, ok] of nativeModules.checks(root)) push(label, ok);
  const kotlin = kotlinModules(root);
  for (const { file, module, members } of jsModuleCalls(sources)) {
    const native = kotlin.find((k) => k.name === module);
    for (const member of members) {
      push(
        `${module}.${member} (called from ${file}) is defined by its Kotlin module`,
        Boolean(native?.functions.includes(member)),
      );
    }
  }

  // Headless tasks: the duty service runs the task registered at start, under one name.
  const registered = sources.flatMap(({ text }) =>
    [...text.matchAll(/registerForegroundTask\((\w+)\)/g)].map((m) => m[1]),
  );
  const started = sources.flatMap(({ text }) =>
    [...text.matchAll(/foreground\.start\(\{\s*id:\s*(\w+)/g)].map((m) => m[1]),
  );
  const taskNames = [...new Set([...registered, ...started].map((n) => constantValue(sources, n)))];
  push(
    `the duty task is registered at start (${registered.join(', ') || 'nowhere'})`,
    registered.length > 0,
  );
  push(
    `the duty service is started with an id (${started.join(', ') || 'nowhere'})`,
    started.length > 0,
  );
  push(
    `the duty service runs the task registered at start (${taskNames.join(' / ')})`,
    taskNames.length === 1 && taskNames[0] !== null,
  );

  // Services: each of ours and the library's task service is declared; types match the code.
  const declared = (name) => merged.services.find((s) => s.name === name);
  for (const service of kotlinServices(root)) {
    const entry = declared(service.name);
    push(`service ${service.name} (${service.file}) is declared in a manifest`, Boolean(entry));
    for (const constant of service.types) {
      const type = manifestType(constant);
      push(
        `service ${service.name} declares foregroundServiceType ${type}`,
        Boolean(entry?.types.includes(type)),
      );
    }
  }
  const libraryTypesText =
    sources.find((s) => /BACKGROUND_TASK_SERVICE_TYPES/.test(s.text))?.text ?? '';
  const libraryTypes = [
    ...(
      libraryTypesText.match(/BACKGROUND_TASK_SERVICE_TYPES[^=]*=\s*\[([^\]]*)\]/)?.[1] ?? ''
    ).matchAll(/'(\w+)'/g),
  ].map((m) => m[1]);
  push(
    `the background task asks for a service type (${libraryTypes.join(', ')})`,
    libraryTypes.length > 0,
  );
  for (const type of libraryTypes) {
    push(
      `service ${LIBRARY_TASK_SERVICE} declares foregroundServiceType ${type}`,
      Boolean(declared(LIBRARY_TASK_SERVICE)?.types.includes(type)),
    );
  }

  // Permissions of the foreground types: each type's own, the base one, the runtime ones; and no
  // type permission without a service of that type.
  const usedTypes = new Set(merged.services.flatMap((s) => s.types));
  if (usedTypes.size > 0) {
    push(
      'permission android.permission.FOREGROUND_SERVICE',
      merged.permissions.has('android.permission.FOREGROUND_SERVICE'),
    );
  }
  for (const type of usedTypes) {
    const permission = TYPE_PERMISSION(type);
    push(`permission ${permission} for the ${type} services`, merged.permissions.has(permission));
    const prerequisites = TYPE_PREREQUISITES[type];
    if (prerequisites) {
      push(
        `a ${type} service has one of ${prerequisites.join(', ')} to ask for`,
        prerequisites.some((p) => merged.permissions.has(p)),
      );
    }
  }
  for (const permission of merged.permissions) {
    const type = permission.match(/^android\.permission\.FOREGROUND_SERVICE_(\w+)$/)?.[1];
    if (!type) continue;
    const typeName = manifestType(type);
    push(`${permission} is declared for a service of type ${typeName}`, usedTypes.has(typeName));
  }

  // Schemes the app asks the system about (Android 11+ answers "cannot open" for the others).
  const ownScheme = sources
    .map(({ text }) => text.match(/APP_SCHEME\s*=\s*'([a-z][a-z0-9+.-]*):'/)?.[1])
    .find(Boolean);
  const queried = new Set(
    merged.queries.flatMap((intent) => list(intent.data).map((d) => d.$?.['android:scheme'])),
  );
  for (const [scheme, files] of schemesInCode(sources, ownScheme)) {
    push(`scheme ${scheme}: (used in ${files.join(', ')}) is in <queries>`, queried.has(scheme));
  }
  return results;
}

async function main() {
  const root = fs.realpathSync(process.argv[2] ?? '.');
  const results = await checks(root);
  for (const [label, ok] of results) console.log(`${ok ? 'ok  ' : 'FAIL'} ${label}`);
  const failed = results.filter(([, ok]) => !ok);
  console.log(
    failed.length
      ? `${failed.length} native contract check(s) failed: ${root}\n${failed.map(([label]) => `  missing: ${label}`).join('\n')}`
      : 'native contract checks passed',
  );
  process.exitCode = failed.length ? 1 : 0;
}

if (require.main === module) {
  main().catch((error) => {
    console.error(error.message);
    process.exitCode = 1;
  });
}

module.exports = { checks };
