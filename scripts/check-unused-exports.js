// Fails when a module of src/ exports a name that no other module imports: an export is a promise
// that someone reads it, and one nobody reads is dead code that looks alive.
//
// Every TypeScript and JavaScript file of the repository (tests, scripts, the browser roads and the
// fake services among them) counts as a reader; the web twins (`*.web.ts(x)`) are read as readers
// only, since they export what their native twins export. Reading is syntactic, through the
// TypeScript compiler's parser and module resolution (the `@/` paths of tsconfig.json):
// - `import { a }`, `import a`, `export { a } from`, `import('./m').A` in a type, and
//   `require('./m').a` or `const { a } = require('./m')` read the names they name;
// - a namespace (`import * as m`, `const m = require('./m')`, `await import('./m')`) reads the
//   names taken from it (`m.a`, `jest.spyOn(m, 'a')`), or all of them when it is used whole;
// - `export * from './m'` passes on to `./m` the names read through the re-exporting module;
// - `jest.mock('./m', ...)` replaces a module and reads nothing.
// Run: node scripts/check-unused-exports.js (exit code 1 and one line per unused export).
// `--tests-only` lists instead the exports that only tests read, and `--in-module` those that only
// their own module uses, for review by hand.
const fs = require('fs');
const path = require('path');
const ts = require('typescript');

const SKIPPED_DIRS = new Set([
  'node_modules',
  'dist',
  'dist-android',
  'android',
  'ios',
  '.expo',
  '.git',
  'coverage',
]);
const SOURCE = /\.(ts|tsx|js|jsx|cjs|mjs)$/;
const TEST = /(\.test\.tsx?$|\/testing\/|^test\/)/;
const WEB_TWIN = /\.web\.tsx?$/;
/** Whose exports are checked: the app's modules, apart from tests, web twins and declarations. */
const checked = (file) =>
  file.startsWith('src/') && !TEST.test(file) && !WEB_TWIN.test(file) && !file.endsWith('.d.ts');

const ALL = '*';

/** Exports nothing reads that are kept on purpose, each with its reason. */
const KEPT = {
  // The configured map token is held for a map library that takes one; the present one does not.
  'src/kit/map/mapToken.ts': ['mapAccessToken'],
};

function sourceFiles(dir, found = []) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    if (SKIPPED_DIRS.has(entry.name)) continue;
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) sourceFiles(full, found);
    else if (SOURCE.test(entry.name)) found.push(full);
  }
  return found;
}

function compilerOptions(root) {
  const configFile = path.join(root, 'tsconfig.json');
  const { config } = ts.readConfigFile(configFile, ts.sys.readFile);
  return ts.parseJsonConfigFileContent(config ?? {}, ts.sys, root, undefined, configFile).options;
}

/** The names a file exports itself, with the line each is declared on. */
function ownExports(source) {
  const names = new Map();
  const add = (name, node) =>
    names.set(name, source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1);
  const bindingNames = (binding, node) => {
    if (ts.isIdentifier(binding)) add(binding.text, node);
    else
      for (const element of binding.elements)
        if (!ts.isOmittedExpression(element)) bindingNames(element.name, node);
  };
  for (const statement of source.statements) {
    const modifiers = ts.canHaveModifiers(statement) ? (ts.getModifiers(statement) ?? []) : [];
    const exported = modifiers.some((m) => m.kind === ts.SyntaxKind.ExportKeyword);
    const isDefault = modifiers.some((m) => m.kind === ts.SyntaxKind.DefaultKeyword);
    if (ts.isExportAssignment(statement))
      add(statement.isExportEquals ? ALL : 'default', statement);
    else if (ts.isExportDeclaration(statement) && statement.exportClause) {
      if (ts.isNamedExports(statement.exportClause))
        for (const element of statement.exportClause.elements) add(element.name.text, element);
      else add(statement.exportClause.name.text, statement);
    } else if (exported && isDefault) add('default', statement);
    else if (exported && ts.isVariableStatement(statement))
      for (const declaration of statement.declarationList.declarations)
        bindingNames(declaration.name, declaration);
    else if (exported && statement.name && ts.isIdentifier(statement.name))
      add(statement.name.text, statement);
  }
  return names;
}

/** The names `source` refers to itself, apart from where it declares or exports them. */
function localReferences(source) {
  const names = new Set();
  const visit = (node) => {
    if (ts.isIdentifier(node)) {
      const parent = node.parent;
      const declares =
        parent.name === node &&
        !ts.isPropertyAccessExpression(parent) &&
        !ts.isShorthandPropertyAssignment(parent);
      const member =
        (ts.isPropertyAccessExpression(parent) && parent.name === node) ||
        (ts.isQualifiedName(parent) && parent.right === node);
      if (!declares && !member && !ts.isExportSpecifier(parent)) names.add(node.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return names;
}

const isCall = (node, object, method) =>
  ts.isCallExpression(node) &&
  (method
    ? ts.isPropertyAccessExpression(node.expression) &&
      ts.isIdentifier(node.expression.expression) &&
      node.expression.expression.text === object &&
      node.expression.name.text === method
    : (ts.isIdentifier(node.expression) && node.expression.text === object) ||
      node.expression.kind === ts.SyntaxKind.ImportKeyword);

/** The names read through a namespace bound to `name` in `source`, or ALL when used whole. */
function namespaceReads(source, name, binding) {
  const reads = new Set();
  const visit = (node) => {
    if (reads.has(ALL)) return;
    if (ts.isIdentifier(node) && node.text === name && node !== binding) {
      const parent = node.parent;
      if (ts.isPropertyAccessExpression(parent) && parent.expression === node) {
        reads.add(parent.name.text);
      } else if (
        ts.isElementAccessExpression(parent) &&
        parent.expression === node &&
        ts.isStringLiteralLike(parent.argumentExpression)
      ) {
        reads.add(parent.argumentExpression.text);
      } else if (ts.isQualifiedName(parent) && parent.left === node) {
        reads.add(parent.right.text);
      } else if (ts.isCallExpression(parent) && parent.arguments.includes(node)) {
        // jest.spyOn(module, 'name') and the like read the name given beside the module.
        const next = parent.arguments[parent.arguments.indexOf(node) + 1];
        if (next && ts.isStringLiteralLike(next)) reads.add(next.text);
        else reads.add(ALL);
      } else if (
        ts.isPropertyAssignment(parent) ||
        ts.isShorthandPropertyAssignment(parent) ||
        ts.isPropertyAccessExpression(parent) ||
        ts.isPropertySignature(parent) ||
        ts.isImportSpecifier(parent) ||
        ts.isNamespaceImport(parent)
      ) {
        // A key or member that happens to carry the same name.
        if (ts.isShorthandPropertyAssignment(parent)) reads.add(ALL);
      } else reads.add(ALL);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return reads;
}

/** What a `require()`/`import()` call reads, from where its result goes. */
function callReads(source, call) {
  let node = call;
  while (ts.isAwaitExpression(node.parent) || ts.isParenthesizedExpression(node.parent))
    node = node.parent;
  const parent = node.parent;
  if (ts.isPropertyAccessExpression(parent) && parent.expression === node)
    return [parent.name.text];
  if (ts.isVariableDeclaration(parent) && parent.initializer === node) {
    if (ts.isObjectBindingPattern(parent.name)) {
      return parent.name.elements.map((element) =>
        element.dotDotDotToken
          ? ALL
          : (element.propertyName ?? element.name).getText(source).replace(/^['"]|['"]$/g, ''),
      );
    }
    if (ts.isIdentifier(parent.name))
      return [...namespaceReads(source, parent.name.text, parent.name)];
  }
  return [ALL];
}

/**
 * The unused exports of the repository at `root`, as "file:line  name" lines. `mode` 'tests-only'
 * lists the exports only tests read; 'in-module' those only their own module refers to.
 */
function findUnusedExports(root, mode = 'unused') {
  const relative = (file) => path.relative(root, file).split(path.sep).join('/');
  const options = compilerOptions(root);
  const files = sourceFiles(root);
  const resolveCache = new Map();
  const resolve = (specifier, from) => {
    const key = `${from}\0${specifier}`;
    if (!resolveCache.has(key)) {
      const { resolvedModule } = ts.resolveModuleName(specifier, from, options, ts.sys);
      const file = resolvedModule?.resolvedFileName;
      resolveCache.set(
        key,
        file && !file.includes(`${path.sep}node_modules${path.sep}`) ? relative(file) : null,
      );
    }
    return resolveCache.get(key);
  };

  const exportsOf = new Map(); // file -> Map(name -> line)
  const localOf = new Map(); // file -> names it refers to itself
  const starsOf = new Map(); // file -> files it re-exports whole
  const reads = []; // { file, names, reader }

  for (const full of files) {
    const file = relative(full);
    const text = fs.readFileSync(full, 'utf8');
    const kind = /\.(tsx|jsx)$/.test(file) ? ts.ScriptKind.TSX : undefined;
    const source = ts.createSourceFile(full, text, ts.ScriptTarget.Latest, true, kind);
    exportsOf.set(file, ownExports(source));
    localOf.set(file, localReferences(source));
    const stars = [];
    starsOf.set(file, stars);
    const read = (specifier, names) => {
      const target = resolve(specifier, full);
      if (target) reads.push({ file: target, names, reader: file });
    };

    const visit = (node) => {
      if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
        const clause = node.importClause;
        const names = [];
        if (clause?.name) names.push('default');
        const bindings = clause?.namedBindings;
        if (bindings && ts.isNamedImports(bindings))
          for (const element of bindings.elements)
            names.push((element.propertyName ?? element.name).text);
        if (bindings && ts.isNamespaceImport(bindings))
          names.push(...namespaceReads(source, bindings.name.text, bindings.name));
        read(node.moduleSpecifier.text, names);
      } else if (
        ts.isExportDeclaration(node) &&
        node.moduleSpecifier &&
        ts.isStringLiteral(node.moduleSpecifier)
      ) {
        const clause = node.exportClause;
        if (!clause) {
          const target = resolve(node.moduleSpecifier.text, full);
          if (target) stars.push(target);
        } else if (ts.isNamedExports(clause)) {
          read(
            node.moduleSpecifier.text,
            clause.elements.map((element) => (element.propertyName ?? element.name).text),
          );
        } else read(node.moduleSpecifier.text, [ALL]);
      } else if (
        ts.isImportEqualsDeclaration(node) &&
        ts.isExternalModuleReference(node.moduleReference) &&
        ts.isStringLiteral(node.moduleReference.expression)
      ) {
        read(node.moduleReference.expression.text, [
          ...namespaceReads(source, node.name.text, node.name),
        ]);
      } else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument)) {
        const literal = node.argument.literal;
        if (ts.isStringLiteral(literal)) {
          const qualifier = node.qualifier;
          let first = qualifier;
          while (first && ts.isQualifiedName(first)) first = first.left;
          read(literal.text, [first ? first.text : ALL]);
        }
      } else if (
        ts.isCallExpression(node) &&
        node.arguments.length > 0 &&
        ts.isStringLiteralLike(node.arguments[0]) &&
        (isCall(node, 'require') ||
          isCall(node, 'jest', 'requireActual') ||
          isCall(node, 'jest', 'requireMock'))
      ) {
        read(node.arguments[0].text, callReads(source, node));
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }

  // The readers of every export: names read through `export *` pass on to the module re-exported.
  const readersOf = new Map(); // `${file}\0${name}` -> Set(reader)
  const readersOfAll = new Map(); // file -> Set(reader)
  const note = (map, key, reader) => {
    if (!map.has(key)) map.set(key, new Set());
    map.get(key).add(reader);
  };
  const markRead = (file, name, reader, seen = new Set()) => {
    if (seen.has(file)) return;
    seen.add(file);
    if (name === ALL) note(readersOfAll, file, reader);
    else if (exportsOf.get(file)?.has(name)) {
      note(readersOf, `${file}\0${name}`, reader);
      return;
    }
    for (const star of starsOf.get(file) ?? []) markRead(star, name, reader, seen);
  };
  for (const { file, names, reader } of reads)
    for (const name of names) if (file !== reader) markRead(file, name, reader);

  const testsOnly = mode === 'tests-only';
  const inModule = mode === 'in-module';
  const findings = [];
  for (const [file, names] of exportsOf) {
    if (!checked(file)) continue;
    for (const [name, line] of names) {
      if (KEPT[file]?.includes(name)) continue;
      const readers = new Set([
        ...(readersOf.get(`${file}\0${name}`) ?? []),
        ...(readersOfAll.get(file) ?? []),
      ]);
      const nonTest = [...readers].filter((reader) => !TEST.test(reader));
      const usedInModule = localOf.get(file).has(name);
      const found = testsOnly
        ? readers.size > 0 && nonTest.length === 0
        : readers.size === 0 && usedInModule === inModule;
      if (found) {
        findings.push(
          `${file}:${line}  ${name}${testsOnly ? `  (${[...readers].join(', ')})` : ''}`,
        );
      }
    }
  }
  return findings.sort((a, b) => a.localeCompare(b, 'en', { numeric: true }));
}

function main() {
  const mode = process.argv.includes('--tests-only')
    ? 'tests-only'
    : process.argv.includes('--in-module')
      ? 'in-module'
      : 'unused';
  const findings = findUnusedExports(path.resolve(__dirname, '..'), mode);
  if (mode !== 'unused') {
    console.log(findings.join('\n'));
    return;
  }
  if (findings.length > 0) {
    console.error(
      `Exports that no module imports (drop the export, or the code):\n${findings.join('\n')}`,
    );
    process.exitCode = 1;
  }
}

if (require.main === module) main();

module.exports = { findUnusedExports };
