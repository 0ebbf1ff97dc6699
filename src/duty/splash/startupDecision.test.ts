/*
 * Checks the pure rules of a start with fixed examples, without rendering or touching any store.
 * The main table feeds one reply or failure with a signed-in flag to decideStartup and compares
 * the whole ordered list of steps, shortened to texts. The shortening drops some payloads, so two
 * further tests look at the stored profile and at the reset targets in full. The last two tables
 * cover how stored switches and a stored custom location are read back, above all where absent,
 * null and ill-typed values differ.
 */
import { SignedOutError } from '@/core/api/failure';
import type { AppInitResponse } from '@/core/api/startup/requests';
import { dialogues } from '@/core/constants/dialogues';
import {
  decideStartup,
  localSwitches,
  storedCustomLocation,
  type StartupResult,
  type StartupStep,
} from './startupDecision';

/**
 * The shared fixtures describe the full case: a truthy verify, a non-empty token and an order with
 * one stop. Rows spread them and change one field, so the order of steps follows from that field
 * alone.
 */
const config = { allow_location_correction: true, supportTel: '021' };
const profile = { id: 7, jwt_token: 'session-1', verify: 1, rates_avg: 4.5 };
const order = { id: 90, stops: [{ meta: { address_id: 1 } }] };
const announcement = { id: 3, title: 'news' };

const reply = (fields: AppInitResponse): StartupResult => ({ ok: true, reply: fields });
const failure = (error: unknown): StartupResult => ({ ok: false, error });

/** One step in short: its kind and the value that matters for it. */
function summary(step: StartupStep): string {
  // Kinds that reach the default lose their payload here, so a wrong record or configuration would
  // not show in the table. An order or announcement of null becomes 'none', which keeps "step with
  // null" apart from "no step": an active record without stops gives 'order:none', while active:
  // null gives no order entry.
  switch (step.kind) {
    case 'reset':
      return `reset:${step.name}`;
    case 'shouldSendPosition':
      return `send:${step.value}`;
    case 'currentOrder':
      return `order:${step.order ? step.order.id : 'none'}`;
    case 'announcement':
      return `announcement:${step.value ? step.value.id : 'none'}`;
    case 'failed':
      return `failed:${step.text}`;
    default:
      return step.kind;
  }
}

describe('the start-up decision', () => {
  // Each row holds its name, the result, whether a courier is signed in, and the expected
  // summaries in the order they are to be carried out.
  test.each<[string, StartupResult, boolean, string[]]>([
    [
      'signed out: configuration stored, then the panel',
      reply({ config }),
      false,
      ['storeConfig', 'reset:auth'],
    ],
    ['signed out, a reply without configuration', reply({}), false, ['reset:auth']],
    [
      'verified, running order with stops',
      reply({
        config,
        profile,
        position: { active: order, should_send_position: true, announcement },
      }),
      true,
      [
        'storeConfig',
        'storeProfile',
        'send:true',
        'order:90',
        'announcement:3',
        'goOnline',
        'reset:activeOrder',
      ],
    ],
    [
      'verified, running order without stops: no order, the dashboard',
      reply({ profile, position: { active: { id: 91, stops: [] } } }),
      true,
      ['storeProfile', 'send:false', 'order:none', 'announcement:none', 'reset:drawer'],
    ],
    [
      'verified, no running order: the current order is left alone',
      reply({ profile, position: { active: null, should_send_position: false } }),
      true,
      ['storeProfile', 'send:false', 'announcement:none', 'reset:drawer'],
    ],
    [
      'verified, no dispatch state at all: as without a running order',
      reply({ config, profile }),
      true,
      ['storeConfig', 'storeProfile', 'send:false', 'announcement:none', 'reset:drawer'],
    ],
    [
      'unverified: the record is stored, the splash stays',
      reply({ profile: { ...profile, verify: 0 }, position: { active: order } }),
      true,
      ['storeProfile', 'unverified'],
    ],
    [
      'signed in but no profile: a failed start, the stored record stays',
      reply({ config, position: {} }),
      true,
      ['storeConfig', `failed:${dialogues.noMessageError}`],
    ],
    [
      'a profile without its sign-in token: a failed start',
      reply({ profile: { ...profile, jwt_token: '' } }),
      true,
      [`failed:${dialogues.noMessageError}`],
    ],
    ['no reply value at all', { ok: true, reply: null }, true, []],
    [
      'the server refused with a message',
      failure('سرویس در دسترس نیست'),
      true,
      ['failed:سرویس در دسترس نیست'],
    ],
    [
      'no reply (no connection)',
      failure(undefined),
      true,
      [`failed:${dialogues.DEVICE_API.connectionError}`],
    ],
    ['an empty message', failure(''), false, [`failed:${dialogues.DEVICE_API.connectionError}`]],
    [
      'a message that is not a text',
      failure({ code: 5 }),
      true,
      [`failed:${dialogues.noMessageError}`],
    ],
    [
      'refused with 401: the client has signed out already',
      failure(new SignedOutError(401)),
      true,
      [],
    ],
  ])('%s', (_name, result, signedIn, expected) => {
    // Comparing the whole list makes a missing, extra or moved step fail, such as a reset placed
    // before the record is stored.
    expect(decideStartup({ result, signedIn }).map(summary)).toEqual(expected);
  });

  test('the stored record is the profile with its rating as additional information', () => {
    // The reply has no configuration, so storeProfile is the first step and can be taken from the
    // front. The rating 4.5 then appears twice: in the copied profile and under additionalInfo.
    const [step] = decideStartup({ result: reply({ profile }), signedIn: true });
    expect(step).toEqual({
      kind: 'storeProfile',
      record: { ...profile, additionalInfo: { rates_avg: 4.5 } },
    });
  });

  test('the resets go to the panel at its first step, the running order and the dashboard', () => {
    // In these three cases the reset closes the list, so the last step is the one to compare,
    // whatever comes before it.
    const resets = [
      decideStartup({ result: reply({}), signedIn: false }),
      decideStartup({ result: reply({ profile, position: { active: order } }), signedIn: true }),
      decideStartup({ result: reply({ profile }), signedIn: true }),
    ].map((steps) => steps.at(-1));
    expect(resets).toEqual([
      { kind: 'reset', name: 'auth', params: { screen: 'PanelPage', params: { injectedStep: 0 } } },
      { kind: 'reset', name: 'activeOrder', params: { screen: 'ActiveOrderPage' } },
      { kind: 'reset', name: 'drawer', params: { screen: 'app' } },
    ]);
  });
});

describe('the switches restored at a signed-in start', () => {
  // Presence is tested with "in", so a key stored as null counts as present. That separates the
  // first row, where the absent indicator defaults to true, from the last, where null gives false.
  const stored = (values: Record<string, unknown>) => (key: string) => ({
    present: key in values,
    value: values[key],
  });

  // The two booleans are the expected indicator and optimize switches. 'true' and 1 are truthy but
  // not exactly true, so both switches come out off.
  test.each<[string, Record<string, unknown>, boolean, boolean]>([
    ['nothing stored', {}, true, false],
    ['both stored as true', { showUserLocationIndicator: true, optimize: true }, true, true],
    ['stored as false', { showUserLocationIndicator: false, optimize: false }, false, false],
    ['stored as other values', { showUserLocationIndicator: 'true', optimize: 1 }, false, false],
    ['stored as null', { showUserLocationIndicator: null, optimize: null }, false, false],
  ])('%s', (_name, values, indicator, optimize) => {
    expect(localSwitches(stored(values))).toEqual({
      showUserLocationIndicator: indicator,
      isOptimize: optimize,
    });
  });
});

// The list of two nulls needs the type check before the conversion: Number(null) is 0, so without
// it the courier would be placed at 0, 0. A list of one fails the length check, and the plain text
// fails because it is no array, though it holds both numbers.
test.each<[unknown, [number, number] | null]>([
  [
    [51.4, 35.7],
    [51.4, 35.7],
  ],
  [
    ['51.4', '35.7'],
    [51.4, 35.7],
  ],
  [null, null],
  [[51.4], null],
  [[null, null], null],
  ['51.4,35.7', null],
])('a stored custom location %j reads as %j', (value, expected) => {
  expect(storedCustomLocation(value)).toEqual(expected);
});
