import * as Sentry from '@sentry/react-native';
import type { ComponentType } from 'react';

import type { CrashReportSettings, CrashUser } from './crashReportsTypes';

export type {
  Breadcrumb,
  CrashReportSettings,
  CrashUser,
  ErrorEvent,
  TransactionEvent,
} from './crashReportsTypes';

export function startCrashReports(settings: CrashReportSettings): void {
  Sentry.init({ ...settings, sendDefaultPii: false });
}

/** Wraps the registered root so that render errors and touches are reported. */
export function wrapRoot<P extends Record<string, unknown>>(
  root: ComponentType<P>,
): ComponentType<P> {
  return Sentry.wrap(root);
}

/** Sets the user of later reports; null detaches it. */
export function setCrashUser(user: CrashUser | null): void {
  // The library's user type has no null e-mail; an absent one is sent the same way.
  Sentry.setUser(user === null ? null : { ...user, email: user.email ?? undefined });
}

/** Sets a tag of later reports; undefined clears it. */
export function setCrashTag(key: string, value: string | undefined): void {
  Sentry.setTag(key, value);
}

export function captureCrashMessage(message: string): void {
  Sentry.captureMessage(message);
}

/** Reports an error; `tags` are set on this report alone. */
export function captureCrashException(error: unknown, tags?: Record<string, string>): void {
  if (tags) Sentry.captureException(error, { tags });
  else Sentry.captureException(error);
}
