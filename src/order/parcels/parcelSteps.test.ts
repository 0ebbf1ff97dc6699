/*
 * Runs the check, deliver and batch presses and the end of an order against fakes and looks at the
 * order of their side effects. makeDeps builds the dependencies for the three presses; their calls
 * append to one log, and its options choose how location access, the handle call and the re-read
 * turn out. Each run gets its own log and loading flag, so nothing carries over between cases.
 * Where the whole log is compared, an extra, missing or moved call fails the case.
 */
import type { OrderStop, RunningOrder } from '@/core/models/dispatchRecords';
import {
  finishOrder,
  runBatchHandle,
  runCheckHandle,
  runDeliverHandle,
  type LocationAccessRequest,
  type ParcelStepDeps,
} from './parcelSteps';

type Access = 'granted' | 'denied' | 'blocked';

const origin: OrderStop = { meta: { order_id: 7, address_id: 11 }, address: { type: 'origin' } };
const destination: OrderStop = {
  meta: { order_id: 7, address_id: 12 },
  address: { type: 'destination' },
};
const returnStop: OrderStop = {
  meta: { order_id: 7, address_id: 13 },
  address: { type: 'return' },
};
/**
 * The destination at index 1 is the current stop and a return stop follows it, so a delivery from
 * here leads to the reject list unless a case overrides the summary or the stops.
 */
const runningOrder: RunningOrder = {
  summary: { current_stop_id: 12, has_next_stop: true },
  stops: [origin, destination, returnStop],
};

/** Fakes that follow the real rules and write what happens to one log. */
function makeDeps(
  options: {
    access?: Access;
    handleFails?: boolean;
    /**
     * What the read after a handle gives: an order with its stops, the same order with an empty
     * stop list, or a rejection.
     */
    reread?: 'order' | 'noStops' | 'fails';
    shown?: boolean;
  } = {},
) {
  // The defaults describe a smooth run, so a case names only what differs from it.
  const { access = 'granted', handleFails = false, reread = 'order', shown = true } = options;
  const log: string[] = [];
  // Kept beside the log so that a case can check the spinner's final state, however many on and
  // off calls came before.
  let loading = false;
  const deps: ParcelStepDeps = {
    setLoading: (on) => {
      loading = on;
      log.push(on ? 'loading on' : 'loading off');
    },
    // The access flow: granted runs the step; denied warns, reports the failure and runs the
    // step after its wait all the same; blocked reports the failure and opens the settings.
    askLocationAccess: async (request: LocationAccessRequest) => {
      log.push(`access ${access}`);
      // The step's promise is returned so that the caller can wait for the whole step; otherwise
      // the log could be compared before it is complete.
      if (access === 'granted') return request.onSuccess();
      request.onFailed();
      // onFailed has run by now, so "loading off" is logged before the step's own "loading on".
      // The await keeps the request open until the step has ended.
      if (access === 'denied') await Promise.resolve().then(request.onSuccess);
      return undefined;
    },
    getLocation: async () => ['51.4', '35.7'],
    handle: async ({ orderId, addressId }) => {
      // Logged before the throw, so a refused handle still shows that it was sent and with which
      // ids.
      log.push(`handle ${String(orderId)}/${String(addressId)}`);
      if (handleFails) throw new Error('server refused');
    },
    readActiveOrder: async () => {
      log.push('re-read');
      if (reread === 'fails') throw new Error('no reply');
      // Only the stops are emptied and the summary stays, so it is the missing stops that make the
      // step store none.
      return { active: reread === 'order' ? runningOrder : { ...runningOrder, stops: [] } };
    },
    storeOrder: (order) => log.push(order ? 'store order' : 'store none'),
    replaceScreen: (name, params) =>
      log.push(params ? `replace ${name} ${JSON.stringify(params)}` : `replace ${name}`),
    goBack: () => log.push('back'),
    isShown: () => shown,
    finishOrder: (orderId) => log.push(`finish ${String(orderId)}`),
  };
  // loading is handed out as a function because the plain value would be fixed at false here,
  // before any step has run.
  return { deps, log, loading: () => loading };
}

describe('check-mode handle', () => {
  // The second "loading on" matters after a denied access, where the failure has already turned
  // the spinner off. A refused handle logs "loading off" twice, once before the re-read and once
  // after it. Refused handles and failed re-reads still end in "back"; in this table only blocked
  // access and a page no longer shown leave it out.
  it.each<[string, Parameters<typeof makeDeps>[0], string[]]>([
    [
      'granted, handled, re-read',
      {},
      [
        'loading on',
        'access granted',
        'loading on',
        'handle 7/11',
        're-read',
        'store order',
        'loading off',
        'back',
      ],
    ],
    [
      'a re-read without stops stores none',
      { reread: 'noStops' },
      [
        'loading on',
        'access granted',
        'loading on',
        'handle 7/11',
        're-read',
        'store none',
        'loading off',
        'back',
      ],
    ],
    [
      'a failed handle still re-reads and goes back',
      { handleFails: true },
      [
        'loading on',
        'access granted',
        'loading on',
        'handle 7/11',
        'loading off',
        're-read',
        'store order',
        'loading off',
        'back',
      ],
    ],
    [
      'a failed re-read keeps the order and still ends the loading',
      { reread: 'fails' },
      [
        'loading on',
        'access granted',
        'loading on',
        'handle 7/11',
        're-read',
        'loading off',
        'back',
      ],
    ],
    [
      'refused access warns, then carries on',
      { access: 'denied' },
      [
        'loading on',
        'access denied',
        'loading off',
        'loading on',
        'handle 7/11',
        're-read',
        'store order',
        'loading off',
        'back',
      ],
    ],
    [
      'blocked access sends nothing and ends the loading',
      { access: 'blocked' },
      ['loading on', 'access blocked', 'loading off'],
    ],
    [
      'a page that has gone meanwhile moves no screen',
      { shown: false },
      [
        'loading on',
        'access granted',
        'loading on',
        'handle 7/11',
        're-read',
        'store order',
        'loading off',
      ],
    ],
  ])('%s', async (_, options, expected) => {
    const { deps, log, loading } = makeDeps(options);
    await runCheckHandle({ stop: origin, proofs: {} }, deps);
    expect(log).toEqual(expected);
    // Holds for each row of the table, failures included: a spinner left on would fail the case
    // even if the log were adjusted to match.
    expect(loading()).toBe(false);
  });

  // The log has a single entry although access would be granted, so the redirect comes before the
  // spinner, the access request and the handle call.
  it.each([
    [{ hasPop: true, hasProof: true }, 'replace PopPage'],
    [{ hasUnreceivedPop: true }, 'replace UnrecivedPopScreen'],
    [{ hasProof: true }, 'replace SignaturePage {"hasParcel":true}'],
  ])('proofs due %o: only the redirect', async (proofs, redirect) => {
    const { deps, log } = makeDeps();
    await runCheckHandle({ stop: origin, proofs }, deps);
    expect(log).toEqual([redirect]);
  });
});

describe('deliver handle', () => {
  // Adds run to what makeDeps gives, always delivering the stop at index 1; the order is a
  // parameter because its summary and its stop at index 2 decide where the page goes.
  const deliver = (order: RunningOrder, options: Parameters<typeof makeDeps>[0] = {}) => {
    const made = makeDeps(options);
    return {
      ...made,
      run: () =>
        runDeliverHandle({ stop: destination, order, stopIndex: 1, proofs: {} }, made.deps),
    };
  };

  // The next screen comes from the order passed in, so these logs hold no re-read, unlike check
  // mode. None has a "loading off" either: after a success the spinner is left on while the page
  // is replaced, closed or the order finished. The 7 in "finish 7" is the order id of the
  // delivered stop.
  it.each<[string, RunningOrder, string[]]>([
    [
      'the last stop ends the order',
      { ...runningOrder, summary: { has_next_stop: false } },
      ['loading on', 'handle 7/12', 'finish 7'],
    ],
    [
      'a return stop next lists its parcels',
      runningOrder,
      ['loading on', 'handle 7/12', 'replace ParcelPage {"handleParcel":"reject","addressId":13}'],
    ],
    [
      'another stop next goes back',
      {
        ...runningOrder,
        stops: [origin, destination, { ...destination, meta: { address_id: 14 } }],
      },
      ['loading on', 'handle 7/12', 'back'],
    ],
  ])('%s', async (_, order, expected) => {
    const { run, log } = deliver(order);
    await run();
    expect(log).toEqual(expected);
  });

  it('asks for no location access', async () => {
    // With "blocked" the fake would never run the step, so a handle in the log shows that delivery
    // does not go through the access request.
    const { run, log } = deliver(runningOrder, { access: 'blocked' });
    await run();
    expect(log).not.toContain('access blocked');
    expect(log).toContain('handle 7/12');
  });

  // Check mode goes back even after a refused handle; here there is no re-read and no screen
  // change, only the spinner going off.
  it('a failed handle ends the loading and stays', async () => {
    const { run, log, loading } = deliver(runningOrder, { handleFails: true });
    await run();
    expect(log).toEqual(['loading on', 'handle 7/12', 'loading off']);
    expect(loading()).toBe(false);
  });

  it('proofs due: the redirect replaces the page and nothing is sent', async () => {
    const { deps, log } = makeDeps();
    await runDeliverHandle(
      { stop: destination, order: runningOrder, stopIndex: 1, proofs: { hasProof: true } },
      deps,
    );
    expect(log).toEqual(['replace SignaturePage {"hasParcel":true}']);
  });
});

describe('batch handle', () => {
  const ids = { batchRequestId: 9, batchAddressId: 91 };
  // Success goes straight back, with no re-read and no stored order. A refused handle keeps the
  // page open, where check mode would still go back.
  it.each<[string, Parameters<typeof makeDeps>[0], string[]]>([
    ['received', {}, ['loading on', 'access granted', 'loading on', 'handle 9/91', 'back']],
    [
      'a failed handle stays',
      { handleFails: true },
      ['loading on', 'access granted', 'loading on', 'handle 9/91', 'loading off'],
    ],
    ['blocked access', { access: 'blocked' }, ['loading on', 'access blocked', 'loading off']],
  ])('%s', async (_, options, expected) => {
    const { deps, log, loading } = makeDeps(options);
    await runBatchHandle(ids, deps);
    expect(log).toEqual(expected);
    // A page that stays takes taps again; one that goes back leaves with its spinner.
    expect(loading()).toBe(!log.includes('loading off'));
  });

  // An id of 0 is treated like an absent one. The empty log shows that the ids are tested before
  // the spinner and the access request.
  it.each([
    [{ batchRequestId: 9 }],
    [{ batchAddressId: 91 }],
    [{ batchRequestId: 0, batchAddressId: 91 }],
  ])('without both ids %o the press does nothing', async (input) => {
    const { deps, log } = makeDeps();
    await runBatchHandle(input, deps);
    expect(log).toEqual([]);
  });

  it('has no proof redirects', async () => {
    const { deps, log } = makeDeps();
    await runBatchHandle(ids, deps);
    expect(log.some((entry) => entry.startsWith('replace'))).toBe(false);
  });
});

describe('end of the order', () => {
  it('tells the loop, clears the order, then opens the income page and toasts', () => {
    const log: string[] = [];
    // Called without await and compared right after, so all six entries have to be written in the
    // same synchronous run.
    finishOrder(7, {
      // An async function runs at once up to its first await, so the entry is logged first and the
      // throw becomes a rejected promise. The entries that follow show that a failed refresh does
      // not hold up the rest.
      refreshUser: async () => {
        log.push('refresh user');
        throw new Error('refused');
      },
      now: () => 1234,
      updateOrderDispatchTime: (ms) => log.push(`dispatch time ${ms}`),
      setMainOrderBottomSheetHeight: (height) => log.push(`sheet ${height}`),
      clearCurrentOrder: () => log.push('clear order'),
      showCompletedOrderIncome: (orderId) => log.push(`income ${String(orderId)}`),
      toastFinished: () => log.push('toast'),
    });
    expect(log).toEqual([
      'refresh user',
      'dispatch time 1234',
      'sheet 0',
      'clear order',
      'income 7',
      'toast',
    ]);
  });
});
