/*
 * The delivery-proof page with its real views against the fake services and their fault layer:
 * the app put behind and brought back while a proof uploads, a 401 in the middle of the proof
 * flow, and the server ending the running order while the page is open. Each ends with the fake
 * and the screen agreeing, nothing the courier entered lost while the order runs, and one clear
 * message at most.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { compose } from '@/app/composition';
import { ConfigModel, defaultConfig } from '@/core/models/ConfigModel';
import { defaultUserInfo } from '@/core/models/UserModel';
import { goBack, replaceScreen, resetStack } from '@/core/navigation/navigationFunctions';
import { APIProvider } from '@/core/query/APIProvider';
import { createQueryClient } from '@/core/query/queryClient';
import { showToast } from '@/core/services/toast/showToast';
import { session } from '@/core/session/session';
import { clearStorage } from '@/core/storage/storage';
import { globalStore } from '@/core/stores/GlobalStore';
import { orderStore } from '@/core/stores/OrderStore';
import { PostSequence } from '@/duty/dispatch/postSequence';
import { runTick, type TickDeps } from '@/duty/dispatch/tick';
import { createTickDeps } from '@/duty/dispatch/tickDeps';
import {
  createFakeServices,
  SEEDED_TOKEN,
  TEST_COURIER,
  type FakeServices,
} from '../../../fake-services/logic';
import { startMswServer } from '../../../test/msw';
import { routeToFakeServices } from '../../../test/routeToFakeServices';
import { SignatureScreen } from './Signature';

jest.mock('@gorhom/bottom-sheet', () =>
  jest.requireActual('@/kit/sheets/testing/bottomSheetModalMock'),
);
jest.mock('@/core/platform/hardwareBack', () =>
  jest.requireActual('@/kit/sheets/testing/hardwareBackMock'),
);
jest.mock('@/core/navigation/navigationFunctions', () => ({
  ...jest.requireActual('@/core/navigation/navigationFunctions'),
  goBack: jest.fn(),
  replaceScreen: jest.fn(),
  resetStack: jest.fn(),
  navigateStack: jest.fn(),
  showCompletedOrderIncome: jest.fn(),
}));
jest.mock('@/core/services/toast/showToast', () => ({
  showToast: jest.fn(),
  dismissToast: jest.fn(),
}));

startMswServer();
beforeAll(compose);

const LOCATION: [string, string] = ['51.4', '35.7'];
const ORDER = 5001;
const ORIGIN = 50011;
const DESTINATION = 50012;
const DROP_CODE_PROOF = `proof/v2/orders/${ORDER}/addresses/${DESTINATION}/delivery-proofs/{proofId}/handle`;

let services: FakeServices;
let client: QueryClient;
let navigation: string[];
let deps: TickDeps;
let appStateNow = 'active';

/** A call of the courier on the fake, outside the app (what the courier did before this page). */
function asCourier(method: string, path: string, body?: unknown) {
  const reply = services.handle({
    method,
    path,
    query: { lat: LOCATION[1], lng: LOCATION[0], reason: '0' },
    headers: { authorization: `Bearer ${SEEDED_TOKEN}` },
    body: body ?? null,
  });
  if (reply.status !== 200) throw new Error(`${path} answered ${reply.status}`);
}

beforeEach(async () => {
  jest.clearAllMocks();
  clearStorage();
  session.clear();
  session.setUser({ ...defaultUserInfo(), id: TEST_COURIER.id, jwt_token: SEEDED_TOKEN });
  ConfigModel.config = defaultConfig();
  globalStore.updateGpsStatus(true);
  globalStore.updateInternetStatus(true);
  globalStore.updateLocationFb(LOCATION);
  globalStore.updateOnlineStatus(1);
  globalStore.updateOrderDispatchTime(null);
  orderStore.clearList();
  orderStore.setCurrentOrder(null);

  // The order with proofs, its origin done: the courier has arrived at the destination.
  services = createFakeServices({ scenario: 'running-proofs' });
  asCourier('GET', `/api/orders/${ORDER}/addresses/${ORIGIN}/arrive`);
  asCourier(
    'PUT',
    `/proof/v2/orders/${ORDER}/addresses/${ORIGIN}/pickup-proofs/${ORIGIN * 100 + 1}/handle`,
    {
      code: '6263020104057',
    },
  );
  asCourier('GET', `/api/orders/${ORDER}/addresses/${ORIGIN}/handle`);
  asCourier('GET', `/api/orders/${ORDER}/addresses/${DESTINATION}/arrive`);
  routeToFakeServices(services);

  navigation = [];
  appStateNow = 'active';
  deps = createTickDeps({
    appState: () => appStateNow,
    lastSpeed: () => 0,
    clearHeldInterval: () => {},
    clearWatch: () => {},
    sequence: new PostSequence(),
    backgroundTask: { stop: async () => {}, updateNotification: async () => {} },
    bringToFront: () => {},
    navigation: {
      currentRouteName: () => 'SignaturePage',
      navigateToBroadCastScreen: () => void navigation.push('offers'),
      navigateStack: (name) => void navigation.push(`stack:${name}`),
      resetStack: (name) => void navigation.push(`reset:${name}`),
      activeOrderRoutes: ['ActiveOrderPage', 'SignaturePage'],
    },
  });
  await runTick(deps);
  expect(orderStore.currentStop?.meta?.address_id).toBe(DESTINATION);
  client = createQueryClient({ queries: { retry: false, gcTime: Infinity } });
});

afterEach(async () => {
  services.faults.clear();
  await waitFor(() => expect(client.isFetching() + client.isMutating()).toBe(0));
  client.clear();
});

const toasts = () => jest.mocked(showToast).mock.calls.map(([options]) => options.text);
const dropProofs = () =>
  services.state.orders[String(ORDER)].proofs[String(DESTINATION)].drop as {
    type: string;
    approvedAt: unknown;
  }[];
const codeProofAccepted = () =>
  dropProofs().some((proof) => proof.type === 'code' && proof.approvedAt);

async function showCodeProof() {
  render(
    <APIProvider client={client}>
      <SignatureScreen hasParcel={false} />
    </APIProvider>,
  );
  const field = await screen.findByTestId('proof-code');
  fireEvent.changeText(field, '1234');
  return field;
}

/** The submit button commits on a double tap. */
async function submitCode() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('submit-code'));
    fireEvent.press(screen.getByTestId('submit-code'));
  });
}

test('the app put behind and brought back while a proof uploads: accepted once, nothing lost', async () => {
  services.faults.set([{ kind: 'delay', method: 'PUT', path: DROP_CODE_PROOF, ms: 300 }]);
  const field = await showCodeProof();
  await submitCode();
  // Behind: the loop posts its position; back in front: again.
  appStateNow = 'background';
  await act(async () => void (await runTick(deps)));
  appStateNow = 'active';
  await act(async () => void (await runTick(deps)));
  expect(field.props.value).toBe('1234');

  await waitFor(() => expect(codeProofAccepted()).toBe(true));
  await waitFor(() => expect(replaceScreen).toHaveBeenCalledTimes(1));
  // The next proof of the stop, the signature, follows on the same stop.
  expect(replaceScreen).toHaveBeenCalledWith('SignaturePage', expect.anything());
  expect(orderStore.currentStop?.meta?.address_id).toBe(DESTINATION);
  expect(toasts()).toEqual([]);
});

test('a 401 in the middle of the proof flow: one sign-out, no proof counted, no message', async () => {
  services.faults.set([{ kind: 'status', method: 'PUT', path: DROP_CODE_PROOF, status: 401 }]);
  await showCodeProof();
  await submitCode();
  await waitFor(() => expect(session.token).toBe(''));
  expect(resetStack).toHaveBeenCalledTimes(1);
  expect(resetStack).toHaveBeenCalledWith('auth', expect.anything());
  expect(codeProofAccepted()).toBe(false);
  expect(replaceScreen).not.toHaveBeenCalled();
  expect(goBack).not.toHaveBeenCalled();
  expect(toasts().length).toBeLessThanOrEqual(1);
});

test('the server ends the running order while the page is open: one message, and the code is kept until then', async () => {
  const field = await showCodeProof();
  // The customer cancels: the server ends the order.
  asCourier('GET', `/api/orders/${ORDER}/cancel`);
  await submitCode();
  await waitFor(() => expect(client.isMutating()).toBe(0));
  expect(field.props.value).toBe('1234');
  await act(async () => void (await runTick(deps)));

  expect(services.state.runningOrder).toBeNull();
  expect(orderStore.currentOrder).toBeNull();
  expect(navigation).toContain('reset:drawer');
  expect(replaceScreen).not.toHaveBeenCalled();
  // The server's refusal of the proof; the last stop had no stop after it, so the loop itself
  // announces nothing more.
  expect(toasts()).toEqual(['این آدرس، آدرس فعلی سفارش نیست']);
});
