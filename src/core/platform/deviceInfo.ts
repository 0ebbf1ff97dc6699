import DeviceInfo from 'react-native-device-info';

/** The app's version name, as the store lists it. */
export function getAppVersion(): string {
  return DeviceInfo.getVersion();
}

export { DeviceInfo };
