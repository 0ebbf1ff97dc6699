/*
 * Renders the outlined field and checks its parts: the formatted preview laid over the field, the
 * label that rises and falls, the error colours and the imperative handle. Helpers climb the
 * rendered tree from a known node to the box, the animated label or the overlay's container, so
 * they depend on how these elements are nested. The label's movement and the refocus after a tap
 * take time, so the tests advance fake timers before reading the outcome.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, TextInput } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import type { ReactTestInstance } from 'react-test-renderer';

import { Color } from '@/core/constants/colors';
import { previewText } from './preview';
import {
  LABEL_OFFSET,
  VorInputOutline,
  type VorInputOutlineHandle,
  type VorInputOutlineProps,
} from './VorInputOutline';

const LABEL = 'مبلغ';
const UNIT = 'تومان';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * The test double of the platform text field, whose methods are mocks shared by every field:
 * each is reset here so that no call or answer leaks in from another test.
 */
function fieldMethods() {
  // The field must already be rendered when this runs, and a test has to call it before the action
  // whose calls it counts.
  const input = screen.UNSAFE_getByType(TextInput).instance as TextInput;
  const methods = {
    blur: jest.mocked(input.blur),
    focus: jest.mocked(input.focus),
    clear: jest.mocked(input.clear),
    isFocused: jest.mocked(input.isFocused),
  };
  // A reset also removes return values, so isFocused answers undefined until the test sets an
  // answer.
  Object.values(methods).forEach((method) => method.mockReset());
  return methods;
}

describe('preview text', () => {
  // Digits are grouped in threes from the right and a fraction is left ungrouped: 12345.5 shows as
  // ۱۲,۳۴۵.۵. Zero is a real value and shows as ۰, while empty, undefined and null all show
  // nothing.
  test.each([
    ['1234567', '۱,۲۳۴,۵۶۷'],
    // Typed on a Persian or Arabic keyboard: turned to Latin digits before grouping.
    ['۱۲۳۴۵۶۷', '۱,۲۳۴,۵۶۷'],
    ['١٢٣٤٥٦٧', '۱,۲۳۴,۵۶۷'],
    ['۱2٣4', '۱,۲۳۴'],
    [1234567, '۱,۲۳۴,۵۶۷'],
    ['999', '۹۹۹'],
    ['1000', '۱,۰۰۰'],
    ['۱۲۳۴۵.۵', '۱۲,۳۴۵.۵'],
    ['0', '۰'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('money mode shows %p as %p', (value, shown) => {
    expect(previewText(value, true)).toBe(shown);
  });

  // Without money mode neither the script nor the grouping changes, so Latin digits stay Latin; a
  // missing value still becomes the empty text.
  test.each([
    ['۱۲۳۴۵', '۱۲۳۴۵'],
    ['12345', '12345'],
    [undefined, ''],
  ])('a masked preview shows %p unchanged', (value, shown) => {
    expect(previewText(value, false)).toBe(shown);
  });
});

function renderOutline(props: VorInputOutlineProps) {
  const ref = createRef<VorInputOutlineHandle>();
  // The props are spread last, so a test can override the label or the test id, though the lookup
  // below relies on the id staying "field".
  const utils = render(<VorInputOutline placeHolder={LABEL} testID="field" ref={ref} {...props} />);
  return { ...utils, ref, field: screen.getByTestId('field') };
}

/** The outlined box: the field's nearest ancestor with a border. */
function boxOf(node: ReactTestInstance): ReactTestInstance {
  let box: ReactTestInstance | null = node.parent;
  // The style may be a nested list, so it is flattened before its border is read. A border width
  // of 0 counts as no border and the climb goes on.
  while (box && !StyleSheet.flatten(box.props.style)?.borderWidth) box = box.parent;
  if (!box) throw new Error('no box');
  return box;
}

/** The label's animated box and its vertical offset. */
function labelOffset(): number {
  let node: ReactTestInstance | null = screen.getByText(LABEL);
  // Reanimated's Jest support puts jestAnimatedStyle on animated elements, so the first ancestor
  // that has it is the box moving the label.
  while (node && !node.props.jestAnimatedStyle) node = node.parent;
  if (!node) throw new Error('no animated label');
  const { transform } = getAnimatedStyle(node) as { transform: { translateY?: number }[] };
  // + 0 turns the -0 of a resting label into 0.
  return (transform.find((step) => 'translateY' in step)?.translateY ?? 0) + 0;
}

function settle() {
  // Long enough for the label's animation to end, so that offsets are read at rest and not
  // halfway.
  act(() => jest.advanceTimersByTime(300));
}

test('money mode shows a seven-digit value grouped in Persian digits beside the unit', () => {
  renderOutline({ price: true, value: '2500000', onChangeText: jest.fn() });
  expect(screen.getByText('۲,۵۰۰,۰۰۰')).toBeVisible();
  expect(screen.getByText(UNIT)).toBeVisible();
});

test('the field hands each change on as typed', () => {
  const onChangeText = jest.fn();
  const { field } = renderOutline({ price: true, value: '', onChangeText });
  // VorInput would report "12" for the same typing; here the Persian digits reach the owner
  // unchanged.
  fireEvent.changeText(field, '۱۲');
  expect(onChangeText).toHaveBeenCalledWith('۱۲');
});

/** Host elements are typed by their platform name, which the element type does not list. */
const isHost = (node: ReactTestInstance, name: string) => (node.type as unknown) === name;

/** Whether the preview overlay is drawn: it is the one text beside the field. */
function hasOverlay(field: ReactTestInstance): boolean {
  let slot: ReactTestInstance | null = field.parent;
  // Composite components are passed over until a platform view is reached, and texts are then
  // counted inside it. The label is a text as well, so it has to sit outside this view; inside it,
  // a plain field would seem to have an overlay.
  while (slot && !isHost(slot, 'View')) slot = slot.parent;
  return (slot?.findAll((node) => isHost(node, 'Text')).length ?? 0) > 0;
}

// Money mode draws the overlay when there is a value or the field is focused, which is why its
// empty case appears twice. A masked field with a value has it too, while a plain field has none
// even when focused and filled.
test.each<{ name: string; props: Partial<VorInputOutlineProps>; focused: boolean; shown: boolean }>(
  [
    {
      name: 'an empty money field',
      props: { price: true, value: '' },
      focused: false,
      shown: false,
    },
    { name: 'an empty money field', props: { price: true, value: '' }, focused: true, shown: true },
    {
      name: 'a money field with a value',
      props: { price: true, value: '5' },
      focused: false,
      shown: true,
    },
    {
      name: 'a masked field with a value',
      props: { maskPreview: true, value: '5' },
      focused: false,
      shown: true,
    },
    { name: 'a plain field with a value', props: { value: '5' }, focused: true, shown: false },
  ],
)('$name, focused $focused: overlay drawn $shown', ({ props, focused, shown }) => {
  const { field } = renderOutline(props);
  if (focused) fireEvent(field, 'focus');
  expect(hasOverlay(field)).toBe(shown);
});

describe('label', () => {
  test('rises on focus and returns on blur when empty', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    const { field } = renderOutline({ value: '', onFocus, onBlur });
    expect(labelOffset()).toBe(0);
    fireEvent(field, 'focus');
    settle();
    expect(labelOffset()).toBe(LABEL_OFFSET);
    expect(screen.getByText(LABEL)).toHaveStyle({ color: Color.primary });
    fireEvent(field, 'blur');
    settle();
    expect(labelOffset()).toBe(0);
    expect(screen.getByText(LABEL)).toHaveStyle({ color: Color.textGray });
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  // The label's position does not follow from the current value alone: once raised it keeps its
  // place when the value is emptied, and the blur is what brings it down.
  test('a value set from outside raises it without focus and it stays up until a blur', () => {
    const { rerender, field } = renderOutline({ value: '' });
    rerender(<VorInputOutline placeHolder={LABEL} testID="field" value="12" />);
    settle();
    expect(labelOffset()).toBe(LABEL_OFFSET);
    rerender(<VorInputOutline placeHolder={LABEL} testID="field" value="" />);
    settle();
    expect(labelOffset()).toBe(LABEL_OFFSET);
    fireEvent(field, 'blur');
    settle();
    expect(labelOffset()).toBe(0);
  });

  test('is not drawn without a placeholder', () => {
    render(<VorInputOutline testID="field" />);
    expect(screen.queryByText(LABEL)).toBeNull();
  });
});

// hasError colours the border and the label without adding a line, while an error text does both.
// The field is not focused here, so the colours without an error are the resting ones.
test.each<{ name: string; props: Partial<VorInputOutlineProps>; red: boolean; line: boolean }>([
  { name: 'no error', props: {}, red: false, line: false },
  { name: 'hasError alone', props: { hasError: true }, red: true, line: false },
  { name: 'an error text', props: { error: 'wrong' }, red: true, line: true },
])('$name: red border and label $red, error line $line', ({ props, red, line }) => {
  const { field } = renderOutline(props);
  expect(boxOf(field)).toHaveStyle({ borderColor: red ? Color.red : Color.lightGray });
  expect(screen.getByText(LABEL)).toHaveStyle({ color: red ? Color.red : Color.textGray });
  expect(screen.queryByText('wrong') !== null).toBe(line);
});

test('the error colour wins over the focus colour', () => {
  const { field } = renderOutline({ error: 'wrong' });
  // Focus alone would turn the label to the primary colour, as the label tests show, so this
  // checks which of the two states takes precedence.
  fireEvent(field, 'focus');
  expect(boxOf(field)).toHaveStyle({ borderColor: Color.red });
  expect(screen.getByText(LABEL)).toHaveStyle({ color: Color.red });
  expect(screen.getByText('wrong')).toHaveStyle({ color: Color.red, textAlign: 'right' });
});

// The columns are the field's focus state, the blurs, the focus calls right after the tap and the
// focus calls after 50 ms. A focused field is blurred first and focused again a little later, so
// it goes from 0 to 1; an unfocused one is focused at once and must not get a second call.
test.each([
  [true, 1, 0, 1],
  [false, 0, 1, 1],
])(
  'a tap on the overlay of a field focused %p blurs %p time(s), focuses %p at once, %p in all',
  (focused, blurs, focusesAtOnce, focuses) => {
    renderOutline({ price: true, value: '5000' });
    const { blur, focus, isFocused } = fieldMethods();
    isFocused.mockReturnValue(focused);
    fireEvent.press(screen.getByText('۵,۰۰۰'));
    expect(blur).toHaveBeenCalledTimes(blurs);
    expect(focus).toHaveBeenCalledTimes(focusesAtOnce);
    // Steps past the pause between blur and refocus; the total must be 1 in both cases.
    act(() => jest.advanceTimersByTime(50));
    expect(focus).toHaveBeenCalledTimes(focuses);
  },
);

test('the handle answers isFocused and passes calls to the field', () => {
  const { ref } = renderOutline({});
  const { clear, isFocused } = fieldMethods();
  // No focus event is fired, so a true answer can only come from the field's own method and not
  // from state kept by the component.
  isFocused.mockReturnValue(true);
  ref.current?.clear();
  expect(clear).toHaveBeenCalledTimes(1);
  expect(ref.current?.isFocused()).toBe(true);
});
