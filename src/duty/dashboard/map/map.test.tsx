/*
 * Exercises the dashboard's map controls through rendered components and the real global store, so
 * store writes drive the renders and presses are checked by their effects. The map and the tour
 * zone are mocked: the first only records its props, the second only passes its children through.
 * Because the store is shared by the tests, each one starts from values reset in `beforeEach`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { dialogues } from '@/core/constants/dialogues';
import { EventService } from '@/core/services/analytics/EventService';
import { globalStore } from '@/core/stores/GlobalStore';
import { Location } from './Location';
import { MapProvider } from './MapProvider';
import { Question } from './Question';
import { UpdateLocation } from './UpdateLocation';

// The map records the props of every render.
const mockMapRenders: { relocate?: boolean }[] = [];
// Jest hoists this call above the imports, and its factory may use outer variables only when their
// names begin with `mock`. The array is touched only when `VorMap` renders, by which time it has
// been initialised.
jest.mock('@/kit/map/VorMap', () => ({
  VorMap: (props: { relocate?: boolean }) => {
    mockMapRenders.push(props);
    return null;
  },
}));
jest.mock('@/kit/tour/TourZone', () => {
  // Required inside the factory because a hoisted mock cannot refer to the file's imports.
  const { View } = jest.requireActual('react-native');
  return {
    VorTourZone: ({ children }: { children: unknown }) => <View>{children}</View>,
  };
});

beforeEach(() => {
  // Emptied in place: the mocked map keeps pushing into this same array.
  mockMapRenders.length = 0;
  globalStore.updateIsOptimize(false);
  globalStore.updateFocusMapToCurrentLocation(null);
  globalStore.updateCustomLocation(null);
  globalStore.updateOnlineStatus(0);
});

test('each press of the location button changes the focus field: null, true, false, true', () => {
  const sendEvent = jest.spyOn(EventService, 'sendEvent');
  render(<Location />);
  // The value before any press comes first, so three presses give four entries.
  const seen: (boolean | null)[] = [globalStore.focusMapToCurrentLocation];
  for (let i = 0; i < 3; i += 1) {
    fireEvent.press(screen.getByTestId('location-button'));
    seen.push(globalStore.focusMapToCurrentLocation);
  }
  expect(seen).toEqual([null, true, false, true]);
  expect(sendEvent).toHaveBeenCalledTimes(3);
  expect(sendEvent).toHaveBeenCalledWith('HEAT_LOCATION_BUTTON');
});

test('battery-saving mode: no map and a 40-wide gap for the location button, back without restart', () => {
  // Set before rendering, so the first render already takes the battery-saving branch.
  globalStore.updateIsOptimize(true);
  render(
    <>
      <MapProvider />
      <Location />
    </>,
  );
  expect(screen.queryByTestId('dashboard-map')).toBeNull();
  expect(screen.getByTestId('location-gap').props.style).toEqual({ width: 40 });
  expect(screen.queryByTestId('location-button')).toBeNull();

  // `act` flushes the re-render that the store change causes, so the same mounted tree can be
  // checked for the map's return.
  act(() => globalStore.updateIsOptimize(false));
  expect(screen.getByTestId('dashboard-map')).toBeTruthy();
  expect(screen.getByTestId('location-button')).toBeTruthy();
});

test('the dashboard map re-centres only from after its first render', () => {
  render(<MapProvider />);
  // `render` flushes effects before it returns, so the first record is the mount itself and the
  // last one comes after the follow-up render.
  expect(mockMapRenders[0].relocate).toBe(false);
  expect(mockMapRenders[mockMapRenders.length - 1].relocate).toBe(true);
});

describe('custom-location pill', () => {
  const changeSheetStatus = jest.fn();
  // The mock is shared by every row; without clearing, a press from an earlier row could satisfy a
  // later assertion.
  beforeEach(() => changeSheetStatus.mockClear());

  test.each([
    { online: 0, custom: null, text: dialogues.updateLocation, icon: 'location2-icon' },
    { online: 0, custom: [51.4, 35.7], text: dialogues.removeCustomLocation, icon: 'close-icon' },
    { online: 1, custom: [51.4, 35.7], text: null, icon: 'close-icon' },
    { online: 1, custom: null, text: null, icon: 'location2-icon' },
  ] as const)(
    'online $online, custom $custom: text $text, icon $icon; a press opens the sheet',
    ({ online, custom, text, icon }) => {
      globalStore.updateOnlineStatus(online);
      // `as const` makes the row's pair read-only, so a fresh two-element array is built for the
      // store.
      globalStore.updateCustomLocation(custom ? [custom[0], custom[1]] : null);
      render(<UpdateLocation changeSheetStatus={changeSheetStatus} />);
      for (const label of [dialogues.updateLocation, dialogues.removeCustomLocation]) {
        // Checks presence and absence together: with `text` null neither label may appear,
        // otherwise exactly the matching one.
        expect(screen.queryByText(label) !== null).toBe(label === text);
      }
      expect(screen.getByTestId(icon)).toBeTruthy();
      fireEvent.press(screen.getByTestId('update-location'));
      expect(changeSheetStatus).toHaveBeenCalledWith(true, 'customLocation');
    },
  );

  test('going off duty widens the circle to show its text', () => {
    globalStore.updateOnlineStatus(1);
    globalStore.updateCustomLocation([51.4, 35.7]);
    render(<UpdateLocation changeSheetStatus={changeSheetStatus} />);
    expect(screen.queryByText(dialogues.removeCustomLocation)).toBeNull();
    act(() => globalStore.updateOnlineStatus(0));
    expect(screen.getByText(dialogues.removeCustomLocation)).toBeTruthy();
  });
});

test('the help button starts the tour, ignoring a second tap within the throttle', () => {
  // The faked clock is not advanced between the two presses, so the second falls inside the
  // throttle however slowly the test runs.
  jest.useFakeTimers();
  const startToolTip = jest.fn();
  render(<Question startToolTip={startToolTip} />);
  fireEvent.press(screen.getByTestId('question-button'));
  fireEvent.press(screen.getByTestId('question-button'));
  expect(startToolTip).toHaveBeenCalledTimes(1);
  jest.useRealTimers();
});
