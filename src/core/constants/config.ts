/**
 * Build settings, read once at load. Metro inlines `process.env.EXPO_PUBLIC_*` only when each name
 * is written out literally, so every key is read by name.
 */
const read = (value: string | undefined): string => value ?? '';

export const API_URL = read(process.env.EXPO_PUBLIC_API_URL);
export const SERVER_URL = read(process.env.EXPO_PUBLIC_SERVER_URL);
export const POSITION_URL = read(process.env.EXPO_PUBLIC_POSITION_URL);
export const PROOF_URL = read(process.env.EXPO_PUBLIC_PROOF_URL);
export const INSTANT_PAY_URL = read(process.env.EXPO_PUBLIC_INSTANT_PAY_URL);
export const HELP_SERVICE = read(process.env.EXPO_PUBLIC_HELP_SERVICE);
export const CHAT_URL = read(process.env.EXPO_PUBLIC_CHAT_URL);
export const TUTORIAL_URL = read(process.env.EXPO_PUBLIC_TUTORIAL_URL);
export const VUDAD_URL = read(process.env.EXPO_PUBLIC_VUDAD_URL);
export const MAP_TOKEN = read(process.env.EXPO_PUBLIC_MAP_TOKEN);
export const SENTRY_TOKEN = read(process.env.EXPO_PUBLIC_SENTRY_TOKEN);
export const ENVIRONMENT = read(process.env.EXPO_PUBLIC_ENVIRONMENT);
export const CLUB_URL = read(process.env.EXPO_PUBLIC_CLUB_URL);
export const COD_API_URL = read(process.env.EXPO_PUBLIC_COD_API_URL);
export const APP_VERSION = read(process.env.EXPO_PUBLIC_APP_VERSION);

export const MAP_STYLE_LIGHT_URL = read(process.env.EXPO_PUBLIC_MAP_STYLE_LIGHT_URL);
export const MAP_STYLE_DARK_URL = read(process.env.EXPO_PUBLIC_MAP_STYLE_DARK_URL);
export const SUPPORT_EMAIL = read(process.env.EXPO_PUBLIC_SUPPORT_EMAIL);
/** Public web site of the service; the courier-registration page lives under it. */
export const REGISTER_SITE_URL = read(process.env.EXPO_PUBLIC_REGISTER_SITE_URL);

/** The base addresses the sign-in token may be sent to. */
export const SERVICE_BASE_URLS: readonly string[] = [
  API_URL,
  SERVER_URL,
  POSITION_URL,
  PROOF_URL,
  INSTANT_PAY_URL,
  HELP_SERVICE,
  CHAT_URL,
].filter((url) => url.length > 0);
