/* Layer rules of src/: imports point inward (app → features → kit → core) and never in a circle.
   Tests may import across layers, so they are not cruised. */
const TESTS = '(\\.test\\.tsx?$|/testing/|^test/)';

// Each rule reports an import whose importer matches `from` and whose target matches `to`. In
// features-apart, `$1` stands for the folder captured by the group in `from.path`: for
// src/order/a.ts the exception becomes ^src/order/, so imports within order pass while one from
// src/duty/ is an error. The feature folders are spelled out in the patterns of the four layer
// rules, so a new feature has to be added to each of them or its imports go unchecked there. With
// tsPreCompilationDeps, type-only imports count too, though they vanish when compiled.
module.exports = {
  forbidden: [
    {
      name: 'no-cycle',
      severity: 'error',
      comment: 'Modules that import each other, directly or through others.',
      from: { path: '^src/', pathNot: TESTS },
      to: { circular: true, pathNot: TESTS },
    },
    {
      name: 'core-imports-no-feature',
      severity: 'error',
      comment: 'src/core reaches features at run time through slots that src/app fills.',
      from: { path: '^src/core/', pathNot: TESTS },
      to: { path: '^src/(app|kit|duty|order|account)/' },
    },
    {
      name: 'kit-imports-no-feature',
      severity: 'error',
      comment: 'The kit knows core only; features and the composition root build on it.',
      from: { path: '^src/kit/', pathNot: TESTS },
      to: { path: '^src/(app|duty|order|account)/' },
    },
    {
      name: 'features-import-no-app',
      severity: 'error',
      comment: 'Only the composition root knows every feature.',
      from: { path: '^src/(duty|order|account)/', pathNot: TESTS },
      to: { path: '^src/app/' },
    },
    {
      name: 'features-apart',
      severity: 'error',
      comment: 'One feature area does not import another; what both need lives in core or the kit.',
      from: { path: '^src/(duty|order|account)/', pathNot: TESTS },
      to: { path: '^src/(duty|order|account)/', pathNot: '^src/$1/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)(node_modules|dist|dist-android|android|ios|\\.expo)/' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.jsx', '.json'],
      conditionNames: ['import', 'require', 'node', 'default'],
    },
  },
};
