/*
 * Runs the action row inside a real two-screen native stack, so focus is gained and lost through
 * actual navigation, while the server reads and two navigation helpers are mocks. The tests
 * prepare the mock answers, render, let pending work settle, then look at the order store, the
 * button's disabled state or the recorded calls. Answers must be in place before rendering,
 * because the first focus already starts a re-read. The stores are module-level and shared between
 * tests, so the order and location are set again before each one.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { checkCourierHasActiveOrder } from '@/core/api/position/requests';
import { getPopOrderDetail } from '@/core/api/proofs/requests';
import { resetStack, showCompletedOrderIncome } from '@/core/navigation/navigationFunctions';
import { APIProvider } from '@/core/query/APIProvider';
import { createQueryClient } from '@/core/query/queryClient';
import { globalStore } from '@/core/stores/GlobalStore';
import { orderStore } from '@/core/stores/OrderStore';
import { ActiveOrderActionRow } from './ActiveOrderActionRow';
import { makeOrder, makeStop } from './testing/stopFixtures';

// Spreading the real module keeps its other exports working; only the named function becomes a
// mock.
jest.mock('@/core/api/position/requests', () => ({
  ...jest.requireActual('@/core/api/position/requests'),
  checkCourierHasActiveOrder: jest.fn(),
}));
jest.mock('@/core/api/proofs/requests', () => ({
  ...jest.requireActual('@/core/api/proofs/requests'),
  getPopOrderDetail: jest.fn(),
}));
jest.mock('@/core/navigation/navigationFunctions', () => ({
  ...jest.requireActual('@/core/navigation/navigationFunctions'),
  resetStack: jest.fn(),
  showCompletedOrderIncome: jest.fn(),
}));

const Stack = createNativeStackNavigator();

/**
 * Hosts the row in a navigator screen because its focus effect needs one. Navigating to the other
 * screen leaves this one mounted underneath, so going back triggers a focus and not a fresh mount.
 */
function OrderScreen() {
  const navigation = useNavigation<{ navigate(name: string): void }>();
  return (
    <>
      <Pressable testID="open-other" onPress={() => navigation.navigate('Other')}>
        <Text>other</Text>
      </Pressable>
      <ActiveOrderActionRow />
    </>
  );
}

function OtherScreen() {
  const navigation = useNavigation();
  return (
    <Pressable testID="back" onPress={() => navigation.goBack()}>
      <Text>back</Text>
    </Pressable>
  );
}

/**
 * Advancing by 0 ms runs timers already due and lets promise callbacks proceed, and act applies
 * the resulting state updates before the next assertion. It needs the fake timers from beforeEach.
 */
async function flush() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

/**
 * A new query client per render keeps cached proof lists from leaking between tests. With an
 * infinite gcTime, unused queries schedule no cleanup timer.
 */
function renderRow() {
  render(
    <APIProvider client={createQueryClient({ queries: { gcTime: Infinity } })}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Order" component={OrderScreen} />
          <Stack.Screen name="Other" component={OtherScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </APIProvider>,
  );
}

const reached = makeStop({ addressId: 100, type: 'origin', status: 'arrived' });
const next = makeStop({ addressId: 101, status: 'pending', typeNumber: 1 });

beforeEach(() => {
  jest.useFakeTimers();
  // Clears recorded calls, which the exact call counts below depend on, but not implementations
  // set with mockResolvedValue.
  jest.clearAllMocks();
  globalStore.updateLocationFb(['51.4', '35.7']);
  orderStore.setCurrentOrder(makeOrder([reached, next], 100));
});
afterEach(() => jest.useRealTimers());

test('each focus re-reads the order, stores what the server holds and ends the busy state', async () => {
  // Holds the first answer open so the busy state can be observed; the placeholder is replaced
  // once the mock is called.
  const pending = { resolve: (_value: unknown) => undefined as void };
  jest.mocked(checkCourierHasActiveOrder).mockImplementationOnce(
    () =>
      new Promise((resolve) => {
        pending.resolve = resolve as (value: unknown) => void;
      }),
  );
  renderRow();
  await flush();
  expect(checkCourierHasActiveOrder).toHaveBeenCalledTimes(1);
  // Busy while the re-read runs.
  expect(screen.getByTestId('main-order-button').props.accessibilityState.disabled).toBe(true);

  // The server moved the order on to its next stop.
  pending.resolve({ active: makeOrder([reached, next], 101), pause: null, announcement: null });
  await flush();
  expect(orderStore.currentStop?.meta?.address_id).toBe(101);
  expect(screen.getByText('به مقصد ۱ رسیدم')).toBeTruthy();
  expect(screen.getByTestId('main-order-button').props.accessibilityState.disabled).toBe(false);

  // The one-time answer is used up, so the second focus needs one of its own.
  jest.mocked(checkCourierHasActiveOrder).mockResolvedValue({
    active: makeOrder([reached, next], 101),
    pause: null,
    announcement: null,
  });
  fireEvent.press(screen.getByTestId('open-other'));
  await flush();
  fireEvent.press(screen.getByTestId('back'));
  await flush();
  // One read came from the first focus and one from the return; opening the other screen added
  // none.
  expect(checkCourierHasActiveOrder).toHaveBeenCalledTimes(2);
  expect(resetStack).not.toHaveBeenCalled();
});

// The second case is a non-null order with an empty stop list, so a null check alone would not
// pass it.
test.each([
  ['no running order', null],
  ['a running order without stops', { stops: [], summary: {} }],
])('%s on focus: stored as none, back to the dashboard', async (_name, active) => {
  jest
    .mocked(checkCourierHasActiveOrder)
    .mockResolvedValueOnce({ active, pause: null, announcement: null });
  renderRow();
  await flush();
  expect(orderStore.currentOrder).toBeNull();
  expect(resetStack).toHaveBeenCalledWith('drawer', { screen: 'app' });
  expect(showCompletedOrderIncome).not.toHaveBeenCalled();
});

test('a failed re-read ends the busy state and keeps the order', async () => {
  jest.mocked(checkCourierHasActiveOrder).mockRejectedValueOnce(new Error('offline'));
  const held = orderStore.currentOrder;
  renderRow();
  await flush();
  // Compares by identity, so even an equal copy written back to the store would fail.
  expect(orderStore.currentOrder).toBe(held);
  expect(screen.getByTestId('main-order-button').props.accessibilityState.disabled).toBe(false);
  expect(resetStack).not.toHaveBeenCalled();
});

test('coming back to the screen reads the pickup proofs anew, so proofs just settled count no more', async () => {
  const origin = makeStop({ addressId: 100, type: 'origin', status: 'arrived', hasPop: true });
  orderStore.setCurrentOrder(makeOrder([origin, next], 100));
  jest.mocked(checkCourierHasActiveOrder).mockResolvedValue({
    active: makeOrder([origin, next], 100),
    pause: null,
    announcement: null,
  });
  const proof = { id: 1, type: 'code', value: '482' };
  // The first read finds the proof pending; later reads find it settled.
  jest
    .mocked(getPopOrderDetail)
    .mockResolvedValueOnce({
      items: [{ ...proof, status: 'pending' }],
      rejection: { warning: false },
    })
    .mockResolvedValue({ items: [{ ...proof, status: 'settled' }], rejection: { warning: false } });
  renderRow();
  await flush();
  expect(getPopOrderDetail).toHaveBeenCalledTimes(1);

  // The proof screen opens over this one and settles the proof under a key of its own.
  fireEvent.press(screen.getByTestId('open-other'));
  await flush();
  fireEvent.press(screen.getByTestId('back'));
  await flush();
  // The stop is the same after returning, so the second read comes from regaining focus, not from
  // a changed order.
  expect(getPopOrderDetail).toHaveBeenCalledTimes(2);
});
