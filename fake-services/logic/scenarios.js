// The scripted starts of the fake services and the test courier they are built around.

/** The one courier the fake courier service knows, and the code it accepts. */
const TEST_COURIER = Object.freeze({
  id: 7001,
  phone: '09120000000',
  code: '12345',
  firstname: 'علی',
  lastname: 'آزمایشی',
  email: 'courier@example.test',
  city: 'tehran',
});

/** The session a signed-in scenario starts with; a browser test can store it as the token. */
const SEEDED_TOKEN = 'fake-seeded-session';

/** @type {Record<import('./types').ScenarioName, import('./types').Scenario>} */
const SCENARIOS = {
  'signed-out': {
    description: 'no session: sign in with the test phone and code',
    signedIn: false,
    verified: true,
    runningOrder: false,
    orderShape: 'motorbike',
    credit: 125000,
  },
  'signed-in': {
    description: 'seeded session, verified, no running order',
    signedIn: true,
    verified: true,
    runningOrder: false,
    orderShape: 'motorbike',
    credit: 125000,
  },
  'running-order': {
    description: 'seeded session with a running order: motorbike goods, parcels at the origin',
    signedIn: true,
    verified: true,
    runningOrder: true,
    orderShape: 'motorbike',
    credit: 125000,
  },
  'running-cash': {
    description: 'seeded session with a running order whose destination is paid in cash',
    signedIn: true,
    verified: true,
    runningOrder: true,
    orderShape: 'cash',
    credit: 125000,
  },
  'running-return': {
    description: 'seeded session with a running car order that returns to its origin',
    signedIn: true,
    verified: true,
    runningOrder: true,
    orderShape: 'return',
    credit: 125000,
  },
  'running-motor-taxi': {
    description: 'seeded session with a running motor-taxi ride',
    signedIn: true,
    verified: true,
    runningOrder: true,
    orderShape: 'motor-taxi',
    credit: 125000,
  },
  'running-car-taxi': {
    description: 'seeded session with a running car-taxi ride',
    signedIn: true,
    verified: true,
    runningOrder: true,
    orderShape: 'car-taxi',
    credit: 125000,
  },
  'running-proofs': {
    description:
      'seeded session with a running order with proofs: a code at the pickup, a code and a signature at delivery',
    signedIn: true,
    verified: true,
    runningOrder: true,
    orderShape: 'proofs',
    credit: 125000,
  },
  'running-picture-proof': {
    description:
      'seeded session with a running order: two pickup proofs behind a warning, a picture at delivery',
    signedIn: true,
    verified: true,
    runningOrder: true,
    orderShape: 'picture-proof',
    credit: 125000,
  },
  'running-return-proofs': {
    description: 'seeded session with a running car order with proofs, back to its origin',
    signedIn: true,
    verified: true,
    runningOrder: true,
    orderShape: 'return-proofs',
    credit: 125000,
  },
  'running-same-origin': {
    description:
      'seeded session with a running order whose origin lets orders from the same shop join',
    signedIn: true,
    verified: true,
    runningOrder: true,
    orderShape: 'same-origin',
    credit: 125000,
  },
  unverified: {
    description: 'seeded session whose profile is not verified',
    signedIn: true,
    verified: false,
    runningOrder: false,
    orderShape: 'motorbike',
    credit: 0,
  },
  debtor: {
    description: 'seeded session, verified, in debt',
    signedIn: true,
    verified: true,
    runningOrder: false,
    orderShape: 'motorbike',
    credit: -85000,
  },
  'reserved-orders': {
    description: 'seeded session with three reserved orders open to take, the first due soon',
    signedIn: true,
    verified: true,
    runningOrder: false,
    orderShape: 'motorbike',
    credit: 125000,
    reservedOrders: true,
  },
  'failing-positions': {
    description: 'running order; every position post answers 500 with a message',
    signedIn: true,
    verified: true,
    runningOrder: true,
    orderShape: 'motorbike',
    credit: 125000,
    faults: [
      {
        kind: 'status',
        method: 'POST',
        path: 'position/v2/positions',
        status: 500,
        body: { message: 'سرویس موقعیت در دسترس نیست' },
      },
    ],
  },
  'slow-positions': {
    description: 'running order; every position post answers after 15 s (past the time-out)',
    signedIn: true,
    verified: true,
    runningOrder: true,
    orderShape: 'motorbike',
    credit: 125000,
    faults: [{ kind: 'delay', method: 'POST', path: 'position/v2/positions', ms: 15000 }],
  },
  'server-down': {
    description: 'running order; every service refuses connections (clear with DELETE /__faults)',
    signedIn: true,
    verified: true,
    runningOrder: true,
    orderShape: 'motorbike',
    credit: 125000,
    faults: [{ kind: 'refuse', path: '*' }],
  },
};

/**
 * @param {unknown} name
 * @returns {name is import('./types').ScenarioName}
 */
function isScenarioName(name) {
  // The string test comes first because a property lookup turns its key into text: the array
  // ['debtor'] would otherwise pass as "debtor". The own-property test then keeps out names that
  // every object inherits, so "constructor" or "toString" gives false although
  // SCENARIOS.constructor is not undefined. Matching is exact and case-sensitive: "signed-in" is
  // true, while "Signed-In", an empty string, null and undefined are false. After a true result
  // the name can index SCENARIOS without a further check, which is what the type predicate in the
  // JSDoc tells the type checker.
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(SCENARIOS, name);
}

// Importers share these objects within a process. TEST_COURIER is frozen and holds plain values,
// but SCENARIOS, its entries and their fault lists are ordinary mutable objects, so treat them as
// read-only: a changed credit or an added fault would show up for whoever reads that scenario
// next. A new scenario needs its name in the ScenarioName union of types.d.ts as well, since the
// Record type of the table asks for an entry per name and rejects unknown ones. Entries often
// differ in a single field: "debtor" is "signed-in" with a credit of -85000 in place of 125000.
module.exports = { TEST_COURIER, SEEDED_TOKEN, SCENARIOS, isScenarioName };
