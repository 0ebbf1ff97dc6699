/*
 * Checks with fake timers that the placeholder depends on the value of loading at mount and then
 * on time alone.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import VorLoading from './VorLoading';

// Installed before each render, so the timer started in the component's effect is a fake one that
// the test can advance.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const content = <Text>content</Text>;

test('not loading at mount: the children at once', () => {
  render(<VorLoading loading={false}>{content}</VorLoading>);
  expect(screen.getByText('content')).toBeTruthy();
});

test('loading at mount: the placeholder for 3000 ms, whatever loading does meanwhile', () => {
  render(<VorLoading loading>{content}</VorLoading>);
  screen.rerender(<VorLoading loading={false}>{content}</VorLoading>);
  // One millisecond short of the limit, so this step and the next pin the switch to exactly 3000.
  act(() => jest.advanceTimersByTime(2999));
  expect(screen.getByText('Loading ...')).toBeTruthy();
  expect(screen.queryByText('content')).toBeNull();

  act(() => jest.advanceTimersByTime(1));
  expect(screen.getByText('content')).toBeTruthy();

  // Turning loading on later brings no placeholder back.
  screen.rerender(<VorLoading loading>{content}</VorLoading>);
  expect(screen.queryByText('Loading ...')).toBeNull();
});
