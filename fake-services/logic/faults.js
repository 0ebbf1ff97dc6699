// The fault layer: per route, a failure of the service or of the network in place of, or around,
// the fake's own reply. Handlers stay synchronous; the layer makes answering asynchronous.
//
// A rule names the requests it applies to (`method`, and `path`: a whole path such as
// "position/v2/positions", with "{name}" for one segment and a last segment "*" for any rest,
// or "*" for every service) and what happens to them:
//   status   answer `status` with `body` (default {message}); the fake does not act
//   delay    the fake acts; its reply leaves `ms` later
//   hang     no answer at all until the rule is cleared (then the connection drops)
//   refuse   the connection is refused; the fake does not act
//   holdBack the fake acts; its reply is held until a later request of the rule has been
//            answered (or `ms`, default 30000, has passed), so the two arrive out of order
//   drop     the fake acts; its reply is lost (the connection drops, `ms` later when given)
// `skip` lets that many matching requests through first; `times` ends the rule after that many.

const { matchPattern, splitPath } = require('./routes');

/** @typedef {import('./types').FaultRule} FaultRule */
/** @typedef {import('./types').FakeOutcome} FakeOutcome */
/** @typedef {import('./types').FakeRequest} FakeRequest */
/** @typedef {import('./types').FakeReply} FakeReply */

const KINDS = ['status', 'delay', 'hang', 'refuse', 'holdBack', 'drop'];
const DEFAULT_HOLD_MS = 30000;

/**
 * The rule as the layer keeps it, or an error text for one it cannot use.
 * @param {unknown} value
 * @returns {FaultRule | string}
 */
function readRule(value) {
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    return 'a rule is a record';
  const rule = /** @type {Record<string, unknown>} */ (value);
  if (typeof rule.kind !== 'string' || !KINDS.includes(rule.kind)) {
    return `kind is one of ${KINDS.join(', ')}`;
  }
  if (typeof rule.path !== 'string' || rule.path === '') return 'path is a text ("*" for all)';
  if (rule.method !== undefined && typeof rule.method !== 'string') return 'method is a text';
  for (const name of ['status', 'ms', 'skip', 'times']) {
    const member = rule[name];
    if (member !== undefined && (typeof member !== 'number' || !(member >= 0))) {
      return `${name} is a number, 0 or more`;
    }
  }
  if (rule.kind === 'status' && typeof rule.status !== 'number')
    return 'a status rule needs status';
  return /** @type {FaultRule} */ ({
    kind: rule.kind,
    path: rule.path,
    ...(rule.method !== undefined ? { method: String(rule.method).toUpperCase() } : {}),
    ...(rule.status !== undefined ? { status: rule.status } : {}),
    ...(rule.body !== undefined ? { body: rule.body } : {}),
    ...(rule.ms !== undefined ? { ms: rule.ms } : {}),
    ...(rule.skip !== undefined ? { skip: rule.skip } : {}),
    ...(rule.times !== undefined ? { times: rule.times } : {}),
  });
}

/**
 * Whether `rule` names `request`. Debug endpoints are never faulted.
 * @param {FaultRule} rule
 * @param {FakeRequest} request
 */
function names(rule, request) {
  if (rule.method && rule.method !== request.method.toUpperCase()) return false;
  const asked = splitPath(request.path);
  if (asked.service === '') return false;
  if (rule.path === '*') return true;
  const wanted = splitPath(rule.path);
  if (wanted.service !== asked.service) return false;
  const pattern = wanted.segments;
  if (pattern[pattern.length - 1] === '*') {
    const head = pattern.slice(0, -1);
    return (
      asked.segments.length >= head.length &&
      matchPattern(head.join('/'), asked.segments.slice(0, head.length)) !== null
    );
  }
  return matchPattern(pattern.join('/'), asked.segments) !== null;
}

/**
 * @param {(request: FakeRequest) => FakeReply} handle the fake's synchronous handler
 */
function createFaultLayer(handle) {
  /** @type {{ rule: FaultRule, seen: number, applied: number }[]} */
  let rules = [];
  /** Replies waiting for the end of a hang (cleared rules release them). */
  /** @type {Set<() => void>} */
  const hung = new Set();
  /** @type {Map<FaultRule, Set<() => void>>} */
  const heldBack = new Map();

  /**
   * The first live rule for the request; counts the request against every rule it names.
   * @param {FakeRequest} request
   */
  function ruleFor(request) {
    /** @type {FaultRule | null} */
    let chosen = null;
    for (const entry of rules) {
      if (!names(entry.rule, request)) continue;
      entry.seen += 1;
      if (chosen) continue;
      const { skip = 0, times } = entry.rule;
      if (entry.seen <= skip) continue;
      if (times !== undefined && entry.applied >= times) continue;
      entry.applied += 1;
      chosen = entry.rule;
    }
    return chosen;
  }

  /**
   * A timer that does not keep the process alive (a test or server that ends with a reply still
   * held or delayed just ends).
   * @param {() => void} fn
   * @param {number} ms
   */
  function later(fn, ms) {
    const timer = setTimeout(fn, ms);
    // Node's timers have `unref`; a test runtime's stand-in may not.
    const handle = /** @type {{ unref?: () => void }} */ (/** @type {unknown} */ (timer));
    handle.unref?.();
    return timer;
  }

  /** @param {number} ms */
  const wait = (ms) => new Promise((done) => later(() => done(undefined), ms));

  /**
   * Releases what the requests of `rule` held back, once a later one was answered.
   * @param {FaultRule} rule
   */
  function releaseHeld(rule) {
    const held = heldBack.get(rule);
    if (!held || held.size === 0) return;
    const waiting = [...held];
    held.clear();
    // A moment later, so that the later reply is surely the first to arrive.
    setTimeout(() => waiting.forEach((release) => release()), 20);
  }

  /**
   * The outcome of a request: the fake's reply, or what the network did to it.
   * @param {FakeRequest} request
   * @returns {Promise<FakeOutcome>}
   */
  async function respond(request) {
    const rule = ruleFor(request);
    if (!rule) {
      const reply = handle(request);
      // A request of a hold-back rule that got through answers first; the held ones follow.
      for (const entry of rules) {
        if (entry.rule.kind === 'holdBack' && names(entry.rule, request)) releaseHeld(entry.rule);
      }
      return reply;
    }
    switch (rule.kind) {
      case 'status':
        return {
          status: rule.status ?? 500,
          body: rule.body !== undefined ? rule.body : { message: 'fault injected' },
        };
      case 'refuse':
        return { network: 'refused' };
      case 'hang':
        await new Promise((done) => {
          hung.add(() => done(undefined));
        });
        return { network: 'dropped' };
      case 'delay': {
        const reply = handle(request);
        await wait(rule.ms ?? 1000);
        return reply;
      }
      case 'drop':
        handle(request);
        if (rule.ms) await wait(rule.ms);
        return { network: 'dropped' };
      case 'holdBack': {
        const reply = handle(request);
        /** @type {Set<() => void>} */
        const held = heldBack.get(rule) ?? new Set();
        heldBack.set(rule, held);
        // The later request of a pair overtakes the one held.
        if (held.size > 0) {
          releaseHeld(rule);
          return reply;
        }
        await new Promise((done) => {
          const release = () => {
            clearTimeout(timer);
            held.delete(release);
            done(undefined);
          };
          const timer = later(release, rule.ms ?? DEFAULT_HOLD_MS);
          held.add(release);
        });
        return reply;
      }
    }
    return handle(request);
  }

  /** Ends every hang and releases every held reply. */
  function releaseAll() {
    const hanging = [...hung];
    hung.clear();
    hanging.forEach((end) => end());
    for (const held of heldBack.values()) [...held].forEach((release) => release());
    heldBack.clear();
  }

  return {
    respond,
    /**
     * Replaces the rules; an unusable one is refused with the reason and changes nothing.
     * @param {unknown[]} next
     * @returns {string | null}
     */
    set(next) {
      const read = next.map(readRule);
      const refused = read.find((rule) => typeof rule === 'string');
      if (typeof refused === 'string') return refused;
      releaseAll();
      rules = /** @type {FaultRule[]} */ (read).map((rule) => ({ rule, seen: 0, applied: 0 }));
      return null;
    },
    /** @param {unknown} rule */
    add(rule) {
      const read = readRule(rule);
      if (typeof read === 'string') return read;
      rules.push({ rule: read, seen: 0, applied: 0 });
      return null;
    },
    clear() {
      rules = [];
      releaseAll();
    },
    /** The rules with how many requests each has named and faulted. */
    list() {
      return rules.map(({ rule, seen, applied }) => ({ ...rule, seen, applied }));
    },
  };
}

module.exports = { createFaultLayer, readRule };
