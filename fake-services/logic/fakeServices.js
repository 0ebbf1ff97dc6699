// The stand-in back-end: one in-memory state and a handler from request to reply. The HTTP
// server and the tests both drive `handle`.

const { initialCourierSettings } = require('./courierSettings');
const { createFaultLayer } = require('./faults');
const { beginOrder } = require('./orders');
const { courierBase } = require('./records');
const { fail } = require('./reply');
const { ROUTES, SERVICES, matchPattern, splitPath } = require('./routes');
const { SCENARIOS, SEEDED_TOKEN } = require('./scenarios');

/** @typedef {import('./types').FakeState} FakeState */
/** @typedef {import('./types').ScenarioName} ScenarioName */

const LOG_LENGTH = 50;
/** Ids of the orders the fake makes; the seeded running order takes the first. */
const FIRST_ORDER_ID = 5001;

/**
 * @param {ScenarioName} name
 * @returns {FakeState}
 */
function initialState(name) {
  const scenario = SCENARIOS[name];
  /** @type {FakeState} */
  const state = {
    scenario: name,
    courier: courierBase(scenario),
    pendingLogins: {},
    sessions: scenario.signedIn ? [SEEDED_TOKEN] : [],
    duty: { onDuty: false, dutyPosts: 0, lastPosition: null, shouldSendPosition: false },
    offers: [],
    nextOrderId: FIRST_ORDER_ID,
    received: [],
    seen: [],
    runningOrder: null,
    sameOrigin: null,
    serverRide: null,
    orders: {},
    offerShapes: {},
    announcement: null,
    reserved: null,
    log: [],
    proofCalls: [],
    help: null,
    wallet: null,
    courierSettings: initialCourierSettings(),
  };
  if (scenario.runningOrder) {
    beginOrder(state, scenario.orderShape, state.nextOrderId);
    // As if it came from a batch of two offers.
    state.nextOrderId += 2;
  }
  return state;
}

/**
 * The bearer token of a request, or null without one.
 * @param {import('./types').FakeRequest} request
 */
function bearerToken(request) {
  const header = request.headers?.authorization;
  const match = typeof header === 'string' ? /^Bearer\s+(\S+)$/i.exec(header.trim()) : null;
  return match ? match[1] : null;
}

/** @type {import('./types').CreateFakeServices} */
function createFakeServices(options = {}) {
  const settings = {
    offerAfterPosts: options.offerAfterPosts ?? 3,
    offerLifetimeMs: options.offerLifetimeMs ?? 60000,
    now: options.now ?? Date.now,
    cancelUnreceivedAfterReads: options.cancelUnreceivedAfterReads ?? 2,
    rideStepMs: options.rideStepMs ?? 10000,
  };
  const state = initialState(options.scenario ?? 'signed-out');
  const faults = createFaultLayer((request) => handle(request));
  faults.set(SCENARIOS[state.scenario].faults ?? []);

  /** @param {ScenarioName} [name] */
  function reset(name) {
    // Replaced member by member, so that holders of `state` see the new start.
    Object.assign(state, initialState(name ?? state.scenario));
    faults.set(SCENARIOS[state.scenario].faults ?? []);
  }

  /**
   * @param {import('./types').FakeRequest} request
   * @returns {import('./types').FakeReply}
   */
  function route(request) {
    const method = request.method.toUpperCase();
    const { service, segments } = splitPath(request.path);
    if (service !== '' && !SERVICES.includes(service)) return fail(404, 'unknown service');

    let pathMatched = false;
    for (const candidate of ROUTES) {
      if (candidate.service !== service) continue;
      const params = matchPattern(candidate.pattern, segments);
      if (!params) continue;
      pathMatched = true;
      if (candidate.method !== method) continue;

      const sent = bearerToken(request);
      const token = sent !== null && state.sessions.includes(sent) ? sent : null;
      const hasAuthorization = request.headers?.authorization !== undefined;
      if (candidate.auth === 'required' && !token) return fail(401, 'Unauthenticated.');
      if (candidate.auth === 'optional' && hasAuthorization && !token) {
        return fail(401, 'Unauthenticated.');
      }
      return candidate.handler({ request, params, state, token, options: settings, reset, faults });
    }
    return pathMatched ? fail(405, 'method not allowed') : fail(404, 'not found');
  }

  /**
   * @param {import('./types').FakeRequest} request
   * @returns {import('./types').FakeReply}
   */
  function handle(request) {
    let reply;
    try {
      reply = route(request);
    } catch (error) {
      reply = fail(500, error instanceof Error ? error.message : 'fake service failure');
    }
    state.log.push(`${request.method.toUpperCase()} ${request.path.split('?')[0]} ${reply.status}`);
    if (state.log.length > LOG_LENGTH) state.log.splice(0, state.log.length - LOG_LENGTH);
    return reply;
  }

  return {
    get state() {
      return state;
    },
    reset,
    handle,
    respond: faults.respond,
    faults,
  };
}

module.exports = { createFakeServices };
