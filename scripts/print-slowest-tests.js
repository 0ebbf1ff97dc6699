// Prints the slowest test files of a Jest --json run, each with its wall time and the time its
// tests took (the rest is loading and setting up the file), so a slow suite shows where it spends.
// Run: node scripts/print-slowest-tests.js <jest.json> [count]
const fs = require('fs');
const path = require('path');

const [file, count = '10'] = process.argv.slice(2);
const result = JSON.parse(fs.readFileSync(file, 'utf8'));
const files = (result.testResults ?? []).map((suite) => ({
  name: path.relative(process.cwd(), suite.name),
  wall: (suite.endTime - suite.startTime) / 1000,
  tests: (suite.assertionResults ?? []).reduce((sum, test) => sum + (test.duration ?? 0), 0) / 1000,
}));
const total = files.reduce((sum, suite) => sum + suite.wall, 0);
console.log(`slowest test files (of ${files.length}, ${total.toFixed(0)} s in all):`);
for (const suite of files.sort((a, b) => b.wall - a.wall).slice(0, Number(count))) {
  console.log(
    `${suite.wall.toFixed(1).padStart(7)} s  (tests ${suite.tests.toFixed(1)} s)  ${suite.name}`,
  );
}
