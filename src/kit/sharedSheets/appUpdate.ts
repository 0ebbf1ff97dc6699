/** The update notice of the remote configuration ("app_update"), as the app reads it. */
export interface AppUpdate {
  /** "hard": the update is required; "soft": optional; anything else counts as optional. */
  type: string;
  message: string;
  /** The changes of the new version, one line each. */
  features: string[];
  /** The Android update link; "" when none was given. */
  android: string;
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * The configured update, read defensively; null when none is announced (absent, null or not a
 * record). Features that are not texts are left out.
 */
export function readAppUpdate(value: unknown): AppUpdate | null {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  const record = value as Record<string, unknown>;
  const features = Array.isArray(record.features)
    ? record.features.filter((line): line is string => typeof line === 'string')
    : [];
  return {
    type: text(record.type),
    message: text(record.message),
    features,
    android: text(record.android),
  };
}

export const isHardUpdate = (update: AppUpdate | null): boolean => update?.type === 'hard';
export const isSoftUpdate = (update: AppUpdate | null): boolean => update?.type === 'soft';
