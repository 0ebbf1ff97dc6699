// What fails every browser test besides its own checks: an uncaught error in the page, and any
// error the page writes to its console (React's warnings about props and styles, failed loads,
// the browser's own log line for an HTTP error reply). A test that provokes an error on purpose
// names it in an allowance, with the reason; nothing else is let through.
const fs = require('fs');
const path = require('path');

/**
 * An error the test expects: `text` matches the console line, and `url`, when given, the
 * address the line is about (a failed load's resource). `why` says why the test provokes it.
 * @typedef {{ text: RegExp, url?: RegExp, why: string }} Allowance
 */

/** The browser's log line for a reply with an HTTP error status, or for a failed request. */
const FAILED_LOAD = /^Failed to load resource: /;

/**
 * A failed load of a path under `path` ("/api"), with its status (502), or any status.
 * @param {{ path: RegExp, status?: number, why: string }} options
 * @returns {Allowance}
 */
function failedLoad({ path, status, why }) {
  const text = status
    ? new RegExp(`^Failed to load resource: the server responded with a status of ${status} `)
    : FAILED_LOAD;
  return { text, url: path, why };
}

/** The note e2e/buildWeb.js leaves in a build: whether it is a development one. */
const BUILD_NOTE = 'e2e-build.json';

/** Whether the build in `dist` is a development one (buildWeb.js --dev). */
function isDevBuild(dist) {
  try {
    return JSON.parse(fs.readFileSync(path.join(dist, BUILD_NOTE), 'utf8')).dev === true;
  } catch {
    return false;
  }
}

/**
 * What a development build logs only because it is served alone, without the dev server: its
 * reload sockets find nobody. None for a release build.
 * @returns {Allowance[]}
 */
function devBuildAllowances(dist) {
  if (!isDevBuild(dist)) return [];
  return [
    {
      text: /^WebSocket connection to 'wss?:\/\/[^/']+\/(hot|message)' failed/,
      why: "a development build looks for its dev server's reload sockets, which a build served alone has not",
    },
  ];
}

/** The path of a console message's address, or '' when it has none. */
function pathOf(url) {
  try {
    return new URL(url).pathname;
  } catch {
    return '';
  }
}

/** The allowance that lets this console error through, if any. */
function allowanceFor(allow, text, url) {
  return allow.find(
    (entry) => entry.text.test(text) && (entry.url === undefined || entry.url.test(pathOf(url))),
  );
}

/**
 * Watches `page`: each uncaught error and each console error that no allowance covers goes to
 * `fail` as one line (with the component stack React adds, cut to its first lines); an allowed
 * one is logged as a note. Returns a summary for the report: how many errors each allowance took.
 * @param {import('playwright-core').Page} page
 * @param {(text: string) => void} fail
 * @param {{ allow?: Allowance[], label?: string }} [options]
 */
function guardPage(page, fail, { allow = [], label = '' } = {}) {
  const prefix = label ? `${label}: ` : '';
  /** @type {Map<Allowance, number>} */
  const taken = new Map();
  page.on('pageerror', (error) =>
    fail(`${prefix}uncaught error: ${firstLines(error.stack ?? String(error))}`),
  );
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const text = message.text();
    const url = message.location()?.url ?? '';
    const allowed = allowanceFor(allow, text, url);
    if (allowed) {
      taken.set(allowed, (taken.get(allowed) ?? 0) + 1);
      return;
    }
    const where = FAILED_LOAD.test(text) && url ? ` (${url})` : '';
    fail(`${prefix}console error: ${firstLines(text)}${where}`);
  });
  return {
    /** One line per allowance that took errors: how many, and why they were expected. */
    notes: () =>
      [...taken].map(
        ([entry, count]) => `${prefix}${count} expected console error(s): ${entry.why}`,
      ),
  };
}

/** The first lines of a long message: the text and the top of its stack. */
function firstLines(text, lines = 6) {
  const all = String(text).split('\n');
  return all.length > lines ? `${all.slice(0, lines).join('\n')}\n  …` : all.join('\n');
}

module.exports = { BUILD_NOTE, devBuildAllowances, failedLoad, guardPage, isDevBuild };
