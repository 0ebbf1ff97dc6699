/*
 * Going on duty through the loop as a phone does it: the background-task library's own
 * JavaScript and the app's own modules over native stand-ins that follow their Android sources
 * (test/native), so a missing icon, a missing location permission or a service that Android
 * refuses behave here as there.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import * as Sentry from '@sentry/react-native';
import { act, render } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { dialogues } from '@/core/constants/dialogues';
import { NOTIFICATION_ICON } from '@/core/platform/androidNames';
import { stopBackgroundTask } from '@/core/platform/backgroundTask';
import { ForegroundService, registerForegroundTask } from '@/core/platform/foregroundService';
import { createQueryClient } from '@/core/query/queryClient';
import { showToast } from '@/core/services/toast/showToast';
import { clearStorage, getStorageItem, setStorageItem } from '@/core/storage/storage';
import { LAST_POSITION_DATETIME_KEY } from '@/core/storage/keys';
import { globalStore } from '@/core/stores/GlobalStore';
import { orderStore } from '@/core/stores/OrderStore';
import { userStore } from '@/core/stores/UserStore';
import { makeCourierOffline, sendPosition } from '@/core/api/position/requests';
import { androidDevice } from '../../../test/native/androidDevice';
import {
  appModules,
  dutyService,
  installAppModules,
  removeAppModules,
} from '../../../test/native/appModules';
import {
  backgroundTaskService,
  RNBackgroundActions,
  SERVICE_NOTIFICATION_ID,
} from '../../../test/native/backgroundActions';
import { DispatchLoop } from './DispatchLoop';
import { START_RETRY_MS } from './loopRuntime';
import { positionReply } from './tickFakes';

jest.mock('@/core/functions/refreshUser', () => ({ refreshUser: jest.fn(async () => undefined) }));
jest.mock('@/core/services/toast/showToast', () => ({ showToast: jest.fn() }));
// The background timer and the GPS watch over jest's clock; everything else is the phone's.
jest.mock('@/core/platform/backgroundTimer', () => ({
  // Under the fake clock this interval fires only when a test advances time, which makes the post
  // counts exact.
  setBackgroundInterval: (callback: () => void, ms: number) =>
    setInterval(callback, ms) as unknown as number,
  clearBackgroundInterval: (id: number) => clearInterval(id),
}));
// The watch never delivers a fix, so the position comes from the location that the set-up puts in
// `globalStore`.
jest.mock('@/core/platform/locationWatch', () => ({
  watchPosition: () => 1,
  clearWatch: () => undefined,
  stopObserving: () => undefined,
}));
// The other requests stay real; these two are mocked so that tests can count them and nothing goes
// out.
jest.mock('@/core/api/position/requests', () => ({
  ...jest.requireActual('@/core/api/position/requests'),
  sendPosition: jest.fn(),
  makeCourierOffline: jest.fn(async () => undefined),
}));

const posts = () => jest.mocked(sendPosition).mock.calls.length;
const taskStarts = () => RNBackgroundActions.start.mock.calls.length;
const serviceStarts = () => appModules.CourierForegroundService.startService.mock.calls.length;
/**
 * Other captured exceptions are filtered out by name, so the counts below cover failed starts
 * alone.
 */
const reports = () =>
  jest
    .mocked(Sentry.captureException)
    .mock.calls.map(([error]) => error as { name?: string; step?: string; message: string })
    .filter((error) => error.name === 'BackgroundStartError');

/**
 * Gives promise chains eight real event-loop turns inside `act`. It works only because the set-up
 * leaves `setImmediate` unfaked; with a faked one, these awaits would hang.
 */
async function flush() {
  await act(async () => {
    for (let i = 0; i < 8; i += 1) await new Promise((resolve) => setImmediate(resolve));
  });
}

/**
 * The flush afterwards lets work that the fired timers began finish before a test reads the
 * counts.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
  await flush();
}

async function renderLoop() {
  // Without retries a failed request surfaces at once, and an infinite `gcTime` keeps finished
  // mutations from scheduling a clean-up timer.
  const client = createQueryClient({ queries: { retry: false }, mutations: { gcTime: Infinity } });
  const view = render(
    <QueryClientProvider client={client}>
      <DispatchLoop />
    </QueryClientProvider>,
  );
  await flush();
  return view;
}

beforeAll(() => registerForegroundTask());

beforeEach(() => {
  // Must come before the loop is rendered, since intervals created on the real clock would not
  // move with `advance`.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  clearStorage();
  installAppModules();

  RNBackgroundActions.start.mockClear();
  jest.mocked(showToast).mockClear();
  jest.mocked(Sentry.captureException).mockClear();
  jest.mocked(makeCourierOffline).mockClear();
  (AppState as { currentState: string }).currentState = 'active';
  // No app-state change reaches the loop, which stays in the `active` state set above; the
  // returned `remove` lets subscribers clean up on unmount.
  jest.mocked(AppState.addEventListener).mockImplementation(() => ({ remove: () => undefined }));

  userStore.initUser({ id: 7001 });
  globalStore.updateOnlineStatus(1);
  globalStore.updateShouldSendPosition(false);
  globalStore.updateGpsStatus(true);
  globalStore.updateInternetStatus(true);
  globalStore.updateLocationFb(['51.4', '35.7']);
  globalStore.updateCustomLocation(null);
  orderStore.clearList();
  orderStore.setCurrentOrder(null);
  // `mockReset` drops the implementation as well as the calls, so the default empty reply has to
  // be set again after it.
  jest.mocked(sendPosition).mockReset();
  jest.mocked(sendPosition).mockImplementation(async () => positionReply({}));
});

afterEach(async () => {
  // The library's task outlives the screen, as in the process on a phone: stopped for the next test.
  await stopBackgroundTask();
  ForegroundService.removeAll();
  removeAppModules();
  jest.useRealTimers();
});

test('on duty both services run under the app icon, and the task posts the position', async () => {
  const view = await renderLoop();

  expect(dutyService.running).toBe(true);
  expect(backgroundTaskService()?.foreground).toBe(true);
  expect(androidDevice.notifications.get(SERVICE_NOTIFICATION_ID)?.smallIcon).toBe(
    NOTIFICATION_ICON,
  );
  expect(androidDevice.notifications.get(7302)?.smallIcon).toBe(NOTIFICATION_ICON);
  // Mounting may already have posted, so the test measures a difference: 3 posts in 3000 ms, one
  // per second.
  const before = posts();
  await advance(3000);
  expect(posts() - before).toBe(3);
  expect(reports()).toEqual([]);
  view.unmount();
});

test('a refused background start is reported once and tried again until it runs', async () => {
  // A build whose project lacks the notification icon: the library rejects the start.
  androidDevice.resources.drawable.delete(NOTIFICATION_ICON);
  const view = await renderLoop();

  expect(backgroundTaskService()).toBeNull();
  expect(reports()).toEqual([
    expect.objectContaining({
      step: 'backgroundTask',
      message: expect.stringContaining('Task icon not found'),
    }),
  ]);
  // One start on mount and one after each of the three retry periods make 4. No position is posted
  // meanwhile, because posting happens inside the task that never ran.
  await advance(START_RETRY_MS * 3);
  expect(taskStarts()).toBe(4);
  expect(posts()).toBe(0);
  // Each try fails the same way: still one report.
  expect(reports()).toHaveLength(1);

  androidDevice.resources.drawable.add(NOTIFICATION_ICON);
  // The retry is still pending after the earlier failures, so a single period is enough once the
  // icon is back.
  await advance(START_RETRY_MS);
  expect(backgroundTaskService()?.foreground).toBe(true);
  const before = posts();
  await advance(2000);
  expect(posts() - before).toBe(2);
  view.unmount();
});

// Both rows are states in which the courier is tracked. The last value says whether the courier
// was on duty, which decides if the server must be told and the stored stamp removed.
test.each<[string, () => void, boolean]>([
  ['on duty (a stored online state)', () => globalStore.updateOnlineStatus(1), true],
  [
    'off duty while the server asks for positions',
    () => {
      // Undoes the on-duty state from the shared set-up, leaving the server's request as the sole
      // reason to track.
      globalStore.updateOnlineStatus(0);
      globalStore.updateShouldSendPosition(true);
    },
    false,
  ],
])(
  'tracked %s without location permission: nothing starts, off duty with the location message',
  async (_name, arrange, wasOnline) => {
    androidDevice.grantLocation(false);
    // Stored beforehand so that the end of the test can tell a removed stamp from one that was
    // never there.
    setStorageItem(LAST_POSITION_DATETIME_KEY, Date.now());
    arrange();
    const view = await renderLoop();
    // Two retry periods pass to show that a missing permission is not retried like a failed start.
    await advance(START_RETRY_MS * 2);

    // Android would have ended the process at the location service's start (the shared set-up
    // fails the test on such a death).
    expect([taskStarts(), serviceStarts(), posts()]).toEqual([0, 0, 0]);
    expect(globalStore.isOffline()).toBe(true);
    expect(showToast).toHaveBeenCalledWith({ text: dialogues.locationToastText, mode: 'warn' });
    // A courier who was on duty causes one offline request and loses the stamp; one who was
    // already off duty causes none and keeps it.
    expect(jest.mocked(makeCourierOffline).mock.calls.length).toBe(wasOnline ? 1 : 0);
    expect(getStorageItem(LAST_POSITION_DATETIME_KEY) === null).toBe(wasOnline);
    view.unmount();
  },
);

test('the own service that Android refuses counts as not running, is reported, and is tried again', async () => {
  // Refuses one start only, so the retry further down can succeed without any change to the
  // device.
  dutyService.refuseNextForeground = new Error('startForeground not allowed');
  const view = await renderLoop();

  expect(dutyService.running).toBe(false);
  expect(reports()).toEqual([expect.objectContaining({ step: 'foregroundService' })]);
  // The task in front is not held up by the service.
  expect(backgroundTaskService()?.foreground).toBe(true);

  await advance(START_RETRY_MS);
  // The refused start on mount plus one retry make 2.
  expect(serviceStarts()).toBe(2);
  expect(dutyService.running).toBe(true);
  // A single entry: the refused start ran no headless task, the successful one ran it once.
  expect(dutyService.headlessRuns).toEqual(['myTaskName']);

  // Running now: later changes do not start it again.
  await advance(START_RETRY_MS * 2);
  // The count stays at 2 over two more periods, so the retry ends once the service runs.
  expect(serviceStarts()).toBe(2);
  view.unmount();
});
