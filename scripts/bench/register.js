/*
 * Loads the app's TypeScript in plain node for the timing runs: each file is transpiled by the
 * TypeScript compiler (no type check), "@/" resolves to src/, and the native platform libraries
 * that the dispatch path reaches are replaced by small in-memory stand-ins. Timings are taken
 * here rather than under jest, whose sandbox slows `String()` and object creation many times.
 */
const fs = require('fs');
const Module = require('module');
const path = require('path');
const ts = require('typescript');

const ROOT = path.resolve(__dirname, '../..');
const SRC = path.join(ROOT, 'src');
const STUBS = path.join(__dirname, 'stubs');

/** Libraries answered by a stand-in of ours; anything else native is an empty proxy. */
const STUB_FILES = {
  'react-native-mmkv': 'mmkv.js',
};
const EMPTY_STUB =
  /^(react-native($|-)|@react-native|expo($|-)|@expo\/|@sentry\/|@notifee\/|@maplibre\/|@shopify\/|@gorhom\/|lottie-react-native|rn-tourguide)/;

const emptyModule = new Proxy(function stub() {}, {
  get: (target, name) =>
    name === '__esModule' ? true : name === 'default' ? emptyModule : emptyModule,
  apply: () => emptyModule,
  construct: () => emptyModule,
});

const originalResolve = Module._resolveFilename;
Module._resolveFilename = function resolve(request, parent, ...rest) {
  if (STUB_FILES[request]) return path.join(STUBS, STUB_FILES[request]);
  if (EMPTY_STUB.test(request)) return `bench-stub:${request}`;
  if (request.startsWith('@/')) request = path.join(SRC, request.slice(2));
  return originalResolve.call(this, request, parent, ...rest);
};

const originalLoad = Module._load;
Module._load = function load(request, parent, ...rest) {
  if (!STUB_FILES[request] && EMPTY_STUB.test(request)) return emptyModule;
  return originalLoad.call(this, request, parent, ...rest);
};

for (const ext of ['.ts', '.tsx']) {
  Module._extensions[ext] = (module, filename) => {
    const source = fs.readFileSync(filename, 'utf8');
    const { outputText } = ts.transpileModule(source, {
      fileName: filename,
      compilerOptions: {
        module: ts.ModuleKind.CommonJS,
        target: ts.ScriptTarget.ES2022,
        jsx: ts.JsxEmit.ReactJSX,
        esModuleInterop: true,
        useDefineForClassFields: true,
      },
    });
    module._compile(outputText, filename);
  };
}

// The app reads these globals; plain node has no __DEV__. The libraries run their release builds,
// as in the app's release bundle.
globalThis.__DEV__ = false;
process.env.NODE_ENV = 'production';
