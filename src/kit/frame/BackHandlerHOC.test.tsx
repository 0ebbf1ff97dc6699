/*
 * Mounts the back handler with different back names and checks what a hardware press or the header
 * arrow leads to. The key is simulated by a mock module that also records leaving the app, while
 * navigation calls are spied on and do nothing. Time is fake, so the exit window can be measured
 * to the millisecond, and the debt request is answered by hand to look at the screen while it is
 * still pending. The rule selection, the query client and the stores are the real ones.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { getDebtorState, type DebtorReply } from '@/core/api/debt/requests';
import { dialogues } from '@/core/constants/dialogues';
import * as navigation from '@/core/navigation/navigationFunctions';
import * as container from '@/core/navigation/navigationRef';
import { showShortSystemToast } from '@/core/platform/androidToast';
import { APIProvider } from '@/core/query/APIProvider';
import { createQueryClient } from '@/core/query/queryClient';
import { showToast } from '@/core/services/toast/showToast';
import { globalStore } from '@/core/stores/GlobalStore';
import { defaultStoreUser, userStore } from '@/core/stores/UserStore';
import { addHardwareBackListener, exitApp, pressBack } from '@/kit/sheets/testing/hardwareBackMock';
import { BackHandlerHOC } from './BackHandlerHOC';

// The component and this test share one mock module, so `pressBack` reaches the listeners that the
// component registers.
jest.mock('@/core/platform/hardwareBack', () =>
  jest.requireActual('@/kit/sheets/testing/hardwareBackMock'),
);
jest.mock('@/core/platform/androidToast', () => ({ showShortSystemToast: jest.fn() }));
jest.mock('@/core/api/debt/requests', () => ({ getDebtorState: jest.fn() }));
jest.mock('@/core/services/toast/showToast', () => ({ showToast: jest.fn() }));

let client: QueryClient;
let canGoBack: boolean;

function renderScreen(element: ReactElement) {
  return render(<APIProvider client={client}>{element}</APIProvider>);
}

/**
 * `void` drops the result, so `act` gets nothing back and stays synchronous.
 */
const press = () => act(() => void pressBack());
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  // An infinite `gcTime` schedules no collection timer, so advancing the fake clock cannot drop a
  // cached query.
  client = createQueryClient({ queries: { gcTime: Infinity } });
  canGoBack = true;
  jest.spyOn(container, 'isNavigationReady').mockReturnValue(true);
  // Reads the variable on each call, so a nested `beforeEach` can still change the answer after
  // this line.
  jest.spyOn(container.navigationRef, 'canGoBack').mockImplementation(() => canGoBack);
  jest.spyOn(navigation, 'goBack').mockImplementation(() => undefined);
  jest.spyOn(navigation, 'resetStack').mockImplementation(() => undefined);
  jest.spyOn(navigation, 'closeDrawer').mockImplementation(() => undefined);
});

afterEach(() => {
  client.clear();
  jest.useRealTimers();
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

test('takes every press itself, so screens below and the navigator never see one', () => {
  const lower = jest.fn(() => true);
  // Registered before the screen, this listener stands for one below it. It is reached only once
  // the screen's own listener is gone.
  const removeLower = addHardwareBackListener(lower);
  renderScreen(<BackHandlerHOC name="ActiveOrderPage" />);
  press();
  expect(lower).not.toHaveBeenCalled();
  expect(navigation.goBack).not.toHaveBeenCalled();

  // Unmounted, it lets go of the key.
  screen.unmount();
  press();
  expect(lower).toHaveBeenCalledTimes(1);
  removeLower();
});

describe('at the root, a second press within 1000 ms leaves the app', () => {
  beforeEach(() => {
    canGoBack = false;
    renderScreen(<BackHandlerHOC name="DashboardPage" />);
  });

  test('the first press closes the drawer and tells how to leave', () => {
    press();
    expect(navigation.closeDrawer).toHaveBeenCalledTimes(1);
    expect(showShortSystemToast).toHaveBeenCalledWith(dialogues.forExitFromAppClickTwice);
    expect(exitApp).not.toHaveBeenCalled();
  });

  // The window's timer fires at exactly 1000 ms, so a press at 999 exits and one at 1000 only
  // warns again and opens a new window. Both outcomes close the drawer, hence two closings in
  // every row but a second toast only without an exit.
  test.each([
    { after: 800, exits: true },
    { after: 999, exits: true },
    { after: 1000, exits: false },
    { after: 1200, exits: false },
  ])('a second press $after ms later exits: $exits', ({ after, exits }) => {
    press();
    wait(after);
    press();
    expect(navigation.closeDrawer).toHaveBeenCalledTimes(2);
    expect(exitApp).toHaveBeenCalledTimes(exits ? 1 : 0);
    expect(showShortSystemToast).toHaveBeenCalledTimes(exits ? 1 : 2);
  });
});

test('inside a stack the default rule goes back and never exits', () => {
  renderScreen(<BackHandlerHOC name="SupportPage" />);
  press();
  press();
  expect(navigation.goBack).toHaveBeenCalledTimes(2);
  expect(exitApp).not.toHaveBeenCalled();
  expect(navigation.closeDrawer).not.toHaveBeenCalled();
});

test('the key and the header arrow run the same rule', () => {
  renderScreen(<BackHandlerHOC name="LoginPage" headerMode={{ showBackButton: true }} />);
  press();
  fireEvent.press(screen.getByTestId('header-back'));
  // One entry is expected from the key and one from the arrow, with identical arguments.
  const panelStart = ['auth', { screen: 'PanelPage', params: { injectedStep: 0 } }];
  expect(jest.mocked(navigation.resetStack).mock.calls).toEqual([panelStart, panelStart]);
});

test('a change of ignore takes effect on the pickup-proof page', () => {
  // With `ignore` the first press goes back. After the change the press does nothing, so the count
  // stays at 1.
  const { rerender } = renderScreen(<BackHandlerHOC name="PopPage" ignore />);
  press();
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  rerender(
    <APIProvider client={client}>
      <BackHandlerHOC name="PopPage" ignore={false} />
    </APIProvider>,
  );
  press();
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

describe('the financial page checks the debt before going back', () => {
  // Holds the resolver of the pending request. It is set only when the request is made, so a press
  // must come before `answer` is called.
  let answer: (reply: DebtorReply) => void;
  beforeEach(() => {
    jest
      .mocked(getDebtorState)
      .mockImplementation(() => new Promise<DebtorReply>((resolve) => (answer = resolve)));
    userStore.initUser({ ...defaultStoreUser(), credit: -25000 });
    // Starts opposite to the expected result, so the later check proves that the store was
    // written; the test without debt flips it for the same reason.
    globalStore.updateDebtorState(false);
    renderScreen(<BackHandlerHOC name="FinancialPage" headerMode={{ showBackButton: true }} />);
  });

  test('a debtor stays, is told the amount, and the store knows', async () => {
    press();
    // The query library delivers its updates through a zero-delay timeout, which under fake timers
    // runs only when the clock is advanced.
    wait(0);
    // Meanwhile the arrow gives way to the spinner.
    expect(screen.getByTestId('header-back-loading')).toBeTruthy();
    expect(screen.queryByTestId('header-back')).toBeNull();

    // The async form lets the awaits after the reply finish before the checks run.
    await act(async () => answer({ object: true }));
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(globalStore.debtorState).toBe(true);
    expect(showToast).toHaveBeenCalledWith({
      mode: 'error',
      text: dialogues.lowCreditDes(-25000),
    });
    wait(0);
    expect(screen.getByTestId('header-back')).toBeTruthy();
  });

  test('without debt the page goes back once, however often the key was pressed meanwhile', async () => {
    globalStore.updateDebtorState(true);
    press();
    wait(0);
    // Pressed while the first check is pending, this one is dropped: one request and one step
    // back.
    press();
    await act(async () => answer({ object: false }));
    expect(globalStore.debtorState).toBe(false);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(getDebtorState).toHaveBeenCalledTimes(1);
    expect(showToast).not.toHaveBeenCalled();
  });
});

test('a header is drawn only when the screen describes one', () => {
  renderScreen(<BackHandlerHOC name="SupportPage" />);
  expect(screen.queryByTestId('header')).toBeNull();
  screen.unmount();
  renderScreen(<BackHandlerHOC name="SupportPage" headerMode={{ persianName: 'پشتیبانی' }} />);
  expect(screen.getByText('پشتیبانی')).toBeTruthy();
});
