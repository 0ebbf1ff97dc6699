/*
 * Drives the unreceived-parcels screen and its sheet through a real query client, with the network
 * answered by msw handlers. The handlers reply from the mutable object stand, so a test changes
 * the server's answer by assigning to it and then refetching. Navigation, toasts, the sheet
 * library and the hardware back button are mocked, and the tests observe the outcome through those
 * mocks, the rendered test ids and the recorded requests. Each test starts with a fresh client and
 * default data, and it ends by letting its requests finish before the cache is cleared.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Linking } from 'react-native';

import type { OrderStop } from '@/core/models/dispatchRecords';
import { ConfigModel } from '@/core/models/ConfigModel';
import { defaultUserInfo } from '@/core/models/UserModel';
import { goBack, replaceScreen } from '@/core/navigation/navigationFunctions';
import { APIProvider } from '@/core/query/APIProvider';
import { createQueryClient } from '@/core/query/queryClient';
import { showToast } from '@/core/services/toast/showToast';
import { session } from '@/core/session/session';
import { orderStore } from '@/core/stores/OrderStore';
import { registerScreenOptions } from '@/kit/frame/sheetRegistry';
import { pressBack } from '@/kit/sheets/testing/hardwareBackMock';
import { recordRequests, server, startMswServer } from '../../../test/msw';
import { UnrecivedPopBottomSheet } from './UnrecivedPopBottomSheet';
import { UnrecivedPopScreen } from './UnrecivedPopScreen';

jest.mock('@/core/services/toast/showToast', () => ({ showToast: jest.fn() }));
// The rest of the navigation module stays real; just the two functions whose calls are asserted
// become mocks.
jest.mock('@/core/navigation/navigationFunctions', () => ({
  ...jest.requireActual('@/core/navigation/navigationFunctions'),
  goBack: jest.fn(),
  replaceScreen: jest.fn(),
}));
jest.mock('@gorhom/bottom-sheet', () =>
  jest.requireActual('@/kit/sheets/testing/bottomSheetModalMock'),
);
jest.mock('@/core/platform/hardwareBack', () =>
  jest.requireActual('@/kit/sheets/testing/hardwareBackMock'),
);

startMswServer();
/**
 * The same array is filled for the whole run, so it is emptied in place before each test; a new
 * array would lose the link to the recorder.
 */
const sent = recordRequests();

const LIST_URL = 'http://server.test/api/v3/couriers/orders/7/addresses/8/pickup-proofs';
const DROP_URL = 'http://proof.test/v2/orders/7/addresses/8/drop-proofs';

/**
 * The ids 7 and 8 must agree with both URLs above, and has_pod must be true or the sheet would not
 * request the delivery proofs.
 */
const stop: OrderStop = {
  meta: { order_id: 7, address_id: 8, transport_type: 'motorbike' },
  address: { type: 'origin', status: 'arrived' },
  actions: { has_pop: true, has_pod: true },
};

type Item = { id: number; type?: string; value?: string; status: string };
/**
 * Read by the handlers at request time, not when they are installed, so a change made in the
 * middle of a test shows up in the next read.
 */
const stand = { items: [] as Item[], dropProofs: [] as unknown[] };

let client: QueryClient;

function showScreen() {
  return render(
    <APIProvider client={client}>
      <UnrecivedPopScreen />
    </APIProvider>,
  );
}

/**
 * The buttons act on onDoublePress, so a single press would not run their handlers.
 */
const commit = (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  fireEvent.press(screen.getByTestId(testID));
};
/**
 * Counts the fetches of the whole client, so it covers the parcel list and the delivery proofs
 * together.
 */
const settle = () => waitFor(() => expect(client.isFetching()).toBe(0));

// Ties the sheet to the route name that the screen hands to HOC; the screen asks for the sheet by
// the name given here.
beforeAll(() => {
  registerScreenOptions([
    {
      Name: 'UnrecivedPopScreen',
      options: {},
      BottomSheet: [
        {
          name: 'UnrecivedPopBottomSheet',
          BottomSheetContent: UnrecivedPopBottomSheet,
          sheetOptions: {
            useDynamicHeight: true,
            closeOnStart: true,
            closeBySwipe: false,
            closeOnBackdropPress: false,
            closeByBackButtonPressed: false,
          },
        },
      ],
    },
  ]);
});

beforeEach(() => {
  jest.clearAllMocks();
  sent.length = 0;
  // One parcel of each kind: unreceived, cancelled and handled. The first two should get a row and
  // the third none, and the unreceived one keeps the sheet closed.
  stand.items = [
    { id: 1, type: 'code', value: '12', status: 'unreceived' },
    { id: 2, type: 'name', value: 'کیک', status: 'cancelled' },
    { id: 3, type: 'code', value: '5', status: 'handled' },
  ];
  stand.dropProofs = [];
  session.setUser({ ...defaultUserInfo(), jwt_token: 'tok' });
  orderStore.setCurrentOrder({
    summary: { current_stop_id: 8, has_next_stop: true },
    stops: [stop],
  });
  server.use(
    http.get(LIST_URL, () => HttpResponse.json({ items: stand.items, rejection: {} })),
    http.get(DROP_URL, () => HttpResponse.json(stand.dropProofs)),
  );
  // An infinite gcTime schedules no garbage collection timer, so none outlives the test.
  client = createQueryClient({ queries: { gcTime: Infinity } });
});

// The order matters: requests finish first, then the state updates they caused are flushed inside
// act, and the cache is cleared last, when nothing is writing to it.
afterEach(async () => {
  await settle();
  await act(async () => {});
  client.clear();
});

describe('UnrecivedPopScreen', () => {
  test('lists the unreceived and cancelled parcels; back is swallowed', async () => {
    showScreen();
    expect(await screen.findByText('مرسولات دریافت نشده')).toBeTruthy();
    expect(await screen.findByTestId('unreceived-row-1-1-unreceived')).toBeTruthy();
    expect(screen.getByTestId('unreceived-row-2-2-cancelled')).toBeTruthy();
    expect(screen.queryByTestId('unreceived-row-3-3-unreceived')).toBeNull();
    // The value '12' is expected in Persian digits, as the row converts it before display.
    expect(screen.getByText('۱۲')).toBeTruthy();
    expect(screen.getByText('لغو شد')).toBeTruthy();
    expect(screen.queryByTestId('unreceived-sheet')).toBeNull();
    // True means the press was handled, so the system's default back action does not run; the next
    // line checks that the screen did not navigate either.
    expect(pressBack()).toBe(true);
    expect(goBack).not.toHaveBeenCalled();
  });

  test('register barcode goes back to the proofs while one is open', async () => {
    showScreen();
    await screen.findByTestId('unreceived-row-1-1-unreceived');
    commit('unreceived-register');
    expect(replaceScreen).toHaveBeenCalledWith('PopPage');
  });

  test('support dials the configured number', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    ConfigModel.config = { ...ConfigModel.config, supportTel: '021123' };
    showScreen();
    await screen.findByTestId('unreceived-row-1-1-unreceived');
    commit('unreceived-support');
    expect(openURL).toHaveBeenCalledWith('tel:021123');
    openURL.mockRestore();
  });

  test('a read in which the last unreceived parcel was cancelled opens the sheet; continue leads to the delivery proofs', async () => {
    stand.dropProofs = [{ id: 9, type: 'signature', approved_at: null }];
    showScreen();
    await screen.findByTestId('unreceived-row-1-1-unreceived');
    expect(screen.queryByTestId('unreceived-sheet')).toBeNull();

    // The first read had one unreceived parcel and this one has none. That changes the counts,
    // which makes the screen test the list again and open the sheet.
    stand.items = [
      { id: 1, type: 'code', value: '12', status: 'cancelled' },
      { id: 2, type: 'name', value: 'کیک', status: 'cancelled' },
    ];
    // Refetching by hand spares the test the wait for the polling interval.
    await act(() => client.refetchQueries());
    expect(await screen.findByTestId('unreceived-sheet')).toBeTruthy();
    expect(
      screen.getByText('مرسولاتی که دریافت نکردی لغو شدن، میتونی درخواست رو ادامه بدی'),
    ).toBeTruthy();
    // Nothing open: register barcode has nothing to lead to.
    commit('unreceived-register');
    expect(showToast).toHaveBeenCalledWith({
      mode: 'error',
      text: 'مرسولهای برای ثبت بارکد وجود ندارد',
    });

    // Continue decides from the delivery proofs: wait until they are read, however busy the run.
    await waitFor(() =>
      expect(
        client
          .getQueryCache()
          .findAll({ queryKey: ['activeOrder', 'dropProofs'] })
          .some((query) => query.state.data !== undefined),
      ).toBe(true),
    );
    await settle();
    commit('unreceived-continue');
    expect(replaceScreen).toHaveBeenCalledWith('SignaturePage');
  });

  test('continue with every delivery proof approved goes back', async () => {
    // Nothing is open in the very first list, so the sheet opens without any earlier change of
    // counts.
    stand.items = [{ id: 1, status: 'cancelled', type: 'code', value: '1' }];
    stand.dropProofs = [{ id: 9, type: 'code', approved_at: '2026-01-01' }];
    showScreen();
    await screen.findByTestId('unreceived-sheet');
    // The delivery proofs must have arrived before the press: an unread list would also lead back,
    // and the test would pass without looking at approved_at.
    await settle();
    commit('unreceived-continue');
    expect(goBack).toHaveBeenCalled();
  });

  test('reads the list again every 10 seconds', async () => {
    // These three stay real so that promise and network callbacks can still run while the polling
    // timer is under the test's control.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    try {
      showScreen();
      await waitFor(() => expect(sent.filter(({ url }) => url === LIST_URL)).toHaveLength(1));
      await act(async () => {
        jest.advanceTimersByTime(10000);
      });
      await waitFor(() => expect(sent.filter(({ url }) => url === LIST_URL)).toHaveLength(2));
    } finally {
      // Restored even when an assertion fails, because the cleanup after each test waits on real
      // time.
      jest.useRealTimers();
    }
  });
});
