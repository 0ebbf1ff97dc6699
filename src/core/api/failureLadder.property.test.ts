/* Any status, any body, no reply at all: through the real client, the ladder never throws. */
import * as fc from 'fast-check';
import { http, HttpResponse } from 'msw';

import { defaultUserInfo } from '@/core/models/UserModel';
import { showToast } from '@/core/services/toast/showToast';
import { session } from '@/core/session/session';
import { bindSignOut } from '@/core/slots/signOutSlot';
import { checkProperty, oddValue, PROPERTY_TIMEOUT_MS } from '../../../test/fuzz';
import { server, startMswServer } from '../../../test/msw';
import { apiClient } from './apiClient';
import { decideFailure, failureToastText, isSignedOutError } from './failure';

// Jest lifts this call above the imports, so the client's toasts land in a mock whose recorded
// options the property reads after its calls.
jest.mock('@/core/services/toast/showToast', () => ({ showToast: jest.fn() }));

/**
 * Really empties the session, as the token check after a `SignedOutError` needs, and leaves the
 * later calls of the same case to run signed out.
 */
const signOut = jest.fn(() => session.clear());
beforeAll(() => bindSignOut(signOut));
afterAll(() => bindSignOut(null));
startMswServer();

const status = fc.oneof(
  fc.constantFrom(200, 400, 401, 403, 404, 409, 422, 429, 500, 502, 503),
  // Redirects are left to the platform's own handling (the test runtime's stand-in follows them
  // without end), so only final answers here.
  fc.integer({ min: 200, max: 299 }),
  fc.integer({ min: 400, max: 599 }),
);
/** A record of odd members, as an error's `message` may be. */
const membersOf = fc.dictionary(
  fc.constantFrom('amount', 'phone', 'x'),
  fc.oneof(oddValue, fc.array(oddValue, { maxLength: 2 })),
  { maxKeys: 2 },
);
/** A body as the server may send it: JSON of any shape (odd members included), or not JSON. */
const bodyText = fc.oneof(
  { weight: 2, arbitrary: fc.jsonValue({ maxDepth: 3 }).map((value) => JSON.stringify(value)) },
  {
    weight: 3,
    arbitrary: fc
      .record(
        {
          error: oddValue,
          errors: oddValue,
          message: oddValue,
          object: fc.oneof(
            oddValue,
            fc.record(
              { message: fc.oneof(oddValue, membersOf), error_msg: oddValue },
              { requiredKeys: [] },
            ),
          ),
        },
        { requiredKeys: [] },
      )
      .map((value) => JSON.stringify(value)),
  },
  {
    weight: 2,
    arbitrary: fc
      .record({ message: fc.oneof(oddValue, membersOf) })
      .map((object) => JSON.stringify({ object })),
  },
  { weight: 1, arbitrary: oddValue.map((value) => JSON.stringify(value) ?? 'null') },
  { weight: 1, arbitrary: fc.string({ maxLength: 20 }) },
);
/**
 * About one reply in nine is 'network', which stands for a call that gets no HTTP status and no
 * body.
 */
const reply = fc.oneof(
  { weight: 8, arbitrary: fc.record({ status, body: bodyText }) },
  { weight: 1, arbitrary: fc.constant('network' as const) },
);
/**
 * The paths steer the reject rung: 'pickup-proofs/1/reject' takes it, while 'reserve/1/reject'
 * holds both words and so falls through to the later rungs, as do the other two.
 */
const url = fc.constantFrom('orders/1', 'pickup-proofs/1/reject', 'reserve/1/reject', '');

type Reply = { status: number; body: string } | 'network';
/** The replies of the case being run, taken in turn (one handler for all cases: msw keeps them). */
let current: Reply[] = [];

test(
  'every failure settles the call with a value the callers can read; toasts are texts',
  async () => {
    server.use(
      http.all('*', () => {
        // The last reply is read without being removed. With replies A, B and C the requests get
        // A, B, C, and a further request would get C again.
        const next = current.length > 1 ? current.shift() : current[0];
        if (next === undefined || next === 'network') return HttpResponse.error();
        // The header says JSON even when the body is arbitrary text, so the client also meets
        // replies that don't parse as what they claim to be.
        return new HttpResponse(next.body, {
          status: next.status,
          headers: { 'Content-Type': 'application/json' },
        });
      }),
    );
    await checkProperty(
      'failure ladder: statuses, bodies and network errors through the client',
      fc.asyncProperty(
        fc.tuple(fc.array(fc.tuple(reply, url), { minLength: 1, maxLength: 3 }), fc.boolean()),
        async ([calls, signedIn]) => {
          // Many cases run inside this one test, where a `beforeEach` would not fire between them.
          // Clearing drops the recorded calls but keeps the implementation of `signOut`.
          jest.clearAllMocks();
          session.clear();
          if (signedIn) session.setUser({ ...defaultUserInfo(), jwt_token: 'tok-1' });
          current = calls.map(([next]) => next);
          // One call at a time, so that the first reply meets the first path and a sign-out is
          // finished before the next call starts.
          for (const [, path] of calls) {
            // Both endings become a plain value, because a rejection is an expected result here
            // and must not end the case.
            const outcome = await apiClient({ url: path }).then(
              (value) => ({ ok: true, value }),
              (value: unknown) => ({ ok: false, value }),
            );
            if (!outcome.ok) {
              // A TypeError would mean that some code tripped over an odd body, such as reading a
              // member of null, instead of deciding the failure.
              expect(outcome.value).not.toBeInstanceOf(TypeError);
              // What a caller that shows its own toast would read never throws either.
              const text = failureToastText(outcome.value);
              expect(text === null || typeof text === 'string').toBe(true);
              if (isSignedOutError(outcome.value)) expect(session.token).toBe('');
            }
          }
          for (const [options] of jest.mocked(showToast).mock.calls) {
            expect(typeof options.text).toBe('string');
          }
          // Up to three refusals can follow each other in a case, yet the courier may be signed
          // out only once.
          expect(signOut.mock.calls.length).toBeLessThanOrEqual(1);
        },
      ),
      { share: 0.05, shrink: false },
    );
  },
  PROPERTY_TIMEOUT_MS,
);

test(
  'the ladder decides every failure without throwing',
  async () => {
    await checkProperty(
      'failure ladder: decisions over any payload',
      fc.property(
        fc.record({
          url: fc.string({ maxLength: 12 }),
          status: fc.option(status, { nil: undefined }),
          payload: fc.oneof(
            oddValue,
            bodyText.map((text) => {
              // Text that parses is handed over as its value, the rest as the raw string, so the
              // ladder is tried with both forms of payload.
              try {
                return JSON.parse(text) as unknown;
              } catch {
                return text;
              }
            }),
          ),
          signedIn: fc.boolean(),
        }),
        (failure) => {
          // The call is itself the main check, since a throw in here fails the property. Only the
          // toast outcome carries a text to look at.
          const outcome = decideFailure(failure);
          if (outcome.kind === 'toast') expect(typeof outcome.text).toBe('string');
        },
      ),
    );
  },
  PROPERTY_TIMEOUT_MS,
);
