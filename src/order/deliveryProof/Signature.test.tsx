/*
 * Renders the Signature route with the real stores, query client and proof logic, and watches what
 * leaves it: requests caught by MSW and calls to the mocked navigation functions. The three proof
 * views are boxes whose presses report an accepted or refused proof, so a test drives the page
 * from its list read to the hand-over of the stop. The tests share `stand`, `client` and `sent`;
 * beforeEach resets them along with the stores and the config, and afterEach waits for running
 * requests before it clears the cache.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Linking } from 'react-native';

import type { RunningOrder } from '@/core/models/dispatchRecords';
import { ConfigModel, defaultConfig } from '@/core/models/ConfigModel';
import {
  goBack,
  replaceScreen,
  showCompletedOrderIncome,
} from '@/core/navigation/navigationFunctions';
import { APIProvider } from '@/core/query/APIProvider';
import { createQueryClient } from '@/core/query/queryClient';
import { toastStore } from '@/core/services/toast/ToastStore';
import { globalStore } from '@/core/stores/GlobalStore';
import { orderStore } from '@/core/stores/OrderStore';
import { registerScreenOptions } from '@/kit/frame/sheetRegistry';
import { makeOrder, makeStop } from '@/order/activeOrder/testing/stopFixtures';
import { recordRequests, server, startMswServer } from '../../../test/msw';
import { getProofType } from './proofType';
import { Signature } from './Signature';

jest.mock('@gorhom/bottom-sheet', () =>
  jest.requireActual('@/kit/sheets/testing/bottomSheetModalMock'),
);
jest.mock('@/core/navigation/navigationFunctions', () => ({
  ...jest.requireActual('@/core/navigation/navigationFunctions'),
  goBack: jest.fn(),
  replaceScreen: jest.fn(),
  showCompletedOrderIncome: jest.fn(),
}));

/*
 * The proof views as boxes: each shows what it was given and reports to the screen as a view
 * does after its upload, accepted or not.
 */
function mockProofView(kind: string) {
  // Required inside the function because the mock factories below run while this file's imports
  // are still loading, when its own import bindings may not be set yet.
  const { Pressable, Text: MockText, View } = jest.requireActual('react-native');
  return function MockProofView(props: {
    currentProofId: unknown;
    orderId: unknown;
    currentStateId: unknown;
    origin_type: unknown;
    typeNumber: unknown;
    description?: unknown;
    onOpenSheetPress?: () => void;
    orderHandler: (accepted: boolean) => void;
  }) {
    // The two callbacks are taken out and the rest is printed as JSON. A prop that is undefined
    // vanishes from that text, while null stays, so viewProps() has no description key when the
    // page passes undefined.
    const { orderHandler, onOpenSheetPress, ...shown } = props;
    return (
      <View testID={`view-${kind}`}>
        <MockText testID="view-props">{JSON.stringify(shown)}</MockText>
        <Pressable testID="accepted" onPress={() => orderHandler(true)} />
        <Pressable testID="refused" onPress={() => orderHandler(false)} />
        <Pressable testID="open-sheet" onPress={() => onOpenSheetPress?.()} />
      </View>
    );
  };
}
// Jest lifts these calls above the imports. The factory may still name mockProofView because a
// function declaration is hoisted and its name starts with `mock`, which the Jest transform
// requires of outside names.
jest.mock('@/order/proofViews/SignatureComponent', () => ({
  SignatureComponent: mockProofView('signature'),
}));
jest.mock('@/order/proofViews/VerifyCode', () => ({ VerifyCode: mockProofView('code') }));
jest.mock('@/order/proofViews/Picture', () => ({ Picture: mockProofView('picture') }));

startMswServer();

const API = 'http://api.test';
const PROOFS = 'http://proof.test/v2/orders/:orderId/addresses/:addressId/drop-proofs';

/**
 * The origin comes first in the lists below, and `destination`, address 101, is the stop the
 * courier stands at. What follows it decides the end of a walk: returnStop leads to the parcel
 * list when there are parcels, nextDestination leads back, and nothing after it ends the order.
 */
const origin = makeStop({ addressId: 100, type: 'origin', status: 'arrived', hasParcel: true });
const destination = makeStop({
  addressId: 101,
  type: 'destination',
  status: 'arrived',
  typeNumber: 2,
  hasParcel: true,
  hasPod: true,
});
const returnStop = makeStop({ addressId: 103, type: 'return', hasParcel: true });
const nextDestination = makeStop({ addressId: 102, type: 'destination' });

const withIncome = (order: RunningOrder): RunningOrder => ({
  ...order,
  income: { net_income: 90000, items: [] },
});

/** Server state the handlers answer from; each test sets what it needs. */
const stand = {
  proofs: [] as unknown[],
  handle: 'ok' as 'ok' | 'fails',
};

/**
 * The handlers read `stand` when a request arrives, not when they are registered. A test can
 * therefore switch `stand.handle` from 'fails' to 'ok' between two reports and get a 422 first and
 * a success after it.
 */
function useServer() {
  server.use(
    http.get(PROOFS, () => HttpResponse.json({ data: stand.proofs })),
    http.get(`${API}/orders/:orderId/addresses/:addressId/handle`, () =>
      stand.handle === 'ok'
        ? HttpResponse.json({ object: { status: 'success' } })
        : HttpResponse.json({ message: 'این مرحله انجام نشد' }, { status: 422 }),
    ),
  );
}

/**
 * An accepted proof carries a time in approved_at and an open one null. The description key is
 * left out altogether when none is given.
 */
const proof = (id: number, type: string, approved = false, description?: string) => ({
  id,
  type,
  approved_at: approved ? '2024-05-01 10:00:00' : null,
  ...(description === undefined ? {} : { description }),
});

let client: QueryClient;
/**
 * One array for the whole file, filled by the recorder. It is emptied in place, since assigning a
 * new array would cut it off from what the recorder writes to.
 */
let sent: ReturnType<typeof recordRequests>;

function showPage(params: object = {}) {
  return render(
    <APIProvider client={client}>
      <Signature route={{ params }} />
    </APIProvider>,
  );
}

const handleCalls = () =>
  sent.filter(({ url }) => url.includes('/handle')).map(({ url }) => new URL(url).pathname);
const proofReads = () => sent.filter(({ url }) => url.includes('/drop-proofs'));
/** The list has been read and the cache has told the screen (in a macrotask of its own). */
async function listArrived() {
  // Tests that expect no view need this wait: before the list arrives no view is shown either, so
  // their checks would pass too early.
  await waitFor(() => expect(proofReads()).toHaveLength(1));
  await waitFor(() => expect(client.isFetching()).toBe(0));
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
}
/**
 * Throws when no proof view is mounted, so wait for the view first.
 */
const viewProps = () => JSON.parse(String(screen.getByTestId('view-props').props.children));

beforeAll(() => {
  const { Text: SheetText } = jest.requireActual('react-native');
  // Both names must match the page: the screen name is the one Signature passes to HOC, and the
  // sheet name is the one its openPhotoSheet asks for.
  registerScreenOptions([
    {
      Name: 'SignaturePage',
      options: {},
      BottomSheet: [
        {
          name: 'PhotoPickerSheet',
          BottomSheetContent: () => <SheetText>photo source</SheetText>,
          sheetOptions: { useDynamicHeight: true, closeOnStart: true, closeBySwipe: false },
        },
      ],
    },
  ]);
  sent = recordRequests();
});

beforeEach(() => {
  jest.clearAllMocks();
  sent.length = 0;
  stand.proofs = [];
  stand.handle = 'ok';
  useServer();
  // With an infinite gcTime the cache sets no collection timers that could outlive a test.
  client = createQueryClient({ queries: { gcTime: Infinity } });
  // The pair is longitude first, then latitude; the hand-over test finds 51.375310 in lng and
  // 35.745068 in lat.
  globalStore.updateLocationFb(['51.375310', '35.745068']);
  globalStore.updateOrderDispatchTime(null);
  orderStore.setCurrentOrder(withIncome(makeOrder([origin, destination, returnStop], 101)));
  ConfigModel.config = defaultConfig();
  toastStore.hide();
});

afterEach(async () => {
  await waitFor(() => expect(client.isFetching() + client.isMutating()).toBe(0));
  await act(async () => {});
  client.clear();
});

describe('the proof shown', () => {
  // Proof 1 is accepted, so the visit starts at position 1 and shows proof 2. typeNumber 2 comes
  // from the stop's fixture, not from the proof.
  it('without an index: the first proof not yet accepted, with the stop it belongs to', async () => {
    stand.proofs = [proof(1, 'signature', true), proof(2, 'code')];
    showPage({ hasParcel: true });
    await screen.findByTestId('view-code');
    expect(viewProps()).toEqual({
      orderId: 9,
      currentStateId: 101,
      currentProofId: 2,
      origin_type: 'destination',
      typeNumber: 2,
    });
    expect(screen.getByText('کد تایید')).toBeTruthy();
    expect(getProofType()).toBe('code');
    expect(new URL(proofReads()[0].url).pathname).toBe('/v2/orders/9/addresses/101/drop-proofs');
  });

  it.each([
    ['signature', 'امضا'],
    ['picture', 'تصویر'],
  ])('a %s proof has its view and the title %s', async (type, title) => {
    stand.proofs = [proof(5, type, false, 'جلوی در')];
    showPage();
    await screen.findByTestId(`view-${type}`);
    expect(screen.getByText(title)).toBeTruthy();
    // Only the picture view is given the proof's description.
    expect(viewProps().description).toBe(type === 'picture' ? 'جلوی در' : undefined);
  });

  it('the given index shows that proof, even one already accepted', async () => {
    stand.proofs = [proof(1, 'code'), proof(2, 'picture', true)];
    showPage({ proofIndex: 1 });
    await screen.findByTestId('view-picture');
    expect(viewProps().currentProofId).toBe(2);
  });

  // Two ways to no view: with all proofs accepted the position is -1 and there is no proof, so the
  // type is undefined; an unknown type still has a proof at position 0, so its type is recorded
  // although no view matches. Both fall back to the signature title.
  it.each([
    ['every proof accepted', [proof(1, 'code', true)], undefined],
    ['an unknown type', [proof(1, 'video')], 'video'],
  ])('%s: no view under the header', async (_, proofs, shownType) => {
    stand.proofs = proofs;
    showPage();
    await listArrived();
    expect(screen.queryByTestId(/^view-/)).toBeNull();
    expect(screen.getByText('امضا')).toBeTruthy();
    expect(getProofType()).toBe(shownType);
  });

  // listArrived cannot be used here, since it waits for a read that the disabled query does not
  // send; the test flushes pending effects instead and then checks that nothing went out.
  it('a stop without delivery proofs reads no list and shows no view', async () => {
    orderStore.setCurrentOrder(
      makeOrder([origin, { ...destination, actions: { has_pod: false } }, returnStop], 101),
    );
    showPage();
    await act(async () => {});
    expect(proofReads()).toHaveLength(0);
    expect(screen.queryByTestId(/^view-/)).toBeNull();
  });
});

describe('after an accepted proof', () => {
  it('a refused proof keeps the courier on it and sends nothing', async () => {
    stand.proofs = [proof(1, 'code')];
    showPage();
    fireEvent.press(await screen.findByTestId('refused'));
    await act(async () => {});
    expect(handleCalls()).toEqual([]);
    expect(replaceScreen).not.toHaveBeenCalled();
    expect(goBack).not.toHaveBeenCalled();
  });

  it('two proofs at a stop with parcels before a return stop end in its reject-mode parcel list', async () => {
    stand.proofs = [proof(1, 'signature'), proof(2, 'code')];
    const first = showPage({ hasParcel: true });
    fireEvent.press(await screen.findByTestId('accepted'));
    await waitFor(() => expect(replaceScreen).toHaveBeenCalledTimes(1));
    expect(replaceScreen).toHaveBeenCalledWith('SignaturePage', { proofIndex: 1, hasParcel: true });
    expect(handleCalls()).toEqual([]);
    // The mocked replaceScreen leaves the first page mounted, so the test takes it away itself
    // before opening the second visit.
    first.unmount();

    // The visit the screen replaced itself with, opened with what it passed on.
    const params = jest.mocked(replaceScreen).mock.calls[0][1] as object;
    showPage(params);
    fireEvent.press(await screen.findByTestId('accepted'));
    await waitFor(() => expect(replaceScreen).toHaveBeenCalledTimes(2));
    // One call over both visits: position 0 of 2 moved on without it, and position 1 is the last.
    expect(handleCalls()).toEqual(['/orders/9/addresses/101/handle']);
    expect(replaceScreen).toHaveBeenLastCalledWith('ParcelPage', {
      handleParcel: 'reject',
      addressId: 103,
    });
    expect(goBack).not.toHaveBeenCalled();
  });

  // The page starts at position 1 of 2, already the last, so one report is enough. hasParcel makes
  // no difference here because the next stop is a destination and not a return stop.
  it('the last proof before another stop hands the stop over and goes back', async () => {
    orderStore.setCurrentOrder(makeOrder([origin, destination, nextDestination], 101));
    stand.proofs = [proof(1, 'signature', true), proof(2, 'code')];
    showPage({ hasParcel: true });
    fireEvent.press(await screen.findByTestId('accepted'));
    await waitFor(() => expect(goBack).toHaveBeenCalledTimes(1));
    expect(handleCalls()).toEqual(['/orders/9/addresses/101/handle']);
    const url = new URL(sent.find(({ url: u }) => u.includes('/handle'))!.url);
    expect(url.searchParams.get('lat')).toBe('35.745068');
    expect(url.searchParams.get('lng')).toBe('51.375310');
  });

  it('the last proof of the last stop clears the order and opens its income page, without a toast', async () => {
    // Ending the order also runs refreshUser, whose reads get empty answers here.
    server.use(
      http.get(`${API}/`, () => HttpResponse.json({ object: { user: {}, config: {} } })),
      http.get(`${API}/show-profile`, () => HttpResponse.json({ object: {} })),
    );
    orderStore.setCurrentOrder(withIncome(makeOrder([origin, destination], 101, false)));
    stand.proofs = [proof(1, 'picture')];
    showPage();
    fireEvent.press(await screen.findByTestId('accepted'));
    await waitFor(() => expect(showCompletedOrderIncome).toHaveBeenCalledWith(9));
    expect(orderStore.currentOrder).toBeNull();
    expect(orderStore.income).toEqual({ net_income: 90000, items: [] });
    expect(globalStore.orderDispatchTime).toEqual(expect.any(Number));
    expect(toastStore.toast).toBeNull();
  });

  it('a failed hand-over stays on the last proof; a new report sends it again', async () => {
    stand.handle = 'fails';
    stand.proofs = [proof(1, 'code')];
    showPage({ hasParcel: true });
    fireEvent.press(await screen.findByTestId('accepted'));
    await waitFor(() => expect(handleCalls()).toHaveLength(1));
    // The page drops a report that comes while a hand-over is running, so the failed one has to
    // settle before the next press counts.
    await waitFor(() => expect(client.isMutating()).toBe(0));
    expect(screen.getByTestId('view-code')).toBeTruthy();
    expect(replaceScreen).not.toHaveBeenCalled();
    expect(goBack).not.toHaveBeenCalled();

    stand.handle = 'ok';
    fireEvent.press(screen.getByTestId('accepted'));
    await waitFor(() => expect(replaceScreen).toHaveBeenCalledTimes(1));
    expect(handleCalls()).toHaveLength(2);
  });
});

describe('around the proof', () => {
  it('the view opens the photo-source sheet', async () => {
    stand.proofs = [proof(1, 'picture')];
    showPage();
    fireEvent.press(await screen.findByTestId('open-sheet'));
    expect(await screen.findByText('photo source')).toBeTruthy();
  });

  it.each([
    ['the configured number', '02112345678', 'tel:02112345678'],
    ['the empty default', undefined, 'tel:'],
  ])('the headphone dials %s', async (_, tel, target) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    if (tel !== undefined) ConfigModel.config = { ...defaultConfig(), supportTel: tel };
    showPage();
    fireEvent.press(screen.getByTestId('signature-support'));
    expect(openURL).toHaveBeenCalledWith(target);
    openURL.mockRestore();
    await waitFor(() => expect(client.isFetching()).toBe(0));
  });
});
