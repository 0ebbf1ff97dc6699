// The fake services' logic, for the HTTP server and the integration tests.
const { createFakeServices } = require('./fakeServices');
const { SCENARIOS, SEEDED_TOKEN, TEST_COURIER, isScenarioName } = require('./scenarios');

module.exports = { createFakeServices, SCENARIOS, SEEDED_TOKEN, TEST_COURIER, isScenarioName };
