/*
 * Checks the bottom sheet from three sides: the height and motion rules called directly, the
 * effect of presses on the overlay, body, footer and back key, and the props handed to the modal.
 * The modal library and the back-key module are replaced by mocks, and a sheet counts as open when
 * its body text is drawn. Spies on events and the keyboard are made before each test and restored
 * afterwards.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { DeviceEventEmitter, Keyboard, Pressable, Text } from 'react-native';

import { EventService } from '@/core/services/analytics/EventService';
import { Sheet } from './Sheet';
import { CLOSED_SHEET, nextSheetMotion, snapHeight, type SheetMotion } from './sheetRules';
import type { SheetBodyProps, SheetHandle, SheetProps } from './sheetTypes';
import { addHardwareBackListener, pressBack } from './testing/hardwareBackMock';

jest.mock('@gorhom/bottom-sheet', () =>
  jest.requireActual('@/kit/sheets/testing/bottomSheetModalMock'),
);
// Sheet and this test must share one instance of the mock: pressBack works on the listeners that
// Sheet has registered through it.
jest.mock('@/core/platform/hardwareBack', () =>
  jest.requireActual('@/kit/sheets/testing/hardwareBackMock'),
);

function Body({ sheetRef }: SheetBodyProps) {
  return (
    <Pressable onPress={() => sheetRef.current?.close()}>
      <Text>body</Text>
    </Pressable>
  );
}

/**
 * The given props are spread last, so a test can override any default set here.
 */
function renderSheet(props: Partial<SheetProps> = {}) {
  const sheetRef = createRef<SheetHandle>();
  const onClose = jest.fn();
  render(<Sheet BottomSheetContent={Body} sheetRef={sheetRef} onClose={onClose} {...props} />);
  return { sheetRef, onClose };
}

const isOpen = () => screen.queryByText('body') !== null;

let sendEvent: jest.SpyInstance;
beforeEach(() => {
  sendEvent = jest.spyOn(EventService, 'sendEvent').mockResolvedValue(undefined);
  // The keyboard counts as down unless a test says otherwise, because an overlay tap is ignored
  // while it is up.
  jest.spyOn(Keyboard, 'isVisible').mockReturnValue(false);
});
afterEach(() => jest.restoreAllMocks());

// A percentage is multiplied by the screen height, cut to a whole number and divided by 100: 22 ×
// 800 = 17600 gives 176. A number, or a string without "%", is the height itself. The first point
// decides, so [300, '50%'] gives 300 and not 400; without points there is no height.
test.each([
  { points: ['22%'], screenHeight: 800, height: 176 },
  // The fraction of the product is cut off before the division: 19066.74 → 19066.
  { points: ['22%'], screenHeight: 866.67, height: 190.66 },
  // Only the whole number before "%" counts.
  { points: ['22.5%'], screenHeight: 800, height: 176 },
  { points: [300], screenHeight: 800, height: 300 },
  { points: ['300'], screenHeight: 800, height: 300 },
  { points: [300, '50%'], screenHeight: 800, height: 300 },
  { points: [], screenHeight: 800, height: undefined },
  { points: undefined, screenHeight: 800, height: undefined },
])('snap points $points on a screen $screenHeight high give $height', (row) => {
  expect(snapHeight(row.points, row.screenHeight)).toBe(row.height);
});

// A caller holding the ref must allow for null, as the optional calls in these tests do.
test('without a body nothing is drawn and the handle stays unattached', () => {
  const sheetRef = createRef<SheetHandle>();
  render(<Sheet sheetRef={sheetRef} />);
  expect(screen.toJSON()).toBeNull();
  expect(sheetRef.current).toBeNull();
});

test('opens at mount unless told to start closed, then only through its handle', () => {
  renderSheet();
  expect(isOpen()).toBe(true);
  // Removes the first sheet, so that the second is the one mounted when the handle is tried.
  screen.unmount();

  const { sheetRef, onClose } = renderSheet({ closeOnStart: true });
  expect(isOpen()).toBe(false);
  act(() => sheetRef.current?.open());
  expect(isOpen()).toBe(true);

  // The body holds the same handle and closes its own sheet; onClose follows.
  fireEvent.press(screen.getByText('body'));
  expect(isOpen()).toBe(false);
  expect(onClose).toHaveBeenCalledTimes(1);
});

describe('overlay tap', () => {
  test('closes the sheet and logs it', () => {
    const { onClose } = renderSheet();
    fireEvent.press(screen.getByTestId('sheet-overlay'));
    expect(isOpen()).toBe(false);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(sendEvent).toHaveBeenCalledWith('CLOSE_SHEET_BY_USER_WITH_OVERLAY_PRESS');
  });

  // Each row has a single obstacle, so the two guards are tested apart: neither may rely on the
  // other.
  test.each([
    { why: 'the keyboard is up', keyboard: true, closeOnBackdropPress: true },
    { why: 'overlay closing is off', keyboard: false, closeOnBackdropPress: false },
  ])('does nothing while $why', ({ keyboard, closeOnBackdropPress }) => {
    jest.mocked(Keyboard.isVisible).mockReturnValue(keyboard);
    const { onClose } = renderSheet({ closeOnBackdropPress });
    fireEvent.press(screen.getByTestId('sheet-overlay'));
    expect(isOpen()).toBe(true);
    expect(onClose).not.toHaveBeenCalled();
    expect(sendEvent).not.toHaveBeenCalled();
  });

  test('follows the keyboard: no closing while it is up, closing again once it is down', () => {
    // Removes the stub from the setup, so that Keyboard answers from the show and hide events
    // emitted below.
    jest.mocked(Keyboard.isVisible).mockRestore();
    const { onClose } = renderSheet();
    act(() => DeviceEventEmitter.emit('keyboardDidShow', {}));
    fireEvent.press(screen.getByTestId('sheet-overlay'));
    expect(isOpen()).toBe(true);

    act(() => DeviceEventEmitter.emit('keyboardDidHide', {}));
    fireEvent.press(screen.getByTestId('sheet-overlay'));
    expect(isOpen()).toBe(false);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('there is no overlay without a shadow', () => {
    renderSheet({ hasShadow: false });
    expect(screen.queryByTestId('sheet-overlay')).toBeNull();
  });
});

describe('hardware back', () => {
  // The screen's own rule, registered before the sheet opens, as BackHandlerHOC does at mount.
  let screenRule: jest.Mock;
  let removeScreenRule: () => void;
  beforeEach(() => {
    // Returning true marks the press as handled, as in React Native's back handling.
    screenRule = jest.fn(() => true);
    removeScreenRule = addHardwareBackListener(screenRule);
  });
  // The listener was added by hand, outside any component, so unmounting would not remove it and
  // it could answer presses in later tests.
  afterEach(() => removeScreenRule());

  test('a closed sheet leaves the press to the screen', () => {
    renderSheet({ closeOnStart: true });
    pressBack();
    expect(screenRule).toHaveBeenCalledTimes(1);
  });

  test('closes the open sheet, and the screen does not see that press', () => {
    const { onClose } = renderSheet();
    // void drops the result of pressBack, so the callback given to act returns nothing.
    act(() => void pressBack());
    expect(isOpen()).toBe(false);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screenRule).not.toHaveBeenCalled();

    // Closed, the sheet has let go of the key.
    pressBack();
    // The total is still one: the first press stopped at the sheet and only the second reached the
    // screen.
    expect(screenRule).toHaveBeenCalledTimes(1);
  });

  test('a sheet that may not close on back stays open and passes the press on', () => {
    const { onClose } = renderSheet({ closeByBackButtonPressed: false });
    act(() => void pressBack());
    expect(isOpen()).toBe(true);
    expect(onClose).not.toHaveBeenCalled();
    // Staying open is not enough: a sheet that swallowed the press would leave the back key dead
    // for the screen as well.
    expect(screenRule).toHaveBeenCalledTimes(1);
  });
});

describe('opening and closing through the handle', () => {
  type Request = 'open' | 'close';
  // The modal goes into a dismissing state when told to dismiss a sheet it never showed, and
  // then draws nothing on the next present: the handle must not pass such a close on.
  test.each<{ why: string; requests: Request[] }>([
    { why: 'a close before it was ever opened', requests: ['close'] },
    { why: 'two closes before it was ever opened', requests: ['close', 'close'] },
    { why: 'a close of a sheet already closed', requests: ['open', 'close', 'close'] },
  ])('opens after $why', ({ requests }) => {
    const { sheetRef } = renderSheet({ closeOnStart: true });
    // Each request gets its own act, so its updates are applied before the next one is made.
    for (const request of requests) act(() => sheetRef.current?.[request]());
    act(() => sheetRef.current?.open());
    expect(isOpen()).toBe(true);
  });

  test('closed by its overlay, it opens again through its handle', () => {
    const { sheetRef, onClose } = renderSheet({ closeOnStart: true });
    act(() => sheetRef.current?.open());
    fireEvent.press(screen.getByTestId('sheet-overlay'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // The overlay closed the sheet without the handle, so the sheet must have noted that dismissal
    // itself. Otherwise this close would reach a modal already dismissed, and the next open would
    // draw nothing.
    act(() => sheetRef.current?.close());
    act(() => sheetRef.current?.open());
    expect(isOpen()).toBe(true);
  });

  // The modal shows and dismisses a sheet only after its animation: requests that come in
  // between wait for it, and the latest one wins.
  const opening: SheetMotion = { ...CLOSED_SHEET, phase: 'opening' };
  // Built from CLOSED_SHEET so that the remaining fields keep their resting values and just the
  // phase differs.
  const closing: SheetMotion = { ...CLOSED_SHEET, phase: 'closing' };
  // "open" and "close" are requests; "shown" and "dismissed" are the modal's reports that an
  // animation has ended. The calls column lists, in order, what the modal is asked to do over the
  // whole run. From closing, an open followed by dismissed must give one present and end in
  // opening, not open, since the modal has not yet reported the sheet as shown.
  test.each<{
    why: string;
    from: SheetMotion;
    events: Parameters<typeof nextSheetMotion>[1][];
    calls: string[];
    phase: string;
  }>([
    {
      why: 'a close while opening dismisses once shown',
      from: opening,
      events: ['close', 'shown'],
      calls: ['dismiss'],
      phase: 'closing',
    },
    {
      why: 'close then open while opening keeps it open',
      from: opening,
      events: ['close', 'open', 'shown'],
      calls: ['present'],
      phase: 'open',
    },
    {
      why: 'an open while closing presents once dismissed',
      from: closing,
      events: ['open', 'dismissed'],
      calls: ['present'],
      phase: 'opening',
    },
    {
      why: 'open then close while closing ends closed',
      from: closing,
      events: ['open', 'close', 'dismissed'],
      calls: [],
      phase: 'closed',
    },
    {
      why: 'a close of a closed sheet asks nothing',
      from: CLOSED_SHEET,
      events: ['close'],
      calls: [],
      phase: 'closed',
    },
    {
      why: 'closed by the user, it stays closed',
      from: { ...CLOSED_SHEET, phase: 'open' },
      events: ['dismissed'],
      calls: [],
      phase: 'closed',
    },
  ])('$why', ({ from, events, calls, phase }) => {
    // Feeds each result into the next step, as the motion carries everything the rule remembers
    // between events. A step without a call adds nothing, so an unwanted extra call would show up
    // in the comparison.
    let motion = from;
    const made: string[] = [];
    for (const event of events) {
      const next = nextSheetMotion(motion, event);
      motion = next.motion;
      if (next.call) made.push(next.call);
    }
    expect(made).toEqual(calls);
    expect(motion.phase).toBe(phase);
  });
});

test('a sheet with neither a snap point nor dynamic height sizes itself by its body', () => {
  // The modal cannot open without one or the other.
  renderSheet({ useDynamicHeight: false, snapPoints: [] });
  const modal = screen.UNSAFE_getByType(BottomSheetModal);
  // Dynamic sizing is switched on although the caller turned it off, and the empty list is passed
  // as undefined.
  expect(modal.props.enableDynamicSizing).toBe(true);
  expect(modal.props.snapPoints).toBeUndefined();
});

test('a percent snap point opens a fixed-height sheet; closeBySwipe false removes the handle', () => {
  renderSheet({ snapPoints: ['50%'], closeBySwipe: false });
  const modal = screen.UNSAFE_getByType(BottomSheetModal);
  expect(modal.props.enableDynamicSizing).toBe(false);
  // Just the number of points is checked, because the height itself depends on the screen size of
  // the test environment.
  expect(modal.props.snapPoints).toHaveLength(1);
  // Null matters here: with undefined the library would draw its default handle.
  expect(modal.props.handleComponent).toBeNull();
  expect(modal.props.enablePanDownToClose).toBe(false);
  // Swiping has two ways in, the pan-down gesture and dragging the content; both must be off for
  // closeBySwipe false to hold.
  expect(modal.props.enableContentPanningGesture).toBe(false);
});

test('the footer floats in the open sheet with the same handle', () => {
  function Footer({ sheetRef }: SheetBodyProps) {
    return (
      <Pressable onPress={() => sheetRef.current?.close()}>
        <Text>footer</Text>
      </Pressable>
    );
  }
  // The footer is a component of its own beside the body, so this shows that it too receives a
  // working handle.
  renderSheet({ SheetFooter: Footer });
  fireEvent.press(screen.getByText('footer'));
  expect(isOpen()).toBe(false);
});
