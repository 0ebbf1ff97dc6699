/* Stored "@USER" texts and profile refreshes of any shape: the token is a usable text or none. */
import * as fc from 'fast-check';
import { http, HttpResponse } from 'msw';

import { apiClient } from '@/core/api/apiClient';
import { API_URL } from '@/core/constants/config';
import { refreshUser } from '@/core/functions/refreshUser';
import { defaultUserInfo, UserModel } from '@/core/models/UserModel';
import { storage } from '@/core/storage/storage';
import { USER_KEY } from '@/core/storage/keys';
import {
  checkProperty,
  inheritedMembers,
  jsonRecord,
  mostly,
  oddValue,
  PROPERTY_TIMEOUT_MS,
  sometimesPoisoned,
} from '../../../test/fuzz';
import { recordRequests, server, startMswServer } from '../../../test/msw';
import { readToken, session } from './session';

// A toast asked for during a run ends in this stub, so it starts no hide timer.
jest.mock('@/core/services/toast/showToast', () => ({ showToast: jest.fn() }));
startMswServer();
const sent = recordRequests();

/**
 * One or more printable ASCII characters without spaces: "tok-1" fits, "a b" does not. The empty
 * text does not match either; it stands for no token and is checked separately.
 */
const USABLE = /^[\x21-\x7e]+$/;
const token = fc.oneof(
  fc.constantFrom('tok-1', 'eyJ.a-b_c.d'),
  fc.string({ maxLength: 6 }),
  oddValue,
);
/**
 * Serves both tests: as the stored text and as the `user` of a refresh reply.
 */
const courierRecord = sometimesPoisoned(
  jsonRecord({
    id: mostly(fc.integer({ min: 1, max: 9 })),
    jwt_token: token,
    courier: mostly(sometimesPoisoned(jsonRecord({ id: mostly(fc.integer()) }))),
  }),
);
/**
 * A courier record, some other JSON value, or raw text that may not parse at all. JSON.stringify
 * gives undefined for undefined, hence the "null" fallback that keeps this a string.
 */
const storedText = fc.oneof(
  courierRecord.map((record) => JSON.stringify(record)),
  oddValue.map((value) => JSON.stringify(value) ?? 'null'),
  fc.string({ maxLength: 12 }),
);

function expectWellFormedSession(): void {
  expect(session.token === '' || USABLE.test(session.token)).toBe(true);
  // Widened to unknown because the declared type says nothing about what was really loaded.
  const user: unknown = session.user;
  if (user !== null) {
    expect(typeof user === 'object' && !Array.isArray(user)).toBe(true);
    expect(inheritedMembers(user as object)).toEqual([]);
  }
}

test(
  'any stored "@USER" text loads as a well-formed session whose calls can be made',
  async () => {
    server.use(http.get(`${API_URL}/config`, () => HttpResponse.json({ object: {} })));
    await checkProperty(
      'stored "@USER" texts',
      fc.asyncProperty(storedText, async (text) => {
        storage.set(USER_KEY, text);
        UserModel.loadLocalUserInfo();
        expectWellFormedSession();
        // Emptied in place, since the recorder fills this same array; the first entry is then the
        // call made next.
        sent.length = 0;
        await apiClient({ url: 'config' });
        const authorization = sent[0]?.headers.get('authorization') ?? null;
        // Without a token the header must be absent altogether, not a bare "Bearer ".
        expect(authorization).toBe(session.token ? `Bearer ${session.token}` : null);
      }),
      { share: 0.05, shrink: false },
    );
  },
  PROPERTY_TIMEOUT_MS,
);

/** The replies of the refresh being run (one handler for all cases: msw keeps them). */
let replies = { courier: {} as unknown, profile: {} as unknown };
const jsonText = (value: unknown) =>
  HttpResponse.text(JSON.stringify(value), { headers: { 'Content-Type': 'application/json' } });

test(
  'a profile refresh of any shape never replaces the token with anything but a usable text',
  async () => {
    server.use(
      http.get(API_URL, () => jsonText(replies.courier)),
      http.get(`${API_URL}/show-profile`, () => jsonText(replies.profile)),
    );
    await checkProperty(
      'profile refresh replies',
      fc.asyncProperty(
        fc.tuple(courierRecord, oddValue, mostly(oddValue)),
        async ([user, config, detail]) => {
          // Each run starts from a known token, so a refresh that wrongly clears or replaces it
          // shows.
          session.setUser({ ...defaultUserInfo(), jwt_token: 'held-1' });
          // The handlers read `replies` when a request arrives, so it is set before the refresh.
          // An undefined detail becomes null, because JSON would leave the member out.
          replies = { courier: { object: { user, config } }, profile: { object: detail ?? null } };
          await refreshUser();
          const offered = readToken((user as { jwt_token?: unknown }).jwt_token);
          // An offered "tok-1" replaces the held token; an offer that readToken turns into an
          // empty text leaves "held-1" in place.
          expect(session.token).toBe(offered || 'held-1');
          expectWellFormedSession();
        },
      ),
      { share: 0.05, shrink: false },
    );
  },
  PROPERTY_TIMEOUT_MS,
);
