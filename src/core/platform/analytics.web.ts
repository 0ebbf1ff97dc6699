/** Parameters of one analytics event. */
export type AnalyticsParams = Record<string, unknown>;

// The browser preview logs no analytics.
export async function logAnalyticsEvent(_name: string, _params: AnalyticsParams): Promise<void> {}
