/*
 * Drives the accept button under fake timers, in two parts: which taps and long presses count as
 * an accept, and when the countdown reports its end. The button measures gaps between taps with
 * Date.now and ends the countdown with a timeout, so one advance of the fake clock moves both. The
 * last tables check the helpers that turn odd start fractions and durations into usable ones.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { dialogues } from '@/core/constants/dialogues';
import { AnimatedButton, type AnimatedButtonProps } from './AnimatedButton';
import { progressDuration, progressStart } from './acceptButtonRules';

// Jest's fake timers replace Date as well, which the gaps between taps rely on.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function renderButton(props: Partial<AnimatedButtonProps> = {}) {
  const onPress = jest.fn();
  const onProgressEnd = jest.fn();
  const utils = render(
    <AnimatedButton
      text="قبول"
      duration={30000}
      onPress={onPress}
      onProgressEnd={onProgressEnd}
      testID="accept"
      {...props}
    />,
  );
  return { onPress, onProgressEnd, ...utils };
}

/** Taps the button at the given ms offsets from the first tap. */
function tapAt(offsets: number[]) {
  let clock = 0;
  for (const at of offsets) {
    // Offsets count from the first tap, so just the difference is advanced; they have to be in
    // ascending order. For 0, 100, 1101 the clock moves by 0, 100 and 1001.
    act(() => jest.advanceTimersByTime(at - clock));
    clock = at;
    fireEvent.press(screen.getByTestId('accept'));
  }
}

describe('accept gesture', () => {
  // With three taps, the second and the third each follow within 500 ms, but the accept at 600
  // comes 300 ms after the one at 300 and is throttled. In the last two cases what counts is the
  // gap between accepts: 100 and 1201 are 1101 ms apart and both pass, while 100 and 1100 are 1000
  // ms apart and the later one is dropped.
  test.each([
    ['a single tap', 0, [0]],
    ['two taps 499 ms apart', 1, [0, 499]],
    ['two taps 500 ms apart', 0, [0, 500]],
    ['three taps 300 ms apart', 1, [0, 300, 600]],
    ['two double taps 1001 ms apart', 2, [0, 100, 1101, 1201]],
    ['two double taps 900 ms apart (throttled)', 1, [0, 100, 1000, 1100]],
  ])('%s: %i accept(s)', (_name, accepts, offsets) => {
    const { onPress } = renderButton();
    tapAt(offsets);
    expect(onPress).toHaveBeenCalledTimes(accepts);
  });

  test('a long press accepts at once, outside the throttle', () => {
    const { onPress } = renderButton();
    tapAt([0, 100]);
    // Comes at the same instant as the double tap's accept, so a throttled long press would leave
    // the count at one.
    fireEvent(screen.getByTestId('accept'), 'longPress');
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  // Both flags end up in the touchable's disabled prop; the press handlers do not check them.
  test.each([
    ['loading', { loading: true }],
    ['disabled', { disabled: true }],
  ])('while %s taps and long presses do nothing', (_name, props) => {
    const { onPress } = renderButton(props);
    tapAt([0, 100]);
    fireEvent(screen.getByTestId('accept'), 'longPress');
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('countdown', () => {
  test('ends once after the duration and calls onProgressEnd', () => {
    // The duration is the time left, not the total: the start fraction moves the fill but does not
    // shorten the wait of 27000 ms.
    const { onProgressEnd } = renderButton({ duration: 27000, startTime: 0.1 });
    act(() => jest.advanceTimersByTime(26999));
    expect(onProgressEnd).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onProgressEnd).toHaveBeenCalledTimes(1);
  });

  test('later durations do not restart or rescale it', () => {
    const { onProgressEnd, rerender } = renderButton({ duration: 10000 });
    act(() => jest.advanceTimersByTime(5000));
    // The end still comes 10000 ms after the mount, 5000 before and 5000 after this render; the
    // new 60000 is ignored.
    rerender(<AnimatedButton text="قبول" duration={60000} onProgressEnd={onProgressEnd} />);
    act(() => jest.advanceTimersByTime(5000));
    expect(onProgressEnd).toHaveBeenCalledTimes(1);
  });

  test('a taken offer: grey notice, but the countdown still ends', () => {
    // The disabled flag blocks presses and swaps the text, but the countdown's effect does not
    // look at it.
    const { onProgressEnd } = renderButton({ duration: 3000, disabled: true });
    expect(screen.getByText(dialogues.orderAcceptedByOther)).toBeTruthy();
    expect(screen.queryByText('قبول')).toBeNull();
    act(() => jest.advanceTimersByTime(3000));
    expect(onProgressEnd).toHaveBeenCalledTimes(1);
  });

  test('loading stops it for good, also after loading ends', () => {
    const { onProgressEnd, onPress, rerender } = renderButton({ duration: 3000 });
    // A rerender replaces all props, so the mocks are passed again; a missing onProgressEnd would
    // let the test pass for the wrong reason.
    const props = { text: 'قبول', duration: 3000, onPress, onProgressEnd, testID: 'accept' };
    rerender(<AnimatedButton {...props} loading />);
    act(() => jest.advanceTimersByTime(1000));
    // Loading came at 0 ms and cleared the timeout, and the stopped flag stays set, so the
    // countdown does not resume here.
    rerender(<AnimatedButton {...props} loading={false} />);
    act(() => jest.advanceTimersByTime(10000));
    expect(onProgressEnd).not.toHaveBeenCalled();
    expect(screen.getByText('قبول')).toBeTruthy();
  });

  test('no time left ends it at once; unmounting interrupts it', () => {
    // A negative duration becomes 0, and the mount effect then calls the end directly, with no
    // timer to advance.
    const first = renderButton({ duration: -200 });
    expect(first.onProgressEnd).toHaveBeenCalledTimes(1);
    first.unmount();

    const second = renderButton({ duration: 1000 });
    // The effect's cleanup clears the timeout, so the end is not reported for a button that is
    // gone.
    second.unmount();
    act(() => jest.advanceTimersByTime(2000));
    expect(second.onProgressEnd).not.toHaveBeenCalled();
  });

  // Fractions outside 0 to 1 are clamped to the nearer end; NaN counts as 0, an empty fill.
  test.each([
    [0.1, 0.1],
    [0, 0],
    [-0.5, 0],
    [Number.NaN, 0],
    [1.4, 1],
  ])('start fraction %p starts the fill at %p', (given, start) => {
    expect(progressStart(given)).toBe(start);
  });

  // A negative duration means the time is over and runs 0 ms, whereas NaN says nothing about the
  // time left and falls back to 30000.
  test.each([
    [27000, 27000],
    [-5, 0],
    [Number.NaN, 30000],
  ])('duration %p runs %p ms', (given, ms) => {
    expect(progressDuration(given)).toBe(ms);
  });
});
