/* Start-up replies of any shape: the decision never throws and stores only usable records. */
import * as fc from 'fast-check';

import { hasStops } from '@/core/models/dispatchRecords';
import { readToken } from '@/core/session/session';
import { isRecord } from '@/core/utils/isRecord';
import {
  checkProperty,
  inheritedMembers,
  jsonRecord,
  mostly,
  oddValue,
  PROPERTY_TIMEOUT_MS,
  sometimesPoisoned,
} from '../../../test/fuzz';
import { decideStartup, type StartupResult } from './startupDecision';

/**
 * The token comes from two usable texts or from oddValue, so that runs can reach both the
 * storeProfile step and the failed start of a token that reads as ''. A verify of 0 ends the steps
 * at 'unverified'; 1 and true go on to the dispatch state.
 */
const profile = sometimesPoisoned(
  jsonRecord({
    id: mostly(fc.integer({ min: 1, max: 9 })),
    jwt_token: fc.oneof(fc.constantFrom('tok-1', 'a.b.c'), oddValue),
    verify: mostly(fc.constantFrom(0, 1, true)),
    rates_avg: mostly(fc.double({ noNaN: true, min: 0, max: 5 })),
  }),
);
/**
 * Stops may be an empty list or hold members that are no records, which gives the two stops checks
 * below something to catch.
 */
const active = sometimesPoisoned(
  jsonRecord({ stops: mostly(fc.array(oddValue, { maxLength: 3 })), summary: oddValue }),
);
const reply = fc.oneof(
  sometimesPoisoned(
    jsonRecord({
      config: mostly(sometimesPoisoned(jsonRecord({ supportTel: mostly(fc.string()) }))),
      profile: mostly(profile),
      position: mostly(
        sometimesPoisoned(
          jsonRecord({
            active: mostly(fc.oneof(active, fc.constant(null))),
            should_send_position: mostly(fc.boolean()),
            announcement: oddValue,
          }),
        ),
      ),
    }),
  ),
  oddValue,
);
/**
 * Four runs in five are replies, since a failure gives at most one step and leaves little to
 * check. The cast lets ill-typed values past StartupResult.
 */
const result: fc.Arbitrary<StartupResult> = fc.oneof(
  {
    weight: 4,
    arbitrary: reply.map((value): StartupResult => ({ ok: true, reply: value as never })),
  },
  { weight: 1, arbitrary: oddValue.map((error): StartupResult => ({ ok: false, error })) },
);

test(
  'any start-up result gives steps that store only well-formed records',
  async () => {
    await checkProperty(
      'start-up decision: any reply or failure',
      fc.property(fc.tuple(result, fc.boolean()), ([input, signedIn]) => {
        // A throw here fails the property by itself. signedIn is drawn apart from the reply, so a
        // signed-out start may also carry a profile, which must then be ignored.
        const steps = decideStartup({ result: input, signedIn });
        for (const step of steps) {
          switch (step.kind) {
            case 'storeProfile':
              expect(readToken(step.record.jwt_token)).not.toBe('');
              expect(inheritedMembers(step.record)).toEqual([]);
              break;
            case 'storeConfig':
              expect(inheritedMembers(step.config)).toEqual([]);
              break;
            case 'currentOrder':
              // Null is a valid order: an active record without stops clears the current one.
              if (step.order !== null) {
                expect(hasStops(step.order)).toBe(true);
                expect(inheritedMembers(step.order)).toEqual([]);
                expect((step.order.stops ?? []).every(isRecord)).toBe(true);
              }
              break;
            case 'announcement':
              if (step.value !== null) expect(inheritedMembers(step.value)).toEqual([]);
              break;
            case 'failed':
              // The error may be a number or an object, yet the toast needs a text: anything but a
              // string falls back to a fixed dialogue.
              expect(typeof step.text).toBe('string');
              break;
          }
        }
      }),
    );
  },
  PROPERTY_TIMEOUT_MS,
);
