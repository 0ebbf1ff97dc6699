/*
 * Tests the switch rules with fakes in place of the platform, the store and the button. A setup
 * names only what differs from a device where every check passes; the fakes record calls and keep
 * the look, flag and online value in one state object. The tests then compare that final state and
 * the pages, sheets and toasts that were opened. The press, flip, slot and error helpers are pure
 * and are checked directly.
 */
import {
  errorAsJson,
  flipTarget,
  isDoublePress,
  lookFromSlotFlag,
  runPowerSwitch,
  type LocationAccessRequest,
  type OfflineFlag,
  type PowerLook,
  type PowerSwitchDeps,
} from './powerLogic';

jest.mock('@/core/api/position/requests', () => ({
  LAST_POSITION_DATETIME_KEY: 'lastPositionDatetime',
}));

/**
 * With "refusedThenGranted" one request calls onFailed and later onSuccess, as when the permission
 * is given on a second try.
 */
type LocationAnswer = 'granted' | 'refused' | 'refusedThenGranted';

interface Setup {
  apiLevel?: number;
  /**
   * An Error here makes the check reject instead of answering, which the logic treats differently
   * from false.
   */
  background?: boolean | Error;
  drawOverApps?: boolean | Error;
  gps?: boolean | null;
  internet?: boolean | null;
  location?: LocationAnswer;
}

/** Fakes that record what the switch did; `state` holds the button's look and flag. */
function makeDeps({
  apiLevel = 33,
  background = true,
  drawOverApps = true,
  gps = true,
  internet = true,
  location = 'granted',
}: Setup = {}) {
  // The starting values are those right after a flip from the offline look: the online look with
  // flag true. Online starts as null, so a test can tell "not set" from the 0 written when going
  // off duty.
  const state: { look: PowerLook; flag: OfflineFlag; online: 0 | 1 | null } = {
    look: 1,
    flag: true,
    online: null,
  };
  // The throw happens inside the async function, so the caller gets a rejected promise, as from a
  // failing native call.
  const answer = (value: boolean | Error) =>
    jest.fn(async () => {
      if (value instanceof Error) throw value;
      return value;
    });
  // Checked with satisfies rather than a type annotation, so the object must fit the interface
  // while its members keep their mock types, and tests can read mock.calls.
  const deps = {
    showLook: jest.fn((look: PowerLook) => void (state.look = look)),
    setOfflineFlag: jest.fn((flag: OfflineFlag) => void (state.flag = flag)),
    sendEvent: jest.fn(),
    apiLevel: () => apiLevel,
    hasBackgroundLocation: answer(background),
    checkDrawOverApps: answer(drawOverApps),
    reportError: jest.fn(),
    openRequiredPermissions: jest.fn(),
    gpsStatus: () => gps,
    internetStatus: () => internet,
    requestLocationAccess: jest.fn(async (request: LocationAccessRequest) => {
      // The callbacks run before the request resolves, so the state is final once the switch has
      // been awaited.
      if (location === 'granted') return request.onSuccess();
      request.onFailed();
      if (location === 'refusedThenGranted') request.onSuccess();
    }),
    openGpsSheet: jest.fn(),
    setOnline: jest.fn((value: 0 | 1) => void (state.online = value)),
    showToast: jest.fn(),
    makeCourierOffline: jest.fn(async () => undefined),
    setStorageItem: jest.fn(),
    texts: { searchingForRequest: 'searching', stoppedSearchingRequest: 'stopped' },
  } satisfies PowerSwitchDeps;
  return { deps, state };
}

/** A flip from the offline look: the look is online before any check runs. */
async function goOnline(setup: Setup = {}) {
  const made = makeDeps(setup);
  // Flag true is what a flip from the offline look passes on, so this run goes through the checks.
  await runPowerSwitch('onDoublePress', true, made.deps);
  return made;
}

describe('going on duty', () => {
  test('every check passes: online 1, online look, searching toast', async () => {
    const { deps, state } = await goOnline();
    expect(deps.sendEvent).toHaveBeenCalledWith('POWER_BUTTON', {
      changeStatusType: 'onDoublePress',
    });
    // Only skip is compared, because the two callbacks are created inside the switch for each
    // request.
    expect(deps.requestLocationAccess).toHaveBeenCalledWith(
      expect.objectContaining({ skip: false }),
    );
    // The flag went from true to 0, which now stands for being on duty.
    expect(state).toEqual({ look: 1, flag: 0, online: 1 });
    expect(deps.showToast).toHaveBeenCalledWith({ text: 'searching', mode: 'success' });
    expect(deps.openRequiredPermissions).not.toHaveBeenCalled();
    expect(deps.openGpsSheet).not.toHaveBeenCalled();
  });

  // Each row breaks the checks at one stage, and the later stages must not run. A permission
  // refusal opens the permissions page before GPS is read, and location is requested only with GPS
  // and internet both on. The draw-over-apps row uses API 34 because from 35 a refusal would be
  // waived. With GPS and internet both off only the GPS sheet opens.
  test.each`
    case                                      | setup                                        | permissionsPage | gpsSheet | asksLocation
    ${'background location refused (API 29)'} | ${{ apiLevel: 29, background: false }}       | ${true}         | ${false} | ${false}
    ${'background location unreadable'}       | ${{ apiLevel: 30, background: new Error() }} | ${true}         | ${false} | ${false}
    ${'draw over apps refused (API 34)'}      | ${{ apiLevel: 34, drawOverApps: false }}     | ${true}         | ${false} | ${false}
    ${'GPS off'}                              | ${{ gps: false }}                            | ${false}        | ${true}  | ${false}
    ${'GPS not reported yet'}                 | ${{ gps: null }}                             | ${false}        | ${true}  | ${false}
    ${'GPS and internet off'}                 | ${{ gps: false, internet: false }}           | ${false}        | ${true}  | ${false}
    ${'internet off (its own sheet is up)'}   | ${{ internet: false }}                       | ${false}        | ${false} | ${false}
    ${'location permission refused'}          | ${{ location: 'refused' }}                   | ${false}        | ${false} | ${true}
  `('$case: offline look and flag return, courier stays offline', async (row) => {
    const { deps, state } = await goOnline(row.setup);
    // The look started at 1, so 0 shows that it was put back. Online is still null, so it was
    // never written, not even as 0.
    expect(state).toEqual({ look: 0, flag: true, online: null });
    expect(deps.openRequiredPermissions).toHaveBeenCalledTimes(row.permissionsPage ? 1 : 0);
    expect(deps.openGpsSheet).toHaveBeenCalledTimes(row.gpsSheet ? 1 : 0);
    expect(deps.requestLocationAccess).toHaveBeenCalledTimes(row.asksLocation ? 1 : 0);
    expect(deps.showToast).not.toHaveBeenCalled();
  });

  test('a permission granted on the later retry brings the online look back with the duty', async () => {
    const { deps, state } = await goOnline({ location: 'refusedThenGranted' });
    // The refusal draws look 0, then the grant draws look 1. If the grant did not draw it again,
    // the courier would be on duty behind an offline look.
    expect(deps.showLook.mock.calls.map(([look]) => look)).toEqual([0, 1]);
    expect(state).toEqual({ look: 1, flag: 0, online: 1 });
  });

  // Three ways to pass without a real grant. API 28 skips the background question, and API 35 asks
  // about draw over apps but ignores the refusal. The rejecting check runs at the default level
  // 33, so it passes because of the error itself, which is reported first.
  test.each`
    case                                               | setup                                       | asksBackground | reported
    ${'below API 29 background location is not asked'} | ${{ apiLevel: 28, background: false }}      | ${false}       | ${[]}
    ${'from API 35 a refused draw over apps counts'}   | ${{ apiLevel: 35, drawOverApps: false }}    | ${true}        | ${[]}
    ${'a failing draw-over-apps check counts'}         | ${{ drawOverApps: new Error('no module') }} | ${true}        | ${['no module']}
  `('$case as granted', async ({ setup, asksBackground, reported }) => {
    const { deps, state } = await goOnline(setup);
    expect(state.online).toBe(1);
    expect(deps.hasBackgroundLocation).toHaveBeenCalledTimes(asksBackground ? 1 : 0);
    // Errors are reported as JSON text, so the message is parsed out and compared; the stack in
    // the same text would differ between runs.
    const messages = deps.reportError.mock.calls.map(([text]) => JSON.parse(text).message);
    expect(messages).toEqual(reported);
  });
});

describe('going off duty', () => {
  test('tells the server, toasts, sets online 0 and forgets the last report time', async () => {
    const { deps, state } = makeDeps();
    // Set to 1 first, so the 0 at the end is a visible change.
    state.online = 1;
    await runPowerSwitch('onLongPress', 0, deps);
    expect(deps.sendEvent).toHaveBeenCalledWith('POWER_BUTTON', {
      changeStatusType: 'onLongPress',
    });
    expect(deps.makeCourierOffline).toHaveBeenCalledTimes(1);
    expect(deps.showToast).toHaveBeenCalledWith({ text: 'stopped', mode: 'error' });
    expect(state.flag).toBe(true);
    expect(state.online).toBe(0);
    expect(deps.setStorageItem).toHaveBeenCalledWith('lastPositionDatetime', null);
    // Going off duty asks for no permission, so a courier without one can still stop.
    expect(deps.requestLocationAccess).not.toHaveBeenCalled();
  });

  test('a failing offline request still leaves the courier offline', async () => {
    const { deps, state } = makeDeps();
    // Rejects the next call only. The switch does not wait for this request and catches its
    // failure, so the online value becomes 0 whatever the server answers.
    deps.makeCourierOffline.mockRejectedValueOnce(new Error('offline'));
    await runPowerSwitch('onDoublePress', 0, deps);
    expect(state.online).toBe(0);
  });
});

describe('press and flip rules', () => {
  // The limit is exclusive: a gap of 499 ms flips and one of 500 does not. Without an earlier
  // press nothing flips, even at 100 ms.
  test.each([
    [400, 0, true],
    [499, 0, true],
    [500, 0, false],
    [600, 0, false],
    [100, null, false],
  ])('a press at %d ms after a press at %s flips: %s', (now, last, flips) => {
    expect(isDoublePress(now, last)).toBe(flips);
  });

  // After a flip the flag says what the switch must do now, so the offline look comes with 0,
  // meaning go off duty. The switch itself sets the flag to true afterwards.
  test('a flip from the online look goes off duty; from the offline look it goes on duty', () => {
    expect(flipTarget(1)).toEqual({ look: 0, flag: 0 });
    expect(flipTarget(0)).toEqual({ look: 1, flag: true });
  });

  // Here the flag describes a settled state, so the offline look comes with true, unlike the
  // result of a flip. Any truthy value works: 1 gives the same as true.
  test.each([
    [true, { look: 0, flag: true }],
    [1, { look: 0, flag: true }],
    [0, { look: 1, flag: 0 }],
  ])('the slot flag %s gives %o', (flag, expected) => {
    expect(lookFromSlotFlag(flag)).toEqual(expected);
  });

  test('an error becomes JSON text with its message', () => {
    // An Error's message is not enumerable, so a plain JSON.stringify would leave it out; the
    // helper names the own properties explicitly. Other objects, like the one below, are turned
    // into text as they are.
    expect(JSON.parse(errorAsJson(new Error('boom')))).toHaveProperty('message', 'boom');
    expect(errorAsJson({ code: 3 })).toBe('{"code":3}');
  });
});
