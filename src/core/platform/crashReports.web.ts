import type { ComponentType } from 'react';

import type { Breadcrumb, CrashReportSettings, CrashUser } from './crashReports';

export type {
  Breadcrumb,
  CrashReportSettings,
  CrashUser,
  ErrorEvent,
  TransactionEvent,
} from './crashReports';

// The browser preview sends no crash reports: every call is accepted and dropped.

export function startCrashReports(_settings: CrashReportSettings): void {}

export function wrapRoot<P extends Record<string, unknown>>(
  root: ComponentType<P>,
): ComponentType<P> {
  return root;
}

export function setCrashUser(_user: CrashUser | null): void {}

export function setCrashTag(_key: string, _value: string | undefined): void {}

export function captureCrashMessage(_message: string): void {}

export function captureCrashException(_error: unknown, _tags?: Record<string, string>): void {}

export function addCrashBreadcrumb(_breadcrumb: Breadcrumb): void {}
