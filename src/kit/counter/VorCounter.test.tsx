/*
 * Checks the countdown by its visible results: the Persian digits, the ring's fill and colours,
 * and the calls to `onExpired`. Time runs on fake timers, so a test renders first and then moves
 * the clock with `tick`. `renderCounter` keeps one mock callback across rerenders, which lets the
 * call count add up over restarts. The ring is judged by the props handed to
 * `AnimatedCircularProgress`, not by what it draws.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AnimatedCircularProgress } from 'react-native-circular-progress';

import { Color } from '@/core/constants/colors';
import { VorCounter, type VorCounterProps } from './VorCounter';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * `act` flushes the state updates that the timers cause, so the assertions after a tick see the
 * new text.
 */
const tick = (count = 1) =>
  act(() => {
    jest.advanceTimersByTime(1000 * count);
  });

function renderCounter(props: Partial<VorCounterProps> & { target: number }) {
  const onExpired = jest.fn();
  const view = render(<VorCounter onExpired={onExpired} {...props} />);
  // `next` is laid over the props of the first render, not over those of the previous rerender; a
  // changed prop has to be passed again each time or it falls back to its first value.
  const rerender = (next: Partial<VorCounterProps>) =>
    view.rerender(<VorCounter onExpired={onExpired} {...props} {...next} />);
  return { onExpired, rerender };
}

const ringFill = () => screen.UNSAFE_getByType(AnimatedCircularProgress).props.fill;

describe('countdown', () => {
  test('target 3 shows 3, 2, 1, expires once on the third tick and keeps showing 1', () => {
    const { onExpired } = renderCounter({ target: 3 });
    expect(screen.getByText('۳')).toBeTruthy();
    tick();
    expect(screen.getByText('۲')).toBeTruthy();
    tick();
    expect(screen.getByText('۱')).toBeTruthy();
    expect(onExpired).not.toHaveBeenCalled();
    tick();
    expect(onExpired).toHaveBeenCalledTimes(1);
    // The callback gets no arguments at all.
    expect(onExpired).toHaveBeenCalledWith();
    tick(5);
    expect(onExpired).toHaveBeenCalledTimes(1);
    expect(screen.getByText('۱')).toBeTruthy();
  });

  test.each([1, 0])('target %p expires on the first tick, 1000 ms after mount', (target) => {
    const { onExpired } = renderCounter({ target });
    // Stopping at 999 ms and then adding 1 pins the expiry to the full second, even for a target
    // of 0.
    act(() => {
      jest.advanceTimersByTime(999);
    });
    expect(onExpired).not.toHaveBeenCalled();
    act(() => {
      jest.advanceTimersByTime(1);
    });
    expect(onExpired).toHaveBeenCalledTimes(1);
  });

  test('a truthy reset restarts from the current target; a falsy one changes nothing', () => {
    const { onExpired, rerender } = renderCounter({ target: 2, reset: '' });
    tick(2);
    expect(onExpired).toHaveBeenCalledTimes(1);

    rerender({ target: 4, reset: '10:00:01' });
    expect(screen.getByText('۴')).toBeTruthy();
    tick();
    expect(screen.getByText('۳')).toBeTruthy();

    // `target: 4` is repeated because leaving it out would bring back the first target, 2. The
    // count stands at 3 and must stay there.
    rerender({ target: 4, reset: '' });
    expect(screen.getByText('۳')).toBeTruthy();
    // Three ticks take 3 through 2 and 1 to the second expiry, the first having come from the
    // target of 2.
    tick(3);
    expect(onExpired).toHaveBeenCalledTimes(2);
  });

  test('a restart while counting goes on ticking from the target', () => {
    const { onExpired, rerender } = renderCounter({ target: 5, reset: 'a' });
    tick(3);
    rerender({ reset: 'b' });
    expect(screen.getByText('۵')).toBeTruthy();
    // Four ticks after the restart leave 1 of 5; had the old count of 2 gone on, it would have
    // expired by now.
    tick(4);
    expect(onExpired).not.toHaveBeenCalled();
    tick();
    expect(onExpired).toHaveBeenCalledTimes(1);
  });

  test('nothing is reported after unmount', () => {
    const onExpired = jest.fn();
    const view = render(<VorCounter target={1} onExpired={onExpired} />);
    view.unmount();
    tick(3);
    expect(onExpired).not.toHaveBeenCalled();
  });
});

describe('circle form', () => {
  test('the ring follows remaining × 100 / total, cut to a whole number', () => {
    renderCounter({ target: 60, total: 60 });
    expect(ringFill()).toBe(100);
    tick();
    // 59 × 100 / 60 is 98.33, cut to 98.
    expect(ringFill()).toBe(98);
    tick(58);
    // After 59 ticks in all, 1 × 100 / 60 is 1.67; cutting gives 1 where rounding would give 2.
    expect(ringFill()).toBe(1);
    expect(screen.getByText('۱')).toBeTruthy();
  });

  test('without total the ring keeps its default fill of 10', () => {
    renderCounter({ target: 30 });
    expect(ringFill()).toBe(10);
    tick(5);
    expect(ringFill()).toBe(10);
  });

  test('the warning colour takes the ring and the order seconds at 5 seconds, not at 6', () => {
    renderCounter({ target: 6, total: 6, secondFill: '#ff0000', isOrder: true, dialogue: 'x' });
    const ring = () => screen.UNSAFE_getByType(AnimatedCircularProgress).props.tintColor;
    expect(ring()).toBe(Color.primary);
    expect(screen.getByText('۶')).toHaveStyle({ color: Color.white });
    expect(screen.getByText('x')).toHaveStyle({ color: Color.lightGray });
    tick();
    expect(ring()).toBe('#ff0000');
    expect(screen.getByText('۵')).toHaveStyle({ color: Color.powerRed });
    expect(screen.getByText('x')).toHaveStyle({ color: '#ff0000' });
  });
});

describe('linear form', () => {
  test('draws MM:SS in Persian digits down to 00:01', () => {
    const { onExpired } = renderCounter({ target: 90, mode: 'linear' });
    expect(screen.getByText('۰۱:۳۰')).toBeTruthy();
    tick();
    expect(screen.getByText('۰۱:۲۹')).toBeTruthy();
    // 90 less the first tick and these 88 leaves one second.
    tick(88);
    expect(screen.getByText('۰۰:۰۱')).toBeTruthy();
    tick();
    expect(onExpired).toHaveBeenCalledTimes(1);
    expect(screen.getByText('۰۰:۰۱')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(AnimatedCircularProgress)).toBeNull();
  });
});
