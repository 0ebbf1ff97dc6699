/*
 * Renders the title bar inside a safe-area provider with fixed metrics and checks how tall the bar
 * is, which control wins a slot and what the help button does. The assertions look controls up by
 * test ID on the shared `screen` object, which follows the latest render. Some cases pass
 * competing props on purpose, to pin the order in which the header tries its conditions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { sharedInjected } from '@/kit/sheets/sharedInjected';
import { Header, HEADER_HEIGHT, type HeaderProps } from './Header';

/**
 * Given initial metrics, the provider draws its children at once instead of waiting for a native
 * measurement.
 */
function renderHeader(props: HeaderProps, top = 0) {
  const insets = { top, bottom: 0, left: 0, right: 0 };
  render(
    <SafeAreaProvider initialMetrics={{ insets, frame: { x: 0, y: 0, width: 360, height: 800 } }}>
      <Header {...props} />
    </SafeAreaProvider>,
  );
}

const barHeight = () => StyleSheet.flatten(screen.getByTestId('header').props.style).height;

test.each([
  { top: 0, height: HEADER_HEIGHT },
  { top: 24, height: 88 },
])('with a top inset of $top the bar is $height high, title or not', ({ top, height }) => {
  renderHeader({ persianName: '' }, top);
  expect(barHeight()).toBe(height);
  // The first row compares the bar with the constant itself, so the literal pins the value: 64 +
  // 24 = 88 in the second row.
  expect(HEADER_HEIGHT).toBe(64);
});

test('the call glyph wins over the help button', () => {
  renderHeader({ showFAQButton: true, showCallButton: true, onFaqPress: jest.fn() });
  expect(screen.getByTestId('header-call')).toBeTruthy();
  expect(screen.queryByTestId('header-help')).toBeNull();
});

test('the help button ignores a second tap within 500 ms', () => {
  jest.useFakeTimers();
  const onFaqPress = jest.fn();
  renderHeader({ showFAQButton: true, onFaqPress });
  fireEvent.press(screen.getByTestId('header-help'));
  act(() => jest.advanceTimersByTime(300));
  fireEvent.press(screen.getByTestId('header-help'));
  expect(onFaqPress).toHaveBeenCalledTimes(1);
  // Now 600 ms after the accepted tap but only 300 ms after the ignored one: an ignored tap must
  // not restart the window.
  act(() => jest.advanceTimersByTime(300));
  fireEvent.press(screen.getByTestId('header-help'));
  expect(onFaqPress).toHaveBeenCalledTimes(2);
  jest.useRealTimers();
});

test("without a handler of its own the help button opens the screen's help sheet", () => {
  const helpMe = jest.spyOn(sharedInjected.helperSheet, 'HelpMe');
  renderHeader({ showFAQButton: true, screenName: 'FinancialPage' });
  fireEvent.press(screen.getByTestId('header-help'));
  // The screen name is passed on unchanged, as the help sheet's only argument.
  expect(helpMe).toHaveBeenCalledWith({ screenName: 'FinancialPage' });
  helpMe.mockRestore();
});

test.each([
  { showBackButton: true, back: true },
  { showBackButton: false, back: false },
])('showBackButton $showBackButton: arrow $back; the spinner replaces the right control', (row) => {
  renderHeader({ showBackButton: row.showBackButton, backLoading: true });
  expect(screen.getByTestId('header-back-loading')).toBeTruthy();
  expect(screen.queryByTestId('header-back')).toBeNull();
  // The spinner's tree goes first, so the next lookup sees only the header without `backLoading`.
  screen.unmount();
  renderHeader({ showBackButton: row.showBackButton });
  expect(screen.queryByTestId('header-back') !== null).toBe(row.back);
});

test('customTitle leaves the title empty', () => {
  renderHeader({ persianName: 'گفتگو', customTitle: true });
  expect(screen.queryByText('گفتگو')).toBeNull();
});
