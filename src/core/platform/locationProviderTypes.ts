/**
 * The device's location-provider setting. Only "disabled" means location is off: a setting that
 * cannot be read is "unknown" and is not taken for off.
 */
export type LocationProviderSetting = 'enabled' | 'disabled' | 'unknown';

/** How often the setting is read again while the app runs; the platform sends no event of its own. */
export const LOCATION_PROVIDER_POLL_MS = 3000;
