import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { dialogues } from '@/core/constants/dialogues';
import * as navigation from '@/core/navigation/navigationFunctions';
import { APIProvider } from '@/core/query/APIProvider';
import { createQueryClient } from '@/core/query/queryClient';
import { showToast } from '@/core/services/toast/showToast';
import { clearStorage, getStorageItem, hasStorageKey } from '@/core/storage/storage';
import { globalStore } from '@/core/stores/GlobalStore';
import { CustomLocationMapPage } from './CustomLocationMap';
import { chooseCustomLocation, clearCustomLocation } from '@/core/functions/customLocation';
import { CUSTOM_LOCATION_KEY } from '@/core/storage/keys';

jest.mock('@/core/services/toast/showToast', () => ({ showToast: jest.fn() }));
jest.mock('@/core/platform/hardwareBack', () =>
  jest.requireActual('@/kit/sheets/testing/hardwareBackMock'),
);
// The map reports its centre through the handler the screen gave it.
let mockReportCentre: (centre: [number, number]) => void = () => undefined;
// Jest hoists this call above the imports and lets its factory use an outside variable only when
// the name begins with "mock", so mockReportCentre must keep that prefix.
jest.mock('@/kit/map/VorMap', () => ({
  VorMap: ({ onRegionDidChange }: { onRegionDidChange: (c: [number, number]) => void }) => {
    mockReportCentre = onRegionDidChange;
    return null;
  },
}));

const PICKED: [number, number] = [51.389, 35.6892];

beforeEach(() => {
  clearStorage();
  jest.clearAllMocks();
  // The store is shared by the tests in this file and would carry a pick into the next one. The
  // current location starts as strings while PICKED holds numbers, so a changed value can only
  // come from a pick.
  globalStore.updateCustomLocation(null);
  globalStore.updateLocationFb(['51.1', '35.1']);
  jest.spyOn(navigation, 'goBack').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('the stored custom location', () => {
  test('a pick lands in the store, the current location and storage', () => {
    expect(chooseCustomLocation(PICKED)).toBe(true);
    expect(globalStore.customLocation).toEqual(PICKED);
    expect(globalStore.locationFb).toEqual(PICKED);
    expect(getStorageItem(CUSTOM_LOCATION_KEY)).toEqual(PICKED);
  });

  // The NaN row shows that a pair of the right length is still refused when a coordinate is not a
  // number.
  test.each([null, undefined, [Number.NaN, 35]])(
    'no usable point (%p) changes nothing',
    (point) => {
      expect(chooseCustomLocation(point as never)).toBe(false);
      expect(globalStore.customLocation).toBeNull();
      expect(globalStore.locationFb).toEqual(['51.1', '35.1']);
      expect(hasStorageKey(CUSTOM_LOCATION_KEY)).toBe(false);
    },
  );

  // A cleared location and one never picked both read as null in the store; in storage they
  // differ, since clearing leaves the key behind.
  test('clearing keeps the key with the value null', () => {
    chooseCustomLocation(PICKED);
    clearCustomLocation();
    expect(globalStore.customLocation).toBeNull();
    expect(hasStorageKey(CUSTOM_LOCATION_KEY)).toBe(true);
    expect(getStorageItem(CUSTOM_LOCATION_KEY)).toBeNull();
  });
});

describe('the pick screen', () => {
  let client: QueryClient;
  beforeEach(() => {
    // With an infinite gcTime the query client starts no garbage-collection timer that could
    // outlive the test; the cache is emptied by clear instead.
    client = createQueryClient({ queries: { gcTime: Infinity } });
  });
  afterEach(() => client.clear());
  const renderPage = () =>
    render(
      <APIProvider client={client}>
        <CustomLocationMapPage />
      </APIProvider>,
    );
  const button = () => screen.getByTestId('choose-location');

  // No centre is reported here, so the ref is still null when the second press completes the
  // double tap.
  test('before the map has come to rest, even a double tap does nothing', () => {
    renderPage();
    fireEvent.press(button());
    fireEvent.press(button());
    expect(globalStore.customLocation).toBeNull();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  test('a single tap does nothing; a double tap takes the last centre and goes back', () => {
    renderPage();
    // Two rests are reported so that the test can tell the last centre from the first: [50, 30]
    // must be replaced by PICKED.
    act(() => mockReportCentre([50, 30]));
    act(() => mockReportCentre(PICKED));
    fireEvent.press(button());
    expect(globalStore.customLocation).toBeNull();

    fireEvent.press(button());
    expect(globalStore.customLocation).toEqual(PICKED);
    expect(getStorageItem(CUSTOM_LOCATION_KEY)).toEqual(PICKED);
    expect(showToast).toHaveBeenCalledWith({
      text: dialogues.successSelectLocation,
      mode: 'success',
    });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('a long press chooses too', () => {
    renderPage();
    act(() => mockReportCentre(PICKED));
    // The page gives the button only onDoublePress, so this relies on VorButton running that same
    // handler for a long press.
    fireEvent(button(), 'longPress');
    expect(globalStore.customLocation).toEqual(PICKED);
  });
});
