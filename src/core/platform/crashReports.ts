import * as Sentry from '@sentry/react-native';
import type { Breadcrumb, ErrorEvent, TransactionEvent } from '@sentry/react-native';
import type { ComponentType } from 'react';

export type { Breadcrumb, ErrorEvent, TransactionEvent };

/** The courier attached to crash reports. */
export interface CrashUser {
  id?: string;
  username?: string;
  email?: string | null;
}

export interface CrashReportSettings {
  /** The project address reports are sent to. */
  dsn: string;
  environment: string;
  debug: boolean;
  enabled: boolean;
  tracesSampleRate: number;
  normalizeDepth: number;
  /** Sees every breadcrumb before it is kept; null drops it. */
  beforeBreadcrumb: (breadcrumb: Breadcrumb) => Breadcrumb | null;
  /** Sees every error report before it is sent; null drops it. */
  beforeSend: (event: ErrorEvent) => ErrorEvent | null;
  beforeSendTransaction: (event: TransactionEvent) => TransactionEvent | null;
}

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

export function addCrashBreadcrumb(breadcrumb: Breadcrumb): void {
  Sentry.addBreadcrumb(breadcrumb);
}
