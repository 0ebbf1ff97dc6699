import { ENVIRONMENT, SENTRY_TOKEN, SUPPORT_EMAIL } from '@/core/constants/config';
import {
  captureCrashException,
  captureCrashMessage,
  setCrashTag,
  setCrashUser,
  startCrashReports,
} from '@/core/platform/crashReports';

import { scrubBreadcrumb, scrubEvent } from './crashScrub';

/** Members of the courier record that may become crash-report tags; never the token. */
const TAG_KEYS = new Set(['id', 'phone', 'email', 'name']);

function isPrimitive(value: unknown): value is string | number | boolean {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';
}

/** Crash-report calls are fire-and-forget: a failing report must not break the feature. */
function safely(action: () => void): void {
  try {
    action();
  } catch (error) {
    if (__DEV__) console.warn('Crash-report call failed', error);
  }
}

export class AnalyticServices {
  private static started = false;

  /** Starts crash reports once per process, only when the build carries a token. */
  static initCrashReportServices(): void {
    if (!SENTRY_TOKEN || AnalyticServices.started) return;
    safely(() => {
      startCrashReports({
        dsn: SENTRY_TOKEN,
        environment: ENVIRONMENT,
        debug: false,
        enabled: true,
        tracesSampleRate: 1,
        normalizeDepth: 5,
        beforeBreadcrumb: scrubBreadcrumb,
        beforeSend: scrubEvent,
        beforeSendTransaction: scrubEvent,
      });
      AnalyticServices.started = true;
    });
  }

  /** Attaches the courier to later reports; an absent e-mail falls back to the support address. */
  static identifyUser(email?: string | null, username?: string, id?: number | string | null): void {
    safely(() =>
      setCrashUser({
        email: email === undefined ? SUPPORT_EMAIL : email,
        username,
        id: id === null || id === undefined ? undefined : String(id),
      }),
    );
  }

  /** Sets one tag per key from the courier record, clearing those the record lacks. */
  static setTags(user: object | null | undefined, keys?: readonly string[]): void {
    if (!keys) return;
    const record = (user ?? {}) as Record<string, unknown>;
    safely(() => {
      for (const key of keys) {
        if (!TAG_KEYS.has(key)) continue;
        const value = record[key];
        setCrashTag(key, isPrimitive(value) ? String(value) : undefined);
      }
    });
  }

  /** A screen failed to draw: the error goes to crash reports, tagged with the screen's name. */
  static reportRenderError(error: unknown, screenName: string): void {
    safely(() => captureCrashException(error, { screen: screenName }));
  }

  static reportManualExeception(message: string): void {
    safely(() => captureCrashMessage(message));
  }

  /** Detaches the courier, so that reports after sign-out carry no user. */
  static crashReportServiceLogout(): void {
    safely(() => setCrashUser(null));
  }
}
