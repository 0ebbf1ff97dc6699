/*
 * Pins the order in which a courier's position is found: the cached one, then a device fix or
 * picked location, then the centre of the courier's city. Only the device request is mocked, so
 * the functions under test work on the real store, configuration and session. Those objects are
 * shared by all tests here, which is why each test starts from an emptied store and a fresh
 * configuration. Positions are pairs of texts with the longitude first, while configured centres
 * are written latitude first.
 */
import { session } from '@/core/session/session';
import { ConfigModel, defaultConfig } from '@/core/models/ConfigModel';
import { defaultUserInfo } from '@/core/models/UserModel';
import { getSingleFix, LocationError, type DeviceFix } from '@/core/platform/location';
import { globalStore } from '@/core/stores/GlobalStore';
import { getCityCenter, getCurrentLocation, getLocationFb } from './location';

// The rest of the module stays real because getCurrentLocation uses its isLocationTimeout to tell
// a LocationError for a time-out from other failures.
jest.mock('@/core/platform/location', () => {
  const actual = jest.requireActual('@/core/platform/location');
  return { ...actual, getSingleFix: jest.fn() };
});

const fixMock = getSingleFix as jest.MockedFunction<typeof getSingleFix>;

const fixAt = (longitude: number, latitude: number): DeviceFix => ({
  longitude,
  latitude,
  speed: null,
  timestamp: 0,
});
const timeout = () => new LocationError('timeout', 'no fix');
const denied = () => new LocationError('permissionDenied', 'denied');

/**
 * Written out instead of imported, so a changed FALLBACK_CITY_CENTER makes the tests fail.
 */
const TEHRAN = ['51.375310', '35.745068'];

/**
 * Replaces the whole configuration and user, so no city or list carries over. The cast admits
 * malformed lists such as null or an object, which the tests below need.
 */
function configure(cities: unknown, city?: string) {
  ConfigModel.config = { ...defaultConfig(), active_cities: cities as never };
  session.setUser({ ...defaultUserInfo(), city });
}

// mockReset also drops the implementation, so a test that needs a fix has to set its own. A
// locationFb left over from an earlier test would make getLocationFb answer without asking the
// device.
beforeEach(() => {
  fixMock.mockReset();
  globalStore.updateLocationFb(null);
  globalStore.updateCustomLocation(null);
  configure([], undefined);
});

describe('getCurrentLocation', () => {
  test('asks for one fix: high accuracy off, 20000 ms, 50 m', async () => {
    fixMock.mockResolvedValue(fixAt(51.4, 35.7));
    await getCurrentLocation();
    expect(fixMock).toHaveBeenCalledWith({
      highAccuracy: false,
      timeoutMs: 20000,
      distanceFilter: 50,
    });
  });

  test.each([
    {
      name: 'a fix gives its own longitude and latitude as texts',
      outcome: () => Promise.resolve(fixAt(51.4, 35.7)),
      custom: null,
      answer: ['51.4', '35.7'],
    },
    {
      name: 'a fix while a location is picked gives the picked one',
      outcome: () => Promise.resolve(fixAt(51.4, 35.7)),
      custom: [51.3, 35.8] as [number, number],
      answer: ['51.3', '35.8'],
    },
    {
      name: 'a time-out gives null and stores nothing',
      // Outcomes are functions so that the rejected promise comes into being only when the mock is
      // called; one created with the table would be rejected with nobody handling it.
      outcome: () => Promise.reject(timeout()),
      custom: null,
      answer: null,
    },
    {
      name: 'a time-out while a location is picked gives the picked one',
      outcome: () => Promise.reject(timeout()),
      custom: [51.3, 35.8] as [number, number],
      answer: ['51.3', '35.8'],
    },
  ])('$name', async ({ outcome, custom, answer }) => {
    fixMock.mockImplementation(outcome);
    globalStore.updateCustomLocation(custom);
    await expect(getCurrentLocation()).resolves.toEqual(answer);
    // The store must match the answer in every row. For null this means it was not written and
    // still holds the null from beforeEach.
    expect(globalStore.locationFb).toEqual(answer);
  });

  test('any other error fails with it and stores nothing, even with a picked location', async () => {
    const error = denied();
    fixMock.mockRejectedValue(error);
    // The picked location is read after the catch block, which rethrows anything but a time-out,
    // so it cannot rescue a refused permission as it does a time-out.
    globalStore.updateCustomLocation([51.3, 35.8]);
    await expect(getCurrentLocation()).rejects.toBe(error);
    expect(globalStore.locationFb).toBeNull();
  });
});

describe('getLocationFb', () => {
  // getLocationFb returns the cache before it looks at anything else, so the picked 51.3, 35.8 has
  // no effect while locationFb is set.
  test('a cached position wins at once, even over a location picked later', async () => {
    globalStore.updateLocationFb(['51.1', '35.1']);
    globalStore.updateCustomLocation([51.3, 35.8]);
    await expect(getLocationFb({ componentName: 'test' })).resolves.toEqual(['51.1', '35.1']);
    expect(fixMock).not.toHaveBeenCalled();
  });

  test('without a cache it answers with a fix and caches it', async () => {
    fixMock.mockResolvedValue(fixAt(51.4, 35.7));
    await expect(getLocationFb()).resolves.toEqual(['51.4', '35.7']);
    expect(globalStore.locationFb).toEqual(['51.4', '35.7']);
  });

  // The two errors take different paths: a time-out makes getCurrentLocation complete with null, a
  // refusal makes it fail. getLocationFb treats both as no answer.
  test.each([
    ['a time-out', timeout],
    ['a refused permission', denied],
  ])('%s falls back to the city centre, which is written to the store', async (_name, error) => {
    configure([{ city: 'tehran', center: '35.7,51.4' }], 'tehran');
    fixMock.mockRejectedValue(error());
    const answer = await getLocationFb();
    expect(answer).toEqual(['51.4', '35.7']);
    expect(globalStore.locationFb).toEqual(['51.4', '35.7']);
    // The stored list is a separate copy: changing the answer leaves the store alone.
    answer[0] = 'changed';
    expect(globalStore.locationFb).toEqual(['51.4', '35.7']);
  });

  test('two calls without a cache each ask the device; the answer that arrives last stays', async () => {
    const answers: ((fix: DeviceFix) => void)[] = [];
    // Collects the resolver of each request, so the test decides which fix arrives first.
    fixMock.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    const first = getLocationFb();
    const second = getLocationFb();
    // Both requests already exist without an await, because each call runs synchronously as far as
    // the device request.
    expect(fixMock).toHaveBeenCalledTimes(2);
    // The second request is answered first, with 51.2, and the first one after it, with 51.1. Each
    // caller gets its own fix, but the store keeps the last one written, 51.1.
    answers[1](fixAt(51.2, 35.2));
    answers[0](fixAt(51.1, 35.1));
    await expect(Promise.all([first, second])).resolves.toEqual([
      ['51.1', '35.1'],
      ['51.2', '35.2'],
    ]);
    expect(globalStore.locationFb).toEqual(['51.1', '35.1']);
  });
});

describe('getCityCenter', () => {
  // The centre text is split at the comma and swapped, never parsed as numbers, so "35.70,51.40"
  // keeps its zeros. Anything unusable ends at the fixed centre: a value that is not a list counts
  // as an empty one, and a centre that is not a text or does not split into exactly two parts is
  // refused.
  test.each([
    {
      name: "the courier's city gives its centre reversed",
      cities: [
        { city: 'karaj', center: '35.8,50.9' },
        { city: 'tehran', center: '35.7,51.4' },
      ],
      city: 'tehran',
      answer: ['51.4', '35.7'],
    },
    {
      name: 'the first matching entry wins and its texts are kept as written',
      cities: [
        { city: 'tehran', center: '35.70,51.40' },
        { city: 'tehran', center: '1,2' },
      ],
      city: 'tehran',
      answer: ['51.40', '35.70'],
    },
    {
      name: 'a city not in the list',
      cities: [{ city: 'karaj', center: '35.8,50.9' }],
      city: 'tehran',
      answer: TEHRAN,
    },
    { name: 'active_cities null', cities: null, city: 'tehran', answer: TEHRAN },
    { name: 'active_cities not a list', cities: { tehran: '1,2' }, city: 'tehran', answer: TEHRAN },
    {
      name: 'an entry without a centre',
      cities: [{ city: 'tehran' }],
      city: 'tehran',
      answer: TEHRAN,
    },
    {
      name: 'a centre that is not a text',
      cities: [{ city: 'tehran', center: 35.7 }],
      city: 'tehran',
      answer: TEHRAN,
    },
    {
      name: 'a centre without a comma',
      cities: [{ city: 'tehran', center: '35.7' }],
      city: 'tehran',
      answer: TEHRAN,
    },
    {
      name: 'null entries in the list',
      cities: [null, { city: 'tehran', center: '35.7,51.4' }],
      city: 'tehran',
      answer: ['51.4', '35.7'],
    },
  ])('$name', ({ cities, city, answer }) => {
    configure(cities, city);
    expect(getCityCenter()).toEqual(answer);
  });

  test('a configuration that cannot be read gives the fixed centre', () => {
    // Throws for one call only, which is the read of active_cities that getCityCenter makes first;
    // its catch turns the error into the fixed centre.
    jest.spyOn(ConfigModel, 'getter').mockImplementationOnce(() => {
      throw new Error('broken');
    });
    expect(getCityCenter()).toEqual(TEHRAN);
  });
});
