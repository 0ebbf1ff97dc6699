// Metro settings on top of Expo's defaults.
//
// - The Android bundle carries no browser-only code: Sentry's web session replay, its canvas
//   recorder and its web feedback widget (the React Native SDK records and asks for feedback
//   natively), and reanimated's jest helpers, resolve to empty modules on native platforms.
//   Their names stay exported by the packages' indexes but are never called there.
// - A web export (`expo export --platform web`, as e2e/buildWeb.js runs it) is tree-shaken:
//   Expo's graph optimisation drops the exports nothing imports. Native exports are not.
// - Web production bundles inline their requires: a module runs when it is first used rather
//   than when the bundle loads, which brings the first screen up sooner.
// - WebAssembly files are assets: the browser build's barcode decoder is served from the build's
//   own files (src/core/platform/camera.web.tsx).
// - For the benchmark's libraries-only baseline (scripts/bench), BENCH_BASELINE_DIR names a
//   folder holding App.<platform>.tsx: the entry's own app modules are replaced by it.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

/** The platform named on the command line of `expo export`, if any. */
function exportPlatform(argv) {
  const flag = argv.findIndex((arg) => arg === '--platform' || arg === '-p');
  if (flag !== -1) return argv[flag + 1];
  return argv.find((arg) => arg.startsWith('--platform='))?.slice('--platform='.length);
}

if (process.argv.includes('export') && exportPlatform(process.argv) === 'web') {
  process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
  process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';
}

const config = getDefaultConfig(__dirname);
config.resolver.assetExts = [...config.resolver.assetExts, 'wasm'];

const BROWSER_ONLY = /^@sentry-internal\/(replay|replay-canvas|feedback)(\/|$)/;
const REANIMATED = `${path.sep}react-native-reanimated${path.sep}`;

/** Whether `moduleName`, imported from `origin`, is kept out of native bundles. */
function nativeExcluded(moduleName, origin) {
  if (BROWSER_ONLY.test(moduleName)) return true;
  return moduleName === './jestUtils' && origin.includes(REANIMATED);
}

const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = await expoTransformOptions(entryPoints, options, getDependencies);
  if (options.platform !== 'web' || options.dev) return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

const ENTRY = path.join(__dirname, 'index.ts');
const BASELINE_DIR = process.env.BENCH_BASELINE_DIR;

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform !== 'web' && nativeExcluded(moduleName, context.originModulePath)) {
    return { type: 'empty' };
  }
  if (BASELINE_DIR && context.originModulePath === ENTRY && moduleName.startsWith('@/')) {
    // Every app module of the entry is the baseline's one file, which exports the names the
    // entry takes from them (its start-up steps do nothing).
    return { type: 'sourceFile', filePath: path.join(BASELINE_DIR, `App.${platform}.tsx`) };
  }
  return upstream
    ? upstream(context, moduleName, platform)
    : context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
