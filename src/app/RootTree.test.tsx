/*
 * Renders the real RootTree with its larger children replaced by empty marked views, and checks
 * what it mounts and in which order, how long the environment strip stays, and how the theme
 * reaches the bottom of the screen. Before each test the clock is faked, the storage emptied and
 * the shared globalStore set to light. A test sets its environment before rendering, because the
 * strip reads it during render.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { setNavigationBarButtons } from '@/core/platform/navigationBar';
import { clearStorage, setStorageItem } from '@/core/storage/storage';
import { globalStore } from '@/core/stores/GlobalStore';
import { RootTree } from './RootTree';

const environment = globalThis as { mockEnvironment?: string };
// A getter (not spread: spreading would read it once) so each test picks its environment.
jest.mock('@/core/constants/config', () =>
  Object.defineProperty(
    { __esModule: true, ...jest.requireActual('@/core/constants/config') },
    'ENVIRONMENT',
    { get: () => (globalThis as { mockEnvironment?: string }).mockEnvironment ?? '' },
  ),
);
jest.mock('@/core/platform/navigationBar', () => ({ setNavigationBarButtons: jest.fn() }));

// Stand-ins that only say where they were mounted.
function mockMarker(testID: string) {
  // Required here because the mock factories run while the imports are still loading. The mock
  // prefix of the outer function's name is what lets jest's hoisted factories refer to it.
  const { View } = jest.requireActual('react-native');
  return function Marker() {
    return <View testID={testID} />;
  };
}
jest.mock('@/kit/toast/ToastView', () => ({ ToastView: mockMarker('toast') }));
jest.mock('@/app/navigation/ApplicationNavigator', () => ({
  ApplicationNavigator: mockMarker('navigator'),
}));
jest.mock('@/kit/listeners/ConnectionAndGPSListener', () => ({
  ConnectionAndGPSListener: mockMarker('connection-listener'),
}));
jest.mock('@/kit/sheets/VerificationSheet', () => ({
  VerificationSheet: mockMarker('verification-sheet'),
}));
jest.mock('@/kit/sheets/HelperSheet', () => ({ HelperSheet: mockMarker('helper-sheet') }));
jest.mock('@/duty/dispatch/DispatchLoop', () => ({ DispatchLoop: mockMarker('dispatch-loop') }));

/**
 * The strip and the backdrop come from the real components, the other six ids from the markers
 * above.
 */
const ORDER = [
  'toast',
  'navigation-bar-backdrop',
  'environment-badge',
  'navigator',
  'connection-listener',
  'verification-sheet',
  'helper-sheet',
  'dispatch-loop',
];

/**
 * Walks the tree depth first, a parent's id before its children's, so the list follows the order
 * of mounting in the tree. Null gives an empty list, several roots are joined, and text children
 * are dropped since they have no props.
 */
function testIdsInOrder(node: ReactTestRendererJSON | ReactTestRendererJSON[] | null): string[] {
  if (!node) return [];
  if (Array.isArray(node)) return node.flatMap(testIdsInOrder);
  const own = typeof node.props.testID === 'string' ? [node.props.testID] : [];
  const children = (node.children ?? []).filter(
    (child): child is ReactTestRendererJSON => typeof child !== 'string',
  );
  return [...own, ...children.flatMap(testIdsInOrder)];
}

/**
 * The style may be a nested array, so it is flattened and merged with later entries winning: a
 * height entry followed by one with backgroundColor '#121212' gives '#121212'.
 */
const backdropColor = () => {
  const style = [screen.getByTestId('navigation-bar-backdrop').props.style].flat(Infinity);
  return Object.assign({}, ...style).backgroundColor;
};

beforeEach(() => {
  jest.useFakeTimers();
  clearStorage();
  globalStore.updateThemeMode(true);
  // Calls kept from an earlier test would break the exact call list compared in the theme test.
  jest.mocked(setNavigationBarButtons).mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

test('renders its children in order inside the root, the badge outside production for 5000 ms', () => {
  environment.mockEnvironment = 'STAGING';
  render(<RootTree />);
  const ids = testIdsInOrder(screen.toJSON());
  expect(ids[0]).toBe('app-root');
  // Other ids in the tree, such as app-root, are left out before the order is compared.
  expect(ids.filter((id) => ORDER.includes(id))).toEqual(ORDER);
  expect(screen.getByText('STAGING')).toBeTruthy();

  // One millisecond short of ENVIRONMENT_BADGE_MS (5000) the strip must still be there; the next
  // one fires its timer.
  act(() => jest.advanceTimersByTime(4999));
  expect(screen.queryByTestId('environment-badge')).not.toBeNull();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.queryByTestId('environment-badge')).toBeNull();
});

test('a production build never shows the badge', () => {
  environment.mockEnvironment = 'PRODUCTION';
  render(<RootTree />);
  expect(screen.getByTestId('app-root')).toBeTruthy();
  expect(screen.queryByTestId('environment-badge')).toBeNull();
  expect(testIdsInOrder(screen.toJSON()).filter((id) => ORDER.includes(id))).toEqual(
    ORDER.filter((id) => id !== 'environment-badge'),
  );
});

test('a stored dark theme applies after the first render and recolours the navigation bar', () => {
  environment.mockEnvironment = 'PRODUCTION';
  // False means dark: it reaches globalStore.themeMode only when RootTree's effect runs
  // configureApp.
  setStorageItem('THEME', false);
  const renders: boolean[] = [];
  const listeners: ((state: AppStateStatus) => void)[] = [];
  // Collects the app-state listeners so that the test can play a return to the foreground itself.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.push(listener);
    return { remove: jest.fn() };
  });

  render(<RootTree />);
  renders.push(globalStore.themeMode);
  expect(globalStore.themeMode).toBe(false);
  expect(backdropColor()).toBe('#121212');
  // True comes from the first render, still light from beforeEach; false follows once the effect
  // has changed the store and the observer has rendered again.
  expect(jest.mocked(setNavigationBarButtons).mock.calls).toEqual([[true], [false]]);

  act(() => listeners[listeners.length - 1]('active'));
  expect(jest.mocked(setNavigationBarButtons)).toHaveBeenLastCalledWith(false);

  // A theme change while mounted must reach both the backdrop and the buttons, without a new
  // render call.
  act(() => globalStore.updateThemeMode(true));
  expect(backdropColor()).toBe('#ffffff');
  expect(jest.mocked(setNavigationBarButtons)).toHaveBeenLastCalledWith(true);
});
