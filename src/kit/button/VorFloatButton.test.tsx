/*
 * Checks the floating button's badge text and visibility rule as plain functions, then the
 * rendered button as its count changes. A small host owns the shared count and hands it to the
 * tests, which write it directly and run the fake clock past the fade before reading the animated
 * styles.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { useSharedValue, type SharedValue } from 'react-native-reanimated';

import {
  FLOAT_FADE_MS,
  floatBadgeText,
  floatButtonShown,
  VorFloatButton,
  type VorFloatButtonProps,
} from './VorFloatButton';

describe('badge and visibility', () => {
  it.each([
    [7, '۷'],
    [12, '۱۲'],
    [1, '۱'],
    // Below 1 the badge keeps "1" while the button fades out.
    [0, '۱'],
    [-3, '۱'],
  ])('a count of %d shows %s', (count, text) => {
    expect(floatBadgeText(count)).toBe(text);
  });

  // The threshold is 1, not anything above 0, so a count of 0.5 still hides the button.
  it.each([
    [0, true, false],
    [0.5, true, false],
    [1, true, true],
    [0, false, true],
  ])('a count of %d with autoHide %s shows the button: %s', (count, autoHide, shown) => {
    expect(floatButtonShown(count, autoHide)).toBe(shown);
  });
});

describe('on screen', () => {
  let count: SharedValue<number> | null = null;

  /** A host that owns the count, as a list screen does, and never draws again for it. */
  function Host(props: Omit<VorFloatButtonProps, 'numbers'> & { start: number }) {
    const numbers = useSharedValue(props.start);
    // Hands the shared value out to the tests, so that setCount can write it without rendering the
    // host again.
    useEffect(() => {
      count = numbers;
    }, [numbers]);
    return <VorFloatButton {...props} numbers={numbers} />;
  }

  const setCount = (value: number) =>
    act(() => {
      if (count) count.value = value;
      // Runs 50 ms past the 200 ms fade, so the opacity has settled at 0 or 1 when it is read.
      jest.advanceTimersByTime(FLOAT_FADE_MS + 50);
    });
  const host = () => screen.getByTestId('float-button-host');
  const badge = () => screen.getByTestId('float-button-badge');

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    count = null;
  });

  it('follows the count the host writes: badge, fade and touches', () => {
    const onPress = jest.fn();
    render(<Host start={0} onPress={onPress} />);
    // The count already starts at 0; this call is here to run the clock on before the first check.
    setCount(0);
    expect(host()).toHaveAnimatedStyle({ opacity: 0, pointerEvents: 'none' });

    setCount(7);
    expect(badge()).toHaveAnimatedProps({ text: '۷' });
    expect(host()).toHaveAnimatedStyle({ opacity: 1, pointerEvents: 'auto' });

    fireEvent.press(screen.getByTestId('float-button'));
    expect(onPress).toHaveBeenCalledTimes(1);

    setCount(0);
    expect(host()).toHaveAnimatedStyle({ opacity: 0, pointerEvents: 'none' });
  });

  it('without autoHide stays visible and pressable at a count of 0', () => {
    render(<Host start={0} autoHide={false} />);
    setCount(0);
    expect(host()).toHaveAnimatedStyle({ opacity: 1, pointerEvents: 'auto' });
  });

  it('stands at the given bottom offset, else 20 above the bottom inset', () => {
    const { rerender } = render(<Host start={3} bottomOffset={64} />);
    expect(host()).toHaveStyle({ bottom: 64, right: 22 });
    rerender(<Host start={3} />);
    // With bottomOffset gone, the offset is the bottom inset plus 20, so the expected 20 relies on
    // an inset of 0 in the test.
    expect(host()).toHaveStyle({ bottom: 20 });
  });
});
