/*
 * Offers the same functions as the native crash report module with nothing behind them, so callers
 * such as requireAppNativeModule need no platform check. No state is kept between calls, and their
 * order does not matter.
 */
import type { ComponentType } from 'react';

import type { CrashReportSettings, CrashUser } from './crashReportsTypes';

export type {
  Breadcrumb,
  CrashReportSettings,
  CrashUser,
  ErrorEvent,
  TransactionEvent,
} from './crashReportsTypes';

// The browser preview sends no crash reports: every call is accepted and dropped.

export function startCrashReports(_settings: CrashReportSettings): void {}

export function wrapRoot<P extends Record<string, unknown>>(
  root: ComponentType<P>,
): ComponentType<P> {
  // The root comes back as the same component, with no wrapper around it.
  return root;
}

export function setCrashUser(_user: CrashUser | null): void {}

export function setCrashTag(_key: string, _value: string | undefined): void {}

export function captureCrashMessage(_message: string): void {}

export function captureCrashException(_error: unknown, _tags?: Record<string, string>): void {}
