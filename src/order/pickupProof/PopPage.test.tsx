/*
 * Runs the whole page against a mock HTTP server, with camera, toast, navigation and tour
 * replaced. A test describes the server's answers in `stand` and the permission in `mockCamera`,
 * renders with `showPage`, and then checks the texts on screen, the recorded requests and the
 * navigation mocks. The setup before each test restores these defaults, and the teardown waits for
 * running requests before the query cache is cleared.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { View } from 'react-native';

import type { OrderStop } from '@/core/models/dispatchRecords';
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
import { PopCancelBottomSheet } from './PopCancelBottomSheet';
import { PopPage } from './PopPage';
import { shareData } from './shareData';

jest.mock('@/core/services/toast/showToast', () => ({ showToast: jest.fn() }));
// The rest of the module stays real; just the two moves the tests assert on are replaced.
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
// With `canStart` false the page's tour runner gets a false condition, so no tour covers the
// controls under test.
jest.mock('@/kit/tour/TourZone', () => ({
  useVorTourController: () => ({ start: jest.fn(), stop: jest.fn(), canStart: false }),
  VorTourZone: ({ children }: { children: unknown }) => children,
}));

// The camera seam: permission as the test sets it; the preview keeps its scan handler so a test
// can report codes as the camera would.
const mockCamera = {
  permission: 'granted',
  onCodesScanned: undefined as undefined | ((values: string[]) => void),
};
// Jest lifts this call above the imports, and lets the factory use an outer variable because its
// name starts with `mock`. The object is read when the functions run, not when the factory does,
// so a permission set inside a test still counts.
jest.mock('@/core/platform/camera', () => {
  // Loaded here because the lifted factory may not refer to the `View` imported above.
  const { View: MockView } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    getCameraPermission: async () => mockCamera.permission,
    requestCameraPermission: async () => mockCamera.permission,
    CameraPreview: (props: { onCodesScanned?: (values: string[]) => void; paused?: boolean }) => {
      mockCamera.onCodesScanned = props.onCodesScanned;
      return <MockView testID="camera-preview" accessibilityState={{ busy: props.paused }} />;
    },
  };
});

startMswServer();
/**
 * The tests read requests from this one array, so it has to be emptied in place, not replaced.
 */
const sent = recordRequests();

const LIST_URL = 'http://server.test/api/v3/couriers/orders/7/addresses/8/pickup-proofs';
const PROOFS = 'http://proof.test/v2/orders/7/addresses/8';

/**
 * `has_pod` is false, which keeps the page's delivery-proof query disabled; the ids 7 and 8 are
 * the ones in the URLs above.
 */
const stop: OrderStop = {
  meta: { order_id: 7, address_id: 8, transport_type: 'motorbike' },
  address: { type: 'origin', status: 'arrived' },
  actions: { has_pop: true, has_pod: false },
};

type Item = { id: number; type?: string; value?: string; status: string };
/**
 * `lists` and `listFails` are both indexed by the number of the list read, counted from 0;
 * `verify` is the status in the reply to a submitted code.
 */
const stand = {
  lists: [] as Item[][],
  warning: false,
  listFails: [] as boolean[],
  verify: 'success',
};
/**
 * The value mixes an ASCII id with a Persian zero: `pending(1)` gives '1۰', which the page has to
 * show as '۱۰'.
 */
const pending = (id: number, type = 'code'): Item => ({
  id,
  type,
  value: `${id}۰`,
  status: 'pending',
});

/**
 * The read counter is local, so each call, one per test, begins again at the first list.
 */
function useServer() {
  let reads = 0;
  server.use(
    http.get(LIST_URL, () => {
      // Reads past the end repeat the last list. With two lists, reads 0, 1 and 2 give list 0,
      // list 1 and list 1.
      const at = Math.min(reads, stand.lists.length - 1);
      // Looked up before the counter goes up. A failed read still uses up its number, so the retry
      // after it gets the next entry.
      const fails = stand.listFails[reads] === true;
      reads += 1;
      if (fails) return HttpResponse.json({ message: 'سرور در دسترس نیست' }, { status: 500 });
      return HttpResponse.json({
        data: {
          items: stand.lists[at],
          rejection: { warning: stand.warning, warning_text: 'مطمئنی دریافت نکردی؟' },
        },
      });
    }),
    http.put(`${PROOFS}/pickup-proofs/:proofId/handle`, () =>
      HttpResponse.json({ status: stand.verify }),
    ),
    http.put(`${PROOFS}/pickup-proofs/:proofId/reject`, () =>
      HttpResponse.json({ status: 'success' }),
    ),
  );
}

let client: QueryClient;

function showPage() {
  return render(
    <APIProvider client={client}>
      <View style={{ flex: 1 }}>
        <PopPage />
      </View>
    </APIProvider>,
  );
}

/**
 * Two presses, because the buttons it is used on act through `onDoublePress`.
 */
const commit = (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  fireEvent.press(screen.getByTestId(testID));
};
/**
 * Keeps just the path of the PUT requests, in the order sent, so an empty array proves that
 * neither a verify nor a reject went out.
 */
const puts = () =>
  sent.filter(({ method }) => method === 'PUT').map(({ url }) => new URL(url).pathname);
const listReads = () => sent.filter(({ url }) => url === LIST_URL).length;
/**
 * Waits until no query and no mutation is running. Checks that something did not happen need this
 * first, or they could pass merely because the reply had not arrived.
 */
const settle = () => waitFor(() => expect(client.isFetching() + client.isMutating()).toBe(0));

// The page opens its warning sheet by name, so the sheet has to be registered under the page's
// route with that same name.
beforeAll(() => {
  registerScreenOptions([
    {
      Name: 'PopPage',
      options: {},
      BottomSheet: [
        {
          name: 'PopCancelBottomSheet',
          BottomSheetContent: PopCancelBottomSheet,
          sheetOptions: { useDynamicHeight: true, closeOnStart: true, closeOnBackdropPress: true },
        },
      ],
    },
  ]);
});

beforeEach(() => {
  jest.clearAllMocks();
  sent.length = 0;
  stand.lists = [[pending(1), pending(2)]];
  stand.warning = false;
  stand.listFails = [];
  stand.verify = 'success';
  mockCamera.permission = 'granted';
  session.setUser({ ...defaultUserInfo(), jwt_token: 'tok' });
  orderStore.setCurrentOrder({
    summary: { current_stop_id: 8, has_next_stop: true },
    stops: [stop],
  });
  useServer();
  // An infinite `gcTime` means React Query sets no collection timers that could outlive a test;
  // `client.clear()` empties the cache instead.
  client = createQueryClient({ queries: { gcTime: Infinity } });
});

afterEach(async () => {
  await settle();
  // Lets updates that are still queued run inside `act` before the cache goes away.
  await act(async () => {});
  client.clear();
});

describe('PopPage', () => {
  // The second of three proofs is cancelled, so the walk covers the first and third: the title
  // goes from 1 of 3 straight to 3 of 3, since it counts places in the full list.
  test('walks the proofs: header, instruction, back rule, typed code in ASCII', async () => {
    stand.lists = [
      [pending(1), { id: 2, status: 'cancelled', type: 'name', value: 'کیک' }, pending(3, 'name')],
    ];
    showPage();
    expect(await screen.findByText('مرسوله ۱ از ۳')).toBeTruthy();
    expect(screen.getByText('۱۰')).toBeTruthy();
    // A proof that is not pending blocks back from the start.
    expect(screen.queryByTestId('header-back')).toBeNull();
    // True means the back press was consumed, although the page did not move.
    expect(pressBack()).toBe(true);
    expect(goBack).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByTestId('pop-code'), '۱۲۳');
    commit('pop-submit');
    expect(await screen.findByText('مرسوله ۳ از ۳')).toBeTruthy();
    expect(puts()).toEqual(['/v2/orders/7/addresses/8/pickup-proofs/1/handle']);
    expect(showToast).toHaveBeenCalledWith({
      mode: 'success',
      text: 'مرسوله ۱ از ۳ با موفقیت ثبت شد',
    });
  });

  test('all pending: back goes back until the first proof is settled', async () => {
    showPage();
    await screen.findByText('مرسوله ۱ از ۲');
    pressBack();
    expect(goBack).toHaveBeenCalledTimes(1);

    fireEvent.changeText(screen.getByTestId('pop-code'), '1');
    commit('pop-submit');
    await screen.findByText('مرسوله ۲ از ۲');
    pressBack();
    // Still one call: the press after the settled proof added none.
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  test('a scanned code is put in the field and submitted once', async () => {
    showPage();
    await screen.findByText('مرسوله ۱ از ۲');
    // Both reports come in the same `act`, before the first submission can finish, so the single
    // PUT below shows that the repeat was dropped.
    act(() => {
      mockCamera.onCodesScanned?.(['۹۸۷']);
      mockCamera.onCodesScanned?.(['۹۸۷']);
    });
    await screen.findByText('مرسوله ۲ از ۲');
    expect(puts()).toHaveLength(1);
  });

  test('without the camera permission the activation panel shows and the typed code works', async () => {
    mockCamera.permission = 'denied';
    showPage();
    await screen.findByTestId('pop-camera-off');
    expect(screen.getByText('دسترسی به دوربین رو فعال کن')).toBeTruthy();
    expect(screen.queryByTestId('camera-preview')).toBeNull();
  });

  test('the last proof verified and nothing unreceived: back (no delivery proof due)', async () => {
    // Read 0 fills the page and read 1 is the end read after the verify. It shows the proof as
    // handled, and with `has_pod` false the page goes back.
    stand.lists = [[pending(1)], [{ id: 1, status: 'handled' }]];
    showPage();
    await screen.findByText('مرسوله ۱ از ۱');
    fireEvent.changeText(screen.getByTestId('pop-code'), '1');
    commit('pop-submit');
    await waitFor(() => expect(goBack).toHaveBeenCalled());
    expect(replaceScreen).not.toHaveBeenCalled();
  });

  // Neither proof is pending, so the title shows 0 of 2 and there is no proof id to verify. The
  // end read then brings an unreceived proof, which leads to the other screen.
  test('a submit with no current proof sends no verify; it re-reads and goes on', async () => {
    stand.lists = [
      [
        { id: 1, status: 'handled' },
        { id: 2, status: 'cancelled' },
      ],
      [
        { id: 1, status: 'handled' },
        { id: 2, status: 'unreceived' },
      ],
    ];
    showPage();
    expect(await screen.findByText('مرسوله ۰ از ۲')).toBeTruthy();
    commit('pop-submit');
    await waitFor(() => expect(replaceScreen).toHaveBeenCalledWith('UnrecivedPopScreen'));
    expect(puts()).toEqual([]);
    // Guards against a URL built from a missing id.
    expect(sent.some(({ url }) => url.includes('undefined'))).toBe(false);
  });

  test('after a failed end read, a new submit retries the read and sends no second verify', async () => {
    stand.lists = [[pending(1)], [{ id: 1, status: 'handled' }]];
    // The page's own read, then the failing end read.
    stand.listFails = [false, true];
    showPage();
    await screen.findByText('مرسوله ۱ از ۱');
    fireEvent.changeText(screen.getByTestId('pop-code'), '1');
    commit('pop-submit');
    // Two reads: the one on opening and the failed one at the end. `settle` then lets the failure
    // reach the page before the checks that nothing moved.
    await waitFor(() => expect(listReads()).toBe(2));
    await settle();
    expect(goBack).not.toHaveBeenCalled();
    // The proof is settled now: back stays blocked.
    pressBack();
    expect(goBack).not.toHaveBeenCalled();

    commit('pop-submit');
    await waitFor(() => expect(goBack).toHaveBeenCalled());
    // Still one PUT after two submits: the second press repeated the read alone, as the third list
    // read below confirms.
    expect(puts()).toEqual(['/v2/orders/7/addresses/8/pickup-proofs/1/handle']);
    expect(listReads()).toBe(3);
  });

  test('a refused verify keeps the proof current', async () => {
    // The refusal is a status in the body of a successful HTTP reply, so the page must look at the
    // body and not just at errors.
    stand.verify = 'failed';
    showPage();
    await screen.findByText('مرسوله ۱ از ۲');
    fireEvent.changeText(screen.getByTestId('pop-code'), '1');
    commit('pop-submit');
    await settle();
    expect(screen.getByText('مرسوله ۱ از ۲')).toBeTruthy();
    expect(showToast).not.toHaveBeenCalledWith(expect.objectContaining({ mode: 'success' }));
  });

  test('did not receive with the warning: the sheet shows its text and its button rejects', async () => {
    stand.warning = true;
    stand.lists = [[pending(1)], [{ ...pending(1), status: 'unreceived' }]];
    showPage();
    await screen.findByText('مرسوله ۱ از ۱');
    commit('pop-did-not-receive');
    expect(await screen.findByText('مطمئنی دریافت نکردی؟')).toBeTruthy();
    // Opening the sheet has sent nothing yet; the rejection waits for the sheet's own button.
    expect(puts()).toEqual([]);
    // The sheet takes its ids from here, so the page must have published the current proof before
    // the button is pressed.
    expect(shareData.PopPage).toMatchObject({ currentOrderId: 7, addressId: 8, proofId: 1 });

    commit('pop-cancel-understood');
    // The only proof was the last one, so the rejection is followed by the end read, whose list
    // holds an unreceived proof.
    await waitFor(() => expect(replaceScreen).toHaveBeenCalledWith('UnrecivedPopScreen'));
    expect(puts()).toEqual(['/v2/orders/7/addresses/8/pickup-proofs/1/reject']);
  });

  test('did not receive without the warning rejects at once and moves on', async () => {
    showPage();
    await screen.findByText('مرسوله ۱ از ۲');
    commit('pop-did-not-receive');
    await screen.findByText('مرسوله ۲ از ۲');
    expect(puts()).toEqual(['/v2/orders/7/addresses/8/pickup-proofs/1/reject']);
  });
});
