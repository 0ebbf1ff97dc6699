/*
 * Checks the pure map logic with literal records, so no map or component is rendered. Several
 * groups chain the functions as the map component does: marker entries go into `pinOf`, collected
 * points into `computeBox`, and a box through `fitBoundsOf` into `normalizeCameraBounds`. The
 * fixtures are not changed by the tests, so the cases can run in any order. The zoom and switch
 * cases read the app's real default options, so changing those defaults changes the expected
 * values here.
 */
import type { OrderStop } from '@/core/models/dispatchRecords';
import {
  boundsPoints,
  computeBox,
  currentEntryStatus,
  fitBoundsOf,
  flyZoomLevel,
  markerEntries,
  normalizeCameraBounds,
  originMinutes,
  pinOf,
  readShowLocationSwitch,
  resolveMapSettings,
  resolveStyleURL,
  withPinRoom,
  type MapConfigs,
} from './mapLogic';

/**
 * Passed as the third argument of `resolveStyleURL`, which keeps the expectations independent of
 * the build's own theme addresses.
 */
const THEME = { light: 'https://styles.test/light.json', dark: 'https://styles.test/dark.json' };

/**
 * Builds a stop with just the fields the map reads. `extra` is spread last, so an `address` given
 * there would replace the whole address built from the first three arguments.
 */
const stop = (
  type: string | undefined,
  lng: string | number | undefined,
  lat: string | number | undefined,
  extra: Partial<OrderStop> = {},
): OrderStop => ({ address: { type, lng, lat }, ...extra });

describe('style address', () => {
  // Only the key of the current mode is looked up: a remote light address does not stand in for a
  // missing dark one, which falls back to the theme's dark address.
  test.each([
    ['no remote record, light', undefined, false, THEME.light],
    ['no remote record, dark', undefined, true, THEME.dark],
    ['remote light only, dark mode', { style: { light: 'remote-light' } }, true, THEME.dark],
    ['remote light, light mode', { style: { light: 'remote-light' } }, false, 'remote-light'],
    ['remote dark, dark mode', { style: { dark: 'remote-dark' } }, true, 'remote-dark'],
    ['empty remote text falls back', { style: { light: '', dark: '' } }, false, THEME.light],
    ['empty remote dark falls back', { style: { light: 'x', dark: '' } }, true, THEME.dark],
  ])('%s', (_name, configs, dark, expected) => {
    expect(resolveStyleURL(configs as MapConfigs, dark, THEME)).toBe(expected);
  });
});

describe('zoom levels and switches', () => {
  const withOptions = (options: Record<string, unknown>): MapConfigs => ({ options });

  // Each level is settled separately. With `minZoomLevel` 10 and `zoomFlyLevel` 18 the first two
  // become 10 and 18, while the maximum has no property and stays at the default 18. A remote 0
  // must survive, so a truthiness test in place of the null check would break that row.
  test.each([
    // [name, remote options, props, expected min / declared / max]
    ['defaults', {}, {}, [15, 15, 18]],
    ['props win over defaults', {}, { minZoomLevel: 10, zoomFlyLevel: 18 }, [10, 18, 18]],
    [
      'remote wins over props',
      { minZoomLevel: 12, zoomLevel: 16, maxZoomLevel: 19 },
      { minZoomLevel: 10, zoomFlyLevel: 18 },
      [12, 16, 19],
    ],
    [
      'remote 0 counts as present',
      { minZoomLevel: 0, zoomLevel: 0 },
      { minZoomLevel: 10 },
      [0, 0, 18],
    ],
    [
      'remote null counts as absent',
      { minZoomLevel: null, zoomLevel: null },
      { minZoomLevel: 10 },
      [10, 15, 18],
    ],
    ['remote numbers as text', { zoomLevel: '17', maxZoomLevel: '20' }, {}, [15, 17, 20]],
  ])('%s', (_name, options, props, [min, declared, max]) => {
    const settings = resolveMapSettings(withOptions(options), props);
    expect([settings.minZoomLevel, settings.zoomLevel, settings.maxZoomLevel]).toEqual([
      min,
      declared,
      max,
    ]);
  });

  // Unlike the declared zoom above, a fly zoom of 0 is skipped: own 0 with remote 16 gives 16, and
  // 0 for both gives the default 15.
  test.each([
    // [fly zoom of the map, remote zoomLevel, expected]
    [20, 16, 20],
    [undefined, 16, 16],
    [undefined, undefined, 15],
    [0, 16, 16],
    [0, 0, 15],
  ])('fly moves: own zoom %p, remote %p give %p', (own, remote, expected) => {
    // An undefined remote zoom drops the whole record, so this row also covers reading an option
    // when there are no configs.
    const configs = remote === undefined ? undefined : withOptions({ zoomLevel: remote });
    expect(flyZoomLevel(own, configs)).toBe(expected);
  });

  test('remote switches win over props and defaults; false is present', () => {
    const settings = resolveMapSettings(
      withOptions({ zoomEnabled: false, compassEnabled: true, logoEnabled: null }),
      { zoomEnabled: true, scrollEnabled: false },
    );
    // `logoEnabled` was sent as null and so takes its default, false. `scrollEnabled` keeps the
    // property's false because only null or undefined passes on to the default.
    expect(settings).toMatchObject({
      zoomEnabled: false,
      scrollEnabled: false,
      pitchEnabled: true,
      rotateEnabled: true,
      compassEnabled: true,
      logoEnabled: false,
      scaleBarEnabled: false,
      attributionEnabled: false,
    });
  });
});

describe('pins', () => {
  const origin = { type: 'origin', lng: '51.1', lat: '35.1', duration: 90 };
  const dest = (n: number) => ({ type: 'destination', lng: `51.${n}`, lat: `35.${n}` });

  // `pinOf` gets the whole list and not a single entry, since an address destination's number
  // depends on the list's length and its index.
  const labels = (entries: ReturnType<typeof markerEntries>, fromStops: boolean) =>
    entries.map((_entry, index) => pinOf(entries, index, fromStops, true));

  test('an offer with one destination shows no number on it', () => {
    const entries = markerEntries(undefined, [origin, dest(2)]);
    expect(labels(entries, false)).toEqual([
      { kind: 'origin', minutes: 2, showMinutes: true },
      { kind: 'destination', destinationNumber: 0 },
    ]);
  });

  test('with more than two entries, destinations show their place in the list', () => {
    const entries = markerEntries(undefined, [origin, dest(2), dest(3)]);
    // The origin holds index 0, so the destinations at indexes 1 and 2 show exactly those numbers.
    expect(labels(entries, false).slice(1)).toEqual([
      { kind: 'destination', destinationNumber: 1 },
      { kind: 'destination', destinationNumber: 2 },
    ]);
  });

  test('return addresses take no entry, so they neither show nor count', () => {
    const entries = markerEntries(undefined, [
      origin,
      dest(2),
      { type: 'return', lng: '51.9', lat: '35.9' },
    ]);
    expect(entries).toHaveLength(2);
    // Had the return been counted, the list would have three entries and this destination would
    // show 1.
    expect(pinOf(entries, 1, false, true)).toEqual({ kind: 'destination', destinationNumber: 0 });
  });

  test('stops: a destination shows its own number; returns and untyped stops get no pin', () => {
    const stops = [
      stop('origin', 51.1, 35.1, { route: { duration: 29 } }),
      stop('destination', 51.2, 35.2, { meta: { type_number: 3 } }),
      stop('return', 51.3, 35.3),
      stop(undefined, 51.4, 35.4),
      stop('destination', 51.5, 35.5),
    ];
    // The address list is passed too, to show that it is ignored once stops are given.
    const entries = markerEntries(stops, [origin]);
    expect(entries.map((entry) => entry[0])).toEqual(['51.1', '51.2', '51.5']);
    // The last destination sits at index 2 of three entries yet shows 0: with stops the number
    // comes from `type_number`, which it lacks, and not from its place. The origin's 29 seconds
    // round to 0 minutes and are raised to 1.
    expect(labels(entries, true)).toEqual([
      { kind: 'origin', minutes: 1, showMinutes: true },
      { kind: 'destination', destinationNumber: 3 },
      { kind: 'destination', destinationNumber: 0 },
    ]);
  });

  // The rows sit around the rounding edge: 89 / 60 is about 1.48 and gives 1, while 90 / 60 is 1.5
  // and gives 2. A missing duration is read as 0 seconds, then raised to 1 minute.
  test.each([
    [29, 1],
    [30, 1],
    [89, 1],
    [90, 2],
    [0, 1],
    [undefined, 1],
    ['600', 10],
  ])('an origin %p seconds away shows %p minute(s)', (seconds, minutes) => {
    expect(originMinutes(seconds)).toBe(minutes);
  });

  test('an entry of another type draws nothing', () => {
    expect(pinOf([['51', '35', 'pickup', 0]], 0, false, true)).toEqual({ kind: 'none' });
  });
});

describe('box', () => {
  test('without points, stops with both coordinates count, a return included', () => {
    const stops = [
      stop('origin', '51.2', '35.7'),
      stop('return', '51.5', '35.6'),
      stop('destination', undefined, '40'),
      stop('destination', '51.3', '35.9'),
    ];
    // The return has no pin but still sets `maxLng` 51.5 and `minLat` 35.6. The stop with latitude
    // 40 lacks a longitude, so `maxLat` stays 35.9.
    expect(computeBox(boundsPoints([], stops, []))).toEqual({
      minLng: 51.2,
      minLat: 35.6,
      maxLng: 51.5,
      maxLat: 35.9,
    });
  });

  test('given points win; addresses are used as they are, returns included', () => {
    const addresses = [
      { type: 'origin', lng: '51.1', lat: '35.1' },
      { type: 'return', lng: '52', lat: '36' },
    ];
    // A single point gives a box of zero size, with equal minimum and maximum.
    expect(computeBox(boundsPoints([{ lng: 10, lat: 20 }], undefined, addresses))).toEqual({
      minLng: 10,
      minLat: 20,
      maxLng: 10,
      maxLat: 20,
    });
    expect(computeBox(boundsPoints([], undefined, addresses))).toMatchObject({
      maxLng: 52,
      maxLat: 36,
    });
  });

  test('points without readable coordinates are left out; none at all give no box', () => {
    expect(
      computeBox([
        { lng: 'x', lat: 1 },
        { lng: 2, lat: 3 },
      ]),
    ).toEqual({
      minLng: 2,
      minLat: 3,
      maxLng: 2,
      maxLat: 3,
    });
    // Null, rather than a box at zero, is what lets `fitBound` in the map return without moving
    // the camera.
    expect(computeBox([])).toBeNull();
    expect(computeBox([{ lat: 1 }])).toBeNull();
  });
});

describe('camera corners', () => {
  const box = { minLng: 51.2, minLat: 35.6, maxLng: 51.5, maxLat: 35.9 };

  test('north-east holds the largest values and south-west the smallest', () => {
    // `fitBoundsOf` puts the smallest values under `ne`, so this passes only if the normalizing
    // step swaps the corners. The bottom padding is half the window height: 800 * 0.5 = 400.
    expect(normalizeCameraBounds(fitBoundsOf(box, 800))).toEqual({
      ne: [51.5, 35.9],
      sw: [51.2, 35.6],
      paddingTop: 150,
      paddingBottom: 400,
      paddingLeft: 40,
      paddingRight: 40,
    });
  });

  test('corners given by a caller the old way round are put right too', () => {
    // The offer screen's box around a tapped address: `ne` below-left, `sw` above-right.
    const bounds = fitBoundsOf(box, 800, {
      bounds: { ne: [51.3955, 35.6955], sw: ['51.4045', '35.7045'], paddingLeft: 60 },
    });
    // Overrides replace key by key: the left padding becomes 60 while the other three keep their
    // computed values. The text corner comes out as numbers.
    expect(normalizeCameraBounds(bounds)).toEqual({
      ne: [51.4045, 35.7045],
      sw: [51.3955, 35.6955],
      paddingTop: 150,
      paddingBottom: 400,
      paddingLeft: 60,
      paddingRight: 40,
    });
  });

  test('replacing one corner keeps the computed other one', () => {
    const bounds = fitBoundsOf(box, 800, { bounds: { ne: [51.0, 35.0] } });
    // The override's `ne` replaces the box's lower corner, 51.2 / 35.6. The remaining `sw` holds
    // 51.5 / 35.9, which is the larger and so ends up as north-east.
    expect(normalizeCameraBounds(bounds)).toMatchObject({ ne: [51.5, 35.9], sw: [51.0, 35.0] });
  });

  test('an unreadable corner gives no bounds', () => {
    // One bad corner voids the whole result, even though the other corner and the paddings are
    // readable.
    expect(normalizeCameraBounds(fitBoundsOf(box, 800, { bounds: { sw: 'x' } }))).toBeNull();
  });
});

describe('current entry and the dot switch', () => {
  test('the first stop pending or arrived gives the watched status', () => {
    const stops = [
      { address: { status: 'handled' } },
      { address: { status: 'arrived' } },
      { address: { status: 'pending' } },
    ] as OrderStop[];
    // List order decides, not the kind of status: `arrived` comes before `pending` here.
    expect(currentEntryStatus(stops, [{ status: 'pending' }])).toBe('arrived');
    expect(currentEntryStatus(undefined, [{ status: 'done' }, { status: 'pending' }])).toBe(
      'pending',
    );
    // An empty stop list still counts as given, so the pending address is not consulted.
    expect(currentEntryStatus([], [{ status: 'pending' }])).toBeNull();
  });

  // The text with inner quotes parses to the string "true", which is accepted as well. Text that
  // is not JSON makes the parser throw, and that reads as false.
  test.each([
    [true, true],
    [false, false],
    ['true', true],
    ['false', false],
    ['"true"', true],
    [null, false],
    ['garbled', false],
  ])('switch %p reads as %p', (value, expected) => {
    expect(readShowLocationSwitch(value)).toBe(expected);
  });
});

describe('room for the pins at the sides', () => {
  const corners = { ne: [51.5, 35.9] as [number, number], sw: [51.2, 35.6] as [number, number] };
  // The needed room is 48 + 8 = 56. Each side is compared on its own, so 60 on the left stays
  // while 40 on the right grows to 56.
  test.each([
    ['the 40 of the default widened to half a pin and a margin', 40, 40, 56, 56],
    ['a wider padding of a caller kept', 60, 40, 60, 56],
    ['both wide already', 80, 100, 80, 100],
  ])('%s', (_name, left, right, toLeft, toRight) => {
    const bounds = {
      ...corners,
      paddingTop: 150,
      paddingBottom: 400,
      paddingLeft: left,
      paddingRight: right,
    };
    // Spreading the input into the expectation also checks that the corners and the top and bottom
    // paddings pass through unchanged.
    expect(withPinRoom(bounds, 48)).toEqual({
      ...bounds,
      paddingLeft: toLeft,
      paddingRight: toRight,
    });
  });
});
