/*
 * Exercises the switch through the styles of its rendered track and thumb, and the colour choice
 * through direct calls of `switchLook`. Fake timers hold the movement still, so a test can read
 * the thumb at a chosen moment of it. The tests play the owner: a press only reports the wanted
 * value, and `update` then passes a new one to the same mounted switch.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Color } from '@/core/constants/colors';
import { VorColorScheme } from '@/core/theme/dynamic';
import { SWITCH_MOVE_MS, VorSwitch, type VorSwitchProps } from './VorSwitch';
import { switchLook, type SwitchPalette } from './switchStyles';

/**
 * The track and thumb get arrays of styles; flattening merges them with later entries winning, as
 * they do on screen.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const thumb = () => {
  const { left, width, height, backgroundColor } = styleOf('switch-thumb');
  return { left, width, height, backgroundColor };
};

/**
 * `update` spreads the new props over the first ones, so a test names only what changes. It
 * rerenders the mounted switch instead of a new one, which matters because a fresh mount would
 * start at its final position with no movement.
 */
function renderSwitch(props: VorSwitchProps) {
  const view = render(<VorSwitch {...props} />);
  return {
    ...view,
    update: (next: VorSwitchProps) => view.rerender(<VorSwitch {...props} {...next} />),
  };
}

// The movement is driven by timers, so with fake ones it advances only when a test calls
// `advanceTimersByTime`.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const light = Color.sharedColors;

// The values 1 and 0 show that only truthiness counts. No time is advanced here: the first
// position is set at mount, not reached by a movement.
test.each([
  { value: true, left: 4, size: 24 },
  { value: false, left: 28, size: 16 },
  { value: 1, left: 4, size: 24 },
  { value: 0, left: 28, size: 16 },
])('value $value puts a thumb of $size at $left from the left', ({ value, left, size }) => {
  renderSwitch({ value });
  expect(thumb()).toMatchObject({ left, width: size, height: size });
});

test('a press asks for the opposite and waits; the thumb moves only when the owner passes it', () => {
  const onChange = jest.fn();
  const view = renderSwitch({ value: false, onChange });
  fireEvent.press(screen.getByRole('switch'));
  expect(onChange).toHaveBeenCalledWith(true);
  // Twice the duration would complete any movement, so a thumb still at 28 shows that the press
  // alone started none.
  act(() => jest.advanceTimersByTime(SWITCH_MOVE_MS * 2));
  expect(thumb()).toMatchObject({ left: 28, width: 16 });

  view.update({ value: true });
  // After 100 of the 200 ms the thumb must be strictly between 28 and 4. The exact place depends
  // on the easing, so it is not asserted.
  act(() => jest.advanceTimersByTime(SWITCH_MOVE_MS / 2));
  const halfway = thumb();
  expect(halfway.left).toBeGreaterThan(4);
  expect(halfway.left).toBeLessThan(28);
  // This brings the total to 300 ms, past the end of the movement, so the final values are exact.
  act(() => jest.advanceTimersByTime(SWITCH_MOVE_MS));
  expect(thumb()).toMatchObject({ left: 4, width: 24, height: 24 });
});

test('passing the same value again starts no movement', () => {
  const view = renderSwitch({ value: true });
  // 'yes' is a different value but just as truthy as `true`, so the switch's on state does not
  // change. Reading at half the duration would catch a thumb on its way.
  view.update({ value: 'yes' });
  act(() => jest.advanceTimersByTime(SWITCH_MOVE_MS / 2));
  expect(thumb()).toMatchObject({ left: 4, width: 24 });
});

// `disableColor` is given on purpose: the scheme's own disabled colour must win over it for both
// border and thumb.
test('a disabled switch ignores presses and is drawn at half opacity in its disabled colours', () => {
  const onChange = jest.fn();
  render(
    <VorColorScheme mode>
      <VorSwitch value={false} disabled onChange={onChange} disableColor="#123456" />
    </VorColorScheme>,
  );
  fireEvent.press(screen.getByRole('switch'));
  expect(onChange).not.toHaveBeenCalled();
  expect(styleOf('switch-track')).toMatchObject({
    opacity: 0.5,
    borderWidth: 2,
    borderColor: light.Neutral['White-70'],
  });
  expect(thumb().backgroundColor).toBe(light.Neutral['White-70']);
});

describe('colours', () => {
  const palette = {
    offTrackBackground: 'offTrack',
    offBorderColor: 'offBorder',
    offThumbColor: 'offThumb',
    offDisabledBorderColor: 'offDisabledBorder',
    offDisabledThumbColor: 'offDisabledThumb',
    onTrackBackground: 'onTrack',
    onDisabledTrackBackground: 'onDisabledTrack',
    onThumbColor: 'onThumb',
  } satisfies SwitchPalette;

  // Each row lists the four inputs, then the expected track, border width, border colour and
  // thumb. `toEqual` treats an undefined `borderColor` like a missing key, which is what the on
  // look returns.
  test.each([
    [true, false, undefined, undefined, 'onTrack', 0, undefined, 'onThumb'],
    [true, false, 'enable', 'disable', 'enable', 0, undefined, 'onThumb'],
    [true, true, 'enable', 'disable', 'onDisabledTrack', 0, undefined, 'onThumb'],
    [false, false, undefined, undefined, 'offTrack', 2, 'offBorder', 'offThumb'],
    [false, false, 'enable', 'disable', 'offTrack', 2, 'disable', 'disable'],
    [false, true, 'enable', 'disable', 'offTrack', 2, 'offDisabledBorder', 'offDisabledThumb'],
  ])(
    'on %p, disabled %p, given %p / %p: track %p, border %p %p, thumb %p',
    (on, disabled, enableColor, disableColor, trackColor, borderWidth, borderColor, thumbColor) => {
      expect(switchLook(on, disabled, palette, enableColor, disableColor)).toEqual({
        trackColor,
        borderWidth,
        borderColor,
        thumbColor,
        opacity: disabled ? 0.5 : 1,
      });
    },
  );

  // With no `enableColor` given, the track falls back to the palette, so its colour reveals which
  // scale the scheme chose.
  test('the dark scheme takes the dark scale', () => {
    render(
      <VorColorScheme mode={false}>
        <VorSwitch value />
      </VorColorScheme>,
    );
    expect(styleOf('switch-track').backgroundColor).toBe(Color.sharedColorsDark.Blue.Base);
  });
});
