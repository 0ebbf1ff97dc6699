import { getAnalytics, logEvent } from '@react-native-firebase/analytics';

type Analytics = ReturnType<typeof getAnalytics>;

/** Parameters of one analytics event. */
export type AnalyticsParams = Record<string, unknown>;

function openAnalytics(): Analytics | null {
  try {
    return getAnalytics();
  } catch {
    // No default app configured (e.g. a build without the services file): retried on first use.
    return null;
  }
}

let analytics: Analytics | null = openAnalytics();

/**
 * Hands one event to the analytics service. Throws when the service refuses it (an invalid name,
 * no configured app); the library sends it to the native side without reporting the result.
 */
export async function logAnalyticsEvent(name: string, params: AnalyticsParams): Promise<void> {
  analytics ??= getAnalytics();
  logEvent(analytics, name, params);
}
