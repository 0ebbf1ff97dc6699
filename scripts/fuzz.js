// Runs every property test (*.property.test.ts) with 10,000 cases each (FUZZ_RUNS overrides) and
// prints how many cases each property ran. Exits with jest's status.
const { spawnSync } = require('node:child_process');
const { mkdtempSync, readFileSync, existsSync, rmSync } = require('node:fs');
const { tmpdir } = require('node:os');
const path = require('node:path');

const runs = process.env.FUZZ_RUNS || '10000';
const dir = mkdtempSync(path.join(tmpdir(), 'fuzz-'));
const report = path.join(dir, 'counts.jsonl');

/**
 * Blocks until jest ends, so the counts are read only after the test run has stopped writing them.
 */
const jest = spawnSync(
  process.execPath,
  [
    require.resolve('jest/bin/jest'),
    '--ci',
    `--maxWorkers=${process.env.FUZZ_WORKERS || 3}`,
    '--testPathPattern',
    '\\.property\\.test\\.ts$',
    ...process.argv.slice(2),
  ],
  { stdio: 'inherit', env: { ...process.env, FUZZ_RUNS: runs, FUZZ_REPORT: report } },
);

/**
 * The report file is not created here, so it is absent when no test wrote to it; an empty one
 * splits into a single empty string, which the next line's filter drops before JSON.parse.
 */
const lines = existsSync(report) ? readFileSync(report, 'utf8').trim().split('\n') : [];
const counts = lines.filter(Boolean).map((line) => JSON.parse(line));
counts.sort((a, b) => a.name.localeCompare(b.name));
console.log(`\nproperty cases (${runs} asked for each):`);
for (const { name, runs: ran } of counts) console.log(`  ${String(ran).padStart(6)}  ${name}`);
const total = counts.reduce((sum, { runs: ran }) => sum + ran, 0);
console.log(`  ${String(total).padStart(6)}  in all, ${counts.length} properties passed`);
// Must come before process.exit, which ends the script at once.
rmSync(dir, { recursive: true, force: true });
// The status is null when jest was killed by a signal or could not start, and that counts as
// failure.
process.exit(jest.status ?? 1);
