/* Central native mocks for every test file. Mock at the adapter seam where a library ships none. */
import 'react-native-gesture-handler/jestSetup';

import { androidDevice } from './native/androidDevice';
import { resetBackgroundActions } from './native/backgroundActions';

// Every test starts on a fresh phone, and fails when it left the app's process dead there.
beforeEach(() => {
  androidDevice.reset();
  resetBackgroundActions();
});
afterEach(() => {
  const deaths = androidDevice.takeDeaths();
  if (deaths.length > 0) {
    throw new Error(
      `the app's process died on the phone: ${deaths.map((d) => `${d.name}: ${d.message}`).join('; ')}`,
    );
  }
});

// eslint-disable-next-line @typescript-eslint/no-require-imports
require('react-native-reanimated').setUpTests();

jest.mock('react-native-nitro-modules', () => ({
  NitroModules: {
    createHybridObject: () => {
      throw new Error('native side absent in tests');
    },
  },
}));

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('react-native-device-info', () =>
  jest.requireActual('react-native-device-info/jest/react-native-device-info-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// expo-secure-store's automatic mock forgets what was set: keep values in memory.
jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    __esModule: true,
    getItem: (key: string) => values.get(key) ?? null,
    setItem: (key: string, value: string) => void values.set(key, value),
    getItemAsync: async (key: string) => values.get(key) ?? null,
    setItemAsync: async (key: string, value: string) => void values.set(key, value),
    deleteItemAsync: async (key: string) => void values.delete(key),
    isAvailableAsync: async () => true,
  };
});

jest.mock('@sentry/react-native', () => ({
  __esModule: true,
  init: jest.fn(),
  wrap: (component: unknown) => component,
  setUser: jest.fn(),
  setTag: jest.fn(),
  setExtra: jest.fn(),
  setContext: jest.fn(),
  addBreadcrumb: jest.fn(),
  captureException: jest.fn(),
  captureMessage: jest.fn(),
}));

// ---- analytics and sound (services/analytics, services/sound) ----

// Firebase analytics, modular API: one instance; logEvent accepts and records.
jest.mock('@react-native-firebase/analytics', () => {
  const analytics = { app: { name: '[DEFAULT]' } };
  return {
    __esModule: true,
    getAnalytics: jest.fn(() => analytics),
    logEvent: jest.fn(),
  };
});

// expo-audio has no jest mock: a player that keeps its state and can be told to report a status.
jest.mock('expo-audio', () => {
  type MockListener = (mockStatus: Record<string, unknown>) => void;
  class MockAudioPlayer {
    source: unknown;
    playing = false;
    loop = false;
    volume = 1;
    currentTime = 0;
    private listeners = new Set<MockListener>();
    constructor(source: unknown) {
      this.source = source;
    }
    play = jest.fn(() => {
      this.playing = true;
    });
    pause = jest.fn(() => {
      this.playing = false;
    });
    seekTo = jest.fn(async (seconds: number) => {
      this.currentTime = seconds;
    });
    remove = jest.fn();
    addListener(_event: string, listener: MockListener) {
      this.listeners.add(listener);
      return { remove: () => this.listeners.delete(listener) };
    }
    /** Test hook: deliver a status update as the native side would. */
    emitStatus(status: Record<string, unknown>) {
      this.listeners.forEach((listener) => listener(status));
    }
  }
  return {
    __esModule: true,
    createAudioPlayer: jest.fn((source: unknown) => new MockAudioPlayer(source)),
    setAudioModeAsync: jest.fn(async () => undefined),
    setIsAudioActiveAsync: jest.fn(async () => undefined),
  };
});

// ---- push messaging (navigation: notification presses that open the app) ----

// Its import needs the native app module; the modular calls used so far, with no message pending.
jest.mock('@react-native-firebase/messaging', () => ({
  __esModule: true,
  getMessaging: jest.fn(() => ({})),
  getInitialNotification: jest.fn(async () => null),
  onNotificationOpenedApp: jest.fn(() => () => {}),
  // push display and the sign-in token (core/push): registered device, a fixed token.
  getToken: jest.fn(async () => 'test-push-token'),
  onMessage: jest.fn(() => () => {}),
  setBackgroundMessageHandler: jest.fn(),
  isDeviceRegisteredForRemoteMessages: jest.fn(() => true),
  registerDeviceForRemoteMessages: jest.fn(async () => undefined),
}));

// ---- notifications, permissions, clipboard (core/push, core/device) ----

// The notification library and the background-task library keep their own JavaScript over native
// sides that follow their Android sources, on the stand-in phone of test/native/androidDevice.
jest.mock('@notifee/react-native', () => jest.requireActual('./native/notifee').notifeeModule);
jest.mock(
  'react-native-background-actions/src/RNBackgroundActionsModule',
  () => jest.requireActual('./native/backgroundActions').nativeModuleFile,
);
jest.mock(
  'react-native-permissions',
  () => jest.requireActual('./native/permissions').permissionsModule,
);

// expo-clipboard: remembers the last text put on it.
jest.mock('expo-clipboard', () => {
  let mockClipboardText = '';
  return {
    __esModule: true,
    setStringAsync: jest.fn(async (text: string) => {
      mockClipboardText = text;
      return true;
    }),
    getStringAsync: jest.fn(async () => mockClipboardText),
    hasStringAsync: jest.fn(async () => mockClipboardText !== ''),
  };
});

// expo-navigation-bar has no jest mock and its native module is absent under jest.
jest.mock('expo-navigation-bar', () => ({
  setStyle: jest.fn(),
  setVisibilityAsync: jest.fn(async () => undefined),
  getVisibilityAsync: jest.fn(async () => 'visible'),
  addVisibilityListener: jest.fn(() => ({ remove: jest.fn() })),
  useVisibility: jest.fn(() => 'visible'),
  NavigationBar: () => null,
}));

// ---- map (kit/map): @maplibre/maplibre-react-native ----

// The native map is absent under jest: every component is a plain View that keeps its props, and
// every Camera shares one handle of jest.fn()s, reachable as `mockCamera` on the mocked module.
jest.mock('@maplibre/maplibre-react-native', () => {
  const mockReact = jest.requireActual<typeof import('react')>('react');
  const { View: MockView } = jest.requireActual<typeof import('react-native')>('react-native');
  const mockCamera = {
    setCamera: jest.fn(),
    setStop: jest.fn(async () => undefined),
    fitBounds: jest.fn(),
    flyTo: jest.fn(),
    easeTo: jest.fn(),
    jumpTo: jest.fn(),
    zoomTo: jest.fn(),
  };
  const plain = (name: string) => {
    const Component = (props: Record<string, unknown>) =>
      mockReact.createElement(MockView, {
        ...props,
        testID: typeof props.testID === 'string' ? props.testID : name,
      });
    Component.displayName = name;
    return Component;
  };
  const Camera = (props: { ref?: unknown } & Record<string, unknown>) => {
    const { ref, ...rest } = props;
    mockReact.useImperativeHandle(ref as never, () => mockCamera);
    return mockReact.createElement(MockView, { ...rest, testID: 'Camera' });
  };
  const MapView = plain('Map');
  const MarkerView = plain('Marker');
  const ShapeSource = plain('GeoJSONSource');
  return {
    __esModule: true,
    mockCamera,
    Map: MapView,
    MapView,
    Camera,
    Marker: MarkerView,
    MarkerView,
    ViewAnnotation: plain('ViewAnnotation'),
    PointAnnotation: plain('ViewAnnotation'),
    UserLocation: plain('UserLocation'),
    NativeUserLocation: plain('UserLocation'),
    GeoJSONSource: ShapeSource,
    ShapeSource,
    Layer: plain('Layer'),
    Images: plain('Images'),
    LocationManager: { start: jest.fn(), stop: jest.fn(), getCurrentPosition: jest.fn() },
    LogManager: { setLogLevel: jest.fn(), onLog: jest.fn() },
  };
});

// The web view's native module is absent under jest: a plain View that keeps its props and offers
// the handle methods screens call (nothing is loaded, no message goes in or out).
jest.mock('react-native-webview', () => {
  const mockReact = jest.requireActual<typeof import('react')>('react');
  const { View: MockView } = jest.requireActual<typeof import('react-native')>('react-native');
  const WebView = (props: { ref?: unknown } & Record<string, unknown>) => {
    const { ref, ...rest } = props;
    mockReact.useImperativeHandle(ref as never, () => ({
      injectJavaScript: jest.fn(),
      postMessage: jest.fn(),
      reload: jest.fn(),
      clearCache: jest.fn(),
    }));
    return mockReact.createElement(MockView, { ...rest, testID: 'WebView' });
  };
  return { __esModule: true, default: WebView, WebView };
});
