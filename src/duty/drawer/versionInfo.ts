import { ENVIRONMENT } from '@/core/constants/config';
import { DeviceInfoModule } from '@/core/platform/deviceInfo';

export interface VersionInfo {
  version: string;
  build: string;
  environment: string;
}

export function readVersionInfo(): VersionInfo {
  return {
    version: DeviceInfoModule.getVersion(),
    build: DeviceInfoModule.getBuildNumber(),
    environment: ENVIRONMENT,
  };
}

/** Production builds do not name their environment in the footer. */
export function showsEnvironment(environment: string): boolean {
  return environment !== 'PRODUCTION';
}

/** What a long press on the footer copies: the three values, in this order. */
export function versionClipboardText({ version, build, environment }: VersionInfo): string {
  return JSON.stringify({ version, build, environment });
}
