/*
 * Renders WebView and reads the props it hands to the native view, found by the test id "WebView".
 * Calling those props by hand plays the part of the page, so the way back to the caller's
 * listeners is checked as well.
 */
import { render, screen } from '@testing-library/react-native';

import { WebView } from './webView';

/**
 * Looked up again on each call, so a read after rerender sees the new props.
 */
const nativeProps = () => screen.getByTestId('WebView').props;

test('a page without a message listener gets no bridge; with one, its text messages come through', () => {
  const view = render(<WebView uri="https://chat.example/" />);
  // The library gives the page its bridge only when it is handed a listener.
  expect(nativeProps().onMessage).toBeUndefined();

  const onMessage = jest.fn();
  view.rerender(<WebView uri="https://chat.example/" onMessage={onMessage} />);
  // The event is unpacked into two plain arguments, the text and the posting page's address.
  nativeProps().onMessage({ nativeEvent: { data: 'hello', url: 'https://chat.example/' } });
  expect(onMessage).toHaveBeenCalledWith('hello', 'https://chat.example/');
});

test('load errors reach the caller, and nested scrolling is passed on', () => {
  const onLoadError = jest.fn();
  render(<WebView uri="https://chat.example/" onLoadError={onLoadError} nestedScroll />);
  expect(nativeProps().nestedScrollEnabled).toBe(true);
  nativeProps().onError({ nativeEvent: { description: 'net::ERR_NAME_NOT_RESOLVED' } });
  expect(onLoadError).toHaveBeenCalledTimes(1);
});
