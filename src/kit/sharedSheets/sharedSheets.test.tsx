/*
 * Checks the update, custom-location and cash sheets through what they show and what they call.
 * Each is rendered with a fake handle, after its input has been written to the configuration,
 * storage or a store. Verification and navigation are replaced by mocks, so a test can read where
 * a press would lead without a navigator or a second sheet. The shared hooks reset most of this
 * state; each cash case sets its own order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Linking } from 'react-native';

import { dialogues } from '@/core/constants/dialogues';
import { ConfigModel, defaultConfig } from '@/core/models/ConfigModel';
import * as navigation from '@/core/navigation/navigationFunctions';
import { clearStorage, getStorageItem, setStorageItem } from '@/core/storage/storage';
import { globalStore } from '@/core/stores/GlobalStore';
import { orderStore } from '@/core/stores/OrderStore';
import { defaultStoreUser, userStore } from '@/core/stores/UserStore';
import type { SheetHandle } from '@/kit/sheets/sheetTypes';
import { bindVerificationSheet, type VerifyByUserOptions } from '@/core/slots/verificationSlot';
import { CashSheet } from './CashSheet';
import { CustomLocationBottomSheet, REMOVE_DELAY_MS } from './CustomLocationBottomSheet';
import { CASH_AMOUNT_TAIL, CONFIRM_TITLE } from './sheetTexts';
import { UpdateBottomSheetContent } from './UpdateBottomSheetContent';

const verify = jest.fn<void, [VerifyByUserOptions]>();

function sheetHandle() {
  const ref = createRef<SheetHandle>();
  const handle = { open: jest.fn(), close: jest.fn() };
  (ref as { current: SheetHandle | null }).current = handle;
  return { ref, handle };
}

/**
 * Stands for the double press that several of these buttons wait for. The two presses follow each
 * other directly, with no timer in between.
 */
function doubleTap(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  fireEvent.press(screen.getByTestId(testID));
}

beforeEach(() => {
  // Forgets earlier calls but keeps implementations. The verify mock lives as long as the module,
  // so reading its first call in a test relies on this.
  jest.clearAllMocks();
  clearStorage();
  // Binds the mock as the verification sheet, so the debt notice arrives here as an options object
  // instead of being drawn.
  bindVerificationSheet({ verify, close: jest.fn() });
  jest.spyOn(navigation, 'navigateStack').mockImplementation(() => undefined);
  jest.spyOn(navigation, 'navigateScreen').mockImplementation(() => undefined);
  // Both values sit in a store shared by all tests; the sheets branch on them, so each test starts
  // with no debt and no manual position.
  globalStore.updateDebtorState(false);
  globalStore.updateCustomLocation(null);
});

afterEach(() => {
  bindVerificationSheet(null);
  jest.restoreAllMocks();
});

describe('update sheet', () => {
  const configure = (appUpdate: object) => {
    // Replaces the whole configuration with defaults plus the given entry, so nothing from an
    // earlier test remains. It has to run before the render, which is when the sheet reads it.
    ConfigModel.config = { ...defaultConfig(), app_update: appUpdate };
  };

  test('soft update, no debt: "remind me later" only closes the sheet', () => {
    configure({ type: 'soft', message: 'پیام', features: ['الف', 'ب'], android: '' });
    const { ref, handle } = sheetHandle();
    render(<UpdateBottomSheetContent sheetRef={ref} />);
    expect(screen.getByText(dialogues.optionalUpdate)).toBeTruthy();
    expect(screen.getByText('الف')).toBeTruthy();
    // A single press must do nothing. With the double tap below there are three presses in all,
    // and they may close the sheet only once.
    fireEvent.press(screen.getByTestId('update-later'));
    expect(handle.close).not.toHaveBeenCalled();
    doubleTap('update-later');
    expect(handle.close).toHaveBeenCalledTimes(1);
    // The debtor state is false here, so closing must not be followed by the debt notice.
    expect(verify).not.toHaveBeenCalled();
  });

  test('soft update in debt: the sheet closes and the debt notice leads to the top-up tab', () => {
    configure({ type: 'soft', message: '' });
    globalStore.updateDebtorState(true);
    // The negative credit is the figure expected in the notice's description below.
    userStore.initUser({ ...defaultStoreUser(), credit: -12000 });
    const { ref, handle } = sheetHandle();
    render(<UpdateBottomSheetContent sheetRef={ref} />);
    doubleTap('update-later');
    expect(handle.close).toHaveBeenCalled();
    // The options of the first verification request, which the debt notice made after the update
    // sheet closed.
    const options = verify.mock.calls[0][0];
    expect(options).toMatchObject({
      critical: true,
      description: dialogues.lowCreditDes(-12000),
      cancelTitle: dialogues.addCreditButton,
      closeOnBackdropPress: false,
      shouldRunActionOnClose: true,
    });
    // The mock draws no buttons, so the action is called by hand. The cancel button carries the
    // add-credit title, which is why its action leads to the top-up tab.
    options.cancelAction?.();
    expect(navigation.navigateStack).toHaveBeenCalledWith('financial', {
      screen: 'FinancialPage',
      params: { initialTab: 'increase_credit' },
    });
  });

  test('hard update without features: the changes heading stands alone, no second button', () => {
    // With no features given, the parsed list is empty; the heading is drawn regardless, and the
    // second button needs the type "soft".
    configure({ type: 'hard', message: 'الزامی' });
    render(<UpdateBottomSheetContent sheetRef={sheetHandle().ref} />);
    expect(screen.getByText(dialogues.forceUpdate)).toBeTruthy();
    expect(screen.getByText(dialogues.newChanges)).toBeTruthy();
    expect(screen.queryByTestId('update-later')).toBeNull();
  });

  test('the update button opens the link on a double tap; the sheet stays', async () => {
    // Gives the opener a promise that resolves, as the code under test may wait for it.
    jest.mocked(Linking.openURL).mockResolvedValue(undefined);
    configure({ type: 'hard', android: 'market://details?id=com.example.courier' });
    const { ref, handle } = sheetHandle();
    render(<UpdateBottomSheetContent sheetRef={ref} />);
    fireEvent.press(screen.getByTestId('update-now'));
    expect(Linking.openURL).not.toHaveBeenCalled();
    // The async act also lets the promises started by opening the link settle before the checks.
    await act(async () => doubleTap('update-now'));
    expect(Linking.openURL).toHaveBeenCalledWith('market://details?id=com.example.courier');
    expect(handle.close).not.toHaveBeenCalled();
  });
});

describe('custom-location sheet', () => {
  test('with a manual position: closes, and 200 ms later the store and the key hold null', () => {
    // Fake timers have to be in place before the press, or the removal would be scheduled on the
    // real clock and could not be stepped.
    jest.useFakeTimers();
    globalStore.updateCustomLocation([51.4, 35.7]);
    // The position is held twice, in the store and under its storage key. Both are filled so that
    // the null checks at the end prove both were cleared.
    setStorageItem('customLocation', [51.4, 35.7]);
    const { ref, handle } = sheetHandle();
    render(<CustomLocationBottomSheet sheetRef={ref} />);
    expect(screen.getByText(dialogues.removeLocation)).toBeTruthy();
    fireEvent.press(screen.getByText(CONFIRM_TITLE));
    // A second press while the sheet is closing must not close it again; the count below stays at
    // one.
    fireEvent.press(screen.getByText(CONFIRM_TITLE));
    expect(handle.close).toHaveBeenCalledTimes(1);
    // The closing sheet still shows the "set" texts.
    act(() => jest.advanceTimersByTime(REMOVE_DELAY_MS - 1));
    // One millisecond short of the delay, at 199 of 200, the position is still there; the next
    // step reaches 200 and clears it.
    expect(globalStore.customLocation).not.toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(globalStore.customLocation).toBeNull();
    expect(getStorageItem('customLocation')).toBeNull();
    expect(navigation.navigateScreen).not.toHaveBeenCalled();
    // Later tests in this file expect the real clock again.
    jest.useRealTimers();
  });

  test('without one: closes and opens the pick screen', () => {
    const { ref, handle } = sheetHandle();
    // The shared hook has already cleared the position, so the sheet offers to choose one instead
    // of removing it.
    render(<CustomLocationBottomSheet sheetRef={ref} />);
    expect(screen.getByText(dialogues.chooseLocationDescription)).toBeTruthy();
    doubleTap('custom-location-confirm');
    expect(handle.close).toHaveBeenCalledTimes(1);
    expect(navigation.navigateScreen).toHaveBeenCalledWith('customLocationMap');
  });
});

describe('cash sheet', () => {
  // In the first case the current stop id 3 matches the address id 3, so that stop is shown:
  // 125000 becomes "125,000" and then Persian digits, and type number 2 gives the title its
  // number. In the second there is no order, so there is no amount and the text is "--".
  test.each([
    {
      case: 'a cash stop',
      order: {
        summary: { current_stop_id: 3 },
        stops: [
          {
            meta: { address_id: 3, type_number: 2 },
            address: { type: 'destination' },
            payment: { amount: 125000 },
          },
        ],
      },
      amount: '۱۲۵,۰۰۰',
      title: `${dialogues.des} ۲`,
    },
    { case: 'no current stop', order: null, amount: '--', title: '' },
  ])('$case', ({ order, amount, title }) => {
    orderStore.setCurrentOrder(order);
    render(<CashSheet sheetRef={sheetHandle().ref} />);
    expect(screen.getByText(amount)).toBeTruthy();
    expect(screen.getByText(CASH_AMOUNT_TAIL)).toBeTruthy();
    // An empty title means the case expects none, so there is no text to look for.
    if (title) expect(screen.getByText(title)).toBeTruthy();
  });

  test('only a double tap closes it', () => {
    const { ref, handle } = sheetHandle();
    render(<CashSheet sheetRef={ref} />);
    // The first press alone must leave the sheet open; the second, right after it, completes the
    // pair and closes it once.
    fireEvent.press(screen.getByTestId('cash-understood'));
    expect(handle.close).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('cash-understood'));
    expect(handle.close).toHaveBeenCalledTimes(1);
  });
});
