/*
 * Tests the logic around the camera preview without rendering it: how permission answers are
 * mapped, which picture size is chosen and how a pinch moves the zoom. Expo's permission calls are
 * stubbed only to make them fail.
 */
import { Camera } from 'expo-camera';

import { getCameraPermission, readCameraPermission, requestCameraPermission } from './camera';
import { nearestPictureSize, pinchedZoom, PHOTO_SIZE } from './cameraTypes';

const response = (status: string, canAskAgain = true) =>
  ({ status, canAskAgain, granted: status === 'granted', expires: 'never' }) as never;

describe('camera permission', () => {
  test.each([
    [response('granted'), 'granted'],
    [response('denied'), 'denied'],
    [response('denied', false), 'blocked'],
    [response('undetermined'), 'not-determined'],
    [null, 'not-determined'],
  ])('%j reads as %s', (answer, permission) => {
    expect(readCameraPermission(answer)).toBe(permission);
  });

  test('a failing check or request counts as not determined or denied, never as granted', async () => {
    jest.spyOn(Camera, 'getCameraPermissionsAsync').mockRejectedValueOnce(new Error('no module'));
    jest.spyOn(Camera, 'requestCameraPermissionsAsync').mockRejectedValueOnce(new Error('x'));
    expect(await getCameraPermission()).toBe('not-determined');
    expect(await requestCameraPermission()).toBe('denied');
  });
});

describe('photo size', () => {
  // The distance adds the differences of both sides: against 1280 × 720, 1920x1080 is 640 + 360 =
  // 1000 away, 1440x1080 is 520 and 1280x960 is 240, so the last wins.
  test.each([
    [['640x480', '1280x720', '1920x1080'], '1280x720'],
    [['1920x1080', '1440x1080', '1280x960'], '1280x960'],
    // Sizes listed upright count the same.
    [['720x1280', '3000x4000'], '720x1280'],
    [['High', 'Photo'], undefined],
    [[], undefined],
  ])('of %j the nearest to 1280 × 720 is %s', (sizes, nearest) => {
    expect(nearestPictureSize(sizes, PHOTO_SIZE)).toBe(nearest);
  });

  // Half of the spread's change is added, then clamped to 0..1: 0.95 + (2 - 1) × 0.5 = 1.45 gives
  // 1, and 0.1 - 0.4 = -0.3 gives 0.
  test.each([
    [0, 1.2, 0.1],
    [0.5, 0.5, 0.25],
    [0.95, 2, 1],
    [0.1, 0.2, 0],
  ])('zoom %f after a pinch step of %f is %f', (zoom, change, next) => {
    expect(pinchedZoom(zoom, change)).toBeCloseTo(next);
  });
});
