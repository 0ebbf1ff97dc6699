// Prints one line "N passed, N failed" from Jest's --json output; exits non-zero unless Jest
// succeeded. A suite that could not run (syntax error, failing import) counts as one failure.
// Run: node scripts/print-jest-summary.js <jest.json>
const fs = require('fs');

const file = process.argv[2];
let result;
try {
  result = JSON.parse(fs.readFileSync(file, 'utf8'));
} catch (error) {
  console.error(`no Jest results in ${file}: ${error.message}`);
  process.exit(2);
}

const broken = (result.testResults ?? []).filter(
  (suite) => suite.status === 'failed' && (suite.assertionResults ?? []).length === 0,
);
for (const suite of broken) console.error(`suite did not run: ${suite.name}`);

const passed = result.numPassedTests ?? 0;
const failed = (result.numFailedTests ?? 0) + broken.length;
console.log(`${passed} passed, ${failed} failed`);
process.exitCode = result.success && failed === 0 ? 0 : 1;
