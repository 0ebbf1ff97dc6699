/*
 * Starts of a signed-in courier over the browser preview's storage (the store's web build over a
 * localStorage) in which one key holds what no release writes there: a text that is not JSON, an
 * empty list, a record of the wrong kind or a list of records. Every start reaches the dashboard:
 * the splash's own reads, the settings applied at start, the tours, the dispatch loop's and the
 * on-duty reads all read such a value as absent.
 */
import { render, waitFor } from '@testing-library/react-native';

import { session } from '@/core/session/session';
import { amIOnline } from '@/core/functions/amIOnline';
import { configureApp } from '@/core/functions/configureApp';
import { defaultUserInfo } from '@/core/models/UserModel';
import { resetStack } from '@/core/navigation/navigationFunctions';
import { APIProvider } from '@/core/query/APIProvider';
import { createQueryClient } from '@/core/query/queryClient';
import { AnalyticServices } from '@/core/services/analytics/AnalyticServices';
import { STORED_KINDS, USER_KEY, type StorageKey } from '@/core/storage/keys';
import { clearStorage, setStorageItem, storage } from '@/core/storage/storage';
import { readAnnouncedOrderIds, syncSameActiveRequestNumbers } from '@/core/stores/batchNumbering';
import { globalStore } from '@/core/stores/GlobalStore';
import { orderStore } from '@/core/stores/OrderStore';
import { readTourState } from '@/kit/tour/tourState';
import { createFakeServices, SEEDED_TOKEN, TEST_COURIER } from '../../../fake-services/logic';
import { startMswServer } from '../../../test/msw';
import { routeToFakeServices } from '../../../test/routeToFakeServices';
import { Splash } from './Splash';

/** The browser's localStorage, as the store's web build finds it (made when the store loads). */
const localEntries = () =>
  (globalThis as unknown as { mockEntries: Map<string, string> }).mockEntries;
// The store's browser build, over a page's localStorage (its lookup of the page's storage is the
// one stand-in: this test has no page).
jest.mock('react-native-mmkv/src/web/getLocalStorage', () => {
  const mockLocalStorage = new Map<string, string>();
  (globalThis as unknown as Record<string, unknown>).mockEntries = mockLocalStorage;
  const page = {
    getItem: (key: string) => mockLocalStorage.get(key) ?? null,
    setItem: (key: string, value: string) => void mockLocalStorage.set(key, String(value)),
    removeItem: (key: string) => void mockLocalStorage.delete(key),
    clear: () => mockLocalStorage.clear(),
    key: (index: number) => [...mockLocalStorage.keys()][index] ?? null,
    get length() {
      return mockLocalStorage.size;
    },
  };
  return {
    ...jest.requireActual('react-native-mmkv/src/web/getLocalStorage'),
    getLocalStorage: () => page,
  };
});
jest.mock('react-native-mmkv', () =>
  jest.requireActual('react-native-mmkv/src/createMMKV/createMMKV.web'),
);
jest.mock('@/core/platform/keyValueStore', () =>
  jest.requireActual('@/core/platform/keyValueStore.web'),
);
jest.mock('@/core/navigation/navigationFunctions', () => ({
  ...jest.requireActual('@/core/navigation/navigationFunctions'),
  resetStack: jest.fn(),
}));
jest.mock('@/core/services/toast/showToast', () => ({ showToast: jest.fn() }));
jest.mock('@/core/platform/splashScreen', () => ({
  keepNativeSplash: jest.fn(),
  hideNativeSplash: jest.fn(),
}));
jest.mock('@/core/platform/loopingAnimation', () => {
  const { View } = jest.requireActual('react-native');
  return { LoopingAnimation: (props: { testID?: string }) => <View testID={props.testID} /> };
});
jest.mock('@/duty/startup/bootstrap', () => ({ allowInAppMessaging: jest.fn(async () => {}) }));
jest.mock('@/core/device/location', () => ({
  getLocationFb: jest.fn(async () => ['51.4', '35.7']),
}));

startMswServer();

const UNREADABLE: [string, string][] = [
  ['a text that is not JSON', '{'],
  ['an empty list', '[]'],
  ['a record of the wrong kind', '{"toString":1,"valueOf":1,"numbers":[],"next":{"toString":1}}'],
  ['a list of records', '[{"toString":1},{"__proto__":{"x":1}}]'],
];
const KEYS = (Object.keys(STORED_KINDS) as StorageKey[]).filter((key) => key !== USER_KEY);
const CASES = KEYS.flatMap((key) => UNREADABLE.map(([what, text]) => [key, what, text] as const));

beforeEach(() => {
  clearStorage();
  jest.clearAllMocks();
  jest.spyOn(AnalyticServices, 'reportManualExeception').mockReturnValue();
  session.setUser(defaultUserInfo());
  orderStore.setCurrentOrder(null);
  routeToFakeServices(createFakeServices({ scenario: 'signed-in' }));
});

test('the store of this test is the browser build over localStorage', () => {
  setStorageItem('THEME', false);
  expect([...localEntries().keys()]).toContain('courier-app\\THEME');
});

test.each(CASES)('"%s" holding %s: the start reaches the dashboard', async (key, _what, text) => {
  setStorageItem(USER_KEY, { ...defaultUserInfo(), id: TEST_COURIER.id, jwt_token: SEEDED_TOKEN });
  storage.set(key, text);

  configureApp(globalStore);
  render(
    <APIProvider client={createQueryClient({ queries: { retry: false } })}>
      <Splash />
    </APIProvider>,
  );
  await waitFor(() => expect(resetStack).toHaveBeenCalledWith('drawer', { screen: 'app' }));
  await expect(amIOnline()).resolves.toBe(false);
  expect(readTourState()).toEqual({});
  expect(syncSameActiveRequestNumbers([1])).toEqual({ 1: 1 });
  expect(readAnnouncedOrderIds()).toEqual([]);
});

test.each(UNREADABLE)(
  "the courier's record holding %s: the start reaches the sign-in panel",
  async (_what, text) => {
    routeToFakeServices(createFakeServices({ scenario: 'signed-out' }));
    storage.set(USER_KEY, text);
    configureApp(globalStore);
    render(
      <APIProvider client={createQueryClient({ queries: { retry: false } })}>
        <Splash />
      </APIProvider>,
    );
    await waitFor(() =>
      expect(resetStack).toHaveBeenCalledWith(
        'auth',
        expect.objectContaining({ screen: 'PanelPage' }),
      ),
    );
  },
);
