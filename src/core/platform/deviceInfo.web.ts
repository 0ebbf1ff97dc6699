import Constants from 'expo-constants';

export function getAppVersion(): string {
  return Constants.expoConfig?.version ?? '0.0.0';
}

// The preview has no device: every query answers with a neutral value.
export const DeviceInfo = {
  getVersion: getAppVersion,
};
