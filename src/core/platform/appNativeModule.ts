import { requireOptionalNativeModule } from 'expo';

import { captureCrashException } from './crashReports';

/** The app's own native modules (modules/ at the project root), by the name each registers. */
export type AppNativeModuleName =
  'RNDrawOverlay' | 'RNUnlockDevice' | 'RNBringToFront' | 'CourierForegroundService';

/** A build that lacks one of the app's own native modules: a build fault, never an answer. */
export class MissingNativeModuleError extends Error {
  readonly moduleName: AppNativeModuleName;

  constructor(moduleName: AppNativeModuleName) {
    super(`The native module ${moduleName} is not linked into this build`);
    this.name = 'MissingNativeModuleError';
    this.moduleName = moduleName;
  }
}

const reported = new Set<AppNativeModuleName>();

/**
 * One of the app's own native modules. When the build lacks it the absence is sent to crash
 * reports (once per module and process, as callers retry) and thrown.
 */
export function requireAppNativeModule<T extends object>(name: AppNativeModuleName): T {
  const found = requireOptionalNativeModule<T>(name);
  if (found) return found;
  const error = new MissingNativeModuleError(name);
  if (!reported.has(name)) {
    reported.add(name);
    try {
      captureCrashException(error);
    } catch {
      // A failing report must not hide the fault from the caller.
    }
  }
  throw error;
}
