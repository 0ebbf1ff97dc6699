/** Fixed texts of the settings pages that the shared catalogue does not hold. */
export const SETTINGS_TEXTS = {
  orderSettingsTitle: 'تنظیمات',
} as const;
