/*
 * Renders the map against a mocked map library and checks the props it passes down and the camera
 * calls it makes. Camera moves go through one mocked handle shared by every map rendered here, so
 * its calls are cleared between tests. Remote config and cached positions are set before
 * rendering, while the tests of delayed moves switch to fake timers first and then advance them by
 * exact amounts. Coordinates enter partly as text and must reach the camera as numbers in
 * longitude, latitude order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { DEVICE_HEIGHT } from '@/core/constants/constants';
import { ConfigModel, defaultConfig } from '@/core/models/ConfigModel';
import type { RemoteConfig } from '@/core/models/types';
import type { OrderStop } from '@/core/models/dispatchRecords';
import { globalStore } from '@/core/stores/GlobalStore';
import { VorColorScheme } from '@/core/theme/dynamic';
import { getLocationFb } from '@/core/device/location';
import { VorMap, type VorMapHandle, type VorMapProps } from './VorMap';

// getLocationFb has no answer of its own here; the beforeEach below supplies one after resetting
// it.
jest.mock('@/core/device/location', () => ({
  getLocationFb: jest.fn(),
  getCityCenter: jest.fn(() => ['51.375310', '35.745068']),
}));

// The mocked library's shared camera handle (test/setup.ts).
const { mockCamera } = jest.requireMock('@maplibre/maplibre-react-native') as {
  mockCamera: Record<'fitBounds' | 'flyTo', jest.Mock>;
};
const locationMock = getLocationFb as jest.MockedFunction<typeof getLocationFb>;

const COURIER: [string, string] = ['51.4', '35.7'];

/**
 * Replaces the whole config with the defaults plus the given map part, so nothing from an earlier
 * call remains. Tests call it before rendering the map it is meant for.
 */
function configure(mapConfigs?: RemoteConfig['map_configs']) {
  ConfigModel.config = { ...defaultConfig(), map_configs: mapConfigs };
}

/** Renders the map and lets the position answers of its mount moves arrive. */
async function renderMap(props: VorMapProps = {}, light = true) {
  const ref = createRef<VorMapHandle>();
  const view = render(
    <VorColorScheme mode={light}>
      <VorMap ref={ref} {...props} />
    </VorColorScheme>,
  );
  // Lets pending promises settle without moving fake time, so delayed moves are still waiting when
  // the test goes on.
  await act(async () => undefined);
  return { ref, view };
}

const mapProps = () => screen.getByTestId('Map').props;

beforeEach(() => {
  // Tests that turn on fake timers do not turn them off themselves; this does it for the next one.
  jest.useRealTimers();
  // mockClear drops the calls only and leaves any implementation of the shared handle in place,
  // whereas the location mock is fully reset and then given its answer again.
  Object.values(mockCamera).forEach((fn) => fn.mockClear());
  locationMock.mockReset();
  locationMock.mockResolvedValue(COURIER);
  configure(undefined);
  globalStore.updateLocationFb(null);
  globalStore.updateCustomLocation(null);
  globalStore.updateShowUserLocationIndicator(null);
});

describe('style and switches', () => {
  // The last row shows that the remote style is chosen per scheme: with only a light one sent,
  // dark falls back to the built-in dark style and does not borrow the remote light one.
  test.each([
    ['light, no remote style', true, undefined, 'http://maps.test/light.json'],
    ['dark, no remote style', false, undefined, 'http://maps.test/dark.json'],
    ['light, remote style', true, { style: { light: 'remote-l', dark: 'remote-d' } }, 'remote-l'],
    ['dark, remote style', false, { style: { light: 'remote-l', dark: 'remote-d' } }, 'remote-d'],
    [
      'dark, remote light only',
      false,
      { style: { light: 'remote-l' } },
      'http://maps.test/dark.json',
    ],
  ])('%s', async (_name, light, mapConfigs, expected) => {
    configure(mapConfigs);
    await renderMap({ autoFitBounds: false }, light);
    expect(mapProps().mapStyle).toBe(expected);
  });

  test('remote options win over the props of the same name', async () => {
    configure({ options: { zoomEnabled: false, compassEnabled: true } });
    await renderMap({ autoFitBounds: false, zoomEnabled: true, scrollEnabled: false });
    // zoomEnabled is set on both sides and the remote false wins. scrollEnabled comes only from
    // the props and compassEnabled only from the remote options, and both still apply. The logo
    // and rotation values are given by neither, so they are the defaults.
    expect(mapProps()).toMatchObject({
      touchZoom: false,
      dragPan: false,
      compass: true,
      logo: false,
      touchRotate: true,
    });
  });
});

describe('pins', () => {
  // Matches texts that begin with the origin, destination or minute word, and gives an empty list
  // instead of throwing when there are none.
  const labels = () =>
    screen.queryAllByText(/^(مبدا|مقصد|دقیقه)/).map((node) => node.props.children);

  test('an offer with two destinations numbers them by their place; the origin shows minutes', async () => {
    await renderMap({
      showOrigins: true,
      autoFitBounds: false,
      showMinutesOnOriginMarker: true,
      addresses: [
        { type: 'origin', lng: '51.1', lat: '35.1', duration: 90 },
        { type: 'destination', lng: '51.2', lat: '35.2' },
        { type: 'destination', lng: '51.3', lat: '35.3' },
      ],
    });
    expect(screen.getByText('مقصد ۱')).toBeTruthy();
    expect(screen.getByText('مقصد ۲')).toBeTruthy();
    // The match is on the full text, so the numbered destination label cannot satisfy it. This is
    // the origin's time: a duration of 90 is 90 / 60 = 1.5 minutes, shown as 2.
    expect(screen.getByText('۲')).toBeTruthy();
  });

  test('one destination has no number; without showOrigins nothing is drawn', async () => {
    const addresses = [
      { type: 'origin', lng: '51.1', lat: '35.1' },
      { type: 'destination', lng: '51.2', lat: '35.2' },
    ];
    const { view } = await renderMap({ showOrigins: true, autoFitBounds: false, addresses });
    expect(screen.getByText('مقصد')).toBeTruthy();
    expect(screen.getByText('مبدا')).toBeTruthy();
    // The same pins are passed again without showOrigins, so their absence comes from the switch
    // and not from missing data.
    view.rerender(
      <VorColorScheme mode>
        <VorMap autoFitBounds={false} addresses={addresses} />
      </VorColorScheme>,
    );
    expect(labels()).toEqual([]);
  });

  test('a return stop has no pin but its place counts in the box', async () => {
    jest.useFakeTimers();
    const stops: OrderStop[] = [
      { address: { type: 'origin', lng: '51.2', lat: '35.7' } },
      { address: { type: 'destination', lng: '51.3', lat: '35.8' }, meta: { type_number: 4 } },
      { address: { type: 'return', lng: '51.1', lat: '35.9' } },
    ];
    const { ref } = await renderMap({ showOrigins: true, autoFitBounds: false, stops });
    // The user dot is a Marker too, but its switch is null after the beforeEach, so the count of 2
    // holds only the origin and the destination. The destination's label takes its 4 from
    // type_number, not from its place in the list.
    expect(screen.getAllByTestId('Marker')).toHaveLength(2);
    expect(screen.getByText('مقصد ۴')).toBeTruthy();

    act(() => ref.current?.fitBound(0));
    act(() => jest.advanceTimersByTime(0));
    // West 51.1 and north 35.9 come from the return stop, south 35.7 from the origin and east 51.3
    // from the destination. Without the return stop the box would start at 51.2 and end at 35.8.
    expect(mockCamera.fitBounds).toHaveBeenCalledWith([51.1, 35.7, 51.3, 35.9], expect.anything());
  });

  test('a press on a pin flies there at the fly zoom', async () => {
    configure({ options: { zoomLevel: 16 } });
    await renderMap({
      showOrigins: true,
      autoFitBounds: false,
      flyCameraZoomLevel: 20,
      addresses: [{ type: 'origin', lng: '51.1', lat: '35.1' }],
    });
    await act(async () => fireEvent.press(screen.getByText('مبدا')));
    // The zoom is the prop's 20 although the remote zoom is 16, so a pin press does not follow the
    // remote level.
    expect(mockCamera.flyTo).toHaveBeenLastCalledWith({
      center: [51.1, 35.1],
      zoom: 20,
      duration: 500,
    });
  });
});

describe('fitBound', () => {
  test('waits 1000 ms by default, then fits the points with the corners put right', async () => {
    jest.useFakeTimers();
    const { ref } = await renderMap({ autoFitBounds: false });
    // The first point is the north-east one and is given as text, the second is south-west and
    // given as numbers. The box must still come out as west 51.2, south 35.6, east 51.5, north
    // 35.9.
    act(() =>
      ref.current?.fitBound(undefined, [
        { lat: '35.9', lng: '51.5' },
        { lat: 35.6, lng: 51.2 },
      ]),
    );
    act(() => jest.advanceTimersByTime(999));
    expect(mockCamera.fitBounds).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(mockCamera.fitBounds).toHaveBeenCalledTimes(1);
    // The sides' 40 is widened to hold half a pin (48) and a margin, so no label is cut.
    expect(mockCamera.fitBounds).toHaveBeenCalledWith([51.2, 35.6, 51.5, 35.9], {
      padding: { top: 150, bottom: DEVICE_HEIGHT * 0.5, left: 56, right: 56 },
      duration: 500,
      easing: 'fly',
    });
  });

  test('0 still defers to the next turn; each call keeps its own timer', async () => {
    jest.useFakeTimers();
    const { ref } = await renderMap({ autoFitBounds: false });
    const point = { lat: 35.7, lng: 51.4 };
    // If a later call replaced the earlier timer, only one fit would happen. Here the first fires
    // at 0 and the second at 300, which makes two.
    act(() => {
      ref.current?.fitBound(0, [point]);
      ref.current?.fitBound(300, [point], { bounds: { paddingLeft: 60 } });
    });
    expect(mockCamera.fitBounds).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(0));
    expect(mockCamera.fitBounds).toHaveBeenCalledTimes(1);
    // One point: both corners are that point.
    expect(mockCamera.fitBounds.mock.calls[0][0]).toEqual([51.4, 35.7, 51.4, 35.7]);
    act(() => jest.advanceTimersByTime(300));
    // The override changes the left side alone; the other three keep their defaults.
    expect(mockCamera.fitBounds.mock.calls[1][1].padding).toEqual({
      top: 150,
      bottom: DEVICE_HEIGHT * 0.5,
      left: 60,
      right: 56,
    });
  });

  test('corners passed in the overrides reach the camera as west-south-east-north', async () => {
    jest.useFakeTimers();
    const { ref } = await renderMap({ autoFitBounds: false });
    // The corner called ne holds the smaller numbers and sw the larger, yet the camera gets the
    // smaller longitude and latitude first. The given corners also replace the box of the single
    // point, which would have had no size.
    act(() =>
      ref.current?.fitBound(0, [{ lat: 35.7, lng: 51.4 }], {
        bounds: { ne: [51.3955, 35.6955], sw: [51.4045, 35.7045] },
      }),
    );
    act(() => jest.advanceTimersByTime(0));
    expect(mockCamera.fitBounds.mock.calls[0][0]).toEqual([51.3955, 35.6955, 51.4045, 35.7045]);
  });

  test('a timer that fires after unmount moves nothing; no points and no pins move nothing', async () => {
    jest.useFakeTimers();
    const { ref, view } = await renderMap({ autoFitBounds: false });
    // React sets the ref to null on unmount, so the handle is kept in its own variable before the
    // map goes away.
    const handle = ref.current;
    act(() => handle?.fitBound(500, [{ lat: 35.7, lng: 51.4 }]));
    view.unmount();
    act(() => jest.advanceTimersByTime(500));
    const again = await renderMap({ autoFitBounds: false });
    act(() => again.ref.current?.fitBound(0));
    act(() => jest.advanceTimersByTime(0));
    // One check covers both halves: the call left pending at unmount, and the call with neither
    // points nor pins.
    expect(mockCamera.fitBounds).not.toHaveBeenCalled();
  });
});

describe('automatic moves', () => {
  test('at mount the camera flies to the courier at 15, or at the remote zoom', async () => {
    await renderMap();
    expect(mockCamera.flyTo).toHaveBeenCalledWith({
      center: [51.4, 35.7],
      zoom: 15,
      duration: 500,
    });
    // Both maps share the camera mock, so the first map's flight is dropped before the second is
    // rendered with the remote zoom.
    mockCamera.flyTo.mockClear();
    configure({ options: { zoomLevel: 16 } });
    await renderMap();
    expect(mockCamera.flyTo).toHaveBeenCalledWith({
      center: [51.4, 35.7],
      zoom: 16,
      duration: 500,
    });
  });

  test('with several pins: a fly to the first pin, and the whole box 6000 ms later', async () => {
    jest.useFakeTimers();
    await renderMap({
      showOrigins: true,
      addresses: [
        { type: 'origin', lng: '51.1', lat: '35.1', status: 'pending' },
        { type: 'destination', lng: '51.2', lat: '35.3', status: 'pending' },
      ],
    });
    // With pins present the flight goes to the first of them and not to the courier's 51.4, 35.7.
    // The zoom is left out of this check.
    expect(mockCamera.flyTo).toHaveBeenCalledWith(
      expect.objectContaining({ center: [51.1, 35.1] }),
    );
    act(() => jest.advanceTimersByTime(5999));
    expect(mockCamera.fitBounds).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(mockCamera.fitBounds.mock.calls[0][0]).toEqual([51.1, 35.1, 51.2, 35.3]);
  });

  test('relocate flies back every 10000 ms even without the automatic moves', async () => {
    jest.useFakeTimers();
    await renderMap({ autoFitBounds: false, relocate: true });
    expect(mockCamera.flyTo).not.toHaveBeenCalled();
    // Two separate async steps let promise work started by the first tick settle before the second
    // tick comes. A single step of 20000 would not give it that pause.
    await act(async () => jest.advanceTimersByTime(10000));
    await act(async () => jest.advanceTimersByTime(10000));
    expect(mockCamera.flyTo).toHaveBeenCalledTimes(2);
  });

  test('the location button and a picked location fly to the courier', async () => {
    await renderMap();
    // The flight made at mount is removed, so the 2 below counts one flight for each of the store
    // changes.
    mockCamera.flyTo.mockClear();
    await act(async () => globalStore.updateFocusMapToCurrentLocation(true));
    await act(async () => globalStore.updateCustomLocation([51.3, 35.8]));
    expect(mockCamera.flyTo).toHaveBeenCalledTimes(2);
  });
});

describe('user dot', () => {
  // Pins carry the same testID, so the dot is picked out by its id. A missing dot becomes null,
  // because find gives undefined, and undefined would pass the test for not being null.
  const dot = () =>
    screen.queryAllByTestId('Marker').find((node) => node.props.id === 'sd') ?? null;

  // The switch may hold text. The text false is a non-empty string and therefore truthy, so a
  // plain truth test would show the dot in that row.
  test.each([
    ['on', true, true, true],
    ['on as stored text', 'true', true, true],
    ['off as stored text', 'false', true, false],
    ['unset', null, true, false],
    ['on, but the map hides it', true, false, false],
  ])('switch %s', async (_name, value, showUserLocation, shown) => {
    globalStore.updateShowUserLocationIndicator(value as boolean | string | null);
    await renderMap({ autoFitBounds: false, showUserLocation });
    expect(dot() !== null).toBe(shown);
  });

  test('stands at the picked location when there is one, else at the tracked position', async () => {
    globalStore.updateShowUserLocationIndicator(true);
    globalStore.updateLocationFb(['51.40', '35.70']);
    await renderMap({ autoFitBounds: false });
    expect(dot()?.props.lngLat).toEqual([51.4, 35.7]);
    // The picked position arrives while the map is mounted, so the dot has to move without a new
    // mount, and it wins over the tracked position that is still stored.
    await act(async () => globalStore.updateCustomLocation([51.3, 35.8]));
    expect(dot()?.props.lngLat).toEqual([51.3, 35.8]);
  });
});

test('the camera starts at the cached position, else at the city centre', async () => {
  const initial = () => screen.getByTestId('Camera').props.initialViewState;
  await renderMap({ autoFitBounds: false });
  // The city centre arrives as text, and 51.375310 becomes the number 51.37531. The zoom of 15 is
  // the default; the second map's zoomFlyLevel of 18 replaces it.
  expect(initial()).toEqual({ center: [51.37531, 35.745068], zoom: 15, pitch: 0 });
  screen.unmount();
  // The cached position is stored before the second map mounts, so that map starts there and not
  // at the city centre.
  globalStore.updateLocationFb(['51.40', '35.70']);
  await renderMap({ autoFitBounds: false, zoomFlyLevel: 18 });
  expect(initial()).toEqual({ center: [51.4, 35.7], zoom: 18, pitch: 0 });
});
