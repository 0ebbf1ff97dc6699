/*
 * Checks the order of the logout steps by running `logoutFromDrawer` with fake dependencies that
 * write their names into one shared log. A test first compares the steps taken at the press, then
 * empties the log, answers the captured question and compares what the answer added. One
 * dependency can be told to throw, which leads into the fallback path.
 */
import { dialogues } from '@/core/constants/dialogues';
import type { VerifyByUserOptions } from '@/core/slots/verificationSlot';
import { GO_OFFLINE_TO_LEAVE, LOGOUT_NO, LOGOUT_YES } from './drawerTexts';
import { logoutFromDrawer, type LogoutDeps } from './drawerLogout';

/** Fakes that log each call by name, so the order of the steps shows. */
function fakes(offers = 0, failing?: keyof LogoutDeps) {
  const calls: string[] = [];
  let question: VerifyByUserOptions | undefined;
  let failed = false;
  // The failing step throws the first time only: the fallback may run it again.
  const step = (name: keyof LogoutDeps) => () => {
    // Logged before the throw, so a failing step appears in the log too.
    calls.push(name);
    if (name === failing && !failed) {
      failed = true;
      throw new Error(`${name} failed`);
    }
  };
  const deps: LogoutDeps = {
    makeCourierOffline: step('makeCourierOffline'),
    showOfflineLook: step('showOfflineLook'),
    setOffline: step('setOffline'),
    // Logs nothing and stays the same even after `clearOffers`, so the expected lists contain no
    // entry for it.
    offerCount: () => offers,
    clearOffers: step('clearOffers'),
    clearActiveOffer: step('clearActiveOffer'),
    stopWaitingSound: step('stopWaitingSound'),
    closeDrawer: step('closeDrawer'),
    // Keeps the options without answering, which leaves the choice between "yes" and "no" to the
    // test.
    verify: (options) => {
      calls.push('verify');
      question = options;
    },
    signOut: step('signOut'),
    logEvent: (key) => void calls.push(`logEvent:${key}`),
    warn: (text) => void calls.push(`warn:${text}`),
  };
  // The question is returned through a function because it is still unset here; it gets its value
  // once `verify` has run.
  return { deps, calls, question: () => question as VerifyByUserOptions };
}

test('the courier goes off duty at once, then is asked; "yes" signs out, in this order', () => {
  const { deps, calls, question } = fakes(2);
  logoutFromDrawer(deps);
  expect(calls).toEqual([
    'makeCourierOffline',
    'showOfflineLook',
    'setOffline',
    'clearOffers',
    'stopWaitingSound',
    'clearActiveOffer',
    'closeDrawer',
    'verify',
  ]);
  expect(question()).toMatchObject({
    critical: false,
    description: dialogues.logoutDescription,
    cancelTitle: LOGOUT_NO,
    okTitle: LOGOUT_YES,
  });

  // Emptied in place: the fakes hold this same array, so a new one would not receive their later
  // entries.
  calls.length = 0;
  question().okAction?.();
  expect(calls).toEqual([
    'clearOffers',
    'clearActiveOffer',
    'showOfflineLook',
    'setOffline',
    'signOut',
    'logEvent:LOGOUT_ACTION',
  ]);
});

test('"no" signs nothing out: the courier stays off duty', () => {
  const { deps, calls, question } = fakes();
  logoutFromDrawer(deps);
  calls.length = 0;
  // An empty log after the answer means "no" neither signs out nor brings the courier back on
  // duty.
  question().cancelAction?.();
  expect(calls).toEqual([]);
});

describe('a failing step still takes the courier off duty and asks', () => {
  test.each([
    { failing: 'makeCourierOffline', offers: 0 },
    { failing: 'stopWaitingSound', offers: 0 },
    { failing: 'closeDrawer', offers: 3 },
  ] as const)('$failing fails with $offers offers listed', ({ failing, offers }) => {
    const { deps, calls, question } = fakes(offers, failing);
    logoutFromDrawer(deps);
    // Takes what ran after the first failure. With 'closeDrawer' failing, seven names are logged
    // up to the throw, so the slice starts at index 7; the fallback then runs `closeDrawer` again,
    // and this time it succeeds.
    const fallback = calls.slice(calls.indexOf(failing) + 1);
    expect(fallback).toEqual([
      'showOfflineLook',
      'setOffline',
      'clearOffers',
      'clearActiveOffer',
      'closeDrawer',
      'verify',
    ]);

    calls.length = 0;
    question().okAction?.();
    // With 3 offers at the press, "yes" gives just the warning. With 0 it clears and signs out,
    // without repeating the offline steps that the normal path runs at this point.
    expect(calls).toEqual(
      offers > 0
        ? [`warn:${GO_OFFLINE_TO_LEAVE}`]
        : ['clearOffers', 'clearActiveOffer', 'signOut', 'logEvent:LOGOUT_ACTION'],
    );
  });
});
