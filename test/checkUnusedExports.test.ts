/*
 * Runs the unused-export finder on a small project written to a temporary directory, so the result
 * depends on the fixture and not on this repository. The fixture's texts give the exports of one
 * module different kinds of reader, or none. The same tree is then searched three times, by
 * default and in two named modes, and each list of findings is compared whole, order included.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import path from 'path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { findUnusedExports } = require('../scripts/check-unused-exports');

/**
 * viaBarrel is the longest route: screen.ts imports it through the '@/' alias, which tsconfig.json
 * maps to src, and barrel.ts passes it on from parts.ts. inModule is read only by usesInModule
 * beside it, which is why it appears in the 'in-module' search alone.
 */
const FILES: Record<string, string> = {
  'tsconfig.json': JSON.stringify({
    compilerOptions: { baseUrl: '.', paths: { '@/*': ['src/*'] } },
  }),
  'src/parts.ts': [
    'export const named = 1;',
    'export const viaBarrel = 2;',
    'export const viaNamespace = 3;',
    'export const viaSpy = () => 4;',
    'export const viaRequire = 5;',
    'export const mockedOnly = 6;',
    'export const dead = 7;',
    'export type DeadType = string;',
    'export const inModule = 8;',
    'export const usesInModule = () => inModule;',
  ].join('\n'),
  'src/barrel.ts': "export * from './parts';\n",
  'src/screen.ts': [
    "import { named } from './parts';",
    "import { viaBarrel } from '@/barrel';",
    'export default [named, viaBarrel];',
  ].join('\n'),
  'src/app.ts': "import screen from './screen';\nvoid screen;\n",
  'src/parts.test.ts': [
    "import * as parts from './parts';",
    "jest.mock('./parts', () => ({ mockedOnly: 0 }));",
    "jest.spyOn(parts, 'viaSpy');",
    "const { viaRequire } = require('./parts');",
    'void [parts.viaNamespace, parts.usesInModule, viaRequire];',
  ].join('\n'),
  // A web twin mirrors its native twin: its exports are not checked, the native twin's are.
  'src/twin.ts': 'export const shared = 1;\n',
  'src/twin.web.ts': 'export const shared = 1;\nexport const webOnly = 2;\n',
};

/**
 * Drops the line number so that edits to the fixture don't shift the expectations: 'src/parts.ts:7
 * dead' becomes 'src/parts.ts dead'.
 */
const names = (findings: string[]) => findings.map((line) => line.replace(/:\d+\s+/, ' '));

test('an export is unused unless another module reads it by name, namespace, spy, require or re-export', () => {
  const root = mkdtempSync(path.join(tmpdir(), 'unused-exports-'));
  try {
    for (const [file, text] of Object.entries(FILES)) {
      // Several files share src, and recursive keeps mkdirSync from throwing when the directory
      // already exists.
      mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
      writeFileSync(path.join(root, file), text);
    }
    // app.ts exports nothing; a jest.mock factory replaces a module without reading it.
    expect(names(findUnusedExports(root))).toEqual([
      'src/parts.ts mockedOnly',
      'src/parts.ts dead',
      'src/parts.ts DeadType',
      'src/twin.ts shared',
    ]);
    expect(names(findUnusedExports(root, 'in-module'))).toEqual(['src/parts.ts inModule']);
    // named and viaBarrel are absent because screen.ts, which is no test, reads them.
    expect(names(findUnusedExports(root, 'tests-only'))).toEqual([
      'src/parts.ts viaNamespace  (src/parts.test.ts)',
      'src/parts.ts viaSpy  (src/parts.test.ts)',
      'src/parts.ts viaRequire  (src/parts.test.ts)',
      'src/parts.ts usesInModule  (src/parts.test.ts)',
    ]);
  } finally {
    // In finally, so the directory goes even when an expectation fails.
    rmSync(root, { recursive: true, force: true });
  }
});
