import { logAnalyticsEvent, type AnalyticsParams } from '@/core/platform/analytics';
import { getAppVersion } from '@/core/platform/deviceInfo';

import { EVENTS, type EventEntry } from './events';

function findEntry(key: string): EventEntry | undefined {
  return Object.prototype.hasOwnProperty.call(EVENTS, key)
    ? (EVENTS as Record<string, EventEntry>)[key]
    : undefined;
}

export class EventService {
  /**
   * Logs the event of the table key under its logged name, with the app's version added to the
   * parameters (replacing any `version` of the caller's). A key the table lacks is dropped.
   * Callers do not wait for it, so it never rejects: a refused event is only dropped.
   */
  static async sendEvent(key: string, params: AnalyticsParams = {}): Promise<void> {
    const name = findEntry(key)?.chabok;
    if (!name) return;
    try {
      await logAnalyticsEvent(String(name), { ...params, version: getAppVersion() });
    } catch (error) {
      if (__DEV__) console.warn(`Analytics event ${name} was not logged`, error);
    }
  }
}
