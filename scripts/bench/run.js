/*
 * `npm run bench`: the app's speed figures in one run, in plain node.
 *   1. Position reply handling on the app's own path at 20, 200 and 2,000 offers, each beside
 *      JSON.parse of the same reply, and a shift of 3,000 ticks.
 *   2. Renders of the offer screen per kind of reply (the exact counts of offerRenders.test.tsx,
 *      which needs the React Native test renderer, so it runs under jest in a child process).
 *   3. Android and web bundle sizes, each beside a libraries-only baseline built in this run.
 *   4. Cold load of the web build to the sign-in panel and to a signed-in courier's dashboard:
 *      medians of 7 runs in headless chromium.
 * BENCH_ONLY=reply,renders,bundles,load picks parts. Takes a few minutes (four exports).
 */
const { spawnSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

const { ms, ratio, kb } = require('./stats');

const ROOT = path.resolve(__dirname, '../..');
const only = process.env.BENCH_ONLY ? process.env.BENCH_ONLY.split(',') : null;
const wanted = (part) => !only || only.includes(part);

/** Goals for the first reply, as a multiple of `JSON.parse` of the same reply text. */
const REPLY_GOAL_FLOORS = { 20: 12, 200: 6 };

function run(command, args, env = {}) {
  const started = Date.now();
  const result = spawnSync(command, args, {
    cwd: ROOT,
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', ...env },
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  if (result.status !== 0) {
    process.stderr.write(result.stdout ?? '');
    process.stderr.write(result.stderr ?? '');
    throw new Error(`${command} ${args.join(' ')} failed (${result.status ?? result.signal})`);
  }
  return { ...result, seconds: (Date.now() - started) / 1000 };
}

/**
 * A build, tried once more when it fails: the bundler's cache is shared by every checkout on the
 * machine, and a `--clear` of another build can pull it away mid-way.
 */
function build(command, args, env = {}) {
  try {
    return run(command, args, env);
  } catch (error) {
    process.stderr.write(`${error.message}; trying once more\n`);
    return run(command, args, env);
  }
}

function section(title) {
  process.stdout.write(`\n== ${title}\n`);
}

/** A figure beside its floor: "2.1 ms (floor 0.2 ms, 10.5×)". */
const withFloor = (value, floor) =>
  value === null ? 'n/a' : `${ms(value)} (${ratio(value, floor)} the floor)`;

async function replies() {
  const { sizes, shift, ROUNDS } = require('./reply');
  section(
    `Position reply on the app's path, plain node (medians of ${ROUNDS} replies; ` +
      'floor: JSON.parse of the same reply text)',
  );
  const measured = await sizes();
  for (const { size, floor, first, shown, again } of measured) {
    const goal = REPLY_GOAL_FLOORS[size];
    const goalText = goal ? `; goal ${goal}× the floor for the offers shown` : '';
    process.stdout.write(
      `${String(size).padStart(4)} offers, floor ${ms(floor)}: offers shown ${withFloor(shown, floor)}, ` +
        `tick done with every acknowledgement sent ${withFloor(first, floor)}; ` +
        `same offers, clock moved ${withFloor(again, floor)}${goalText}\n`,
    );
  }
  const at = (size) => measured.find((m) => m.size === size);
  const growth = (key) => ratio(at(2000)[key], at(200)[key]);
  process.stdout.write(
    `growth 200 → 2,000 offers (linear is 10×, the floor's own ${ratio(at(2000).floor, at(200).floor)}): ` +
      `shown ${growth('shown')}, done ${growth('first')}\n`,
  );
  const day = await shift();
  process.stdout.write(
    `shift of ${day.ticks} ticks (a new offer each tick, ${day.record} entries in "orders"): ` +
      `tick ${withFloor(day.late, day.floor)} at the end, ${ms(day.early)} at the start; ` +
      `position posts held in the mutation cache afterwards: ${day.mutations}; ` +
      `renders of the loop's host caused by its posts: ${day.hostRenders}\n`,
  );
}

function renders() {
  section('Offer screen renders per reply (exact counts, under jest), and its opening');
  const out = path.join(os.tmpdir(), `offer-renders-${process.pid}.json`);
  run(
    process.execPath,
    [
      path.join(ROOT, 'node_modules/jest/bin/jest.js'),
      '--ci',
      '--silent',
      '--runTestsByPath',
      'src/duty/offers/offerRenders.test.tsx',
    ],
    { OFFER_RENDERS_OUT: out },
  );
  const report = JSON.parse(fs.readFileSync(out, 'utf8'));
  fs.rmSync(out, { force: true });
  const openOut = path.join(os.tmpdir(), `offer-open-${process.pid}.json`);
  run(
    process.execPath,
    [
      path.join(ROOT, 'node_modules/jest/bin/jest.js'),
      '--ci',
      '--silent',
      '--testMatch',
      '<rootDir>/src/**/*.bench.tsx',
      '--runTestsByPath',
      'src/duty/offers/offerOpen.bench.tsx',
    ],
    { OFFER_OPEN_OUT: openOut },
  );
  const open = JSON.parse(fs.readFileSync(openOut, 'utf8'));
  fs.rmSync(openOut, { force: true });
  const perOffer = (counts) =>
    Object.entries(counts)
      .map(([id, n]) => `${id}:${n}`)
      .join(' ');
  process.stdout.write(
    'reply (offers 1, 2, 3)     commits screen row  tabs        fills       cards\n',
  );
  for (const [name, c] of Object.entries(report)) {
    process.stdout.write(
      `${name.padEnd(26)} ${String(c.commits).padStart(7)} ${String(c.screen).padStart(6)} ` +
        `${String(c.tabRow).padStart(4)}  ${perOffer(c.tabs).padEnd(11)} ` +
        `${perOffer(c.fills).padEnd(11)} ${perOffer(c.cards)}\n`,
    );
  }
  printOpen(open);
}

function printOpen(open) {
  process.stdout.write(
    `opening the offer screen (under jest, median of 7): 3 offers ${ms(open[3], 1)}, ` +
      `200 offers ${ms(open[200], 1)}, ${ratio(open[200], open[3])} the 3-offer opening (goal 2×)\n`,
  );
}

function webBytes(dir) {
  const js = path.join(dir, '_expo/static/js/web');
  return fs
    .readdirSync(js)
    .filter((file) => file.endsWith('.js'))
    .reduce((sum, file) => sum + fs.statSync(path.join(js, file)).size, 0);
}

function androidFiles(dir) {
  const js = path.join(dir, '_expo/static/js/android');
  const files = fs.readdirSync(js);
  const bundle = files.find((file) => file.endsWith('.hbc') || file.endsWith('.js'));
  const map = files.find((file) => file.endsWith('.map'));
  return { bundle: path.join(js, bundle), map: map ? path.join(js, map) : null };
}

function androidBytes(dir) {
  return fs.statSync(androidFiles(dir).bundle).size;
}

/** The size of the source map kept apart, or 0 when the export wrote none. */
function androidMapBytes(dir) {
  const { map } = androidFiles(dir);
  return map ? fs.statSync(map).size : 0;
}

function bundles(work) {
  section('Bundles (each beside a libraries-only baseline built now)');
  const { writeBaseline } = require('./baseline');
  const baselineDir = path.join(ROOT, 'scripts/bench/baseline/generated');
  writeBaseline(baselineDir);
  const expo = [path.join(ROOT, 'node_modules/expo/bin/cli'), 'export', '--clear'];
  const builds = {
    webApp: () => build(process.execPath, ['e2e/buildWeb.js', path.join(work, 'web-app')]),
    webBase: () =>
      build(process.execPath, ['e2e/buildWeb.js', path.join(work, 'web-base')], {
        BENCH_BASELINE_DIR: baselineDir,
      }),
    // As a release ships it (the Gradle build's Hermes flags are -O -output-source-map): the
    // bytecode without its debug information, which goes to the source map kept apart.
    androidApp: () =>
      build(process.execPath, [
        ...expo,
        '--platform',
        'android',
        '--source-maps',
        '--output-dir',
        path.join(work, 'android-app'),
      ]),
    androidBase: () =>
      build(
        process.execPath,
        [
          ...expo,
          '--platform',
          'android',
          '--source-maps',
          '--output-dir',
          path.join(work, 'android-base'),
        ],
        { BENCH_BASELINE_DIR: baselineDir },
      ),
  };
  const seconds = {};
  try {
    for (const [name, build] of Object.entries(builds)) seconds[name] = build().seconds;
  } finally {
    fs.rmSync(baselineDir, { recursive: true, force: true });
  }
  const rows = [
    [
      'android (Hermes)',
      androidBytes(path.join(work, 'android-app')),
      androidBytes(path.join(work, 'android-base')),
    ],
    [
      'web (all chunks)',
      webBytes(path.join(work, 'web-app')),
      webBytes(path.join(work, 'web-base')),
    ],
  ];
  for (const [name, app, base] of rows) {
    process.stdout.write(
      `${name}: app ${kb(app)} (${app} bytes), libraries only ${kb(base)}, ` +
        `${ratio(app, base)} the baseline (the app's own code adds ${kb(app - base)})\n`,
    );
  }
  // Text found only in the bodies of the browser-only modules (their export names stay in the
  // packages' indexes): Sentry's web replay, its canvas recorder, its web feedback widget, and
  // reanimated's jest matchers.
  const probes = {
    '@sentry-internal/replay': 'rrweb',
    '@sentry-internal/replay-canvas': 'canvasManager',
    '@sentry-internal/feedback': '--dialog-inset',
    'reanimated jest helpers': 'toHaveAnimatedStyle',
  };
  const appMap = androidMapBytes(path.join(work, 'android-app'));
  process.stdout.write(
    `android ships Hermes bytecode without debug information (its source map, ${kb(appMap)}, ` +
      `kept apart for the crash reports: ${appMap > 0 ? 'yes' : 'NO'})\n`,
  );
  const bundleText = fs.readFileSync(androidFiles(path.join(work, 'android-app')).bundle, 'latin1');
  const found = Object.entries(probes)
    .filter(([, text]) => bundleText.includes(text))
    .map(([name]) => name);
  process.stdout.write(
    `browser-only code in the Android bundle: ${found.length ? found.join(', ') : 'none'}\n`,
  );
  process.stdout.write(
    `build times: ${Object.entries(seconds)
      .map(([n, s]) => `${n} ${s.toFixed(0)} s`)
      .join(', ')}\n`,
  );
}

/** The cold load goal: the sign-in panel within this multiple of the libraries-only build's. */
const LOAD_GOAL_BASELINE = 1.5;

async function load(work) {
  const { coldLoad } = require('./coldLoad');
  const { writeBaseline } = require('./baseline');
  const dist = path.join(work, 'web-app');
  const baseDist = path.join(work, 'web-base');
  if (!fs.existsSync(path.join(dist, 'index.html'))) {
    build(process.execPath, ['e2e/buildWeb.js', dist]);
  }
  if (!fs.existsSync(path.join(baseDist, 'index.html'))) {
    const baselineDir = path.join(ROOT, 'scripts/bench/baseline/generated');
    writeBaseline(baselineDir);
    try {
      build(process.execPath, ['e2e/buildWeb.js', baseDist], { BENCH_BASELINE_DIR: baselineDir });
    } finally {
      fs.rmSync(baselineDir, { recursive: true, force: true });
    }
  }
  const result = await coldLoad(dist, 7, baseDist);
  section(
    `Cold load of the web build, headless chromium on loopback (median of ${result.runs}, ` +
      'each run beside the libraries-only build with an empty screen)',
  );
  process.stdout.write(
    `sign-in panel: ${ms(result.panel, 0)}; libraries only ${ms(result.baseline, 0)}; ` +
      `${ratio(result.panel, result.baseline)} the baseline (goal ${LOAD_GOAL_BASELINE}×)\n`,
  );
  process.stdout.write(`signed-in dashboard: ${ms(result.dashboard, 0)}\n`);
}

async function main() {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-'));
  try {
    if (wanted('reply')) await replies();
    if (wanted('renders')) renders();
    if (wanted('bundles')) bundles(work);
    if (wanted('load')) await load(work);
  } finally {
    fs.rmSync(work, { recursive: true, force: true });
  }
}

main().then(
  () => process.exit(0),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
