/*
 * react-native-permissions' own jest mock, except that the location permissions answer what the
 * stand-in phone holds (granted, or denied once taken away), so a check and the native services
 * that need the permission see the same phone.
 */
import { androidDevice } from './androidDevice';

const library = jest.requireActual('react-native-permissions/mock') as {
  default: Record<string, unknown>;
  check: (permission: string) => Promise<string>;
} & Record<string, unknown>;

const LOCATION = new Set([
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.ACCESS_COARSE_LOCATION',
]);

const check = jest.fn(async (permission: string) => {
  if (!LOCATION.has(permission)) return library.check(permission);
  return androidDevice.granted.has(permission) ? 'granted' : 'denied';
});

export const permissionsModule = {
  ...library,
  __esModule: true,
  check,
  default: { ...library.default, check },
};
