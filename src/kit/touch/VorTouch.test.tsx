/*
 * Checks how the touchable routes taps and long presses to its callbacks, and when it vibrates.
 * The cases render it around a text, press that text at chosen moments on a fake clock and count
 * the calls. That clock drives both the double press, which disarms by timer, and the throttle,
 * which compares readings of Date.now. The vibration service is mocked at module level, so its
 * call count is shared state that has to be cleared before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { VibrationService } from '@/core/services/sound/VibrationService';
import { VorTouch, type VorTouchProps } from './VorTouch';

jest.mock('@/core/services/sound/VibrationService', () => ({
  VibrationService: { tiny: jest.fn() },
}));

const tiny = jest.mocked(VibrationService.tiny);

beforeEach(() => {
  // Must be in place before the first tap: the disarming timer is set during a tap, and the
  // throttle's Date.now has to advance with the same clock.
  jest.useFakeTimers();
  tiny.mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Returns the inner text rather than the touchable; fireEvent climbs from it to the nearest
 * handler, so the same target works for each touchable type.
 */
function renderTouch(props: Partial<VorTouchProps>) {
  render(
    <VorTouch {...props}>
      <Text>tap</Text>
    </VorTouch>,
  );
  return screen.getByText('tap');
}

/** Taps at the given ms since the first one. */
function tapAt(target: ReturnType<typeof renderTouch>, times: number[]) {
  let now = 0;
  for (const at of times) {
    // The times are absolute, so only the gap is advanced: for 0, 300, 400 the steps are 0, 300
    // and 100 ms. Timers due within the gap run before the tap.
    jest.advanceTimersByTime(at - now);
    now = at;
    fireEvent.press(target);
  }
}

// At 499 ms the first tap is still armed, so the second fires. At 500 ms the disarming timer runs
// first, and the second tap merely arms again. In the last row the taps at 300 and 700 fire, each
// following a tap that armed.
describe('double press', () => {
  test.each([
    { taps: [0], fired: 0 },
    { taps: [0, 300], fired: 1 },
    { taps: [0, 499], fired: 1 },
    { taps: [0, 500], fired: 0 },
    { taps: [0, 600], fired: 0 },
    // The first tap's timer disarms the tap at 400, so the tap at 600 only arms again.
    { taps: [0, 300, 400, 600], fired: 1 },
    { taps: [0, 300, 400, 600, 700], fired: 2 },
  ])('taps at $taps fire $fired time(s) and never call onPress', ({ taps, fired }) => {
    const onDoublePress = jest.fn();
    const onPress = jest.fn();
    tapAt(renderTouch({ onDoublePress, onPress }), taps);
    expect(onDoublePress).toHaveBeenCalledTimes(fired);
    expect(onPress).not.toHaveBeenCalled();
  });

  test('a long press goes only to onLongPress', () => {
    const onDoublePress = jest.fn();
    const onLongPress = jest.fn();
    const onPress = jest.fn();
    fireEvent(renderTouch({ onDoublePress, onLongPress, onPress }), 'longPress');
    expect(onLongPress).toHaveBeenCalledTimes(1);
    expect(onDoublePress).not.toHaveBeenCalled();
    expect(onPress).not.toHaveBeenCalled();
  });
});

test('a long press without onLongPress calls nothing', () => {
  const onPress = jest.fn();
  fireEvent(renderTouch({ onPress, hasVibration: true }), 'longPress');
  expect(onPress).not.toHaveBeenCalled();
  expect(tiny).not.toHaveBeenCalled();
});

// The gap must exceed 500 ms, so a tap at exactly 500 is dropped. In the first row the tap at 300
// is dropped and does not move the reference, so 501 is still measured from 0 and passes.
test.each([
  { taps: [0, 300, 501], accepted: 2 },
  { taps: [0, 500], accepted: 1 },
  // Measured from the last accepted tap: 1001 is exactly 500 after 501.
  { taps: [0, 501, 1001], accepted: 2 },
  { taps: [0, 100, 200, 300, 400, 450], accepted: 1 },
])('the throttle accepts $accepted of taps at $taps', ({ taps, accepted }) => {
  const onPress = jest.fn();
  tapAt(renderTouch({ onPress, hasThrottle: true }), taps);
  expect(onPress).toHaveBeenCalledTimes(accepted);
});

test('a custom throttle time replaces the default', () => {
  const onPress = jest.fn();
  tapAt(renderTouch({ onPress, hasThrottle: true, throttleTime: 1000 }), [0, 800, 1001]);
  expect(onPress).toHaveBeenCalledTimes(2);
});

describe('vibration', () => {
  test('the double press vibrates when it fires, not on the arming tap', () => {
    const onDoublePress = jest.fn();
    const target = renderTouch({ onDoublePress, hasVibration: true, vibrateDuration: 40 });
    tapAt(target, [0]);
    expect(tiny).not.toHaveBeenCalled();
    tapAt(target, [200]);
    expect(onDoublePress).toHaveBeenCalledTimes(1);
    expect(tiny).toHaveBeenCalledTimes(1);
    expect(tiny).toHaveBeenCalledWith(40);
  });

  test('the long-press twin of a double press vibrates too', () => {
    const action = jest.fn();
    const target = renderTouch({ onDoublePress: action, onLongPress: action, hasVibration: true });
    fireEvent(target, 'longPress');
    expect(action).toHaveBeenCalledTimes(1);
    // No vibrateDuration is given here, so 30 is the component's default.
    expect(tiny).toHaveBeenCalledWith(30);
  });

  test('a tap the throttle drops still vibrates', () => {
    const onPress = jest.fn();
    tapAt(renderTouch({ onPress, hasThrottle: true, hasVibration: true }), [0, 100]);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(tiny).toHaveBeenCalledTimes(2);
  });

  test('a disabled touchable neither acts nor vibrates', () => {
    const onPress = jest.fn();
    const onLongPress = jest.fn();
    // The press handlers do not look at disabled themselves; it takes effect by being passed on to
    // the touchable.
    const target = renderTouch({ onPress, onLongPress, hasVibration: true, disabled: true });
    fireEvent.press(target);
    fireEvent(target, 'longPress');
    expect(onPress).not.toHaveBeenCalled();
    expect(onLongPress).not.toHaveBeenCalled();
    expect(tiny).not.toHaveBeenCalled();
  });
});

// "without" matches no case of the switch and ends at the plain touchable, as "native" does on
// platforms other than Android.
test.each(['opacity', 'highlight', 'native', 'without'])(
  'type %s passes a single tap on',
  (type) => {
    const onPress = jest.fn();
    fireEvent.press(renderTouch({ type, onPress }));
    expect(onPress).toHaveBeenCalledTimes(1);
  },
);
