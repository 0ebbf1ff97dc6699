/*
 * Pins the device block sent at sign-in and the block that goes with a position, by setting what
 * the device library answers and comparing what the two builders return. The library functions
 * must already be Jest mocks when the tests start, because they are only given answers here.
 * Identity answers stay in force until replaced, so a test that changes one value first sets up a
 * whole device and then overrides it. Battery answers are queued for a single call instead.
 */
import {
  getBatteryLevelSync,
  getBrand,
  getManufacturer,
  getModel,
  getSystemVersion,
  getUniqueId,
  getVersion,
  isBatteryChargingSync,
  isEmulator,
} from 'react-native-device-info';
import { getToken } from '@react-native-firebase/messaging';

import type { LngLat } from '@/core/models/types';
import { batteryPercent, getCourierLocationAndInfo, getDeviceInfo } from './deviceBlocks';

interface Device {
  model: string;
  brand: string;
  uniqueId: string;
  systemVersion: string;
  manufacturer: string;
  emulator: boolean;
}

const PHONE: Device = {
  model: 'SM-A525F',
  brand: 'samsung',
  uniqueId: 'f3a9c1d2e4b56789',
  systemVersion: '14',
  manufacturer: 'samsung',
  emulator: false,
};

/**
 * The id, the manufacturer and the emulator flag answer with promises, which getDeviceInfo awaits
 * together; the others answer directly. Calling this again within a test replaces the earlier
 * device completely.
 */
function onDevice(device: Device): void {
  jest.mocked(getModel).mockReturnValue(device.model);
  jest.mocked(getBrand).mockReturnValue(device.brand);
  jest.mocked(getUniqueId).mockResolvedValue(device.uniqueId);
  jest.mocked(getSystemVersion).mockReturnValue(device.systemVersion);
  jest.mocked(getManufacturer).mockResolvedValue(device.manufacturer);
  jest.mocked(isEmulator).mockResolvedValue(device.emulator);
  jest.mocked(getVersion).mockReturnValue('3.4.0');
}

describe('getDeviceInfo', () => {
  test('a real phone: its own id as uuid and serial, and the placeholder text as the emulator flag', async () => {
    onDevice(PHONE);
    const block = await getDeviceInfo();
    // The toEqual below ignores the order of members, so the order is pinned separately through
    // the key list.
    expect(Object.keys(block)).toEqual([
      'type',
      'model',
      'brand',
      'uuid',
      'platform',
      'version',
      'manufacturer',
      'isVirtual',
      'serial',
      'app_version',
      'push_token',
    ]);
    expect(block).toEqual({
      type: 'COURIER',
      model: 'SM-A525F',
      brand: 'samsung',
      uuid: 'f3a9c1d2e4b56789',
      platform: 'android',
      version: '14',
      manufacturer: 'samsung',
      isVirtual: '123456',
      serial: 'f3a9c1d2e4b56789',
      app_version: '3.4.0',
      push_token: 'test-push-token',
    });
  });

  test('two phones send two different ids', async () => {
    onDevice(PHONE);
    const first = await getDeviceInfo();
    // Replaces the first answer before the second call. The test fails if an id is kept between
    // calls or one constant is sent for both phones.
    onDevice({ ...PHONE, uniqueId: '0badc0ffee123456' });
    const second = await getDeviceInfo();
    expect(first.uuid).not.toBe(second.uuid);
    expect(second.serial).toBe('0badc0ffee123456');
  });

  // The server reads the text "123456" as a real device: a boolean false is not that.
  test.each<[string, unknown, true | '123456']>([
    ['an emulator', true, true],
    ['a real device', false, '123456'],
    ['an unreadable flag', undefined, '123456'],
  ])('%s sends isVirtual %p', async (_name, emulator, sent) => {
    onDevice(PHONE);
    // Has to follow onDevice, which would set the flag back to false. The cast lets undefined
    // through; getDeviceInfo compares with === true, so undefined ends up as the placeholder just
    // as false does.
    jest.mocked(isEmulator).mockResolvedValue(emulator as boolean);
    const { isVirtual } = await getDeviceInfo();
    expect(isVirtual).toBe(sent);
  });

  test('empty device values get their placeholders', async () => {
    onDevice({
      model: '',
      brand: '',
      uniqueId: '',
      systemVersion: '',
      manufacturer: '',
      emulator: false,
    });
    // Only model and brand have placeholders of their own. The empty id is replaced once, before
    // it is copied to both uuid and serial.
    expect(await getDeviceInfo()).toMatchObject({
      model: 'Nexus 5',
      brand: 'Samsung',
      uuid: '123456',
      version: '123456',
      manufacturer: '123456',
      serial: '123456',
      isVirtual: '123456',
    });
  });

  test('a push token slower than 1000 ms leaves push_token empty', async () => {
    onDevice(PHONE);
    // The fake clock must be in place before getDeviceInfo starts, so that the token's 1500 ms
    // timer and the time limit run on the same clock.
    jest.useFakeTimers();
    try {
      jest
        .mocked(getToken)
        .mockImplementationOnce(
          () => new Promise((resolve) => setTimeout(() => resolve('late'), 1500)),
        );
      // Not awaited here: the clock stands still until it is advanced, so awaiting at this point
      // would hang the test.
      const pending = getDeviceInfo();
      await jest.advanceTimersByTimeAsync(1000);
      expect((await pending).push_token).toBe('');
    } finally {
      // Restored in finally so that a failed expectation does not leave later tests on the fake
      // clock.
      jest.useRealTimers();
    }
  });
});

describe('getCourierLocationAndInfo', () => {
  const fix: LngLat = ['51.389', '35.6892'];
  const given: LngLat = ['51.4', '35.7'];

  // The percentage is rounded down: 0.555 becomes about 55.5 and then 55, and 0.999 gives 99, so
  // 100 needs a full battery. A level of -1 becomes -100 and is clamped to 0, while NaN is caught
  // before the arithmetic.
  test.each([
    [-1, 0],
    [0, 0],
    [0.555, 55],
    [0.999, 99],
    [1, 100],
    [Number.NaN, 0],
  ])('battery level %p is sent as %p', (level, percent) => {
    expect(batteryPercent(level)).toBe(percent);
  });

  test('an unknown battery level never goes out negative', () => {
    jest.mocked(getBatteryLevelSync).mockReturnValueOnce(-1);
    const { device } = getCourierLocationAndInfo(given, { locationFb: null, customLocation: null });
    expect(device.battery).toBe(0);
  });

  // The columns are the given position, the store's locationFb, the store's customLocation and the
  // expected result. customLocation decides the source alone: in the last row 51.5, 35.8 turns it
  // to manual, yet the location sent is still the store fix.
  test.each<[string, LngLat | undefined, LngLat | null, [number, number] | null, object]>([
    [
      'the store fix wins over the given position',
      given,
      fix,
      null,
      { location: fix, source: 'gps' },
    ],
    ['no store fix: the given position', given, null, null, { location: given, source: 'gps' }],
    ['nothing at all: no location', undefined, null, null, { location: undefined, source: 'gps' }],
    [
      'a picked position is manual even with a fix',
      given,
      fix,
      [51.5, 35.8],
      { location: fix, source: 'manual' },
    ],
  ])('%s', (_name, position, locationFb, customLocation, expected) => {
    jest.mocked(getBatteryLevelSync).mockReturnValueOnce(0.42);
    jest.mocked(isBatteryChargingSync).mockReturnValueOnce(true);
    const info = getCourierLocationAndInfo(position, { locationFb, customLocation });
    expect({ location: info.location, source: info.device.location_source }).toEqual(expected);
    expect(info.device).toMatchObject({ battery: 42, isBatteryCharging: true });
  });
});
