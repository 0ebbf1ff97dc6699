/* What crash reports carry and how they are set up, shared by the native and browser twins. */

import type { Breadcrumb, ErrorEvent, TransactionEvent } from '@sentry/react-native';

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
