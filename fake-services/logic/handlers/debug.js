// Endpoints for tests and for looking inside while the preview runs; no prefix, no token.

const { fail, isRecord } = require('../reply');
const { SCENARIOS, isScenarioName } = require('../scenarios');

/** @param {import('../types').ScenarioName} current */
function scenarioList(current) {
  return {
    current,
    scenarios: Object.entries(SCENARIOS).map(([name, { description }]) => ({ name, description })),
  };
}

/**
 * GET "__state": the state as JSON. Tokens stay out; only how many there are.
 * @type {import('../types').RouteHandler}
 */
function getState({ state }) {
  const { pendingLogins, sessions, proofCalls, ...rest } = state;
  return {
    status: 200,
    body: {
      ...rest,
      pendingLogins: Object.keys(pendingLogins).length,
      sessions: sessions.length,
      proofCalls: proofCalls.map((call) => ({ ...call, body: shortImage(call.body) })),
    },
  };
}

/**
 * A proof call's body with its picture cut to its length and first characters, which tell a
 * bare Base64 PNG ("iVBORw0KGgo") from a data URL ("data:image/png;base64,").
 * @param {unknown} body
 */
function shortImage(body) {
  if (!isRecord(body) || typeof body.image !== 'string') return body;
  const { image } = body;
  return { ...body, image: `${image.slice(0, 40)}… (${image.length} characters)` };
}

/** @type {import('../types').RouteHandler} */
function getScenario({ state }) {
  return { status: 200, body: scenarioList(state.scenario) };
}

/**
 * POST "__scenario" {name}: starts the named scenario afresh.
 * @type {import('../types').RouteHandler}
 */
function setScenario({ request, reset, state }) {
  const name = isRecord(request.body) ? request.body.name : undefined;
  if (!isScenarioName(name)) {
    return fail(400, `unknown scenario; one of: ${Object.keys(SCENARIOS).join(', ')}`);
  }
  reset(name);
  return { status: 200, body: scenarioList(state.scenario) };
}

/**
 * POST "__reset": the current scenario afresh.
 * @type {import('../types').RouteHandler}
 */
function resetState({ reset, state }) {
  reset();
  return { status: 200, body: scenarioList(state.scenario) };
}

/**
 * GET "__faults": the fault layer's rules, with the requests each has named and faulted.
 * @type {import('../types').RouteHandler}
 */
function getFaults({ faults }) {
  return { status: 200, body: { rules: faults.list() } };
}

/**
 * POST "__faults" {rules: [...]} replaces the rules ([] for none); {add: rule} adds one. A rule
 * the layer cannot use answers 400 with the reason and changes nothing.
 * @type {import('../types').RouteHandler}
 */
function setFaults({ request, faults }) {
  const body = isRecord(request.body) ? request.body : {};
  let refused;
  if (Array.isArray(body.rules)) refused = faults.set(body.rules);
  else if (body.add !== undefined) refused = faults.add(body.add);
  else refused = 'send {rules: [...]} or {add: rule}';
  if (refused) return fail(400, refused);
  return { status: 200, body: { rules: faults.list() } };
}

/**
 * DELETE "__faults": no rules; hung and held replies go at once.
 * @type {import('../types').RouteHandler}
 */
function clearFaults({ faults }) {
  faults.clear();
  return { status: 200, body: { rules: [] } };
}

module.exports = {
  getState,
  getScenario,
  setScenario,
  resetState,
  getFaults,
  setFaults,
  clearFaults,
};
