/*
 * Tests the chat page with a mock web view that draws nothing, keeps the last props it got and
 * records the calls on its handle. The tests act as the web view by calling those props, then read
 * the recorded calls. Fake timers step through the retry waits to the millisecond. The address
 * comes from ConfigModel.config, so a test sets it before rendering.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Linking, RefreshControl } from 'react-native';

import { APIProvider } from '@/core/query/APIProvider';
import { createQueryClient } from '@/core/query/queryClient';
import { ConfigModel, defaultConfig } from '@/core/models/ConfigModel';
import type { WebViewProps } from '@/core/platform/webViewTypes';
import { ChatSupport } from './ChatSupport';
import { chatRetryDelay } from './chatSupportRules';

// The adapter's seam: the last props given and the handle's calls.
const mockView = {
  props: null as WebViewProps | null,
  calls: [] as string[],
};
// Jest lifts this call above the imports, and its factory may refer to outer variables only if
// their names start with "mock". That is why the record is named mockView and React is fetched
// inside with requireActual.
jest.mock('@/core/platform/webView', () => ({
  WebView: (props: WebViewProps) => {
    mockView.props = props;
    jest.requireActual<typeof import('react')>('react').useImperativeHandle(props.ref, () => ({
      postMessage: () => mockView.calls.push('postMessage'),
      reload: () => mockView.calls.push('reload'),
      clearCache: () => mockView.calls.push('clearCache'),
    }));
    return null;
  },
}));

const CHAT = 'https://chat.support.test/room?courier=1';

beforeEach(() => {
  jest.useFakeTimers();
  // Null means that no web view has been rendered; the tests for refused addresses depend on this
  // reset.
  mockView.props = null;
  mockView.calls = [];
  ConfigModel.config = { ...defaultConfig(), chatUrl: CHAT };
});
afterEach(() => jest.useRealTimers());

function showPage() {
  return render(
    <APIProvider client={createQueryClient({ queries: { gcTime: Infinity } })}>
      <ChatSupport />
    </APIProvider>,
  );
}

const reloads = () => mockView.calls.filter((call) => call === 'reload').length;
const failLoad = () => act(() => mockView.props?.onLoadError?.());
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

test.each([
  [0, 1000],
  [1, 2000],
  [2, 4000],
  [3, 8000],
  [4, 16000],
  [5, null],
  [9, null],
])('after %i retries the next waits %p ms', (done, delay) => {
  // The wait is 1000 ms doubled once per finished retry, so 3 retries give 1000 × 8 = 8000. From 5
  // on there is no further wait, shown by null.
  expect(chatRetryDelay(done)).toBe(delay);
});

test('six failed loads in a row reload after 1, 2, 4, 8 and 16 s, then the page is left alone', () => {
  showPage();
  expect(mockView.props?.uri).toBe(CHAT);
  for (const [index, delay] of [1000, 2000, 4000, 8000, 16000].entries()) {
    failLoad();
    // Checks both sides of the limit: in the 4000 ms round there are still 2 reloads after 3999
    // ms, and the last millisecond brings the third.
    wait(delay - 1);
    expect(reloads()).toBe(index);
    wait(1);
    expect(reloads()).toBe(index + 1);
    // Each reload starts from an empty cache.
    expect(mockView.calls.slice(-2)).toEqual(['clearCache', 'reload']);
  }
  failLoad();
  wait(60000);
  expect(reloads()).toBe(5);
});

test('a pull to refresh reloads once but gives back no automatic retries', () => {
  showPage();
  // Uses up the five automatic reloads first, so the pull below makes the sixth and a later
  // failure has none left.
  for (const delay of [1000, 2000, 4000, 8000, 16000]) {
    failLoad();
    wait(delay);
  }
  const refresh = () => screen.UNSAFE_getByType(RefreshControl);
  act(() => refresh().props.onRefresh());
  expect(refresh().props.refreshing).toBe(true);
  expect(reloads()).toBe(6);
  wait(999);
  expect(refresh().props.refreshing).toBe(true);
  wait(1);
  expect(refresh().props.refreshing).toBe(false);
  failLoad();
  wait(60000);
  expect(reloads()).toBe(6);
});

test('a retry waiting when the screen goes is dropped', () => {
  const view = showPage();
  failLoad();
  // Unmounts while the first 1000 ms wait is still running; the 5000 ms that follow would show a
  // reload if its timer had survived.
  view.unmount();
  wait(5000);
  expect(reloads()).toBe(0);
});

test.each([
  ['an empty address', ''],
  ['plain http', 'http://chat.support.test/room'],
  ['a script address', 'javascript:alert(1)'],
  ['a file', 'file:///data/chat.html'],
  ['user info before the host', 'https://chat.support.test@evil.test/'],
])('%s from the configuration is not loaded', (_, chatUrl) => {
  ConfigModel.config = { ...defaultConfig(), chatUrl };
  showPage();
  expect(mockView.props).toBeNull();
});

test('plain http of this machine loads in a development build (the local fake services)', () => {
  ConfigModel.config = { ...defaultConfig(), chatUrl: 'http://127.0.0.1:8787/support-chat/' };
  showPage();
  expect(mockView.props?.uri).toBe('http://127.0.0.1:8787/support-chat/');
});

test('the chat has no bridge and stays on its own origin; other secure pages go to the system', async () => {
  const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  showPage();
  const props = mockView.props!;
  expect(props.onMessage).toBeUndefined();
  expect(props.onShouldStartLoad?.('https://chat.support.test/other')).toBe(true);
  expect(props.onShouldStartLoad?.('https://chat.support.test.evil.test/')).toBe(false);
  expect(props.onShouldStartLoad?.('http://chat.support.test/')).toBe(false);
  expect(props.onShouldStartLoad?.('intent://x#Intent;end')).toBe(false);
  // The system is asked whether it can open the address before openURL is called, and that answer
  // is a promise. This empty async act lets it settle first.
  await act(async () => undefined);
  // Three addresses were refused above, but only the https one reaches the system; the http and
  // intent addresses are dropped.
  expect(canOpen.mock.calls.map(([url]) => url)).toEqual(['https://chat.support.test.evil.test/']);
  expect(open).toHaveBeenCalledWith('https://chat.support.test.evil.test/');
});
