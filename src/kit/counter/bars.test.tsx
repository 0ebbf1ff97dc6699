/*
 * Checks the bar arithmetic on its own and then the four bars that are drawn. Fake timers drive
 * the animations, so a test can stop part way and read the fill's size from its flattened style by
 * test ID. The expected widths and heights rest on linear easing and on the run times, 500 ms for
 * the horizontal bar and 1000 ms for the column.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Color } from '@/core/constants/colors';
import { barFrame, fillWidth, markerCredit } from './barGeometry';
import { VorCircleProgressBar } from './VorCircleProgressBar';
import { VorProgressBar } from './VorProgressBar';
import { VorProgressButton } from './VorProgressButton';
import { VorVerticalProgressBar } from './VorVerticalProgressBar';

// Replaces the vibration module for this whole file, so the press test below runs without the real
// one.
jest.mock('@/core/services/sound/VibrationService', () => ({
  VibrationService: { tiny: jest.fn() },
}));

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * `act` lets React apply what the timers set off before the style is read.
 */
const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

/**
 * The fills take their style as an array or as a plain object; flattening gives one object for
 * both.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('bar arithmetic', () => {
  // Covers numeric text, which is converted, and text that is no number, which counts as 0.
  test.each([
    [false, 30, '30%'],
    [undefined, 0, '0%'],
    [true, 30, '100%'],
    [false, '45', '45%'],
    [false, 'none', '0%'],
  ])('done %p at %p fills %p', (done, value, width) => {
    expect(fillWidth(done, value)).toBe(width);
  });

  // The first case is 200000 × 25 / 100 = 50000; a null or zero credit gives 0 whatever the
  // percentage.
  test.each([
    [200000, 25, 50000],
    [null, 25, 0],
    [0, 80, 0],
    [1000, 0, 0],
  ])('credit %p at %p %% shows %p', (credit, value, amount) => {
    expect(markerCredit(credit, value)).toBe(amount);
  });

  test('the bar is turned half a circle so the fill grows from the right; reverse flips the row', () => {
    expect(barFrame({})).toMatchObject({
      flexDirection: 'row',
      transform: [{ rotate: '180deg' }],
      overflow: 'hidden',
      borderRadius: 20,
    });
    expect(barFrame({ reverse: true }).flexDirection).toBe('row-reverse');
  });
});

describe('VorProgressBar', () => {
  test('animates once to its first value; later values leave the fill there', () => {
    const view = render(<VorProgressBar progressValue={40} />);
    // Half of the 500 ms run brings the fill to half of 40.
    advance(250);
    expect(styleOf('progress-fill').width).toBe('20%');
    advance(250);
    expect(styleOf('progress-fill').width).toBe('40%');

    // The wait is twice a full run, so a second animation would have shown itself by the next
    // check.
    view.rerender(<VorProgressBar progressValue={90} />);
    advance(1000);
    expect(styleOf('progress-fill').width).toBe('40%');
  });

  test('done draws a full green fill whatever the value', () => {
    // The value of 10 and the custom colour are both there to be overridden by `done`.
    render(<VorProgressBar progressValue={10} progressColor="#123456" done />);
    advance(500);
    expect(styleOf('progress-fill')).toMatchObject({ width: '100%', backgroundColor: Color.green });
  });

  test('the marker shows that share of the credit as an amount', () => {
    render(<VorProgressBar progressValue={25} creditValue={200000} showCurrentPercentage />);
    expect(screen.getByText('۵۰,۰۰۰', { exact: false })).toBeTruthy();
  });
});

describe('VorProgressButton', () => {
  test('jumps to each new value without animating', () => {
    const view = render(<VorProgressButton progressValue={30} progressTitle="title" />);
    expect(styleOf('progress-fill').width).toBe('30%');
    // No time is advanced after the rerender, so the new width has to come from the render itself.
    view.rerender(<VorProgressButton progressValue={70} progressTitle="title" />);
    expect(styleOf('progress-fill').width).toBe('70%');
    expect(screen.getByText('title')).toBeTruthy();
  });
});

describe('VorVerticalProgressBar', () => {
  test('grows to each new value from where it stands, and reports its index on press', () => {
    const onPress = jest.fn();
    const view = render(
      <VorVerticalProgressBar progressValue={50} index={3} dayName="day" onPress={onPress} />,
    );
    advance(1000);
    expect(styleOf('column-fill').height).toBe('50%');

    view.rerender(
      <VorVerticalProgressBar progressValue={100} index={3} dayName="day" onPress={onPress} />,
    );
    // Half way from 50 to 100 is 75; a run that began again from 0 would stand at 50 here.
    advance(500);
    expect(styleOf('column-fill').height).toBe('75%');
    advance(500);
    expect(styleOf('column-fill').height).toBe('100%');

    // The press lands on the day name and reaches the handler of the touch area around it.
    fireEvent.press(screen.getByText('day'));
    expect(onPress).toHaveBeenCalledWith(3);
  });
});

describe('VorCircleProgressBar', () => {
  test('without children shows its fill in Persian digits with the unit "%"', () => {
    render(<VorCircleProgressBar fillPercentage={33} />);
    // Half way the animated fill is a fraction; the centre shows its whole part only.
    advance(300);
    // Matches digits, a space and the unit with nothing between, so a fraction would fail whatever
    // its value.
    expect(screen.getByText(/^[۰-۹]+ %$/)).toBeTruthy();
    // Completes the default 1000 ms, when the label must equal the fill it was given.
    advance(700);
    expect(screen.getByText('۳۳ %')).toBeTruthy();
  });
});
