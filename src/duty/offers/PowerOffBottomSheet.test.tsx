import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { makeCourierOffline } from '@/core/api/position/requests';
import { dialogues } from '@/core/constants/dialogues';
import { navigateScreen } from '@/core/navigation/navigationFunctions';
import { SoundService } from '@/core/services/sound/SoundService';
import { VibrationService } from '@/core/services/sound/VibrationService';
import { toastStore } from '@/core/services/toast/ToastStore';
import { getStorageItem, setStorageItem } from '@/core/storage/storage';
import { globalStore } from '@/core/stores/GlobalStore';
import { orderStore } from '@/core/stores/OrderStore';
import { powerInjected } from '@/duty/power/powerInjected';
import type { SheetRef } from '@/kit/sheets/sheetTypes';
import { PowerOffBottomSheet } from './PowerOffBottomSheet';
import { rejectAndOfflineCourier, type PowerOffDeps } from './powerOff';
import { makeOffer } from './testing/offerFixtures';
import { LAST_POSITION_DATETIME_KEY } from '@/core/storage/keys';

jest.mock('@/core/navigation/navigationFunctions', () => ({
  ...jest.requireActual('@/core/navigation/navigationFunctions'),
  navigateScreen: jest.fn(),
}));
jest.mock('@/core/api/position/requests', () => ({
  ...jest.requireActual('@/core/api/position/requests'),
  makeCourierOffline: jest.fn(),
}));

test('the confirm steps run in their order, the offline request not awaited', () => {
  const calls: string[] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      void calls.push(
        args.length ? `${name}(${args.map((a) => JSON.stringify(a)).join(',')})` : name,
      );
  const deps: PowerOffDeps = {
    powerLook: record('powerLook'),
    setLoading: record('setLoading'),
    clearList: record('clearList'),
    clearActive: record('clearActive'),
    setStorageItem: record('setStorageItem'),
    setOnline: record('setOnline'),
    stopBibBib: record('stopBibBib'),
    stopOrders: record('stopOrders'),
    stopVibrate: record('stopVibrate'),
    // Never settles: the steps after it must not wait for it.
    makeCourierOffline: () => {
      calls.push('makeCourierOffline');
      return new Promise<void>(() => undefined);
    },
    openDashboard: record('openDashboard'),
    showToast: record('showToast'),
    texts: { stoppedSearchingRequest: 'stopped' },
  };

  rejectAndOfflineCourier(deps);

  expect(calls).toEqual([
    'powerLook(true)',
    'setLoading(true)',
    'clearList',
    'clearActive',
    `setStorageItem("${LAST_POSITION_DATETIME_KEY}",null)`,
    'setOnline(0)',
    'stopBibBib',
    'stopOrders',
    'stopVibrate',
    'makeCourierOffline',
    'clearList',
    'clearActive',
    'setLoading(false)',
    'openDashboard',
    'showToast({"text":"stopped","mode":"error"})',
  ]);
});

describe('the sheet', () => {
  const close = jest.fn();
  const sheetRef: SheetRef = { current: { open: jest.fn(), close } };

  beforeEach(() => {
    jest.useFakeTimers();
    jest.clearAllMocks();
    jest.mocked(makeCourierOffline).mockResolvedValue(undefined);
    orderStore.updateOrCreateList(1, makeOffer(1));
    globalStore.updateOnlineStatus(1);
    setStorageItem(LAST_POSITION_DATETIME_KEY, Date.now());
  });
  afterEach(() => jest.useRealTimers());

  const tap = (testID: string) => fireEvent.press(screen.getByTestId(testID));

  test('a single tap does nothing; a double tap on decline closes the sheet', () => {
    render(<PowerOffBottomSheet sheetRef={sheetRef} />);
    expect(screen.getByText(dialogues.turnOffSheetTitle)).toBeTruthy();
    tap('power-off-confirm');
    act(() => jest.advanceTimersByTime(600));
    tap('power-off-decline');
    act(() => jest.advanceTimersByTime(600));
    expect(close).not.toHaveBeenCalled();
    expect(globalStore.online).toBe(1);

    tap('power-off-decline');
    tap('power-off-decline');
    expect(close).toHaveBeenCalledTimes(1);
  });

  test('a long press on confirm takes the courier offline and shows the dashboard', () => {
    const look = jest.spyOn(powerInjected.order, 'isOffline');
    const stopOrders = jest.spyOn(SoundService, 'stopOrders');
    const stopVibrate = jest.spyOn(VibrationService, 'stopVibrate');
    render(<PowerOffBottomSheet sheetRef={sheetRef} />);
    fireEvent(screen.getByTestId('power-off-confirm'), 'longPress');

    expect(look).toHaveBeenCalledWith(true);
    expect(orderStore.getList).toEqual([]);
    expect(globalStore.isOffline()).toBe(true);
    expect(getStorageItem(LAST_POSITION_DATETIME_KEY)).toBeNull();
    expect(stopOrders).toHaveBeenCalled();
    expect(stopVibrate).toHaveBeenCalled();
    expect(makeCourierOffline).toHaveBeenCalledTimes(1);
    expect(stopOrders.mock.invocationCallOrder[0]).toBeLessThan(
      jest.mocked(makeCourierOffline).mock.invocationCallOrder[0],
    );
    expect(navigateScreen).toHaveBeenCalledWith('DashboardPage');
    expect(toastStore.toast).toMatchObject({
      text: dialogues.stoppedSearchingRequest,
      mode: 'error',
    });
  });
});
