import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Color } from '@/core/constants/colors';
import { DEVICE_WIDTH } from '@/core/constants/constants';
import { VorIcon } from '@/kit/icon/VorIcon';
import { addHardwareBackListener, pressBack } from './testing/hardwareBackMock';
import { VerificationSheet } from './VerificationSheet';
import {
  bindVerificationSheet,
  CloseCurrentSheet,
  VerifyByUser,
  type VerifyByUserOptions,
} from '@/core/slots/verificationSlot';
import { EMPTY_QUESTION, questionFrom, verificationButtons } from './verificationState';
import { verificationStore } from './verificationStore';

jest.mock('@gorhom/bottom-sheet', () =>
  jest.requireActual('@/kit/sheets/testing/bottomSheetModalMock'),
);
// The slot the sheet imports and the `pressBack` imported above come from the same module
// instance, which is how a simulated press reaches the listener the sheet registered.
jest.mock('@/core/platform/hardwareBack', () =>
  jest.requireActual('@/kit/sheets/testing/hardwareBackMock'),
);

const LOGOUT = 'آیا می‌خواهید خارج شوید؟';
const DEBT = 'بدهی دارید';
/** A label of 11 characters, one more than a long label's threshold. */
const ELEVEN = 'تایید نهایی';

// The layout cases below depend on this length, space included, so an edited label must keep it.
test('the long label has 11 characters', () => expect(ELEVEN).toHaveLength(11));

const isOpen = () => screen.queryByTestId('sheet-modal') !== null;

/**
 * `act` flushes both the redraw with the new question and the effect that opens the sheet, so
 * callers can check the result at once.
 */
function ask(options: VerifyByUserOptions) {
  act(() => VerifyByUser(options));
}

/** Taps at the given ms after the first one. */
function tapAt(testID: string, times: number[]) {
  // Times must ascend, since the clock moves by the difference: [0, 100, 200, 250] advances 0,
  // 100, 100 and 50 ms. Afterwards the clock stands at the last tap, so a following `wait` counts
  // from there.
  let now = 0;
  for (const at of times) {
    act(() => jest.advanceTimersByTime(at - now));
    now = at;
    fireEvent.press(screen.getByTestId(testID));
  }
}

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  // Replaces the question left by the previous test; a leftover description would open the sheet
  // on mount.
  verificationStore.ask({});
  render(<VerificationSheet />);
});

afterEach(() => {
  // A test that fires a button must let its 300 ms run out before this point. The `firing` flag
  // belongs to the sheet's module, and a dropped timer would leave it true and block the buttons
  // in later tests.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a button fires', () => {
  let steps: string[];
  const logout = () => steps.push('signOut');
  beforeEach(() => {
    steps = [];
    // The stand-in modal's own closing, with the moment it starts recorded.
    const modal = BottomSheetModal as unknown as { prototype: { dismiss(): void } };
    const realDismiss = modal.prototype.dismiss;
    // Patching the prototype also reaches the modal that is already mounted. A plain function is
    // needed here, as the real method has to run on the calling instance.
    jest.spyOn(modal.prototype, 'dismiss').mockImplementation(function (this: unknown) {
      steps.push('close');
      realDismiss.call(this);
    });
    ask({ description: LOGOUT, cancelTitle: 'خیر', okTitle: 'بله', okAction: logout });
  });

  test('not on a single tap', () => {
    tapAt('verification-ok', [0]);
    wait(1000);
    expect(isOpen()).toBe(true);
    expect(steps).toEqual([]);
  });

  test.each([
    { how: 'a second tap within 500 ms', press: () => tapAt('verification-ok', [0, 400]) },
    {
      how: 'a long press',
      // Looked up inside the closure because the table is built before any sheet is rendered.
      press: () => fireEvent(screen.getByTestId('verification-ok'), 'longPress'),
    },
  ])('on $how: 300 ms later the sheet closes, then the action runs', ({ press }) => {
    press();
    wait(299);
    expect(steps).toEqual([]);
    expect(isOpen()).toBe(true);
    wait(1);
    expect(steps).toEqual(['close', 'signOut']);
    expect(isOpen()).toBe(false);
    // Everything of the question is cleared, so asking it again opens the sheet again.
    expect(verificationStore.question).toMatchObject({ description: '', okTitle: '' });
    // The opening effect runs only when the description changes, so the same text opens the sheet
    // again only because the close blanked it in between.
    ask({ description: LOGOUT, okTitle: 'بله' });
    expect(isOpen()).toBe(true);
  });

  test('a second tap 500 ms after the first only arms again', () => {
    tapAt('verification-ok', [0, 500]);
    wait(1000);
    expect(steps).toEqual([]);
  });

  test('a second double tap during the 300 ms runs the action once', () => {
    // The taps at 0 and 100 start a run due at 400. A second run started as late as 250 would be
    // due at 550, exactly where the wait ends, so it would show up in `steps`.
    tapAt('verification-ok', [0, 100, 200, 250]);
    wait(300);
    expect(steps).toEqual(['close', 'signOut']);
  });

  test('each button runs its own action', () => {
    const cancel = jest.fn();
    // The description is unchanged, so the open sheet just redraws, now without the first
    // question's `okAction`.
    ask({ description: LOGOUT, cancelTitle: 'خیر', okTitle: 'بله', cancelAction: cancel });
    tapAt('verification-cancel', [0, 100]);
    wait(300);
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(steps).toEqual(['close']);
  });
});

describe('button layouts', () => {
  test.each([
    {
      case: 'two buttons share the row a third each',
      options: { cancelTitle: 'خیر', okTitle: 'بله' },
      expected: [
        { kind: 'cancel', width: DEVICE_WIDTH / 3, fontSize: 14 },
        { kind: 'ok', width: DEVICE_WIDTH / 3, fontSize: 14 },
      ],
    },
    {
      case: 'a label of 11 characters next to another is smaller',
      options: { cancelTitle: ELEVEN, okTitle: 'بله' },
      expected: [
        { kind: 'cancel', width: DEVICE_WIDTH / 3, fontSize: 11 },
        { kind: 'ok', width: DEVICE_WIDTH / 3, fontSize: 14 },
      ],
    },
    {
      case: 'the same label alone is not',
      options: { cancelTitle: ELEVEN },
      expected: [{ kind: 'cancel', width: DEVICE_WIDTH * 0.75, fontSize: 14 }],
    },
    {
      case: 'one ok button takes three quarters',
      options: { okTitle: 'متوجه شدم' },
      expected: [{ kind: 'ok', width: DEVICE_WIDTH * 0.75, fontSize: 14 }],
    },
    { case: 'no titles give no buttons', options: {}, expected: [] },
  ])('$case', ({ options, expected }) => {
    const buttons = verificationButtons(questionFrom(options), DEVICE_WIDTH);
    // Count and order must match exactly, while each button is compared only on the fields listed
    // in its case.
    expect(buttons).toEqual(expected.map((button) => expect.objectContaining(button)));
  });

  test('the drawn sheet shows the buttons it was given, cancel first', () => {
    ask({ description: LOGOUT, cancelTitle: 'خیر', okTitle: 'بله' });
    const cancel = screen.getByTestId('verification-cancel');
    const ok = screen.getByTestId('verification-ok');
    expect(screen.getByText(LOGOUT)).toBeTruthy();
    // Several nodes of one button can carry its testID, so only the first match in tree order is
    // checked, not the number of matches.
    const order = screen.UNSAFE_root.findAll((node) =>
      ['verification-cancel', 'verification-ok'].includes(node.props.testID),
    );
    expect(order[0].props.testID).toBe('verification-cancel');
    expect(cancel).toHaveTextContent('خیر');
    expect(ok).toHaveTextContent('بله');

    ask({ description: 'بدون دکمه' });
    expect(screen.queryByTestId('verification-cancel')).toBeNull();
    expect(screen.queryByTestId('verification-ok')).toBeNull();
    expect(screen.getByText('بدون دکمه')).toBeTruthy();
  });
});

describe('the debtor notice (critical, overlay closing off)', () => {
  let screenRule: jest.Mock;
  let removeScreenRule: () => void;
  beforeEach(() => {
    screenRule = jest.fn(() => true);
    // Registered before the sheet opens, standing for the screen below: the sheet's own listener
    // comes later and is offered the press first.
    removeScreenRule = addHardwareBackListener(screenRule);
  });
  afterEach(() => removeScreenRule());

  test('a red icon; neither the back key nor the overlay closes it', () => {
    const openFinancial = jest.fn();
    ask({
      critical: true,
      description: DEBT,
      cancelTitle: 'افزایش اعتبار',
      cancelAction: openFinancial,
      closeOnBackdropPress: false,
      shouldRunActionOnClose: true,
    });
    expect(screen.UNSAFE_getByType(VorIcon).props.color).toBe(Color.red);

    act(() => void pressBack());
    expect(isOpen()).toBe(true);
    // A critical question makes the sheet's listener return false, so the press passes on to the
    // screen's rule.
    expect(screenRule).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId('sheet-overlay'));
    expect(isOpen()).toBe(true);

    tapAt('verification-cancel', [0, 200]);
    wait(300);
    expect(isOpen()).toBe(false);
    expect(openFinancial).toHaveBeenCalledTimes(1);
  });

  test('a plain question is marigold, and the back key closes it without acting', () => {
    const signOut = jest.fn();
    ask({ description: LOGOUT, cancelTitle: 'خیر', okTitle: 'بله', okAction: signOut });
    expect(screen.UNSAFE_getByType(VorIcon).props.color).toBe(Color.mariGold);

    act(() => void pressBack());
    expect(isOpen()).toBe(false);
    // Here the sheet's listener closes it and returns true, which ends the press before the
    // screen's rule.
    expect(screenRule).not.toHaveBeenCalled();
    wait(1000);
    expect(signOut).not.toHaveBeenCalled();
    // Closing clears only the description.
    expect(verificationStore.question).toMatchObject({ description: '', okTitle: 'بله' });
  });
});

describe('asking and closing', () => {
  test('an empty description opens nothing', () => {
    ask({ description: '', okTitle: 'بله' });
    expect(isOpen()).toBe(false);
  });

  test('a new question replaces the shown one in place', () => {
    ask({ description: LOGOUT, okTitle: 'بله', critical: true });
    // The changed description calls `open` again, but for a sheet already open that asks nothing
    // of the modal.
    ask({ description: DEBT });
    expect(isOpen()).toBe(true);
    expect(screen.getByText(DEBT)).toBeTruthy();
    // Nothing of the first question survives.
    expect(screen.queryByTestId('verification-ok')).toBeNull();
    expect(verificationStore.question).toEqual({ ...EMPTY_QUESTION, description: DEBT });
  });

  test('the overlay and CloseCurrentSheet close it without running an action', () => {
    const okAction = jest.fn();
    ask({ description: LOGOUT, okTitle: 'بله', okAction });
    fireEvent.press(screen.getByTestId('sheet-overlay'));
    expect(isOpen()).toBe(false);

    // Opening again also shows that the overlay's close, which bypasses the handle, was reported
    // back: the dismissal returned the sheet's motion to closed.
    ask({ description: LOGOUT, okTitle: 'بله', okAction });
    expect(isOpen()).toBe(true);
    act(() => CloseCurrentSheet());
    expect(isOpen()).toBe(false);
    wait(1000);
    expect(okAction).not.toHaveBeenCalled();
  });

  test('a question asked before the sheet has rendered is lost', () => {
    screen.unmount();
    // Unmounting does not unbind. With the old binding in place the question would reach the
    // store, and the next mount would open it.
    bindVerificationSheet(null);
    VerifyByUser({ description: LOGOUT });
    render(<VerificationSheet />);
    expect(isOpen()).toBe(false);
  });
});
