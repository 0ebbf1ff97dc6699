/*
 * Types into VorInput through its rendered field and compares what the field shows with what the
 * callbacks receive, since the two can differ in digit script. Fake timers surround each test, so
 * the delayed onKeyUp report can be stepped to the millisecond. The field is found by its
 * placeholder, which renderInput supplies, and a rerender has to pass it again along with the
 * callbacks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { VorInput, type VorInputProps } from './VorInput';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

function renderInput(props: VorInputProps) {
  const utils = render(<VorInput placeHolder="phone" {...props} />);
  return { ...utils, field: screen.getByPlaceholderText('phone') };
}

describe('without onKeyUp', () => {
  test('reports the empty text once at mount', () => {
    const onChangeText = jest.fn();
    // The report runs in an effect that depends on the text, and such an effect also runs at
    // mount, when the text is still empty.
    renderInput({ onChangeText });
    expect(onChangeText).toHaveBeenCalledTimes(1);
    expect(onChangeText).toHaveBeenCalledWith('');
  });

  // Persian and Arabic digits look alike but are separate characters, so the rows cover each
  // script, a mixture of both with Latin, and text without digits.
  test.each([
    ['۰۹۱۲', '0912'],
    ['٠٩١٢', '0912'],
    ['۰9١2', '0912'],
    ['abc ۱۲', 'abc 12'],
    ['abc', 'abc'],
  ])('typing %p reports %p', (typed, reported) => {
    const onChangeText = jest.fn();
    const { field } = renderInput({ onChangeText });
    fireEvent.changeText(field, typed);
    expect(onChangeText).toHaveBeenLastCalledWith(reported);
    // The field itself keeps what was typed.
    expect(field.props.value).toBe(typed);
  });
});

describe('persianDigits', () => {
  // The text goes to Latin digits first and then to Persian, which is how Arabic input also ends
  // up shown as Persian: ٠٩١٢ becomes 0912, then ۰۹۱۲.
  test.each([
    ['0912', '۰۹۱۲', '0912'],
    ['۰۹۱۲', '۰۹۱۲', '0912'],
    ['٠٩١٢', '۰۹۱۲', '0912'],
    ['۰۹۱2', '۰۹۱۲', '0912'],
  ])('typing %p shows %p and reports %p', (typed, shown, reported) => {
    const onChangeText = jest.fn();
    const { field } = renderInput({ onChangeText, persianDigits: true });
    fireEvent.changeText(field, typed);
    expect(field.props.value).toBe(shown);
    expect(onChangeText).toHaveBeenLastCalledWith(reported);
  });
});

test('with onKeyUp, one report 500 ms after the last keystroke, digits as typed', () => {
  const onKeyUp = jest.fn();
  const onChangeText = jest.fn();
  const { field } = renderInput({ onKeyUp, onChangeText });
  for (const typed of ['۱', '۱۲', '۱۲۳']) {
    // The keystrokes fall at 100, 200 and 300 ms and each restarts the wait, as the first does
    // with the one begun at mount. The report is therefore due at 800 ms: still silent at 799,
    // sent one step later.
    act(() => jest.advanceTimersByTime(100));
    fireEvent.changeText(field, typed);
  }
  act(() => jest.advanceTimersByTime(499));
  expect(onKeyUp).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(onKeyUp).toHaveBeenCalledTimes(1);
  expect(onKeyUp).toHaveBeenCalledWith('۱۲۳');
  expect(onChangeText).not.toHaveBeenCalled();
});

describe('injectValue', () => {
  test('a change to the empty text empties the field and reports it', () => {
    const onChangeText = jest.fn();
    const { field, rerender } = renderInput({ onChangeText, injectValue: 'hello' });
    expect(field.props.value).toBe('hello');
    expect(onChangeText).toHaveBeenLastCalledWith('hello');
    // Only null means "nothing injected", so the empty text counts as a new value and replaces
    // "hello".
    rerender(<VorInput placeHolder="phone" onChangeText={onChangeText} injectValue="" />);
    expect(field.props.value).toBe('');
    expect(onChangeText).toHaveBeenLastCalledWith('');
  });

  test('null leaves the typed text alone', () => {
    const onChangeText = jest.fn();
    const { field, rerender } = renderInput({ onChangeText });
    fireEvent.changeText(field, 'typed');
    // Drops the reports made at mount and while typing, so the last assertion covers the rerender
    // alone.
    onChangeText.mockClear();
    rerender(<VorInput placeHolder="phone" onChangeText={onChangeText} injectValue={null} />);
    expect(field.props.value).toBe('typed');
    expect(onChangeText).not.toHaveBeenCalled();
  });
});
