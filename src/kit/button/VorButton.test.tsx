/*
 * Checks the button's behaviour through what the user and the handlers see, with the fake clock
 * deciding how far apart the taps fall. The press tests render a button, replay a list of timed
 * steps on it and count the handler calls. The countdown tests read the props handed to a mocked
 * counter, and the body look is checked on the flattened result of bodyStyle without rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, Keyboard, StyleSheet, Text } from 'react-native';

import { Color } from '@/core/constants/colors';
import { normalizeFont } from '@/core/functions/formatters';
import { bodyStyle, SECONDARY_DISABLED_COLOR, type BodyStyleInput } from './buttonStyles';
import { VorButton, type VorButtonProps } from './VorButton';

// Jest lifts this call above the imports, so the factory fetches Text itself. The mock is a
// jest.fn so that tests can read the props the badge passes on.
jest.mock('@/kit/counter/VorCounter', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    VorCounter: jest.fn((props: { target: number }) => (
      <MockText testID="countdown">{props.target}</MockText>
    )),
  };
});

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { VorCounter } = require('@/kit/counter/VorCounter') as { VorCounter: jest.Mock };

beforeEach(() => {
  jest.useFakeTimers();
  // Drops the recorded calls but keeps the mock's implementation, so lastCall belongs to the
  // running test and the countdown text is still drawn.
  VorCounter.mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

function renderButton(props: VorButtonProps) {
  render(<VorButton title="ثبت" {...props} />);
  return screen.getByRole('button');
}

/** A tap, or with 'long' a long press, at ms since the first step. */
type Step = [at: number, kind?: 'long'];

/**
 * Steps must be in ascending order, since the clock moves on by the difference to the step before:
 * taps at 0, 200 and 600 advance it by 0, 200 and 400 ms.
 */
function pressAt(button: ReturnType<typeof renderButton>, steps: Step[]) {
  let now = 0;
  for (const [at, kind] of steps) {
    jest.advanceTimersByTime(at - now);
    now = at;
    if (kind === 'long') fireEvent(button, 'longPress');
    else fireEvent.press(button);
  }
}

/**
 * The return type on the callback keeps each entry a one-element tuple; without it the result
 * would be number[][], which is not a Step[].
 */
const taps = (...times: number[]): Step[] => times.map((at): Step => [at]);

describe('double press', () => {
  // The window is open at its end: a second tap at 499 ms counts, one at 500 does not. A tap that
  // comes too late starts a new pair, so with 0, 600 and 700 the last two fire once.
  test.each([
    { times: [0], fired: 0 },
    { times: [0, 400], fired: 1 },
    { times: [0, 499], fired: 1 },
    { times: [0, 500], fired: 0 },
    { times: [0, 600], fired: 0 },
    { times: [0, 600, 700], fired: 1 },
  ])('taps at $times fire $fired time(s), never onPress', ({ times, fired }) => {
    const onDoublePress = jest.fn();
    const onPress = jest.fn();
    pressAt(renderButton({ onDoublePress, onPress }), taps(...times));
    expect(onDoublePress).toHaveBeenCalledTimes(fired);
    expect(onPress).not.toHaveBeenCalled();
  });

  test('a long press fires at once and leaves the keyboard alone', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const onDoublePress = jest.fn();
    fireEvent(renderButton({ onDoublePress }), 'longPress');
    expect(onDoublePress).toHaveBeenCalledTimes(1);
    expect(dismiss).not.toHaveBeenCalled();
    dismiss.mockRestore();
  });
});

describe('single tap', () => {
  test('a tap dismisses the keyboard and calls onPress; a long press does nothing', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const onPress = jest.fn();
    const button = renderButton({ onPress });
    // The long press comes first, so the single keyboard dismissal expected below also shows that
    // it dismissed nothing.
    fireEvent(button, 'longPress');
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.press(button);
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledTimes(1);
    dismiss.mockRestore();
  });

  test('the throttle drops taps within 500 ms of the last accepted one', () => {
    const onPress = jest.fn();
    // The tap at 300 is dropped and does not extend the window: 600 is measured from the accepted
    // tap at 0, which makes two calls.
    pressAt(renderButton({ onPress, hasThrottle: true }), taps(0, 300, 600));
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});

describe('throttle with double press', () => {
  // The throttle applies to commits, not taps. After a commit at 200, taps at 600 and 700 fire
  // nothing, as 700 lies exactly 500 ms later, while a last tap at 800 fires. With a throttle time
  // of 1000, the taps at 1000 and 1100 are still held off and those at 1300 and 1400 fire once.
  // The mixed rows show that long presses and double taps share one throttle.
  test.each<{ name: string; steps: Step[]; fired: number; throttleTime?: number }>([
    { name: 'a double tap fires', steps: taps(0, 200), fired: 1 },
    {
      name: 'a second double tap within the throttle window does not',
      steps: taps(0, 200, 600, 700),
      fired: 1,
    },
    { name: 'a double tap after the window fires again', steps: taps(0, 200, 600, 800), fired: 2 },
    {
      name: 'a long press within the window of a double tap does not',
      steps: [[0], [200], [300, 'long']],
      fired: 1,
    },
    {
      name: 'a double tap within the window of a long press does not',
      steps: [[0, 'long'], [100], [200]],
      fired: 1,
    },
    {
      name: 'a custom throttle time holds repeats off for longer',
      steps: taps(0, 200, 1000, 1100, 1300, 1400),
      fired: 2,
      throttleTime: 1000,
    },
  ])('$name', ({ steps, fired, throttleTime }) => {
    const onDoublePress = jest.fn();
    pressAt(renderButton({ onDoublePress, hasThrottle: true, throttleTime }), steps);
    expect(onDoublePress).toHaveBeenCalledTimes(fired);
  });
});

describe.each([{ disabled: true }, { loading: true }])('with %p', (state) => {
  test('taps, double taps and long presses fire nothing', () => {
    const onPress = jest.fn();
    const onDoublePress = jest.fn();
    // Each handler gets a button of its own, because onPress is never called once onDoublePress is
    // given.
    pressAt(renderButton({ ...state, onPress }), [[0], [0, 'long']]);
    screen.unmount();
    pressAt(renderButton({ ...state, onDoublePress }), [[0], [100], [200, 'long']]);
    expect(onPress).not.toHaveBeenCalled();
    expect(onDoublePress).not.toHaveBeenCalled();
  });
});

test('loading shows the spinner and hides the title and icon', () => {
  render(<VorButton title="ثبت" icon="add" loading />);
  expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(Color.light);
  // The title stays mounted in a row with display none, so the query must include hidden elements
  // and the check is for visibility, not absence.
  expect(screen.getByText('ثبت', { includeHiddenElements: true })).not.toBeVisible();
});

describe('countdown badge', () => {
  test('a timer draws the ring counter with the badge settings', () => {
    const onExpired = jest.fn();
    render(<VorButton title="قبول" timer={30} total={60} fill="#123456" onExpired={onExpired} />);
    expect(screen.getByTestId('countdown')).toBeVisible();
    // The badge renames some props on the way: timer arrives as target and fill as fillColor,
    // while total and onExpired pass through unchanged.
    expect(VorCounter.mock.lastCall?.[0]).toMatchObject({
      target: 30,
      total: 60,
      size: 35,
      fillColor: '#123456',
      dialogue: '',
      onExpired,
    });
    expect(StyleSheet.flatten(VorCounter.mock.lastCall?.[0].style)).toMatchObject({
      color: Color.white,
    });
  });

  test('a disabled button keeps the badge mounted but hidden', () => {
    render(<VorButton title="قبول" timer={30} disabled />);
    expect(screen.getByTestId('countdown', { includeHiddenElements: true })).not.toBeVisible();
  });

  // The button must turn 0 into null, since a bare 0 drawn inside a View is an error in React
  // Native.
  test.each([undefined, null, 0])('timer %p draws no badge', (timer) => {
    render(<VorButton title="قبول" timer={timer} />);
    expect(screen.queryByTestId('countdown')).toBeNull();
  });
});

describe('body look', () => {
  const base: BodyStyleInput = {
    type: 'primary',
    width: 200,
    height: 45,
    radius: 10,
    disabled: false,
    loading: false,
  };

  // Later style entries win: the caller's opacity of 0.9 beats the computed 1, and the disabled
  // secondary look beats even a given mainColor. Loading alone only dims a secondary button to
  // 0.5.
  test.each<[string, Partial<BodyStyleInput>, object]>([
    ['enabled', {}, { backgroundColor: Color.primary, opacity: 1, width: 200 }],
    ['disabled primary', { disabled: true }, { backgroundColor: Color.primary, opacity: 0.5 }],
    ['loading secondary', { type: 'secondary', loading: true }, { opacity: 0.5 }],
    [
      'disabled secondary',
      { type: 'secondary', disabled: true, mainColor: '#ff0000' },
      { backgroundColor: SECONDARY_DISABLED_COLOR, opacity: 1 },
    ],
    ['opacity 0 ignored', { opacity: 0, disabled: true }, { opacity: 0.5 }],
    ['opacity given', { opacity: 0.7 }, { opacity: 0.7 }],
    ['empty main colour', { mainColor: '' }, { backgroundColor: Color.primary }],
    ['caller style wins', { style: { opacity: 0.9 } }, { opacity: 0.9 }],
  ])('%s', (_, input, expected) => {
    expect(StyleSheet.flatten(bodyStyle({ ...base, ...input }))).toMatchObject(expected);
  });

  test.each([null, 0])('width %p leaves the width to the layout', (width) => {
    expect(StyleSheet.flatten(bodyStyle({ ...base, width }))).not.toHaveProperty('width');
  });
});

test('a mini button is twice the icon size, round, with a 1.2× icon', () => {
  // An icon size of 20 gives a box of 20 × 2 = 40 and a glyph of 20 × 1.2 = 24, which is then put
  // through normalizeFont.
  render(<VorButton type="mini" icon="add" iconSize={20} />);
  const glyph = screen.UNSAFE_getAllByType(Text)[0];
  expect(StyleSheet.flatten(glyph.props.style).fontSize).toBe(normalizeFont(24));
  // The shadow has no test id, so it is found by the fixed radius of mini buttons.
  const shadow = screen
    .getByRole('button')
    .findAll((node) => StyleSheet.flatten(node.props.style)?.borderRadius === 30)[0];
  expect(StyleSheet.flatten(shadow.props.style)).toMatchObject({ width: 40, height: 40 });
});

test.each([
  ['right', 'row-reverse'],
  ['left', 'row'],
] as const)('a text icon aligned %s lays the title box out %s', (textIconAlign, direction) => {
  render(<VorButton title="ثبت" icon="add" textIcon textIconAlign={textIconAlign} />);
  // Climbs from the title to the nearest ancestor that sets flexDirection, which is the title box.
  let box = screen.getByText('ثبت').parent;
  while (box && !StyleSheet.flatten(box.props.style)?.flexDirection) box = box.parent;
  expect(StyleSheet.flatten(box?.props.style).flexDirection).toBe(direction);
});
