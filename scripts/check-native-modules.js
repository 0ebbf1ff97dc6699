// Checks that the Android project `expo prebuild` generated links every one of the app's own
// native modules (modules/<name>). The generated settings.gradle hands the Expo modules to
// autolinking, and Gradle builds the Expo package list from what autolinking resolves; this runs
// the same resolve command in the generated project and looks for each module and its classes,
// and for every name the JS side asks for (src/core/platform/appNativeModule.ts).
// Run: node scripts/check-native-modules.js [project root, default: the current directory]
const { execFileSync } = require('child_process');
const fs = require('fs');
const path = require('path');

const NAMES_FILE = 'src/core/platform/appNativeModule.ts';

const real = (file) => (fs.existsSync(file) ? fs.realpathSync(file) : path.resolve(file));

/** The app's own modules: each folder of modules/ with an expo-module.config.json. */
function localModules(root) {
  const dir = path.join(root, 'modules');
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => path.join(dir, entry.name))
    .filter((moduleDir) => fs.existsSync(path.join(moduleDir, 'expo-module.config.json')))
    .map((moduleDir) => {
      const config = JSON.parse(
        fs.readFileSync(path.join(moduleDir, 'expo-module.config.json'), 'utf8'),
      );
      const classes = (config.android?.modules ?? []).map((entry) =>
        typeof entry === 'string' ? entry : entry.class,
      );
      return { name: path.basename(moduleDir), dir: moduleDir, classes };
    });
}

/** What autolinking resolves for the generated Android project, as Gradle asks for it. */
function resolveLinked(androidDir) {
  const output = execFileSync(
    process.execPath,
    [
      '--no-warnings',
      '--eval',
      "require('expo/bin/autolinking')",
      'expo-modules-autolinking',
      'resolve',
      '--platform',
      'android',
      '--json',
    ],
    { cwd: androidDir, encoding: 'utf8', stdio: ['ignore', 'pipe', 'inherit'] },
  );
  return JSON.parse(output).modules ?? [];
}

/** The module names the JS side asks for: the members of its AppNativeModuleName type. */
function namesAskedFor(root) {
  const source = fs.readFileSync(path.join(root, NAMES_FILE), 'utf8');
  const union = source.match(/type AppNativeModuleName =([^;]+);/)?.[1] ?? '';
  return [...union.matchAll(/'([^']+)'/g)].map((match) => match[1]);
}

/** The Kotlin file of a class in its package folder, and the JS name its module registers. */
function kotlinSource(moduleDir, className) {
  const file = path.join(moduleDir, 'android/src/main/java', ...className.split('.')) + '.kt';
  if (!fs.existsSync(file)) return { file, declared: false, jsName: null };
  const source = fs.readFileSync(file, 'utf8');
  const simpleName = className.split('.').pop();
  const declared = new RegExp(`class\\s+${simpleName}\\s*:\\s*Module\\(\\)`).test(source);
  const jsName = source.match(/\bName\("([^"]+)"\)/)?.[1] ?? null;
  return { file, declared, jsName };
}

function checks(root) {
  const androidDir = path.join(root, 'android');
  const settingsFile = path.join(androidDir, 'settings.gradle');
  if (!fs.existsSync(settingsFile)) {
    throw new Error(`${settingsFile} not found: run expo prebuild first`);
  }
  const settings = fs.readFileSync(settingsFile, 'utf8');
  const results = [
    ['settings.gradle links Expo modules', /expoAutolinking\.useExpoModules\(\)/.test(settings)],
  ];

  const modules = localModules(root);
  results.push(['modules/ holds native modules', modules.length > 0]);
  const registered = new Set();
  const linkedProjects = resolveLinked(androidDir).flatMap((linked) => linked.projects ?? []);

  for (const module of modules) {
    const project = linkedProjects.find(
      (candidate) => real(candidate.sourceDir) === real(path.join(module.dir, 'android')),
    );
    results.push([`modules/${module.name} is linked`, Boolean(project)]);
    results.push([`modules/${module.name} names its module classes`, module.classes.length > 0]);
    const linkedClasses = (project?.modules ?? []).map((entry) => entry.classifier);
    for (const className of module.classes) {
      const { file, declared, jsName } = kotlinSource(module.dir, className);
      const label = `modules/${module.name}: ${className.split('.').pop()}`;
      results.push([`${label} is linked`, linkedClasses.includes(className)]);
      results.push([`${label} is a Module in ${path.relative(module.dir, file)}`, declared]);
      results.push([`${label} registers the name ${jsName ?? '(none)'}`, Boolean(jsName)]);
      if (jsName) registered.add(jsName);
    }
  }

  const asked = namesAskedFor(root);
  results.push([`${NAMES_FILE} names the modules it asks for`, asked.length > 0]);
  for (const name of asked) {
    results.push([
      `${name}, asked for by the app, is registered by a module`,
      registered.has(name),
    ]);
  }
  return results;
}

function main() {
  const root = real(process.argv[2] ?? '.');
  const results = checks(root);
  for (const [label, ok] of results) console.log(`${ok ? 'ok  ' : 'FAIL'} ${label}`);
  const failed = results.filter(([, ok]) => !ok).length;
  console.log(
    failed ? `${failed} native module check(s) failed: ${root}` : 'native module checks passed',
  );
  process.exitCode = failed ? 1 : 0;
}

if (require.main === module) {
  try {
    main();
  } catch (error) {
    console.error(error.message);
    process.exitCode = 1;
  }
}

module.exports = { checks };
